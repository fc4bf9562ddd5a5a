import type { ReactNode } from 'react';

// A phone lays start and end out by I18nManager, set before the app draws; nothing to add here.
export function LanguageRoot({ children }: { children: ReactNode }) {
  return children;
}
