import { BackHandler } from 'react-native';

/** Runs `handler` when the user asks to go back (Android's back button); answers the unsubscribe. */
export function onEscapeKey(handler: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    handler();
    return true;
  });
  return () => subscription.remove();
}
