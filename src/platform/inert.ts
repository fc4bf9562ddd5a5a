/**
 * Takes `node` (a view's element) out of the keyboard's and screen readers' way, or gives it back.
 * Phones detach what is not shown by themselves: nothing to do here.
 */
export function setInert(_node: unknown, _inert: boolean): void {}
