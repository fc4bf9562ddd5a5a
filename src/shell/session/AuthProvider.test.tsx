/*
 * Drives the auth provider through a fake auth client and a fake backend, and checks what a
 * consumer sees as sessions come and go. A test usually stores a session, sets up the backend's
 * replies, renders, and waits for one line of text holding the whole auth state. It then emits
 * auth events, or calls functions of the context value through a shared holder, and counts the
 * requests sent. Replies held back by hand let the tests fix the order in which overlapping loads
 * end. The session and the replies are set before rendering, because the provider reads the stored
 * session as soon as it mounts.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { fakeAuth, fakeSession } from '@/test/fakeAuth';
import { installFakeBackend } from '@/test/fakeBackend';

import { AuthProvider, useAuth, type AuthValue } from './AuthProvider';

// Jest lifts this call above the imports, so the factory has to load its module with an inline
// require instead of using an imported name.
jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());

/**
 * Gives tests the context value itself, for what the text can't show: the access token, the error
 * message, and the functions to call.
 */
const latest: { current: AuthValue | null } = { current: null };

function Probe() {
  const value = useAuth();
  useEffect(() => {
    latest.current = value;
  });
  const { ready, session, me, meError } = value;
  return (
    <Text>
      {[
        ready ? 'ready' : 'restoring',
        session ? `session:${session.user.email}` : 'no-session',
        me ? `me:${me.role}` : 'no-me',
        meError ? `error:${meError.code}/${meError.status}` : 'no-error',
      ].join(' ')}
    </Text>
  );
}

function renderProvider() {
  return render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
}

/**
 * The string has to match the whole text, so one call checks all four parts of the state together
 * and a half-updated state does not pass.
 */
const shows = (text: string) => waitFor(() => expect(screen.getByText(text)).toBeTruthy());

beforeEach(() => fakeAuth.reset());

describe('AuthProvider', () => {
  it('is ready without a request when no session is stored', async () => {
    const backend = installFakeBackend();
    renderProvider();
    // The provider awaits the stored session before it sets anything, so the first render is still
    // the initial state.
    expect(screen.getByText('restoring no-session no-me no-error')).toBeTruthy();
    await shows('ready no-session no-me no-error');
    expect(backend.requests).toHaveLength(0);
  });

  it('restores a stored session and loads the profile once with its token', async () => {
    fakeAuth.store(fakeSession('nour@example.com', 'tok-9'));
    const backend = installFakeBackend({
      'GET /me': { data: { role: 'customer', email: 'nour@example.com' } },
    });
    renderProvider();
    await shows('ready session:nour@example.com me:customer no-error');
    // Comparing the whole list, not just its last entry, also proves that no second request went
    // out.
    expect(backend.requests).toEqual([
      expect.objectContaining({ method: 'GET', path: '/me', token: 'tok-9' }),
    ]);
  });

  // Both replies end in the same path: the load catches the failure and settles with no profile
  // and an error, so the start goes on to set ready. The session stays, because a failed profile
  // load does not touch it.
  it.each([
    [
      'a 401 (no marketplace account yet)',
      { status: 401, error: { code: 'UNAUTHORIZED', message: 'No account' } },
      'error:UNAUTHORIZED/401',
    ],
    ['an unreachable backend', { network: true } as const, 'error:NETWORK/0'],
  ])('is ready with the failure after %s', async (_name, reply, shown) => {
    fakeAuth.store(fakeSession());
    installFakeBackend({ 'GET /me': reply });
    renderProvider();
    await shows(`ready session:sam@example.com no-me ${shown}`);
  });

  it('treats a stored session that cannot be read as none', async () => {
    // Rejects one read, the one made at the start. The provider's catch leaves the session null,
    // and a load without a session settles without a request.
    fakeAuth.client.getSession.mockRejectedValueOnce(new Error('keystore locked'));
    installFakeBackend();
    renderProvider();
    await shows('ready no-session no-me no-error');
  });

  it('loads the profile on sign-in and clears it on sign-out', async () => {
    const backend = installFakeBackend({
      'GET /me': { data: { role: 'cleaner', email: 'sam@example.com' } },
    });
    renderProvider();
    await shows('ready no-session no-me no-error');

    // A load begun by an event first waits for a zero timer, so the profile arrives later and has
    // to be waited for.
    act(() => fakeAuth.emit('SIGNED_IN', fakeSession()));
    await shows('ready session:sam@example.com me:cleaner no-error');

    // Signing out needs no wait: with a null session the load settles before its first await, so
    // the text is already right when act returns. The count stays at 1, the request made for the
    // sign-in.
    act(() => fakeAuth.emit('SIGNED_OUT', null));
    expect(screen.getByText('ready no-session no-me no-error')).toBeTruthy();
    expect(backend.count('GET /me')).toBe(1);
  });

  it('ends signed out, asking nothing, when a sign-out follows a sign-in at once', async () => {
    const backend = installFakeBackend({
      'GET /me': { data: { role: 'cleaner', email: 'sam@example.com' } },
    });
    renderProvider();
    await shows('ready no-session no-me no-error');

    // Both events come before the sign-in's zero timer fires. The sign-out becomes the latest
    // load, so the sign-in's load finds itself overtaken and returns without asking. The 10 ms
    // pause lets that timer run, otherwise a count of 0 could just mean that the request had not
    // gone out yet.
    await act(async () => {
      fakeAuth.emit('SIGNED_IN', fakeSession());
      fakeAuth.emit('SIGNED_OUT', null);
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.getByText('ready no-session no-me no-error')).toBeTruthy();
    expect(backend.count('GET /me')).toBe(0);
  });

  it('reloads the profile on a user update, keeping the old one on view until the answer', async () => {
    fakeAuth.store(fakeSession());
    let answer: () => void = () => undefined;
    const backend = installFakeBackend({
      'GET /me': { data: { role: 'customer', email: 'sam@example.com' } },
    });
    renderProvider();
    await shows('ready session:sam@example.com me:customer no-error');

    // Replaces the route after the first load, so the second request stays open until the test
    // calls answer, which is set when the handler runs.
    backend.route(
      'GET /me',
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ status: 401, error: { code: 'UNAUTHORIZED', message: 'Gone' } });
        }),
    );
    // The event carries the same token as the start, yet it is loaded as a reload, which skips the
    // check that lets two sign-ins share one request. Hence the count of 2.
    act(() => fakeAuth.emit('USER_UPDATED', fakeSession()));
    await waitFor(() => expect(backend.count('GET /me')).toBe(2));
    expect(screen.getByText('ready session:sam@example.com me:customer no-error')).toBeTruthy();

    // The 401 replaces the old profile with an error, so a failed reload does not leave stale
    // details on view.
    await act(async () => answer());
    await shows('ready session:sam@example.com no-me error:UNAUTHORIZED/401');
  });

  it('replaces the session on a token refresh without asking for the profile again', async () => {
    fakeAuth.store(fakeSession('sam@example.com', 'old'));
    const backend = installFakeBackend({
      'GET /me': { data: { role: 'customer', email: 'sam@example.com' } },
    });
    renderProvider();
    await shows('ready session:sam@example.com me:customer no-error');

    act(() => fakeAuth.emit('TOKEN_REFRESHED', fakeSession('sam@example.com', 'new')));
    // The email is the same before and after, so the text can't tell the two sessions apart; the
    // token in the holder can.
    await waitFor(() => expect(latest.current?.session?.access_token).toBe('new'));
    expect(backend.count('GET /me')).toBe(1);
  });

  it('loads the profile when a refresh brings back the session an offline start could not read', async () => {
    // Offline with an expired token the client keeps the stored session but answers none, with an error.
    fakeAuth.client.getSession.mockResolvedValueOnce({
      data: { session: null },
      error: { message: 'Failed to fetch' },
    } as never);
    const backend = installFakeBackend({
      'GET /me': { data: { role: 'cleaner', email: 'sam@example.com' } },
    });
    renderProvider();
    await shows('ready no-session no-me no-error');

    // No profile, no error and no running load are held at this point, which is the one case where
    // a token refresh starts a load.
    act(() => fakeAuth.emit('TOKEN_REFRESHED', fakeSession('sam@example.com', 'fresh')));

    await shows('ready session:sam@example.com me:cleaner no-error');
    expect(backend.requests).toEqual([expect.objectContaining({ path: '/me', token: 'fresh' })]);
  });

  it('asks for the profile only once when a refresh comes while it loads', async () => {
    fakeAuth.store(fakeSession());
    let answer: () => void = () => undefined;
    const backend = installFakeBackend({
      'GET /me': () =>
        new Promise((resolve) => {
          answer = () => resolve({ data: { role: 'customer', email: 'sam@example.com' } });
        }),
    });
    renderProvider();
    // The refresh must arrive while the request is open, so the test waits until the backend has
    // seen it. The running load then keeps the event from starting another, although its token
    // differs.
    await waitFor(() => expect(backend.count('GET /me')).toBe(1));

    act(() => fakeAuth.emit('TOKEN_REFRESHED', fakeSession('sam@example.com', 'new')));
    await act(async () => answer());

    await shows('ready session:sam@example.com me:customer no-error');
    expect(backend.count('GET /me')).toBe(1);
  });

  it('keeps the result of the most recently started profile load', async () => {
    fakeAuth.store(fakeSession());
    let answerFirst: (role: string) => void = () => undefined;
    let calls = 0;
    installFakeBackend({
      'GET /me': () => {
        // Call 1 serves the start, call 2 is the slow refresh that waits for answerFirst, and call
        // 3 is the later refresh that answers at once.
        calls += 1;
        if (calls === 1) return { data: { role: 'customer', email: 'sam@example.com' } };
        if (calls === 2) {
          return new Promise((resolve) => {
            answerFirst = (role) => resolve({ data: { role, email: 'sam@example.com' } });
          });
        }
        return { data: { role: 'cleaner', email: 'sam@example.com' } };
      },
    });
    renderProvider();
    await shows('ready session:sam@example.com me:customer no-error');

    let slow: Promise<void> = Promise.resolve();
    // The braces keep the promise from being returned to act, which would otherwise be handed an
    // async callback while this load is meant to stay open.
    act(() => {
      slow = latest.current!.refreshMe();
    });
    await act(() => latest.current!.refreshMe());
    await shows('ready session:sam@example.com me:cleaner no-error');

    // The slow load now answers "partner", but it is no longer the latest one, so its result is
    // dropped and "cleaner" stays. Awaiting slow makes sure it has really ended before the check.
    await act(async () => {
      answerFirst('partner');
      await slow;
    });
    expect(screen.getByText('ready session:sam@example.com me:cleaner no-error')).toBeTruthy();
  });

  it('wraps a failure that is not an API error', async () => {
    fakeAuth.store(fakeSession());
    installFakeBackend();
    // The profile request asks this mocked function for its token, so the rejection reaches the
    // provider as a plain Error. It is wrapped with code ERROR and status 0, and its own text
    // gives way to the app's message.
    const { currentAccessToken } = jest.requireMock('@/auth/supabase');
    currentAccessToken.mockRejectedValueOnce(new Error('keystore locked'));
    renderProvider();
    await shows('ready session:sam@example.com no-me error:ERROR/0');
    expect(latest.current!.meError?.message).toBe('Could not load your account');
  });

  it('tells the backend first, then signs out at the service, even when the backend is offline', async () => {
    fakeAuth.store(fakeSession());
    const backend = installFakeBackend({
      'GET /me': { data: { role: 'customer', email: 'sam@example.com' } },
      'POST /auth/signout': { network: true },
    });
    renderProvider();
    await shows('ready session:sam@example.com me:customer no-error');

    await act(() => latest.current!.signOut());
    expect(backend.count('POST /auth/signout')).toBe(1);
    // The last request still carries the token, which shows that the backend was told before the
    // session ended.
    expect(backend.requests.at(-1)?.token).toBe('token-1');
    // One call means the global sign-out worked and the local fallback was not needed.
    expect(fakeAuth.client.signOut).toHaveBeenCalledTimes(1);
    expect(screen.getByText('ready no-session no-me no-error')).toBeTruthy();
  });

  it('ends the session on this device when the service cannot be told', async () => {
    fakeAuth.store(fakeSession());
    installFakeBackend({ 'GET /me': { data: { role: 'customer', email: 'sam@example.com' } } });
    // The first answer holds an error instead of throwing, which counts as a failure too, so a
    // second call follows with the local scope. The provider's signOut sets no state itself; the
    // screen changes through the auth event.
    fakeAuth.client.signOut.mockResolvedValueOnce({ error: { message: 'Failed to fetch' } });
    renderProvider();
    await shows('ready session:sam@example.com me:customer no-error');

    await act(() => latest.current!.signOut());
    expect(fakeAuth.client.signOut).toHaveBeenLastCalledWith({ scope: 'local' });
    expect(screen.getByText('ready no-session no-me no-error')).toBeTruthy();
  });

  it('never rejects when the auth service throws instead of answering, and the user stays', async () => {
    fakeAuth.store(fakeSession());
    installFakeBackend({ 'GET /me': { data: { role: 'customer', email: 'sam@example.com' } } });
    // Rejects on each call, not just once, so the global attempt and the local one both fail.
    fakeAuth.client.signOut.mockRejectedValue(new Error('storage is locked'));
    renderProvider();
    await shows('ready session:sam@example.com me:customer no-error');

    // Awaiting the call is itself a check, since a rejection would fail the test here. No sign-out
    // event arrives, so session and profile stay.
    await act(() => latest.current!.signOut());
    expect(fakeAuth.client.signOut).toHaveBeenCalledTimes(2);
    expect(fakeAuth.client.signOut).toHaveBeenLastCalledWith({ scope: 'local' });
    expect(screen.getByText('ready session:sam@example.com me:customer no-error')).toBeTruthy();
  });

  it('stops listening when it goes away', async () => {
    installFakeBackend();
    const { unmount } = renderProvider();
    await shows('ready no-session no-me no-error');
    unmount();
    expect(fakeAuth.listenerCount).toBe(0);
  });

  it('refuses to be used outside the provider', () => {
    // React logs an error thrown while rendering, so the expected one is kept out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useAuth must be used inside <AuthProvider>');
  });
});
