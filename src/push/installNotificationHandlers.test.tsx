/*
 * Installs the notification handlers over a small in-memory router and checks which screen a tap
 * opens. Taps arrive in two ways, live through fakePush.tap or as the launch tap that lastTapped
 * answers, and both must lead to at most one opening per notification id. Each test starts with
 * reset fakes and a fresh router at "/", so an unchanged path shows that a tap was ignored. The
 * launch lookup is asynchronous, so tests let it settle or hold back its answer to choose the
 * order of events.
 */
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { installNotificationHandlers } from './installNotificationHandlers';
import { fakePush } from './testing/fakePush';

jest.mock('@/platform/notifications', () =>
  require('./testing/fakePush').fakeNotificationsModule(),
);

const { notifications } = fakePush;

// Handled notifications are remembered for the whole process, so every test taps fresh ones.
let serial = 0;
const tapOf = (data: Record<string, unknown>) => ({ id: `notification-${++serial}`, data });

const Blank = () => null;

/**
 * Kept outside renderScreens so that a test can hand the router's present path to the handlers as
 * currentPath.
 */
let rendered: ReturnType<typeof renderRouter>;
function renderScreens() {
  rendered = renderRouter(
    {
      index: Blank,
      'jobs/[bookingId]': Blank,
      'bookings/[bookingId]': Blank,
    },
    { initialUrl: '/' },
  );
}

/** Lets the launch-tap lookup settle. */
const settle = () => act(async () => undefined);

/**
 * Removers of the current test's installs, run after it so that no listener stays behind. A test
 * may already have called one itself: a second call only sets the same flag and deletes a listener
 * that is already gone.
 */
let removers: (() => void)[] = [];
function install(role: string, routing?: Parameters<typeof installNotificationHandlers>[1]) {
  const remove = installNotificationHandlers(role, routing);
  removers.push(remove);
  return remove;
}

beforeEach(() => {
  fakePush.reset();
  renderScreens();
});

afterEach(() => {
  removers.forEach((remove) => remove());
  removers = [];
});

describe('installNotificationHandlers', () => {
  it('shows notifications as banners and in the list, with sound, leaving the badge alone', () => {
    install('customer');
    expect(notifications.setForegroundPresentation).toHaveBeenCalledWith({
      banner: true,
      list: true,
      sound: true,
      badge: false,
    });
  });

  // Only "cleaner" leads to /jobs/; any other role, agency_admin included, gets /bookings/.
  // Keeping business accounts away from push is the work of PushRegistrar, not of this function.
  it.each([
    ['cleaner', '/jobs/bk_42'],
    ['customer', '/bookings/bk_42'],
    ['agency_admin', '/bookings/bk_42'],
  ])('opens a tapped notification for role %s at %s', async (role, pathname) => {
    install(role);
    await settle();
    act(() => fakePush.tap(tapOf({ bookingId: 'bk_42', title: 'Your cleaner is on the way' })));
    expect(screen).toHavePathname(pathname);
  });

  // Only a non-empty string is accepted. The number 42 is dropped rather than turned into "42",
  // and the list is not unpacked, so malformed data cannot lead to a screen.
  it.each([
    ['no data', {}],
    ['a number', { bookingId: 42 }],
    ['empty text', { bookingId: '' }],
    ['null', { bookingId: null }],
    ['a list', { bookingId: ['bk_42'] }],
    ['an object', { bookingId: { id: 'bk_42' } }],
  ])('ignores a tap whose bookingId is %s', async (_case, data) => {
    install('cleaner');
    await settle();
    act(() => fakePush.tap(tapOf(data)));
    expect(screen).toHavePathname('/');
  });

  it('stops routing once removed', async () => {
    const remove = install('cleaner');
    await settle();
    remove();
    expect(fakePush.tapListeners).toBe(0);
    act(() => fakePush.tap(tapOf({ bookingId: 'bk_1' })));
    expect(screen).toHavePathname('/');
  });

  it('opens the notification that launched the app, once, even when installed again', async () => {
    const launch = tapOf({ bookingId: 'bk_7' });
    notifications.lastTapped.mockResolvedValue(launch);

    const remove = install('cleaner');
    await settle();
    expect(screen).toHavePathname('/jobs/bk_7');

    // Back at "/", a second opening of bk_7 would show as a changed path.
    act(() => router.replace('/'));
    act(() => fakePush.tap(launch));
    expect(screen).toHavePathname('/');

    // The set of handled ids belongs to the module, not to one install, so the new customer
    // handlers also skip the launch tap that lastTapped still reports.
    remove();
    install('customer');
    await settle();
    expect(screen).toHavePathname('/');
  });

  it('does not open a tap twice when it arrives both live and as the last response', async () => {
    const tap = tapOf({ bookingId: 'bk_8' });
    // Receives the promise's resolver, which lets the test decide when the launch lookup answers.
    let answer: (value: typeof tap) => void = () => undefined;
    notifications.lastTapped.mockReturnValue(new Promise((resolve) => (answer = resolve)));

    install('customer');
    act(() => fakePush.tap(tap));
    expect(screen).toHavePathname('/bookings/bk_8');
    act(() => router.replace('/'));

    // The lookup now reports the tap that was already opened live. Its id is in the handled set,
    // so the path stays "/".
    await act(async () => answer(tap));
    expect(screen).toHavePathname('/');
  });

  it('leaves the launch tap alone when removed before it is known, for the next install to open', async () => {
    const launch = tapOf({ bookingId: 'bk_9' });
    let answer: (value: typeof launch) => void = () => undefined;
    notifications.lastTapped.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));

    const remove = install('cleaner');
    remove();
    // The answer comes after removal, so route returns on its installed flag before it records the
    // id. Were the id recorded first, the next install would take bk_9 as handled and never open
    // it.
    await act(async () => answer(launch));
    expect(screen).toHavePathname('/');

    notifications.lastTapped.mockResolvedValue(launch);
    install('customer');
    await settle();
    expect(screen).toHavePathname('/bookings/bk_9');
  });

  it('survives a failing launch-tap lookup and still routes live taps', async () => {
    // The rejection is swallowed by the lookup's own handler, and the live listener was added
    // before the lookup began, so it does not depend on the outcome.
    notifications.lastTapped.mockRejectedValue(new Error('Not supported'));
    install('cleaner');
    await settle();
    act(() => fakePush.tap(tapOf({ bookingId: 'bk_3' })));
    expect(screen).toHavePathname('/jobs/bk_3');
  });

  it('touches nothing inside the development client', async () => {
    notifications.isDevelopmentClient.mockReturnValue(true);
    const remove = install('cleaner');
    await settle();
    expect(fakePush.pushCalls()).toEqual([]);
    // Inside the development client nothing was installed, yet the caller still gets a function,
    // so it can clean up without asking first.
    expect(() => remove()).not.toThrow();
  });

  it('opens no second copy of the job already on top, and still opens another job', async () => {
    install('cleaner', { currentPath: () => rendered.getPathname() });
    await settle();
    act(() => router.push('/jobs/bk_5'));
    act(() => fakePush.tap(tapOf({ bookingId: 'bk_5' })));
    expect(screen).toHavePathname('/jobs/bk_5');
    // One step back reaches "/", which shows that the tap pushed nothing: with a second copy of
    // bk_5 on the stack, the path would still be /jobs/bk_5.
    act(() => router.back());
    expect(screen).toHavePathname('/');

    act(() => router.push('/jobs/bk_5'));
    act(() => fakePush.tap(tapOf({ bookingId: 'bk_6' })));
    expect(screen).toHavePathname('/jobs/bk_6');
    // Going back lands on bk_5, so bk_6 was pushed on top of it and did not replace it.
    act(() => router.back());
    expect(screen).toHavePathname('/jobs/bk_5');
  });
});
