/*
 * Covers a send that the backend stored although the sender got a network failure. The fake
 * backend's read and send handlers share one message array, so a later read returns whatever a
 * send has stored. Each test makes a send fail, presses Send again and then tells a repeated
 * request from a recognised message by the request counts and the texts on screen.
 */
import { userEvent } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import type { ChatMessage } from '@/backend';
import { installFakeBackend, type FakeReply, type FakeRequest } from '@/test/fakeBackend';

import { Chat } from './Chat';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());

const GET = 'GET /chat/b1/messages';
const POST = 'POST /chat/b1/messages';
const NETWORK = 'Network error. Check your connection and try again.';

/** The backend keeps the thread; a send stores its message and then answers `lost`, if set. */
function backendKeepingThread(messages: ChatMessage[] = []) {
  let lost: FakeReply | null = null;
  const backend = installFakeBackend({
    [GET]: () => ({ data: { messages, canSend: true } }),
    [POST]: ({ body }: FakeRequest) => {
      // Stored before the answer is chosen, so a failed answer still leaves the message in the
      // thread.
      messages.push({
        id: `m${messages.length + 1}`,
        body: (body as { body: string }).body,
        createdAt: new Date().toISOString(),
        mine: true,
        read: false,
      });
      // Read at each request, so loseAnswers affects later sends without the routes being
      // installed again.
      return lost ?? { data: null };
    },
    'POST /chat/b1/read': { data: null },
  });
  return {
    backend,
    messages,
    loseAnswers(reply: FakeReply | null) {
      lost = reply;
    },
  };
}

const settle = () => act(async () => {});
const composer = () => screen.getByPlaceholderText('Type a message…');

function showChat() {
  renderRouter(
    { _layout: () => <Stack />, index: () => <Chat bookingId="b1" /> },
    { initialUrl: '/' },
  );
}

async function send(text: string) {
  await userEvent.type(composer(), text);
  await userEvent.press(screen.getByRole('button', { name: 'Send' }));
  await settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a message whose answer was lost', () => {
  async function loseOne(earlier: ChatMessage[] = []) {
    const kept = backendKeepingThread(earlier);
    showChat();
    await settle();
    // From here a send is stored and then fails as if the connection had dropped.
    kept.loseAnswers({ network: true });
    await send('On my way');
    expect(screen.getByText(NETWORK)).toBeTruthy();
    expect(composer()).toHaveDisplayValue('On my way');
    // A second POST would now succeed, and would show up in both the count and the stored
    // messages.
    kept.loseAnswers(null);
    return kept;
  }

  it('is not sent again when the thread holds it: Send shows the stored one', async () => {
    const { backend, messages } = await loseOne();
    await userEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(backend.count(POST)).toBe(1);
    expect(messages).toHaveLength(1);
    // One copy only: no echo is left beside the stored message.
    expect(screen.getAllByText('On my way')).toHaveLength(1);
    expect(screen.queryByText(NETWORK)).toBeNull();
    expect(composer()).toHaveDisplayValue('');
  });

  it('is sent again when the thread does not hold it, even with the same text sent before', async () => {
    const earlier: ChatMessage = {
      id: 'm0',
      body: 'On my way',
      createdAt: '2026-03-10T08:00:00.000Z',
      mine: true,
      read: true,
    };
    const kept = backendKeepingThread([earlier]);
    // Replaces the storing handler with one that fails and stores nothing, so the thread still
    // holds m0 alone.
    kept.backend.route(POST, { network: true });
    showChat();
    await settle();
    await send('On my way');
    expect(screen.getByText(NETWORK)).toBeTruthy();

    kept.backend.route(POST, { data: null });
    await userEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    // m0 was in the thread before the first attempt, so its equal text must not pass for the
    // message just tried.
    expect(kept.backend.count(POST)).toBe(2);
    expect(screen.queryByText(NETWORK)).toBeNull();
  });

  it('another text after it is simply sent', async () => {
    const { backend } = await loseOne();
    await userEvent.clear(composer());
    await userEvent.type(composer(), 'Running late');
    await userEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(
      backend.requests.filter((r) => r.method === 'POST' && r.path === '/chat/b1/messages'),
    ).toHaveLength(2);
    // Two reads are the opening load and the refresh after the answered send, which leaves none
    // for looking up the earlier text.
    expect(backend.count(GET)).toBe(2);
  });
});
