/*
 * Compares the Arabic catalogue with the English one after flattening both to dotted keys. The
 * three tests check keys, then plain strings, then functions, so each kind of leaf is covered
 * where the typecheck alone would not notice a problem.
 */
import { ar } from './ar';
import { en } from './en';

type Tree = { [key: string]: unknown };

/**
 * Recurses into objects and returns pairs such as `['kit.error.title', 'Try again']`; strings and
 * functions end a path, and an empty object yields nothing.
 */
function leaves(tree: Tree, path: string[] = []): [string, unknown][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    value !== null && typeof value === 'object'
      ? leaves(value as Tree, [...path, key])
      : [[[...path, key].join('.'), value] as [string, unknown]],
  );
}

// Names of languages are written in their own script in every catalogue.
const SAME_IN_BOTH = new Set(['language.english', 'language.arabic']);
/**
 * One match is enough, so a text mixing Arabic with digits or Latin names passes.
 */
const ARABIC_LETTER = /[\u0600-\u06FF]/;

describe('the Arabic catalogue', () => {
  const english = new Map(leaves(en));
  const arabic = leaves(ar);

  it('has every text of the English one, and no other', () => {
    expect(arabic.map(([key]) => key).sort()).toEqual([...english.keys()].sort());
  });

  it('writes every plain text in Arabic', () => {
    const untranslated = arabic.filter(
      ([key, value]) =>
        typeof value === 'string' &&
        !SAME_IN_BOTH.has(key) &&
        (value === english.get(key) || !ARABIC_LETTER.test(value)),
    );
    expect(untranslated).toEqual([]);
  });

  // TypeScript accepts a function with fewer parameters than its type, so a dropped argument shows
  // only here. `length` ignores rest parameters and those with defaults.
  it('takes the same arguments as English wherever a text is built', () => {
    const mismatched = arabic.filter(
      ([key, value]) =>
        typeof value === 'function' &&
        value.length !== (english.get(key) as (...args: unknown[]) => string).length,
    );
    expect(mismatched).toEqual([]);
  });
});
