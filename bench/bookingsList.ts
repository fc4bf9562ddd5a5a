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

/** One measurement: a fresh page (the tab not yet mounted), then the tap on "My Bookings". */
async function timeList(page: Page, appUrl: string, count: number): Promise<number | null> {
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
    return (await seenAt(page, 30_000)) - tappedAt;
  } catch (error) {
    if (await page.getByText(PLACEHOLDER).first().isVisible()) return null;
    throw error;
  }
}

export async function bookingsListFigure(browser: Browser, urls: Urls): Promise<Figure> {
  const name = 'Bookings list: 1,000 bookings ÷ 10 (median of 5)';
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const login = await context.newPage();
    await login.goto(`${urls.app}/login`);
    await login.getByLabel('Email', { exact: true }).fill(ACCOUNTS.customer);
    await login.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await login.getByRole('button', { name: 'Sign in', exact: true }).click();
    await login.waitForURL((url) => url.pathname === '/agencies');
    await login.close();

    const many: number[] = [];
    const few: number[] = [];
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
          const ms = await timeList(page, urls.app, count);
          if (ms === null) return missingFigure(name, '≤ 3.00×', 'the list is not built yet');
          into.push(ms);
        } finally {
          await page.close();
        }
      }
    }
    return ratioFigure(name, median(many), median(few), format.ms, 3);
  } finally {
    await context.close();
  }
}
