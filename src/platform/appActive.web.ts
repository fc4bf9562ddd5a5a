/**
 * Calls `listener` with true when the page is shown again and false when it is hidden (another
 * browser tab, a minimised window, a phone's home screen); answers the unsubscribe.
 */
export function onAppActiveChange(listener: (active: boolean) => void): () => void {
  const changed = () => listener(document.visibilityState === 'visible');
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}
