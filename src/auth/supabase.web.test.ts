// Jest loads the phone files; this test loads the browser's auth module on purpose, whose client is a
// script of its own that arrives some time after the start.
import type { AuthChangeEvent, Session } from '@supabase/auth-js';

import { fakeAuth, fakeSession } from '@/test/fakeAuth';
import { fakeKeyValueStore } from '@/test/fakeKeyValue';

import { type AuthCalls, deferredAuth } from './supabase.web';

/**
 * Backs the mocked secure store, so a test decides what the browser module finds stored by filling
 * this map. The `mock` prefix is what lets Jest's lifted factory refer to it.
 */
const mockStored = new Map<string, string>();
// Read at each call: the map does not exist yet when the module under test is first loaded.
jest.mock('@/platform/secureStore', () => ({
  secureStore: {
    getItem: async (key: string) => mockStored.get(key) ?? null,
    // `void` drops the map that `set` returns, so the promise resolves to undefined.
    setItem: async (key: string, value: string) => void mockStored.set(key, value),
    removeItem: async (key: string) => void mockStored.delete(key),
  },
}));

const mockLoaded = jest.fn();
jest.mock('./authClient', () => ({
  // Reading `auth` is what counts as loading the client. The fake is required inside the getter
  // because a lifted factory may not use the file's imports.
  get auth() {
    mockLoaded();
    return require('@/test/fakeAuth').fakeAuth.client;
  },
}));

/** A client that arrives only when the test says so, and how many times it was asked for. */
function heldClient(stored: boolean) {
  // Promise executors run synchronously, so `arrive` is assigned before anything can call it,
  // which the `!` tells the compiler.
  let arrive!: () => void;
  const arrived = new Promise<AuthCalls>((resolve) => {
    arrive = () => resolve(fakeAuth.client as unknown as AuthCalls);
  });
  const load = jest.fn(() => arrived);
  let idle: (() => void) | null = null;
  const auth = deferredAuth({
    load,
    hasStoredSession: async () => stored,
    // Keeps the callback instead of running it, so a test chooses when the page becomes idle.
    whenIdle: (run) => {
      idle = run;
    },
  });
  return {
    auth,
    load,
    // The flush gives waiting subscriptions and calls time to reach the client before the test
    // goes on.
    arrive: async () => {
      arrive();
      await flush();
    },
    runIdle: () => idle?.(),
  };
}

/**
 * A timer fires only after the pending promise callbacks have run, so awaiting this lets chains of
 * resolved promises finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The real client's first announcement to a new subscriber: the session it started with. */
function announceInitialSession() {
  fakeAuth.client.onAuthStateChange.mockImplementation(((
    listener: (event: AuthChangeEvent, session: Session | null) => void,
  ) => {
    const session = fakeAuth.session;
    // Announces on a later turn, so the subscriber already holds its subscription when the event
    // comes. The session is the one present at subscribing.
    setTimeout(() => listener('INITIAL_SESSION', session), 0);
    return { data: { subscription: { unsubscribe: jest.fn() } } };
  }) as never);
}

beforeEach(() => {
  fakeAuth.reset();
  mockStored.clear();
  mockLoaded.mockClear();
});

describe('the browser auth client, loaded after the start', () => {
  it('answers calls made before the client arrives once it does, each with its own answer', async () => {
    fakeAuth.store(fakeSession('amal@example.com', 'token-a'));
    fakeAuth.client.signInWithPassword.mockResolvedValueOnce({
      error: { message: 'Wrong password' },
    });
    const { auth, arrive, load } = heldClient(true);

    const session = auth.getSession();
    const signIn = auth.signInWithPassword({ email: 'amal@example.com', password: 'x' });
    const answered = jest.fn();
    void Promise.all([session, signIn]).then(answered);
    await flush();
    expect(answered).not.toHaveBeenCalled();
    // The check at creation, `getSession` and `signInWithPassword` each ask for the client, and
    // all three share the one pending load.
    expect(load).toHaveBeenCalledTimes(1);

    await arrive();
    expect((await session).data.session?.access_token).toBe('token-a');
    expect((await signIn).error).toEqual({ message: 'Wrong password' });
    expect(fakeAuth.client.signInWithPassword).toHaveBeenCalledWith({
      email: 'amal@example.com',
      password: 'x',
    });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells a signed-out start "nobody" without the client, and fetches it once the page is idle', async () => {
    const { auth, load, runIdle, arrive } = heldClient(false);

    // Answers without the client, and in doing so schedules the idle fetch that `runIdle` sets off
    // below.
    expect(await auth.getSession()).toEqual({ data: { session: null }, error: null });
    expect(load).not.toHaveBeenCalled();

    runIdle();
    expect(load).toHaveBeenCalledTimes(1);
    await arrive();
    await auth.signOut();
    expect(fakeAuth.client.signOut).toHaveBeenCalledTimes(1);
  });

  it('fetches the client at once when a session is stored, and the start waits for it', async () => {
    const { auth, load, arrive } = heldClient(true);
    // No method has been called yet: finding a stored session at creation is enough to start the
    // load.
    await flush();
    expect(load).toHaveBeenCalledTimes(1);

    const answered = jest.fn();
    void auth.getSession().then(answered);
    await flush();
    expect(answered).not.toHaveBeenCalled();
    await arrive();
    await flush();
    expect(answered).toHaveBeenCalled();
  });

  it('lets a subscription made before the client arrives hear the initial session and later events', async () => {
    const session = fakeSession();
    fakeAuth.store(session);
    announceInitialSession();
    const { auth, arrive } = heldClient(true);
    const heard: [AuthChangeEvent, string | undefined][] = [];

    const { data } = auth.onAuthStateChange((event, s) => heard.push([event, s?.access_token]));
    expect(typeof data.subscription.unsubscribe).toBe('function');
    await arrive();
    // A second flush is needed: `arrive` starts its own timer before the subscription is attached,
    // so the announcement's timer comes after the one it waited for.
    await flush();
    expect(heard).toEqual([['INITIAL_SESSION', 'token-1']]);

    // The event reaches the listener the real client was given.
    const [listener] = fakeAuth.client.onAuthStateChange.mock.calls[0];
    // Calls the listener directly, as the client would. A null session has no token, hence the
    // undefined in the second entry.
    listener('SIGNED_OUT', null);
    expect(heard).toEqual([
      ['INITIAL_SESSION', 'token-1'],
      ['SIGNED_OUT', undefined],
    ]);
  });

  // The two cases take different paths: before arrival the entry leaves the waiting set and is
  // never attached, afterwards the client's own subscription is ended.
  it.each([
    ['before the client arrives', false],
    ['after the client arrived', true],
  ])('hears nothing once unsubscribed %s', async (_case, afterArrival) => {
    fakeAuth.store(fakeSession());
    const { auth, arrive } = heldClient(true);
    const listener = jest.fn();
    const { data } = auth.onAuthStateChange(listener);

    if (afterArrival) await arrive();
    data.subscription.unsubscribe();
    if (!afterArrival) await arrive();
    await flush();
    fakeAuth.emit('SIGNED_OUT', null);

    expect(listener).not.toHaveBeenCalled();
    // A silent listener alone could still be registered, so the fake's own count is checked too.
    expect(fakeAuth.listenerCount).toBe(0);
  });

  it('asks for the client again after a failed fetch', async () => {
    const offline = new Error('Loading chunk failed');
    const load = jest
      .fn<Promise<AuthCalls>, []>()
      .mockRejectedValueOnce(offline)
      .mockResolvedValue(fakeAuth.client as unknown as AuthCalls);
    // With no stored session and an idle hook that does nothing, only the two `signOut` calls
    // below can load, which makes the count of 2 exact.
    const auth = deferredAuth({ load, hasStoredSession: async () => false, whenIdle: () => {} });

    // The failure reaches the caller unchanged and also clears the pending load; otherwise the
    // next call would get the same rejected promise again.
    await expect(auth.signOut()).rejects.toBe(offline);
    await expect(auth.signOut()).resolves.toEqual({ error: null });
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the browser auth module', () => {
  // Each case loads the module afresh, as a new page would.
  const loadModule = () => {
    let loaded!: typeof import('./supabase.web');
    // A fresh module registry gives each load its own `supabase`, so a client that arrived in one
    // case is not already there in the next. The callback runs synchronously, so `loaded` is set
    // before the return.
    jest.isolateModules(() => {
      loaded = require('./supabase.web');
    });
    return loaded;
  };

  it('tells a signed-out page "nobody" without the client, then fetches it when idle', async () => {
    // Switched on before the module loads, so its idle fetch lands on a fake timer and needs no
    // real wait.
    jest.useFakeTimers();
    try {
      const { AUTH_STORAGE_KEY, currentAccessToken } = loadModule();
      expect(AUTH_STORAGE_KEY).toBe('tidra.auth');
      expect(await currentAccessToken()).toBeNull();
      expect(mockLoaded).not.toHaveBeenCalled();

      // The async variant also lets promise callbacks run between timers, which the load needs
      // because it goes through a dynamic import.
      await jest.runAllTimersAsync();
      expect(mockLoaded).toHaveBeenCalled();
    } finally {
      // Restored even when a check fails, so the next test does not inherit fake timers.
      jest.useRealTimers();
    }
  });

  it('waits for the client when a session is stored in pieces', async () => {
    const store = fakeKeyValueStore(mockStored);
    // The text is deliberately not whole JSON: the stored-session check only asks whether the
    // counted chunks can be read and never parses them.
    await store.setItem('tidra.auth.0', '{"access_token":');
    await store.setItem('tidra.auth.n', '1');
    fakeAuth.store(fakeSession('sam@example.com', 'token-stored'));

    const { currentAccessToken } = loadModule();
    // The token comes from the fake client, not from the stored text, which shows that the answer
    // waited for the client.
    expect(await currentAccessToken()).toBe('token-stored');
    expect(mockLoaded).toHaveBeenCalledTimes(1);
  });
});
