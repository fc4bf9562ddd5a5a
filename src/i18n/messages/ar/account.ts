/*
 * Holds the Arabic texts of the account section, from saved addresses and their form to signing
 * out. The type is taken from the English catalogue, so a key left out here fails type checking.
 */
import type { Messages } from '../en';

export const account: Messages['account'] = {
  title: 'الحساب',
  savedAddresses: 'العناوين المحفوظة',
  add: 'إضافة',
  noAddresses: 'لا توجد عناوين محفوظة بعد. أضف عنوانًا لتحجز أسرع.',
  edit: 'تعديل',
  delete: 'حذف',
  website: {
    howItWorks: 'طريقة العمل',
    guides: 'الأدلة',
    terms: 'الشروط والأحكام',
    privacy: 'سياسة الخصوصية',
  },
  signOut: 'تسجيل الخروج',
  appVersion: (version: string) => `تطبيق tidra ${version}`,
  form: {
    street: 'الشارع والمبنى',
    area: 'المنطقة',
    areaPlaceholder: 'مثال: دبي مارينا',
    floor: 'الطابق / الشقة (اختياري)',
    access: 'تعليمات الوصول (اختياري)',
    save: 'حفظ العنوان',
    update: 'تحديث العنوان',
    cancel: 'إلغاء',
    streetTooShort: 'يجب ألا يقل الشارع والمبنى عن 5 أحرف',
    areaTooShort: 'يجب ألا تقل المنطقة عن حرفين',
  },
  deleteAsk: {
    title: 'حذف هذا العنوان؟',
    // Joins the two parts with the Arabic comma (،), not the Latin one; both appear exactly as
    // passed in.
    message: (addressLine: string, neighborhood: string) => `${addressLine}، ${neighborhood}`,
    cancel: 'إلغاء',
    confirm: 'حذف',
  },
  deleteFailed: {
    title: 'تعذّر الحذف',
    ok: 'حسنًا',
  },
};
