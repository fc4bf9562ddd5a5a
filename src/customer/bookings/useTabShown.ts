import { useNavigation } from 'expo-router';
import { useEffect, useState } from 'react';

/**
 * Whether the tab this screen lives in is the one shown. A screen pushed on top of this one keeps its
 * tab shown; switching to another tab does not close the screen, but hides it until the tab comes back.
 */
export function useTabShown(): boolean {
  const navigation = useNavigation();
  const tab = navigation.getParent();
  const [shown, setShown] = useState(() => tab?.isFocused() ?? true);
  useEffect(() => {
    if (!tab) return;
    const offFocus = tab.addListener('focus', () => setShown(true));
    const offBlur = tab.addListener('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [tab]);
  return shown;
}
