/*
 * Holds the Arabic texts of the booking form, its price lines and the review of the order. The
 * functions take their parameter types from the English catalogue, so a changed signature there
 * shows up here as a type error. Rates, prices and dates come in as finished text; the cleaning
 * line gets its hours as a number and inflects them.
 */
import { pluralAr } from '../../plural';
import type { Messages } from '../en';

/**
 * One and two hours are written as words without a digit, 3 gives "3 ساعات" and 12 gives "12
 * ساعة". Zero keeps its digit.
 */
const hoursAr = (n: number) =>
  pluralAr(n, {
    zero: `${n} ساعة`,
    one: 'ساعة واحدة',
    two: 'ساعتان',
    few: `${n} ساعات`,
    many: `${n} ساعة`,
    other: `${n} ساعة`,
  });

export const book: Messages['book'] = {
  agencyNotFound: 'الشركة غير موجودة',
  notTakingBookings: (agency) => `${agency} لا تستقبل الحجوزات بعد.`,
  title: (agency) => `احجز لدى ${agency}`,
  perHour: (rate) => `${rate} للساعة`,
  date: 'التاريخ',
  today: 'اليوم',
  tomorrow: 'غدًا',
  duration: 'المدة',
  startTime: 'وقت البدء',
  pickDateFirst: 'اختر تاريخًا لترى أوقات البدء.',
  extras: 'الإضافات',
  // The plus invites adding the extra, so it goes away once the extra is chosen.
  extraChip: (extra, price, chosen) => `${chosen ? '' : '+ '}${extra} · ${price}`,
  where: 'أين سيكون التنظيف؟',
  processing: 'جارٍ المعالجة…',
  continueToPayment: 'المتابعة إلى الدفع',
  agencyConfirms: (agency) =>
    `تؤكد ${agency} حجزك وتكلّف أحد عمال التنظيف المعتمدين لديها. لن يُخصم أي مبلغ قبل أن تؤكد الدفع.`,
  problems: {
    noSlot: 'يُرجى اختيار التاريخ ووقت البدء.',
    slotPast: 'مضى هذا الوقت. يُرجى اختيار موعد لاحق.',
    address: 'يُرجى إضافة العنوان: الشارع/المبنى (5 أحرف على الأقل) والمنطقة.',
  },
  address: {
    loading: 'جارٍ تحميل عناوينك…',
    addNew: '+ إضافة عنوان جديد',
    street: 'الشارع، المبنى',
    area: 'المنطقة (مثل دبي مارينا)',
    floor: 'الطابق / الشقة (اختياري)',
  },
  price: {
    // For 2 hours the bracket reads "ساعتان × " and the rate, for 4 hours "4 ساعات × " and the
    // rate.
    cleaning: (durationHours, rate) => `التنظيف (${hoursAr(durationHours)} × ${rate})`,
    cleaningOnly: 'التنظيف',
    cleaningAndExtras: 'التنظيف والإضافات',
    extras: 'الإضافات',
    bookingFee: 'رسوم الحجز',
    total: 'الإجمالي',
  },
  review: {
    agency: 'الشركة',
    when: 'الموعد',
    whenValue: (day, times) => `${day}، ${times}`,
    duration: 'المدة',
    extras: 'الإضافات',
    // An empty list gives an empty string; noExtras is the text for that case.
    extrasList: (extras) => extras.join('، '),
    noExtras: 'لا يوجد',
    address: 'العنوان',
    floor: 'الطابق / الشقة',
    cleaner: 'عامل التنظيف',
    assignedBy: (agency) => `تعيّنه ${agency}`,
    priceUpdated: 'حدّثت الشركة السعر.',
    payLater: 'الدفع لاحقًا من «حجوزاتي»',
  },
};
