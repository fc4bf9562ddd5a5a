// The outline a screen reader's heading list shows: one page title at the top level, the sections
// under it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ACCOUNTS, dubaiDay, open, signInAs, useBrowser, waitForPath } from './harness';

/** Every heading of the page in document order, as "level name". */
async function outline(page: Page): Promise<string[]> {
  // Takes a snapshot without waiting, so callers first wait for the headings they expect. An
  // aria-level wins over the tag; without one, "H2" gives "2" by dropping its first letter.
  return page
    .getByRole('heading')
    .evaluateAll((headings) =>
      headings.map(
        (heading) =>
          `${heading.getAttribute('aria-level') ?? heading.tagName.slice(1)} ${heading.textContent}`,
      ),
    );
}

describe('heading outline', () => {
  const browser = useBrowser();

  // The paths are built once, when the suite is defined, so the booking date is two days after the
  // Dubai date at that moment. "%3A" is the encoded colon of 10:00.
  const screens: { path: string; as: keyof typeof ACCOUNTS; title: string; sections: string[] }[] =
    [
      {
        path: '/bookings/bk-completed-report',
        as: 'customer',
        title: 'Booking details',
        sections: ['Messages', 'Clean report', 'Booking information', 'Payment'],
      },
      {
        path: `/agencies/ag-sparkle/book?date=${dubaiDay(2)}&time=10%3A00&duration=2`,
        as: 'customer',
        title: 'Book Sparkle Home Services',
        sections: ['Date', 'Duration', 'Start time', 'Extras', 'Where should we clean?'],
      },
      {
        path: '/agencies/ag-sparkle',
        as: 'customer',
        title: 'Sparkle Home Services',
        sections: ['About Sparkle Home Services', 'Every booking includes', 'Reviews'],
      },
      {
        path: '/jobs/bk-confirmed-in-progress',
        as: 'cleaner',
        title: 'Job details',
        sections: ['Progress', 'After-clean report', 'Messages'],
      },
    ];

  for (const screen of screens) {
    it(`${screen.path}: the title is the one top-level heading, the sections sit under it`, async () => {
      const { page } = browser;
      await signInAs(page, ACCOUNTS[screen.as]);
      // Sign-in moves to the landing page by itself; opening the next screen before that could cut
      // the sign-in short.
      await waitForPath(page, screen.as === 'cleaner' ? '/jobs' : '/agencies');
      await open(page, screen.path);
      await page.getByRole('heading', { name: screen.title, exact: true }).waitFor();
      // Sections may appear later than the title, and the outline read below does not wait for
      // them.
      for (const section of screen.sections) {
        await page.getByRole('heading', { name: section, exact: true }).waitFor();
      }

      const headings = await outline(page);
      // Comparing the whole filtered list fails on a second top-level heading as well as on a
      // missing one. The sections are only looked up, so further headings at lower levels are
      // accepted.
      assert.deepEqual(
        headings.filter((heading) => heading.startsWith('1 ')),
        [`1 ${screen.title}`],
      );
      for (const section of screen.sections) assert.ok(headings.includes(`2 ${section}`), section);
    });
  }

  it('the sign-in screen names each of its modes, and account set-up its own, as the page title', async () => {
    const { page } = browser;
    // Stricter than the screens above: the title must be the only heading of any level. Waiting
    // for it first matters because the modes change without a new page load.
    const titleIs = async (title: string) => {
      await page.getByRole('heading', { name: title, exact: true, level: 1 }).waitFor();
      assert.deepEqual(await outline(page), [`1 ${title}`]);
    };
    await open(page, '/login');
    await titleIs('Welcome back');
    await page.getByRole('tab', { name: 'Create account' }).click();
    await titleIs('Create your account');
    await page.getByRole('tab', { name: 'Sign in' }).click();
    await page.getByRole('link', { name: 'Forgot password?' }).click();
    await titleIs('Reset your password');

    // Signing in opens /login afresh, which leaves the password reset mode behind.
    await signInAs(page, ACCOUNTS.newcomer);
    await waitForPath(page, '/account-setup');
    await titleIs('Almost there');
  });
});
