/*
 * Books and pays with the app in Arabic, checking the layout direction and that no English is left
 * on screen beyond the texts expected to be English. Both tests sign in through the form, open the
 * booking form by its address and find elements by the Arabic wording that inArabic gives for an
 * English phrase. They end by collecting the shown texts and listing the Latin words not allowed
 * for, so a failure names the words themselves.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './axe';
import { ACCOUNTS, dubaiDay, open, PASSWORD, screenshot, waitForPath } from './harness';
import {
  amount,
  dayChipIn,
  inArabic,
  latinWordsLeft,
  SEED_TEXTS,
  shownTexts,
  useBrowserIn,
} from './languages';

const SPARKLE = 'Sparkle Home Services';
/** The stand-in backend's own words for the declined test card, shown as they come. */
const DECLINED = 'Your card was declined.';

/**
 * Takes a pattern, for which Playwright has no exact option, so a caller that needs the whole name
 * has to anchor it with ^ and $.
 */
const button = (page: Page, name: RegExp) => page.getByRole('button', { name });

async function signInInArabic(page: Page) {
  await open(page, '/login');
  await page.getByLabel(inArabic('Email')).fill(ACCOUNTS.customer);
  await page.getByLabel(inArabic('Password')).fill(PASSWORD);
  await button(page, inArabic('Sign in')).click();
  await waitForPath(page, '/agencies');
}

/** Whether the element lies within the page's width, as a user sees it. */
async function inView(page: Page, name: RegExp): Promise<boolean> {
  // The box is measured from the left edge of the viewport, and is null when the element is not
  // visible. In a view 390 wide, a chip 70 wide at x 300 ends at 370 and counts as in view; at x
  // 340 it ends at 410 and does not. A row running right to left overflows to the left, which
  // gives a negative x. Only the horizontal position is judged.
  const box = await button(page, name).boundingBox();
  const width = page.viewportSize()!.width;
  return box !== null && box.x >= 0 && box.x + box.width <= width;
}

describe('booking and paying in Arabic', () => {
  const browser = useBrowserIn('ar');

  it('brings a searched day into view right to left and words the form’s rules in Arabic', async () => {
    const { page } = browser;
    await signInInArabic(page);
    const day = dubaiDay(12);
    await open(page, `/agencies/ag-sparkle/book?date=${day}&time=10:00`);
    await page.getByRole('heading', { name: inArabic(`Book ${SPARKLE}`, SPARKLE) }).waitFor();
    const chip = new RegExp(`^${dayChipIn('ar', day)}$`);
    // Reading the attribute waits for the chip to exist, which the single measurement after it
    // relies on.
    assert.equal(await button(page, chip).getAttribute('aria-pressed'), 'true');
    assert.ok(await inView(page, chip), 'the searched day is in view');
    await screenshot(page, 'arabic-book-form-day');

    await button(page, inArabic('+ Add a new address')).click();
    // Two characters are fewer than the five the rule asks for, and the area stays empty. The same
    // “Vi” is allowed for in the Latin word check below, since it is on screen as typed.
    await page.getByLabel(inArabic('Street, building')).fill('Vi');
    await button(page, inArabic('Continue to payment')).click();
    const problem = page.getByText(
      inArabic('Please add the address: street/building (5+ characters) and area.'),
    );
    await problem.waitFor();
    await problem.scrollIntoViewIfNeeded();
    await screenshot(page, 'arabic-book-form-problem');
    await assertAccessible(page, 'The booking form in Arabic');
    assert.deepEqual(latinWordsLeft(await shownTexts(page), [...SEED_TEXTS, 'Vi']), []);
  });

  it('keeps the card left to right and shows a declined card as the backend words it', async () => {
    const { page } = browser;
    await signInInArabic(page);
    await open(page, `/agencies/ag-sparkle/book?date=${dubaiDay(2)}&time=14:00&duration=2`);
    await page.getByText('Marina Gate 2, Marina Walk', { exact: false }).first().waitFor();
    await button(page, inArabic('Continue to payment')).click();
    await page.getByRole('heading', { name: inArabic('Review and pay') }).waitFor();
    const number = page.getByLabel(inArabic('Card number'));
    await number.waitFor();

    for (const field of ['Card number', 'Expiry', 'CVC']) {
      const input = page.getByLabel(inArabic(field));
      // Asks for the computed direction, which counts whichever style or attribute set it; the
      // field's name is the message, so a failure says which input it was.
      assert.equal(await input.evaluate((el) => getComputedStyle(el).direction), 'ltr', field);
    }
    // Written out rather than passed through inArabic: this label reads the same in Arabic.
    await button(page, /^Visa · declined$/).click();
    await button(page, inArabic('Pay AED 95.99', amount('AED 95.99'))).click();
    await page.getByText(DECLINED, { exact: true }).waitFor();
    assert.equal(await number.inputValue(), '4000 0000 0000 0002');
    await number.scrollIntoViewIfNeeded();
    await screenshot(page, 'arabic-pay-declined');
    await page.setViewportSize({ width: 1280, height: 800 });
    await number.scrollIntoViewIfNeeded();
    await screenshot(page, 'arabic-pay-declined-wide');
    // Back to the phone size, so the audit and the word check below judge the narrow layout and
    // not the wide one.
    await page.setViewportSize({ width: 390, height: 844 });
    await assertAccessible(page, 'The review and pay view in Arabic');
    assert.deepEqual(
      latinWordsLeft(await shownTexts(page), [...SEED_TEXTS, DECLINED]),
      [],
      'English words on the review with a declined card',
    );
  });
});
