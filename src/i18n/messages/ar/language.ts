/*
 * Words the language setting in Arabic, while `english` stays in Latin script.
 */
import type { Messages } from '../en';

export const language: Messages['language'] = {
  label: 'اللغة',
  english: 'English',
  arabic: 'العربية',
  restartNote: 'يتغيّر اتجاه التصميم ليناسب اللغة الجديدة عند إعادة تشغيل tidra.',
  restartNow: 'أعد التشغيل الآن',
};
