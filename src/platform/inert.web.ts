/**
 * Takes `node` (a view's element) out of the keyboard's and screen readers' way, or gives it back.
 * It stays laid out, with its scroll position and state.
 */
export function setInert(node: unknown, inert: boolean): void {
  if (node instanceof HTMLElement) node.inert = inert;
}
