import { api } from '../api';
import { segment } from '../paths';
import type { ChatMessage, ChatThread } from '../records';

function isMessage(value: unknown): value is ChatMessage {
  const m = value as Partial<ChatMessage> | null;
  return typeof m === 'object' && m !== null && typeof m.id === 'string';
}

/** A thread whose list is missing reads as empty; a missing `canSend` reads as "may not post". */
function asThread(value: unknown): ChatThread {
  const thread = (value ?? {}) as Partial<ChatThread>;
  const messages = Array.isArray(thread.messages) ? thread.messages.filter(isMessage) : [];
  return {
    messages: messages.map((m) => ({
      id: m.id,
      body: typeof m.body === 'string' ? m.body : '',
      createdAt: typeof m.createdAt === 'string' ? m.createdAt : '',
      mine: m.mine === true,
      read: m.read === true,
    })),
    canSend: thread.canSend === true,
  };
}

export async function getMessages(bookingId: string): Promise<ChatThread> {
  return asThread(await api<unknown>(`/chat/${segment(bookingId)}/messages`));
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
