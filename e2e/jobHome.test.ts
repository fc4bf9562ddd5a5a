/*
 * Drives the app in a browser against a seeded backend, first as the cleaner, then as the
 * customer, and checks what each of them can see. The first group covers the order of the jobs
 * list and the home details on a job; the second covers the full-size photo viewer and where
 * keyboard focus goes when it closes. Each test signs in before opening a path, waits for a text
 * of the screen, and then reads counts, positions or focus, because those reads look at the page
 * once and do not wait. Screenshots and accessibility checks are taken along the way.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './axe';
import {
  dayChip,
  dubaiDay,
  open,
  pickFiles,
  refuseLocation,
  screenshot,
  signedInAs,
  useBrowser,
} from './harness';
import { roomPng } from '../devserver/png';

/** Saves the page at the phone's size and at a laptop's, then goes back to the phone's. */
async function shootBoth(page: Page, name: string) {
  await screenshot(page, `${name}-390`);
  await page.setViewportSize({ width: 1280, height: 800 });
  await screenshot(page, `${name}-1280`);
  // Both callers go straight on to an accessibility check, which has to see the phone layout and
  // not the wide one.
  await page.setViewportSize({ width: 390, height: 844 });
}

/** The text of the element that is keyboard focus now, for telling where focus went. */
const focusedLabel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

describe('the cleaner finding the home and seeing the day', () => {
  const browser = useBrowser();

  it('lists yesterday’s unfinished job at the top of today, and the finished ones under "Done"', async () => {
    // The page is taken inside the test body, not next to useBrowser, because each test gets a new
    // context and the page exists once the hooks have run.
    const { page } = browser;
    await signedInAs(page, 'cleaner');
    // A button counts as a job card when its accessible name contains "hour" or "hours". The
    // order, the count and the index used further down all rest on this one locator.
    const cards = page.getByRole('button', { name: /hours?/ });
    // evaluateAll below does not wait, so without this it could read an empty list.
    await cards.first().waitFor();

    const yesterday = `Not finished · ${dayChip(dubaiDay(-1))}`;
    const first = cards.first();
    await first.getByText(yesterday, { exact: true }).waitFor();
    // One match on the whole page: the job at the top must not turn up a second time further down,
    // and no other card may carry the label.
    assert.equal(await page.getByText(yesterday, { exact: true }).count(), 1);

    // "Done" comes after every job still to do, and holds the clean marked done today.
    const names = await cards.evaluateAll((nodes) => nodes.map((n) => n.textContent ?? ''));
    // With cards reading open, open, Completed, Cancelled this gives 2: the slice from 2 must hold
    // finished jobs alone, and card 1 is the last open one. It gives -1 when nothing is finished
    // and 0 when a finished job leads the list, and the check for more than 0 refuses both.
    const firstDone = names.findIndex((text) => /Completed|Cancelled/.test(text));
    assert.ok(firstDone > 0, 'there are finished jobs');
    assert.ok(
      names.slice(firstDone).every((text) => /Completed|Cancelled/.test(text)),
      `finished jobs are not mixed among the others: ${names.join(' | ')}`,
    );
    const doneLabel = page.getByText('Done', { exact: true });
    await doneLabel.waitFor();
    const doneTop = (await doneLabel.boundingBox())?.y ?? 0;
    // The fallbacks make a missing box fail the test: a label without one counts as 0 and a card
    // without one as Infinity, and neither can satisfy the comparison below.
    const lastOpenTop = (await cards.nth(firstDone - 1).boundingBox())?.y ?? Infinity;
    assert.ok(doneTop > lastOpenTop, '"Done" sits below the jobs still to do');
    // A clean marked done while its booking still stands shows one status only.
    assert.ok(names.every((text) => !/Confirmed.*· Completed|· Completed.*Confirmed/.test(text)));

    await screenshot(page, 'jobs-not-finished-390');
    // The section may lie below the fold at 844 px, so it is brought into view before the second
    // picture.
    await doneLabel.scrollIntoViewIfNeeded();
    await screenshot(page, 'jobs-done-390');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'jobs-1280');
    await page.setViewportSize({ width: 390, height: 844 });
    await assertAccessible(page, 'jobs list with an unfinished and a done section');
  });

  it('shows the floor, the way in, the extras and the customer on the job screen', async () => {
    const { page } = browser;
    await signedInAs(page, 'cleaner');
    await open(page, '/jobs/bk-confirmed-not-started');
    await page.getByText('Open in Maps', { exact: true }).waitFor();

    // Exact matches keep the address and the floor apart: each has to be the whole text of its own
    // element, so a floor run into the address line would not be found.
    await page.getByText('Marina Gate 2, Marina Walk, Dubai Marina', { exact: true }).waitFor();
    await page.getByText('Floor 18, Apt 1804', { exact: true }).waitFor();
    await page.getByText('Getting in', { exact: true }).waitFor();
    await page.getByText('The concierge holds a key; ask for Ravi.', { exact: true }).waitFor();
    await page.getByText('Oven, Windows', { exact: true }).waitFor();
    // This wait gives the surname count below its meaning, as count() reads at once and would also
    // be zero on a screen not yet drawn. Being exact, it would not match "Layla Haddad" either.
    await page.getByText('Layla', { exact: true }).waitFor();
    // The customer's first name only: the cleaner needs no more.
    assert.equal(await page.getByText('Haddad').count(), 0);

    await shootBoth(page, 'job-home-details');
    await assertAccessible(page, 'job screen with the home details');
  });

  it('shows the customer the floor they typed on the booking', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    await open(page, '/bookings/bk-confirmed-not-started');
    await page.getByText('Booking information', { exact: true }).waitFor();
    await page.getByText('Floor / apartment', { exact: true }).waitFor();
    // The same booking and the same words as in the cleaner's test above, so both roles are held
    // to one wording of the floor.
    await page.getByText('Floor 18, Apt 1804', { exact: true }).waitFor();
  });
});

describe('a report photo opened full size', () => {
  const browser = useBrowser();

  it('opens from the customer’s report, closes with Escape and with "Close", and hands focus back', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    await open(page, '/bookings/bk-completed-report');
    await page.getByText('Clean report', { exact: true }).waitFor();
    const thumbnail = page.getByRole('button', { name: 'Open after-clean photo 1 full size' });
    await thumbnail.scrollIntoViewIfNeeded();

    // The viewer is opened from the keyboard so that there is a known element for focus to come
    // back to after Escape.
    await thumbnail.focus();
    await page.keyboard.press('Enter');
    const viewer = page.getByRole('dialog', { name: 'After-clean photo' });
    await viewer.waitFor();
    const close = viewer.getByRole('button', { name: 'Close photo' });
    await close.waitFor();
    // Focus may move a moment after the button is drawn, so this polls for it; a single read could
    // come too early.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Close photo',
    );
    await viewer.locator('[role="img"][aria-label="After-clean photo"]').waitFor();
    await shootBoth(page, 'report-photo-viewer');
    await assertAccessible(page, 'the photo viewer', '[role="dialog"]');

    // Tab stays inside: the viewer holds one control.
    await page.keyboard.press('Tab');
    assert.equal(await focusedLabel(page), 'Close photo');

    await page.keyboard.press('Escape');
    // Waiting for the viewer to leave the document comes before the focus check, which is a single
    // read and could otherwise still see the close button.
    await viewer.waitFor({ state: 'detached' });
    assert.equal(await focusedLabel(page), 'Open after-clean photo 1 full size');

    await page.getByRole('button', { name: 'Open after-clean photo 2 full size' }).click();
    await viewer.waitFor();
    // Both viewer and close are locators, looked up again at each use, so they find the second
    // dialog although the first one is gone.
    await close.click();
    await viewer.waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('dialog').count(), 0);
  });

  it('opens from the cleaner’s report form, and closes again', async () => {
    const { page } = browser;
    await refuseLocation(page);
    await signedInAs(page, 'cleaner');
    await open(page, '/jobs/bk-confirmed-in-progress');
    // The picture is made in memory, 640 by 480, so the test needs no image file on disk.
    const photo = {
      name: 'kitchen.png',
      mimeType: 'image/png',
      buffer: Buffer.from(roomPng(640, 480, [20, 120, 110], [240, 240, 240])),
    };
    // The click is handed over as a function, not made here, which lets pickFiles choose the
    // moment for it.
    await pickFiles(page, [photo], () =>
      page.getByRole('button', { name: 'From library', exact: true }).click(),
    );
    // The photo's number is left open, but Playwright refuses to wait on or click a locator with
    // several matches, so this also holds the form to one after-clean photo.
    const thumbnail = page.getByRole('button', { name: /^Open after-clean photo/ });
    await thumbnail.waitFor();
    await thumbnail.click();

    const viewer = page.getByRole('dialog', { name: 'After-clean photo' });
    await viewer.locator('[role="img"][aria-label="After-clean photo"]').waitFor();
    await screenshot(page, 'report-form-photo-viewer-390');
    await assertAccessible(page, 'the photo viewer over the report form', '[role="dialog"]');
    await page.keyboard.press('Escape');
    await viewer.waitFor({ state: 'detached' });

    // A second opening shows that closing with Escape left the thumbnail usable, and it tries the
    // other way of closing.
    await thumbnail.click();
    await viewer.getByRole('button', { name: 'Close photo' }).click();
    await viewer.waitFor({ state: 'detached' });
    // The form is as it was: the photo is still there to send.
    await thumbnail.waitFor();
  });
});
