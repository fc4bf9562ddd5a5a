import { AppState } from 'react-native';

/**
 * Calls `listener` with true when the app comes to the foreground and false when it leaves it (the
 * home screen, another app, the lock screen); answers the unsubscribe. iOS's brief "inactive" (the
 * app switcher, a system sheet) counts as away.
 */
export function onAppActiveChange(listener: (active: boolean) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(state === 'active'));
  return () => subscription.remove();
}
