/*
 * Checks the job timeline from the outside, inside the whole booking detail screen, with routed
 * answers in place of a server and `advance` moving the clock by a number of milliseconds. Cases
 * about polling count the requests made to the JOB_STATUS route, and cases about progress read the
 * accessibility label of each step. A route can be swapped in the middle of a test, so the next
 * poll gets a different answer. The last group covers a detail screen that stays open but is
 * covered, either by another tab or by a pushed screen.
 */
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';

import { aBooking, aSummary } from '@/test/bookingFixtures';
import { held } from '@/test/held';
import {
  advance,
  CHAT,
  JOB_STATUS,
  openBookingDetail,
  prepareEachDetailTest,
  settle,
  SUMMARY,
  user,
} from '@/test/openBookingDetail';
import { renderApp } from '@/test/renderApp';
import { signedInCustomer } from '@/test/signedIn';

// The factories call `require` themselves because Jest hoists `jest.mock` above the imports, so an
// imported name would not be ready when they run.
jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());
jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => 'copied') }));
jest.mock('@/platform/browser', () => ({ openPage: jest.fn(async () => undefined) }));

prepareEachDetailTest();

describe('the live timeline', () => {
  // Dubai is four hours ahead of UTC, so 05:10Z reads 09:10 and 05:40Z reads 09:40. There is no
  // event for `in_progress` or `completed`, which is why those steps are matched below without a
  // time even when done.
  const events = [
    { status: 'on_my_way', createdAt: '2025-03-05T05:10:00.000Z' },
    { status: 'arrived', createdAt: '2025-03-05T05:40:00.000Z' },
  ];

  it('waits for the cleaner to start', async () => {
    await openBookingDetail(aSummary({ jobStatus: 'not_started' }));
    expect(screen.getByText('Waiting for your cleaner to start.')).toBeTruthy();
  });

  it('marks the steps reached, each with its Dubai time', async () => {
    await openBookingDetail(aSummary({ jobStatus: 'arrived' }, { events }));
    expect(screen.getByLabelText('Maria Santos is on the way: done, 09:10')).toBeTruthy();
    expect(screen.getByLabelText('Maria Santos has arrived: done, 09:40')).toBeTruthy();
    expect(screen.getByLabelText('Clean in progress: not yet')).toBeTruthy();
    expect(screen.getByLabelText('All done: not yet')).toBeTruthy();
  });

  it('polls every 5 s and stops once the job is completed', async () => {
    const { backend } = await openBookingDetail(aSummary({ jobStatus: 'arrived' }, { events }), {
      [JOB_STATUS]: { data: { jobStatus: 'in_progress', events } },
    });
    // The two advances add up to exactly one interval: nothing is sent on opening or at 4.9 s, and
    // the first request goes out at 5 s.
    await advance(4_900);
    expect(backend.count(JOB_STATUS)).toBe(0);
    await advance(100);
    expect(backend.count(JOB_STATUS)).toBe(1);
    expect(await screen.findByLabelText('Clean in progress: done')).toBeTruthy();

    backend.route(JOB_STATUS, { data: { jobStatus: 'completed', events } });
    await advance(5_000);
    expect(await screen.findByLabelText('All done: done')).toBeTruthy();
    // Thirty seconds would fit six more ticks, so a count that stays at 2 shows the completed
    // status switched the polling off.
    await advance(30_000);
    expect(backend.count(JOB_STATUS)).toBe(2);
    // The rest of the screen shows the booking as loaded until the next reload.
    expect(screen.getByText('Confirmed')).toBeTruthy();
  });

  it('skips a tick while the previous request is outstanding', async () => {
    const slow = held();
    const { backend } = await openBookingDetail(aSummary({ jobStatus: 'arrived' }, { events }), {
      [JOB_STATUS]: slow.handler,
    });
    // Ticks fall at 5, 10 and 15 s. The first starts the held request and the other two find it in
    // flight and return, so one request is counted.
    await advance(15_000);
    expect(backend.count(JOB_STATUS)).toBe(1);
    // Releasing the answer clears the in-flight mark, and only then can the next tick send a
    // second request.
    await slow.release({ data: { jobStatus: 'in_progress', events } });
    backend.route(JOB_STATUS, { data: { jobStatus: 'in_progress', events } });
    await advance(5_000);
    expect(backend.count(JOB_STATUS)).toBe(2);
  });

  it('never moves the status back for an older answer', async () => {
    // `on_my_way` ranks below the shown `in_progress`, so the answer is dropped whole, events
    // included. The arrival time 09:40 therefore survives although the answer carries only the
    // first event.
    await openBookingDetail(aSummary({ jobStatus: 'in_progress' }, { events }), {
      [JOB_STATUS]: { data: { jobStatus: 'on_my_way', events: events.slice(0, 1) } },
    });
    await advance(5_000);
    expect(screen.getByLabelText('Clean in progress: done')).toBeTruthy();
    expect(screen.getByLabelText('Maria Santos has arrived: done, 09:40')).toBeTruthy();
  });

  it('stops polling when the screen is left', async () => {
    // This case starts from the list so that going back has a screen to return to and takes the
    // detail away.
    const backend = signedInCustomer({
      'GET /bookings/my': { data: [aBooking({ jobStatus: 'arrived' })] },
      [SUMMARY]: { data: aSummary({ jobStatus: 'arrived' }, { events }) },
      'GET /chat/bk-1/messages': CHAT,
      [JOB_STATUS]: { data: { jobStatus: 'arrived', events } },
    });
    renderApp('/bookings');
    await user().press(await screen.findByRole('button', { name: /Sparkle Home Services/ }));
    await screen.findByText('Job progress');
    await advance(5_000);
    expect(backend.count(JOB_STATUS)).toBe(1);
    act(() => router.back());
    await screen.findByRole('header', { name: 'My Bookings' });
    await settle();
    await advance(20_000);
    expect(backend.count(JOB_STATUS)).toBe(1);
    expect(screen.queryByText('Job progress')).toBeNull();
  });
});

describe('the live timeline behind another tab', () => {
  it('holds its polling while another tab is shown, and picks up when the tab comes back', async () => {
    const { backend } = await openBookingDetail(aSummary({ jobStatus: 'arrived' }));
    await advance(5_000);
    expect(backend.count(JOB_STATUS)).toBe(1);

    // Switching tabs pauses the timeline without ending it. The 20 s that follow would hold four
    // ticks if it still polled.
    act(() => router.navigate('/favourites'));
    await settle();
    await advance(20_000);
    expect(backend.count(JOB_STATUS)).toBe(1);

    act(() => router.navigate('/bookings/bk-1'));
    await screen.findByText('Job progress');
    // Resuming does not poll at once; the next request comes one full interval later, which makes
    // the second in total.
    await advance(5_000);
    expect(backend.count(JOB_STATUS)).toBe(2);
  });

  it('keeps polling under a screen pushed on top', async () => {
    const { backend } = await openBookingDetail(aSummary({ jobStatus: 'arrived' }));
    // A pushed screen covers the detail but leaves its tab showing, so the polling is not paused.
    act(() => router.push('/bookings/bk-1/pay'));
    await screen.findByText('Pay screen');
    await advance(5_000);
    // Time moves in two steps rather than one jump of 10 s, because a tick that finds a request
    // outstanding is skipped.
    await advance(5_000);
    expect(backend.count(JOB_STATUS)).toBe(2);
  });
});
