/*
 * Walks through the app in Arabic as a customer and as a cleaner, and checks that the language can
 * be changed, is remembered, and is downloaded just for those who read it. Controls are mostly
 * found by passing their English wording to inArabic, so a step succeeds when the control reads in
 * Arabic. After the main steps assertNoEnglish reads what the page shows at that moment, which is
 * why each screen's own text is awaited first. Request counts confirm that one press reached the
 * backend once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  ACCOUNTS,
  APP_URL,
  assignBooking,
  dubaiDay,
  grantLocation,
  open,
  PASSWORD,
  pickFiles,
  requestCount,
  screenshot,
  signedInAs,
  waitForPath,
} from './harness';
import {
  amount,
  arabicBookingDay,
  dayChipIn,
  documentLanguage,
  inArabic,
  latinWordsLeft,
  SEED_IDS,
  SEED_TEXTS,
  shownTexts,
  useBrowserIn,
} from './languages';
import { roomPng } from '../devserver/png';
import { ar } from '../src/i18n/messages/ar';

/**
 * Exactly one segment may follow /bookings/, so the booking form's address,
 * /agencies/ag-sparkle/book, does not match.
 */
const BOOKING_PATH = /^\/bookings\/[^/]+$/;
const SPARKLE = 'Sparkle Home Services';
// Dubai Marina, where the seeded jobs are.
const MARINA = { latitude: 25.0772, longitude: 55.139, accuracy: 18 };

/**
 * A pattern matches any part of a button's name, so patterns written by hand below are anchored
 * with ^ and $ where the whole name matters.
 */
const button = (page: Page, name: RegExp) => page.getByRole('button', { name });

/** Signs in on the sign-in screen as it reads in Arabic, and waits for the account's first tab. */
async function signInInArabic(page: Page, who: 'customer' | 'cleaner') {
  // Goes through the form itself, unlike signedInAs, so the sign-in screen is tested in Arabic as
  // well. The first tab depends on the role: /jobs for a cleaner, /agencies for a customer.
  await open(page, '/login');
  await page.getByLabel(inArabic('Email')).fill(ACCOUNTS[who]);
  await page.getByLabel(inArabic('Password')).fill(PASSWORD);
  await button(page, inArabic('Sign in')).click();
  await waitForPath(page, who === 'cleaner' ? '/jobs' : '/agencies');
}

/**
 * Fails with the words in Latin letters the page shows that are neither data nor the brand; `ids`
 * are identifiers the backend made during the test (a new booking's reference).
 */
async function assertNoEnglish(page: Page, where: string, ids: string[] = []) {
  // Reads the page once, without retrying, so callers must wait for the screen to be drawn. Seeded
  // texts and identifiers are allowed; an identifier made during the test has to be passed in, or
  // it may be reported as English.
  assert.deepEqual(
    latinWordsLeft(await shownTexts(page), SEED_TEXTS, [...SEED_IDS, ...ids]),
    [],
    `English words on ${where}`,
  );
}

/**
 * Presses a step's button as a cleaner would: it shows once the previous step is taken, and ignores
 * presses for a moment after it (so a double tap takes one step).
 */
async function takeStep(page: Page, english: string) {
  const step = button(page, inArabic(english));
  await step.waitFor();
  // The pause has to come after the button shows, since that is when presses are ignored.
  // Playwright would otherwise click at once, the press would be lost, and the wait for the next
  // step would time out.
  await page.waitForTimeout(1100);
  await step.click();
}

describe('the roads through the app in Arabic', () => {
  const browser = useBrowserIn('ar');

  it('a customer searches, opens an agency, books, pays, follows the booking and chats', async () => {
    const { page } = browser;
    await signInInArabic(page, 'customer');
    assert.deepEqual(await documentLanguage(page), { lang: 'ar', dir: 'rtl' });
    await page.getByRole('tab', { name: inArabic('Agencies') }).waitFor();

    // The search: a day three days ahead, as its chip reads in Arabic, at 14:00 for two hours.
    await button(page, new RegExp(`^${dayChipIn('ar', dubaiDay(3))}$`)).click();
    // Together with the two hours searched, this start gives the 14:00–16:00 expected on the paid
    // booking further down.
    await button(page, /^14:00$/).click();
    await button(page, inArabic('Find available agencies')).click();
    await page.getByText(inArabic('Agencies available for your clean')).waitFor();
    // A value that is part of the sentence, here the agency's name, is passed again after it;
    // amounts and counts below are handled the same way.
    await button(page, inArabic(`Book ${SPARKLE}`, SPARKLE)).waitFor();
    await screenshot(page, 'arabic-road-search');
    await assertNoEnglish(page, 'the search results');

    // The agency's page, and its booking form with the searched slot.
    await page.getByText(SPARKLE, { exact: true }).first().click();
    await waitForPath(page, '/agencies/ag-sparkle');
    await page.getByRole('heading', { name: inArabic(`About ${SPARKLE}`, SPARKLE) }).waitFor();
    await page.getByText(inArabic('Every booking includes')).waitFor();
    await screenshot(page, 'arabic-road-agency');
    await assertNoEnglish(page, 'the agency page');
    await button(page, inArabic(`Book ${SPARKLE}`, SPARKLE)).click();
    await waitForPath(page, '/agencies/ag-sparkle/book');
    await page.getByRole('heading', { name: inArabic(`Book ${SPARKLE}`, SPARKLE) }).waitFor();
    // The address is matched as part of a longer text, and may be shown more than once.
    await page.getByText('Marina Gate 2, Marina Walk', { exact: false }).first().waitFor();
    await screenshot(page, 'arabic-road-book');
    await assertNoEnglish(page, 'the booking form');

    // Review and pay: two hours at AED 45 and the booking fee, paid with the test card that succeeds.
    await button(page, inArabic('Continue to payment')).click();
    await page.getByRole('heading', { name: inArabic('Review and pay') }).waitFor();
    // Two hours at 45 make 90, which leaves 5.99 for the booking fee. The total is written out, so
    // a change to the seeded rate or to the fee must be carried over here.
    const pay = button(page, inArabic('Pay AED 95.99', amount('AED 95.99')));
    await pay.waitFor();
    await screenshot(page, 'arabic-road-review');
    await assertNoEnglish(page, 'the review and pay view');
    // The card is chosen before paying. Its button is found by its Latin label, unlike the
    // translated buttons around it.
    await button(page, /^Visa · succeeds$/).click();
    await pay.click();

    // The booking, paid and waiting for its agency.
    await page.waitForURL((url) => BOOKING_PATH.test(url.pathname));
    // The reference is the last segment: /bookings/bk-1 gives bk-1. It is needed to assign the
    // booking and to exempt it from the check for English.
    const bookingId = new URL(page.url()).pathname.split('/').at(-1)!;
    await page.getByText(inArabic('Paid. Waiting for the agency to confirm.')).waitFor();
    await page.getByText(arabicBookingDay(dubaiDay(3)), { exact: true }).waitFor();
    await page.getByText('14:00–16:00', { exact: true }).waitFor();
    await screenshot(page, 'arabic-road-paid');
    await assertNoEnglish(page, 'the paid booking', [bookingId]);

    // The agency gives it to Maria: the booking shows her and opens its chat.
    await assignBooking(bookingId);
    // The assignment is made without the page being involved, so the booking is loaded again to
    // show it.
    await page.reload();
    // The name may also stand in hidden elements. Without the filter, first() could settle on one
    // of those and the wait would time out.
    await page
      .getByText(/Maria Santos/)
      .filter({ visible: true })
      .first()
      .waitFor();
    const thread = page.getByRole('log', { name: inArabic('Messages') });
    await thread.getByText(inArabic('No messages yet. Say hello.')).waitFor();
    await assertNoEnglish(page, 'the confirmed booking', [bookingId]);
    const composer = page.getByPlaceholder(inArabic('Type a message…'));
    // The message is written in Arabic so that the check for English at the end has nothing of the
    // test's own to report.
    await composer.fill('مرحباً، المفتاح عند الاستقبال.');
    await button(page, inArabic('Send')).click();
    // Searching inside the thread proves that the message arrived there, not merely that its text
    // is somewhere on the page.
    await thread.getByText('مرحباً، المفتاح عند الاستقبال.', { exact: true }).waitFor();
    // Read once, without waiting, so it has to come after the message has appeared in the thread.
    assert.equal(await composer.inputValue(), '');
    assert.equal(await requestCount('sendMessage'), 1);
    await thread.scrollIntoViewIfNeeded();
    await screenshot(page, 'arabic-road-chat');
    await assertNoEnglish(page, 'the booking with its chat', [bookingId]);
  });

  it('a cleaner takes a job from on the way to done and sends the report', async () => {
    const { page } = browser;
    // Puts the browser at the seeded jobs before anything is opened, so a position is ready
    // whenever a step asks for one.
    await grantLocation(page, MARINA);
    await signInInArabic(page, 'cleaner');
    await page.getByText(inArabic('Today'), { exact: true }).first().waitFor();
    await screenshot(page, 'arabic-road-jobs');
    await assertNoEnglish(page, 'the jobs list');

    // Today's job, dated as Arabic writes today's date.
    await open(page, '/jobs/bk-confirmed-not-started');
    await page
      .getByText(arabicBookingDay(dubaiDay(0)), { exact: true })
      .first()
      .waitFor();
    // The four steps must be taken in this order, as each button shows once the step before it is
    // done.
    await takeStep(page, "I'm on my way");
    await takeStep(page, "I've arrived");
    await page.getByText(inArabic('Checked in'), { exact: true }).waitFor();
    await takeStep(page, 'Start clean');
    await takeStep(page, 'Mark done');
    await page.getByText(inArabic('Job complete')).waitFor();
    await page.getByText(inArabic('Checked out')).waitFor();
    // Four presses, four requests: a press that was sent twice, or one that was ignored, would
    // change the count.
    assert.equal(await requestCount('advanceJob'), 4);
    await screenshot(page, 'arabic-road-job-done');
    await assertNoEnglish(page, 'the job once done');

    // The report: a ticked checklist item, notes and a photo.
    await page.getByRole('checkbox', { name: inArabic('Kitchen cleaned') }).click();
    await page.getByLabel(inArabic('Notes')).fill('تم تنظيف الشرفة أيضاً.');
    // The press that opens the file chooser is handed over as a function, so it runs inside
    // pickFiles and not before it. The photo is drawn in memory, so no image file is needed.
    await pickFiles(
      page,
      [
        {
          name: 'kitchen.png',
          mimeType: 'image/png',
          buffer: Buffer.from(roomPng(640, 480, [20, 120, 110], [240, 240, 240])),
        },
      ],
      () => button(page, inArabic('From library')).click(),
    );
    // The photo has to be listed before the report is submitted, or the report could leave without
    // it. The 1 in the text is the number of photos.
    await page.getByText(inArabic('Photos added (1)', 1)).waitFor();
    await button(page, inArabic('Submit report')).click();
    await page.getByText(inArabic('Report submitted. You can still update it.')).waitFor();
    assert.equal(await requestCount('submitReport'), 1);
    await screenshot(page, 'arabic-road-report');
    await assertNoEnglish(page, 'the job with its report');
  });
});

describe('choosing the language in Account', () => {
  // Starts in English, so any Arabic seen in these tests comes from the choice made or stored in
  // them.
  const browser = useBrowserIn('en');

  /** The choice of a language, whichever control draws it. */
  const choice = (page: Page, name: string) =>
    page
      .getByRole('radio', { name, exact: true })
      .or(page.getByRole('tab', { name, exact: true }))
      .or(page.getByRole('button', { name, exact: true }));

  it('redraws at once without signing out, keeps a form being filled, and survives a reload', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    await page.getByRole('tab', { name: /Account/ }).click();
    await waitForPath(page, '/account');
    assert.deepEqual(await documentLanguage(page), { lang: 'en', dir: 'ltr' });
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    // The form is left open and unsaved. Its text is read again after the switch, to show that the
    // screen kept its state while its labels changed.
    await page.getByLabel('Street, building', { exact: true }).fill('Burj Vista 1, Tower A');

    // A mark on the page as it is: a reload or a new sign-in would lose it.
    await page.evaluate(() => Object.assign(window, { stillThisPage: true }));
    // Each language is listed under its own name, so the same lookup works whichever language the
    // app is in.
    await choice(page, 'العربية').click();
    await page.getByRole('tab', { name: inArabic('Account') }).waitFor();
    assert.deepEqual(await documentLanguage(page), { lang: 'ar', dir: 'rtl' });
    await waitForPath(page, '/account');
    await page.getByText('Layla Haddad').first().waitFor();
    // The field is now found by its Arabic label but must still hold what was typed under the
    // English one.
    assert.equal(
      await page.getByLabel(inArabic('Street, building')).inputValue(),
      'Burj Vista 1, Tower A',
    );
    assert.equal(await page.evaluate(() => 'stillThisPage' in window), true, 'the page was kept');
    await screenshot(page, 'arabic-account-chosen');
    await assertNoEnglish(page, 'the account in Arabic');

    // The reload drops everything held in the page, and the browser itself was opened for English,
    // so Arabic can return only from what was stored.
    await page.reload();
    await page.getByRole('tab', { name: inArabic('Account') }).waitFor();
    await waitForPath(page, '/account');
    assert.deepEqual(await documentLanguage(page), { lang: 'ar', dir: 'rtl' });
    assert.equal(await page.evaluate(() => localStorage.getItem('tidra.language')), 'ar');

    // Going back is tested too: the direction must return to left to right and the stored value
    // must be replaced.
    await choice(page, 'English').click();
    await page.getByRole('tab', { name: /Account/ }).waitFor();
    assert.deepEqual(await documentLanguage(page), { lang: 'en', dir: 'ltr' });
    await page.getByText('Layla Haddad').first().waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('tidra.language')), 'en');
  });

  it('is remembered over the browser’s own language', async () => {
    const { page } = browser;
    await open(page, '/login');
    await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
    // Stores the choice directly, without passing through Account. The page already drawn is in
    // English, so a reload is needed for the value to be read at start.
    await page.evaluate(() => localStorage.setItem('tidra.language', 'ar'));
    await page.reload();
    await button(page, inArabic('Sign in')).waitFor();
    assert.deepEqual(await documentLanguage(page), { lang: 'ar', dir: 'rtl' });
  });
});

/** The scripts the page downloads from now on, by address, with their text once asked. */
function scriptsOf(page: Page) {
  // The array is returned while still empty and fills up as responses arrive, so call this before
  // opening the page, or the earlier scripts are missed.
  const scripts: { url: string; text: () => Promise<string> }[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      // The body is kept as a function, so it is read when a check asks for it and not for each
      // response.
      scripts.push({ url: response.url(), text: () => response.text() });
    }
  });
  return scripts;
}

// A text only the Arabic catalogue holds, as a script may carry it (as it is, or escaped).
const ARABIC_ONLY = ar.shell.notFound.body;
const ESCAPED = [...ARABIC_ONLY]
  .map((c) => (c.charCodeAt(0) > 127 ? `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}` : c))
  .join('');

/** The addresses of the scripts that carry the Arabic texts. */
async function withArabic(scripts: ReturnType<typeof scriptsOf>): Promise<string[]> {
  // The bodies are read together, and Promise.all keeps their order, so texts[i] belongs to
  // scripts[i].
  const texts = await Promise.all(scripts.map((script) => script.text()));
  return scripts
    .filter((_, i) => texts[i].includes(ARABIC_ONLY) || texts[i].toLowerCase().includes(ESCAPED))
    .map((script) => script.url);
}

describe('the Arabic catalogue on the web', () => {
  describe('for an English reader', () => {
    const browser = useBrowserIn('en');

    it('is never downloaded', async () => {
      const { page } = browser;
      // Listening starts before the sign-in, so the scripts of the very first load are counted.
      const scripts = scriptsOf(page);
      await signedInAs(page, 'customer');
      // Account is visited because the language is chosen there: showing that choice must not
      // fetch the Arabic texts.
      await page.getByRole('tab', { name: /Account/ }).click();
      await waitForPath(page, '/account');
      await page.getByText('Layla Haddad').first().waitFor();
      // Guards the next assertion, which would also pass if no script had been recorded at all.
      assert.ok(scripts.length > 0);
      assert.deepEqual(await withArabic(scripts), []);
    });
  });

  describe('for an Arabic reader', () => {
    const browser = useBrowserIn('ar');

    it('arrives as a chunk of its own beside the entry', async () => {
      const { page } = browser;
      const scripts = scriptsOf(page);
      await open(page, '/login');
      await button(page, inArabic('Sign in')).waitFor();
      const arabic = await withArabic(scripts);
      assert.equal(arabic.length, 1, 'one script carries the Arabic texts');
      // The scripts the page itself names: the entry, which every reader downloads.
      const html = await (await fetch(`${APP_URL}/`)).text();
      // Relative addresses are resolved against the app's own, so that they can be compared with
      // the full addresses recorded from the responses. The HTML is fetched as served, so scripts
      // added later by running code are not in it.
      const entry = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map(
        (match) => new URL(match[1], APP_URL).href,
      );
      // With an empty list the next check would hold whatever the page loaded.
      assert.ok(entry.length > 0);
      assert.ok(!entry.includes(arabic[0]), `${arabic[0]} is not the entry`);
    });
  });
});

describe('what a user meets on the way, in Arabic', () => {
  const browser = useBrowserIn('ar');

  it('the account menu asks before signing out', async () => {
    const { page } = browser;
    await signInInArabic(page, 'cleaner');
    await button(page, inArabic('Account menu')).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText(ACCOUNTS.cleaner).waitFor();
    // The sign-out button has to be there but is not pressed; the test takes the way out through
    // Cancel.
    await dialog.getByRole('button', { name: inArabic('Sign out') }).waitFor();
    await screenshot(page, 'arabic-account-menu');
    await assertNoEnglish(page, 'the account menu');
    await dialog.getByRole('button', { name: inArabic('Cancel') }).click();
    // Waits until the dialog has left the page, then checks that the cleaner is still on the jobs
    // tab.
    await dialog.waitFor({ state: 'detached' });
    await waitForPath(page, '/jobs');
  });

  it('an address with a street too short is refused with the reason', async () => {
    const { page } = browser;
    await signInInArabic(page, 'customer');
    await page.getByRole('tab', { name: inArabic('Account') }).click();
    await waitForPath(page, '/account');
    await button(page, inArabic('Add')).click();
    // Sky has three characters, short of the five required. The area is filled in so that its
    // absence is not what gets refused.
    await page.getByLabel(inArabic('Street, building')).fill('Sky');
    await page.getByLabel(inArabic('Area')).fill('Downtown');
    await button(page, inArabic('Save address')).click();
    await page.getByText(inArabic('Street, building must be at least 5 characters')).waitFor();
    await screenshot(page, 'arabic-address-refused');
    // What the customer typed is theirs, shown as it is.
    assert.deepEqual(
      latinWordsLeft(await shownTexts(page)).filter((word) => !['Sky', 'Downtown'].includes(word)),
      [],
    );
  });

  it('cancelling inside 24 hours says there is no refund and asks again', async () => {
    const { page } = browser;
    await signInInArabic(page, 'customer');
    // The cleaner's road above finds this booking dated today, so its start is less than 24 hours
    // ahead and the policy gives no refund.
    await open(page, '/bookings/bk-confirmed-not-started');
    await page.getByText(inArabic('Cancellation policy: No refund (within 24h)')).waitFor();
    // This first press brings up the warning. The booking is cancelled by the second press, on the
    // button that says so.
    await button(page, inArabic('Cancel booking')).click();
    await page.getByText(inArabic('No refund applies within 24 hours')).waitFor();
    await page.getByText(inArabic('No refund applies within 24 hours')).scrollIntoViewIfNeeded();
    await screenshot(page, 'arabic-cancel-confirm');
    await assertNoEnglish(page, 'the cancel confirmation');
    await button(page, inArabic('Yes, cancel anyway')).click();
    await page.getByText(inArabic('Cancelled')).filter({ visible: true }).first().waitFor();
    await assertNoEnglish(page, 'the cancelled booking');
  });

  it('a finished booking takes a review and gives a receipt in Arabic', async () => {
    const { page } = browser;
    // Reading the clipboard from a page needs permission, which has to be granted before the
    // receipt is read back below.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInInArabic(page, 'customer');
    await open(page, '/bookings/bk-completed-report');
    await button(page, inArabic('Share receipt')).click();
    await page.getByText(inArabic('Receipt copied to the clipboard.')).waitFor();
    const receipt = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
    // The receipt has a fixed number of lines for this booking, so adding or dropping one must be
    // matched here.
    assert.equal(receipt.length, 13);
    // Checked without the lists of seeded texts and identifiers that assertNoEnglish passes.
    assert.deepEqual(latinWordsLeft(receipt), [], 'English words in the receipt');

    await button(page, inArabic('4 stars', 4)).click();
    // Written in Arabic, like the chat message and the report's notes, so that it cannot count as
    // English left on the page.
    await page.getByLabel(inArabic('Comment')).fill('عمل رائع، شكراً.');
    await button(page, inArabic('Submit review')).click();
    await page
      .getByText(inArabic('Review submitted — results visible after the review period ends.'))
      .waitFor();
    await screenshot(page, 'arabic-review-sent');
    await assertNoEnglish(page, 'the reviewed booking');
  });
});
