import type { Language } from './language';

export type EnglishPlural = { one: string; other: string };
/** Arabic counts take six forms: 0, 1, 2, 3–10, 11–99 and the rest (100, 101, 102…). */
export type ArabicPlural = {
  zero: string;
  one: string;
  two: string;
  few: string;
  many: string;
  other: string;
};

type Category = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

// The rules of the two languages for whole counts, for engines without Intl.PluralRules (Hermes
// on some phones).
const BY_HAND: Record<Language, (n: number) => Category> = {
  en: (n) => (n === 1 ? 'one' : 'other'),
  ar: (n) => {
    if (!Number.isInteger(n)) return 'other';
    const lastTwo = Math.abs(n) % 100;
    if (n === 0) return 'zero';
    if (n === 1) return 'one';
    if (n === 2) return 'two';
    if (lastTwo >= 3 && lastTwo <= 10) return 'few';
    if (lastTwo >= 11) return 'many';
    return 'other';
  },
};

const rules: Partial<Record<Language, Intl.PluralRules>> = {};

/** The plural form a count takes in a language, from the engine's rules where it has them. */
export function pluralCategory(language: Language, n: number): Category {
  if (typeof Intl === 'undefined' || typeof Intl.PluralRules !== 'function') {
    return BY_HAND[language](n);
  }
  rules[language] ??= new Intl.PluralRules(language);
  return rules[language].select(n) as Category;
}

/** The English form of a count: "1 photo", "2 photos". */
export function pluralEn(n: number, forms: EnglishPlural): string {
  return pluralCategory('en', n) === 'one' ? forms.one : forms.other;
}

/** The Arabic form of a count. */
export function pluralAr(n: number, forms: ArabicPlural): string {
  return forms[pluralCategory('ar', n)];
}
