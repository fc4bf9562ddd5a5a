import type { TextStyle } from 'react-native';

import { useRightToLeft } from '@/i18n';
import { laidOutRightToLeft } from '@/platform/layoutDirection';

/**
 * Whether the screen is laid out right to left: the language's direction in a browser, the
 * direction the phone started with on a phone (it changes at the next start).
 */
export function useLayoutRightToLeft(): boolean {
  return laidOutRightToLeft(useRightToLeft());
}

/**
 * The text alignment that puts a text against the end of its line (right in English, left in
 * Arabic); React Native's `textAlign` has no "end".
 */
export function useEndAlign(): NonNullable<TextStyle['textAlign']> {
  return useLayoutRightToLeft() ? 'left' : 'right';
}
