/*
 * Checks where different accounts land after signing in, what a wrong password shows, two ways of
 * signing out and the restoring of a stored session. The tests take the page from one fixture,
 * sign in through the harness and wait for a path or a text before going on, because routing
 * happens after the form is sent. The last test also reads the requests the backend received, to
 * count what a reload costs.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { assertAccessible } from './axe';
import {
  ACCOUNTS,
  backendRequests,
  open,
  requestCount,
  screenshot,
  signInAs,
  useBrowser,
  waitForPath,
} from './harness';

describe('signing in', () => {
  const browser = useBrowser();

  it('takes a customer to the agency search', async () => {
    await signInAs(browser.page, ACCOUNTS.customer);
    await waitForPath(browser.page, '/agencies');
    // The path can change before the screen is drawn, so the tab is awaited as well.
    await browser.page.getByRole('tab', { name: /Agencies/ }).waitFor();
  });

  it('takes a cleaner to the jobs', async () => {
    await signInAs(browser.page, ACCOUNTS.cleaner);
    await waitForPath(browser.page, '/jobs');
  });

  it('points agency staff to their portal', async () => {
    await signInAs(browser.page, ACCOUNTS.agencyAdmin);
    await waitForPath(browser.page, '/unsupported');
    await browser.page.getByText('Use the Agency portal').waitFor();
  });

  it('asks an account without a marketplace profile to finish setting up', async () => {
    await signInAs(browser.page, ACCOUNTS.newcomer);
    await waitForPath(browser.page, '/account-setup');
    await browser.page.getByText('Almost there').waitFor();
  });

  it('shows the auth service’s message for a wrong password', async () => {
    await signInAs(browser.page, ACCOUNTS.customer, 'not-the-password');
    await browser.page.getByText('Invalid login credentials').waitFor();
    // The path is read only after the message has appeared. Read straight after the form was sent,
    // it would still be /login even if a redirect were on its way.
    assert.equal(new URL(browser.page.url()).pathname, '/login');
  });

  it('signs a cleaner out through the account menu’s own dialog', async () => {
    const { page } = browser;
    // The browser's own dialogs only say "OK" and "Cancel": none may appear.
    page.on('dialog', (dialog) => {
      // Once a page has a dialog listener, Playwright no longer dismisses dialogs by itself, and
      // an open one would block the page.
      void dialog.dismiss();
      assert.fail(`a browser dialog appeared: ${dialog.message()}`);
    });
    await signInAs(page, ACCOUNTS.cleaner);
    await waitForPath(page, '/jobs');
    await page.getByRole('button', { name: 'Account menu' }).click();

    // A locator is looked up afresh at each use, so this one also serves for the dialog opened a
    // second time below.
    const dialog = page.getByRole('alertdialog', { name: 'cleaner' });
    await dialog.waitFor();
    await dialog.getByText(ACCOUNTS.cleaner).waitFor();
    assert.equal(await dialog.getAttribute('aria-modal'), 'true');
    // Focus moves into the dialog, onto the answer that changes nothing.
    await page.waitForFunction(() => document.activeElement?.textContent === 'Cancel');
    // Tab goes round the dialog's own buttons, never to the screen beneath.
    const focusedText = () => page.evaluate(() => document.activeElement?.textContent ?? '');
    await page.keyboard.press('Tab');
    assert.equal(await focusedText(), 'Sign out');
    // "Sign out" is the last stop, so this press tests the wrap to the first button. Shift+Tab
    // then tests the wrap the other way.
    await page.keyboard.press('Tab');
    assert.equal(await focusedText(), 'Cancel');
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedText(), 'Sign out');
    await assertAccessible(page, 'the sign-out dialog', '[role="alertdialog"]');
    await screenshot(page, 'sign-out-dialog');

    // Escape cancels: still signed in.
    await page.keyboard.press('Escape');
    // Detached means gone from the document, not merely hidden.
    await dialog.waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/jobs');

    await page.getByRole('button', { name: 'Account menu' }).click();
    const signOut = dialog.getByRole('button', { name: 'Sign out' });
    // Computed colours come back in rgb() form however the style was written: #c62828 reads as
    // 198, 40, 40.
    const red = await signOut.evaluate((node) => getComputedStyle(node).backgroundColor);
    assert.equal(red, 'rgb(198, 40, 40)', 'the destructive button is drawn in the danger colour');
    await signOut.click();
    await waitForPath(page, '/login');
    await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
  });

  it('signs a customer out from the account screen the menu opens', async () => {
    const { page } = browser;
    await signInAs(page, ACCOUNTS.customer);
    await waitForPath(page, '/agencies');
    await page.getByRole('button', { name: 'Account menu' }).click();
    await waitForPath(page, '/account');
    await page.getByRole('button', { name: 'Sign out', exact: true }).click();
    await waitForPath(page, '/login');
  });

  it('restores a stored session with a single profile request', async () => {
    const { page } = browser;
    await signInAs(page, ACCOUNTS.customer);
    await waitForPath(page, '/agencies');
    // Signing in may ask for the profile too, so only the difference from this count matters: 1
    // before and 2 after is the single request wanted.
    const before = await requestCount('getMe');
    await open(page, '/');
    await waitForPath(page, '/agencies');
    assert.equal((await requestCount('getMe')) - before, 1);
    // Comparing the list itself with an empty one, rather than its length, prints the unwanted
    // requests when the test fails.
    const refreshes = (await backendRequests()).filter((r) => r.path.includes('refresh_token'));
    assert.deepEqual(refreshes, [], 'a fresh stored session is used as it is');
  });
});
