// Signed-in cold start: a user who signed in before opens "/" again (new context, no cache, the
// stored session only) and waits for their landing screen's heading: the customer's agency search,
// the cleaner's jobs. Runs alternate with the minimal app's cold start so the machine's load cancels.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { installFrameClock, median, seenAt, throttle, VIEWPORT, type Target } from './browser';
import { MINIMAL_TEXT } from './minimalApp';
import { format, ratioFigure, type Figure } from './table';
import { ACCOUNTS, PASSWORD } from '../e2e/harness';

const RUNS = 5;
const MINIMAL: Target = { text: MINIMAL_TEXT };

type StoredState = Awaited<ReturnType<BrowserContext['storageState']>>;

const LANDINGS = [
  {
    name: 'Signed-in start to the search',
    email: ACCOUNTS.customer,
    home: '/agencies',
    target: { role: 'heading', text: 'Cleaning agencies in Dubai' },
  },
  {
    name: 'Signed-in start to the jobs',
    email: ACCOUNTS.cleaner,
    home: '/jobs',
    target: { role: 'heading', text: "Today's jobs" },
  },
] satisfies { name: string; email: string; home: string; target: Target }[];

/** Signs in once and keeps what the browser stored (the session). */
async function storedSession(browser: Browser, app: string, email: string, home: string) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(`${app}/login`);
    await page.getByLabel('Email', { exact: true }).fill(email);
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.waitForURL((url) => url.pathname === home);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/** Milliseconds from the navigation to `url` until `target` is painted, in a fresh, slowed context. */
async function timedStart(browser: Browser, url: string, target: Target, state?: StoredState) {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState: state });
  try {
    const page: Page = await context.newPage();
    await throttle(context, page);
    await page.addInitScript({ content: `window.__benchTarget = ${JSON.stringify(target)};` });
    await installFrameClock(page);
    await page.goto(url, { waitUntil: 'commit' });
    return await seenAt(page);
  } finally {
    await context.close();
  }
}

export async function signedInStartFigures(
  browser: Browser,
  urls: { app: string; minimal: string },
): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const landing of LANDINGS) {
    const state = await storedSession(browser, urls.app, landing.email, landing.home);
    const app: number[] = [];
    const minimal: number[] = [];
    await timedStart(browser, `${urls.app}/`, landing.target, state);
    for (let run = 0; run < RUNS; run += 1) {
      const measureApp = async () =>
        app.push(await timedStart(browser, `${urls.app}/`, landing.target, state));
      const measureMinimal = async () =>
        minimal.push(await timedStart(browser, `${urls.minimal}/`, MINIMAL));
      if (run % 2 === 0) {
        await measureApp();
        await measureMinimal();
      } else {
        await measureMinimal();
        await measureApp();
      }
    }
    const spread = (values: number[]) =>
      `${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))} ms`;
    figures.push({
      ...ratioFigure(
        `${landing.name} (median of ${RUNS})`,
        median(app),
        median(minimal),
        format.ms,
        Number.POSITIVE_INFINITY,
        `app ${spread(app)}, minimal's own start ${spread(minimal)}`,
      ),
      target: 'no slower',
      met: null,
    });
  }
  return figures;
}
