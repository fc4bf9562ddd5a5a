/*
 * Gives the chat screen's texts in Arabic, typed against the English section so that a missing key
 * fails the typecheck.
 */
import type { Messages } from '../en';

export const chat: Messages['chat'] = {
  loading: 'جارٍ التحميل…',
  refused: 'لا توجد محادثة لهذا الحجز.',
  emptyOpen: 'لا توجد رسائل بعد. ابدأ بالتحية.',
  empty: 'لا توجد رسائل.',
  thread: 'الرسائل',
  composer: 'الرسالة',
  placeholder: 'اكتب رسالة…',
  send: 'إرسال',
  readOnly: 'هذه المحادثة مغلقة.',
  // The time is joined as given, so any formatting happens in the caller.
  timeRead: (time: string) => `${time} · مقروءة`,
  sendClosed: 'المحادثة مغلقة',
  sendFailed: 'تعذّر إرسال الرسالة',
};
