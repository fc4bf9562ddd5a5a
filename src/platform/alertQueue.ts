import type { AlertButton } from './alert';

/** An alert waiting to be answered in the app's own dialog. */
export type PendingAlert = {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
};

// Where the platform draws no alerts of its own (a browser), they wait here, one after another, for
// the kit's dialog to show them with their own buttons; the dialog answers each one. On phones the
// system shows alerts and nothing is ever queued. An alert given no buttons keeps none here: the
// dialog offers its one way out in the language shown at that moment.

let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed() {
  listeners.forEach((listener) => listener());
}

export function queueAlert(title: string, message: string, buttons: AlertButton[]): void {
  queue = [...queue, { id: nextId++, title, message, buttons }];
  changed();
}

/** The alert to show now: the oldest one not answered yet. */
export function currentAlert(): PendingAlert | null {
  return queue[0] ?? null;
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Closes an alert with the button chosen, or with none when it was dismissed, and runs that button's
 * action. An alert answered already (a double press) is not answered again.
 */
export function answerAlert(id: number, button: AlertButton | null): void {
  if (!queue.some((alert) => alert.id === id)) return;
  queue = queue.filter((alert) => alert.id !== id);
  changed();
  button?.onPress?.();
}
