/*
 * Checks what the jobs list does when the app returns from the background. Fake timers hold the
 * clock at ten minutes to midnight in Dubai, and awayFor moves it while the app is away. A long
 * absence must reload the list and regroup it by the new day, while a short one must send no
 * request.
 */
import { act, screen, waitFor } from 'expo-router/testing-library';

import { clearJobCache } from '@/backend';
import { leaveApp, returnToApp } from '@/test/fakeAppActive';
import { fakeAuth } from '@/test/fakeAuth';

import { job } from './testing/jobs';
import { renderAsCleaner } from './testing/renderCleaner';

// Jest lifts these mocks above the imports, so each factory calls require itself and does not use
// an imported name.
jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('./testing/fakeDevice').fakeKeyValueModule());
jest.mock('@/platform/appActive', () => require('@/test/fakeAppActive').fakeAppActiveModule());

const JOBS = 'GET /cleaner/jobs';
// 23:50 in Dubai on 10 March 2026.
const LATE_EVENING = Date.parse('2026-03-10T19:50:00.000Z');
const MINUTE = 60_000;

beforeEach(() => {
  fakeAuth.reset();
  clearJobCache();
  jest.useFakeTimers({ now: LATE_EVENING });
});
afterEach(() => jest.useRealTimers());

/** The app goes away for `ms` of the clock and comes back. */
async function awayFor(ms: number) {
  // The clock must move between leaving and returning, or the absence would measure zero.
  // setSystemTime shifts the date without firing timers.
  leaveApp();
  jest.setSystemTime(Date.now() + ms);
  returnToApp();
  await act(async () => {});
}

describe('the jobs list back from the background', () => {
  const tomorrowMorning = job('bk_next', { scheduledAt: '2026-03-11T09:00:00.000Z' });

  it('reloads once and sorts the jobs by the day it is now: past midnight, tomorrow’s job is today’s', async () => {
    const { backend } = await renderAsCleaner('/jobs', { [JOBS]: { data: [tomorrowMorning] } });
    expect(await screen.findByText('No jobs today.')).toBeTruthy();
    expect(screen.getByText('Upcoming')).toBeTruthy();

    // 23:50 plus 20 minutes is 00:10 on 11 March, the day of the job.
    await awayFor(20 * MINUTE);
    await waitFor(() => expect(screen.queryByText('No jobs today.')).toBeNull());
    // Two requests are the first load and a single reload.
    expect(backend.count(JOBS)).toBe(2);
    expect(screen.queryByText('Upcoming')).toBeNull();
    expect(screen.getByText('Today')).toBeTruthy();
  });

  it('asks nothing after less than 30 s away', async () => {
    const { backend } = await renderAsCleaner('/jobs', { [JOBS]: { data: [tomorrowMorning] } });
    await screen.findByText('Upcoming');
    await awayFor(29_000);
    // One more flush gives a late request the chance to show up before the count is read.
    await act(async () => {});
    expect(backend.count(JOBS)).toBe(1);
    expect(screen.getByText('No jobs today.')).toBeTruthy();
  });
});
