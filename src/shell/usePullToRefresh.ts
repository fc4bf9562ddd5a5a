import { useCallback, useRef, useState } from 'react';

/**
 * Pull-to-refresh over a quiet reload: `refreshing` holds from the pull until the reload has ended,
 * and a pull while one runs sends nothing more. Kept apart from any "Try again" guard: a pull ignored
 * while a retry loads would leave the indicator spinning, since it only stops when `refreshing`
 * changes.
 */
export function usePullToRefresh(reload: () => Promise<unknown>): {
  refreshing: boolean;
  refresh: () => Promise<void>;
} {
  const [refreshing, setRefreshing] = useState(false);
  const pullingRef = useRef(false);
  const refresh = useCallback(async () => {
    if (pullingRef.current) return;
    pullingRef.current = true;
    setRefreshing(true);
    try {
      await reload();
    } finally {
      pullingRef.current = false;
      setRefreshing(false);
    }
  }, [reload]);
  return { refreshing, refresh };
}
