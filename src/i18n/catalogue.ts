import type { Language } from './language';
import { loadArabic } from './loadArabic';
import { en, type Messages } from './messages/en';

export type { Messages };

type Current = { language: Language; messages: Messages };

// English ships in the entry; Arabic loads when it is first chosen, so English readers never
// download it.
const loaded: Partial<Record<Language, Messages>> = { en };
let current: Current = { language: 'en', messages: en };
let asked = 0;
const listeners = new Set<() => void>();

async function load(language: Language): Promise<Messages> {
  const known = loaded[language];
  if (known) return known;
  const messages = await loadArabic();
  loaded[language] = messages;
  return messages;
}

/**
 * Loads a language's catalogue and makes it the current one; every screen that reads texts draws
 * again. When two changes overlap, the one asked for last wins.
 */
export async function setLanguage(language: Language): Promise<void> {
  const mine = ++asked;
  const messages = await load(language);
  if (mine !== asked || current.language === language) return;
  current = { language, messages };
  listeners.forEach((listener) => listener());
}

/** The language the app is showing. */
export function currentLanguage(): Language {
  return current.language;
}

/** The texts of the language the app is showing, for code that runs outside a screen's drawing. */
export function currentMessages(): Messages {
  return current.messages;
}

export function currentCatalogue(): Current {
  return current;
}

export function subscribeToLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
