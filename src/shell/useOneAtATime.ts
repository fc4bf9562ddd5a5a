import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A press handler that runs `task` and ignores further presses until that run has ended, so a double
 * tap on "Try again" sends one request and a double tap on a link opens one browser.
 */
export function useOneAtATime(task: () => Promise<unknown>): () => void {
  const taskRef = useRef(task);
  useLayoutEffect(() => {
    taskRef.current = task;
  });
  const runningRef = useRef(false);
  return useCallback(() => {
    if (runningRef.current) return;
    runningRef.current = true;
    void (async () => {
      try {
        await taskRef.current();
      } catch {
        // The task reports its own failures (the loader holds them); a press has nothing to add.
      } finally {
        runningRef.current = false;
      }
    })();
  }, []);
}
