import { api } from '../api';
import { segment } from '../paths';
import { readChatThread } from '../readRecords';
import type { ChatThread } from '../records';

export async function getMessages(bookingId: string): Promise<ChatThread> {
  return readChatThread(await api(`/chat/${segment(bookingId)}/messages`));
}

export async function sendMessage(bookingId: string, text: string): Promise<void> {
  await api(`/chat/${segment(bookingId)}/messages`, { method: 'POST', body: { body: text } });
}

/** Read receipts are a courtesy: a failure must not disturb the chat. */
export async function markChatRead(bookingId: string): Promise<void> {
  try {
    await api(`/chat/${segment(bookingId)}/read`, { method: 'POST' });
  } catch {
    // Swallowed on purpose; the next open marks the thread read again.
  }
}
