/*
 * Holds the Arabic texts for finding, comparing and viewing agencies and their reviews. Fixed
 * texts are plain strings, while those that carry a name, price or count are functions that build
 * the sentence around the value. Counts go through pluralAr, because an Arabic noun changes its
 * form with the number before it. Other values are inserted as they come, so callers format them
 * first.
 */
import { pluralAr } from '../../plural';
import type { Messages } from '../en';

export const agencies: Messages['agencies'] = {
  search: {
    titleAll: 'شركات التنظيف في دبي',
    titleSearched: 'الشركات المتاحة لموعدك',
    intro:
      'كل الشركات على tidra موثّقة. قارن الأسعار والخدمات والتقييمات. وتعيّن الشركة أحد عمّال التنظيف لديها لحجزك.',
    showAll: 'عرض كل الشركات',
    pastSearch: 'لقد مضى هذا الموعد. اختر تاريخًا ووقتًا في المستقبل.',
    // The keys are the CLDR plural categories for Arabic: 0, 1 and 2 have their own, "few" covers
    // endings from 3 to 10, "many" those from 11 to 99, and "other" the rest, such as 100. One and
    // two are put in words, since the noun itself carries the number.
    verifiedCount: (n: number) =>
      pluralAr(n, {
        zero: 'لا توجد شركات موثّقة',
        one: 'شركة موثّقة واحدة',
        two: 'شركتان موثّقتان',
        few: `${n} شركات موثّقة`,
        many: `${n} شركة موثّقة`,
        other: `${n} شركة موثّقة`,
      }),
    // Only the count is inflected; day, time and length arrive as finished text and follow it.
    // With 3 agencies the sentence starts "3 شركات متاحة", with 2 it starts "شركتان متاحتان" and
    // shows no digit.
    availableCount: (n: number, day: string, time: string, length: string) =>
      `${pluralAr(n, {
        zero: 'لا توجد شركات متاحة',
        one: 'شركة واحدة متاحة',
        two: 'شركتان متاحتان',
        few: `${n} شركات متاحة`,
        many: `${n} شركة متاحة`,
        other: `${n} شركة متاحة`,
      })} في ${day} · ${time} · ${length}`,
    fallbackNote:
      'ستظهر هنا التقييمات والتوفّر بحسب الوقت بدقة مع التحديث القادم للتطبيق؛ وتؤكّد الشركة موعدك.',
    emptyTitle: 'لا توجد شركة متاحة في هذا الموعد.',
    emptyBody: 'جرّب وقتًا آخر أو مدة أقصر.',
  },
  picker: {
    date: 'التاريخ',
    startTime: 'وقت البدء',
    duration: 'المدة',
    today: 'اليوم',
    tomorrow: 'غدًا',
    find: 'ابحث عن الشركات المتاحة',
    pastSlot: 'لقد مضى هذا الوقت. اختر وقت بدء لاحقًا.',
  },
  card: {
    perHour: 'في الساعة',
    book: (name: string) => `احجز مع ${name}`,
    details: 'التفاصيل',
    notTakingBookings: 'لا تستقبل حجوزات بعد',
    extra: (label: string) => `+ ${label}`,
  },
  verified: 'شركة موثّقة',
  logo: (name: string) => `شعار ${name}`,
  rating: {
    newOnTidra: 'جديدة على tidra',
    // Here "many" and "other" differ in spelling: 11 takes تقييمًا with its written ending, 100
    // takes تقييم. Keep both forms when editing.
    reviewCount: (n: number) =>
      `(${pluralAr(n, {
        zero: 'لا تقييمات',
        one: 'تقييم واحد',
        two: 'تقييمان',
        few: `${n} تقييمات`,
        many: `${n} تقييمًا`,
        other: `${n} تقييم`,
      })})`,
  },
  stars: {
    // The rating is not rounded here: 4.5 reads "4.5 من 5 نجوم", and a longer fraction would show
    // all its digits.
    outOfFive: (rating: number) => `${rating} من 5 نجوم`,
    // For a whole number of stars: 1 gives "نجمة واحدة", 3 gives "3 نجوم".
    star: (n: number) =>
      pluralAr(n, {
        zero: 'بلا نجوم',
        one: 'نجمة واحدة',
        two: 'نجمتان',
        few: `${n} نجوم`,
        many: `${n} نجمة`,
        other: `${n} نجمة`,
      }),
    words: {
      1: 'ضعيف',
      2: 'مقبول',
      3: 'جيد',
      4: 'جيد جدًا',
      5: 'ممتاز',
    },
  },
  page: {
    notFound: 'لم نعثر على الشركة',
    perHour: ' / الساعة',
    // The fee needs its currency already in it, as the text adds none.
    bookingFee: (fee: string) => `+ ${fee} رسوم الحجز. يظهر السعر كاملًا قبل الدفع.`,
    extras: 'الإضافات',
    extraPrice: (amount: string) => `+${amount}`,
    freeCancellation: (hours: number) => `إلغاء مجاني حتى ${hours} ساعة قبل الموعد`,
    noRates: (name: string) => `لم تنشر ${name} أسعارها بعد.`,
    about: (name: string) => `عن ${name}`,
    includedTitle: 'يشمل كل حجز',
    included: {
      verifiedCleaner: 'عامل تنظيف موثّق من هذه الشركة',
      liveStatus: 'متابعة مباشرة لحالة العمل من الانطلاق حتى الانتهاء',
      photoReport: 'تقرير التنظيف بالصور',
      chat: 'محادثة مع الشركة داخل التطبيق',
      securePay: 'دفع آمن داخل التطبيق؛ يبقى المبلغ محجوزًا حتى انتهاء العمل',
    },
    reviewsTitle: 'التقييمات',
    seeAll: 'عرض الكل',
    reviewsLoading: 'جارٍ التحميل…',
    reviewsOnWebsite: (name: string, host: string) => `تقييمات ${name} متاحة حاليًا على ${host}.`,
    readReviews: 'قراءة التقييمات',
    noReviewsYet: (name: string) => `لا توجد تقييمات بعد. كن أول من يحجز مع ${name}.`,
  },
  reviews: {
    title: (name: string) => `تقييمات ${name}`,
    plainTitle: 'التقييمات',
    pendingWhat: 'تقييمات الشركة',
    emptyTitle: 'لا توجد تقييمات بعد',
    emptyBody: 'تظهر التقييمات بعد إتمام الحجوزات.',
  },
};
