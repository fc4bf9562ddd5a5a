/*
 * Tests one booking's chat from the customer's browser, while the cleaner's part is played by
 * direct backend calls. An answer sent that way reaches the page through its own periodic refresh,
 * hence the longer timeouts. Request counts show that sending and marking as read happen no more
 * often than they should. The failure tests depend on when the fault is set: before the page opens
 * to hit the first load, and after the thread has loaded to hit only the send.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './axe';
import { backendAs } from './backendAs';
import {
  ACCOUNTS,
  open,
  requestCount,
  screenshot,
  setScenario,
  signedInAs,
  useBrowser,
  waitForPath,
} from './harness';

/**
 * The browser and the cleaner's backend calls both use this id, which puts them in the same
 * thread.
 */
const BOOKING = 'bk-confirmed-in-progress';

async function openBookingChat(page: Page) {
  await signedInAs(page, 'customer');
  await open(page, `/bookings/${BOOKING}`);
  await waitForPath(page, `/bookings/${BOOKING}`);
}

/**
 * Searching inside the log keeps text elsewhere on the page, such as in the composer, from passing
 * as a delivered message. The locator is looked up anew at each use, so it follows refreshes.
 */
const thread = (page: Page) => page.getByRole('log', { name: 'Messages' });

describe('the booking chat', () => {
  const browser = useBrowser();

  it('carries messages both ways between the customer and the cleaner', async () => {
    const { page } = browser;
    await openBookingChat(page);
    await thread(page).getByText('Would you like the balcony done too?').waitFor();
    // Two unread messages from the cleaner, seen now: one mark-read.
    assert.equal(await requestCount('markChatRead'), 1);

    const composer = page.getByPlaceholder('Type a message…');
    await composer.fill('  Yes please, the balcony too.  ');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await thread(page).getByText('Yes please, the balcony too.', { exact: true }).waitFor();
    assert.equal(await composer.inputValue(), '');
    assert.equal(await requestCount('sendMessage'), 1);

    // The cleaner reads it and answers, through the backend with the cleaner's own session.
    const cleaner = await backendAs(ACCOUNTS.cleaner);
    const seen = await cleaner.call('GET', `/chat/${BOOKING}/messages`);
    const last = seen.data.messages.at(-1);
    // This is the check that the outer spaces were trimmed. Playwright normalises whitespace when
    // it matches text, even with `exact`, so finding the message in the thread could not show it.
    assert.equal(last.body, 'Yes please, the balcony too.');
    // `mine` is relative to the session that asks: the customer's message is not the cleaner's
    // own.
    assert.equal(last.mine, false);
    // Without this mark from the cleaner, the customer's message would have no reason to show as
    // read below.
    assert.equal((await cleaner.call('POST', `/chat/${BOOKING}/read`)).status, 200);
    assert.equal(
      (await cleaner.call('POST', `/chat/${BOOKING}/messages`, { body: 'Will do, thanks!' }))
        .status,
      201,
    );

    // The customer's next refresh (5 s after the last answer) shows the answer and the receipt.
    await thread(page).getByText('Will do, thanks!').waitFor({ timeout: 12_000 });
    await thread(page)
      .getByText(/ · Read$/)
      .waitFor({ timeout: 12_000 });
    // Exactly one receipt is expected in the whole thread, not one beside every message.
    assert.equal(
      await thread(page)
        .getByText(/ · Read$/)
        .count(),
      1,
    );
    // The cleaner's mark, then the customer's for the new incoming message: once.
    assert.equal(await requestCount('markChatRead'), 3);

    const box = thread(page);
    await box.scrollIntoViewIfNeeded();
    await assertAccessible(page, 'The booking detail with its chat');
    await screenshot(page, 'chat');
  });

  it('keeps loading through a failed first load and shows the thread once it answers', async () => {
    const { page } = browser;
    // Three gateway failures: the read and both of its retries.
    await setScenario({ op: 'getMessages', fault: 'unavailable', status: 503, times: 3 });
    await openBookingChat(page);
    await thread(page).getByText('Loading…').waitFor();
    await thread(page).getByText('Would you like the balcony done too?').waitFor({
      timeout: 12_000,
    });
    // A failed load must not be taken for a closed conversation, so the composer has to be there
    // as well.
    assert.equal(await page.getByText('This conversation is closed.').count(), 0);
    await page.getByPlaceholder('Type a message…').waitFor();
  });

  it('gives the text back when the message cannot be sent', async () => {
    const { page } = browser;
    await openBookingChat(page);
    await thread(page).getByText('Would you like the balcony done too?').waitFor();
    // Only one send fails, so an automatic second try would get through. The text coming back
    // therefore also shows that the page does not resend by itself.
    await setScenario({ op: 'sendMessage', fault: 'unavailable', status: 503, times: 1 });
    const composer = page.getByPlaceholder('Type a message…');
    await composer.fill('Can you start at 3?');
    await composer.press('Enter');
    // Matching on the `value` attribute makes the field's content something to wait for, whereas
    // `inputValue()` reads it just once.
    await composer.and(page.locator('[value="Can you start at 3?"]')).waitFor();
    // The unsent text must not stay behind in the thread as if it had been delivered.
    assert.equal(await thread(page).getByText('Can you start at 3?').count(), 0);
  });
});
