// The bookings list with 1,000 bookings against the same list with 10: time from the tap on the
// "My Bookings" tab to the first frame that shows the first booking, in Chromium with the CPU
// slowed. The list's answer is made up from a real booking of the stand-in, so only its length
// differs; a list that draws only what is on screen stays close to 1×.
import type { Browser, Page } from 'playwright-core';

import { arm, installFrameClock, median, seenAt, throttle, VIEWPORT } from './browser';
import { format, missingFigure, ratioFigure, type Figure } from './table';
import { ACCOUNTS, PASSWORD } from '../e2e/harness';

type Urls = { app: string; api: string };

const RUNS = 5;
const PLACEHOLDER = 'This screen is on its way in the next update of the app.';
const FIRST = 'Bench Agency 1';

function bookings(template: Record<string, unknown>, count: number) {
  return Array.from({ length: count }, (_, index) => ({
    ...template,
    id: `bk-bench-${index + 1}`,
    agencyName: `Bench Agency ${index + 1}`,
  }));
}

async function answerWith(page: Page, count: number) {
  await page.route('**/api/v1/bookings/my', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const template = Array.isArray(body?.data) ? body.data[0] : undefined;
    if (template) body.data = bookings(template, count);
    await route.fulfill({ response, json: body });
  });
}

/** The page's JavaScript heap in use after a full garbage collection, through the DevTools protocol. */
async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

type Measured = { ms: number; heap: number };

/** One measurement: a fresh page (the tab not yet mounted), then the tap on "My Bookings". */
async function timeList(page: Page, appUrl: string, count: number): Promise<Measured | null> {
  await answerWith(page, count);
  await installFrameClock(page);
  await page.goto(`${appUrl}/agencies`);
  await page.getByRole('tab', { name: 'My Bookings' }).waitFor();
  const context = page.context();
  await throttle(context, page);
  await arm(page, { text: FIRST });
  const tappedAt = await page.evaluate(() => performance.now());
  await page.getByRole('tab', { name: 'My Bookings' }).click();
  try {
    const ms = (await seenAt(page, 30_000)) - tappedAt;
    return { ms, heap: await heapAfterCollection(page) };
  } catch (error) {
    if (await page.getByText(PLACEHOLDER).first().isVisible()) return null;
    throw error;
  }
}

export async function bookingsListFigures(browser: Browser, urls: Urls): Promise<Figure[]> {
  const name = 'Bookings list: 1,000 bookings ÷ 10 (median of 5)';
  const heapName = 'Bookings list heap after GC: 1,000 bookings ÷ 10 (median of 5)';
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const login = await context.newPage();
    await login.goto(`${urls.app}/login`);
    await login.getByLabel('Email', { exact: true }).fill(ACCOUNTS.customer);
    await login.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await login.getByRole('button', { name: 'Sign in', exact: true }).click();
    await login.waitForURL((url) => url.pathname === '/agencies');
    await login.close();

    const many: Measured[] = [];
    const few: Measured[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      for (const [count, into] of run % 2
        ? ([
            [10, few],
            [1000, many],
          ] as const)
        : ([
            [1000, many],
            [10, few],
          ] as const)) {
        const page = await context.newPage();
        try {
          const measured = await timeList(page, urls.app, count);
          if (measured === null) {
            return [missingFigure(name, '≤ 3.00×', 'the list is not built yet')];
          }
          into.push(measured);
        } finally {
          await page.close();
        }
      }
    }
    const of = (runs: Measured[], key: keyof Measured) => median(runs.map((run) => run[key]));
    const mb = (n: number) => `${(n / 1_048_576).toFixed(1)} MB`;
    return [
      ratioFigure(name, of(many, 'ms'), of(few, 'ms'), format.ms, 3),
      ratioFigure(heapName, of(many, 'heap'), of(few, 'heap'), mb, 2),
    ];
  } finally {
    await context.close();
  }
}
