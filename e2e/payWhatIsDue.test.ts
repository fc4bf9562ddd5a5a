// Every booking that can be paid offers "Pay now", and only the backend's escrow state counts as
// proof that the money is in.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { assertAccessible } from './axe';
import {
  API_URL,
  backendRequests,
  open,
  requestsSince,
  screenshot,
  setPaymentProvider,
  signedInAs,
  useBrowser,
  waitForPath,
} from './harness';

/**
 * A string must equal the whole name, while a pattern decides by its own anchors how much of the
 * name it covers.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** The detail's "Escrow status" row reads this state. */
async function escrowShown(page: Page, state: string) {
  await page.getByText('Escrow status', { exact: true }).waitFor();
  // The state is looked for on the whole page, not inside the row. The word may show in several
  // places, and `waitFor` throws when a locator matches more than one element, so the last match
  // is taken.
  await page.getByText(state, { exact: true }).last().waitFor();
}

describe('"Pay now" on every booking that can be paid', () => {
  const browser = useBrowser();

  // Each pair becomes a test of its own: the id picks the seeded booking and names the screenshot,
  // the text completes the title.
  for (const [bookingId, state] of [
    ['bk-pending-unpaid', 'pending, no cleaner yet'],
    ['bk-assigned-unpaid', 'pending, a cleaner already named'],
    ['bk-needs-assignment-unpaid', 'waiting for the agency to assign a cleaner'],
  ] as const) {
    it(`is offered, and pays, when the booking is ${state}`, async () => {
      const { page } = browser;
      await signedInAs(page, 'customer');
      await open(page, `/bookings/${bookingId}`);
      await page.getByRole('heading', { name: 'Booking details' }).waitFor();
      await page.getByRole('heading', { name: 'Waiting for payment' }).waitFor();
      await escrowShown(page, 'pending');
      await assertAccessible(page, `The detail of a booking ${state}`);
      await screenshot(page, `pay-now-${bookingId}`);

      await button(page, 'Pay now').click();
      await waitForPath(page, `/bookings/${bookingId}/pay`);
      await page.getByRole('heading', { name: 'Review and pay' }).waitFor();
      await button(page, 'Visa · succeeds').click();
      // The amount differs from booking to booking, so any figure fits: "Pay AED 95.99" matches,
      // "Pay now" does not.
      await button(page, /^Pay AED [\d.]+$/).click();

      await waitForPath(page, `/bookings/${bookingId}`);
      // Seeing "held" first matters, because the two counts below do not wait and could otherwise
      // read the page before it has the new state.
      await escrowShown(page, 'held');
      assert.equal(await button(page, 'Pay now').count(), 0, 'nothing more to pay');
      assert.equal(await page.getByText('Waiting for payment', { exact: true }).count(), 0);
    });
  }

  it('draws the payment panel in the centre column of a wide screen too', async () => {
    const { page } = browser;
    await page.setViewportSize({ width: 1280, height: 800 });
    await signedInAs(page, 'customer');
    await open(page, '/bookings/bk-needs-assignment-unpaid');
    await button(page, 'Pay now').waitFor();
    await assertAccessible(page, 'The detail of an unpaid booking on a wide screen');
    await screenshot(page, 'pay-now-wide');
  });
});

describe('the web payment check', () => {
  const browser = useBrowser();

  /** Answers the booking's own record without its escrow state, as an odd backend might. */
  async function withoutEscrowState(page: Page, bookingId: string) {
    const bookingPath = `/api/v1/bookings/${bookingId}`;
    const strip = async (route: Route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data?: Record<string, unknown> };
      // Only this one field goes; the rest of the backend's answer stays real. An answer without
      // `data` is passed on as it came.
      if (body.data) delete body.data.escrowState;
      await route.fulfill({ response, json: body });
    };
    // The whole path is compared, so requests to longer paths under the same booking are left
    // alone, as is the app's own page on another origin.
    const matches = (url: URL) =>
      url.origin === new URL(API_URL).origin && url.pathname === bookingPath;
    await page.route(matches, strip);
    // `unroute` finds a handler by the same matcher and function it was registered with, which is
    // why both are kept in constants. The caller decides when the real answers return.
    return () => page.unroute(matches, strip);
  }

  it('does not take an answer without an escrow state as paid', async () => {
    const { page } = browser;
    await setPaymentProvider('stripe');
    await signedInAs(page, 'customer');
    // The route has to stand before the page opens, so that the first read of the booking already
    // lacks its escrow state.
    const backToNormal = await withoutEscrowState(page, 'bk-pending-unpaid');
    await open(page, '/bookings/bk-pending-unpaid/pay');
    await page.getByRole('heading', { name: 'Review and pay' }).waitFor();
    // Without an escrow state the screen does not call the booking paid: the payment is offered.
    assert.equal(await page.getByText('This booking is already paid.').count(), 0);
    const pay = button(page, /^Pay AED [\d.]+ on /);
    await pay.waitFor();
    // Marks the place in the backend's request log, so that reads made while the screen loaded are
    // not counted as checks.
    const before = (await backendRequests()).length;

    // Listening starts before the click; a popup that opened before anyone listened would be
    // missed.
    const [popup] = await Promise.all([page.waitForEvent('popup'), pay.click()]);
    await popup.getByRole('button', { name: /^Pay AED/ }).waitFor();
    // The payment page is closed without paying, so "not paid" is also the truth at the backend.
    await popup.close();
    // The message comes only after the app has finished its round of checks, hence the longer
    // timeout.
    await page
      .getByText(
        'Not paid yet. If you just paid, it can take a moment to confirm; tap “Check again”.',
      )
      .waitFor({ timeout: 20_000 });
    assert.equal(new URL(page.url()).pathname, '/bookings/bk-pending-unpaid/pay');
    const checks = (await requestsSince(before)).filter((r) => r.op === 'getBooking');
    // `strip` fetches the real answer before changing it, so each check still reaches the backend
    // and is logged there.
    assert.equal(checks.length, 5, 'five checks, none taken as paid');

    // Once the answer says where the money is, the same check finds it paid.
    await backToNormal();
    const [again] = await Promise.all([
      page.waitForEvent('popup'),
      button(page, 'Open payment page again').click(),
    ]);
    await again.getByRole('button', { name: /^Pay AED/ }).click();
    // Nothing more is pressed on the first page: it has to notice the payment made in the popup
    // and leave by itself.
    await waitForPath(page, '/bookings/bk-pending-unpaid');
    await page.getByText('Paid. Waiting for the agency to confirm.').waitFor();
  });
});
