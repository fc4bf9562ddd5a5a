/*
 * Gives the favourites texts in Arabic, with host, amount and name filled in by the caller.
 */
import type { Messages } from '../en';

export const favourites: Messages['favourites'] = {
  title: 'المفضلة',
  emptyTitle: 'لم تحفظ أي عامل تنظيف بعد',
  emptyBody: (host: string) => `يظهر هنا عمّال التنظيف الذين تحفظهم على ${host}.`,
  browse: 'تصفّح الشركات',
  // The amount is printed as passed, currency included if the caller put it there.
  rate: (amount: string) => `${amount} / الساعة`,
  remove: (name: string) => `إزالة ${name} من المفضلة`,
};
