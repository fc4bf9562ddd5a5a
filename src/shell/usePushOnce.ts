import { useRouter, type Href } from 'expo-router';
import { NavigationContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useEffect, useRef } from 'react';

/** How long a push that left this screen in view keeps further presses away. */
const STILL_HERE_MS = 1000;

/**
 * Pushes a screen once: after a push, presses are ignored until this screen is in view again, so a
 * double tap (or a tap on a second button of the same card) opens one screen, not two. A push that
 * leaves the screen in view frees the presses again after a moment.
 */
export function usePushOnce(): (href: Href) => void {
  const router = useRouter();
  // Read as a plain context (the navigation hooks throw outside a navigator), so a card drawn on
  // its own still works.
  const navigation = useContext(NavigationContext);
  const busyRef = useRef(false);
  const timerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => {
      busyRef.current = false;
    });
  }, [navigation]);
  useEffect(() => () => clearTimeout(timerRef.current), []);

  return useCallback(
    (href: Href) => {
      if (busyRef.current) return;
      busyRef.current = true;
      router.push(href);
      clearTimeout(timerRef.current);
      timerRef.current = setTimeout(() => {
        if (!navigation || navigation.isFocused()) busyRef.current = false;
      }, STILL_HERE_MS);
    },
    [router, navigation],
  );
}
