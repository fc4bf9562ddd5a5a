import { currentLanguage, type Language } from '@/i18n';

/**
 * The current language's instance of something costly to make (Intl formatters): each is made the
 * first time its language is shown and kept, so switching back and forth makes none anew.
 */
export function perLanguage<T>(make: Record<Language, () => T>): () => T {
  const made: Partial<Record<Language, T>> = {};
  return () => {
    const language = currentLanguage();
    if (!(language in made)) made[language] = make[language]();
    return made[language] as T;
  };
}
