// What a user trips on in daily use: controls too small to hit, content stretched across a wide
// screen, a search answer left below the fold, chosen extras too faint to read.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './axe';
import { APP_URL, open, screenshot, signedInAs, useBrowser } from './harness';
import { openScreen, SCREENS, screenExists, type AuditedScreen } from './screens';

/**
 * PHONE is not applied as a viewport in these tests, it only supplies expected figures. Suites
 * that set no size rely on the fixture's page already being this wide.
 */
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
/**
 * The least width and the least height in CSS pixels. Both must hold, so a control of 60 × 40
 * fails.
 */
const MIN_TARGET = 44;
/**
 * The width of the content alone, with the column's padding taken off.
 */
const COLUMN = 720;

type Box = { name: string; role: string; width: number; height: number };

/** Every control a finger can press on the screen in front (not the inert tabs behind it). */
async function pressables(page: Page): Promise<Box[]> {
  return page.evaluate(() => {
    const selector =
      '[role=button],[role=link],[role=tab],[role=checkbox],[role=switch],[role=radio],a[href],button,input[type=checkbox]';
    // A selector list yields an element once even if it matches several parts, such as a button
    // that also has role=button. The closest calls test the element itself as well as its
    // ancestors.
    return Array.from(document.querySelectorAll<HTMLElement>(selector))
      .filter(
        (el) =>
          el.checkVisibility() && !el.closest('[inert]') && !el.closest('[aria-hidden="true"]'),
      )
      .map((el) => {
        // Sizes are rounded to a tenth so that layout fractions do not fail the check: 43.96
        // becomes 44 and passes, 43.94 becomes 43.9 and does not.
        const box = el.getBoundingClientRect();
        return {
          name: el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 40),
          role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
          width: Math.round(box.width * 10) / 10,
          height: Math.round(box.height * 10) / 10,
        };
      });
  });
}

async function assertTargetsBigEnough(page: Page, screen: string) {
  // This reads the page once without waiting, so the caller must have the screen drawn already.
  const all = await pressables(page);
  // A blank screen has no small controls either, and would pass without this.
  assert.ok(all.length > 0, `${screen}: no control found to measure`);
  const small = all.filter((box) => box.width < MIN_TARGET || box.height < MIN_TARGET);
  assert.deepEqual(
    small.map((box) => `${box.role} "${box.name}" ${box.width} × ${box.height}`),
    [],
    `${screen}: controls smaller than ${MIN_TARGET} × ${MIN_TARGET}`,
  );
}

/** The booking form with two extras chosen and the new-address fields open. */
async function bookingFormFilledIn(page: Page) {
  await open(page, '/agencies/ag-sparkle/book');
  await page.getByRole('button', { name: '+ Oven · AED 30', exact: true }).click();
  await page.getByRole('button', { name: '+ Fridge · AED 25', exact: true }).click();
  // A chosen extra loses the "+ " from its name, so finding the new name proves the press took
  // effect. The match must be exact, because "Oven · AED 30" is also part of "+ Oven · AED 30".
  await page.getByRole('button', { name: 'Oven · AED 30', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Fridge · AED 25', exact: true }).waitFor();
}

/** Extra states of screens whose controls change with what the user does. */
const STATES: { name: string; go: (page: Page) => Promise<void> }[] = [
  {
    name: 'agency search with a slot searched',
    // Opens no path of its own: it starts from the screen that signing in leaves in front, which
    // has to be the agency search.
    go: async (page) => {
      await page.getByRole('button', { name: 'Find available agencies' }).click();
      await page.getByText(/agenc(y is|ies are) available on/).waitFor();
    },
  },
  {
    name: 'booking form with extras and a new address',
    go: async (page) => {
      await bookingFormFilledIn(page);
      await page.getByRole('button', { name: '+ Add a new address', exact: true }).click();
      await page.getByPlaceholder('Street, building').waitFor();
    },
  },
  {
    name: 'account with the address form open',
    go: async (page) => {
      await open(page, '/account');
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await page.getByRole('button', { name: 'Save address' }).waitFor();
    },
  },
];

/** Screens whose look changed most, saved to be looked at. */
const PHONE_SHOTS = [
  'sign-in: create account',
  'customer: agency page',
  'customer: my bookings',
  'booking detail: completed, no report',
  'customer: payment',
  'customer: favourites',
  'job: not started',
];

describe('every control is a full finger’s size on a phone', () => {
  const browser = useBrowser();

  for (const screen of SCREENS) {
    // The loop runs while the suite is being defined and registers one test per screen. A string
    // given to skip leaves the test out and is reported as the reason.
    it(screen.name, { skip: screenExists(screen) ? false : 'not in the app yet' }, async () => {
      await openScreen(browser.page, APP_URL, screen);
      await assertTargetsBigEnough(browser.page, screen.name);
      if (PHONE_SHOTS.includes(screen.name)) {
        // Runs of anything but letters become one hyphen, so "sign-in: create account" is saved as
        // "phone-sign-in-create-account".
        await screenshot(browser.page, `phone-${screen.name.replace(/[^a-z]+/gi, '-')}`);
      }
    });
  }

  for (const state of STATES) {
    it(state.name, async () => {
      const { page } = browser;
      await signedInAs(page, 'customer');
      await state.go(page);
      await assertTargetsBigEnough(page, state.name);
    });
  }

  it('the account screen’s Add, Edit and Delete, measured one by one', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    await open(page, '/account');
    // all() below returns what is there at that moment without waiting, so the addresses must have
    // loaded first.
    await page.getByText('Marina Gate 2, Marina Walk').waitFor();
    const links = [
      page.getByRole('button', { name: 'Add', exact: true }),
      ...(await page.getByRole('button', { name: 'Edit', exact: true }).all()),
      ...(await page.getByRole('button', { name: 'Delete', exact: true }).all()),
    ];
    // One Add, plus an Edit and a Delete for two addresses. Without the count, a missing button
    // would simply go unmeasured.
    assert.equal(links.length, 5);
    for (const link of links) {
      const box = await link.boundingBox();
      assert.ok(box && box.width >= MIN_TARGET && box.height >= MIN_TARGET, JSON.stringify(box));
    }
    await screenshot(page, 'small-account-phone');
  });
});

/** The left and right edges of the content of the screen in front, and of its widest control. */
async function contentEdges(page: Page) {
  return page.evaluate(() => {
    const mains = Array.from(document.querySelectorAll<HTMLElement>('[role=main]')).filter(
      (el) => el.checkVisibility() && !el.closest('[inert]'),
    );
    // Several visible screens can be stacked in the document, and the last one is taken as the one
    // in front.
    const main = mains[mains.length - 1];
    const column = main.firstElementChild as HTMLElement;
    const box = column.getBoundingClientRect();
    const style = getComputedStyle(column);
    // Padding is taken off both sides: a column box from 260 to 1020 with 20 of padding gives
    // edges of 280 and 1000, a width of 720.
    const left = box.left + parseFloat(style.paddingLeft);
    const right = box.right - parseFloat(style.paddingRight);
    // Measured apart from the column, since a control can be wider than the content edges suggest.
    const widest = Math.max(
      ...Array.from(main.querySelectorAll<HTMLElement>('[role=button],[role=link]'))
        .filter((el) => el.checkVisibility())
        .map((el) => el.getBoundingClientRect().width),
    );
    return { left, right, widest, viewport: window.innerWidth };
  });
}

const WIDE_SCREENS = [
  'customer: agency search',
  'customer: agency page',
  'customer: booking form',
  'customer: my bookings',
  'booking detail: waiting for payment',
  'booking detail: completed with report',
  'customer: payment',
  'customer: favourites',
  'customer: account',
  'cleaner: jobs',
  'job: not started',
];

describe('a wide screen shows one centred column', () => {
  const browser = useBrowser();

  for (const name of WIDE_SCREENS) {
    // The cast hides the undefined that find returns when nothing matches, so the names in
    // WIDE_SCREENS must be spelled exactly as in SCREENS.
    const screen = SCREENS.find((row) => row.name === name) as AuditedScreen;
    it(name, async () => {
      const { page } = browser;
      await page.setViewportSize(DESKTOP);
      await openScreen(page, APP_URL, screen);
      const edges = await contentEdges(page);
      const width = edges.right - edges.left;
      assert.ok(width <= COLUMN, `${name}: content ${width} px wide`);
      // Together with the line above this accepts 719 to 720, which proves that the column fills
      // up to its limit and is not just narrow content.
      assert.ok(width >= COLUMN - 1, `${name}: content ${width} px wide, narrower than its column`);
      assert.ok(edges.widest <= COLUMN, `${name}: a control ${edges.widest} px wide`);
      const centre = (edges.left + edges.right) / 2;
      // In a viewport of 1280 the centre may lie from 639 to 641.
      assert.ok(Math.abs(centre - edges.viewport / 2) <= 1, `${name}: column centred at ${centre}`);
      await screenshot(page, `wide-${name.replace(/[^a-z]+/gi, '-')}`);
    });
  }

  it('a phone still uses its whole width', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    const edges = await contentEdges(page);
    assert.equal(edges.left, 20);
    // 390 - 20 is 370, so the content keeps 20 free on either side and takes the rest.
    assert.equal(edges.right, PHONE.width - 20);
  });
});

type Placement = { inView: boolean; nearTop: boolean; atEnd: boolean; scrolled: number };

/**
 * Where the line stands: wholly between the header and the tab bar, near the header (or the list
 * scrolled as far as it goes), and how far the list is scrolled.
 */
async function placement(page: Page, text: RegExp): Promise<Placement> {
  // Only the pattern's source goes to the page and the expression is rebuilt there. Flags are lost
  // on the way, so a pattern passed in must not depend on any.
  return page.evaluate((source) => {
    const pattern = new RegExp(source);
    // Named helpers would be renamed by the test's compiler, which the page knows nothing of.
    const [header, tabs, line, main] = [
      '[role=banner]',
      '[role=tablist]',
      'div[dir=auto]',
      '[role=main]',
    ].map((selector) =>
      Array.from(document.querySelectorAll(selector))
        .filter((el) => el.checkVisibility() && !el.closest('[inert]'))
        .filter((el) => selector !== 'div[dir=auto]' || pattern.test(el.textContent ?? ''))
        .pop(),
    );
    if (!header || !tabs || !line || !main) {
      // With the flags false the caller keeps polling, and -1 tells "not found" apart from a list
      // resting at its top, which gives 0.
      return { inView: false, nearTop: false, atEnd: false, scrolled: -1 };
    }
    // With the header ending at 60 and the tab bar starting at 780, a line from 90 to 110 is in
    // view and near the top, being 30 below the header. A line from 300 to 320 is in view but not
    // near the top. The end of the list is judged with 2 pixels of slack, because scroll positions
    // can be fractional.
    const box = line.getBoundingClientRect();
    const below = header.getBoundingClientRect().bottom;
    return {
      inView: box.top >= below && box.bottom <= tabs.getBoundingClientRect().top,
      nearTop: box.top - below <= 40,
      atEnd: main.scrollTop + main.clientHeight >= main.scrollHeight - 2,
      scrolled: main.scrollTop,
    };
  }, text.source);
}

/** Waits until the line is in view, brought up to the header or as far as the list scrolls. */
async function waitRevealed(page: Page, text: RegExp) {
  const until = Date.now() + 5000;
  let last: Placement | null = null;
  while (Date.now() < until) {
    last = await placement(page, text);
    // Being in view is not enough, as the line must also have been brought up. A list that ends
    // too soon to lift it that far is accepted at its end.
    if (last.inView && (last.nearTop || last.atEnd)) return;
    await page.waitForTimeout(100);
  }
  // The last placement goes into the message, to show which condition was not met.
  assert.fail(`${text} was not brought into view: ${JSON.stringify(last)}`);
}

describe('the search answer comes into view', () => {
  const browser = useBrowser();
  // Fits both "1 agency is available on …" and "3 agencies are available on …". The anchors keep
  // out a wrapper whose text holds more than this line. The time and length must match the chips
  // pressed in the test.
  const ANSWER = /^\d+ agenc(y is|ies are) available on .* · 14:00 · 3 hours$/;

  it('after "Find available agencies", and again for the same slot', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    await page.getByText('4 verified agencies').waitFor();
    await page.getByRole('button', { name: '14:00', exact: true }).click();
    await page.getByRole('button', { name: '3 hours', exact: true }).click();
    await page.getByRole('button', { name: 'Find available agencies' }).click();
    await page.getByText(ANSWER).waitFor();
    // The text being present does not mean it is on screen, so its position is awaited separately.
    await waitRevealed(page, ANSWER);
    // Rules out an answer that happened to be in view without any scrolling.
    assert.ok((await placement(page, ANSWER)).scrolled > 0, 'the list did not scroll');
    await screenshot(page, 'small-search-answer-phone');

    // Back up to the top and search the same slot: nothing reloads, the answer comes up again.
    await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
    await page.mouse.wheel(0, -3000);
    // The wheel call does not wait for the scrolling to finish. Without this wait, the old
    // position could pass for the second reveal.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[role=main]')).some(
        (el) => el.checkVisibility() && !el.closest('[inert]') && el.scrollTop === 0,
      ),
    );
    await page.getByRole('button', { name: 'Find available agencies' }).click();
    await waitRevealed(page, ANSWER);
    assert.ok((await placement(page, ANSWER)).scrolled > 0, 'the list did not scroll');
  });
});

describe('chosen extras read clearly', () => {
  const browser = useBrowser();

  it('the booking form with extras chosen passes the audit', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    await bookingFormFilledIn(page);
    const chosen = page.getByRole('button', { name: 'Oven · AED 30', exact: true });
    await chosen.scrollIntoViewIfNeeded();
    // The state must be exposed to assistive technology, not shown by colour alone.
    assert.equal(await chosen.getAttribute('aria-pressed'), 'true');
    await assertAccessible(page, 'The booking form with extras chosen');
    await screenshot(page, 'small-extras-chosen-phone');
    await page.setViewportSize(DESKTOP);
    // The new width lays the form out again, so the chip may have moved out of view. The audit
    // above has run at the phone size only.
    await chosen.scrollIntoViewIfNeeded();
    await screenshot(page, 'small-extras-chosen-desktop');
  });
});
