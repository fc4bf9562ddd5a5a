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

const RIGHT_TO_LEFT_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const LATIN_LETTER = /[A-Za-z\u00C0-\u024F]/;

/**
 * The direction a text is set in. In a left-to-right screen every text finds its own from its
 * first letter. In a right-to-left one a text that holds any Arabic (our own sentences, even one
 * that starts with a customer's Latin name) or no letter at all (a time, a count) reads right to
 * left with the screen; only a text wholly in Latin letters (a name, an address, a message) keeps
 * its own left-to-right direction.
 */
export function paragraphDirection(text: string, screenRightToLeft: boolean): 'rtl' | 'auto' {
  if (!screenRightToLeft) return 'auto';
  return RIGHT_TO_LEFT_LETTER.test(text) || !LATIN_LETTER.test(text) ? 'rtl' : 'auto';
}

/** The plain words among a text's children (strings and numbers, nested arrays included). */
export function wordsOf(children: unknown): string {
  if (typeof children === 'string') return children;
  if (typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(wordsOf).join('');
  return '';
}
