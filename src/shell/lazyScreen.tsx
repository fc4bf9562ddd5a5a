import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { useT } from '@/i18n';
import { AppHeader, ErrorState, Loading, Screen } from '@/kit';

import { CustomerHeader } from './CustomerHeader';

/** Fetches a screen's own code (its web chunk) and hands back the screen. */
export type ScreenLoad = () => Promise<ComponentType<object>>;

/**
 * The frame drawn while a screen's code loads, the same header its screen draws, so nothing moves
 * when the screen arrives: a customer's screen with or without Back, or the plain bar.
 */
export type LoadingFrame = 'customer' | 'customer-back' | 'plain' | 'plain-back';

type Entry = {
  load: ScreenLoad;
  Screen?: ComponentType<object>;
  pending?: Promise<ComponentType<object>>;
};

// One entry per screen, whoever asks first (its route, or a preload ahead of it): a screen fetched
// ahead is drawn at once, with no loading frame in between.
const entries = new Map<string, Entry>();

function entryOf(name: string, load: ScreenLoad): Entry {
  let entry = entries.get(name);
  if (!entry) {
    entry = { load };
    entries.set(name, entry);
  }
  return entry;
}

function start(entry: Entry): Promise<ComponentType<object>> {
  entry.pending ??= entry.load().then(
    (Screen) => (entry.Screen = Screen),
    (failure: unknown) => {
      // A chunk that could not be fetched (offline) is asked for again on the next try.
      entry.pending = undefined;
      throw failure;
    },
  );
  return entry.pending;
}

/** Starts fetching a screen's code before it is opened; a failure waits for the screen's own try. */
export function preloadScreen(name: string, load: ScreenLoad) {
  start(entryOf(name, load)).catch(() => undefined);
}

function LoadingHeader({ frame }: { frame: LoadingFrame }) {
  if (frame === 'customer') return <CustomerHeader />;
  if (frame === 'customer-back') return <CustomerHeader back />;
  return <AppHeader back={frame === 'plain-back'} />;
}

export type LazyScreenOptions = {
  frame?: LoadingFrame;
  /** Screens one tap away, fetched once this one is on screen. */
  next?: [name: string, load: ScreenLoad][];
};

/**
 * A screen whose code is fetched when it is first opened. Drawn by state rather than Suspense: a
 * revealed Suspense boundary is held back by React for a while after its fallback shows, which
 * would keep even a fetched screen waiting.
 */
export function lazyScreen(
  name: string,
  load: ScreenLoad,
  { frame = 'plain', next = [] }: LazyScreenOptions = {},
): ComponentType<object> {
  const entry = entryOf(name, load);

  function LazyScreen(props: object) {
    const t = useT();
    const [Loaded, setLoaded] = useState(() => entry.Screen);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Loaded) return;
      let live = true;
      start(entry).then(
        (Screen) => live && setLoaded(() => Screen),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Loaded, attempt]);

    useEffect(() => {
      if (Loaded) for (const [nextName, nextLoad] of next) preloadScreen(nextName, nextLoad);
    }, [Loaded]);

    if (Loaded) return <Loaded {...props} />;
    let body: ReactNode = <Loading />;
    if (failed) {
      const retry = () => {
        setFailed(false);
        setAttempt((n) => n + 1);
      };
      body = <ErrorState error={{ message: t.backend.network }} onRetry={retry} />;
    }
    return <Screen header={<LoadingHeader frame={frame} />}>{body}</Screen>;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
