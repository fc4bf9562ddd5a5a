/*
 * Takes two seeded bookings through a browser opened in Arabic and checks the wording, the
 * right-to-left layout and the copied receipt. Each test signs in, opens its booking and brings up
 * the panel or the form problems it is about. Only then does it sweep the page for leftover Latin
 * words, since the sweep sees just what is on screen at that moment. Texts to look for are given
 * in English and turned into patterns by `inArabic`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './axe';
import { ACCOUNTS, open, PASSWORD, screenshot, waitForPath } from './harness';
import { inArabic, latinWordsLeft, shownTexts, useBrowserIn } from './languages';
import { ar } from '../src/i18n/messages/ar';

const button = (page: Page, name: RegExp) => page.getByRole('button', { name });

/**
 * The wait for /agencies matters: the next `open` is a fresh navigation and could cut off a
 * sign-in still under way.
 */
async function signInInArabic(page: Page) {
  await open(page, '/login');
  await page.getByLabel(inArabic('Email')).fill(ACCOUNTS.customer);
  await page.getByLabel(inArabic('Password')).fill(PASSWORD);
  await button(page, inArabic('Sign in')).click();
  await waitForPath(page, '/agencies');
}

async function openBooking(page: Page, bookingId: string) {
  await open(page, `/bookings/${bookingId}`);
  await page.getByRole('heading', { name: inArabic('Booking details') }).waitFor();
  // The sweep for English words reads the page once, without retrying, so parts that load after
  // the heading have to be there first.
  await page.waitForLoadState('networkidle');
}

async function assertNoEnglish(page: Page, where: string) {
  // Comparing with an empty list makes a failure print the very words that were left.
  assert.deepEqual(latinWordsLeft(await shownTexts(page)), [], `English words on ${where}`);
}

/** Looks at the page at the phone's and at a desktop's size with `text` in view; back to the phone's. */
async function screenshotsOf(page: Page, name: string, text: RegExp) {
  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ]) {
    await page.setViewportSize({ width, height });
    // Scrolling comes after the resize, because the new width reflows the page and moves the text.
    await page.getByText(text).first().scrollIntoViewIfNeeded();
    await screenshot(page, `${name}-${width}`);
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

describe('a booking in Arabic', () => {
  const browser = useBrowserIn('ar');

  it('asks before cancelling, in Arabic, laid out right to left', async () => {
    const { page } = browser;
    await signInInArabic(page);
    await openBooking(page, 'bk-pending-unpaid');
    // The policy line is built of two texts: the line and the refund it names.
    const { cancel } = ar.bookings;
    await page.getByText(cancel.policy(cancel.policyFull), { exact: true }).waitFor();
    await button(page, inArabic('Cancel booking')).click();
    await page.getByText(inArabic('Cancel this booking?')).waitFor();
    await page.getByText(inArabic('You will get a full refund.')).waitFor();
    await button(page, inArabic('Yes, cancel booking')).waitFor();
    await button(page, inArabic('Keep booking')).waitFor();
    // The sweep runs while the question is still open. Neither answer is pressed, so this test
    // leaves the booking uncancelled.
    await assertNoEnglish(page, 'the cancel panel');
    await assertAccessible(page, 'The cancel panel in Arabic');
    await screenshotsOf(page, 'arabic-booking-cancel-panel', inArabic('Cancel this booking?'));
  });

  it('writes the forms’ problems and the receipt in Arabic', async () => {
    const { page } = browser;
    // The test reads the clipboard back itself further down, and nobody is there to answer a
    // permission prompt.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInInArabic(page);
    await openBooking(page, 'bk-completed-report');

    // The bar beside the cleaner's notes sits at the start of the line: the right, in Arabic.
    const notes = page.getByText(/^Used the fragrance-free products/);
    // The bar is a border of the text's parent. The callback runs in the browser and returns plain
    // strings, as a live style object would not survive the trip back.
    const borders = await notes.evaluate((text) => {
      const style = getComputedStyle(text.parentElement!);
      return { left: style.borderLeftWidth, right: style.borderRightWidth };
    });
    assert.deepEqual(borders, { left: '0px', right: '3px' });

    await button(page, inArabic('Submit review')).click();
    await page.getByText(inArabic('Please select a star rating.')).waitFor();
    // Four letters, so under the minimum of 10, and in Arabic so that the test adds no Latin word
    // of its own.
    await page.getByLabel(inArabic('Describe the issue')).fill('قصير');
    await button(page, inArabic('Submit report')).click();
    await page.getByText(inArabic('Description must be at least 10 characters')).waitFor();
    await assertNoEnglish(page, 'the forms with their problems');
    await assertAccessible(page, 'A completed booking in Arabic');
    await screenshotsOf(
      page,
      'arabic-booking-forms',
      inArabic('Description must be at least 10 characters'),
    );

    await button(page, inArabic('Share receipt')).click();
    await page.getByText(inArabic('Receipt copied to the clipboard.')).waitFor();
    const lines = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
    // Splitting on line breaks keeps blank lines, so they count towards the 13 and towards the
    // indexes below.
    assert.equal(lines.length, 13);
    assert.match(lines[0], inArabic('TIDRA BOOKING RECEIPT'));
    assert.match(lines[2], inArabic('Booking Ref: bk-completed-report', 'bk-completed-report'));
    assert.deepEqual(latinWordsLeft(lines), [], 'English words in the receipt');
  });
});
