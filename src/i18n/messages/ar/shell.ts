/*
 * Words the frame around the app's screens in Arabic: tabs, account menu, missing page, account
 * setup, unsupported accounts and sign-in. The sign-in texts are grouped by the same mode keys,
 * `signin`, `register` and `forgot`, under `titles` and `actions`, while `modes` has just the
 * first two. Emails, hosts and portal names are inserted unchanged.
 */
import type { Messages } from '../en';

/**
 * Inside `login`, the `agree` sentence contains the `terms` and `privacy` texts word for word, so
 * a rewording of one touches the others.
 */
export const shell: Messages['shell'] = {
  tabs: {
    agencies: 'الشركات',
    bookings: 'حجوزاتي',
    favourites: 'المفضلة',
    account: 'الحساب',
  },
  tryAgain: 'إعادة المحاولة',
  signOut: 'تسجيل الخروج',
  cancel: 'إلغاء',
  accountMenu: 'قائمة الحساب',
  profileFailed: 'تعذّر تحميل حسابك',

  notFound: {
    title: 'هذه الصفحة غير موجودة',
    body: 'ربما يكون الرابط قديمًا أو مكتوبًا بشكل خاطئ.',
    goToStart: 'الانتقال إلى البداية',
  },

  setup: {
    cantReach: 'تعذّر الاتصال بـ tidra',
    title: 'خطوة أخيرة',
    signedInAs: (email: string) => `سجّلت الدخول باسم ${email}، لكن حسابك في tidra لم يُجهَّز بعد.`,
    finish: 'إكمال إعداد الحساب',
    openWeb: (host: string) => `افتح ${host}`,
    // The sentence quotes the retry button's label, the same words as `tryAgain` above; if that
    // label changes, this quote must change with it.
    apiNotLive: (host: string) =>
      `يحتاج إكمال التسجيل من التطبيق إلى تحديث للواجهة البرمجية لم يصدر بعد. افتح ${host} مرة واحدة وسجّل الدخول بالبريد الإلكتروني نفسه، ثم عُد واضغط «إعادة المحاولة».`,
    failed: 'تعذّر إكمال إعداد حسابك.',
  },

  unsupported: {
    // Takes a portal's display name, such as one of the `portals` texts below, not its key.
    title: (portal: string) => `استخدم ${portal}`,
    // An empty email switches the middle of the sentence to "this is a business account", so no
    // gap is left where the address would stand.
    body: (email: string) =>
      `تطبيق tidra مخصّص للعملاء وعمّال التنظيف. ${email ? `${email} حساب أعمال` : 'هذا حساب أعمال'}، ويعمل عبر الويب.`,
    open: (portal: string) => `افتح ${portal}`,
    portals: {
      agency: 'بوابة الشركات',
      admin: 'بوابة الإدارة',
      partners: 'بوابة الشركاء',
    },
  },

  login: {
    titles: {
      signin: 'مرحبًا بعودتك',
      register: 'أنشئ حسابك',
      forgot: 'إعادة تعيين كلمة المرور',
    },
    actions: {
      signin: 'تسجيل الدخول',
      register: 'إنشاء حساب',
      forgot: 'إرسال رابط إعادة التعيين',
    },
    modes: {
      signin: 'تسجيل الدخول',
      register: 'إنشاء حساب',
    },
    fullName: 'الاسم الكامل',
    email: 'البريد الإلكتروني',
    // An address typed as an example would be Latin; the hint says what goes in instead.
    emailPlaceholder: 'عنوان بريدك الإلكتروني',
    password: 'كلمة المرور',
    forgotPassword: 'نسيت كلمة المرور؟',
    agree: 'أوافق على الشروط وسياسة الخصوصية.',
    terms: 'الشروط',
    privacy: 'سياسة الخصوصية',
    pleaseWait: 'يُرجى الانتظار…',
    backToSignIn: 'العودة إلى تسجيل الدخول',
    failed: 'حدث خطأ ما',
    checkEmail: 'تحقّق من بريدك الإلكتروني',
    confirmSent: (email: string) => `أرسلنا رابط تأكيد إلى ${email}. افتحه، ثم عُد وسجّل الدخول.`,
    // Worded as a condition, so the message does not tell whether the address has an account.
    resetSent: (email: string) =>
      `إذا كان هناك حساب مسجّل بـ ${email}، فقد أرسلنا إليه رابطًا لإعادة تعيين كلمة المرور.`,
    footnote:
      'عمّال التنظيف: سجّلوا الدخول بالبريد الإلكتروني الذي دعتكم به الشركة. تستخدم الشركات والشركاء بوابات الويب.',
    problems: {
      email: 'يُرجى إدخال بريدك الإلكتروني',
      password: 'يجب ألا تقل كلمة المرور عن 8 أحرف',
      terms: 'يُرجى الموافقة على الشروط وسياسة الخصوصية',
    },
  },
};
