import type { AlertButton } from './alert';

export type { AlertButton } from './alert';

// React Native's Alert does nothing in a browser. The browser's own dialogs stand in: one action is a
// confirm (OK runs it, Cancel runs the cancel button), a lone button is an alert.
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((b) => b.style === 'cancel');
  const actions = buttons.filter((b) => b !== cancel);
  if (actions.length === 0 || (actions.length === 1 && !cancel)) {
    window.alert(text);
    (actions[0] ?? cancel)?.onPress?.();
    return;
  }
  if (window.confirm(text)) actions[0].onPress?.();
  else cancel?.onPress?.();
}
