/*
 * Renders PushRegistrar beside a real router stack inside the auth provider, and checks which
 * roles get push, where their taps lead and when the tap listener comes and goes. A signed-in test
 * stores a session in fakeAuth and answers GET /me with a role, which then reaches the registrar
 * as its prop. Notifications and the key-value store are the shared fakePush, so a test can tap a
 * notification and look at what the app called or stored. Both fakes are reset before each test.
 */
import { Stack } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AuthProvider, useAuth } from '@/shell/session';
import { fakeAuth, fakeSession } from '@/test/fakeAuth';
import { installFakeBackend } from '@/test/fakeBackend';

import { PushRegistrar } from './PushRegistrar';
import { fakePush } from './testing/fakePush';

// Jest lifts these calls above the imports, so the factories load their fakes with require instead
// of using an imported name that would not be ready yet.
jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('./testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('./testing/fakePush').fakeKeyValueModule());

const { notifications } = fakePush;
const profile = (role: string) => ({ data: { role, email: 'sam@example.com' } });

let serial = 0;
/**
 * The handlers remember the ids they have opened for as long as their module lives, and
 * fakePush.reset does not clear that memory. A repeated id would be ignored as already handled, so
 * the counter gives each tap a new one.
 */
const tapOf = (bookingId: string) => ({ id: `registrar-${++serial}`, data: { bookingId } });

/**
 * Makes the session readable as text: "restoring" until auth is ready, then for example
 * "role:cleaner", or "role:none" without a profile. The same component serves all three routes, so
 * the text can be found after a navigation too.
 */
function RoleProbe() {
  const { ready, me } = useAuth();
  return <Text>{ready ? `role:${me?.role ?? 'none'}` : 'restoring'}</Text>;
}

// As at the app's root: the registrar beside the stack, inside the auth provider.
function SignedInPush() {
  const { me } = useAuth();
  return <PushRegistrar role={me?.role ?? null} />;
}

function Root() {
  return (
    <AuthProvider>
      <SignedInPush />
      <Stack screenOptions={{ headerShown: false }} />
    </AuthProvider>
  );
}

function renderRoot() {
  return renderRouter(
    {
      _layout: Root,
      index: RoleProbe,
      'jobs/[bookingId]': RoleProbe,
      'bookings/[bookingId]': RoleProbe,
    },
    { initialUrl: '/' },
  );
}

/**
 * Waiting for the text also means the registrar has been given that role, since both take it from
 * the same useAuth state.
 */
const showsRole = async (role: string) => {
  expect(await screen.findByText(`role:${role}`)).toBeTruthy();
  // The registrar's start-up work (launch-tap lookup, registration) settles.
  await act(async () => undefined);
};

beforeEach(() => {
  fakeAuth.reset();
  fakePush.reset();
});

describe('PushRegistrar', () => {
  it.each([['partner'], ['agency_admin']])(
    'leaves push alone for a business account (%s)',
    async (role) => {
      fakeAuth.store(fakeSession());
      installFakeBackend({ 'GET /me': profile(role) });
      renderRoot();
      await showsRole(role);
      // pushCalls leaves out the environment checks, so an empty list means no channel,
      // permission, token, presentation or tap call was made.
      expect(fakePush.pushCalls()).toEqual([]);
      expect(fakePush.stored.size).toBe(0);
    },
  );

  it('leaves push alone while nobody is signed in', async () => {
    installFakeBackend();
    renderRoot();
    await showsRole('none');
    expect(fakePush.pushCalls()).toEqual([]);
  });

  it.each([
    ['cleaner', '/jobs/bk_1'],
    ['customer', '/bookings/bk_1'],
  ])('registers a signed-in %s and routes their taps to %s', async (role, pathname) => {
    fakeAuth.store(fakeSession());
    installFakeBackend({ 'GET /me': profile(role) });
    renderRoot();
    await showsRole(role);

    expect(fakePush.tapListeners).toBe(1);
    // The registrar starts registerForPush without awaiting it, so the token may be stored some
    // time after the role is on screen.
    await waitFor(() =>
      expect(fakePush.stored.get('tidra.pushToken')).toBe('ExponentPushToken[device-1]'),
    );

    act(() => fakePush.tap(tapOf('bk_1')));
    expect(screen).toHavePathname(pathname);
  });

  it('keeps the app running when registration fails', async () => {
    notifications.getPushToken.mockRejectedValue(new Error('Fetching the token failed'));
    fakeAuth.store(fakeSession());
    installFakeBackend({ 'GET /me': profile('cleaner') });
    renderRoot();
    await showsRole('cleaner');
    expect(fakePush.stored.size).toBe(0);
    // The tap listener is installed before registration starts, and registerForPush turns the
    // rejection into a result, so taps are routed even though no token was obtained.
    act(() => fakePush.tap(tapOf('bk_2')));
    expect(screen).toHavePathname('/jobs/bk_2');
  });

  it('re-installs for the new role after signing out and in as someone else', async () => {
    fakeAuth.store(fakeSession('sara@example.com'));
    const backend = installFakeBackend({ 'GET /me': profile('cleaner') });
    renderRoot();
    await showsRole('cleaner');
    expect(fakePush.tapListeners).toBe(1);

    // The role becomes null, so the effect's cleanup removes the cleaner's listener and its next
    // run returns before installing another. The tap on bk_3 therefore reaches nobody and the path
    // stays "/".
    act(() => fakeAuth.emit('SIGNED_OUT', null));
    await showsRole('none');
    expect(fakePush.tapListeners).toBe(0);
    act(() => fakePush.tap(tapOf('bk_3')));
    expect(screen).toHavePathname('/');

    // Swapped before the sign-in event, so that the profile read for the new session is already
    // the customer's.
    backend.route('GET /me', profile('customer'));
    act(() => fakeAuth.emit('SIGNED_IN', fakeSession('nour@example.com')));
    await showsRole('customer');
    expect(fakePush.tapListeners).toBe(1);
    // One token request for the cleaner and one for the customer; the signed-out stretch in
    // between adds none.
    expect(notifications.getPushToken).toHaveBeenCalledTimes(2);

    act(() => fakePush.tap(tapOf('bk_4')));
    expect(screen).toHavePathname('/bookings/bk_4');
  });

  it('opens the notification that launched the app once the profile is known', async () => {
    // The launch tap is looked up only when handlers are installed, and that waits for a known
    // role. The role decides the path, so looking earlier could not tell /jobs/ from /bookings/.
    notifications.lastTapped.mockResolvedValue(tapOf('bk_5'));
    fakeAuth.store(fakeSession());
    installFakeBackend({ 'GET /me': profile('cleaner') });
    renderRoot();
    await waitFor(() => expect(screen).toHavePathname('/jobs/bk_5'));
  });

  it('ends the tap routing when it goes away', async () => {
    fakeAuth.store(fakeSession());
    installFakeBackend({ 'GET /me': profile('customer') });
    const view = renderRoot();
    await showsRole('customer');
    view.unmount();
    expect(fakePush.tapListeners).toBe(0);
  });

  it('touches nothing inside the development client', async () => {
    // Both the tap handlers and registerForPush ask this first and return before touching push.
    notifications.isDevelopmentClient.mockReturnValue(true);
    fakeAuth.store(fakeSession());
    installFakeBackend({ 'GET /me': profile('cleaner') });
    renderRoot();
    await showsRole('cleaner');
    expect(fakePush.pushCalls()).toEqual([]);
    expect(fakePush.stored.size).toBe(0);
  });
});
