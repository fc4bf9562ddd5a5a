import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Runs the latest `task` every `intervalMs` while `enabled`, the first run one interval after the start.
 * Runs do not wait for earlier ones; the task handles its own failures and its result is ignored.
 */
export function usePolling(task: () => unknown, intervalMs: number, enabled: boolean): void {
  const taskRef = useRef(task);
  useLayoutEffect(() => {
    taskRef.current = task;
  });

  useEffect(() => {
    if (!enabled) return;
    const timer = setInterval(() => {
      // A failure that escapes the task must not surface as an unhandled error on every tick.
      try {
        const outcome = taskRef.current();
        if (outcome instanceof Promise) outcome.catch(() => undefined);
      } catch {
        // Ignored: the next tick tries again.
      }
    }, intervalMs);
    return () => clearInterval(timer);
  }, [enabled, intervalMs]);
}
