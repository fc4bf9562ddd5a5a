import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { ApiNotAvailableError } from './errors';
import { useForegroundReturn } from './useForegroundReturn';
import { useStillMounted } from './useStillMounted';

export type UseApiOptions = {
  /**
   * Load again, silently, each time the screen regains focus, and when the app comes back to the
   * foreground after 30 s or more away while the screen is in front (default true).
   */
  refetchOnFocus?: boolean;
};

export type ApiState<T> = {
  /**
   * The last successful result for the current keys; kept when a later load fails, dropped when the
   * keys change, so a screen never shows one record's data under another's route.
   */
  data: T | undefined;
  /** The failure of the last load for the current keys; cleared by a later success. */
  error: Error | undefined;
  /** A load started by opening the screen or by a change of its keys is under way. */
  loading: boolean;
  /** The failure is an operation the backend does not offer yet. */
  notAvailable: boolean;
  /** Loads again without setting `loading`; resolves when that load has ended. */
  reload: () => Promise<void>;
};

type LoaderState<T> = {
  keys: readonly unknown[];
  /** Bumped on every change of the keys; the load effect follows it. */
  generation: number;
  data: T | undefined;
  error: Error | undefined;
  loading: boolean;
};

const NO_KEYS: readonly unknown[] = [];
const NO_OPTIONS: UseApiOptions = {};

function sameKeys(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/** Screens show `error.message`, so a thrown string or other value becomes an Error carrying its text. */
function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

/**
 * The one loader a screen attaches per thing it shows: loads on opening and on every change of `keys`
 * (with `loading`), and silently when the screen regains focus or, while it is in front, when the app
 * returns from a while in the background. Of overlapping loads only the most recently started one
 * lands, and nothing lands once the screen has gone.
 */
export function useApi<T>(
  load: () => Promise<T>,
  keys: readonly unknown[] = NO_KEYS,
  options: UseApiOptions = NO_OPTIONS,
): ApiState<T> {
  const [state, setState] = useState<LoaderState<T>>(() => ({
    keys,
    generation: 0,
    data: undefined,
    error: undefined,
    loading: true,
  }));

  // Adjusting state while rendering, so the render that sees new keys already shows `loading` and
  // nothing of the keys before.
  let current = state;
  if (!sameKeys(state.keys, keys)) {
    current = {
      keys,
      generation: state.generation + 1,
      data: undefined,
      error: undefined,
      loading: true,
    };
    setState(current);
  }

  const loadRef = useRef(load);
  const refetchOnFocusRef = useRef(options.refetchOnFocus !== false);
  useLayoutEffect(() => {
    loadRef.current = load;
    refetchOnFocusRef.current = options.refetchOnFocus !== false;
  });

  const stillMounted = useStillMounted();
  const latestRef = useRef(0);
  const generationRef = useRef(current.generation);
  useLayoutEffect(() => {
    generationRef.current = current.generation;
  });

  const run = useCallback(async (): Promise<void> => {
    const ticket = ++latestRef.current;
    const generation = generationRef.current;
    const newest = () => stillMounted() && ticket === latestRef.current;
    // An answer for keys that have changed since is not this screen's any more.
    const land = (update: (s: LoaderState<T>) => LoaderState<T>) =>
      setState((s) => (s.generation === generation ? update(s) : s));
    try {
      const result = await loadRef.current();
      if (newest()) land((s) => ({ ...s, data: result, error: undefined, loading: false }));
    } catch (failure) {
      if (newest()) land((s) => ({ ...s, error: asError(failure), loading: false }));
    }
  }, [stillMounted]);

  const { generation } = current;
  useEffect(() => {
    void run();
  }, [generation, run]);

  // The focus that comes with opening the screen is covered by the opening load.
  const focusedBeforeRef = useRef(false);
  const focusedRef = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focusedRef.current = true;
      const leave = () => {
        focusedRef.current = false;
      };
      if (!focusedBeforeRef.current) {
        focusedBeforeRef.current = true;
        return leave;
      }
      if (refetchOnFocusRef.current) void run();
      return leave;
    }, [run]),
  );

  // Only the screen in front: one behind it (a tab not shown, a screen pushed over) loads when it
  // regains focus.
  useForegroundReturn(() => {
    if (focusedRef.current && refetchOnFocusRef.current) void run();
  });

  return {
    data: current.data,
    error: current.error,
    loading: current.loading,
    notAvailable: current.error instanceof ApiNotAvailableError,
    reload: run,
  };
}
