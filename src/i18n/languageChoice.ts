import { useSyncExternalStore } from 'react';

import { deviceLanguageTags } from '@/platform/deviceLanguages';
import { keyValue } from '@/platform/keyValue';
import { applyLayoutDirection } from '@/platform/layoutDirection';

import { currentLanguage, setLanguage } from './catalogue';
import { RIGHT_TO_LEFT, toLanguage, type Language } from './language';

/** Where the language chosen in Account is kept; it outlives sign-out, as a phone setting does. */
export const LANGUAGE_KEY = 'tidra.language';

/** The first of the device's languages tidra is written in; English when none is. */
export function deviceLanguage(tags: readonly string[] = deviceLanguageTags()): Language {
  for (const tag of tags) {
    const language = toLanguage(tag);
    if (language) return language;
  }
  return 'en';
}

async function storedLanguage(): Promise<Language | null> {
  try {
    return toLanguage(await keyValue.getItem(LANGUAGE_KEY));
  } catch {
    return null;
  }
}

/**
 * Shows a language and lays the app out in its direction; says which language is shown. When
 * another change overtook this one, the direction is the one of the language that won.
 */
async function show(language: Language): Promise<{ shown: Language; restartNeeded: boolean }> {
  try {
    await setLanguage(language);
  } catch {
    // A catalogue that cannot load (a lost chunk on a bad connection) leaves the app in English.
    await setLanguage('en');
  }
  const shown = currentLanguage();
  return { shown, restartNeeded: applyLayoutDirection(shown, RIGHT_TO_LEFT[shown]) };
}

let ready = false;
const readyListeners = new Set<() => void>();
let started: Promise<void> | null = null;

/** Shows the language chosen before, or the device's; the app draws once it has settled. */
export function startLanguage(): Promise<void> {
  started ??= (async () => {
    await show((await storedLanguage()) ?? deviceLanguage());
    ready = true;
    readyListeners.forEach((listener) => listener());
  })();
  return started;
}

/** Whether the start-up language has loaded; starts it on first use. */
export function useLanguageReady(): boolean {
  return useSyncExternalStore(
    (listener) => {
      readyListeners.add(listener);
      void startLanguage();
      return () => {
        readyListeners.delete(listener);
      };
    },
    () => ready,
    () => ready,
  );
}

/**
 * The language chosen in Account: shown at once and remembered on this phone. The answer says
 * whether the layout's direction waits for a restart (phones only).
 */
export async function chooseLanguage(
  language: Language,
): Promise<{ shown: Language; restartNeeded: boolean }> {
  const result = await show(language);
  if (result.shown === language) {
    await keyValue.setItem(LANGUAGE_KEY, language).catch(() => undefined);
  }
  return result;
}
