/*
 * Follows a customer's bookings through their stages: unpaid, confirmed, cancelled, completed,
 * reviewed and disputed. Tests open a seeded booking by its id, act on it in the page and wait for
 * the text that shows the result; where the cleaner has to act, a second session calls the backend
 * directly while the browser stays the customer's. The request log then proves what the screen
 * cannot show, such as polling that has stopped. For that, a test notes the length of the log,
 * lets some seconds pass and looks only at what was added.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './axe';
import { backendAs, type Caller } from './backendAs';
import {
  ACCOUNTS,
  backendRequests,
  open,
  requestsSince,
  screenshot,
  setScenario,
  signedInAs,
  switchTab,
  useBrowser,
  waitForPath,
} from './harness';

/** The whole screen, one viewport at a time, scrolling its content down between shots. */
async function shootDown(page: Page, name: string, shots = 4) {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the content;
  // left in the corner, it might scroll nothing.
  await page.mouse.move(195, 450);
  // Steps of 640 in a view 844 high let neighbouring shots overlap by about 200, so nothing falls
  // between two of them.
  for (let i = 1; i <= shots; i += 1) {
    await screenshot(page, `${name}-${i}`);
    await page.mouse.wheel(0, 640);
    await page.waitForTimeout(250);
  }
  // Far more than the loop can have scrolled down (4 shots make 2,560), so the screen is back at
  // its top for the steps that follow.
  await page.mouse.wheel(0, -10_000);
  await page.waitForTimeout(250);
}

/** Opens a booking's detail from the bookings tab, as the customer would. */
async function openBooking(page: Page, bookingId: string) {
  // Goes straight to the detail's address. The heading is the same for every booking, so tests go
  // on to wait for something that belongs to the one they opened.
  await open(page, `/bookings/${bookingId}`);
  await page.getByRole('heading', { name: 'Booking details' }).waitFor();
}

/** The cleaner announces the next step of a job through the stand-in's API. */
async function advanceJob(cleaner: Caller, bookingId: string, to: string) {
  const { status } = await cleaner.call('POST', `/cleaner/jobs/${bookingId}/status`, { to });
  // A refused step fails here with its name, instead of later as a timeout on a timeline entry
  // that never comes.
  assert.equal(status, 200, `the job moves to ${to}`);
}

describe('my bookings', () => {
  const browser = useBrowser();

  it('lists the bookings and opens one', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    await switchTab(page, 'My Bookings', '/bookings');
    await page.getByRole('heading', { name: 'My Bookings' }).waitFor();
    // Several cards may begin with this agency's name, and waiting on more than one match is an
    // error in Playwright, so the first stands for the list.
    await page
      .getByRole('button', { name: /^Sparkle Home Services/ })
      .first()
      .waitFor();
    await assertAccessible(page, 'My Bookings');
    await screenshot(page, 'bookings-list');

    // The card's name starts with the agency and ends with the status, so the pattern picks the
    // pending booking among any others of this agency.
    await page.getByRole('button', { name: /^Desert Bloom Cleaning.*Pending$/ }).click();
    await page.getByRole('heading', { name: 'Booking details' }).waitFor();
    await page.getByText('Paid. Waiting for the agency to confirm.').waitFor();
    assert.match(new URL(page.url()).pathname, /^\/bookings\/bk-pending-paid$/);
  });
});

describe('a double tap on a booking', () => {
  const browser = useBrowser();

  it('opens one detail, and one step back is the list', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    await switchTab(page, 'My Bookings', '/bookings');
    const card = page.getByRole('button', { name: /^Desert Bloom Cleaning.*Pending$/ });
    await card.waitFor();
    // Taken once the list is drawn and before the clicks, so each detail opened by them adds its
    // summary request to the count.
    const since = (await backendRequests()).length;

    // Two clicks before the list can draw again, as a quick double tap lands.
    await card.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await page.getByText('Paid. Waiting for the agency to confirm.').waitFor();
    assert.equal((await requestsSince(since, ['getBookingSummary'])).length, 1, 'one detail');

    await page.getByRole('button', { name: 'Back' }).last().click();
    // One step back reaches the list only if a single detail was opened; with a second one
    // stacked, the address would still be the booking's.
    await waitForPath(page, '/bookings');
    await page.getByRole('heading', { name: 'My Bookings' }).waitFor();
  });
});

describe('a booking before its cleaner, and the fallbacks', () => {
  const browser = useBrowser();

  it('waits for payment with the way to pay', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    await openBooking(page, 'bk-pending-unpaid');
    await page.getByText('Waiting for payment').waitFor();
    await page.getByRole('button', { name: 'Pay now' }).waitFor();
    await assertAccessible(page, 'An unpaid booking');
    await shootDown(page, 'booking-pending', 2);
  });

  it('builds the detail from the bookings list while the summary is not live', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    // Set before the detail opens and for this one operation only, so the bookings list still
    // answers and the detail can be built from it.
    await setScenario({ op: 'getBookingSummary', fault: 'not-live' });
    await openBooking(page, 'bk-completed-report');
    await page.getByText(/^The photo report shows in the app with the next API update\./).waitFor();
    await page.getByRole('button', { name: /^Open on / }).waitFor();
    await page.getByRole('button', { name: 'Submit review' }).waitFor();
    await assertAccessible(page, 'A booking built from the list');
    await screenshot(page, 'booking-partial');
  });

  it('says a booking that is not the customer’s is not found', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    await open(page, '/bookings/bk-omar-today');
    await page.getByText('Booking not found').waitFor();
    await page.getByRole('button', { name: 'Try again' }).waitFor();
    await assertAccessible(page, 'A booking that is not found');
    await screenshot(page, 'booking-not-found');
  });
});

describe('a confirmed booking', () => {
  const browser = useBrowser();

  it('follows the job live as the cleaner announces each step, then goes quiet', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    // Noted before the detail opens, because its very first requests are what is checked.
    const before = (await backendRequests()).length;
    await openBooking(page, 'bk-confirmed-not-started');
    await page.getByText('Waiting for your cleaner to start.').waitFor();
    await page.getByText('No messages yet. Say hello.').waitFor();
    // My Bookings under the detail loads its list too; the detail's own requests are these.
    const opening = await requestsSince(before, [
      'getBookingSummary',
      'getMessages',
      'markChatRead',
      'getJobStatus',
    ]);
    // The order counts as well: the summary first, then the chat. Job status and read marks are
    // asked for in the filter so that their absence is proved too: neither is sent while the job
    // has not started and the chat is empty.
    assert.deepEqual(
      opening.map((r) => r.op),
      ['getBookingSummary', 'getMessages'],
      'opening asks for the summary and the chat once',
    );
    await assertAccessible(page, 'A confirmed booking');
    await shootDown(page, 'booking-confirmed');

    const cleaner = await backendAs(ACCOUNTS.cleaner);
    // Each step is announced only after the one before has shown up. The page is never reloaded,
    // so every entry has to arrive through the detail's own polling.
    await advanceJob(cleaner, 'bk-confirmed-not-started', 'on_my_way');
    // The words after “done, ” are left open, as they differ from run to run.
    await page.getByRole('listitem', { name: /^Maria Santos is on the way: done, / }).waitFor();
    await advanceJob(cleaner, 'bk-confirmed-not-started', 'arrived');
    await page.getByRole('listitem', { name: /^Maria Santos has arrived: done, / }).waitFor();
    await advanceJob(cleaner, 'bk-confirmed-not-started', 'in_progress');
    await page.getByRole('listitem', { name: /^Clean in progress: done, / }).waitFor();
    await screenshot(page, 'booking-timeline');

    // Opened from a link, the detail has My Bookings under it: Back pops it, which ends its timers.
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForPath(page, '/bookings');
    await page.getByRole('heading', { name: 'My Bookings' }).waitFor();
    const left = (await backendRequests()).length;
    // Well beyond the 6 seconds within which a detail in front asks for the job status once, as
    // the test on switching tabs shows, so a timer left running would appear in the log.
    await page.waitForTimeout(15_000);
    assert.deepEqual(
      await requestsSince(left, ['getJobStatus', 'getMessages', 'markChatRead']),
      [],
      'nothing polls once the detail is gone',
    );
  });

  it('stops polling once the job is completed', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    await openBooking(page, 'bk-confirmed-in-progress');
    await page.getByRole('listitem', { name: /^Clean in progress: done, / }).waitFor();
    const cleaner = await backendAs(ACCOUNTS.cleaner);
    await advanceJob(cleaner, 'bk-confirmed-in-progress', 'completed');
    await page.getByRole('listitem', { name: /^All done: done, / }).waitFor();
    // Taken after “All done” is shown: the poll that brought the final status is already in the
    // log and does not count against the silence.
    const done = (await backendRequests()).length;
    await page.waitForTimeout(11_000);
    assert.deepEqual(await requestsSince(done, ['getJobStatus']), []);
  });

  it('holds the job polling while another tab is in front', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    await openBooking(page, 'bk-confirmed-on-my-way');
    await page.getByRole('listitem', { name: /^Maria Santos is on the way: done, / }).waitFor();
    // Unlike going back, switching tabs leaves the detail open beneath, so its polling has to
    // pause without the screen being closed.
    await switchTab(page, 'Favourites', '/favourites');
    const hidden = (await backendRequests()).length;
    await page.waitForTimeout(11_000);
    assert.deepEqual(await requestsSince(hidden, ['getJobStatus']), []);

    await page.getByRole('tab', { name: /My Bookings/ }).click();
    // The tab returns to the detail that was left open on it, not to the list, hence the wait for
    // this heading.
    await page.getByRole('heading', { name: 'Booking details' }).waitFor();
    const back = (await backendRequests()).length;
    await page.waitForTimeout(6_000);
    // Exactly one: polling picks up again at its usual pace and does not make up for the requests
    // it skipped while hidden.
    assert.equal((await requestsSince(back, ['getJobStatus'])).length, 1);
  });

  it('cancels inside 24 hours after the explicit confirmation', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    await openBooking(page, 'bk-confirmed-not-started');
    await page.getByText('Cancellation policy: No refund (within 24h)').waitFor();
    // This first press already sends a cancel request, which the backend answers with 409; the
    // confirmation then takes the place of the button, and “Yes, cancel anyway” sends the second.
    await page.getByRole('button', { name: 'Cancel booking' }).click();
    await page.getByText('No refund applies within 24 hours').waitFor();
    await page.getByRole('button', { name: 'Cancel booking' }).waitFor({ state: 'detached' });
    await assertAccessible(page, 'The cancel confirmation');
    await page.getByText('No refund applies within 24 hours').scrollIntoViewIfNeeded();
    await screenshot(page, 'booking-cancel-confirm');

    await page.getByRole('button', { name: 'Yes, cancel anyway' }).click();
    // The exact text leaves out longer sentences containing the word, and the visible filter
    // leaves out copies on screens that lie hidden beneath the detail.
    await page.getByText('Cancelled', { exact: true }).filter({ visible: true }).waitFor();
    await page.getByText('No refund applies within 24 hours').waitFor({ state: 'detached' });
    const cancels = (await backendRequests()).filter((r) => r.op === 'cancelBooking');
    // Both requests in order: 409 while the customer has not accepted the missing refund, 200 once
    // they have. The whole log can be read because nothing else in this test cancels a booking.
    assert.deepEqual(
      cancels.map((r) => r.status),
      [409, 200],
    );
  });

  it('shows the recurring schedule', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    await openBooking(page, 'bk-recurring');
    await page.getByRole('heading', { name: 'Recurring schedule' }).waitFor();
    await page.getByRole('button', { name: 'Cancel recurring schedule' }).click();
    await page
      .getByText(
        'No future bookings will be generated. Existing confirmed bookings are unaffected.',
      )
      .waitFor();
    await assertAccessible(page, 'A recurring booking');
    await shootDown(page, 'booking-recurring');
    // Names match as parts of a label, yet this one cannot hit “Cancel recurring schedule”, where
    // a word stands in between; it finds only the confirming button.
    await page.getByRole('button', { name: 'Cancel schedule' }).click();
    await page.getByText('Cancelled', { exact: true }).filter({ visible: true }).waitFor();
  });
});

describe('a completed booking', () => {
  const browser = useBrowser();

  it('shows the report, shares the receipt and takes a review', async () => {
    const { page } = browser;
    // Sharing writes the receipt to the clipboard and the test reads it back, so the page needs
    // both permissions before either happens.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await signedInAs(page, 'customer');
    await openBooking(page, 'bk-completed-report');
    await page.getByText('Clean report').waitFor();
    // Each photo is one element with the image role (the picture inside it is presentational).
    assert.equal(await page.locator('[role="img"][aria-label="After-clean photo"]').count(), 2);
    await page.getByRole('listitem', { name: 'Bins emptied: not done' }).waitFor();
    await assertAccessible(page, 'A completed booking');
    await shootDown(page, 'booking-completed');

    await page.getByRole('button', { name: 'Share receipt' }).click();
    // Writing to the clipboard is asynchronous; the message says it is done, and reading sooner
    // could return what was there before.
    await page.getByText('Receipt copied to the clipboard.').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const lines = copied.split('\n');
    // The receipt has a fixed layout, and the checks go by position: title at 0, reference at 2,
    // status at 11 of 13 lines. A line added or removed moves those after it, so the numbers here
    // have to follow.
    assert.equal(lines.length, 13);
    assert.equal(lines[0], 'TIDRA BOOKING RECEIPT');
    assert.equal(lines[2], 'Booking Ref: bk-completed-report');
    assert.equal(lines[11], 'Status: completed');

    await page.getByRole('button', { name: '4 stars' }).click();
    await page.getByLabel('Comment').fill('  Lovely work, thank you.  ');
    await page.getByRole('button', { name: 'Submit review' }).click();
    await page
      .getByText('Review submitted — results visible after the review period ends.')
      .waitFor();
    const review = (await backendRequests()).find((r) => r.op === 'reviewBooking');
    // When no review request was logged, the status is undefined and the check fails just as it
    // does for a refused one.
    assert.equal(review?.status, 201);

    // A fresh load drops what the screen remembers, so the submitted state has to come from the
    // backend.
    await page.reload();
    await page.getByRole('heading', { name: 'Booking details' }).waitFor();
    await page
      .getByText('Review submitted — results visible after the review period ends.')
      .waitFor();
    // Counting does not wait, so the text above must have appeared first; on a page still loading,
    // zero buttons would prove nothing.
    assert.equal(await page.getByRole('button', { name: 'Submit review' }).count(), 0);
  });

  it('takes a dispute inside the window', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    await openBooking(page, 'bk-completed-report');
    const field = page.getByLabel('Describe the issue');
    // Nine characters with the space, one below the minimum of ten, so the form has to turn it
    // down.
    await field.fill('too short');
    await page.getByRole('button', { name: 'Submit report' }).click();
    await page.getByText('Description must be at least 10 characters').waitFor();
    await field.fill('The oven was not cleaned and the bins were left full.');
    await page.getByRole('button', { name: 'Submit report' }).click();
    await page
      .getByText(
        'Dispute open. Tidra is reviewing your report. Both parties will be notified of the decision.',
      )
      .waitFor();
    // The exact match keeps the status apart from the longer texts about the dispute on the same
    // screen.
    await page.getByText('disputed', { exact: true }).waitFor();
  });

  it('shows a paid-out booking with its published review, and an open dispute', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    await openBooking(page, 'bk-completed-reviewed');
    await page
      .getByText('You rated this booking 4/5. “Spotless kitchen, a little late.”')
      .waitFor();
    await page
      .getByText('Payment has already been released — the dispute window is closed.')
      .waitFor();
    await assertAccessible(page, 'A paid-out booking');
    await shootDown(page, 'booking-released');

    // Opened in the same session straight after the paid-out booking, so the dispute text has to
    // belong to this second one.
    await openBooking(page, 'bk-disputed');
    await page
      .getByText(
        'Dispute open. Tidra is reviewing your report. Both parties will be notified of the decision.',
      )
      .waitFor();
    await assertAccessible(page, 'A disputed booking');
  });
});
