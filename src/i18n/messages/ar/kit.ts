import type { Messages } from '../en';

export const kit: Messages['kit'] = {
  back: 'رجوع',
  loading: 'جارٍ التحميل…',
  loadingUnlabelled: 'جارٍ التحميل',
  error: {
    title: 'حدث خطأ ما',
    tryAgain: 'إعادة المحاولة',
  },
  photo: {
    close: 'إغلاق',
    closeLabel: 'إغلاق الصورة',
  },
  alert: {
    ok: 'حسنًا',
  },
  apiPending: {
    title: 'قريبًا مع التحديث القادم للواجهة البرمجية',
    // The plan's file name is for the developers; an Arabic reader gets the section mark alone.
    body: (what: string, section: string, host: string) =>
      `«${what}» بحاجة إلى إضافة صغيرة إلى واجهة tidra البرمجية (${section}). إلى أن تصدر، استخدم ${host} لهذا الغرض.`,
  },
  areaSeparator: '، ',
};
