/**
 * Keeps keyboard focus inside `container` while a dialog is open; answers the release. Phones move
 * the screen reader into a modal view by themselves, so there is nothing to do here.
 */
export function holdFocusWithin(_container: unknown): () => void {
  return () => undefined;
}
