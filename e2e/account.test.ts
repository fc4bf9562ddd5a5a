/*
 * Drives the account and favourites screens in a real browser and checks both what is drawn and
 * which requests reached the backend. A test signs in and opens its tab through `openTab`, acts on
 * the page, waits for the visible result and then reads the request log through `requestsOf`. The
 * expected request counts are absolute, so they hold only if a test starts with an empty log and
 * the seeded data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './axe';
import { backendAs } from './backendAs';
import { answerAlert } from './dialogs';
import {
  ACCOUNTS,
  backendRequests,
  screenshot,
  signedInAs,
  switchTab,
  useBrowser,
  waitForPath,
} from './harness';

/**
 * Signs in first, as the tabs belong to the signed-in app. Data a test changes through the backend
 * should be changed before this call, so that the screen loads it.
 */
async function openTab(page: Page, tab: string, pathname: string) {
  await signedInAs(page, 'customer');
  await switchTab(page, tab, pathname);
}

/**
 * Matches `prefix` anywhere in the path, which lets callers leave out `/api/v1`. A trailing slash
 * in it narrows the match to paths that go on with an id.
 */
async function requestsOf(method: string, prefix: string) {
  return (await backendRequests()).filter((r) => r.method === method && r.path.includes(prefix));
}

describe('the account screen', () => {
  const browser = useBrowser();

  it('shows the customer and the saved addresses, and passes the audit', async () => {
    const { page } = browser;
    await openTab(page, 'Account', '/account');
    await page.getByText('Layla Haddad').waitFor();
    await page.getByText('Marina Gate 2, Marina Walk').waitFor();
    await page.getByText('Dubai Marina · Floor 18, Apt 1804').waitFor();
    await assertAccessible(page, 'Account');
    await screenshot(page, 'account');
    const version = page.getByText(/^tidra app /);
    // The pattern finds the line whatever the version is, so a wrong version fails in the
    // comparison below with the actual text, not as a timeout. Scrolling also brings the line into
    // the second screenshot.
    await version.scrollIntoViewIfNeeded();
    assert.equal(await version.innerText(), 'tidra app 1.0.0');
    await screenshot(page, 'account-end');
  });

  it('adds, edits and deletes an address', async () => {
    const { page } = browser;
    await openTab(page, 'Account', '/account');
    await page.getByText('Lake View Tower, Cluster B').waitFor();

    // `exact` is needed because Playwright otherwise matches part of a name in any case, and "Add"
    // is also in "Save address".
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    // Three characters, below the minimum of five, so saving must show the message instead of
    // closing the form.
    await page.getByLabel('Street, building', { exact: true }).fill('Sky');
    await page.getByLabel('Area', { exact: true }).fill('Downtown');
    await page.getByRole('button', { name: 'Save address' }).click();
    await page.getByText('Street, building must be at least 5 characters').waitFor();
    await assertAccessible(page, 'The address form');
    await screenshot(page, 'account-form');

    // The same form is corrected in place: the area is not typed again, and "Downtown" in the
    // saved row shows that the failed save kept it.
    await page.getByLabel('Street, building', { exact: true }).fill('  Burj Vista 1, Tower A ');
    await page.getByLabel('Floor / apartment (optional)').fill('Apt 2201');
    await page.getByRole('button', { name: 'Save address' }).click();
    await page.getByText('Burj Vista 1, Tower A', { exact: true }).waitFor();
    await page.getByText('Downtown · Apt 2201').waitFor();
    // Undefined when no such request was logged, which the next line turns into a failure.
    const [created] = await requestsOf('POST', '/customers/me/addresses');
    assert.ok(created, 'the address was created');

    // The new address is the last row: edit it and clear its floor.
    await page.getByRole('button', { name: 'Edit', exact: true }).last().click();
    await page.getByLabel('Area', { exact: true }).fill('Downtown Dubai');
    await page.getByLabel('Floor / apartment (optional)').fill('');
    await page.getByRole('button', { name: 'Update address' }).click();
    // An exact match, so it appears only once the floor is gone from the line. The count below
    // does not wait, so it has to come after this.
    await page.getByText('Downtown Dubai', { exact: true }).waitFor();
    assert.equal(await page.getByText('Downtown · Apt 2201').count(), 0);

    // The click is passed as a function so that the helper can deal with the dialog it opens. The
    // text it returns is checked below to name the right address.
    const text = await answerAlert(
      page,
      () => page.getByRole('button', { name: 'Delete', exact: true }).last().click(),
      { accept: true, button: 'Delete' },
    );
    assert.match(text, /Delete this address\?/);
    assert.match(text, /Burj Vista 1, Tower A, Downtown Dubai/);
    await page.getByText('Burj Vista 1, Tower A', { exact: true }).waitFor({ state: 'detached' });
    // Read after the row has left the page; the other address must still be there afterwards.
    assert.equal((await requestsOf('DELETE', '/customers/me/addresses/')).length, 1);
    await page.getByText('Lake View Tower, Cluster B').waitFor();
  });

  it('keeps the address when the deletion is cancelled', async () => {
    const { page } = browser;
    await openTab(page, 'Account', '/account');
    await page.getByText('Lake View Tower, Cluster B').waitFor();
    await answerAlert(
      page,
      () => page.getByRole('button', { name: 'Delete', exact: true }).last().click(),
      { accept: false, button: 'Delete' },
    );
    await page.getByText('Lake View Tower, Cluster B').waitFor();
    // The visible row alone would not show that nothing was sent; the log does.
    assert.equal((await requestsOf('DELETE', '/customers/me/addresses/')).length, 0);
  });
});

describe('the favourites screen', () => {
  const browser = useBrowser();

  it('lists the saved cleaners with their agencies, and passes the audit', async () => {
    const { page } = browser;
    await openTab(page, 'Favourites', '/favourites');
    await page.getByText('Maria Santos').waitFor();
    // `first()` because the agency's name may stand on several cards, and Playwright refuses to
    // wait on a locator with more than one match.
    await page.getByText('Sparkle Home Services').first().waitFor();
    await assertAccessible(page, 'Favourites');
    await screenshot(page, 'favourites');
  });

  it('shows the empty state when nothing is saved, and leads to the agency search', async () => {
    const { page } = browser;
    // Empties the list through the backend before the app signs in, so the screen's first load
    // already finds nothing.
    const customer = await backendAs(ACCOUNTS.customer);
    const { data: saved } = await customer.call('GET', '/customers/me/favourites');
    for (const favourite of saved) {
      await customer.call('DELETE', `/customers/me/favourites/${favourite.id}`);
    }
    await openTab(page, 'Favourites', '/favourites');
    await page.getByText('No saved cleaners yet').waitFor();
    await page.getByText('Cleaners you save on tidra.ae show up here.').waitFor();
    await assertAccessible(page, 'Favourites, empty');
    await screenshot(page, 'favourites-empty');
    await page.getByRole('button', { name: 'Browse agencies' }).click();
    await waitForPath(page, '/agencies');
  });

  it('removes a favourite with one request', async () => {
    const { page } = browser;
    await openTab(page, 'Favourites', '/favourites');
    // The button's name includes the cleaner's, which ties the click to one row without relying on
    // the order.
    const heart = page.getByRole('button', { name: 'Remove Maria Santos from favourites' });
    await heart.click();
    await page.getByText('Maria Santos').waitFor({ state: 'detached' });
    assert.equal((await requestsOf('DELETE', '/customers/me/favourites/')).length, 1);
    // Another favourite is still listed, so the removal took one row and not the whole list.
    await page.getByText('Grace Okafor').waitFor();
  });
});
