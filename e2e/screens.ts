// Every screen of the app as a row: who sees it, where it is, what shows once it has settled.
// The accessibility audit (e2e/accessibility.test.ts and `npm run bench`) visits each row. A row
// whose route file is not in the app yet is skipped, so rows can be added ahead of their screens.
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { ACCOUNTS, PASSWORD } from './harness';

type Ready =
  /** A text on screen. */
  | { text: string }
  /** An element of this role and accessible name. */
  | { role: 'button' | 'heading' | 'tab' | 'link'; name: string };

export type AuditedScreen = {
  name: string;
  /** Who signs in first; null for a screen seen without a session. */
  as: keyof typeof ACCOUNTS | null;
  path: string;
  /** The route file under src/app that draws it (without the extension). */
  route: string;
  ready: Ready;
  /** What to do on the screen before the audit (switch a mode, open a panel). */
  then?: (page: Page, say: Wording) => Promise<void>;
};

/**
 * What the page calls a text the rows name in English: the English itself, or a pattern that also
 * matches the same text in another language, so a walk of the screens can run in either.
 */
export type Wording = (english: string) => string | RegExp;

const inEnglish: Wording = (english) => english;

const signIn = (name: string, then?: AuditedScreen['then']): AuditedScreen => ({
  name,
  as: null,
  path: '/login',
  route: 'login',
  ready: { role: 'button', name: 'Sign in' },
  then,
});

/** A customer's booking in one state, by its seeded id. */
const booking = (state: string, id: string): AuditedScreen => ({
  name: `booking detail: ${state}`,
  as: 'customer',
  path: `/bookings/${id}`,
  route: '(customer)/bookings/[bookingId]/index',
  ready: { role: 'button', name: 'Back' },
});

/** One of the cleaner's jobs, by its seeded id. */
const job = (state: string, id: string): AuditedScreen => ({
  name: `job: ${state}`,
  as: 'cleaner',
  path: `/jobs/${id}`,
  route: '(cleaner)/jobs/[bookingId]',
  ready: { role: 'button', name: 'Back' },
});

export const SCREENS: AuditedScreen[] = [
  signIn('sign-in: sign in'),
  signIn('sign-in: create account', async (page, say) => {
    await page.getByRole('tab', { name: say('Create account') }).click();
    await page.getByLabel(say('Full name'), { exact: true }).waitFor();
  }),
  signIn('sign-in: reset password', async (page, say) => {
    await page.getByRole('link', { name: say('Forgot password?') }).click();
    await page.getByRole('button', { name: say('Send reset link') }).waitFor();
  }),
  {
    name: 'account setup',
    as: 'newcomer',
    path: '/account-setup',
    route: 'account-setup',
    ready: { text: 'Almost there' },
  },
  {
    name: 'business account',
    as: 'agencyAdmin',
    path: '/unsupported',
    route: 'unsupported',
    ready: { text: 'Use the Agency portal' },
  },
  {
    name: 'customer: agency search',
    as: 'customer',
    path: '/agencies',
    route: '(customer)/agencies/index',
    ready: { role: 'tab', name: 'Agencies' },
  },
  {
    name: 'customer: agency page',
    as: 'customer',
    path: '/agencies/ag-sparkle',
    route: '(customer)/agencies/[agencyId]/index',
    ready: { role: 'button', name: 'Back' },
  },
  {
    name: 'customer: agency reviews',
    as: 'customer',
    path: '/agencies/ag-sparkle/reviews',
    route: '(customer)/agencies/[agencyId]/reviews',
    ready: { role: 'button', name: 'Back' },
  },
  {
    name: 'customer: booking form',
    as: 'customer',
    path: '/agencies/ag-sparkle/book',
    route: '(customer)/agencies/[agencyId]/book',
    ready: { role: 'button', name: 'Back' },
  },
  {
    name: 'customer: my bookings',
    as: 'customer',
    path: '/bookings',
    route: '(customer)/bookings/index',
    ready: { role: 'tab', name: 'My Bookings' },
  },
  booking('waiting for payment', 'bk-pending-unpaid'),
  booking('paid, waiting for the agency', 'bk-pending-paid'),
  booking('needs a cleaner', 'bk-needs-assignment'),
  booking('confirmed', 'bk-confirmed-not-started'),
  booking('cleaner on the way', 'bk-confirmed-on-my-way'),
  booking('cleaning', 'bk-confirmed-in-progress'),
  booking('job done', 'bk-confirmed-job-done'),
  booking('recurring', 'bk-recurring'),
  booking('cleaner arrived', 'bk-confirmed-arrived'),
  booking('confirmed, no cleaner yet', 'bk-confirmed-no-cleaner'),
  booking('confirmed, disputed', 'bk-confirmed-disputed'),
  booking('completed with report', 'bk-completed-report'),
  booking('completed, no report', 'bk-completed-no-report'),
  booking('completed, review pending', 'bk-completed-review-pending'),
  booking('completed, reviewed', 'bk-completed-reviewed'),
  booking('disputed', 'bk-disputed'),
  booking('dispute resolved', 'bk-dispute-resolved'),
  booking('recurring, ended', 'bk-recurring-ended'),
  booking('cancelled', 'bk-cancelled'),
  {
    name: 'customer: payment',
    as: 'customer',
    path: '/bookings/bk-pending-unpaid/pay',
    route: '(customer)/bookings/[bookingId]/pay',
    ready: { role: 'button', name: 'Back' },
  },
  {
    name: 'customer: favourites',
    as: 'customer',
    path: '/favourites',
    route: '(customer)/favourites',
    ready: { role: 'tab', name: 'Favourites' },
  },
  {
    name: 'customer: account',
    as: 'customer',
    path: '/account',
    route: '(customer)/account',
    ready: { role: 'tab', name: 'Account' },
  },
  {
    name: 'cleaner: jobs',
    as: 'cleaner',
    path: '/jobs',
    route: '(cleaner)/jobs/index',
    ready: { role: 'button', name: 'Account menu' },
  },
  job('not started', 'bk-confirmed-not-started'),
  job('on my way', 'bk-confirmed-on-my-way'),
  job('cleaning', 'bk-confirmed-in-progress'),
  job('done, report to write', 'bk-confirmed-job-done'),
  job('recurring', 'bk-recurring'),
  job('completed with report', 'bk-completed-report'),
  {
    name: 'page not found',
    as: null,
    path: '/no-such-page',
    route: '+not-found',
    ready: { text: "This page doesn't exist" },
  },
];

const APP_ROUTES = path.resolve(__dirname, '..', 'src', 'app');

/** Whether the app has the route file of this screen (the row is skipped otherwise). */
export function screenExists(screen: AuditedScreen): boolean {
  return ['.tsx', '.ts'].some((ext) => existsSync(path.join(APP_ROUTES, screen.route + ext)));
}

const landing = (as: AuditedScreen['as']) =>
  as === 'cleaner'
    ? '/jobs'
    : as === 'newcomer'
      ? '/account-setup'
      : as === 'agencyAdmin'
        ? '/unsupported'
        : '/agencies';

/**
 * Opens a screen as its row says: signs in on the sign-in screen when it needs a user, opens its path,
 * waits for what it shows once settled (and for no loading indicator), then runs its `then` step.
 */
export async function openScreen(page: Page, appUrl: string, screen: AuditedScreen) {
  await openScreenIn(page, appUrl, screen, inEnglish);
}

/** Opens a screen as `openScreen` does, finding the texts it presses and waits for through `say`. */
export async function openScreenIn(
  page: Page,
  appUrl: string,
  screen: AuditedScreen,
  say: Wording,
) {
  if (screen.as) {
    await page.goto(`${appUrl}/login`);
    await page.getByLabel(say('Email'), { exact: true }).fill(ACCOUNTS[screen.as]);
    await page.getByLabel(say('Password'), { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: say('Sign in'), exact: true }).click();
    const home = landing(screen.as);
    await page.waitForURL((url) => url.pathname === home);
  }
  await page.goto(`${appUrl}${screen.path}`);
  const ready = screen.ready;
  await (
    'text' in ready
      ? page.getByText(say(ready.text), { exact: true }).first()
      : page.getByRole(ready.role, { name: say(ready.name), exact: true }).first()
  ).waitFor();
  await page.waitForLoadState('networkidle');
  await page.getByRole('progressbar').first().waitFor({ state: 'hidden' });
  await screen.then?.(page, say);
}
