/*
 * Counts the requests for a booking's summary to pin down when the open detail asks again. Three
 * things set it off: a 15-second follow-up while the booking waits on its agency, a change seen by
 * the job-status poll, and a return after a long absence. The clock is faked and moved by advance,
 * and backend.route swaps an answer midway, so each count belongs to a known second. The request
 * made on opening is always the first one counted.
 */
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';

import type { Booking, BookingSummary } from '@/backend';
import { aBooking, aSummary } from '@/test/bookingFixtures';
import { leaveApp, returnToApp } from '@/test/fakeAppActive';
import { fakeAuth } from '@/test/fakeAuth';
import type { FakeHandler } from '@/test/fakeBackend';
import { user } from '@/test/openBookingDetail';
import { renderApp } from '@/test/renderApp';
import { signedInCustomer } from '@/test/signedIn';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());
jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => 'copied') }));
jest.mock('@/platform/browser', () => ({ openPage: jest.fn(async () => undefined) }));
// Leaving and returning to the app are driven by hand through leaveApp and returnToApp.
jest.mock('@/platform/appActive', () => require('@/test/fakeAppActive').fakeAppActiveModule());

const NOW = new Date('2025-03-05T10:00:00.000Z');

const SUMMARY = 'GET /bookings/bk-1/summary';
const JOB_STATUS = 'GET /bookings/bk-1/job-status';
const CHAT = { data: { messages: [], canSend: true } };

/**
 * Paid, because the escrow is held, but with no cleaner yet: the state that is followed up.
 * Changing only the escrow to 'pending' stops the follow-up, as the table below shows.
 */
const PAID_WAITING: Partial<Booking> = {
  status: 'pending',
  escrowState: 'held',
  cleanerId: null,
  cleanerName: null,
};
const ASSIGNED = aSummary({ status: 'confirmed', escrowState: 'held', jobStatus: 'not_started' });

/**
 * An empty async act lets promises that are ready resolve and their state changes be drawn.
 */
const settle = () => act(async () => {});

/** Moves the clock on a second at a time, letting each answer land before the next tick. */
async function advance(ms: number) {
  // The last step takes what is left: 14,900 ms is fourteen steps of 1,000 and one of 900. One big
  // jump would fire several polls before the first answer had been handled, and the counts would
  // no longer match real use.
  for (let left = ms; left > 0; left -= 1000) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(1000, left));
    });
    await settle();
  }
}

const reply = (summary: BookingSummary) => ({ data: summary });

/** Opens the detail of bk-1 as a link would, and waits for its title. */
async function openDetail(summary: BookingSummary, routes: Record<string, FakeHandler> = {}) {
  // The job status repeats the summary's own, so by default the poll reports no change and causes
  // no reload. Routes given by the test come last and replace these.
  const backend = signedInCustomer({
    [SUMMARY]: reply(summary),
    'GET /chat/bk-1/messages': CHAT,
    [JOB_STATUS]: { data: { jobStatus: summary.booking.jobStatus, events: [] } },
    ...routes,
  });
  renderApp('/bookings/bk-1');
  await screen.findByText('Booking details', {}, { timeout: 5000 });
  await settle();
  return backend;
}

beforeEach(() => {
  fakeAuth.reset();
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a booking that waits on its agency', () => {
  it('is asked for every 15 s, and shows “Confirmed” and the cleaner once the agency has assigned one', async () => {
    const backend = await openDetail(aSummary(PAID_WAITING));
    expect(screen.getByText('Paid. Waiting for the agency to confirm.')).toBeTruthy();

    // Stopping 100 ms short and then stepping over the mark proves the interval from both sides.
    await advance(14_900);
    expect(backend.count(SUMMARY)).toBe(1);
    await advance(100);
    expect(backend.count(SUMMARY)).toBe(2);
    await advance(15_000);
    expect(backend.count(SUMMARY)).toBe(3);

    // Only requests from here on get the new answer, so the change shows up at the fourth request,
    // 45 s after opening.
    backend.route(SUMMARY, reply(ASSIGNED));
    await advance(15_000);
    expect(screen.getByText('Confirmed')).toBeTruthy();
    expect(screen.getByText('Maria Santos')).toBeTruthy();
    expect(screen.queryByText('Paid. Waiting for the agency to confirm.')).toBeNull();

    // Assigned: the live timeline follows the job from here; the summary is not asked for again.
    await advance(60_000);
    expect(backend.count(SUMMARY)).toBe(4);
  });

  it.each<[string, boolean, Partial<Booking>]>([
    ['pending and paid', true, PAID_WAITING],
    [
      'confirmed without a cleaner',
      true,
      { status: 'confirmed', cleanerId: null, cleanerName: null },
    ],
    [
      'needing assignment',
      true,
      { status: 'needs_assignment', cleanerId: null, cleanerName: null },
    ],
    ['pending and unpaid', false, { ...PAID_WAITING, escrowState: 'pending' }],
    ['confirmed with a cleaner', false, { status: 'confirmed' }],
    ['completed', false, { status: 'completed', jobStatus: 'completed' }],
    ['cancelled', false, { status: 'cancelled' }],
  ])('%s: asked for again every 15 s by itself: %s', async (_case, followed, booking) => {
    const backend = await openDetail(aSummary(booking));
    await advance(60_000);
    // Sixty seconds hold four intervals of 15 s, which with the opening request makes 5; a booking
    // that is not followed stays at 1.
    expect(backend.count(SUMMARY)).toBe(followed ? 5 : 1);
  });

  it('keeps the booking shown when a follow-up fails, and picks up with the next one', async () => {
    const backend = await openDetail(aSummary(PAID_WAITING));
    // The failed request is counted too, so the next successful one is the third. A failure must
    // neither clear the screen nor end the follow-up.
    backend.route(SUMMARY, { network: true });
    await advance(15_000);
    expect(backend.count(SUMMARY)).toBe(2);
    expect(screen.getByText('Paid. Waiting for the agency to confirm.')).toBeTruthy();
    expect(screen.getByText('Booking information')).toBeTruthy();

    backend.route(SUMMARY, reply(ASSIGNED));
    await advance(15_000);
    expect(backend.count(SUMMARY)).toBe(3);
    expect(screen.getByText('Confirmed')).toBeTruthy();
  });

  it('asks nothing once the screen is left', async () => {
    const backend = signedInCustomer({
      'GET /bookings/my': { data: [aBooking(PAID_WAITING)] },
      [SUMMARY]: reply(aSummary(PAID_WAITING)),
    });
    // Opened from the list and not by a link, so that router.back has a screen to return to.
    renderApp('/bookings');
    await user().press(await screen.findByRole('button', { name: /Sparkle Home Services/ }));
    await screen.findByText('Paid. Waiting for the agency to confirm.');
    act(() => router.back());
    await screen.findByRole('header', { name: 'My Bookings' });
    await settle();

    await advance(60_000);
    expect(backend.count(SUMMARY)).toBe(1);
  });

  it('asks nothing while another tab is in front; coming back asks once, then every 15 s', async () => {
    const backend = await openDetail(aSummary(PAID_WAITING));
    // Another tab leaves the detail mounted behind it, unlike going back, so the follow-up has to
    // stop because the screen lost focus.
    act(() => router.navigate('/favourites'));
    await settle();
    await advance(60_000);
    expect(backend.count(SUMMARY)).toBe(1);

    act(() => router.navigate('/bookings/bk-1'));
    await settle();
    // The return asks at once, and the 15 s are then counted from that request.
    expect(backend.count(SUMMARY)).toBe(2);
    await advance(14_900);
    expect(backend.count(SUMMARY)).toBe(2);
    await advance(100);
    expect(backend.count(SUMMARY)).toBe(3);
  });
});

describe('a job that moves on while its booking is shown', () => {
  const completed = aSummary(
    { status: 'completed', jobStatus: 'completed' },
    {
      report: {
        submittedAt: '2025-03-05T09:50:00.000Z',
        checklist: [{ label: 'Kitchen cleaned', done: true }],
        notes: '',
        photoUrls: [],
      },
    },
  );

  it('reloads the booking, 10 s after the last request at the earliest: “Completed” with its report, receipt and review', async () => {
    // The poll says completed while the first summary still says in progress, which is the change
    // that has to bring the reload.
    const backend = await openDetail(aSummary({ jobStatus: 'in_progress' }), {
      [JOB_STATUS]: { data: { jobStatus: 'completed', events: [] } },
    });
    backend.route(SUMMARY, reply(completed));

    // The timeline sees the change at 5 s; the summary, asked for at opening, waits until 10 s.
    await advance(5_000);
    // The job is first polled 5 s after opening, not at opening, so this is the first poll.
    expect(backend.count(JOB_STATUS)).toBe(1);
    expect(backend.count(SUMMARY)).toBe(1);
    await advance(4_900);
    expect(backend.count(SUMMARY)).toBe(1);
    await advance(100);
    expect(backend.count(SUMMARY)).toBe(2);

    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.getByText('Clean report')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share receipt' })).toBeTruthy();
    expect(screen.getByText('Leave a review')).toBeTruthy();
    // Once the booking is completed its timeline goes away.
    expect(screen.queryByText('Job progress')).toBeNull();

    // Final: nothing more is asked, of the summary or of the job.
    await advance(60_000);
    expect(backend.count(SUMMARY)).toBe(2);
    expect(backend.count(JOB_STATUS)).toBe(1);
  });

  it('reloads at once for a change seen 10 s or more after the last request, and not for a poll that changes nothing', async () => {
    const backend = await openDetail(aSummary({ jobStatus: 'not_started' }));
    await advance(15_000);
    // Polls at 5, 10 and 15 s all repeat the status already known, so the summary is left alone.
    expect(backend.count(JOB_STATUS)).toBe(3);
    expect(backend.count(SUMMARY)).toBe(1);

    backend.route(JOB_STATUS, { data: { jobStatus: 'on_my_way', events: [] } });
    backend.route(SUMMARY, reply(aSummary({ jobStatus: 'on_my_way' })));
    await advance(5_000);
    // The poll at 20 s sees the change. The last summary request was at 0 s, beyond the 10 s of
    // spacing, so there is nothing to wait for.
    expect(backend.count(SUMMARY)).toBe(2);
    await advance(30_000);
    expect(backend.count(SUMMARY)).toBe(2);
  });

  it('sends one request for changes that come faster than 10 s apart', async () => {
    const steps = ['on_my_way', 'arrived', 'in_progress'];
    let poll = 0;
    const backend = await openDetail(aSummary({ jobStatus: 'not_started' }), {
      // Each poll moves one step on, and Math.min holds the last step once the list runs out. From
      // the fourth poll on the status no longer changes, so the count must stay at 3.
      [JOB_STATUS]: () => ({
        data: { jobStatus: steps[Math.min(poll++, steps.length - 1)], events: [] },
      }),
    });
    // The change seen at 5 s is asked for at 10 s; those seen at 10 s and 15 s, after that request
    // went, wait together until 20 s.
    await advance(10_000);
    expect(backend.count(SUMMARY)).toBe(2);
    await advance(9_900);
    expect(backend.count(SUMMARY)).toBe(2);
    await advance(100);
    expect(backend.count(SUMMARY)).toBe(3);
    await advance(30_000);
    expect(backend.count(SUMMARY)).toBe(3);
  });
});

describe('back from the background', () => {
  it.each([
    ['30 s', 2, 30_000],
    ['29 s', 1, 29_000],
  ])('after %s away has asked for the booking %i time(s) in all', async (_away, total, ms) => {
    // ASSIGNED has its cleaner and is not followed up, so a second request can only come from the
    // return. The limit counts as reached at exactly 30 s.
    const backend = await openDetail(ASSIGNED);
    leaveApp();
    await advance(ms);
    returnToApp();
    await settle();
    expect(backend.count(SUMMARY)).toBe(total);
  });

  it('holds the follow-up while away, so a short absence asks nothing', async () => {
    const backend = await openDetail(aSummary(PAID_WAITING));
    await advance(5_000);
    leaveApp();
    // By now 25 s have passed since opening, more than one interval, yet only 20 of them away,
    // which is under the 30 s that would cause a reload on return.
    await advance(20_000);
    returnToApp();
    await settle();
    expect(backend.count(SUMMARY)).toBe(1);
    // The follow-up picks up a full interval after the return.
    await advance(15_000);
    expect(backend.count(SUMMARY)).toBe(2);
  });

  it('after a long absence asks once, not once more for the follow-up', async () => {
    const backend = await openDetail(aSummary(PAID_WAITING));
    leaveApp();
    // Long enough for eight follow-ups; none may be made up for on return, which brings a single
    // request.
    await advance(120_000);
    returnToApp();
    await settle();
    expect(backend.count(SUMMARY)).toBe(2);
    await advance(14_900);
    // A follow-up left over from before the absence would show up here as a third request.
    expect(backend.count(SUMMARY)).toBe(2);
  });
});
