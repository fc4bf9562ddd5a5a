// The navigator's own context, read directly: outside a navigator it is simply absent, where the
// router's focus hook throws.
import { NavigationContext } from 'expo-router/build/react-navigation/core';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/**
 * Whether the screen that holds the caller is the one in view: false while another screen is pushed
 * over it. Outside any navigator (a host that is not a screen) it counts as in view.
 */
export function useInView(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const inView = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  return useSyncExternalStore(subscribe, inView, inView);
}
