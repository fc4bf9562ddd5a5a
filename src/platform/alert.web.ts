import type { AlertButton } from './alert';
import { queueAlert } from './alertQueue';

export type { AlertButton } from './alert';

// React Native's Alert does nothing in a browser, and the browser's own dialogs only say "OK" and
// "Cancel". The app's own dialog (the kit's AlertHost) shows the alert with its own buttons.
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  queueAlert(title, message, buttons);
}
