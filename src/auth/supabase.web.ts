import type { AuthChangeEvent, AuthClient, Session, Subscription } from '@supabase/auth-js';

import { secureStore } from '@/platform/secureStore';

import { AUTH_STORAGE_KEY } from './authStorageKey';
import { createChunkedStorage } from './chunkedStorage';

export { AUTH_STORAGE_KEY };

type Client = InstanceType<typeof AuthClient>;

type Listener = (event: AuthChangeEvent, session: Session | null) => void;

/** The part of the auth client the app uses. */
export type AuthCalls = Pick<
  Client,
  | 'getSession'
  | 'signInWithPassword'
  | 'signUp'
  | 'resetPasswordForEmail'
  | 'signOut'
  | 'startAutoRefresh'
  | 'stopAutoRefresh'
> & {
  onAuthStateChange(callback: Listener): { data: { subscription: Subscription } };
};

type Waiting = { callback: Listener; attached: Subscription | null };

export type DeferredAuthOptions = {
  /** Fetches and builds the real client; called at most once unless it fails. */
  load: () => Promise<AuthCalls>;
  /** Whether a session is stored: with none, nobody is signed in and the start need not wait. */
  hasStoredSession: () => Promise<boolean>;
  /** Runs the fetch of a signed-out start once the page is idle, ready for the sign-in press. */
  whenIdle: (run: () => void) => void;
};

/**
 * The auth client's calls, answered once the client is loaded. A stored session has it loaded at once
 * and the start waits for it, as before; without one the start hears "nobody" straight away and the
 * client comes when the page is idle. Subscriptions are handed back at once and hear every event from
 * the moment the client arrives, its first announcement of the session included.
 */
export function deferredAuth({ load, hasStoredSession, whenIdle }: DeferredAuthOptions): AuthCalls {
  let client: AuthCalls | null = null;
  let arriving: Promise<AuthCalls> | null = null;
  let idleScheduled = false;
  const waiting = new Set<Waiting>();

  const arrive = (): Promise<AuthCalls> => {
    arriving ??= load().then(
      (loaded) => {
        client = loaded;
        // Attached before any waiting call is answered, so no event of a call's doing is missed.
        for (const entry of waiting) {
          entry.attached = loaded.onAuthStateChange(entry.callback).data.subscription;
        }
        waiting.clear();
        return loaded;
      },
      (error: unknown) => {
        // A failed fetch (offline, say) is tried again by the next call.
        arriving = null;
        throw error;
      },
    );
    return arriving;
  };

  const fetchWhenIdle = () => {
    if (idleScheduled) return;
    idleScheduled = true;
    whenIdle(() => void arrive().catch(() => undefined));
  };

  // An unreadable store counts as holding a session: the start then waits for the client, which decides.
  const storedNow = () => hasStoredSession().catch(() => true);
  void storedNow().then((stored) => {
    if (stored) void arrive().catch(() => undefined);
  });

  return {
    async getSession() {
      if (!client && !(await storedNow())) {
        fetchWhenIdle();
        return { data: { session: null }, error: null };
      }
      return (await arrive()).getSession();
    },
    onAuthStateChange(callback) {
      if (client) return client.onAuthStateChange(callback);
      const entry: Waiting = { callback, attached: null };
      waiting.add(entry);
      const subscription: Subscription = {
        id: Symbol('deferred auth subscription'),
        callback,
        unsubscribe: () => {
          waiting.delete(entry);
          entry.attached?.unsubscribe();
        },
      };
      return { data: { subscription } };
    },
    signInWithPassword: async (credentials) => (await arrive()).signInWithPassword(credentials),
    signUp: async (credentials) => (await arrive()).signUp(credentials),
    resetPasswordForEmail: async (email, options) =>
      (await arrive()).resetPasswordForEmail(email, options),
    signOut: async (options) => (await arrive()).signOut(options),
    startAutoRefresh: async () => (await arrive()).startAutoRefresh(),
    stopAutoRefresh: async () => (await arrive()).stopAutoRefresh(),
  };
}

function afterFirstPaint(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 });
  else setTimeout(run, 200);
}

const storedSessions = createChunkedStorage(secureStore);

/**
 * The one auth client the whole app shares. In the browser the client is a script of its own, so the
 * sign-in screen of a signed-out visitor paints without it. Storage has its own module (`./storage`).
 */
export const supabase = {
  auth: deferredAuth({
    load: async () => (await import('./authClient')).auth,
    hasStoredSession: async () => (await storedSessions.getItem(AUTH_STORAGE_KEY)) !== null,
    whenIdle: afterFirstPaint,
  }),
};

/**
 * The current access token, or null when nobody is signed in. Failures the auth client reports in its
 * answer (a stored session that could not be refreshed) are thrown as it reported them, so a request
 * does not go out as if nobody were signed in and come back as a 401.
 */
export async function currentAccessToken(): Promise<string | null> {
  const { data, error } = await supabase.auth.getSession();
  if (error) throw error;
  return data.session?.access_token || null;
}
