// Takes a full-page screenshot of a page of the web build with headless Chromium.
//
//   npx tsx scripts/screenshot.mjs <url> <out.png> [--serve <dir>] [--width 390] [--height 844]
//                               [--wait <ms>] [--pages] [--ignore <regexp>]...
//
// With --serve, <dir> (an `expo export` output folder) is served on 127.0.0.1 with the single-page
// fallback to index.html, and a <url> that starts with "/" is taken relative to that server.
// A react-native-web screen scrolls inside its own scroll view, not the page, so a "full page" shot
// shows one screenful; --pages scrolls the tallest scroll view a screenful at a time and writes
// out-1.png, out-2.png, … instead.
// Prints the font faces the page registered and whether each loaded.
// Page errors and console errors are printed, and make the script exit with status 1; --ignore
// lets known console errors through (a development export looks for its dev server's live-reload
// socket: --ignore 'ws://.*/(hot|message)').
import { chromium } from 'playwright-core';

import { CHROMIUM_FLAGS, findChromium } from '../e2e/chromium.ts';
import { serveStatic } from '../tools/staticServer.ts';

function parseArgs(argv) {
  const options = { width: 390, height: 844, wait: 500, ignore: [] };
  const positional = [];
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--serve') options.serve = argv[++i];
    else if (arg === '--width') options.width = Number(argv[++i]);
    else if (arg === '--height') options.height = Number(argv[++i]);
    else if (arg === '--wait') options.wait = Number(argv[++i]);
    else if (arg === '--pages') options.pages = true;
    else if (arg === '--ignore') options.ignore.push(new RegExp(argv[++i]));
    else positional.push(arg);
  }
  [options.url, options.out] = positional;
  return options;
}

/** Marks the tallest scrollable element and returns how many screenfuls it holds. */
async function markScroller(page) {
  return page.evaluate(() => {
    let best = null;
    for (const el of document.querySelectorAll('*')) {
      const overflow = getComputedStyle(el).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) {
        if (!best || el.scrollHeight > best.scrollHeight) best = el;
      }
    }
    if (!best) return 1;
    best.setAttribute('data-screenshot-scroller', '');
    return Math.ceil(best.scrollHeight / best.clientHeight);
  });
}

async function screenshotPages(page, out, wait) {
  const count = await markScroller(page);
  const stem = out.replace(/\.png$/, '');
  for (let i = 0; i < count; i += 1) {
    await page.evaluate((index) => {
      const el = document.querySelector('[data-screenshot-scroller]');
      if (el) el.scrollTop = index * el.clientHeight;
    }, i);
    await page.waitForTimeout(Math.min(wait, 300));
    await page.screenshot({ path: `${stem}-${i + 1}.png` });
  }
  console.log(`${count} screenshots`);
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (!options.url || !options.out) {
    console.error(
      'usage: npx tsx scripts/screenshot.mjs <url> <out.png> [--serve <dir>] [--width n]',
    );
    process.exit(2);
  }
  const server = options.serve ? await serveStatic(options.serve) : null;
  const url = server ? new URL(options.url, server.url).href : options.url;

  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
  const problems = [];
  try {
    const page = await browser.newPage({
      viewport: { width: options.width, height: options.height },
      deviceScaleFactor: 2,
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (options.ignore.some((pattern) => pattern.test(text))) console.log(`ignored: ${text}`);
      else problems.push(`console error: ${text}`);
    });
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.waitForTimeout(options.wait);
    await page.evaluate(() => document.fonts.ready);
    // Which faces the page registered and whether they loaded: a face that failed falls back quietly.
    const faces = await page.evaluate(() =>
      [...document.fonts].map((face) => `${face.family.replace(/"/g, '')} ${face.status}`),
    );
    console.log(`fonts: ${faces.length > 0 ? faces.join(', ') : 'none'}`);
    // Where the app's own redirects ended.
    console.log(`at: ${page.url()}`);
    if (options.pages) await screenshotPages(page, options.out, options.wait);
    else await page.screenshot({ path: options.out, fullPage: true });
  } finally {
    await browser.close();
    await server?.close();
  }
  for (const problem of problems) console.error(problem);
  console.log(`${options.out} <- ${url}`);
  if (problems.length > 0) process.exit(1);
}

await main();
