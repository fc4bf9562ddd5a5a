/*
 * Words the booking rules in Arabic: durations, refunds, statuses, job steps, extras and the
 * checklist. Only the hours go through `pluralAr`; the other functions join ready-made strings.
 */
import { pluralAr } from '../../plural';
import type { Messages } from '../en';

export const rules: Messages['rules'] = {
  // Arabic nouns change with the count: 3 to 10 take the plural `few` form, 11 to 99 the singular
  // `many` form. One and two carry no digit because the words themselves express the number.
  hours: (n: number) =>
    pluralAr(n, {
      zero: `${n} ساعة`,
      one: 'ساعة واحدة',
      two: 'ساعتان',
      few: `${n} ساعات`,
      many: `${n} ساعة`,
      other: `${n} ساعة`,
    }),
  dateAndTime: (date: string, time: string) => `${date}، ${time}`,
  refund: {
    full: 'استرداد كامل',
    half: 'استرداد 50%',
    // `refund` arrives as finished words, such as the `full` or `half` text above.
    until: (refund: string, deadline: string) => `${refund} حتى ${deadline}`,
  },
  bookingStatus: {
    pending: 'قيد الانتظار',
    confirmed: 'مؤكد',
    completed: 'مكتمل',
    cancelled: 'ملغى',
    needsAssignment: 'بانتظار تعيين عامل التنظيف',
  },
  jobStatus: {
    notStarted: 'لم يبدأ',
    onMyWay: 'في الطريق',
    arrived: 'تم الوصول',
    inProgress: 'التنظيف جارٍ',
    completed: 'مكتمل',
  },
  nextAction: {
    onMyWay: 'أنا في الطريق',
    arrived: 'وصلت',
    inProgress: 'ابدأ التنظيف',
    completed: 'إنهاء التنظيف',
  },
  customerStep: {
    onMyWay: (cleanerName: string) => `${cleanerName} في الطريق إليك`,
    // Phrased with a noun, so no verb has to agree with the cleaner's gender.
    arrived: (cleanerName: string) => `تم وصول ${cleanerName}`,
    inProgress: 'التنظيف جارٍ',
    completed: 'اكتمل التنظيف',
  },
  extras: {
    oven: 'الفرن',
    fridge: 'الثلاجة',
    windows: 'النوافذ',
    laundry: 'الغسيل والكي',
    balcony: 'الشرفة',
  },
  checklist: {
    kitchen: 'تنظيف المطبخ',
    bathrooms: 'تنظيف الحمّامات',
    bedrooms: 'ترتيب غرف النوم',
    livingAreas: 'إزالة الغبار في غرف المعيشة',
    floors: 'كنس الأرضيات ومسحها',
    bins: 'إفراغ سلال المهملات',
  },
};
