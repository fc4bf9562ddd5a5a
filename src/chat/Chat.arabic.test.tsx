/*
 * Checks the chat screen's Arabic texts against a fake backend that answers the thread and send
 * routes, inside an in-memory router. Most tests set the language before rendering; two switch it
 * while the chat is shown, so that texts already drawn have to change. The clock is fixed, because
 * a message's time label depends on the current day. Where a test ends by looking for leftover
 * English, it passes along the texts that come from data.
 */
import { userEvent } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { ChatMessage, ChatThread } from '@/backend';
import { installFakeBackend, type FakeReply } from '@/test/fakeBackend';
import { expectNoEnglish, showArabic } from '@/test/inArabic';

import { Chat } from './Chat';

// Jest hoists this call above the imports, so the factory loads its module with require instead of
// using an imported name.
jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());

const GET = 'GET /chat/b1/messages';
const POST = 'POST /chat/b1/messages';

// 20:00 in Dubai on 10 March; the messages below are of that morning and of the day before.
const NOW = new Date('2026-03-10T16:00:00.000Z');

const MESSAGES: ChatMessage[] = [
  {
    id: 'm1',
    body: 'Hello, I am on my way',
    createdAt: '2026-03-09T08:05:00.000Z',
    mine: false,
    read: true,
  },
  {
    id: 'm2',
    body: 'شكرًا، الباب مفتوح',
    createdAt: '2026-03-10T08:05:00.000Z',
    mine: true,
    read: true,
  },
];
/**
 * Bodies are shown in the language they were written in: m1 stays English on the Arabic screen.
 */
const DATA = MESSAGES.map((m) => m.body);

const thread = (messages: ChatMessage[], canSend = true): FakeReply => ({
  data: { messages, canSend } satisfies ChatThread,
});

/**
 * Lets pending promise callbacks and their state updates run without moving the fake clock, so no
 * poll falls due here.
 */
const settle = () => act(async () => {});

function showChat() {
  return renderRouter(
    { _layout: () => <Stack />, index: () => <Chat bookingId="b1" /> },
    { initialUrl: '/' },
  );
}

async function showChatInArabic() {
  // Set before rendering, so nothing is drawn in English first.
  await showArabic();
  showChat();
  await settle();
}

const composer = () => screen.getByPlaceholderText('اكتب رسالة…');

beforeEach(() => {
  jest.useFakeTimers();
  // Works only once the fake timers are installed.
  jest.setSystemTime(NOW);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the chat in Arabic', () => {
  it('shows the thread with its times, the read mark and the composer', async () => {
    installFakeBackend({ [GET]: thread(MESSAGES) });
    await showChatInArabic();
    // The day before is named, in Arabic.
    expect(screen.getByText(/^\S+ 9 \S+، 12:05$/)).toBeTruthy();
    expect(screen.getByText('Hello, I am on my way')).toBeTruthy();
    expect(screen.getByText('شكرًا، الباب مفتوح')).toBeTruthy();
    // 08:05 UTC is 12:05 in Dubai (UTC+4). Only m2 is the user's own message, so it carries the
    // read mark.
    expect(screen.getByText('12:05 · مقروءة')).toBeTruthy();
    expect(screen.getByLabelText('الرسائل')).toBeTruthy();
    expect(screen.getByLabelText('الرسالة')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إرسال' })).toBeTruthy();
    expectNoEnglish(DATA);
  });

  it.each<[string, FakeReply, string[]]>([
    ['an open thread without messages', thread([]), ['لا توجد رسائل بعد. ابدأ بالتحية.']],
    [
      'a closed thread without messages',
      thread([], false),
      ['لا توجد رسائل.', 'هذه المحادثة مغلقة.'],
    ],
    [
      'a thread the backend refuses',
      { status: 403, error: { code: 'FORBIDDEN', message: 'Forbidden' } },
      ['لا توجد محادثة لهذا الحجز.'],
    ],
  ])('says so for %s', async (_, reply, texts) => {
    installFakeBackend({ [GET]: reply });
    await showChatInArabic();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expectNoEnglish(DATA);
  });

  it('says it is loading while the first answer is awaited', async () => {
    // The answer never comes, which holds the screen in its first load.
    installFakeBackend({ [GET]: () => new Promise<FakeReply>(() => {}) });
    await showChatInArabic();
    expect(screen.getByText('جارٍ التحميل…')).toBeTruthy();
    expectNoEnglish();
  });

  it.each<[string, FakeReply, string]>([
    [
      'a closed chat',
      { status: 409, error: { code: 'CHAT_CLOSED', message: 'Closed.' } },
      'المحادثة مغلقة',
    ],
    [
      'a refusal (the backend’s words as they come)',
      { status: 400, error: { code: 'BAD', message: 'Too long' } },
      'Too long',
    ],
  ])('gives the text back after %s and says why', async (_, failure, text) => {
    installFakeBackend({ [GET]: thread([]), [POST]: failure });
    await showChatInArabic();
    // Typed with spaces around it; the draft that comes back is the trimmed text.
    await userEvent.type(composer(), ' مرحبا ');
    fireEvent(composer(), 'submitEditing');
    await settle();
    expect(composer()).toHaveDisplayValue('مرحبا');
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    // A backend's own wording may be English, as "Too long" is, so it is passed as an allowed
    // text.
    expectNoEnglish([text]);
  });

  it('turns a send failure shown in English to Arabic with the language', async () => {
    installFakeBackend({
      [GET]: thread([]),
      [POST]: { status: 409, error: { code: 'CHAT_CLOSED', message: 'Closed.' } },
    });
    showChat();
    await settle();
    const english = screen.getByPlaceholderText('Type a message…');
    await userEvent.type(english, 'Hello');
    fireEvent(english, 'submitEditing');
    await settle();
    expect(screen.getByText('This chat is closed')).toBeTruthy();
    // No new send happens between the two checks: the failure on screen has to follow the
    // language, and the draft given back has to survive the switch.
    await showArabic();
    expect(screen.getByText('المحادثة مغلقة')).toBeTruthy();
    expect(composer()).toHaveDisplayValue('Hello');
  });

  it('redraws in Arabic when the language changes while it is shown', async () => {
    installFakeBackend({ [GET]: thread(MESSAGES) });
    showChat();
    await settle();
    // The English label first, so the Arabic one below can only come from a redraw.
    expect(screen.getByText('12:05 · Read')).toBeTruthy();
    await showArabic();
    expect(screen.getByText('12:05 · مقروءة')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إرسال' })).toBeTruthy();
    expectNoEnglish(DATA);
  });
});
