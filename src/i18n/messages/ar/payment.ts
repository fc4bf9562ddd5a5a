/*
 * Words the review-and-pay step in Arabic, from the price lines to the web payment page and the
 * test card form. Plain strings are used as they stand; the functions only insert values the
 * caller has already formatted.
 */
import type { Messages } from '../en';

export const payment: Messages['payment'] = {
  heading: 'المراجعة والدفع',
  heldNote: 'يُحفظ مبلغك بأمان ولا يُحوَّل إلى الشركة إلا بعد التنظيف.',
  bookingNotFound: 'الحجز غير موجود',
  when: 'الموعد',
  // The parameters take their types from `Messages['payment']`, so no annotation is needed; the
  // comma is the Arabic one.
  whenValue: (day, times) => `${day}، ${times}`,
  duration: 'المدة',
  cleaningFee: 'رسوم التنظيف',
  cleaningAndExtras: 'التنظيف والإضافات',
  bookingFee: 'رسوم الحجز',
  total: 'الإجمالي',
  cancelled: 'أُلغي هذا الحجز.',
  alreadyPaid: 'هذا الحجز مدفوع بالفعل.',
  card: {
    title: 'الدفع',
    heldUntilDone: 'يُحفظ المبلغ بأمان حتى انتهاء التنظيف',
    starting: 'جارٍ بدء الدفع…',
    tryAgain: 'إعادة المحاولة',
  },
  web: {
    opensOn: (host) =>
      `تُفتح صفحة الدفع بالبطاقة بأمان على ${host}. إن طُلب منك ذلك، فسجّل الدخول هناك بالبريد الإلكتروني نفسه الذي تستخدمه في التطبيق.`,
    // Both arguments are strings, so swapping total and host would pass the typecheck.
    payOn: (total, host) => `ادفع ${total} على ${host}`,
    checking: 'جارٍ التحقق من دفعتك…',
    notPaidYet:
      'لم يتم الدفع بعد. إن كنت قد دفعت للتو، فقد يستغرق التأكيد لحظات؛ اضغط «تحقّق مرة أخرى».',
    openAgain: 'فتح صفحة الدفع مرة أخرى',
    checkAgain: 'تحقّق مرة أخرى',
  },
  testCard: {
    testMode: 'وضع الاختبار: لن يُخصم أي مبلغ من بطاقة حقيقية',
    useTestCard: 'استخدم بطاقة اختبار (أي تاريخ انتهاء مستقبلي وأي رمز تحقق من 3 أرقام):',
    cardNumber: 'رقم البطاقة',
    expiry: 'تاريخ الانتهاء',
    expiryPlaceholder: 'شهر/سنة',
    cvc: 'رمز التحقق',
    processing: 'جارٍ المعالجة…',
    pay: (total) => `ادفع ${total}`,
  },
};
