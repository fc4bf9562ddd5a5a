// The tabs that are not shown stay mounted (they keep their state and scroll), but the keyboard and
// screen readers must not reach into them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ACCOUNTS, dayChip, dubaiDay, open, signInAs, useBrowser, waitForPath } from './harness';

/** The accessible names that Tab reaches in one full round of the page. */
async function tabRound(page: Page, presses = 80): Promise<string[]> {
  const reached: string[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement | null;
        return focused?.getAttribute('aria-label') ?? focused?.textContent?.trim() ?? '';
      }),
    );
  }
  return reached;
}

describe('tabs not shown', () => {
  const browser = useBrowser();

  it('the keyboard never lands on a control of a tab that is not shown', async () => {
    const { page } = browser;
    await signInAs(page, ACCOUNTS.customer);
    await waitForPath(page, '/agencies');
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByRole('button', { name: 'Sign out' }).waitFor();
    await page.getByRole('tab', { name: 'Agencies' }).click();
    await page.getByRole('button', { name: 'Find available agencies' }).waitFor();

    const reached = await tabRound(page);
    assert.ok(reached.includes('Find available agencies'), 'Tab goes through the shown tab');
    for (const hidden of ['Sign out', 'Privacy Policy', 'Add']) {
      assert.ok(!reached.includes(hidden), `Tab reached "${hidden}" of the Account tab`);
    }

    // Back on its tab, the account screen is whole again, keyboard included.
    await page.getByRole('tab', { name: 'Account' }).click();
    const again = await tabRound(page);
    assert.ok(again.includes('Sign out'), 'Tab reaches "Sign out" on the Account tab');
    assert.ok(!again.includes('Find available agencies'), 'Tab left the Agencies tab behind');
  });
});

describe('dialogs and the keyboard', () => {
  const browser = useBrowser();

  it('a dialog closed with Escape hands focus back to the button that opened it', async () => {
    const { page } = browser;
    await signInAs(page, ACCOUNTS.customer);
    await waitForPath(page, '/agencies');
    await page.getByRole('tab', { name: 'Account' }).click();
    const remove = page.getByRole('button', { name: 'Delete' }).first();
    await remove.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('alertdialog', { name: 'Delete this address?' }).waitFor();

    await page.keyboard.press('Escape');
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    assert.equal(await remove.evaluate((button) => button === document.activeElement), true);
    // The next Tab goes on from there (the next address's Edit), not from the top of the page.
    assert.deepEqual(await tabRound(page, 1), ['Edit']);
  });
});

describe('the focus ring in a scrolling row of chips', () => {
  const browser = useBrowser();

  it('shows whole around a focused chip, not cut by the row', async () => {
    const { page } = browser;
    await signInAs(page, ACCOUNTS.customer);
    await waitForPath(page, '/agencies');
    // Two days ahead: its chip is named by its date ("Tomorrow" is a word of its own).
    const day = dubaiDay(2);
    await open(page, `/agencies/ag-sparkle/book?date=${day}&time=10%3A00&duration=2`);
    for (const chip of [dayChip(day), '3 hours']) {
      await page.getByRole('button', { name: chip, exact: true }).focus();
      // The ring is 2 wide at 2 from the chip: its row must show 4 on every side of the chip.
      const room = await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement;
        let row = focused.parentElement;
        while (row && getComputedStyle(row).overflowX === 'visible') row = row.parentElement;
        const inner = focused.getBoundingClientRect();
        const outer = row!.getBoundingClientRect();
        return Math.min(inner.top - outer.top, outer.bottom - inner.bottom);
      });
      assert.ok(room >= 4, `${chip}: only ${room} around the chip inside its row`);
    }
  });
});
