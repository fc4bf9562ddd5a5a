/*
 * Checks in a browser page what users and assistive tools get from the kit: ARIA states, the focus
 * ring and the not-found page. The tests use the page supplied by useBrowser, and each opens its
 * own address before it looks at anything. Controls are found by role and accessible name, so one
 * that loses either fails here too. The sign-in test also holds back a network request, to keep a
 * short-lived state still while it is read.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './axe';
import { ACCOUNTS, open, PASSWORD, screenshot, useBrowser, waitForPath } from './harness';

/**
 * Computed styles report colours in rgb() form, so #0F766E has to be written as 15, 118, 110 to
 * compare equal.
 */
const TEAL = 'rgb(15, 118, 110)';

/**
 * Exact matching keeps a longer name from matching too. An attribute that is absent comes back as
 * null, which the notEqual checks accept.
 */
const attribute = (page: Page, role: 'tab' | 'checkbox' | 'button', name: string, attr: string) =>
  page.getByRole(role, { name, exact: true }).getAttribute(attr);

describe('the kit in the browser', () => {
  const browser = useBrowser();

  it('puts the selected, checked, busy and disabled states into the page', async () => {
    const { page } = browser;
    await open(page, '/login');
    await page.getByText('Welcome back').waitFor();

    assert.equal(await attribute(page, 'tab', 'Sign in', 'aria-selected'), 'true');
    assert.equal(await attribute(page, 'tab', 'Create account', 'aria-selected'), 'false');
    // A false busy or disabled state may be left out of the page; it must never read true.
    assert.notEqual(await attribute(page, 'button', 'Sign in', 'aria-busy'), 'true');
    assert.notEqual(await attribute(page, 'button', 'Sign in', 'aria-disabled'), 'true');
    await assertAccessible(page, 'sign-in');

    await page.getByRole('tab', { name: 'Create account' }).click();
    assert.equal(await attribute(page, 'tab', 'Create account', 'aria-selected'), 'true');
    assert.equal(await attribute(page, 'tab', 'Sign in', 'aria-selected'), 'false');
    const terms = 'I agree to the Terms and Privacy Policy.';
    assert.equal(await attribute(page, 'checkbox', terms, 'aria-checked'), 'false');
    await page.getByRole('checkbox', { name: terms }).click();
    assert.equal(await attribute(page, 'checkbox', terms, 'aria-checked'), 'true');
    await assertAccessible(page, 'create account');

    // Hold the sign-in answer, so the button can be seen busy.
    let release: () => void = () => undefined;
    // A promise runs its callback at once, so release is already the real resolver when the route
    // handler starts waiting.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route must be in place before the click, or the request could finish before the busy
    // state is read.
    await page.route('**/auth/v1/token?grant_type=password', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('tab', { name: 'Sign in' }).click();
    await page.getByLabel('Email', { exact: true }).fill(ACCOUNTS.customer);
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    // The label changes while the request is pending, so the button has to be found by its new
    // name.
    const busy = page.getByRole('button', { name: 'Please wait…' });
    await busy.waitFor();
    assert.equal(await busy.getAttribute('aria-busy'), 'true');
    assert.equal(await busy.getAttribute('aria-disabled'), 'true');
    release();
    await waitForPath(page, '/agencies');
  });

  it('rings keyboard focus in the theme’s teal, on buttons, tabs and fields alike', async () => {
    const { page } = browser;
    await open(page, '/login');
    await page.getByText('Welcome back').waitFor();

    const rings: Record<string, string> = {};
    // Tabbing through the page, rather than calling focus(), makes the browser treat the focus as
    // keyboard focus.
    for (let step = 0; step < 8; step += 1) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const node = document.activeElement as HTMLElement | null;
        if (!node || node === document.body) return null;
        const style = getComputedStyle(node);
        return {
          name: node.getAttribute('aria-label') ?? node.textContent ?? node.tagName,
          ring: `${style.outlineStyle} ${style.outlineColor} ${style.outlineWidth}`,
        };
      });
      if (focused) rings[focused.name] = focused.ring;
    }
    // A control the eight steps did not reach has no entry, so undefined fails the comparison as
    // well.
    for (const name of ['Sign in', 'Create account', 'Email', 'Password']) {
      assert.equal(rings[name], `solid ${TEAL} 2px`, `the focus ring of ${name}`);
    }
  });

  it('shows its own page for an address the app does not know, with a way back', async () => {
    const { page } = browser;
    await open(page, '/no-such-page');
    await page.getByText("This page doesn't exist").waitFor();
    // This is the heading of Expo Router's built-in page, which would mean the app's own was not
    // used.
    assert.equal(await page.getByText('Unmatched Route').count(), 0);
    await assertAccessible(page, 'the not-found page');
    await screenshot(page, 'not-found');

    await page.getByRole('button', { name: 'Go to the start' }).click();
    await waitForPath(page, '/login');
  });
});
