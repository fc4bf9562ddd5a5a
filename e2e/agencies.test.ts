/*
 * Drives the agency search, the agency page and its reviews in a browser, with the searched slot
 * carried in the route's query. Besides the visible text, the tests count backend requests by
 * operation name, to show that a step loads what it needs and no more. Some counts are totals
 * since the start of the test; others subtract a number taken just before the step. `setScenario`
 * makes a single operation answer as not live, and must run before the page that calls it is
 * opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { assertAccessible } from './axe';
import {
  backendRequests,
  dubaiDay,
  open,
  requestCount,
  screenshot,
  setScenario,
  signedInAs,
  useBrowser,
  waitForPath,
} from './harness';

describe('agency search', () => {
  const browser = useBrowser();

  it('lists every agency, then the ones free for a searched slot', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    // Waiting for the list to be drawn makes sure its request is in the log before it is counted.
    await page.getByText('4 verified agencies').waitFor();
    await page.getByRole('button', { name: 'Book Sparkle Home Services' }).waitFor();
    await assertAccessible(page, 'The agency search');
    await screenshot(page, 'agencies-all');
    // The first of three list requests in this test: one on arrival, one for the slot and one
    // after "Show all agencies".
    assert.equal(await requestCount('listAgencies'), 1);

    // Only the time and the duration are picked. The date is left at its default, which the check
    // on the URL below expects to be `dubaiDay(1)`.
    await page.getByRole('button', { name: '14:00', exact: true }).click();
    await page.getByRole('button', { name: '3 hours', exact: true }).click();
    await page.getByRole('button', { name: 'Find available agencies' }).click();

    await page.getByText(/agencies? (is|are) available on .* · 14:00 · 3 hours/).waitFor();
    await page.getByText('Agencies available for your clean').waitFor();
    const url = new URL(page.url());
    assert.equal(url.pathname, '/agencies');
    assert.equal(url.searchParams.get('date'), dubaiDay(1));
    assert.equal(url.searchParams.get('time'), '14:00');
    assert.equal(url.searchParams.get('duration'), '3');
    // Compares the whole sequence, so an extra request or a different order fails too. The plain
    // list carries no query, and the colon in the time is sent unescaped.
    const searches = (await backendRequests()).filter((r) => r.op === 'listAgencies');
    assert.deepEqual(
      searches.map((r) => r.path),
      ['/api/v1/agencies', `/api/v1/agencies?date=${dubaiDay(1)}&time=14:00&duration=3`],
    );
    await assertAccessible(page, 'The agency search with a slot');
    await screenshot(page, 'agencies-search');
    await page.mouse.wheel(0, 560);
    // Playwright's `wheel` does not wait for the scrolling to end, so a short pause comes before
    // the screenshot.
    await page.waitForTimeout(300);
    await screenshot(page, 'agencies-cards');

    await page.getByRole('button', { name: 'Show all agencies' }).click();
    await page.getByText('4 verified agencies').waitFor();
    // Showing all agencies must drop the slot from the address as well, and the third request
    // shows that the full list is read again.
    assert.equal(new URL(page.url()).search, '');
    assert.equal(await requestCount('listAgencies'), 3);
  });

  it('falls back on the cleaner list when the availability search is not live', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    await page.getByText('4 verified agencies').waitFor();
    // Set after the first list has loaded, so the sign-in lands on a working search and the fault
    // meets the slot search alone.
    await setScenario({ op: 'listAgencies', fault: 'not-live' });
    // The length of this snapshot marks where the new requests begin: with 6 entries here,
    // `slice(6)` below leaves those made after it.
    const before = await backendRequests();

    await open(page, `/agencies?date=${dubaiDay(2)}&time=10:00&duration=2`);
    await page
      .getByText(
        'Ratings and exact time availability appear here with the next API update; the agency confirms your slot.',
      )
      .waitFor();
    await page.getByText(/agenc(y is|ies are) available on/).waitFor();
    const after = (await backendRequests()).slice(before.length);
    const count = (op: string) => after.filter((r) => r.op === op).length;
    // The failing search is tried once and not repeated, then the cleaner list is read once. The
    // agency reads have only a lower bound, as their number depends on which agencies employ the
    // cleaners found.
    assert.equal(count('listAgencies'), 1);
    assert.equal(count('listCleaners'), 1);
    assert.ok(count('getAgency') >= 1, 'each employer’s page is read');
    // Ratings are unknown on the fallback, so no card may carry this label.
    assert.equal(await page.getByText('New on tidra').count(), 0);
    await assertAccessible(page, 'The agency search on its fallback');
    await screenshot(page, 'agencies-fallback');
  });

  it('asks nothing for a slot that has passed', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    await page.getByText('4 verified agencies').waitFor();
    const before = await requestCount('listAgencies');

    // A day back has passed at any hour, so the test does not depend on the time it runs.
    await open(page, `/agencies?date=${dubaiDay(-1)}&time=10:00&duration=2`);
    await page
      .getByText('That time has already passed. Pick a date and time in the future.')
      .waitFor();
    // A second message beside the first: both open with the same sentence, and the different
    // endings tell them apart.
    await page.getByText('That time has already passed. Pick a later start.').waitFor();
    assert.equal(
      await page.getByRole('button', { name: 'Find available agencies' }).isDisabled(),
      true,
    );
    // The profile is read after the reload; by then a list request would have been sent too.
    await page.waitForTimeout(500);
    // A request that should not happen cannot be waited for, so this compares with the earlier
    // count after the pause.
    assert.equal((await requestCount('listAgencies')) - before, 0);
    await assertAccessible(page, 'The agency search for a past slot');
    await screenshot(page, 'agencies-past');
  });
});

describe('agency page', () => {
  const browser = useBrowser();

  it('opens from a card with the slot, then lists all its reviews', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    await open(page, `/agencies?date=${dubaiDay(3)}&time=11:00&duration=4`);
    await page.getByText(/available on .* · 11:00 · 4 hours/).waitFor();
    // The card is a button whose name begins with its logo's. The `^` keeps out "Book Sparkle Home
    // Services", which contains the agency's name too.
    const card = page.getByRole('button', {
      name: /^Sparkle Home Services logo Sparkle Home Services Verified agency/,
    });
    await card.click();

    await waitForPath(page, '/agencies/ag-sparkle');
    const url = new URL(page.url());
    // The slot must travel with the tap, so that the agency page knows the searched day and
    // duration.
    assert.equal(url.searchParams.get('date'), dubaiDay(3));
    assert.equal(url.searchParams.get('duration'), '4');
    await page.getByText('Every booking includes').waitFor();
    await page.getByText('About Sparkle Home Services').waitFor();
    await page.getByText('+ AED 5.99 booking fee. Price shown before you pay.').waitFor();
    await page.getByRole('button', { name: 'See all' }).waitFor();
    await page.getByRole('button', { name: 'Book Sparkle Home Services' }).waitFor();
    // One read of the agency and one of its reviews; the reviews page below repeats both, which
    // makes two of each.
    assert.equal(await requestCount('getAgency'), 1);
    assert.equal(await requestCount('getAgencyReviews'), 1);
    await assertAccessible(page, 'The agency page');
    await screenshot(page, 'agency-page');
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(300);
    await screenshot(page, 'agency-page-reviews');

    await page.getByRole('button', { name: 'See all' }).click();
    await waitForPath(page, '/agencies/ag-sparkle/reviews');
    await page.getByText('Sparkle Home Services reviews').waitFor();
    await page
      .getByRole('img', { name: /out of 5 stars/ })
      .first()
      .waitFor();
    assert.equal(await requestCount('getAgency'), 2);
    assert.equal(await requestCount('getAgencyReviews'), 2);
    await assertAccessible(page, 'The agency reviews');
    await screenshot(page, 'agency-reviews');

    // Back twice: the search is where it was, in the route and on screen.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await waitForPath(page, '/agencies/ag-sparkle');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await waitForPath(page, '/agencies');
    await page.getByText(/available on .* · 11:00 · 4 hours/).waitFor();
    assert.equal(new URL(page.url()).searchParams.get('date'), dubaiDay(3));
    // Still two after going back, so the agency page was kept while the reviews were open and not
    // loaded again.
    assert.equal(await requestCount('getAgencyReviews'), 2, 'the page does not reload its reviews');
  });

  it('opens one page for a double tap on "Details"', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    await page.getByText('4 verified agencies').waitFor();
    // The count before the tap, so that agency reads made by the list itself do not matter.
    const before = await requestCount('getAgency');

    // Two clicks before the page can draw again, as a quick double tap lands.
    await page
      .getByRole('button', { name: 'Details' })
      .first()
      .evaluate((button: HTMLElement) => {
        // Both clicks run in one synchronous callback. Two separate Playwright clicks would be two
        // round trips, and the page could change between them.
        button.click();
        button.click();
      });
    await waitForPath(page, '/agencies/ag-sparkle');
    await page.getByText('Every booking includes').waitFor();
    assert.equal((await requestCount('getAgency')) - before, 1, 'one page was opened');

    // One step back is the list again.
    await page.getByRole('button', { name: 'Back' }).last().click();
    // If the double tap had opened two pages, one step back would end on the agency page again and
    // this wait would fail.
    await waitForPath(page, '/agencies');
    await page.getByText('4 verified agencies').waitFor();
  });

  it('points to the website while reviews are not live', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    // Only the reviews fail; the agency itself still loads, which is why its logo is expected
    // below.
    await setScenario({ op: 'getAgencyReviews', fault: 'not-live' });
    await open(page, '/agencies/ag-desert-bloom');
    // The pattern leaves the site's name open and fixes the rest of the sentence, including the
    // agency's name.
    await page.getByText(/^Reviews for Desert Bloom Cleaning are on .+ for now\.$/).waitFor();
    await page.getByRole('button', { name: 'Read reviews' }).waitFor();
    await page.getByRole('img', { name: 'Desert Bloom Cleaning logo' }).waitFor();
    assert.equal(await requestCount('getAgency'), 1);
    // A single request: the answer that reviews are not live must not be asked for again.
    assert.equal(await requestCount('getAgencyReviews'), 1);
    await assertAccessible(page, 'The agency page without reviews');
    await screenshot(page, 'agency-page-not-live');
  });
});
