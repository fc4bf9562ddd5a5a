/*
 * Works through seeded jobs as the cleaner, from the first step to the submitted report, and ends
 * by looking at the same booking as the customer. Tests that depend on the location grant or
 * refuse it before signing in, so the answer is settled when the arrival step asks. Steps go
 * through `takeStep`, which paces the presses, and the next step's button serves as proof that the
 * previous one was taken. Backend request counts confirm how many steps and uploads were really
 * sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './axe';
import {
  assignBooking,
  grantLocation,
  open,
  pickFiles,
  refuseLocation,
  requestCount,
  screenshot,
  setScenario,
  signedInAs,
  useBrowser,
} from './harness';
import { roomPng } from '../devserver/png';

// Dubai Marina, where the seeded job is.
const MARINA = { latitude: 25.0772, longitude: 55.139, accuracy: 18 };

/** Signs the demo cleaner in and opens one of the seeded jobs. */
async function openJob(page: Page, bookingId: string) {
  await signedInAs(page, 'cleaner');
  await open(page, `/jobs/${bookingId}`);
  // The title may be exposed as a heading or as plain text. When both locators match, `first()`
  // keeps Playwright from refusing the wait as ambiguous.
  await page
    .getByRole('heading', { name: 'Progress' })
    .or(page.getByText('Progress'))
    .first()
    .waitFor();
}

/**
 * Presses a step's button as a cleaner would: it shows once the previous step is taken, and ignores
 * presses for a moment after it (so a double tap takes one step).
 */
async function takeStep(page: Page, title: string) {
  const button = page.getByRole('button', { name: title, exact: true });
  await button.waitFor();
  // The pause has to outlast the moment in which presses are ignored. A press made too early would
  // be swallowed, and the test would then wait in vain for the following step.
  await page.waitForTimeout(1100);
  await button.click();
}

describe('a cleaner working a job', () => {
  const browser = useBrowser();

  it('advances from "I\'m on my way" to "Mark done" with the location granted', async () => {
    const { page } = browser;
    await grantLocation(page, MARINA);
    await signedInAs(page, 'cleaner');
    await page.getByText('Today', { exact: true }).waitFor();
    await screenshot(page, 'cleaner-jobs');
    await assertAccessible(page, 'jobs list');

    await open(page, '/jobs/bk-confirmed-not-started');
    await takeStep(page, "I'm on my way");
    // The notice is looked for before the arrival press, because that press is what reads the
    // location.
    await page
      .getByText('Check-in: your location is read once, only now.')
      .scrollIntoViewIfNeeded();
    await screenshot(page, 'cleaner-job-check-in');
    await takeStep(page, "I've arrived");
    await page.getByText('Checked in', { exact: true }).waitFor();
    // Coordinates are shown with four decimals, so the longitude 55.139 reads 55.1390, and the
    // accuracy of 18 becomes ±18 m.
    await page
      .getByText(/25\.0772, 55\.1390 \(±18 m\)/)
      .first()
      .waitFor();
    await takeStep(page, 'Start clean');
    await takeStep(page, 'Mark done');
    await page.getByText('Job complete', { exact: true }).waitFor();
    await page.getByText('Checked out', { exact: true }).waitFor();
    await screenshot(page, 'cleaner-job-done');
    await assertAccessible(page, 'job screen after the last step');
    // Four presses, four requests: a step sent twice would make it five.
    assert.equal(await requestCount('advanceJob'), 4);
  });

  it('sees a paid booking once its agency gives it to the cleaner', async () => {
    const { page } = browser;
    // Job cards are told from other buttons by the duration in their name, "hour" or "hours".
    const cards = page.getByRole('button', { name: /hours?/ });
    await signedInAs(page, 'cleaner');
    // `count()` returns at once, so the first card must be there or the starting number could be
    // zero.
    await cards.first().waitFor();
    const before = await cards.count();
    await assignBooking('bk-pending-paid');
    await open(page, '/jobs');
    // This counts every element with an explicit button role, not just cards. With 3 cards before,
    // it waits for at least 5 such elements: the 4 cards now expected and one other button. The
    // exact number of cards is checked afterwards.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[role="button"]').length > count,
      before + 1,
    );
    assert.equal(await cards.count(), before + 1);
    await open(page, '/jobs/bk-pending-paid');
    await page.getByRole('button', { name: "I'm on my way", exact: true }).waitFor();
  });

  it('still advances with the location refused, and keeps no check-in', async () => {
    const { page } = browser;
    await refuseLocation(page);
    await openJob(page, 'bk-confirmed-on-my-way');
    await takeStep(page, "I've arrived");
    await page.getByRole('button', { name: 'Start clean', exact: true }).waitFor();
    // Checked only once the next step is offered, when the arrival has been taken and a check-in
    // would have had its chance to show.
    assert.equal(await page.getByText('Checked in', { exact: true }).count(), 0);
  });

  it('shows the real next step when the answer to a step is lost', async () => {
    const { page } = browser;
    await refuseLocation(page);
    await openJob(page, 'bk-confirmed-on-my-way');
    // The lost answer makes Chromium log this error, so it is allowed before the fault is set.
    browser.allowConsoleError(/net::ERR_EMPTY_RESPONSE/);
    // Two, as Chromium sends a POST again once when its connection closes without an answer.
    await setScenario({ op: 'advanceJob', fault: 'drop-answer', times: 2 });
    await takeStep(page, "I've arrived");
    // The button is not pressed again: the page has to find out by itself that the step was taken
    // although its answer never came.
    await page.getByRole('button', { name: 'Start clean', exact: true }).waitFor();
    // A resend by the browser may add a request, so the exact number is left open.
    assert.ok((await requestCount('advanceJob')) >= 1);
  });

  it('submits a report with two photos from the file picker, which the customer then sees', async () => {
    const { page } = browser;
    await refuseLocation(page);
    await openJob(page, 'bk-confirmed-in-progress');
    // The pictures are generated in memory, so no image files are needed, and different colours
    // make the two differ in content as well as in name.
    const photo = (name: string, from: [number, number, number]) => ({
      name,
      mimeType: 'image/png',
      buffer: Buffer.from(roomPng(640, 480, from, [240, 240, 240])),
    });
    // The press is passed in as a callback because it opens the file picker that these files are
    // meant to answer.
    await pickFiles(
      page,
      [photo('kitchen.png', [20, 120, 110]), photo('bath.png', [200, 90, 60])],
      () => page.getByRole('button', { name: 'From library', exact: true }).click(),
    );
    // Either outcome ends this wait, but only two added photos satisfy the next one.
    await page
      .getByText(/Photos added \(2\)|Photo upload failed/)
      .first()
      .waitFor();
    await page.getByText('Photos added (2)', { exact: true }).waitFor();
    // Only two items are ticked. "Bins emptied" stays open on purpose, so that the customer's page
    // can be checked for a "not done" item too.
    await page.getByRole('checkbox', { name: 'Kitchen cleaned' }).click();
    await page.getByRole('checkbox', { name: 'Bathrooms cleaned' }).click();
    await page.getByLabel('Notes', { exact: true }).fill('Left the balcony door closed.');
    await page.getByRole('button', { name: 'Submit report', exact: true }).click();
    await page.getByText('Report submitted. You can still update it.', { exact: true }).waitFor();
    await takeStep(page, 'Mark done');
    await page.getByText('Job complete', { exact: true }).waitFor();
    await page.getByText('Photos added (2)', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'cleaner-report-submitted');
    await page.getByText('Messages', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'cleaner-job-chat');
    await assertAccessible(page, 'job screen with a submitted report');
    // One signed upload for each of the two photos.
    assert.equal(await requestCount('storageSignedUpload'), 2);

    // The customer's side of the same booking.
    await page.context().clearCookies();
    // The same browser page is reused, so the cleaner's stored session has to go before the
    // customer signs in. Local storage belongs to the current origin, so this must run while the
    // app's page is still open.
    await page.evaluate(() => window.localStorage.clear());
    await signedInAs(page, 'customer');
    await open(page, '/bookings/bk-confirmed-in-progress');
    await page.getByText('Clean report').waitFor();
    await page.getByText('Completed', { exact: true }).first().waitFor();
    await page.getByLabel('Kitchen cleaned: done').waitFor();
    await page.getByLabel('Bins emptied: not done').waitFor();
    await page.getByText('Left the balcony door closed.').waitFor();
    // react-native-web draws an image as a labelled box around an <img> of the same name.
    const photos = page.locator('div[role="img"][aria-label="After-clean photo"]');
    // `nth` counts from zero, so this waits for the second photo before the count, which does not
    // wait.
    await photos.nth(1).waitFor();
    // Asking for the `div` counts each photo once; matching by image role alone would find the
    // inner image as well and give 4.
    assert.equal(await photos.count(), 2);
    await screenshot(page, 'customer-report');
  });
});
