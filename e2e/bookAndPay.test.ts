/*
 * Drives a customer's booking in the browser from the agency search to a paid booking, once
 * through the card form in the app and once through the web payment page in a popup. The tests act
 * as the customer would, wait for the screen to show the outcome, and then read the backend's
 * request log to prove how often an operation ran. Where only later requests matter, a test notes
 * the length of the log first and counts what came after it. Reading the log before the outcome
 * shows could miss requests still on their way.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './axe';
import {
  backendRequests,
  dayChip,
  dubaiDay,
  open,
  requestsSince,
  screenshot,
  setPaymentProvider,
  signedInAs,
  switchTab,
  useBrowser,
  waitForPath,
} from './harness';

/**
 * One segment after /bookings/ and nothing behind it: /bookings/abc matches, while the list at
 * /bookings and the payment screen at /bookings/abc/pay do not, so a wait on it ends at the
 * detail.
 */
const BOOKING_PATH = /^\/bookings\/[^/]+$/;

/**
 * The exact name matters where one label begins another: “Pay AED 95.99” must not match “Pay AED
 * 95.99 on tidra.ae”.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Books Sparkle Home Services for a day ahead at 14:00 for 2 hours at the first saved address. */
async function bookWithSavedAddress(page: Page) {
  await open(page, `/agencies/ag-sparkle/book?date=${dubaiDay(2)}&time=14:00&duration=2`);
  await page.getByRole('heading', { name: 'Book Sparkle Home Services' }).waitFor();
  // Nothing here picks or types an address, so the saved one has to be on the form before going on
  // to payment.
  await page.getByText('Marina Gate 2, Marina Walk', { exact: false }).first().waitFor();
  await button(page, 'Continue to payment').click();
  await page.getByRole('heading', { name: 'Review and pay' }).waitFor();
  // Counted over the whole log with no starting point, so this helper fits only a test that has
  // not loaded the agency or its addresses before. Zero createAddress calls show that the saved
  // address was used as it is.
  const sent = await backendRequests();
  assert.equal(sent.filter((r) => r.op === 'getAgency').length, 1);
  assert.equal(sent.filter((r) => r.op === 'listAddresses').length, 1);
  assert.equal(sent.filter((r) => r.op === 'createAddress').length, 0);
}

describe('booking and paying', () => {
  const browser = useBrowser();

  it('books a searched slot at a new address with two extras and pays after a declined card', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    await button(page, dayChip(dubaiDay(3))).click();
    await button(page, '14:00').click();
    await button(page, 'Find available agencies').click();
    await page.getByText(/available on .* · 14:00 · 2 hours/).waitFor();
    // Kept to compare at the end: the Agencies tab must come back to this same search, query
    // string included.
    const search = new URL(page.url()).search;
    // Taken after the results are shown, so the requests of the search stay out of the counts
    // below.
    const before = (await backendRequests()).length;

    await button(page, 'Book Sparkle Home Services').click();
    await waitForPath(page, '/agencies/ag-sparkle/book');
    await page.getByRole('heading', { name: 'Book Sparkle Home Services' }).waitFor();
    await screenshot(page, 'book-form-top');
    await button(page, '+ Add a new address').click();
    await assertAccessible(page, 'The booking form');
    await screenshot(page, 'book-form');

    await page.getByLabel('Street, building', { exact: true }).fill('Villa 21, Al Wasl Road');
    await page.getByLabel('Area (e.g. Dubai Marina)', { exact: true }).fill('Jumeirah');
    await page.getByLabel('Floor / apartment (optional)', { exact: true }).fill('Ground floor');
    await button(page, '+ Oven · AED 30').click();
    await button(page, '+ Fridge · AED 25').click();
    await page.getByText('Cleaning (2h × AED 45)').waitFor();
    // Two hours at AED 45 make 90, the oven adds 30 and the fridge 25, which gives 145; the
    // remaining 5.99 is the same as in the total without extras, 95.99 for a clean of 90.
    await page.getByText('AED 150.99').waitFor();
    await page.mouse.wheel(0, 700);
    // The wheel call returns before the scrolling has finished, so the page gets a moment to
    // settle before the screenshot.
    await page.waitForTimeout(300);
    await screenshot(page, 'book-form-filled');

    await button(page, 'Continue to payment').click();
    await page.getByRole('heading', { name: 'Review and pay' }).waitFor();
    await page.getByText('Villa 21, Al Wasl Road, Jumeirah').waitFor();
    await page.getByText('Oven, Fridge').waitFor();
    await button(page, 'Pay AED 150.99').waitFor();
    await assertAccessible(page, 'The review and pay view');
    await screenshot(page, 'book-review');
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(300);
    await screenshot(page, 'book-review-pay');

    await button(page, 'Visa · declined').click();
    await button(page, 'Pay AED 150.99').click();
    await page.getByText('Your card was declined.').waitFor();
    // A declined card leaves the form filled in, so the customer can correct it rather than type
    // it all again.
    assert.equal(
      await page.getByLabel('Card number', { exact: true }).inputValue(),
      '4000 0000 0000 0002',
    );
    assert.equal(await page.getByLabel('Expiry', { exact: true }).inputValue(), '12/30');
    await assertAccessible(page, 'The review and pay view with a declined card');
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(300);
    await screenshot(page, 'book-review-declined');

    // The second attempt goes on from the same review, without a new booking or checkout; the
    // counts below rest on that.
    await button(page, 'Visa · succeeds').click();
    await button(page, 'Pay AED 150.99').click();
    await page.waitForURL((url) => BOOKING_PATH.test(url.pathname));
    const bookingPath = new URL(page.url()).pathname;
    await page.getByText('Paid. Waiting for the agency to confirm.').waitFor();
    await screenshot(page, 'book-paid-detail');

    const sent = await requestsSince(before);
    const count = (op: string) => sent.filter((r) => r.op === op).length;
    assert.equal(count('getAgency'), 1);
    assert.equal(count('listAddresses'), 1);
    assert.equal(count('createAddress'), 1);
    assert.equal(count('createBooking'), 1);
    assert.equal(count('startCheckout'), 1);
    // One confirmation for the declined card and one for the card that succeeds, against a single
    // createBooking and a single startCheckout.
    assert.equal(count('confirmMockPayment'), 2);
    // Read once after it is created, so the review shows the amounts the backend stored.
    assert.equal(count('getBooking'), 1);
    const created = sent.find((r) => r.op === 'createBooking');
    assert.equal(created?.status, 201);

    await switchTab(page, 'Agencies', '/agencies');
    assert.equal(new URL(page.url()).search, search);
    await page.getByText('Agencies available for your clean').waitFor();
    await page.getByText(/available on .* · 14:00 · 2 hours/).waitFor();
    // A count does not wait, so it comes after the search results are on screen; earlier it could
    // read the page halfway through the switch.
    assert.equal(await page.getByText('Review and pay').count(), 0);

    // The booking is paid: its payment screen says so and offers nothing to pay.
    await open(page, `${bookingPath}/pay`);
    await page.getByText('This booking is already paid.').waitFor();
  });

  it('pays later: the booking’s “Pay now” opens the payment screen, which goes back to it once paid', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    await bookWithSavedAddress(page);
    await button(page, 'Pay later from My Bookings').click();
    await page.waitForURL((url) => BOOKING_PATH.test(url.pathname));
    const bookingPath = new URL(page.url()).pathname;
    await page.getByText('Waiting for payment').waitFor();

    await button(page, 'Pay now').click();
    await waitForPath(page, `${bookingPath}/pay`);
    await button(page, 'Pay AED 95.99').waitFor();
    await page.getByText('Cleaning fee').last().waitFor();
    await assertAccessible(page, 'The payment screen');
    await screenshot(page, 'pay-booking');
    // The payment screen is fully loaded here, so what follows in the log comes from pressing
    // “Pay” and from the return to the booking.
    const before = (await backendRequests()).length;
    await button(page, 'Pay AED 95.99').click();
    await waitForPath(page, bookingPath);
    await page.getByText('Paid. Waiting for the agency to confirm.').waitFor();
    const sent = await requestsSince(before);
    // Reads are left out because the detail may load again. The single write shows that paying
    // later confirms the existing booking and creates no second one.
    assert.deepEqual(
      sent.filter((r) => r.method !== 'GET').map((r) => r.op),
      ['confirmMockPayment'],
    );

    // Back leaves the booking: the payment went back to it rather than stacking a second copy.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.waitForURL((url) => url.pathname !== bookingPath);
  });
});

describe('paying on the web payment page', () => {
  const browser = useBrowser();

  it('opens the page in a popup and finds the booking paid once it closes', async () => {
    const { page } = browser;
    // Set before signing in and booking, so the review is built with the web payment card instead
    // of the card form.
    await setPaymentProvider('stripe');
    await signedInAs(page, 'customer');
    await bookWithSavedAddress(page);
    const pay = button(page, 'Pay AED 95.99 on tidra.ae');
    await pay.waitFor();
    await page
      .getByText(
        'Card payment opens securely on tidra.ae. If asked, sign in there with the same email you use in the app.',
      )
      .waitFor();
    await assertAccessible(page, 'The web payment card');
    await screenshot(page, 'pay-web');
    const before = (await backendRequests()).length;

    // The wait for the popup is set up before the click; started afterwards, it could miss a
    // window that opens at once.
    const [popup] = await Promise.all([page.waitForEvent('popup'), pay.click()]);
    await popup.getByRole('button', { name: 'Pay AED 95.99' }).click();
    // Nobody touches the app's own page after the popup is paid: it has to find the payment
    // through its own checks, hence the longer limit.
    await page.waitForURL((url) => BOOKING_PATH.test(url.pathname), { timeout: 20_000 });
    await page.getByText('Paid. Waiting for the agency to confirm.').waitFor();
    const sent = await requestsSince(before);
    const checks = sent.filter((r) => r.op === 'getBooking').length;
    // The payment may be found at any check, so the count is a range; the upper end is the five
    // checks after which the next test sees “Not paid yet”.
    assert.ok(checks >= 1 && checks <= 5, `${checks} paid checks`);
    assert.equal(sent.filter((r) => r.op === 'webPaySubmit').length, 1);
    assert.ok(popup.isClosed(), 'the popup closes once it is back on the app');
  });

  it('says “Not paid yet” after five checks when the page is closed unpaid', async () => {
    const { page } = browser;
    await setPaymentProvider('stripe');
    await signedInAs(page, 'customer');
    await bookWithSavedAddress(page);
    const pay = button(page, 'Pay AED 95.99 on tidra.ae');
    const before = (await backendRequests()).length;

    const [popup] = await Promise.all([page.waitForEvent('popup'), pay.click()]);
    // The popup must have loaded its payment page before it is closed, so that this is a customer
    // leaving it unpaid and not a window that never opened properly.
    await popup.getByRole('button', { name: 'Pay AED 95.99' }).waitFor();
    await popup.close();
    await page.getByRole('progressbar', { name: 'Checking your payment…' }).waitFor();
    await page
      .getByText(
        'Not paid yet. If you just paid, it can take a moment to confirm; tap “Check again”.',
      )
      .waitFor({ timeout: 20_000 });
    await button(page, 'Open payment page again').waitFor();
    await button(page, 'Check again').waitFor();
    // Counts from the same starting point at each call, so the numbers add up: 5 after the first
    // round, 6 or 7 once the second has begun, and no more after that.
    const checks = async () =>
      (await requestsSince(before)).filter((r) => r.op === 'getBooking').length;
    assert.equal(await checks(), 5);
    await assertAccessible(page, 'The web payment card, not paid');
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(300);
    await screenshot(page, 'pay-web-unpaid');

    // A second check that the user leaves partway makes no further request.
    await button(page, 'Check again').click();
    await page.getByRole('progressbar', { name: 'Checking your payment…' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.waitForURL((url) => !url.pathname.endsWith('/book'));
    const left = await checks();
    // Five from the finished round plus the one or two that the second round can send before Back
    // takes effect.
    assert.ok(left >= 6 && left <= 7, `${left} checks by the time the form was left`);
    // Five seconds with the form gone give a round that is still running the time to show up in
    // the log.
    await page.waitForTimeout(5000);
    assert.equal(await checks(), left, 'no check after leaving');
  });
});
