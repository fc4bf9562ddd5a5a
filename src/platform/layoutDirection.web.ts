/**
 * The page takes the language and its direction at once: react-native-web lays rows, start and
 * end out by the document's `dir`, so no restart is ever needed.
 */
export function applyLayoutDirection(languageTag: string, rightToLeft: boolean): boolean {
  if (typeof document !== 'undefined') {
    document.documentElement.lang = languageTag;
    document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
  }
  return false;
}

export async function restartApp(): Promise<void> {
  window.location.reload();
}

/** The page turns with the language at once. */
export function laidOutRightToLeft(languageRightToLeft: boolean): boolean {
  return languageRightToLeft;
}
