import { useSyncExternalStore } from 'react';

import { currentCatalogue, subscribeToLanguage, type Messages } from './catalogue';
import { RIGHT_TO_LEFT, type Language } from './language';

/** The texts of the current language; the component draws again when the language changes. */
export function useT(): Messages {
  return useSyncExternalStore(subscribeToLanguage, currentCatalogue, currentCatalogue).messages;
}

/** The current language, drawing again when it changes. */
export function useLanguage(): Language {
  return useSyncExternalStore(subscribeToLanguage, currentCatalogue, currentCatalogue).language;
}

/** Whether the current language reads right to left. */
export function useRightToLeft(): boolean {
  return RIGHT_TO_LEFT[useLanguage()];
}
