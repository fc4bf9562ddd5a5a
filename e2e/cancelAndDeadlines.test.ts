/*
 * Follows refund deadlines and cancellations from the customer's side, on the booking page and on
 * the payment page. The bookings start more than 48 hours ahead, 36 hours ahead and within 24
 * hours, so that two, one or no deadlines remain. Expected lines are built from fixed day offsets
 * where the start is known, and from the start stored in the backend otherwise. What the page
 * shows is checked against the requests the backend received, which proves that nothing is sent
 * before the customer confirms.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './axe';
import { backendAs } from './backendAs';
import {
  ACCOUNTS,
  backendRequests,
  dayChip,
  dubaiDay,
  open,
  screenshot,
  signedInAs,
  useBrowser,
} from './harness';

/**
 * Without `exact`, Playwright matches names as case-insensitive substrings, and "Cancel booking"
 * would also find "Yes, cancel booking" in the question.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openBooking(page: Page, bookingId: string) {
  await open(page, `/bookings/${bookingId}`);
  await page.getByRole('heading', { name: 'Booking details' }).waitFor();
}

/**
 * Asks the backend afresh on each call and keeps whole requests, so one comparison covers both
 * their number and their status. The tests expect an empty list before confirming, even after an
 * earlier test has cancelled, so the list has to start empty for each test.
 */
const cancelRequests = async () =>
  (await backendRequests()).filter((request) => request.op === 'cancelBooking');

/** Looks at the page at the phone's and at a desktop's size, and leaves it at the phone's. */
async function screenshotsOf(page: Page, name: string, scrollTo: string) {
  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ]) {
    await page.setViewportSize({ width, height });
    // There is no `first()` here, so `scrollTo` must match exactly one element; Playwright throws
    // on several.
    await page.getByText(scrollTo, { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, `${name}-${width}`);
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

/** A wall-clock timestamp some hours earlier, as the refund deadline line writes it. */
async function deadlineText(bookingId: string, hoursBefore: number): Promise<string> {
  const customer = await backendAs(ACCOUNTS.customer);
  const { data } = await customer.call('GET', `/bookings/${bookingId}/summary`);
  // An hour is 3,600,000 ms, so 24 hours take off 86,400,000. For a start at 09:30Z, the result is
  // 09:30Z the day before.
  const until = new Date(Date.parse(data.booking.scheduledAt) - hoursBefore * 3_600_000);
  // The ISO form is always in UTC, whatever the zone of the machine running the test. Characters
  // 11 to 15 are the hours and minutes, such as "09:30", and the first ten are the day that
  // `dayChip` receives.
  const time = until.toISOString().slice(11, 16);
  return `${dayChip(until.toISOString().slice(0, 10))}, ${time}`;
}

describe('cancelling a booking', () => {
  const browser = useBrowser();

  it('asks once before a cancellation with a full refund, under the deadlines still ahead', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    // Three days ahead at 10:00: both deadlines are still ahead, whatever the time of day.
    await openBooking(page, 'bk-pending-unpaid');
    await page.getByText('Cancellation policy: Full refund').waitFor();
    // The start is day 3 at 10:00: 48 hours earlier is day 1 at 10:00, and 24 hours earlier is day
    // 2 at 10:00.
    const line = `Full refund until ${dayChip(dubaiDay(1))}, 10:00 · 50% refund until ${dayChip(dubaiDay(2))}, 10:00`;
    await page.getByText(line, { exact: true }).waitFor();
    await assertAccessible(page, 'The cancel card');
    await screenshotsOf(page, 'cancel-card', line);

    await button(page, 'Cancel booking').click();
    await page.getByText('Cancel this booking?', { exact: true }).waitFor();
    await page.getByText('You will get a full refund.', { exact: true }).waitFor();
    // The question takes the place of the card. `count()` does not wait, so these checks only mean
    // something after the waits above have seen the question.
    assert.equal(await page.getByText('Cancellation policy: Full refund').count(), 0);
    assert.equal(await button(page, 'Cancel booking').count(), 0);
    assert.deepEqual(await cancelRequests(), []);
    await assertAccessible(page, 'The cancel question');
    await screenshotsOf(page, 'cancel-question', 'You will get a full refund.');

    // Declining must bring the card back and send nothing; the same path is then taken again and
    // confirmed.
    await button(page, 'Keep booking').click();
    await page.getByText('Cancellation policy: Full refund').waitFor();
    assert.deepEqual(await cancelRequests(), []);

    await button(page, 'Cancel booking').click();
    await button(page, 'Yes, cancel booking').click();
    // The exact text may also stand in an element that is not displayed, so only visible matches
    // count.
    await page.getByText('Cancelled', { exact: true }).filter({ visible: true }).waitFor();
    assert.equal(await page.getByText('Cancel this booking?').count(), 0);
    // A single 200 means one request that succeeded: a second request would add an entry, and a
    // refused one would show another status.
    assert.deepEqual(
      (await cancelRequests()).map((request) => request.status),
      [200],
    );
  });

  it('shows only the 50% deadline for a booking 36 hours ahead, and asks once before cancelling', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    await openBooking(page, 'bk-pending-paid');
    await page.getByText('Cancellation policy: 50% refund').waitFor();
    // At 36 hours ahead, the 48-hour deadline passed 12 hours ago and the 24-hour one is 12 hours
    // away. The clock time is not fixed here, so it is worked out from the stored start.
    await page
      .getByText(`50% refund until ${await deadlineText('bk-pending-paid', 24)}`, { exact: true })
      .waitFor();
    assert.equal(await page.getByText(/Full refund until/).count(), 0);

    await button(page, 'Cancel booking').click();
    await page.getByText('You will get a 50% refund.', { exact: true }).waitFor();
    assert.deepEqual(await cancelRequests(), []);
    await button(page, 'Yes, cancel booking').click();
    await page.getByText('Cancelled', { exact: true }).filter({ visible: true }).waitFor();
    assert.deepEqual(
      (await cancelRequests()).map((request) => request.status),
      [200],
    );
  });

  it('shows no deadline within 24 hours', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    await openBooking(page, 'bk-confirmed-not-started');
    await page.getByText('Cancellation policy: No refund (within 24h)').waitFor();
    // The pattern starts at the lower-case "refund", so it would catch both "Full refund until"
    // and "50% refund until".
    assert.equal(await page.getByText(/refund until/).count(), 0);
  });
});

describe('refund deadlines where the customer pays', () => {
  const browser = useBrowser();

  it('review and pay lists them, 48 and 24 hours before the start as the agency page says', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    // The link carries the date, time and duration, so the start is known without using the
    // pickers: day 3 at 14:00.
    await open(page, `/agencies/ag-sparkle?date=${dubaiDay(3)}&time=14:00&duration=2`);
    await page.getByText('Free cancellation up to 48h before', { exact: true }).waitFor();
    await button(page, 'Book Sparkle Home Services').click();
    await page.getByRole('heading', { name: 'Book Sparkle Home Services' }).waitFor();
    // Waits for the address to appear before continuing, so the button is not pressed on a form
    // that is still filling in.
    await page.getByText('Marina Gate 2, Marina Walk', { exact: false }).first().waitFor();
    await button(page, 'Continue to payment').click();
    await page.getByRole('heading', { name: 'Review and pay' }).waitFor();

    // The same arithmetic as on the booking page: 48 and 24 hours before day 3 at 14:00 give days
    // 1 and 2, both at 14:00.
    const line = `Full refund until ${dayChip(dubaiDay(1))}, 14:00 · 50% refund until ${dayChip(dubaiDay(2))}, 14:00`;
    await page.getByText(line, { exact: true }).waitFor();
    await assertAccessible(page, 'The review and pay view');
    await screenshotsOf(page, 'review-deadlines', line);
  });
});
