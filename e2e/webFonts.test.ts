import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './axe';
import { open, screenshot } from './harness';
import { useBrowserIn } from './languages';

type Fetches = { fonts: string[]; preloadWarnings: string[] };

/** The font files the page asks for, and the browser's warnings about preloads it did not use. */
function watch(page: Page): Fetches {
  const seen: Fetches = { fonts: [], preloadWarnings: [] };
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)$/.test(pathname)) {
      seen.fonts.push(pathname);
    }
  });
  page.on('console', (message) => {
    if (/preload/i.test(message.text())) seen.preloadWarnings.push(message.text());
  });
  return seen;
}

/** The faces the browser actually drew an element's text with (not just the ones it asked for). */
async function facesDrawing(page: Page, selector: string): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  await session.send('DOM.enable');
  await session.send('CSS.enable');
  const { root } = await session.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await session.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  assert.ok(nodeId, `${selector} is on the page`);
  const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
  await session.detach();
  return fonts.map((font) => font.familyName);
}

async function fontsSettled(page: Page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
}

// Chromium warns a few seconds after the load event about a preload no request could use (one
// without `crossorigin`, which a face's request needs).
const PRELOAD_WARNING_DELAY = 3_500;

describe('the faces of the sign-in page, in English', () => {
  const browser = useBrowserIn('en');

  it('come as WOFF2 from the page’s own preloads, draw the text in DM Sans and Manrope, and fetch no Arabic face', async () => {
    const { page } = browser;
    const fetched = watch(page);
    await open(page, '/login');
    await page.getByRole('heading', { name: 'Welcome back' }).waitFor();
    await fontsSettled(page);

    const preloaded = await page.$$eval('link[rel="preload"][as="font"]', (links) =>
      links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
    );
    assert.ok(preloaded.length > 0, 'the page preloads the first screen’s faces');
    assert.deepEqual(
      fetched.fonts.filter((file) => !file.endsWith('.woff2')),
      [],
      'no TrueType face is fetched',
    );
    // A face the first screen uses but the page does not preload would be found only after the script.
    assert.deepEqual([...new Set(fetched.fonts)].sort(), [...preloaded].sort(), 'all preloaded');
    for (const file of preloaded) {
      // A preload the face's own request could not reuse would be fetched twice.
      assert.equal(fetched.fonts.filter((seen) => seen === file).length, 1, `${file} once`);
    }
    assert.deepEqual(
      fetched.fonts.filter((file) => file.includes('Arabic')),
      [],
      'an English page fetches no Arabic face',
    );

    // The faces the page drew with are the ones it preloads (the files are named after their family).
    const drawn = await page.evaluate(() => [
      ...new Set(
        [...document.fonts]
          .filter((face) => face.status === 'loaded')
          .map((face) => face.family.replace(/["']/g, '')),
      ),
    ]);
    const preloadedFamilies = preloaded.map((file) => file.split('/').pop()!.split('.')[0]);
    assert.deepEqual(
      drawn.sort(),
      preloadedFamilies.sort(),
      'the preloaded faces are the ones used',
    );
    assert.ok(drawn.includes('DMSans_400Regular'), 'DM Sans is used');
    assert.deepEqual(await facesDrawing(page, 'input'), ['DM Sans']);
    assert.deepEqual(await facesDrawing(page, '[role="heading"]'), ['Manrope ExtraBold']);

    await page.waitForTimeout(PRELOAD_WARNING_DELAY);
    assert.deepEqual(fetched.preloadWarnings, [], 'every preload is taken up');

    await screenshot(page, 'fonts-login-en');
    await assertAccessible(page, 'sign-in in English');
  });
});

describe('the faces of the sign-in page, in Arabic', () => {
  const browser = useBrowserIn('ar');

  it('draw the Arabic letters in IBM Plex Sans Arabic, fetched as WOFF2 only because Arabic is shown', async () => {
    const { page } = browser;
    const fetched = watch(page);
    await open(page, '/login');
    await page.getByRole('heading', { name: 'مرحبًا بعودتك' }).waitFor();
    await fontsSettled(page);

    assert.deepEqual(
      fetched.fonts.filter((file) => !file.endsWith('.woff2')),
      [],
      'no TrueType face is fetched',
    );
    assert.ok(
      fetched.fonts.some((file) => file.includes('IBMPlexSansArabic')),
      `the Arabic face is fetched (${fetched.fonts.join(', ')})`,
    );
    // Each element's own family draws its Latin characters (the space between words, say); its
    // Arabic letters take the Arabic face of the same weight, never the system's.
    for (const [selector, faces] of [
      ['[role="heading"]', ['Manrope ExtraBold', 'IBM Plex Sans Arabic']],
      ['[role="tab"]', ['DM Sans SemiBold', 'IBM Plex Sans Arabic SemiBold']],
    ] as const) {
      assert.deepEqual((await facesDrawing(page, selector)).sort(), [...faces].sort(), selector);
    }

    await page.waitForTimeout(PRELOAD_WARNING_DELAY);
    assert.deepEqual(fetched.preloadWarnings, [], 'every preload is taken up');

    await screenshot(page, 'fonts-login-ar');
    await assertAccessible(page, 'sign-in in Arabic');
  });
});
