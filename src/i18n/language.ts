/** The languages tidra is written in. */
export type Language = 'en' | 'ar';

export const LANGUAGES: readonly Language[] = ['en', 'ar'];

/** The locale each language writes dates, times and amounts in; Dubai's in both. */
export const LOCALES: Record<Language, string> = { en: 'en-AE', ar: 'ar-AE' };

/** Whether the language's layout runs right to left. */
export const RIGHT_TO_LEFT: Record<Language, boolean> = { en: false, ar: true };

/**
 * The app's language for a BCP 47 tag ("ar-AE" → "ar", "en-GB" → "en"), or null for a language
 * tidra is not written in.
 */
export function toLanguage(tag: string | null | undefined): Language | null {
  if (typeof tag !== 'string') return null;
  const primary = tag.trim().toLowerCase().split(/[-_]/)[0];
  return (LANGUAGES as readonly string[]).includes(primary) ? (primary as Language) : null;
}
