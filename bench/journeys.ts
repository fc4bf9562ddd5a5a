// Requests per journey, read from the stand-in's request log, against the fewest requests each
// journey needs: a signed-in start (one GET "/me"), opening the search (its one list), opening an
// agency (its profile and its reviews), opening a booking (its summary, the chat's first load and at
// most one mark-read); and how many requests still go out in the 15 s after leaving a screen that
// polls (none should).
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { VIEWPORT } from './browser';
import { missingFigure, type Figure } from './table';
import type { LoggedRequest } from '../devserver/requestLog';
import { ACCOUNTS, PASSWORD } from '../e2e/harness';

type Urls = { app: string; api: string };

const PLACEHOLDER = 'This screen is on its way in the next update of the app.';
const QUIET_MS = 1500;
const AFTER_LEAVING_MS = 15_000;

async function control(urls: Urls, method: string, route: string) {
  const answer = await fetch(`${urls.api}/__control/${route}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: method === 'GET' ? undefined : '{}',
  });
  if (!answer.ok) throw new Error(`control ${route} answered ${answer.status}`);
  return (await answer.json()).data;
}

const clearLog = (urls: Urls) => control(urls, 'DELETE', 'requests');
/** The calls to the backend, auth and storage services; the images they serve are not calls. */
const readLog = async (urls: Urls): Promise<LoggedRequest[]> =>
  ((await control(urls, 'GET', 'requests')) as LoggedRequest[]).filter(
    (entry) => !entry.path.startsWith('/assets/'),
  );

/** Waits until the stand-in has seen no new request for a moment, then answers the log. */
async function settled(urls: Urls): Promise<LoggedRequest[]> {
  let log = await readLog(urls);
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
    const next = await readLog(urls);
    if (next.length === log.length) return next;
    log = next;
  }
}

const describe = (log: LoggedRequest[]) =>
  log.map((entry) => `${entry.method} ${entry.path.split('?')[0]}`).join(', ') || 'none';

function requestFigure(name: string, log: LoggedRequest[], minimum: number): Figure {
  const ratio = log.length / minimum;
  return {
    name,
    value: `${log.length} requests`,
    base: `${minimum} needed`,
    ratio: `${ratio.toFixed(2)}×`,
    target: '1.00×',
    met: log.length === minimum,
    note: describe(log),
  };
}

// Screens of other tabs stay in the page, hidden: only what is on screen counts.
const visible = (locator: Locator) => locator.locator('visible=true').first();

const isPlaceholder = (page: Page) => visible(page.getByText(PLACEHOLDER)).isVisible();

/** Signs a user in once; the context keeps the stored session for every journey. */
async function signedInContext(
  browser: Browser,
  urls: Urls,
  email: string = ACCOUNTS.customer,
  home = '/agencies',
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(`${urls.app}/login`);
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.waitForURL((url) => url.pathname === home);
  await page.close();
  return context;
}

/**
 * Goes back from a polling screen and counts the calls of the next 15 s, leaving aside the reload
 * of the screen beneath on regaining focus (`beneathOp`).
 */
async function afterLeaving(page: Page, urls: Urls, name: string, back: string, beneathOp: string) {
  await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
  await page.waitForURL((url) => url.pathname === back);
  await clearLog(urls);
  await new Promise((resolve) => setTimeout(resolve, AFTER_LEAVING_MS));
  const after = (await readLog(urls)).filter((entry) => entry.op !== beneathOp);
  return {
    name,
    value: `${after.length} requests`,
    base: '0 wanted',
    ratio: `+${after.length}`,
    target: '0',
    met: after.length === 0,
    note: describe(after),
  } satisfies Figure;
}

/** The bookings list shows only `bookingId` (the request still goes to the stand-in as it is). */
async function onlyBooking(page: Page, bookingId: string) {
  await page.route('**/api/v1/bookings/my', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    if (Array.isArray(body?.data)) {
      body.data = body.data.filter((booking: { id: string }) => booking.id === bookingId);
    }
    await route.fulfill({ response, json: body });
  });
}

export async function journeyFigures(browser: Browser, urls: Urls): Promise<Figure[]> {
  await control(urls, 'POST', 'reset');
  const context = await signedInContext(browser, urls);
  const figures: Figure[] = [];
  try {
    const page = await context.newPage();
    // A bookings list with one booking that polls (a job under way, with a chat), so the journey
    // to its detail is one tap on the only card.
    const polling = 'bk-confirmed-in-progress';
    await onlyBooking(page, polling);

    // Signed-in start: the app opened with a stored session, until the search is shown and quiet.
    await clearLog(urls);
    await page.goto(`${urls.app}/`);
    await page.waitForURL((url) => url.pathname === '/agencies');
    // The landing screen's own loads are not the start's: the search's list, and the customer
    // profile its header loads once per process.
    const start = await settled(urls);
    const search = start.filter((entry) => entry.op === 'listAgencies');
    const header = start.filter((entry) => entry.op === 'getCustomerMe');
    const startFigure = requestFigure(
      'Requests: signed-in start',
      start.filter((entry) => !search.includes(entry) && !header.includes(entry)),
      1,
    );
    startFigure.note += `; besides, the header's profile: ${describe(header)}`;
    figures.push(startFigure);
    figures.push(
      (await isPlaceholder(page))
        ? missingFigure('Requests: open the search', '1.00×', 'the search is not built yet')
        : requestFigure('Requests: open the search', search, 1),
    );

    // Open an agency from the search: its profile and its reviews.
    if (await isPlaceholder(page)) {
      figures.push(
        missingFigure('Requests: open an agency', '1.00×', 'the search is not built yet'),
      );
    } else {
      await clearLog(urls);
      await visible(page.getByText('Sparkle Home Services')).click();
      await page.waitForURL((url) => url.pathname.startsWith('/agencies/'));
      figures.push(requestFigure('Requests: open an agency', await settled(urls), 2));
    }

    // Open a booking from the list: its summary, the chat's first load, at most one mark-read.
    await page.getByRole('tab', { name: 'My Bookings' }).click();
    await page.waitForURL((url) => url.pathname === '/bookings');
    await settled(urls);
    if (await isPlaceholder(page)) {
      figures.push(missingFigure('Requests: open a booking', '1.00×', 'the list is not built yet'));
      figures.push(
        missingFigure('Requests after leaving a polling screen', '0', 'the list is not built yet'),
      );
      return figures;
    }
    await clearLog(urls);
    // The card's own line: the agency's name also stands on the Agencies tab's screens beneath.
    await visible(page.getByText('Cleaner: Maria Santos')).click();
    await page.waitForURL((url) => url.pathname === `/bookings/${polling}`);
    const detail = await settled(urls);
    if (await isPlaceholder(page)) {
      figures.push(
        missingFigure('Requests: open a booking', '1.00×', 'the detail is not built yet'),
      );
      return figures;
    }
    const markReads = detail.filter((entry) => entry.op === 'markChatRead').length;
    figures.push(requestFigure('Requests: open a booking', detail, 2 + Math.min(markReads, 1)));

    // Leave it (back to the list) and count what still goes out.
    figures.push(
      await afterLeaving(
        page,
        urls,
        'Requests after leaving a booking that polls (15 s)',
        '/bookings',
        'myBookings',
      ),
    );
    return figures;
  } finally {
    await context.close();
  }
}

/** The cleaner's job screen under way (its chat polls): nothing may go out once it is left. */
export async function cleanerJourneyFigures(browser: Browser, urls: Urls): Promise<Figure[]> {
  await control(urls, 'POST', 'reset');
  const context = await signedInContext(browser, urls, ACCOUNTS.cleaner, '/jobs');
  try {
    const page = await context.newPage();
    await page.goto(`${urls.app}/jobs`);
    await visible(page.getByRole('button', { name: /Cleaning in progress/ })).click();
    await page.waitForURL((url) => url.pathname.startsWith('/jobs/'));
    await settled(urls);
    return [
      await afterLeaving(
        page,
        urls,
        'Requests after leaving a job that polls (15 s)',
        '/jobs',
        'cleanerJobs',
      ),
    ];
  } finally {
    await context.close();
  }
}
