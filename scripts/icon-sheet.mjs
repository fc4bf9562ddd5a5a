// Draws every icon record on a sheet (16, 24 and 44 points, outline and two-tone) and renders it
// to PNG pages with headless Chromium, to look at the drawings together.
//
//   npx tsx scripts/icon-sheet.mjs [out-dir] [--scale=2] [--per-page=24] [--only=key,key] [--big=96]
//
// Chromium comes from TIDRA_CHROMIUM or PATH, as for the browser tests.
// Also prints each icon's drawn extent (strokes included) and flags any that leave the box.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_FLAGS, findChromium } from '../e2e/chromium.ts';
import { ICON_COLORS } from '../src/kit/icons/iconColors.ts';
import { iconLayers } from '../src/kit/icons/iconLayers.ts';
import { ILLUSTRATED_ICON_RECORDS } from '../src/kit/icons/illustratedIconRecords.ts';
import { LINE_ICON_RECORDS } from '../src/kit/icons/lineIconRecords.ts';

const args = process.argv.slice(2);
/**
 * Reads --name=value. For --scale=3 the slice skips 5 + 3 characters, the name plus two dashes and
 * the equals sign, and leaves "3".
 */
const option = (name, fallback) => {
  const hit = args.find((a) => a.startsWith(`--${name}=`));
  return hit ? hit.slice(name.length + 3) : fallback;
};
/**
 * The first argument without leading dashes is the folder; a relative one starts from the working
 * directory.
 */
const outDir = path.resolve(args.find((a) => !a.startsWith('--')) ?? 'icon-sheet');
const scale = Number(option('scale', '2'));
const perPage = Number(option('per-page', '24'));
/**
 * Splitting an empty string gives one empty entry; filtering it out leaves an empty list, which
 * selects every icon.
 */
const only = option('only', '').split(',').filter(Boolean);
// The size of the large drawing beside each row, for looking closely at a few icons.
const big = Number(option('big', '96'));

const STROKE_WIDTH = 1.75;
const SIZES = [16, 24, 44];

/**
 * Turns markup characters into numeric references, so & becomes &#38;, in text and attributes
 * alike.
 */
const escape = (text) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Strokes come after fills so that they lie on top. The stroke width is in units of the 24-unit
 * box and scales with the drawing: 1.75 comes out about 1.17 pixels wide at size 16.
 */
function svg(record, size, variant, color = ICON_COLORS.ink, strokeWidth = STROKE_WIDTH) {
  const { fill, strokes } = iconLayers(record, variant, color);
  // Opacity sits on the group, so overlapping fills blend as one shape and do not darken where
  // they meet.
  const fills = fill.paths.length
    ? `<g opacity="${fill.opacity}">${fill.paths.map((d) => `<path d="${d}" fill="${fill.color}" stroke="none"/>`).join('')}</g>`
    : '';
  const lines = strokes
    .map(
      (line) =>
        `<path d="${line.d}" fill="none" stroke="${line.color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round"/>`,
    )
    .join('');
  const paths = fills + lines;
  return `<svg width="${size}" height="${size}" viewBox="0 0 24 24">${paths}</svg>`;
}

/**
 * The line flag records which set an entry came from, since card draws fewer variants for line
 * icons.
 */
const entries = [
  ...Object.entries(LINE_ICON_RECORDS).map(([name, record]) => ({ key: name, record, line: true })),
  ...Object.entries(ILLUSTRATED_ICON_RECORDS).map(([key, record]) => ({
    key,
    record,
    line: false,
  })),
].filter((entry) => only.length === 0 || only.includes(entry.key));

function card({ key, record, line }) {
  const variants = line ? ['outline'] : ['outline', 'duotone'];
  const rows = variants
    .map(
      (variant) =>
        `<div class="row">${SIZES.map((s) => svg(record, s, variant)).join('')}` +
        `<span class="big">${svg(record, big, variant)}</span></div>`,
    )
    .join('');
  // The box outline shows how each drawing fills the 24 × 24 square.
  return `<figure data-key="${escape(key)}">${rows}<div class="row dark">${SIZES.map((s) => svg(record, s, 'outline', '#FFFFFF')).join('')}</div><figcaption>${escape(key)}</figcaption></figure>`;
}

/**
 * A column is 194 plus the large size. At 96 that is 290, and four columns with gaps and margins
 * take 1228 of the 1250-pixel viewport; larger drawings drop to two columns.
 */
function page(items) {
  return `<!doctype html><meta charset="utf-8"><style>
    body { margin: 16px; font: 12px sans-serif; color: #1F2A2E; background: #FBF7F1; }
    main { display: grid; grid-template-columns: repeat(${big > 96 ? 2 : 4}, ${194 + big}px); gap: 12px; }
    figure { margin: 0; padding: 8px; background: #fff; border-radius: 10px; }
    .row { display: flex; align-items: flex-end; gap: 10px; margin-bottom: 6px; }
    .row.dark { background: #0F766E; padding: 4px; border-radius: 6px; width: max-content; }
    .big svg { outline: 1px dashed #ccc; }
    figcaption { font-weight: 600; }
  </style><main>${items.map(card).join('')}</main>`;
}

await mkdir(outDir, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
try {
  const context = await browser.newContext({
    deviceScaleFactor: scale,
    viewport: { width: 1250, height: 800 },
  });
  const tab = await context.newPage();
  // Sixty icons at 24 a page give three sheets, the last holding 12, because slice stops at the
  // end of the list.
  for (let start = 0, n = 1; start < entries.length; start += perPage, n += 1) {
    const html = page(entries.slice(start, start + perPage));
    await writeFile(path.join(outDir, `icons-${n}.html`), html);
    await tab.setContent(html);
    await tab.screenshot({ path: path.join(outDir, `icons-${n}.png`), fullPage: true });
  }

  // Extent check on one page holding every icon: the union of each icon's stroke boxes.
  await tab.setContent(
    `<!doctype html>${entries.map((e) => `<div data-key="${escape(e.key)}">${svg(e.record, 24, 'duotone')}</div>`).join('')}`,
  );
  // The callback runs inside the page and cannot see this script's variables, so half the stroke
  // width is passed in.
  const extents = await tab.evaluate((half) => {
    return [...document.querySelectorAll('[data-key]')].map((el) => {
      // Starting from infinities lets the first path set all four edges.
      let x0 = Infinity,
        y0 = Infinity,
        x1 = -Infinity,
        y1 = -Infinity;
      for (const p of el.querySelectorAll('path')) {
        // getBBox measures the bare geometry in viewBox units, without strokes. A stroked path
        // from 2 to 22 therefore counts as 1.125 to 22.875 once 0.875 is added on each side.
        const b = p.getBBox();
        const pad = p.getAttribute('stroke') === 'none' ? 0 : half;
        x0 = Math.min(x0, b.x - pad);
        y0 = Math.min(y0, b.y - pad);
        x1 = Math.max(x1, b.x + b.width + pad);
        y1 = Math.max(y1, b.y + b.height + pad);
      }
      return { key: el.dataset.key, x0, y0, x1, y1 };
    });
  }, STROKE_WIDTH / 2);
  const f = (v) => v.toFixed(1).padStart(5);
  for (const e of extents) {
    // Compares the unrounded values, so an edge at 24.02 is flagged although it prints as 24.0.
    const out = e.x0 < 0 || e.y0 < 0 || e.x1 > 24 || e.y1 > 24;
    console.log(
      `${e.key.padEnd(18)} x ${f(e.x0)}–${f(e.x1)}  y ${f(e.y0)}–${f(e.y1)}  ${f(e.x1 - e.x0)} × ${f(e.y1 - e.y0)}${out ? '  OUTSIDE THE BOX' : ''}`,
    );
  }
  console.log(`${entries.length} icons → ${outDir}`);
} finally {
  // Runs after a failure too, so no headless browser is left behind.
  await browser.close();
}
