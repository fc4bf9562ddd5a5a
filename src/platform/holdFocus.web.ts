const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Keeps keyboard focus inside `container` (the dialog's element) while a dialog is open: Tab and
 * Shift+Tab go round its own controls, and focus that lands outside it is brought back. Answers the
 * release, which hands focus back to what held it before (the button that opened the dialog), so a
 * keyboard user goes on from where they were rather than from the top of the page.
 */
export function holdFocusWithin(container: unknown): () => void {
  if (!(container instanceof HTMLElement)) return () => undefined;
  const before = document.activeElement;
  const focusables = () => Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE));

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const items = focusables();
    if (items.length === 0) return;
    const index = items.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey
      ? index <= 0
        ? items.length - 1
        : index - 1
      : index === -1 || index === items.length - 1
        ? 0
        : index + 1;
    event.preventDefault();
    items[next].focus();
  };
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof Node && !container.contains(event.target)) focusables()[0]?.focus();
  };

  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn);
  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn);
    // Not when the answer has removed it (a deleted row) or focus has already moved on.
    const lost = document.activeElement === null || document.activeElement === document.body;
    const inDialog = container.contains(document.activeElement);
    if (before instanceof HTMLElement && before.isConnected && (lost || inDialog)) before.focus();
  };
}
