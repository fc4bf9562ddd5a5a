import { act, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { setLanguage } from '@/i18n';

/** Shows the app in Arabic from here on (the shared test setup puts English back after each test). */
export async function showArabic(): Promise<void> {
  await act(async () => {
    await setLanguage('ar');
  });
}

// Words a screen may show in Latin letters in Arabic: the app's name and the name of the English
// language in the language choice (each language is offered in its own script).
const ALWAYS_ALLOWED = ['tidra', 'English'];

/** The Latin-letter words of `texts` that are not among the words of `data`. */
export function latinWords(texts: readonly string[], data: readonly string[] = []): string[] {
  const allowed = new Set(
    [...ALWAYS_ALLOWED, ...data].flatMap((text) => text.match(/[A-Za-z]{2,}/g) ?? []),
  );
  const found = texts.flatMap((text) => text.match(/[A-Za-z]{2,}/g) ?? []);
  return [...new Set(found.filter((word) => !allowed.has(word)))];
}

const LABEL_PROPS = ['accessibilityLabel', 'aria-label', 'placeholder', 'accessibilityHint'];

/** Every text the screen shows or speaks: text nodes, labels, hints and placeholders. */
export function shownTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: ReactTestRendererJSON | string | null) => {
    if (node === null) return;
    if (typeof node === 'string') {
      texts.push(node);
      return;
    }
    for (const prop of LABEL_PROPS) {
      const value = node.props[prop];
      if (typeof value === 'string') texts.push(value);
    }
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON();
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return texts;
}

/**
 * Fails with the English words the screen still shows in Arabic; `data` lists the names,
 * addresses and other values that come from the backend as they are.
 */
export function expectNoEnglish(data: readonly string[] = []): void {
  expect(latinWords(shownTexts(), data)).toEqual([]);
}
