import type { AuthChangeEvent, Session } from '@supabase/supabase-js';

type Listener = (event: AuthChangeEvent, session: Session | null) => void;
type Result = { error: { message: string } | null };

/** A session as the auth service hands it out, for a user with this e-mail address. */
export function fakeSession(email = 'sam@example.com', token = 'token-1'): Session {
  return {
    access_token: token,
    refresh_token: `refresh-${token}`,
    expires_in: 3600,
    expires_at: Math.floor(Date.now() / 1000) + 3600,
    token_type: 'bearer',
    user: {
      id: `user-${email}`,
      email,
      aud: 'authenticated',
      app_metadata: {},
      user_metadata: {},
      created_at: '2026-01-01T00:00:00Z',
    },
  } as Session;
}

/**
 * Stands in for the auth service client: a stored session, auth-state events and the e-mail calls.
 * Tests mock `@/shell/supabase` with `fakeSupabaseModule()` and drive this one shared instance.
 */
function createFakeAuth() {
  const listeners = new Set<Listener>();
  let stored: Session | null = null;

  const emit = (event: AuthChangeEvent, session: Session | null) => {
    stored = session;
    listeners.forEach((listener) => listener(event, session));
  };

  const defaults = {
    getSession: async () => ({ data: { session: stored }, error: null }),
    onAuthStateChange: (listener: Listener) => {
      listeners.add(listener);
      return { data: { subscription: { unsubscribe: () => listeners.delete(listener) } } };
    },
    signOut: async (_options?: { scope?: string }): Promise<Result> => {
      emit('SIGNED_OUT', null);
      return { error: null };
    },
    signInWithPassword: async (_credentials: {
      email: string;
      password: string;
    }): Promise<Result> => ({ error: null }),
    signUp: async (
      _credentials: unknown,
    ): Promise<Result & { data: { session: Session | null } }> => ({
      data: { session: null },
      error: null,
    }),
    resetPasswordForEmail: async (_email: string, _options?: unknown): Promise<Result> => ({
      error: null,
    }),
    startAutoRefresh: async () => undefined,
    stopAutoRefresh: async () => undefined,
  };
  type Client = typeof defaults;

  // Every test starts from these answers, whatever the previous test told the client to do.
  const client = Object.fromEntries(
    Object.entries(defaults).map(([name, impl]) => [name, jest.fn(impl as () => unknown)]),
  ) as unknown as { [K in keyof Client]: jest.Mock<ReturnType<Client[K]>, Parameters<Client[K]>> };

  return {
    client,
    emit,
    /** Puts a session in the store, as if a previous launch had signed in. */
    store(session: Session | null) {
      stored = session;
    },
    get session() {
      return stored;
    },
    get listenerCount() {
      return listeners.size;
    },
    reset() {
      stored = null;
      listeners.clear();
      (Object.keys(defaults) as (keyof Client)[]).forEach((name) => {
        client[name].mockReset();
        client[name].mockImplementation(defaults[name] as never);
      });
    },
  };
}

export const fakeAuth = createFakeAuth();

export function fakeSupabaseModule() {
  return {
    AUTH_STORAGE_KEY: 'tidra.auth',
    supabase: { auth: fakeAuth.client },
    currentAccessToken: jest.fn(async () => fakeAuth.session?.access_token ?? null),
  };
}
