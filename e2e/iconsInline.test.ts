// Icons in a browser are the page's own inline SVG: the lines and colours of each icon's record,
// decorative ones hidden from assistive technology, and the pointing ones turned round in Arabic.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertAccessible } from './axe';
import { APP_URL, open, screenshot, signedInAs, useBrowser, waitForPath } from './harness';
import { ICON_COLORS } from '../src/kit/icons/iconColors';
import type { IconRecord } from '../src/kit/icons/iconLayers';
import { ILLUSTRATED_ICON_RECORDS } from '../src/kit/icons/illustratedIconRecords';
import { LINE_ICON_RECORDS } from '../src/kit/icons/lineIconRecords';
import { colors } from '../src/kit/theme';

/**
 * Reads icons back from the rendered page and compares them with the records that the app's source
 * exports. One helper copies path attributes, box size and computed transform out of the browser
 * as plain values, another insists on a single icon, and the assertions then run in Node. Paths
 * count as fills or lines by whether their stroke is "none", and both the outline and the two-tone
 * checks rest on that split. Arabic is entered through a stored setting and a fresh page load,
 * after which the same helpers run again and the pointing icons are expected to differ in their
 * transform.
 */
type DrawnPath = { d: string; fill: string | null; stroke: string | null; width: string | null };
type Drawn = {
  box: { width: number; height: number };
  viewBox: string | null;
  hidden: string | null;
  transform: string;
  groupOpacity: string | null;
  fills: DrawnPath[];
  lines: DrawnPath[];
};

/** What each inline `<svg>` inside `holder` draws, and how its box stands. */
async function allDrawnIn(holder: Locator): Promise<Drawn[]> {
  // Waits for "attached" rather than visible, so an icon that is faded out can still be read. The
  // evaluateAll below would not wait and would give an empty list.
  await holder.locator('svg').first().waitFor({ state: 'attached' });
  // No named functions in here: the page has not the test runner's helpers that name them.
  return holder.locator('svg').evaluateAll((svgs) =>
    svgs.map((element) => {
      // The hiding from assistive technology and the mirroring are read from the element around
      // the svg, not from the svg itself.
      const frame = element.parentElement!;
      const rect = element.getBoundingClientRect();
      const fills: DrawnPath[] = [];
      const lines: DrawnPath[] = [];
      for (const path of element.querySelectorAll('path')) {
        const stroke = path.getAttribute('stroke');
        // A path with no stroke attribute gives null, not "none", and so is counted among the
        // lines.
        (stroke === 'none' ? fills : lines).push({
          d: path.getAttribute('d') ?? '',
          fill: path.getAttribute('fill'),
          stroke,
          width: path.getAttribute('stroke-width'),
        });
      }
      return {
        box: { width: rect.width, height: rect.height },
        viewBox: element.getAttribute('viewBox'),
        hidden: frame.getAttribute('aria-hidden'),
        transform: getComputedStyle(frame).transform,
        groupOpacity: element.querySelector('g')?.getAttribute('opacity') ?? null,
        fills,
        lines,
      };
    }),
  );
}

/** What the one inline `<svg>` inside `holder` draws. */
async function drawnIn(holder: Locator): Promise<Drawn> {
  const all = await allDrawnIn(holder);
  assert.equal(all.length, 1, 'one inline svg');
  return all[0]!;
}

/**
 * Strokes come before accents, and the comparisons depend on that order; the two-tone test also
 * splits the drawn lines at the number of strokes.
 */
const outlineLines = (record: IconRecord) => [...record.strokes, ...(record.accent ?? [])];

/** The outline icon is drawn with exactly its record's lines, in one colour and width. */
function assertOutline(drawn: Drawn, record: IconRecord, size: number, width: string) {
  assert.deepEqual(drawn.box, { width: size, height: size });
  assert.equal(drawn.viewBox, '0 0 24 24');
  assert.equal(drawn.hidden, 'true', 'a decorative icon is hidden');
  assert.deepEqual(drawn.fills, []);
  assert.deepEqual(
    drawn.lines.map((p) => p.d),
    outlineLines(record),
  );
  // Checks only that the lines share a colour, not which one; a test that cares about the colour
  // looks at it separately.
  assert.equal(new Set(drawn.lines.map((p) => p.stroke)).size, 1, 'one colour');
  assert.ok(drawn.lines.every((p) => p.fill === 'none' && p.width === width));
}

/**
 * Listed in the order of the tabs, because each record is paired with the tab at the same index.
 */
const TAB_ICONS = [
  ILLUSTRATED_ICON_RECORDS.search,
  ILLUSTRATED_ICON_RECORDS.calendar,
  ILLUSTRATED_ICON_RECORDS.heart,
  LINE_ICON_RECORDS.UserIcon,
];
const NOT_MIRRORED = 'none';
/**
 * The computed form of a horizontal flip: x becomes -x and y stays, so a point at (9, 4) from the
 * centre lands at (-9, 4).
 */
const MIRRORED = 'matrix(-1, 0, 0, 1, 0, 0)';

async function assertTabIcons(page: Page) {
  const tabs = page.getByRole('tab');
  assert.equal(await tabs.count(), TAB_ICONS.length);
  for (const [i, record] of TAB_ICONS.entries()) {
    // The bar keeps a chosen and a quiet copy of each icon and fades between them.
    const copies = await allDrawnIn(tabs.nth(i));
    assert.ok(copies.length > 0);
    // Both copies must match the record, yet they may differ in colour, since one colour is
    // required only within each svg.
    for (const drawn of copies) {
      assertOutline(drawn, record, 22, '1.75');
      assert.equal(drawn.transform, NOT_MIRRORED, 'a tab icon never turns round');
    }
  }
}

/** The agency cards' rating stars: filled amber, or grey outlines, hidden as the row speaks. */
async function assertCardStars(page: Page) {
  // Finds a star by how its path data begins; the path must be a direct child of the svg.
  const stars = page.locator('svg:has(> path[d^="M12 2.6l2.9"])');
  assert.ok((await stars.count()) > 0, 'the cards show stars');
  const painted = await stars.evaluateAll((all) =>
    all.map((svg) => {
      const path = svg.querySelector('path')!;
      return {
        fill: path.getAttribute('fill'),
        stroke: path.getAttribute('stroke'),
        width: path.getAttribute('stroke-width'),
        hidden: svg.parentElement!.getAttribute('aria-hidden'),
        size: svg.getBoundingClientRect().width,
      };
    }),
  );
  for (const star of painted) {
    assert.equal(star.hidden, 'true');
    assert.equal(star.width, '1.75');
    assert.ok(star.size > 0);
    // Fill and stroke are judged as a pair, so an amber fill inside a grey outline fails.
    assert.ok(
      (star.fill === colors.amber && star.stroke === colors.amber) ||
        (star.fill === 'none' && star.stroke === colors.grey),
      `a star painted ${star.fill} / ${star.stroke}`,
    );
  }
  // The loop above would also pass if every star were a grey outline.
  assert.ok(
    painted.some((star) => star.fill === colors.amber),
    'some star is filled',
  );
}

async function inArabic(page: Page, path: string) {
  // Storage belongs to the page's origin, so the app must already be open when this runs. The load
  // that follows starts with the setting in place, and waiting for "rtl" keeps later checks from
  // measuring the old direction.
  await page.evaluate(() => localStorage.setItem('tidra.language', 'ar'));
  await open(page, path);
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
}

describe('icons in the browser', () => {
  const browser = useBrowser();

  it('come without the phones’ vector library in the page’s first scripts', async () => {
    const page = await (await fetch(`${APP_URL}/`)).text();
    // Only scripts named in the served HTML are collected; code that the app loads later is not
    // covered.
    const scripts = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
    const codes = await Promise.all(
      scripts.map(async (script) => (await fetch(new URL(script!, APP_URL))).text()),
    );
    // Without this floor, an empty script list or a short error answer would pass the search for
    // marks below.
    assert.ok(codes.join('').length > 100_000, 'the scripts hold the app');
    // Marks the vector library leaves in a bundle: its native view names, its web base class and
    // its drawing-from-text component.
    for (const [i, code] of codes.entries()) {
      for (const mark of ['RNSVG', 'WebShape', 'SvgXml']) {
        assert.ok(!code.includes(mark), `${scripts[i]} carries ${mark}`);
      }
    }
  });

  it('draws the tab bar, the agency cards’ stars and the back chevron as inline SVG', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    await page.getByRole('button', { name: 'Details' }).first().waitFor();
    await assertTabIcons(page);
    await assertCardStars(page);
    await assertAccessible(page, 'The agency search with its icons');
    await screenshot(page, 'icons-agencies-en');

    await page.getByRole('button', { name: 'Details' }).first().click();
    const back = await drawnIn(page.getByRole('button', { name: 'Back' }));
    assertOutline(back, LINE_ICON_RECORDS.ChevronLeftIcon, 26, '2');
    assert.equal(back.lines[0]!.stroke, colors.white);
    assert.equal(back.transform, NOT_MIRRORED);
    await assertAccessible(page, 'An agency page with its icons');
    await screenshot(page, 'icons-agency-en');
  });

  it('draws a two-tone icon with its translucent mint silhouette under teal and coral', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    await open(page, '/no-such-page');
    await page.getByRole('button').first().waitFor();
    // Picks the div directly around an svg that holds the search icon's first stroke, so other
    // icons on the page are passed over.
    const holder = page.locator('div:has(> svg)').filter({
      has: page.locator(`path[d="${ILLUSTRATED_ICON_RECORDS.search.strokes[0]}"]`),
    });
    const drawn = await drawnIn(holder.first());
    assert.deepEqual(drawn.box, { width: 44, height: 44 });
    assert.equal(drawn.groupOpacity, '0.45');
    assert.deepEqual(
      drawn.fills.map((p) => [p.d, p.fill]),
      (ILLUSTRATED_ICON_RECORDS.search.fill ?? []).map((d) => [d, ICON_COLORS.mint]),
    );
    // A record without fills would make the comparison above an equality of two empty lists, so at
    // least one fill is required.
    assert.ok(drawn.fills.length > 0);
    assert.deepEqual(
      drawn.lines.map((p) => p.d),
      outlineLines(ILLUSTRATED_ICON_RECORDS.search),
    );
    assert.ok(drawn.lines.every((p) => p.width === '1.5'));
    const teal = ILLUSTRATED_ICON_RECORDS.search.strokes.length;
    assert.ok(drawn.lines.slice(0, teal).every((p) => p.stroke === ICON_COLORS.teal));
    assert.ok(drawn.lines.slice(teal).every((p) => p.stroke === ICON_COLORS.coral));
  });

  it('turns the pointing icons round in Arabic and keeps the others as drawn', async () => {
    const { page } = browser;
    await signedInAs(page, 'customer');
    await open(page, '/account');
    const chevronsIn = (p: Page) =>
      p.getByRole('link').filter({
        has: p.locator(`path[d="${LINE_ICON_RECORDS.ChevronRightIcon.strokes[0]}"]`),
      });
    await chevronsIn(page).first().waitFor();
    // The same chevron is measured before the language changes, which ties the later flip to
    // Arabic.
    assert.equal((await drawnIn(chevronsIn(page).first())).transform, NOT_MIRRORED);

    await inArabic(page, '/account');
    await chevronsIn(page).first().waitFor();
    const rows = await chevronsIn(page).count();
    assert.ok(rows > 0);
    for (let i = 0; i < rows; i++) {
      const drawn = await drawnIn(chevronsIn(page).nth(i));
      assertOutline(drawn, LINE_ICON_RECORDS.ChevronRightIcon, 18, '1.75');
      assert.equal(drawn.transform, MIRRORED, 'the row’s chevron points to the end, the left');
    }
    await assertAccessible(page, 'Account in Arabic with its icons');
    await screenshot(page, 'icons-account-ar');

    // The language stays in local storage across page loads, so it need not be set again.
    await open(page, '/agencies');
    await waitForPath(page, '/agencies');
    await page.getByRole('button', { name: 'التفاصيل' }).first().waitFor();
    await assertTabIcons(page);
    await assertCardStars(page);
    await assertAccessible(page, 'The agency search in Arabic with its icons');
    await screenshot(page, 'icons-agencies-ar');

    await page.getByRole('button', { name: 'التفاصيل' }).first().click();
    const back = await drawnIn(page.getByRole('button', { name: 'رجوع' }));
    // The path data is the same left chevron as in English; only the transform turns it to the
    // right.
    assertOutline(back, LINE_ICON_RECORDS.ChevronLeftIcon, 26, '2');
    assert.equal(back.transform, MIRRORED, 'Back points to the start, the right');
    await assertAccessible(page, 'An agency page in Arabic with its icons');
    await screenshot(page, 'icons-agency-ar');
  });
});
