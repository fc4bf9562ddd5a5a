import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { setInert } from '@/platform/inert';

/**
 * One tab's content. A tab that is not shown stays mounted behind the shown one (so it keeps its
 * state and scroll), but on the web it would still take Tab presses: it is made inert until shown.
 */
export function TabScene({ focused, children }: { focused: boolean; children: ReactNode }) {
  const scene = useRef<View>(null);
  useEffect(() => {
    setInert(scene.current, !focused);
  }, [focused]);
  return (
    <View ref={scene} style={{ flex: 1 }}>
      {children}
    </View>
  );
}
