/*
 * Drives the booking form in a real browser through two awkward turns: the answer to the create
 * request never arrives, and the booking read back costs more than the form quoted. Both suites
 * start from `openForm`, press "Continue to payment" and judge the review screen that follows.
 * Each disturbance has to be in place before the press that meets it: the first is a backend
 * scenario, the second a route that rewrites the backend's answers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './axe';
import {
  API_URL,
  dubaiDay,
  open,
  requestCount,
  screenshot,
  setScenario,
  signedInAs,
  useBrowser,
} from './harness';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Opens the booking form for Sparkle Home Services two days ahead at 14:00 for 2 hours. */
async function openForm(page: Page) {
  await signedInAs(page, 'customer');
  await open(page, `/agencies/ag-sparkle/book?date=${dubaiDay(2)}&time=14:00&duration=2`);
  await page.getByRole('heading', { name: 'Book Sparkle Home Services' }).waitFor();
  // Waiting for the address as well as the heading means a caller presses on only once this part
  // of the form is filled in.
  await page.getByText('Marina Gate 2, Marina Walk', { exact: false }).first().waitFor();
}

describe('a booking whose answer is lost', () => {
  const browser = useBrowser();

  it('is carried on with by the next press, not booked a second time', async () => {
    const { page } = browser;
    await openForm(page);
    browser.allowConsoleError(/net::ERR_EMPTY_RESPONSE/);
    // Every send, as Chromium itself sends a POST again when its connection closes without an
    // answer (once per connection it holds): the app sees only that no answer came.
    await setScenario({ op: 'createBooking', fault: 'drop-answer', times: 10 });
    await button(page, 'Continue to payment').click();
    await page.getByText('Network error. Check your connection and try again.').waitFor();
    // The browser may have sent the request more than once, so the count is noted here instead of
    // being assumed to be 1.
    const sent = await requestCount('createBooking');
    assert.ok(sent >= 1);
    // The fault covers ten sends and may have uses left, which would also swallow the answer to
    // the second press.
    await setScenario({ scenarios: [] });

    await button(page, 'Continue to payment').click();
    await page.getByRole('heading', { name: 'Review and pay' }).waitFor();
    await button(page, 'Pay AED 95.99').waitFor();
    // An unchanged count shows the review was reached without another create request; one
    // `myBookings` request went out instead.
    assert.equal(await requestCount('createBooking'), sent, 'the second press booked nothing');
    assert.equal(await requestCount('myBookings'), 1);
  });
});

describe('the review of a booking the agency priced differently', () => {
  const browser = useBrowser();

  it('shows the amounts stored with the booking, says so, and asks for that amount', async () => {
    const { page } = browser;
    // The agency changed its rate while the form was open: the booking comes back AED 15 dearer.
    await page.route(`${API_URL}/api/v1/bookings/*`, async (route) => {
      const request = route.request();
      const { pathname } = new URL(request.url());
      // The pattern also matches the customer's list, `/bookings/my`, whose body is not a single
      // booking; that and writes pass through untouched.
      if (request.method() !== 'GET' || pathname.endsWith('/my')) return route.fallback();
      const response = await route.fetch();
      const body = (await response.json()) as { data: { totalAed: number } };
      // The total is in hundredths of a dirham: 9599 + 1500 = 11099, shown as AED 110.99.
      body.data.totalAed += 1500;
      return route.fulfill({ response, json: body });
    });
    await openForm(page);
    await button(page, 'Continue to payment').click();
    await page.getByRole('heading', { name: 'Review and pay' }).waitFor();
    await page.getByText('The price was updated by the agency.').waitFor();
    await page.getByText('AED 110.99', { exact: true }).waitFor();
    await button(page, 'Pay AED 110.99').waitFor();
    // `count()` reads the page at once without waiting, so it comes after the new amounts have
    // shown.
    assert.equal(await page.getByText('AED 95.99', { exact: true }).count(), 0);

    await assertAccessible(page, 'The review with an updated price');
    await screenshot(page, 'review-price-updated-phone');
    await button(page, 'Pay AED 110.99').scrollIntoViewIfNeeded();
    await screenshot(page, 'review-price-updated-pay');
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.waitForTimeout(300);
    await assertAccessible(page, 'The review with an updated price, wide');
    await screenshot(page, 'review-price-updated-wide');
  });
});
