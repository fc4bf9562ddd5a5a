// Screens other than the first ones come as their own scripts when opened: the sign-in screen and a
// signed-in customer's search need only the page's own scripts, an opened screen shows the app's
// loading state under its header until its code arrives, and the bookings list fetches the
// booking's code before it is tapped.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { assertAccessible } from './axe';
import { APP_URL, open, screenshot, signedInAs, switchTab, useBrowser } from './harness';

/** The scripts the page names itself (its entry), as paths. */
async function entryScripts(): Promise<string[]> {
  const html = await (await fetch(`${APP_URL}/`)).text();
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
}

/** The auth client's script: it has a browser test of its own (it follows the sign-in screen). */
const AUTH_SCRIPT = /\/authClient-[^/]*\.js$/;

/**
 * Every script the page fetches from now on, as paths, in order, the auth client's left out.
 */
function watchScripts(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.resourceType() === 'script' && !AUTH_SCRIPT.test(path)) {
      fetched.push(path);
    }
  });
  return fetched;
}

describe('screens loaded on demand', () => {
  const browser = useBrowser();

  it('draws the sign-in screen and a signed-in search from the entry alone', async () => {
    const { page } = browser;
    const entry = await entryScripts();
    assert.ok(entry.length > 0);

    const fetched = watchScripts(page);
    await open(page, '/');
    await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
    assert.deepEqual(fetched, entry, 'scripts before the sign-in screen');

    await signedInAs(page, 'customer');
    fetched.length = 0;
    await page.reload();
    await page.getByRole('heading', { name: 'Cleaning agencies in Dubai' }).waitFor();
    assert.deepEqual(fetched, entry, 'scripts before a signed-in customer sees the search');
  });

  it('shows the loading state under the header until an opened screen arrives', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    const entry = new Set(await entryScripts());
    let release!: () => void;
    const arrived = new Promise<void>((resolve) => (release = resolve));
    const held: string[] = [];
    await page.route('**/*.js', async (route: Route) => {
      const path = new URL(route.request().url()).pathname;
      if (!entry.has(path) && !AUTH_SCRIPT.test(path)) {
        held.push(path);
        await arrived;
      }
      await route.continue();
    });

    await open(page, '/agencies/ag-sparkle');
    await page.getByRole('progressbar', { name: 'Loading…' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).waitFor();
    assert.ok(held.length > 0, "the agency page's code is its own script");
    await screenshot(page, 'screen-loading');
    await assertAccessible(page, 'a screen while its code loads');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'screen-loading-wide');
    assert.equal(
      await page.getByRole('heading', { name: 'Sparkle Home Services', exact: true }).count(),
      0,
    );

    release();
    await page.getByRole('heading', { name: 'Sparkle Home Services', exact: true }).waitFor();
    assert.equal(await page.getByRole('progressbar', { name: 'Loading…' }).count(), 0);
  });

  it("fetches a booking's code while the bookings list shows, so a tap needs no script", async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    const fetched = watchScripts(page);
    await switchTab(page, 'My Bookings', '/bookings');
    await page.getByRole('heading', { name: 'My Bookings' }).waitFor();
    await page.waitForLoadState('networkidle');
    const listScripts = fetched.length;
    assert.ok(listScripts >= 2, 'the list and the booking came as their own scripts');

    await page.getByRole('button', { name: /^Desert Bloom Cleaning.*Pending$/ }).click();
    await page.getByRole('heading', { name: 'Booking details' }).waitFor();
    assert.equal(fetched.length, listScripts, 'scripts fetched on the tap');
  });
});
