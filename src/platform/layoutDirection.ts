import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

/**
 * Asks for a right-to-left (or left-to-right) layout. React Native lays out a running app in the
 * direction it started with, so the answer says whether a restart is needed to see the change.
 */
export function applyLayoutDirection(_languageTag: string, rightToLeft: boolean): boolean {
  I18nManager.allowRTL(rightToLeft);
  I18nManager.forceRTL(rightToLeft);
  return I18nManager.isRTL !== rightToLeft;
}

/** Starts the app again, so a changed layout direction takes effect. */
export async function restartApp(): Promise<void> {
  await reloadAppAsync('The language changed its direction');
}

/**
 * Whether this run of the app is laid out right to left. A phone keeps the direction it started
 * with until it restarts, whatever language is showing.
 */
export function laidOutRightToLeft(languageRightToLeft: boolean): boolean {
  void languageRightToLeft;
  return I18nManager.isRTL;
}
