import type { Messages } from '../en';

// A path is technical text: isolated left to right, so its slashes and question mark stay in place.
export const backend: Messages['backend'] = {
  network: 'خطأ في الشبكة. تحقّق من اتصالك وحاول مرة أخرى.',
  notAvailable: (path: string) => `هذه الميزة تحتاج إلى خدمة لم تُفعَّل بعد (\u2066${path}\u2069).`,
  unexpectedAnswer: (status: number) => `ردّ غير متوقّع من الخادم (${status}).`,
  unusableAnswer: 'ردّ غير متوقّع من الخادم.',
  refused: 'حدث خطأ ما',
  unknownFailure: 'حدث خطأ ما. يُرجى المحاولة مرة أخرى.',
  invalidLink: 'هذا الرابط غير صالح.',
  storageRefused: 'رفضت خدمة التخزين الصورة.',
};
