/*
 * Pins down how the jobs list sorts bookings into Today, Upcoming and Done, and which wording each
 * case gets. Each test loads a set of jobs through the fake backend at a fixed moment, then reads
 * the screen. expectOutline compares headings and addresses in one sequence, so it checks both the
 * grouping and the order inside a group.
 */
import { screen, within } from 'expo-router/testing-library';

import { clearJobCache } from '@/backend';
import { fakeAuth } from '@/test/fakeAuth';

import { job } from './testing/jobs';
import { renderAsCleaner } from './testing/renderCleaner';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('./testing/fakeDevice').fakeKeyValueModule());

// 10:00 in Dubai on Friday 25 December 2026 (06:00 UTC).
const NOW = Date.parse('2026-12-25T06:00:00.000Z');

beforeEach(() => {
  fakeAuth.reset();
  clearJobCache();
  // Just Date.now is replaced: timers run as usual, and new Date() without arguments would still
  // read the real clock.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

async function openJobs(jobs: ReturnType<typeof job>[]) {
  await renderAsCleaner('/jobs', { 'GET /cleaner/jobs': { data: jobs } });
  // The hours in a card's name tell it from other buttons. Waiting for them also waits for the
  // load, and the cards come back in screen order.
  return screen.findAllByRole('button', { name: /hours?/ });
}

/** The section headings and the cards' addresses read top to bottom as `expected`. */
function expectOutline(expected: string[]) {
  // The pattern is anchored at both ends, so an address has to end in " Street" to be counted;
  // dates and status texts stay out.
  const lines = screen.queryAllByText(/^(Today|Upcoming|Done|.* Street)$/);
  // The length comes first because the loop below runs over the lines found: with a line missing
  // at the end, it alone would still pass.
  expect(lines).toHaveLength(expected.length);
  lines.forEach((line, index) => expect(line).toHaveTextContent(expected[index]!));
}

describe('the sections of the jobs list', () => {
  it('heads today with yesterday’s unfinished job, marked with its Dubai day', async () => {
    const cards = await openJobs([
      job('bk_today', { scheduledAt: '2026-12-25T12:00:00.000Z', addressLine: 'Today Street' }),
      // 23:30 on the 24th in Dubai, which is still the 24th wherever the phone is.
      job('bk_late', {
        scheduledAt: '2026-12-24T23:30:00.000Z',
        jobStatus: 'arrived',
        addressLine: 'Late Street',
      }),
    ]);

    expectOutline(['Today', 'Late Street', 'Today Street']);
    // The late job is given second but drawn first, so cards[0] is the one from the 24th.
    expect(within(cards[0]).getByText('Not finished · Thu 24 Dec')).toBeTruthy();
    expect(within(cards[1]).queryByText(/Not finished/)).toBeNull();
    expect(screen.getAllByText(/Not finished/)).toHaveLength(1);
  });

  it('puts finished and cancelled jobs in "Done" at the end, apart from those still to do', async () => {
    // The input order is mixed on purpose, so the outline cannot come out right just by keeping
    // it. bk_done sets only its jobStatus to completed, which is enough to leave Today.
    await openJobs([
      job('bk_cancelled', {
        scheduledAt: '2026-12-27T09:00:00.000Z',
        status: 'cancelled',
        addressLine: 'Cancelled Street',
      }),
      job('bk_done', {
        scheduledAt: '2026-12-25T08:00:00.000Z',
        jobStatus: 'completed',
        addressLine: 'Done Street',
      }),
      job('bk_next', { scheduledAt: '2026-12-25T14:00:00.000Z', addressLine: 'Next Street' }),
      job('bk_tomorrow', { scheduledAt: '2026-12-26T09:00:00.000Z', addressLine: 'Soon Street' }),
      job('bk_closed', {
        scheduledAt: '2026-12-25T07:00:00.000Z',
        status: 'completed',
        jobStatus: 'completed',
        addressLine: 'Closed Street',
      }),
    ]);

    // Done runs by time across its kinds: 07:00 and 08:00 on the 25th, then the cancelled job of
    // the 27th.
    expectOutline([
      'Today',
      'Next Street',
      'Upcoming',
      'Soon Street',
      'Done',
      'Closed Street',
      'Done Street',
      'Cancelled Street',
    ]);
  });

  it('never shows a card with two statuses that disagree', async () => {
    const [card] = await openJobs([
      job('bk_done', {
        scheduledAt: '2026-12-25T08:00:00.000Z',
        jobStatus: 'completed',
        durationHours: 2,
      }),
    ]);

    expect(within(card).getByText('Completed')).toBeTruthy();
    // The exact text "2 hours" also shows that no step was added to the detail line.
    expect(within(card).getByText('2 hours')).toBeTruthy();
    expect(within(card).queryByText('Confirmed')).toBeNull();
    expect(within(card).queryByText(/· Completed/)).toBeNull();
  });

  it('says today’s work is all done rather than that there was none', async () => {
    await openJobs([
      job('bk_done', { scheduledAt: '2026-12-25T08:00:00.000Z', jobStatus: 'completed' }),
    ]);
    // The finished job is of the 25th, the same day as NOW, which selects this wording.
    expect(screen.getByText('All done for today.')).toBeTruthy();
    expect(screen.queryByText('No jobs today.')).toBeNull();
    expect(screen.queryByText('No jobs scheduled')).toBeNull();
  });

  it('still says "No jobs today." when only a cancelled job of a later day is listed', async () => {
    await openJobs([
      job('bk_cancelled', { scheduledAt: '2026-12-28T09:00:00.000Z', status: 'cancelled' }),
    ]);
    // The 28th is not today, so the cancelled job under Done does not turn the message into "All
    // done for today."
    expect(screen.getByText('No jobs today.')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.queryByText('Upcoming')).toBeNull();
  });
});
