/*
 * Checks that the language picked in Account changes the whole document and not just its words.
 * The first test follows one choice through the screen, a form, a restart and back to English. The
 * second sends a chat message in each language and measures where the bubbles sit and which corner
 * is flatter, since both must mirror when the direction does. Reads of the document, boxes and
 * styles happen once, so each follows a wait for text in the language expected.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertAccessible } from './axe';
import { open, screenshot, signedInAs, switchTab, useBrowser, waitForPath } from './harness';

const BOOKING = 'bk-confirmed-in-progress';
/**
 * Written in English and looked up unchanged in the Arabic half too, so its place there must
 * follow who sent it and not the script it is in.
 */
const FROM_CLEANER = 'Would you like the balcony done too?';

function documentDirection(page: Page) {
  return page.evaluate(() => ({
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
  }));
}

async function chooseInAccount(page: Page, language: string, heading: string) {
  await open(page, '/account');
  await waitForPath(page, '/account');
  await page.getByRole('tab', { name: language, exact: true }).click();
  // The heading is given in the language chosen, so finding it means the switch has happened and
  // the caller may leave the screen.
  await page.getByRole('heading', { name: heading, exact: true }).waitFor();
}

/** The bottom corners of the bubble holding `text`, left and right, in px. */
async function bottomCorners(thread: Locator, text: string): Promise<[string, string]> {
  // The element with the text is not the one with the rounded corners; its parent is, hence the
  // step up.
  return thread
    .getByText(text, { exact: true })
    .locator('..')
    .evaluate((bubble) => {
      // Computed styles name the physical left and right, so the pair changes places when the
      // layout is mirrored.
      const style = getComputedStyle(bubble);
      return [style.borderBottomLeftRadius, style.borderBottomRightRadius] as [string, string];
    });
}

/** Where a bubble's text sits across the thread: below 0.5 towards the left, above towards the right. */
async function across(thread: Locator, text: string): Promise<number> {
  // boundingBox gives null for an element that is not visible; callers wait for the message first,
  // which is what the exclamation marks rely on.
  const box = (await thread.boundingBox())!;
  const bubble = (await thread.getByText(text, { exact: true }).boundingBox())!;
  // The centre of the text as a share of the thread's width. A thread at x 20, 350 wide, with text
  // at x 230, 120 wide, gives (230 + 60 - 20) / 350, about 0.77, so it sits to the right.
  return (bubble.x + bubble.width / 2 - box.x) / box.width;
}

describe('the language choice in Account', () => {
  const browser = useBrowser();

  it('turns the app to Arabic at once, right to left, remembers it, and turns back', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    await switchTab(page, 'Account', '/account');

    // Each language is named in its own words and spoken in its own language.
    const arabic = page.getByRole('tab', { name: 'العربية', exact: true });
    // The two names stay the same in either language, so these locators go on working after the
    // switch.
    const english = page.getByRole('tab', { name: 'English', exact: true });
    assert.equal(await arabic.getAttribute('lang'), 'ar');
    assert.equal(await english.getAttribute('lang'), 'en');
    assert.equal(await english.getAttribute('aria-selected'), 'true');

    await arabic.click();
    // The translated heading has to be there first, as the direction below is read once.
    await page.getByRole('heading', { name: 'الحساب', exact: true }).waitFor();
    assert.deepEqual(await documentDirection(page), { lang: 'ar', dir: 'rtl' });
    assert.equal(await arabic.getAttribute('aria-selected'), 'true');
    // Still signed in, on the same screen, with what it had loaded.
    await page.getByText('Layla Haddad').first().waitFor();
    assert.equal(new URL(page.url()).pathname, '/account');
    await arabic.scrollIntoViewIfNeeded();
    await assertAccessible(page, 'Account in Arabic');
    await screenshot(page, 'account-language-ar');

    // The address form and its rule in Arabic.
    await page.getByRole('button', { name: 'إضافة', exact: true }).click();
    // Saving the form with nothing typed in brings out the rule that the street and building need
    // at least 5 characters.
    await page.getByRole('button', { name: 'حفظ العنوان', exact: true }).click();
    await page.getByText('يجب ألا يقل الشارع والمبنى عن 5 أحرف', { exact: true }).waitFor();
    await page.getByPlaceholder('مثال: دبي مارينا').waitFor();
    await assertAccessible(page, 'The address form in Arabic');
    await screenshot(page, 'account-form-ar');
    await page.getByRole('button', { name: 'إلغاء', exact: true }).click();

    // Remembered: the next start is in Arabic.
    await page.reload();
    await page.getByRole('heading', { name: 'الحساب', exact: true }).waitFor();
    // A reload drops everything held in the page's memory, so the choice must have been kept
    // somewhere that outlives it.
    assert.deepEqual(await documentDirection(page), { lang: 'ar', dir: 'rtl' });

    await page.getByRole('tab', { name: 'English', exact: true }).click();
    await page.getByRole('heading', { name: 'Account', exact: true }).waitFor();
    assert.deepEqual(await documentDirection(page), { lang: 'en', dir: 'ltr' });
  });

  it('puts one’s own chat messages at the end of the line and the other side’s at the start', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');

    await open(page, `/bookings/${BOOKING}`);
    // Reassigned later, because the log's accessible name is translated and this locator would
    // find nothing in Arabic.
    let thread = page.getByRole('log', { name: 'Messages' });
    await thread.getByText(FROM_CLEANER).waitFor();
    await page.getByPlaceholder('Type a message…').fill('Ten minutes away?');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await thread.getByText('Ten minutes away?', { exact: true }).waitFor();
    assert.ok((await across(thread, 'Ten minutes away?')) > 0.5, 'own message on the right');
    assert.ok((await across(thread, FROM_CLEANER)) < 0.5, 'the cleaner’s on the left');
    // The flatter corner is on the sender's side.
    assert.deepEqual(await bottomCorners(thread, 'Ten minutes away?'), ['16px', '4px']);
    assert.deepEqual(await bottomCorners(thread, FROM_CLEANER), ['4px', '16px']);

    // The choice carries over to the booking opened next, so the same chat can be measured again
    // right to left.
    await chooseInAccount(page, 'العربية', 'الحساب');
    await open(page, `/bookings/${BOOKING}`);
    thread = page.getByRole('log', { name: 'الرسائل' });
    await thread.getByText(FROM_CLEANER).waitFor();
    await page.getByPlaceholder('اكتب رسالة…').fill('شكرًا');
    await page.getByRole('button', { name: 'إرسال', exact: true }).click();
    await thread.getByText('شكرًا', { exact: true }).waitFor();
    assert.ok((await across(thread, 'شكرًا')) < 0.5, 'own message on the left right to left');
    // The cleaner's English message changes sides as well: under 0.5 before, over 0.5 now.
    assert.ok((await across(thread, FROM_CLEANER)) > 0.5, 'the cleaner’s on the right');
    // One's own bubble had 16px left and 4px right in English; mirrored, the flatter corner is on
    // the left, still the sender's side.
    assert.deepEqual(await bottomCorners(thread, 'شكرًا'), ['4px', '16px']);
    assert.deepEqual(await bottomCorners(thread, FROM_CLEANER), ['16px', '4px']);
    await thread.scrollIntoViewIfNeeded();
    await assertAccessible(page, 'The booking chat in Arabic');
    await screenshot(page, 'chat-ar');
  });
});
