/*
 * Drives the agency screens in a browser with the language set to Arabic and checks that they are
 * laid out from right to left. Each test signs in, stores the language, then opens a page by its
 * address, because the stored choice is picked up when a page loads. Most layout checks compare
 * the x of two drawn boxes, so the texts they rely on are awaited first. Accessibility audits and
 * screenshots are taken along the way.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertAccessible } from './axe';
import { dubaiDay, open, screenshot, signedInAs, useBrowser, waitForPath } from './harness';

/** Signs the customer in, then shows the app in Arabic from the next page on, as Account does. */
async function customerInArabic(page: Page) {
  await signedInAs(page, 'customer');
  // localStorage belongs to the origin of the open page, so this has to follow the sign-in, when
  // the app is loaded.
  await page.evaluate(() => localStorage.setItem('tidra.language', 'ar'));
}

async function openInArabic(page: Page, path: string) {
  await open(page, path);
  // Without this wait a box could be measured before the page has turned; a page that stays left
  // to right fails here by timeout.
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
}

async function box(locator: Locator) {
  // Playwright gives null for an element that is not visible, so the assertion fails clearly and
  // narrows the type for callers. Positions are relative to the viewport: compare two boxes only
  // if nothing scrolled in between.
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is drawn');
  return found;
}

describe('the agency screens right to left', () => {
  const browser = useBrowser();

  it('open the slot picker on a late start in view and lay the cards out from the right', async () => {
    const { page } = browser;
    await customerInArabic(page);
    await openInArabic(page, `/agencies?date=${dubaiDay(1)}&time=17:00&duration=2`);
    await page.getByText(/ في .* · 17:00 · /).waitFor();

    // The row starts at the right; the chosen 17:00 lies far along it and is scrolled into view.
    const times = page.locator('[aria-label="وقت البدء"]');
    const row = await box(times);
    const chip = await box(times.getByRole('button', { name: '17:00', exact: true }));
    // Both edges count. In a row from 16 to 374, a chip at 300 that is 64 wide ends at 364 and
    // passes; at 330 it would end at 394 and fail.
    assert.ok(chip.x >= row.x && chip.x + chip.width <= row.x + row.width, 'the chip is in view');
    const first = await box(times.getByRole('button', { name: '08:00', exact: true }));
    const second = await box(times.getByRole('button', { name: '09:00', exact: true }));
    assert.ok(first.x > second.x, 'the earlier start is to the right');

    // The XPath climbs from this agency's button to the nearest div that also holds the hourly
    // rate's wording, which keeps the lookups below inside one card.
    const card = page
      .getByRole('button', { name: 'احجز مع Sparkle Home Services', exact: true })
      .locator('xpath=ancestor::div[.//*[text()="في الساعة"]][1]');
    const name = await box(card.getByText('Sparkle Home Services', { exact: true }));
    const price = card.getByText(/د\.إ/).first();
    assert.ok((await box(price)).x < name.x, 'the rate is at the end of the line, on the left');
    assert.equal(await price.evaluate((el) => getComputedStyle(el).textAlign), 'left');
    // The rating reads from the right: its star, then the average, then the count.
    const average = card.getByText(/^\d\.\d$/);
    // The star has no text to search for, so it is reached through the parent it shares with the
    // average.
    const star = average.locator('xpath=..').locator('svg');
    const count = card.getByText(/^\(\d+ تقييم/);
    assert.ok((await box(star)).x > (await box(average)).x, 'the star is to the right');
    assert.ok((await box(average)).x > (await box(count)).x, 'the count is to the left');

    await assertAccessible(page, 'The agency search in Arabic');
    await screenshot(page, 'agencies-search-ar');
    await page.mouse.wheel(0, 620);
    // The wheel call returns before the scrolling has finished, so the picture waits for it.
    await page.waitForTimeout(300);
    await screenshot(page, 'agencies-cards-ar');
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.waitForTimeout(300);
    await screenshot(page, 'agencies-search-ar-wide');
  });

  it('shows the agency page and the favourites mirrored', async () => {
    const { page } = browser;
    await customerInArabic(page);
    await openInArabic(page, '/agencies');
    await page.getByRole('button', { name: 'التفاصيل' }).first().click();
    await page.getByRole('heading', { name: 'يشمل كل حجز' }).waitFor();
    await assertAccessible(page, 'An agency page in Arabic');
    await screenshot(page, 'agency-page-ar');
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(300);
    await screenshot(page, 'agency-page-reviews-ar');

    // This is a fresh load, so Arabic has to come from the stored choice again.
    await openInArabic(page, '/favourites');
    await waitForPath(page, '/favourites');
    await page.getByRole('heading', { name: 'المفضلة' }).waitFor();
    await page.waitForTimeout(500);
    await assertAccessible(page, 'The favourites in Arabic');
    await screenshot(page, 'favourites-ar');
  });

  it('lays the review stars out from the right, each named by its own count', async () => {
    const { page } = browser;
    await customerInArabic(page);
    await openInArabic(page, '/bookings/bk-completed-report');
    const one = page.getByRole('button', { name: 'نجمة واحدة', exact: true });
    const five = page.getByRole('button', { name: '5 نجوم', exact: true });
    await one.scrollIntoViewIfNeeded();
    assert.ok((await box(one)).x > (await box(five)).x, 'the first star is the rightmost');
    // The wording awaited next belongs to four stars. The review is not submitted here.
    await page.getByRole('button', { name: '4 نجوم', exact: true }).click();
    await page.getByText('جيد جدًا', { exact: true }).waitFor();
    await screenshot(page, 'review-stars-ar');
  });
});
