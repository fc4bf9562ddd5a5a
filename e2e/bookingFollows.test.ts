// A booking detail keeps up with its booking by itself (the agency confirming it, the cleaner
// finishing), a paid booking opens inside My Bookings, and a screen reloads once when the app comes
// back after a while away.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './axe';
import { backendAs } from './backendAs';
import {
  ACCOUNTS,
  assignBooking,
  backendRequests,
  dubaiDay,
  open,
  requestsSince,
  screenshot,
  signedInAs,
  switchTab,
  useBrowser,
  waitForPath,
} from './harness';

const BOOKING_PATH = /^\/bookings\/[^/]+$/;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Books Sparkle Home Services at the first saved address and pays with the test card. */
async function bookAndPay(page: Page, daysAhead: number) {
  await open(page, `/agencies/ag-sparkle/book?date=${dubaiDay(daysAhead)}&time=14:00&duration=2`);
  await page.getByRole('heading', { name: 'Book Sparkle Home Services' }).waitFor();
  await page.getByText('Marina Gate 2, Marina Walk', { exact: false }).first().waitFor();
  await button(page, 'Continue to payment').click();
  await page.getByRole('heading', { name: 'Review and pay' }).waitFor();
  await button(page, 'Pay AED 95.99').click();
  await page.waitForURL((url) => BOOKING_PATH.test(url.pathname));
  await page.getByText('Paid. Waiting for the agency to confirm.').waitFor();
  return new URL(page.url()).pathname.split('/').pop()!;
}

/**
 * The page as the browser reports it when its tab is hidden or shown again. The script is text, so
 * the test runner's transforms never reach into what runs in the page.
 */
async function setPageShown(page: Page, shown: boolean) {
  const state = shown ? 'visible' : 'hidden';
  await page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });
    Object.defineProperty(document, 'hidden', { configurable: true, value: ${!shown} });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

/**
 * The app goes to the background for `ms` and comes back: the page is hidden, its clock moves on
 * by `ms` (timers of a page in the background do not run, as on a phone), and it is shown again.
 */
async function awayFor(page: Page, ms: number) {
  await setPageShown(page, false);
  await page.evaluate(`(() => {
    const earlier = Date.now.bind(Date);
    Date.now = () => earlier() + ${ms};
  })()`);
  await setPageShown(page, true);
}

const count = async (since: number, op: string) => (await requestsSince(since, [op])).length;

/** The booking detail on screen (the list of My Bookings lies beneath it, with badges of its own). */
const detailOf = (page: Page) =>
  page.getByRole('main').filter({ has: page.getByRole('heading', { name: 'Booking details' }) });

describe('a booking detail that follows its booking', () => {
  const browser = useBrowser();

  it('shows “Confirmed” and the cleaner once the agency assigns one, without leaving the screen', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    const since = (await backendRequests()).length;
    await open(page, '/bookings/bk-pending-paid');
    await page.getByText('Paid. Waiting for the agency to confirm.').waitFor();
    const openedAt = Date.now();

    const detail = detailOf(page);
    assert.equal(await detail.getByText('Confirmed', { exact: true }).count(), 0);
    await assignBooking('bk-pending-paid');
    await detail.getByText('Confirmed', { exact: true }).waitFor({ timeout: 20_000 });
    await detail.getByText('Maria Santos', { exact: true }).first().waitFor();
    assert.equal(await detail.getByText('Paid. Waiting for the agency to confirm.').count(), 0);
    await detail.getByRole('heading', { name: 'Job progress' }).waitFor();
    await screenshot(page, 'booking-follows-confirmed');

    // Every 15 s while waiting: never two summary requests within 10 s of each other.
    const asked = await requestsSince(since, ['getBookingSummary']);
    const seconds = (Date.now() - openedAt) / 1000;
    assert.ok(asked.length >= 2, `${asked.length} summary requests`);
    assert.ok(asked.length <= 2 + seconds / 10, `${asked.length} summary requests in ${seconds} s`);

    // Assigned, with the job not started: the timeline follows the job, the summary is left alone.
    const assigned = (await backendRequests()).length;
    await page.waitForTimeout(16_000);
    assert.equal(await count(assigned, 'getBookingSummary'), 0);
  });

  it('shows the finished clean as Completed, with receipt and review, once the cleaner marks it done', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    await open(page, '/bookings/bk-confirmed-in-progress');
    await page.getByRole('listitem', { name: /^Clean in progress: done, / }).waitFor();

    const cleaner = await backendAs(ACCOUNTS.cleaner);
    const moved = await cleaner.call('POST', '/cleaner/jobs/bk-confirmed-in-progress/status', {
      to: 'completed',
    });
    assert.equal(moved.status, 200);
    const detail = detailOf(page);
    await detail.getByText('Leave a review').waitFor({ timeout: 20_000 });
    await detail.getByText('Completed', { exact: true }).waitFor();
    await detail.getByRole('button', { name: 'Share receipt', exact: true }).waitFor();
    assert.equal(await detail.getByRole('heading', { name: 'Job progress' }).count(), 0);
    await assertAccessible(page, 'The booking detail, completed while shown');
    await screenshot(page, 'booking-follows-completed');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'booking-follows-completed-wide');

    // Final: nothing more is asked, of the booking or of its job.
    const done = (await backendRequests()).length;
    await page.waitForTimeout(12_000);
    assert.deepEqual(await requestsSince(done, ['getBookingSummary', 'getJobStatus']), []);
  });

  it('asks nothing more once the detail is left', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    await switchTab(page, 'My Bookings', '/bookings');
    await page.getByRole('button', { name: /^Desert Bloom Cleaning.*Pending$/ }).click();
    await page.getByText('Paid. Waiting for the agency to confirm.').waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await waitForPath(page, '/bookings');
    const left = (await backendRequests()).length;
    await page.waitForTimeout(16_000);
    assert.equal(await count(left, 'getBookingSummary'), 0);
  });
});

describe('a booking just paid', () => {
  const browser = useBrowser();

  it('opens inside My Bookings: Back shows the list, and so does the My Bookings tab', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    await bookAndPay(page, 2);
    await page.setViewportSize({ width: 390, height: 844 });
    await screenshot(page, 'booking-follows-paid');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'booking-follows-paid-wide');
    await page.setViewportSize({ width: 390, height: 844 });

    await page.getByRole('button', { name: 'Back' }).last().click();
    await waitForPath(page, '/bookings');
    await page.getByRole('heading', { name: 'My Bookings' }).waitFor();

    await bookAndPay(page, 3);
    await page.getByRole('tab', { name: /My Bookings/ }).click();
    await waitForPath(page, '/bookings');
    await page.getByRole('heading', { name: 'My Bookings' }).waitFor();
  });
});

describe('back from the background', () => {
  const browser = useBrowser();

  it('the screen in front reloads once after 30 s or more away, and not after less', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    await switchTab(page, 'My Bookings', '/bookings');
    await page.getByRole('button', { name: /^Desert Bloom Cleaning.*Pending$/ }).waitFor();

    let since = (await backendRequests()).length;
    await awayFor(page, 20_000);
    await page.waitForTimeout(1_500);
    assert.equal(await count(since, 'myBookings'), 0, 'after 20 s away');

    since = (await backendRequests()).length;
    await awayFor(page, 31_000);
    await page.waitForTimeout(1_500);
    assert.equal(await count(since, 'myBookings'), 1, 'after 31 s away');

    // A booking detail: one summary request, the screens beneath it none.
    await page.getByRole('button', { name: /^Desert Bloom Cleaning.*Pending$/ }).click();
    await page.getByText('Paid. Waiting for the agency to confirm.').waitFor();
    since = (await backendRequests()).length;
    await awayFor(page, 5 * 60_000);
    await page.waitForTimeout(1_500);
    assert.equal(await count(since, 'getBookingSummary'), 1);
    assert.equal(await count(since, 'myBookings'), 0);
  });

  it('the cleaner’s jobs reload once after a while away', async () => {
    const { page } = browser;
    await signedInAs(page, 'cleaner');
    await page.getByRole('heading', { name: "Today's jobs" }).waitFor();
    const since = (await backendRequests()).length;
    await awayFor(page, 60_000);
    await page.waitForTimeout(1_500);
    assert.equal(await count(since, 'cleanerJobs'), 1);
  });
});
