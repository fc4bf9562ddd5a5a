import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeSession } from '@/test/fakeAuth';
import { installFakeBackend } from '@/test/fakeBackend';

import { AuthProvider, useAuth } from './AuthProvider';

// The real auth client over the chunked storage, on a secure store that answers slowly as a phone's
// does, so the provider subscribes while the client is still restoring the stored session.
jest.mock('@/auth/supabase', () => {
  const { createClient } = require('@supabase/supabase-js');
  const { createChunkedStorage } = require('@/auth/chunkedStorage');
  const mockValues = new Map<string, string>();
  const slowly = () => new Promise((resolve) => setTimeout(resolve, 5));
  const store = {
    getItem: async (key: string) => (await slowly(), mockValues.get(key) ?? null),
    setItem: async (key: string, value: string) => (
      await slowly(),
      void mockValues.set(key, value)
    ),
    removeItem: async (key: string) => (await slowly(), void mockValues.delete(key)),
  };
  // The client's realtime part is never used here; a stand-in socket spares it the search for one.
  class UnusedSocket {}
  const supabase = createClient('https://auth.example.test', 'sb_publishable_test', {
    auth: {
      storage: createChunkedStorage(store),
      storageKey: 'tidra.auth',
      autoRefreshToken: false,
      persistSession: true,
      detectSessionInUrl: false,
    },
    realtime: { transport: UnusedSocket },
  });
  return {
    mockValues,
    supabase,
    currentAccessToken: async () =>
      (await supabase.auth.getSession()).data.session?.access_token ?? null,
  };
});

const stored: Map<string, string> = jest.requireMock('@/auth/supabase').mockValues;

function Probe() {
  const { ready, session, me } = useAuth();
  return (
    <Text>
      {ready ? `ready ${session ? 'signed-in' : 'signed-out'} ${me?.role ?? 'none'}` : 'restoring'}
    </Text>
  );
}

describe('AuthProvider with the auth client restoring from the secure store', () => {
  const session = JSON.stringify(fakeSession('sam@example.com', 'tok-stored'));

  it.each([
    [
      'an intact session',
      { 'tidra.auth.n': '1', 'tidra.auth.0': session },
      'ready signed-in customer',
      1,
    ],
    [
      'a session with a missing chunk',
      { 'tidra.auth.n': '2', 'tidra.auth.0': session },
      'ready signed-out none',
      0,
    ],
  ])('restores %s with at most one profile request', async (_case, values, shown, requests) => {
    stored.clear();
    Object.entries(values).forEach(([key, value]) => stored.set(key, value));
    const backend = installFakeBackend({
      'GET /me': { data: { role: 'customer', email: 'sam@example.com' } },
    });

    render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    expect(await screen.findByText(shown)).toBeTruthy();
    // The client's own announcement of the restored session comes and goes meanwhile.
    await waitFor(() => expect(backend.requests.length).toBe(requests));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(backend.requests).toEqual(
      Array.from({ length: requests }, () =>
        expect.objectContaining({ path: '/me', token: 'tok-stored' }),
      ),
    );
  });
});
