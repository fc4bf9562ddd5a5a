import { useCallback, useEffect, useRef } from 'react';

/**
 * Answers whether the calling component is still mounted, for results that arrive after an await: a
 * request that outlives its screen (a sign-in that redirected away, say) must not update it. Being
 * mounted is not being in view: a screen covered by another stays mounted.
 */
export function useStillMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
