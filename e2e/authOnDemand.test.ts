// The auth client is a script of its own: a signed-out visitor's sign-in screen paints without it and
// the client follows while they type; a signed-in start waits for it and never shows the sign-in
// screen, not for a single frame.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { ACCOUNTS, open, PASSWORD, signedInAs, useBrowser, waitForPath } from './harness';

const AUTH_SCRIPT = /\/authClient-[^/]*\.js$/;

/** Holds the auth client's script back until released; says when it is asked for and whether served. */
async function holdAuthScript(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const state = { served: false };
  // Fails after the page's own time limit when the script is never asked for.
  const asked = page.waitForRequest(AUTH_SCRIPT);
  asked.catch(() => undefined);
  await page.route(AUTH_SCRIPT, async (route: Route) => {
    await released;
    await route.continue();
    state.served = true;
  });
  return { state, asked, release };
}

/**
 * Notes, from the page's first script on, every moment the sign-in button is in the document: the
 * observer runs after each change and before the browser paints it.
 */
async function watchForSignIn(page: Page) {
  // Given as text: the test runner's compiled functions call helpers the page does not have.
  await page.addInitScript(`
    const seen = () =>
      [...document.querySelectorAll('[role="button"]')].some(
        (element) =>
          element.getAttribute('aria-label') === 'Sign in' ||
          element.textContent.trim() === 'Sign in',
      );
    new MutationObserver(() => {
      if (seen()) window.signInShown = true;
    }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  `);
  return async () =>
    page.evaluate(() => (window as unknown as { signInShown?: boolean }).signInShown === true);
}

describe('the auth client loaded on demand', () => {
  const browser = useBrowser();

  it('paints the sign-in screen before the auth client arrives, and signs in once it does', async () => {
    const { page } = browser;
    const held = await holdAuthScript(page);
    const signInShown = await watchForSignIn(page);

    await open(page, '/');
    await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
    assert.equal(held.state.served, false, 'the sign-in screen waited for the auth client');
    assert.equal(await signInShown(), true);

    // The client is fetched on its own once the screen shows, before anyone presses anything.
    await held.asked;
    await page.getByLabel('Email', { exact: true }).fill(ACCOUNTS.customer);
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    assert.equal(new URL(page.url()).pathname, '/login');

    held.release();
    await waitForPath(page, '/agencies');
    await page.getByRole('heading', { name: 'Cleaning agencies in Dubai' }).waitFor();
  });

  it('never shows a signed-in customer the sign-in screen while the auth client is on its way', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    const held = await holdAuthScript(page);
    const signInShown = await watchForSignIn(page);

    await page.reload();
    await held.asked;
    // Long enough for the page to have painted whatever it would show without the client.
    await page.waitForTimeout(1500);
    assert.equal(held.state.served, false);
    assert.equal(await signInShown(), false, 'the sign-in screen showed while the client loaded');

    held.release();
    await page.getByRole('heading', { name: 'Cleaning agencies in Dubai' }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/agencies');
    assert.equal(await signInShown(), false, 'the sign-in screen showed on the way to the search');
  });
});
