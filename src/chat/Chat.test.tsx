/*
 * Exercises the chat screen from outside: a fake backend scripts the answers and counts the
 * requests, a fake clock triggers the polls, and the checks read what is on screen. Tests change a
 * route between steps to script the next answer, or hold a request open and release it later to
 * choose the order in which answers land. Most cases render the chat in an in-memory router, so
 * that it can be covered, returned to or given another booking. After each step the pending
 * answers must be let in before anything is checked.
 */
import { render, userEvent } from '@testing-library/react-native';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { ChatMessage, ChatThread } from '@/backend';
import { installFakeBackend, type FakeReply } from '@/test/fakeBackend';
import { held } from '@/test/held';

import { Chat } from './Chat';

// Jest hoists this above the imports, which is why the factory uses require.
jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());

const GET = 'GET /chat/b1/messages';
const POST = 'POST /chat/b1/messages';
const READ = 'POST /chat/b1/read';

let nextId = 0;
/**
 * The defaults describe an incoming message already read, so a plain msg() never causes a read
 * mark to be sent. The fields are spread last and can replace anything, the generated id included.
 */
function msg(body: string, fields: Partial<ChatMessage> = {}): ChatMessage {
  nextId += 1;
  return {
    id: `m${nextId}`,
    body,
    createdAt: '2026-03-10T08:05:00.000Z',
    mine: false,
    read: true,
    ...fields,
  };
}

const thread = (messages: ChatMessage[], canSend = true): FakeReply => ({
  data: { messages, canSend } satisfies ChatThread,
});

/** Lets the answers already given land. */
const settle = () => act(async () => {});
/**
 * The clock moves synchronously, and answers land only afterwards, as act finishes. A poll armed
 * by such an answer is therefore not reached in the same call: one wait of 15 s gives one poll,
 * three waits of 5 s give three.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

function Elsewhere() {
  return <Text>Elsewhere</Text>;
}

/**
 * The second route exists to be pushed over the chat.
 */
function showChat(bookingId = 'b1') {
  return renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <Chat bookingId={bookingId} />,
      elsewhere: Elsewhere,
    },
    { initialUrl: '/' },
  );
}

const composer = () => screen.getByPlaceholderText('Type a message…');

const type = (text: string) => userEvent.type(composer(), text);

beforeEach(() => {
  jest.useFakeTimers();
  // Ids start at m1 again in each test.
  nextId = 0;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the polling loop', () => {
  it('asks 5 s after each answer, never while a request is outstanding', async () => {
    // Keeps the request open until release() is called with its reply.
    const slow = held();
    const backend = installFakeBackend({ [GET]: slow.handler });
    showChat();
    await settle();
    expect(backend.count(GET)).toBe(1);
    expect(screen.getByText('Loading…')).toBeTruthy();

    // The first answer takes 12 s: no second request meanwhile.
    await wait(12_000);
    expect(backend.count(GET)).toBe(1);
    await slow.release(thread([msg('Hi there')]));
    expect(screen.getByText('Hi there')).toBeTruthy();

    // Applies to later requests; the held one has already been answered.
    backend.route(GET, thread([msg('Hi there')]));
    // Counted from the answer at 12 s, the next poll is due at 17 s: one millisecond earlier there
    // is still a single request.
    await wait(4_999);
    expect(backend.count(GET)).toBe(1);
    await wait(1);
    expect(backend.count(GET)).toBe(2);
    await wait(5_000);
    expect(backend.count(GET)).toBe(3);
  });

  it('stops for good once the user may not post, showing the thread read-only', async () => {
    const backend = installFakeBackend({
      [GET]: thread([msg('One'), msg('Two'), msg('Three', { mine: true })], false),
    });
    showChat();
    await settle();
    expect(screen.getByText('One')).toBeTruthy();
    expect(screen.getByText('Three')).toBeTruthy();
    expect(screen.getByText('This conversation is closed.')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Type a message…')).toBeNull();
    // Far beyond the 5 s interval, so a loop still running would have asked again.
    await wait(30_000);
    expect(backend.count(GET)).toBe(1);
  });

  it('becomes read-only when a later answer says so, and stays so', async () => {
    const backend = installFakeBackend({ [GET]: thread([msg('Hello')]) });
    showChat();
    await settle();
    expect(composer()).toBeTruthy();
    backend.route(GET, thread([msg('Hello')], false));
    await wait(5_000);
    expect(screen.getByText('This conversation is closed.')).toBeTruthy();
    // The backend would now allow posting again, but the chat never learns of it: the two requests
    // are the opening load and the one that closed the thread.
    backend.route(GET, thread([msg('Hello')], true));
    await wait(30_000);
    expect(backend.count(GET)).toBe(2);
  });

  it.each([403, 404])('stops on %i and says there is no conversation', async (status) => {
    const backend = installFakeBackend({
      [GET]: { status, error: { code: 'NOT_FOUND', message: 'Not yours.' } },
    });
    showChat();
    await settle();
    expect(screen.getByText('No conversation for this booking.')).toBeTruthy();
    // A refused thread has its own wording; it is not presented as a closed one.
    expect(screen.queryByText('This conversation is closed.')).toBeNull();
    expect(screen.queryByPlaceholderText('Type a message…')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    await wait(30_000);
    expect(backend.count(GET)).toBe(1);
  });

  it.each<[string, FakeReply]>([
    ['the network', { network: true }],
    ['a server error', { status: 500, error: { code: 'INTERNAL', message: 'Boom' } }],
  ])('keeps loading and asks again when the first load fails for %s', async (_, failure) => {
    const backend = installFakeBackend({ [GET]: failure });
    showChat();
    await settle();
    await wait(2_000); // past the gateway retries of a read
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(screen.queryByText('This conversation is closed.')).toBeNull();
    expect(screen.queryByText('No conversation for this booking.')).toBeNull();

    // The next poll alone has to recover the screen; nothing is pressed.
    backend.route(GET, thread([msg('Back online')]));
    await wait(5_000);
    expect(screen.getByText('Back online')).toBeTruthy();
    expect(screen.queryByText('Loading…')).toBeNull();
    expect(composer()).toBeTruthy();
  });

  it('keeps what it shows when a later refresh fails, and carries on', async () => {
    const backend = installFakeBackend({ [GET]: thread([msg('Kept')]) });
    showChat();
    await settle();
    backend.route(GET, { network: true });
    await wait(5_000);
    expect(screen.getByText('Kept')).toBeTruthy();
    expect(composer()).toBeTruthy();
    await wait(5_000);
    // A third request shows that the failure did not end the asking.
    expect(backend.count(GET)).toBe(3);
  });

  it('sends nothing more once the chat has left the screen, and drops a late answer', async () => {
    const slow = held();
    const backend = installFakeBackend({ [GET]: thread([]) });
    const view = showChat();
    await settle();
    backend.route(GET, slow.handler);
    await wait(5_000);
    expect(backend.count(GET)).toBe(2);
    view.unmount();
    // Released after unmounting: had this answer been taken, it could have armed another poll,
    // which the wait below would reveal.
    await slow.release(thread([msg('Too late')]));
    await wait(30_000);
    expect(backend.count(GET)).toBe(2);
  });
});

describe('another booking', () => {
  // Passes the route's id on as a prop, so a change of the parameter reaches the chat as a new
  // bookingId.
  function ChatOfRoute() {
    const { id } = useLocalSearchParams<{ id: string }>();
    return <Chat bookingId={id} />;
  }

  it('starts its own conversation at once and drops the previous one’s answers', async () => {
    const lateB1 = held();
    const backend = installFakeBackend({
      [GET]: thread([msg('For b1')]),
      'GET /chat/b2/messages': thread([msg('For b2')]),
    });
    renderRouter({ _layout: () => <Stack />, '[id]': ChatOfRoute }, { initialUrl: '/b1' });
    await settle();
    expect(screen.getByText('For b1')).toBeTruthy();
    // A draft belongs to its conversation; the composer must be empty once b2 is shown.
    await type('Half-written for b1');

    // The poll at 5 s is left unanswered, so a request for b1 is still open when the booking
    // changes.
    backend.route(GET, lateB1.handler);
    await wait(5_000);
    // Changes the current route in place instead of pushing a second screen.
    act(() => router.setParams({ id: 'b2' }));
    await settle();
    expect(backend.count('GET /chat/b2/messages')).toBe(1);
    expect(screen.getByText('For b2')).toBeTruthy();
    expect(composer()).toHaveDisplayValue('');

    await lateB1.release(thread([msg('Late for b1')]));
    // Three separate waits, because each answer has to land before the next poll is armed. With
    // the opening load that makes four requests for b2, while b1 stays at two.
    for (let i = 0; i < 3; i += 1) await wait(5_000);
    expect(screen.queryByText('Late for b1')).toBeNull();
    expect(backend.count(GET)).toBe(2);
    expect(backend.count('GET /chat/b2/messages')).toBe(4);
  });
});

describe('marking messages read', () => {
  it('marks read only when the number of unread incoming messages rises', async () => {
    const a = msg('A', { read: false });
    const b = msg('B', { read: false });
    const backend = installFakeBackend({ [GET]: thread([a, b]), [READ]: { data: null } });
    showChat();
    await settle();
    expect(backend.count(READ)).toBe(1);

    // Over the four answers the unread count goes 2, 0, 1, 1. It rises with the first and the
    // third, which makes two marks; the fall to 0 and the unchanged 1 send nothing.
    backend.route(
      GET,
      thread([
        { ...a, read: true },
        { ...b, read: true },
      ]),
    );
    await wait(5_000);
    expect(backend.count(READ)).toBe(1);

    backend.route(
      GET,
      thread([{ ...a, read: true }, { ...b, read: true }, msg('C', { read: false })]),
    );
    await wait(5_000);
    expect(backend.count(READ)).toBe(2);
    // Still one unread (the mark has not landed yet): not sent again.
    await wait(5_000);
    expect(backend.count(READ)).toBe(2);
  });

  it('does not mark messages read while another screen covers the chat, and marks them on return', async () => {
    const backend = installFakeBackend({ [GET]: thread([]), [READ]: { data: null } });
    showChat();
    await settle();
    // Covers the chat without unmounting it.
    act(() => router.push('/elsewhere'));
    expect(await screen.findByText('Elsewhere')).toBeTruthy();

    backend.route(GET, thread([msg('While away', { read: false })]));
    await wait(5_000);
    // Polling goes on behind the other screen; only the marking waits.
    expect(backend.count(GET)).toBe(2);
    expect(backend.count(READ)).toBe(0);

    // The clock does not move before the check, so the mark comes from the return itself and not
    // from another poll.
    act(() => router.back());
    await settle();
    expect(backend.count(READ)).toBe(1);
  });

  it('marks nothing on return when nothing is unread', async () => {
    const backend = installFakeBackend({ [GET]: thread([msg('Old')]), [READ]: { data: null } });
    showChat();
    await settle();
    act(() => router.push('/elsewhere'));
    await settle();
    act(() => router.back());
    await settle();
    expect(backend.count(READ)).toBe(0);
  });
});

describe('sending', () => {
  it('echoes the trimmed text at once and replaces it with the stored message', async () => {
    const post = held();
    const backend = installFakeBackend({ [GET]: thread([]), [POST]: post.handler });
    showChat();
    await settle();
    expect(screen.getByText('No messages yet. Say hello.')).toBeTruthy();

    await type('  Hi  ');
    await userEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    // The POST is still held, so this is the local echo and not a stored message.
    expect(screen.getByText('Hi')).toBeTruthy();
    expect(composer()).toHaveDisplayValue('');
    // The backend gets "Hi", without the two spaces typed on either side.
    expect(backend.requests.filter((r) => r.method === 'POST')[0].body).toEqual({ body: 'Hi' });

    // Set before the POST is released, because the refresh follows its answer at once.
    backend.route(GET, thread([msg('Hi', { id: 'stored', mine: true })]));
    await post.release({ status: 201, data: null });
    // No time was advanced: the second read belongs to the send, not to the polling interval.
    expect(backend.count(GET)).toBe(2);
    expect(screen.getAllByText('Hi')).toHaveLength(1);
  });

  it('sends once however often Send is pressed', async () => {
    const post = held();
    const backend = installFakeBackend({ [GET]: thread([]), [POST]: post.handler });
    showChat();
    await settle();
    await type('Hello');
    const send = screen.getByRole('button', { name: 'Send' });
    // Two presses and a keyboard submit all arrive while the first POST is unanswered.
    fireEvent.press(send);
    fireEvent.press(send);
    fireEvent(composer(), 'submitEditing');
    await settle();
    expect(backend.count(POST)).toBe(1);
    await post.release({ status: 201, data: null });
  });

  it.each<[string, FakeReply, string]>([
    [
      '409',
      { status: 409, error: { code: 'CHAT_CLOSED', message: 'Closed.' } },
      'This chat is closed',
    ],
    ['no connection', { network: true }, 'Network error. Check your connection and try again.'],
    ['a refusal', { status: 400, error: { code: 'BAD', message: 'Too long' } }, 'Too long'],
  ])('gives the text back after %s and says why', async (_, failure, text) => {
    installFakeBackend({ [GET]: thread([]), [POST]: failure });
    showChat();
    await settle();
    // Comes back as "Hello": the text restored is the trimmed one that was sent.
    await type(' Hello ');
    fireEvent(composer(), 'submitEditing');
    await settle();
    // Text queries do not look at an input's value, so this finds only an echo left in the thread.
    expect(screen.queryByText('Hello')).toBeNull();
    expect(composer()).toHaveDisplayValue('Hello');
    // A 409 is reported in the app's own words, not the backend's "Closed.", while the 400 shows
    // the backend's message as it came.
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('No messages yet. Say hello.')).toBeTruthy();
  });

  it('clears the error with the next send', async () => {
    const backend = installFakeBackend({ [GET]: thread([]), [POST]: { network: true } });
    showChat();
    await settle();
    await type('Hello');
    fireEvent(composer(), 'submitEditing');
    await settle();
    expect(screen.getByText('Network error. Check your connection and try again.')).toBeTruthy();
    backend.route(POST, { status: 201, data: null });
    // Submits the draft that was given back; nothing is typed again.
    fireEvent(composer(), 'submitEditing');
    await settle();
    expect(screen.queryByText('Network error. Check your connection and try again.')).toBeNull();
  });

  it('sends nothing for a draft of spaces', async () => {
    const backend = installFakeBackend({ [GET]: thread([]) });
    showChat();
    await settle();
    await type('   ');
    const send = screen.getByRole('button', { name: 'Send' });
    expect(send).toBeDisabled();
    fireEvent.press(send);
    // The keyboard's submit does not go through the disabled button, so the blank draft has to be
    // stopped on this path as well.
    fireEvent(composer(), 'submitEditing');
    await settle();
    expect(backend.count(POST)).toBe(0);
  });

  it('keeps a sent message when an older answer lands after the send’s own refresh', async () => {
    const loop = held();
    const backend = installFakeBackend({ [GET]: thread([]), [POST]: { status: 201, data: null } });
    showChat();
    await settle();
    // The loop's next request is under way when the user sends.
    backend.route(GET, loop.handler);
    await wait(5_000);
    await type('Hello');
    // Affects only requests not made yet: the loop's stays held while the send's refresh gets the
    // stored message.
    backend.route(GET, thread([msg('Hello', { id: 'stored', mine: true })]));
    fireEvent(composer(), 'submitEditing');
    await settle();
    expect(screen.getAllByText('Hello')).toHaveLength(1);

    // The loop's answer, from before the message was stored, comes last.
    await loop.release(thread([]));
    expect(screen.getAllByText('Hello')).toHaveLength(1);
    expect(screen.queryByText('No messages yet. Say hello.')).toBeNull();
  });

  it('keeps the echo through an answer that started before the message was stored', async () => {
    // Three requests are steered by hand: the POST goes out, a loop read starts, the POST is
    // answered, the send's own refresh starts, and then the loop read answers before that refresh.
    const post = held();
    const ownRefresh = held();
    const backend = installFakeBackend({ [GET]: thread([]), [POST]: post.handler });
    showChat();
    await settle();
    await type('Hello');
    fireEvent(composer(), 'submitEditing');
    await settle();

    // A loop request starts while the message is being stored, and answers without it.
    const loop = held();
    backend.route(GET, loop.handler);
    await wait(5_000);
    backend.route(GET, ownRefresh.handler);
    await post.release({ status: 201, data: null });
    await loop.release(thread([msg('Earlier')]));
    // No newer answer has landed here, so this one is shown. Its read began before the POST was
    // answered, so the absence of "Hello" from it must not remove the echo.
    expect(screen.getByText('Earlier')).toBeTruthy();
    expect(screen.getByText('Hello')).toBeTruthy();

    await ownRefresh.release(thread([msg('Earlier'), msg('Hello', { id: 'stored', mine: true })]));
    // The refresh holds the stored message, which takes the echo's place instead of standing
    // beside it.
    expect(screen.getAllByText('Hello')).toHaveLength(1);
  });
});

describe('the thread', () => {
  it.each([
    [true, true, [false, true]],
    [true, false, [false, false]],
  ])(
    'marks only the last own message as read (first read %s, last read %s)',
    async (firstRead, lastRead, expected) => {
      // A is the earlier own message and B the last. Even a read A stays unmarked, so with B
      // unread no mark appears at all.
      installFakeBackend({
        [GET]: thread([
          msg('A', { mine: true, read: firstRead, createdAt: '2026-03-10T08:05:00.000Z' }),
          msg('Incoming', { createdAt: '2026-03-10T08:06:00.000Z' }),
          msg('B', { mine: true, read: lastRead, createdAt: '2026-03-10T08:07:00.000Z' }),
        ]),
      });
      // The same Dubai day as the messages, so they show their time alone.
      jest.setSystemTime(new Date('2026-03-10T16:00:00.000Z'));
      showChat();
      await settle();
      // Event times are shown in Dubai, whatever the phone's zone.
      expect(!!screen.queryByText('12:05 · Read')).toBe(expected[0]);
      expect(!!screen.queryByText('12:07 · Read')).toBe(expected[1]);
      // B's time is shown either way; only the mark comes and goes.
      expect(screen.getByText(expected[1] ? '12:07 · Read' : '12:07')).toBeTruthy();
      // The incoming message is read as well, by msg()'s default, but shows its time alone: the
      // mark is for own messages.
      expect(screen.getByText('12:06')).toBeTruthy();
    },
  );

  it('dates the messages of earlier days, and shows today’s with their time alone', async () => {
    jest.setSystemTime(new Date('2026-03-10T16:00:00.000Z'));
    installFakeBackend({
      [GET]: thread([
        msg('Last year', { createdAt: '2025-12-31T19:00:00.000Z' }),
        msg('Yesterday evening', { createdAt: '2026-03-09T19:30:00.000Z' }),
        msg('Just after midnight', { createdAt: '2026-03-09T20:05:00.000Z' }),
        msg('On my way', { mine: true, read: true, createdAt: '2026-03-10T08:05:00.000Z' }),
      ]),
    });
    showChat();
    await settle();
    // 19:00 UTC is 23:00 in Dubai on the same date; the year is added because it is not the
    // current one.
    expect(screen.getByText('Wed 31 Dec 2025, 23:00')).toBeTruthy();
    expect(screen.getByText('Mon 9 Mar, 23:30')).toBeTruthy();
    // Sent at 20:05 UTC on 9 March, which in Dubai is already 10 March. It counts as today
    // although its UTC date is the day before.
    expect(screen.getByText('00:05')).toBeTruthy();
    expect(screen.getByText('12:05 · Read')).toBeTruthy();
  });

  it('reads a thread without a message list as empty', async () => {
    installFakeBackend({ [GET]: { data: { messages: null, canSend: true } } });
    showChat();
    await settle();
    // canSend is true, so the empty thread invites a first message; a closed one says only "No
    // messages."
    expect(screen.getByText('No messages yet. Say hello.')).toBeTruthy();
  });

  it('says there are no messages in an empty read-only thread', async () => {
    installFakeBackend({ [GET]: thread([], false) });
    showChat();
    await settle();
    expect(screen.getByText('No messages.')).toBeTruthy();
    expect(screen.getByText('This conversation is closed.')).toBeTruthy();
  });
});

describe('outside a navigator', () => {
  it('shows the thread and counts as in view, so new messages are marked read', async () => {
    const backend = installFakeBackend({
      [GET]: thread([msg('Hello from the cleaner', { read: false })]),
      [READ]: { data: null },
    });
    // Plain render, without a router: no navigator is there to report focus, yet the unread
    // message still has to be marked.
    render(<Chat bookingId="b1" />);
    await settle();
    expect(screen.getByText('Hello from the cleaner')).toBeTruthy();
    expect(composer()).toBeTruthy();
    expect(backend.count(READ)).toBe(1);
  });
});
