/*
 * Checks the plural choice at the edges of each Arabic range and for English, then compares the
 * hand-written Arabic rules with the engine's.
 */
import { pluralAr, pluralCategory, pluralEn } from './plural';

const ARABIC = { zero: '0', one: '1', two: '2', few: '3-10', many: '11-99', other: 'rest' };

describe('plural forms', () => {
  it.each([
    [0, '0'],
    [1, '1'],
    [2, '2'],
    [3, '3-10'],
    [10, '3-10'],
    [11, '11-99'],
    [99, '11-99'],
    [100, 'rest'],
    [102, 'rest'],
    [103, '3-10'],
    [111, '11-99'],
  ])('Arabic writes %i in the form for %s', (n, form) => {
    expect(pluralAr(n, ARABIC)).toBe(form);
  });

  it.each([
    [0, 'photos'],
    [1, 'photo'],
    [2, 'photos'],
  ])('English writes %i with "%s"', (n, word) => {
    expect(pluralEn(n, { one: 'photo', other: 'photos' })).toBe(word);
  });

  it('follows the same rules where the engine has no Intl.PluralRules', () => {
    // Taken before the engine's rules are hidden, as it is the yardstick. Counts 0 to 249 pass
    // through the hundreds twice, so 103 and 203 are covered too.
    const withRules = Array.from({ length: 250 }, (_, n) => pluralCategory('ar', n));
    const original = Intl.PluralRules;
    Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true });
    try {
      const byHand = Array.from({ length: 250 }, (_, n) => pluralCategory('ar', n));
      expect(byHand).toEqual(withRules);
      expect(pluralCategory('en', 1)).toBe('one');
      expect(pluralCategory('en', 5)).toBe('other');
    } finally {
      // Put back even when an expectation fails, or later tests would run without it.
      Object.defineProperty(Intl, 'PluralRules', { value: original, configurable: true });
    }
  });
});
