/*
 * Holds the Arabic texts for a customer's bookings: the list, one booking's details with its
 * cancelling, review and dispute parts, and the receipt. Most entries are fixed strings; the
 * functions place names, amounts and states into a sentence. Two helpers serve them: a table that
 * turns escrow states into words, and one that inflects hours for the receipt. Parameter types
 * come from the English catalogue.
 */
import { pluralAr } from '../../plural';
import type { Messages } from '../en';

/**
 * The keys are the state values themselves and must match them letter for letter; only the texts
 * on the right are for readers.
 */
const ESCROW_STATES: Record<string, string> = {
  pending: 'بانتظار الدفع',
  held: 'مبلغ محجوز',
  released: 'تم تحويل المبلغ إلى الشركة',
  disputed: 'قيد الاعتراض',
  refunded: 'تم الاسترداد',
};

/**
 * Gives the receipt's duration its noun form: 2 becomes "ساعتان", 5 becomes "5 ساعات" and 11
 * becomes "11 ساعة".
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

export const bookings: Messages['bookings'] = {
  listSeparator: '، ',
  // A state missing from the table is shown under its raw name instead of leaving a blank: "held"
  // gives "مبلغ محجوز", while an unlisted "x" stays "x".
  escrowState: (state) => ESCROW_STATES[state] ?? state,
  notFound: 'لم يتم العثور على الحجز',

  list: {
    title: 'حجوزاتي',
    bookClean: 'احجز تنظيفًا',
    emptyTitle: 'لا توجد حجوزات بعد',
    emptyBody: 'ستظهر هنا حجوزاتك القادمة والسابقة.',
    browseAgencies: 'تصفّح الشركات',
  },

  card: {
    cleaner: (name) => `عامل التنظيف: ${name}`,
    cleanerToBeAssigned: 'سيتم تعيين عامل التنظيف لاحقًا',
    recurring: 'متكرر',
    opensHint: 'يفتح الحجز',
  },

  detail: {
    title: 'تفاصيل الحجز',
    yourCleaner: 'عامل التنظيف',
    messages: 'الرسائل',
    noConversation: 'لا توجد محادثة لهذا الحجز.',
    information: 'معلومات الحجز',
    agency: 'الشركة',
    cleaner: 'عامل التنظيف',
    cleanerToBeAssigned: 'ستعيّنه الشركة لاحقًا',
    extras: 'الإضافات',
    date: 'التاريخ',
    time: 'الوقت',
    duration: 'المدة',
    address: 'العنوان',
    floorApartment: 'الطابق / الشقة',
    bookingType: 'نوع الحجز',
    recurring: 'متكرر',
    bookingRef: 'رقم الحجز',
    payment: 'الدفع',
    cleaningAndExtras: 'التنظيف + الإضافات',
    cleaningFee: 'رسوم التنظيف',
    platformFee: 'رسوم المنصة',
    total: 'الإجمالي',
    escrowStatus: 'حالة المبلغ المحجوز',
    cancelTitle: 'إلغاء الحجز',
    cancelBlockedByDispute: 'على هذا الحجز اعتراض مفتوح، لذا لا يمكن إلغاؤه.',
    reviewTitle: 'أضف تقييمًا',
    // The quoted comment and the space before it appear only when there is a body. A rating of 4
    // without one ends at "4/5."; an empty body counts as none.
    rated: (rating, body) => `قيّمت هذا الحجز ${rating}/5.${body ? ` «${body}»` : ''}`,
    issueTitle: 'الإبلاغ عن مشكلة',
    disputeOpen: 'الاعتراض مفتوح. تراجع tidra بلاغك، وسيُبلَّغ الطرفان بالقرار.',
    disputeReleased: 'تم البت في الاعتراض: حُوّل المبلغ إلى الشركة.',
    disputeRefunded: 'تم البت في الاعتراض: استُرد المبلغ إليك.',
    paymentReleased: 'تم تحويل المبلغ بالفعل، وانتهت مهلة الاعتراض.',
    disputeWindowClosed: 'انتهت مهلة الاعتراض البالغة 24 ساعة.',
  },

  waiting: {
    paidHeading: 'تم الدفع. بانتظار تأكيد الشركة.',
    unpaidHeading: 'بانتظار الدفع',
    // The agency's name stands in the middle of the sentence, directly after the verb, so it must
    // be the bare name without punctuation.
    agencyWillConfirm: (agency) =>
      `ستؤكد ${agency} حجزك وتعيّن أحد عمال التنظيف المعتمدين لديها. بعد تعيين عامل التنظيف ستجد هنا الحالة المباشرة والمحادثة وتقرير التنظيف المصوّر.`,
    paymentHeld: 'مبلغك محجوز بأمان، ويُحوَّل إلى الشركة بعد التنظيف.',
    payNow: 'ادفع الآن',
  },

  timeline: {
    title: 'سير العمل',
    waitingToStart: 'بانتظار أن يبدأ عامل التنظيف.',
    // Whether the step is reached and whether it has a time are tested apart. A reached step with
    // a time reads step, "تمّ", then the time after an Arabic comma; without a time the label
    // stops after the state.
    stepLabel: (step, reached, time) =>
      `${step}: ${reached ? 'تمّ' : 'لم يتم بعد'}${time ? `، ${time}` : ''}`,
  },

  report: {
    title: 'تقرير التنظيف',
    // Puts the state into words, so the label makes sense without seeing a tick.
    itemLabel: (item, done) => `${item}: ${done ? 'تمّ' : 'لم يتم'}`,
    photo: 'صورة بعد التنظيف',
    // The number is shown as passed, with nothing added, so a caller that counts from zero must
    // add one first.
    openPhoto: (n) => `فتح صورة ما بعد التنظيف رقم ${n} بالحجم الكامل`,
    noPhotos: 'لا توجد صور مرفقة.',
    onWebsite: (host) =>
      `سيظهر تقرير التنظيف المصوّر في التطبيق مع التحديث القادم. وهو متاح الآن على ${host}.`,
    openOnWebsite: (host) => `فتح على ${host}`,
  },

  cancel: {
    title: 'إلغاء الحجز',
    cancelling: 'جارٍ الإلغاء…',
    // The tier goes in as finished text, such as policyHalf below, and not as a code; nothing here
    // translates it.
    policy: (tier) => `سياسة الإلغاء: ${tier}`,
    policyFull: 'استرداد كامل',
    policyHalf: 'استرداد 50%',
    policyNone: 'لا استرداد (خلال 24 ساعة)',
    refundFull: 'ستحصل على استرداد كامل.',
    refundHalf: 'ستحصل على استرداد 50%.',
    question: 'هل تريد إلغاء هذا الحجز؟',
    confirm: 'نعم، ألغِ الحجز',
    noRefundQuestion: 'لا استرداد خلال 24 ساعة',
    noRefundDetail: 'موعد هذا الحجز خلال 24 ساعة، ولن يُصرف أي استرداد. هل ما زلت تريد الإلغاء؟',
    confirmAnyway: 'نعم، ألغِ على أي حال',
    keep: 'الإبقاء على الحجز',
  },

  recurring: {
    title: 'الجدول المتكرر',
    frequency: 'التكرار',
    weekly: 'أسبوعيًا',
    biweekly: 'كل أسبوعين',
    nextBooking: 'الحجز التالي',
    preferredCleaner: 'عامل التنظيف المفضّل',
    preferredYes: 'نعم',
    noPreference: 'بلا تفضيل',
    status: 'الحالة',
    active: 'نشط',
    cancelled: 'ملغى',
    stopDetail: 'لن تُنشأ حجوزات جديدة، ولن تتأثر الحجوزات المؤكدة الحالية.',
    stopConfirm: 'إلغاء الجدول',
    keep: 'الإبقاء عليه',
    stop: 'إلغاء الجدول المتكرر',
  },

  review: {
    noStar: 'يُرجى اختيار عدد النجوم.',
    submitted: 'تم إرسال التقييم، وستظهر النتائج بعد انتهاء فترة التقييم.',
    alreadyReviewed: 'سبق أن قيّمت هذا الحجز.',
    comment: 'التعليق',
    commentPlaceholder: 'أضف تعليقًا (اختياري)',
    submit: 'إرسال التقييم',
  },

  dispute: {
    received: 'تم استلام بلاغك. ستراجع tidra الاعتراض وتُبلغ الطرفين بالقرار.',
    tooShort: 'يجب ألا يقل الوصف عن 10 أحرف',
    intro:
      'صف المشكلة في هذا التنظيف. تفصل tidra في الدفع، لا في جودة الخدمة. تُقبل البلاغات خلال 24 ساعة فقط من انتهاء التنظيف.',
    description: 'صف المشكلة',
    descriptionPlaceholder: 'صف المشكلة بالتفصيل…',
    submit: 'إرسال البلاغ',
  },

  receiptButton: {
    share: 'مشاركة الإيصال',
    copied: 'تم نسخ الإيصال إلى الحافظة.',
    shareFailed: 'تعذّرت مشاركة الإيصال. يُرجى المحاولة مرة أخرى.',
  },

  receipt: {
    title: (ref) => `إيصال tidra ${ref}`,
    heading: 'إيصال حجز tidra',
    // The receipt's lines each bring their own label, so they can be put together as plain text
    // without any layout.
    ref: (ref) => `رقم الحجز: ${ref}`,
    cleaner: (name) => `عامل التنظيف: ${name}`,
    cleanerToBeAssigned: 'سيتم تعيينه لاحقًا',
    agency: (name) => `الشركة: ${name}`,
    address: (line) => `العنوان: ${line}`,
    // Takes the date and time as already formatted text; a raw timestamp would be printed
    // unchanged.
    dateTime: (scheduledAt) => `التاريخ والوقت: ${scheduledAt}`,
    // Unlike the amounts, the hours must come as a number, because the word for hour depends on
    // it: 3 reads "المدة: 3 ساعات".
    duration: (hours) => `المدة: ${hoursAr(hours)}`,
    cleaningFee: (amount) => `رسوم التنظيف: ${amount}`,
    platformFee: (amount) => `رسوم المنصة: ${amount}`,
    // Amounts are printed as given, so the currency and decimals have to be in the text already.
    totalPaid: (amount) => `إجمالي المدفوع: ${amount}`,
    // Takes an object and prints only its label, so the caller supplies the readable wording; the
    // state's raw value would appear untranslated if it were passed as the label. The escrow line
    // below works the same way.
    status: ({ label }) => `الحالة: ${label}`,
    escrow: ({ label }) => `المبلغ المحجوز: ${label}`,
  },
};
