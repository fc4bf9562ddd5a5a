import type { Session } from '@supabase/supabase-js';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { supabase } from '@/auth/supabase';
import {
  ApiError,
  clearCustomerCache,
  clearJobCache,
  clearPendingSteps,
  clearReportDrafts,
  getMe,
  signOutServer,
  type UserProfile,
} from '@/backend';
import { currentMessages } from '@/i18n';

export type AuthValue = {
  ready: boolean;
  session: Session | null;
  me: UserProfile | null;
  meError: ApiError | null;
  refreshMe: () => Promise<void>;
  signOut: () => Promise<void>;
};

type AuthState = Pick<AuthValue, 'ready' | 'session' | 'me' | 'meError'>;

const AuthContext = createContext<AuthValue | null>(null);

// Events that change who the user is; any other event (a refreshed token) only replaces the session.
const PROFILE_EVENTS = new Set(['SIGNED_IN', 'SIGNED_OUT', 'USER_UPDATED']);

/** The start and a sign-in load the profile of a new session; the other loads reload it on purpose. */
type LoadKind = 'sign-in' | 'reload';

type ProfileLoad = { kind: LoadKind; token: string | null; running: boolean; done: Promise<void> };

function asProfileError(error: unknown): ApiError {
  return error instanceof ApiError
    ? error
    : new ApiError('ERROR', currentMessages().shell.profileFailed, 0);
}

/** Signs out at the auth service; true when it worked. A throw counts as a failure, never escapes. */
async function endSession(scope: 'global' | 'local'): Promise<boolean> {
  try {
    const { error } = await (scope === 'local'
      ? supabase.auth.signOut({ scope })
      : supabase.auth.signOut());
    return !error;
  } catch {
    return false;
  }
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<AuthState>({
    ready: false,
    session: null,
    me: null,
    meError: null,
  });
  const sessionRef = useRef<Session | null>(null);
  // What the profile loads last settled on, readable from the auth client's callback.
  const held = useRef<{ me: UserProfile | null; meError: ApiError | null }>({
    me: null,
    meError: null,
  });
  const mounted = useRef(true);
  // Profile loads may overlap (an event beside the start or a retry); the most recently started one wins.
  const latestLoad = useRef<ProfileLoad | null>(null);

  const loadProfile = useCallback(
    (session: Session | null, kind: LoadKind, deferred = false): Promise<void> => {
      const token = session?.access_token ?? null;
      const last = latestLoad.current;
      // The auth client announces a session it restores from storage as a sign-in as well, and that event
      // may come while the start's load for the same session is under way or has its profile: one request
      // serves both. After a failure, a sign-in asks again.
      if (
        kind === 'sign-in' &&
        token &&
        last?.kind === 'sign-in' &&
        last.token === token &&
        (last.running || held.current.me !== null)
      ) {
        return last.done;
      }
      const load: ProfileLoad = { kind, token, running: true, done: Promise.resolve() };
      latestLoad.current = load;
      const current = () => mounted.current && latestLoad.current === load;
      const settle = (me: UserProfile | null, meError: ApiError | null) => {
        if (!current()) return;
        held.current = { me, meError };
        setState((s) => ({ ...s, me, meError }));
      };
      const run = async () => {
        if (!session) {
          settle(null, null);
          return;
        }
        if (deferred) {
          // Outside the auth client's own callback, so the profile request can ask it for the token.
          await new Promise((resolve) => setTimeout(resolve, 0));
          // Overtaken meanwhile (signed out again, say): its answer would be dropped, so ask nothing.
          if (!current()) return;
        }
        try {
          settle(await getMe(), null);
        } catch (error) {
          settle(null, asProfileError(error));
        }
      };
      load.done = run().finally(() => {
        load.running = false;
      });
      return load.done;
    },
    [],
  );

  const applySession = useCallback((session: Session | null) => {
    // The session ended (any sign-out, a revoked session) or another user took over: the next person
    // on the phone must not see the previous customer's profile, nor open the previous cleaner's jobs,
    // nor find (or send) the previous cleaner's report drafts, photos and steps waiting to be sent.
    const before = sessionRef.current?.user?.id;
    if (before !== undefined && before !== session?.user?.id) {
      clearCustomerCache();
      clearJobCache();
      void clearReportDrafts();
      void clearPendingSteps();
    }
    sessionRef.current = session;
    if (mounted.current) setState((s) => ({ ...s, session }));
  }, []);

  useEffect(() => {
    mounted.current = true;

    const start = async () => {
      let session: Session | null = null;
      try {
        const { data } = await supabase.auth.getSession();
        session = data.session ?? null;
      } catch {
        // A stored session that cannot be read counts as none, so the gate never waits for ever.
        session = null;
      }
      if (!mounted.current) return;
      applySession(session);
      await loadProfile(session, 'sign-in');
      if (mounted.current) setState((s) => ({ ...s, ready: true }));
    };
    void start();

    const { data } = supabase.auth.onAuthStateChange((event, session) => {
      applySession(session ?? null);
      if (PROFILE_EVENTS.has(event)) {
        void loadProfile(session ?? null, event === 'SIGNED_IN' ? 'sign-in' : 'reload', true);
        return;
      }
      // Offline with an expired token the start finds no session; the refresh that later brings one
      // back is no sign-in, yet without a profile, a profile failure or a load the gate would wait.
      const { me, meError } = held.current;
      if (session && !me && !meError && !latestLoad.current?.running) {
        void loadProfile(session, 'sign-in', true);
      }
    });

    return () => {
      mounted.current = false;
      data.subscription.unsubscribe();
    };
  }, [applySession, loadProfile]);

  const refreshMe = useCallback(() => loadProfile(sessionRef.current, 'reload'), [loadProfile]);

  const signOut = useCallback(async () => {
    // The backend hears of it first, while the bearer token still exists; its failure is ignored.
    await signOutServer();
    if (await endSession('global')) return;
    // The service could not be told (offline, say): still end the session on this device. If even
    // that fails the user stays signed in, and nothing is reported.
    await endSession('local');
  }, []);

  const value = useMemo<AuthValue>(
    () => ({ ...state, refreshMe, signOut }),
    [state, refreshMe, signOut],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside <AuthProvider>');
  return value;
}
