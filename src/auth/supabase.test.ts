/*
 * Checks how `currentAccessToken` turns the auth client's answer into a token, null or a thrown
 * error, with the client's `getSession` mocked for each case.
 */
import { currentAccessToken } from './supabase';

const mockGetSession = jest.fn();

// The wrapper delays reading `mockGetSession` until a call, since the client is built during the
// imports, before that constant is set.
jest.mock('@supabase/auth-js', () => ({
  AuthClient: jest.fn(() => ({ getSession: (...args: unknown[]) => mockGetSession(...args) })),
}));
jest.mock('@/platform/secureStore', () => ({
  secureStore: { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() },
}));

describe('currentAccessToken', () => {
  // A session whose token is falsy gives null, the same as no session at all.
  it.each<[string, unknown, string | null]>([
    ['a session', { access_token: 'abc.def' }, 'abc.def'],
    ['nobody signed in', null, null],
    ['a session without a token', { access_token: '' }, null],
  ])('gives the token of %s', async (_case, session, token) => {
    mockGetSession.mockResolvedValueOnce({ data: { session }, error: null });
    expect(await currentAccessToken()).toBe(token);
  });

  it('throws the failure the auth client reports in its answer', async () => {
    const refreshFailure = new Error('Failed to refresh the session');
    mockGetSession.mockResolvedValueOnce({ data: { session: null }, error: refreshFailure });

    // `toBe` asks for the very same error object, so wrapping the failure would break this.
    await expect(currentAccessToken()).rejects.toBe(refreshFailure);
  });

  it('lets a thrown failure of the auth client through', async () => {
    const storageFailure = new Error('storage locked');
    mockGetSession.mockRejectedValueOnce(storageFailure);

    await expect(currentAccessToken()).rejects.toBe(storageFailure);
  });
});
