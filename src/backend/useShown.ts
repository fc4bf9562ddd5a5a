import { useCallback, useEffect, useRef } from 'react';

/**
 * Answers whether the calling screen part is still shown, for results that arrive after an await: a
 * request that outlives its screen (a sign-in that redirected away, say) must not update it.
 */
export function useShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
