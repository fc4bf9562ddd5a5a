/*
 * Drives the way into the app in an Arabic browser and checks the mirrored layout by measuring
 * where things are drawn. Each test takes the page from the shared fixture, opens a path and waits
 * in rightToLeft before it measures or types. One helper gives an element's whole box, the other
 * only the extent of its words. The coordinates still grow to the right in a right-to-left page,
 * so "at the start of the line" means a large x. Limits written with 390 suppose a page that wide,
 * so the viewport is widened only after the measurements.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertAccessible } from './axe';
import { ACCOUNTS, PASSWORD, open, screenshot, waitForPath } from './harness';
import { useBrowserIn } from './languages';

async function box(locator: Locator) {
  // boundingBox gives null for an element that is not visible. The assertion also narrows the
  // type, so callers can do arithmetic on the result.
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is drawn');
  return found;
}

/** Where the words of an element are drawn, whatever the width of its box. */
async function wordsBox(locator: Locator) {
  return locator.evaluate((element) => {
    // A block's box can fill the whole row and would hide which side its text is aligned to. A
    // range over the contents measures the text itself.
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
}

async function rightToLeft(page: Page) {
  // Both attributes must hold at once, since dir alone would also fit another right-to-left
  // language.
  await page.waitForFunction(
    () => document.documentElement.dir === 'rtl' && document.documentElement.lang === 'ar',
  );
}

describe('the way in, in Arabic', () => {
  const browser = useBrowserIn('ar');

  it('lays the sign-in form out right to left, the terms links under the checkbox’s words', async () => {
    const { page } = browser;
    await open(page, '/login');
    await rightToLeft(page);
    await page.getByRole('heading', { name: 'مرحبًا بعودتك' }).waitFor();
    await screenshot(page, 'shell-login-ar');
    await assertAccessible(page, 'sign-in in Arabic');

    await page.getByRole('tab', { name: 'إنشاء حساب' }).click();
    // Both boxes are taken before the viewport is widened, so the comparisons further down are
    // about the narrow layout.
    const agree = await box(page.getByRole('checkbox'));
    const terms = await box(page.getByRole('link', { name: 'الشروط', exact: true }));
    await screenshot(page, 'shell-register-ar');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'shell-register-ar-wide');
    // Right to left the links start at the right, past the checkbox's box, under its words.
    assert.ok(terms.x + terms.width < agree.x + agree.width - 22, 'past the box');
    // With a checkbox element from x 20 to 370, the links' right edge must lie between 195, its
    // middle, and 348, which is 22 in from its right.
    assert.ok(terms.x + terms.width > agree.x + agree.width / 2, 'at the start of the line');
    await assertAccessible(page, 'account form in Arabic');
  });

  it('signs the customer in with the Arabic labels and shows the tab bar in Arabic, from the right', async () => {
    const { page } = browser;
    await open(page, '/login');
    await rightToLeft(page);
    await page.getByLabel('البريد الإلكتروني', { exact: true }).fill(ACCOUNTS.customer);
    await page.getByLabel('كلمة المرور', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    await waitForPath(page, '/agencies');

    const tabs = ['الشركات', 'حجوزاتي', 'المفضلة', 'الحساب'];
    const places = [];
    for (const name of tabs) places.push(await box(page.getByRole('tab', { name })));
    // The first tab sits at the right and each next one to its left.
    for (let i = 1; i < places.length; i++) assert.ok(places[i].x < places[i - 1].x);
    // The header starts at the right with the brand; the account button is at its end.
    const banner = page.getByRole('banner');
    const brand = await wordsBox(banner.getByText('tidra', { exact: false }));
    const account = await box(banner.getByRole('button', { name: 'قائمة الحساب' }));
    assert.ok(brand.left > account.x + account.width, 'the brand is right of the account button');
    // 390 - 40 is 350: the last 40 pixels must contain the end of the brand's words.
    assert.ok(brand.right > 390 - 40, 'the brand starts at the right edge');
    await screenshot(page, 'shell-tabs-ar');
    // An agency card's areas, Latin names, sit beside their pin at the start of the line.
    const areas = await wordsBox(
      page
        .getByText(/Dubai Marina/)
        .filter({ visible: true })
        .first(),
    );
    // The limit is 273.
    assert.ok(areas.right > 390 * 0.7, 'the areas are at the right, beside the pin');

    await page.getByRole('button', { name: 'التفاصيل' }).first().click();
    const back = await box(page.getByRole('button', { name: 'رجوع' }));
    assert.ok(back.x > 390 / 2, 'Back is at the right');
    await screenshot(page, 'shell-back-ar');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'shell-back-ar-wide');
    // The viewport is still 1280 wide here, so going back and changing tab run in the wide layout.
    await page.getByRole('button', { name: 'رجوع' }).click();
    await waitForPath(page, '/agencies');

    await page.getByRole('tab', { name: 'حجوزاتي' }).click();
    await waitForPath(page, '/bookings');
  });

  it('shows an unknown page in Arabic', async () => {
    const { page } = browser;
    await open(page, '/no-such-page');
    await rightToLeft(page);
    await page.getByRole('heading', { name: 'هذه الصفحة غير موجودة' }).waitFor();
    await screenshot(page, 'shell-not-found-ar');
    await assertAccessible(page, 'unknown page in Arabic');
  });
});
