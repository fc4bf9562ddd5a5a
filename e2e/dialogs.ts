// The app's alerts: in a browser they are either the browser's own dialogs or an in-app dialog.
import type { Page } from 'playwright-core';

/**
 * Does `act` (a press that opens an alert) and answers the alert: `accept` presses its action
 * (the browser's OK, or the in-app button named `button`), otherwise it is dismissed. Answers the
 * alert's text.
 */
export async function answerAlert(
  page: Page,
  act: () => Promise<void>,
  { accept, button }: { accept: boolean; button: string },
): Promise<string> {
  const native = new Promise<string>((resolve) => {
    page.once('dialog', (dialog) => {
      const text = dialog.message();
      void (accept ? dialog.accept() : dialog.dismiss()).then(() => resolve(text));
    });
  });
  await act();
  const inApp = (async () => {
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    const text = await dialog.innerText();
    await dialog.getByRole('button', { name: accept ? button : 'Cancel', exact: true }).click();
    return text;
  })();
  inApp.catch(() => undefined);
  return Promise.race([native, inApp]);
}
