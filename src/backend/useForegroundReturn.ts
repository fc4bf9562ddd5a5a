import { useEffect, useLayoutEffect, useRef } from 'react';

import { onAppActiveChange } from '@/platform/appActive';

/** Away at least this long, a screen's data may have moved on (a job assigned, a day turned). */
export const FOREGROUND_RELOAD_AFTER_MS = 30_000;

/**
 * Runs the latest `onReturn` when the app comes back to the foreground after `minAwayMs` or more in
 * the background; a shorter absence runs nothing.
 */
export function useForegroundReturn(
  onReturn: () => void,
  minAwayMs: number = FOREGROUND_RELOAD_AFTER_MS,
): void {
  const onReturnRef = useRef(onReturn);
  useLayoutEffect(() => {
    onReturnRef.current = onReturn;
  });

  useEffect(() => {
    let leftAt: number | null = null;
    return onAppActiveChange((active) => {
      if (!active) {
        // A second "away" (inactive, then background) keeps the moment the app was first left.
        leftAt ??= Date.now();
        return;
      }
      const awayMs = leftAt === null ? 0 : Date.now() - leftAt;
      leftAt = null;
      if (awayMs >= minAwayMs) onReturnRef.current();
    });
  }, [minAwayMs]);
}
