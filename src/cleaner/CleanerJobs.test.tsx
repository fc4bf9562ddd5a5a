/*
 * Takes the jobs list through its states on a fake backend: filled, empty, not available, failed
 * and retried, and left for a job screen. openJobs renders the /jobs route with one canned reply,
 * and the tests then look at what the cleaner sees. The clock stands at 10:00 in Dubai, so the
 * dates in each job decide its section. The shared job cache is cleared before each test, since
 * loading the list fills it.
 */
import { userEvent } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { cachedJob, clearJobCache } from '@/backend';
import { fakeAuth } from '@/test/fakeAuth';
import type { FakeReply } from '@/test/fakeBackend';

import { job } from './testing/jobs';
import { renderAsCleaner } from './testing/renderCleaner';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('./testing/fakeDevice').fakeKeyValueModule());

const JOBS = 'GET /cleaner/jobs';
// 10:00 in Dubai on 10 March 2026.
const NOW = Date.parse('2026-03-10T06:00:00.000Z');

beforeEach(() => {
  fakeAuth.reset();
  clearJobCache();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The reply may carry data, an HTML body with a status, or a network failure, which lead to
 * different branches of the screen.
 */
const openJobs = (reply: FakeReply) => renderAsCleaner('/jobs', { [JOBS]: reply });

describe('the jobs list', () => {
  it('lists today and upcoming, with the step of a job under way, and remembers the jobs', async () => {
    await openJobs({
      data: [
        job('bk_up', { scheduledAt: '2026-03-11T09:00:00.000Z', status: 'pending' }),
        job('bk_now', {
          scheduledAt: '2026-03-10T11:00:00.000Z',
          jobStatus: 'in_progress',
          type: 'recurring',
        }),
      ],
    });
    expect(await screen.findByText('Today')).toBeTruthy();
    expect(screen.getByText('Upcoming')).toBeTruthy();
    // The step appears because bk_now is under way; the pending bk_up shows its status in the
    // badge.
    expect(screen.getByText('3 hours · Cleaning in progress')).toBeTruthy();
    expect(screen.getByText('Recurring')).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
    // Reading the cache shows that loading the list also stored its jobs for other screens.
    expect(cachedJob('bk_up')?.status).toBe('pending');
  });

  it('keeps an unfinished job of yesterday at the top of today', async () => {
    await openJobs({
      data: [
        job('bk_today', { scheduledAt: '2026-03-10T08:00:00.000Z', addressLine: 'Today Street' }),
        job('bk_late', { scheduledAt: '2026-03-09T16:00:00.000Z', addressLine: 'Yesterday Lane' }),
      ],
    });
    const cards = await screen.findAllByRole('button', { name: /hours/ });
    // Each card is reduced to its address, so the comparison checks order and number together. A
    // card without "Yesterday Lane" is taken for the other job.
    const addresses = cards.map((card) =>
      within(card).queryByText('Yesterday Lane') ? 'Yesterday Lane' : 'Today Street',
    );
    expect(addresses).toEqual(['Yesterday Lane', 'Today Street']);
  });

  it('says "No jobs today." above the upcoming ones', async () => {
    await openJobs({ data: [job('bk_up', { scheduledAt: '2026-03-12T09:00:00.000Z' })] });
    expect(await screen.findByText('No jobs today.')).toBeTruthy();
    expect(screen.getByText('Upcoming')).toBeTruthy();
  });

  // A completed job from 1 March falls into none of the sections on 10 March, so a list that is
  // not empty can still end in the empty state.
  it.each([
    ['no jobs', []],
    [
      'only finished past jobs',
      [job('old', { scheduledAt: '2026-03-01T09:00:00.000Z', status: 'completed' })],
    ],
  ])('shows the empty state for %s', async (_case, jobs) => {
    await openJobs({ data: jobs });
    expect(await screen.findByText('No jobs scheduled')).toBeTruthy();
    expect(screen.getByText('Your assigned jobs will appear here.')).toBeTruthy();
  });

  it('shows the pending-feature card when the list is not live', async () => {
    // An HTML 404 must lead to the pending card and not to the error with its retry button.
    await openJobs({ html: '<h1>Not Found</h1>', status: 404 });
    expect(await screen.findByText(/Your job list needs a small addition/)).toBeTruthy();
  });

  it('shows the failure of a first load with a retry that loads again', async () => {
    const { backend } = await openJobs({ network: true });
    expect(
      await screen.findByText('Network error. Check your connection and try again.'),
    ).toBeTruthy();
    // The route has to answer with data before the press, or the retry would meet the same network
    // failure.
    backend.route(JOBS, { data: [job('bk_1')] });
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: /hours/ })).toBeTruthy();
  });

  it('opens the job screen from a card, once for a double tap', async () => {
    const { app } = await openJobs({ data: [job('bk_1')] });
    const card = await screen.findByRole('button', { name: /hours/ });
    // The two presses follow each other with no wait between them, so the second arrives before
    // the navigation has settled.
    fireEvent.press(card);
    fireEvent.press(card);
    await waitFor(() => expect(app.getPathname()).toBe('/jobs/bk_1'));
    // The job opens from the list's copy, with its chat settled.
    expect(await screen.findByText('No conversation for this booking.')).toBeTruthy();
    // Going back once must reach the list. Had the double tap opened two copies, this would
    // uncover the second job screen and the path would stay /jobs/bk_1.
    act(() => router.back());
    await waitFor(() => expect(app.getPathname()).toBe('/jobs'));
  });
});
