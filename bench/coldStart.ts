// Cold start: from the start of navigation to the first frame that shows the sign-in screen's
// "Sign in" button (the app, opened at "/" with no session) or the minimal app's line of text.
// Runs alternate between the two so a change in the machine's load hits both alike.
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { coldStart, median, type Target } from './browser';
import { MINIMAL_TEXT } from './minimalApp';
import { format, ratioFigure, type Figure } from './table';

const RUNS = 7;
const SIGN_IN: Target = { role: 'button', text: 'Sign in' };
const MINIMAL: Target = { text: MINIMAL_TEXT };

/** Sums the gzip size of every script a page fetches (until the returned wait ends). */
function countScripts(page: Page, into: { bytes: number }) {
  const reads: Promise<void>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    reads.push(
      response.body().then((body) => void (into.bytes += gzipSync(body, { level: 9 }).length)),
    );
  });
  return () => Promise.all(reads);
}

export async function coldStartFigures(
  browser: Browser,
  urls: { app: string; minimal: string },
): Promise<Figure[]> {
  const app: number[] = [];
  const minimal: number[] = [];
  const appScripts = { bytes: 0 };
  const minimalScripts = { bytes: 0 };
  // One unmeasured run of each first: the static server's and the disk's caches are warm for all.
  await coldStart(browser, `${urls.app}/`, SIGN_IN);
  await coldStart(browser, `${urls.minimal}/`, MINIMAL);
  for (let run = 0; run < RUNS; run += 1) {
    const watchApp = run === 0 ? (page: Page) => countScripts(page, appScripts) : undefined;
    const watchMinimal = run === 0 ? (page: Page) => countScripts(page, minimalScripts) : undefined;
    if (run % 2 === 0) {
      app.push(await coldStart(browser, `${urls.app}/`, SIGN_IN, watchApp));
      minimal.push(await coldStart(browser, `${urls.minimal}/`, MINIMAL, watchMinimal));
    } else {
      minimal.push(await coldStart(browser, `${urls.minimal}/`, MINIMAL, watchMinimal));
      app.push(await coldStart(browser, `${urls.app}/`, SIGN_IN, watchApp));
    }
  }
  const spread = (values: number[]) =>
    `${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))} ms`;
  return [
    ratioFigure(
      'Cold start to "Sign in" (median of 7)',
      median(app),
      median(minimal),
      format.ms,
      1.2,
      `app ${spread(app)}, minimal ${spread(minimal)}`,
    ),
    {
      ...ratioFigure(
        'JS fetched before the first screen (gzip)',
        appScripts.bytes,
        minimalScripts.bytes,
        format.bytes,
        Number.POSITIVE_INFINITY,
      ),
      target: 'information',
      met: null,
    },
  ];
}
