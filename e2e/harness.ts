// Shared pieces of the browser tests: one browser per file, a fresh page and seed per test, and
// the stand-in's control routes. Any page error or console error fails the test that caused it.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_FLAGS, findChromium } from './chromium';
import { DEFAULT_DEMO_PASSWORD } from '../devserver/demoAccounts';
import type { LoggedRequest } from '../devserver/requestLog';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:8787';
export const PASSWORD = DEFAULT_DEMO_PASSWORD;

export const ACCOUNTS = {
  customer: 'customer@tidra.test',
  cleaner: 'cleaner@tidra.test',
  agencyAdmin: 'agency@tidra.test',
  partner: 'partner@tidra.test',
  newcomer: 'newcomer@tidra.test',
} as const;

async function control(path: string, body?: unknown) {
  const answer = await fetch(`${API_URL}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(answer.ok, `control route ${path} answered ${answer.status}`);
  return answer.json();
}

/** Back to the seed: fresh state, no scenarios, an empty request log. */
export const resetBackend = () => control('reset', {});

/** Switches on a fault or a not-yet-live answer for one operation. */
export const setScenario = (scenario: Record<string, unknown>) => control('scenario', scenario);

/**
 * Chooses what a checkout answers from now on until the next reset: "mock" gives the app's test card
 * form, "stripe" the stand-in's web payment page. Replaces any scenarios in force.
 */
export const setPaymentProvider = (paymentProvider: 'mock' | 'stripe') =>
  control('scenario', { scenarios: [], paymentProvider });

/** Every request the stand-in saw since the last reset (method, path with query, operation name). */
export async function backendRequests(): Promise<LoggedRequest[]> {
  return (await control('requests')).data as LoggedRequest[];
}

/**
 * Requests the stand-in saw after the first `count` entries of its log, only those of `operations`
 * when given.
 */
export async function requestsSince(
  count: number,
  operations?: string[],
): Promise<LoggedRequest[]> {
  const later = (await backendRequests()).slice(count);
  return operations === undefined ? later : later.filter((r) => operations.includes(r.op ?? ''));
}

/** How many requests of one operation (such as "getMe") the stand-in saw since the last reset. */
export async function requestCount(operation: string): Promise<number> {
  return (await backendRequests()).filter((request) => request.op === operation).length;
}

// Chromium logs every 4xx and 5xx answer as a console error; the app expects some of them (a wrong
// password, a profile not set up yet), so only the app's own errors count.
const NETWORK_NOISE = /^Failed to load resource: the server responded with a status of \d+/;

/**
 * Sets up the hooks of a test file and hands out the current test's page. Each test starts on a
 * reset seed with a new browser context (no stored session).
 */
export function useBrowser() {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let problems: string[] = [];
  let allowed: RegExp[] = [];

  before(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await resetBackend();
    problems = [];
    allowed = [];
    context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    page = await context.newPage();
    page.setDefaultTimeout(15_000);
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      const text = message.text();
      if (
        message.type() === 'error' &&
        !NETWORK_NOISE.test(text) &&
        !allowed.some((pattern) => pattern.test(text))
      ) {
        problems.push(`console error: ${text}`);
      }
    });
  });
  afterEach(async () => {
    await context?.close();
    assert.deepEqual(problems, [], 'the page reported errors');
  });

  return {
    get page() {
      return page;
    },
    /** Lets the current test's page log this console error (a connection the test drops, say). */
    allowConsoleError(pattern: RegExp) {
      allowed.push(pattern);
    },
  };
}

/** Opens a path of the app. */
export async function open(page: Page, path = '/') {
  await page.goto(`${APP_URL}${path}`);
}

/** Signs in on the sign-in screen with an e-mail address and the demo password. */
export async function signInAs(page: Page, email: string, password = PASSWORD) {
  await open(page, '/login');
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/** Waits until the app shows `path` in the address bar. */
export async function waitForPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path);
}

/** Presses the tab whose label holds `tab` (a count badge may follow it) and waits for `path`. */
export async function switchTab(page: Page, tab: string, path: string) {
  await page.getByRole('tab', { name: new RegExp(tab) }).click();
  await waitForPath(page, path);
}

/** Where each demo account lands once signed in. */
const LANDING = { customer: '/agencies', cleaner: '/jobs' } as const;

/** Signs the demo customer or cleaner in and waits until the app has landed on their first tab. */
export async function signedInAs(page: Page, who: keyof typeof LANDING) {
  await signInAs(page, ACCOUNTS[who]);
  await waitForPath(page, LANDING[who]);
}

/** A Dubai date key some days from today (Dubai is UTC+4 all year). */
export function dubaiDay(offset: number): string {
  const now = Date.now() + 4 * 3600_000 + offset * 86_400_000;
  return new Date(now).toISOString().slice(0, 10);
}

/** A date key as the booking form's day chips label it after "Tomorrow", such as "Mon 10 Mar". */
export function dayChip(dateKey: string): string {
  return new Intl.DateTimeFormat('en-GB', {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    timeZone: 'UTC',
  }).format(new Date(`${dateKey}T12:00:00Z`));
}

/** Saves the page as it looks now to e2e/artifacts/<name>.png, to be looked at. */
export async function screenshot(page: Page, name: string) {
  const folder = path.join(__dirname, 'artifacts');
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: path.join(folder, `${name}.png`) });
}

/** A position the browser reports, in degrees, with its accuracy in metres. */
export type Geolocation = { latitude: number; longitude: number; accuracy?: number };

/** The page may read its position, and reads this one. */
export async function grantLocation(page: Page, position: Geolocation) {
  const context = page.context();
  await context.grantPermissions(['geolocation'], { origin: new URL(APP_URL).origin });
  await context.setGeolocation({ accuracy: 20, ...position });
}

/** The page may not read its position: a request is refused as a user's "Don't allow" would. */
export async function refuseLocation(page: Page) {
  await page.context().clearPermissions();
}

/** A file the photo picker hands over. */
export type PickedFile = { name: string; mimeType: string; buffer: Buffer };

/**
 * Presses what opens the photo picker (the browser's file chooser) and answers it with `files`, as a
 * user choosing them would.
 */
export async function pickFiles(page: Page, files: PickedFile[], openPicker: () => Promise<void>) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), openPicker()]);
  await chooser.setFiles(files);
}

/** Confirms a paid booking and gives it to the demo cleaner (or `cleanerId`), as its agency would. */
export const assignBooking = (bookingId: string, cleanerId?: string) =>
  control('assign', cleanerId === undefined ? { bookingId } : { bookingId, cleanerId });
