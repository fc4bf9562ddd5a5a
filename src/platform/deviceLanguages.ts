import { getLocales } from 'expo-localization';

/**
 * The languages the phone (or the browser) is set to, most preferred first, as BCP 47 tags.
 * Read once per call: the list can change while the app runs in the background.
 */
export function deviceLanguageTags(): string[] {
  try {
    return getLocales().map((locale) => locale.languageTag);
  } catch {
    return [];
  }
}
