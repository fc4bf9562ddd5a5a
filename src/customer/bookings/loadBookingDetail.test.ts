/*
 * Runs the booking loader against a fake backend and checks both what it returns and which
 * requests it sends, in order. The summary is asked for first, and only a "not live" answer leads
 * on to the customer's bookings and then the job's progress. Failures of the first two requests
 * reach the caller, while a failure of the third is swallowed.
 */
import { ApiError, ApiNotAvailableError } from '@/backend';
import { aBooking, aSummary } from '@/test/bookingFixtures';
import { installFakeBackend, type FakeHandler } from '@/test/fakeBackend';

import { loadBookingDetail } from './loadBookingDetail';

jest.mock('@/auth/supabase', () => ({
  currentAccessToken: jest.fn(async () => 'user-token'),
  supabase: {},
}));

const SUMMARY = 'GET /bookings/bk-1/summary';
const MINE = 'GET /bookings/my';
const JOB_STATUS = 'GET /bookings/bk-1/job-status';
/**
 * An HTML page with status 404, not a JSON error. The client reports it as `ApiNotAvailableError`,
 * the one failure that makes the loader fall back to the bookings list.
 */
const NOT_LIVE: FakeHandler = { html: '<h1>Not found</h1>', status: 404 };
const EVENTS = [{ status: 'on_my_way', createdAt: '2025-03-05T05:10:00.000Z' }];

describe('loading one booking', () => {
  it('takes the summary when the backend offers it, and asks for nothing else', async () => {
    const backend = installFakeBackend({ [SUMMARY]: { data: aSummary({}, { events: EVENTS }) } });
    const value = await loadBookingDetail('bk-1');
    expect(value.partial).toBe(false);
    expect(value.summary.events).toEqual(EVENTS);
    expect(backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual([SUMMARY]);
  });

  // Each row gives the routes beside the missing summary, the events expected in the result, and
  // the full list of requests. The first row puts bk-0 ahead of bk-1, so taking the first booking
  // instead of matching the id would fail.
  it.each<[string, Record<string, FakeHandler>, unknown[], string[]]>([
    [
      'a booking with a cleaner takes the job’s events',
      {
        [MINE]: { data: [aBooking({ id: 'bk-0' }), aBooking()] },
        [JOB_STATUS]: { data: { jobStatus: 'on_my_way', events: EVENTS } },
      },
      EVENTS,
      [SUMMARY, MINE, JOB_STATUS],
    ],
    [
      'a failed progress request counts as no events',
      { [MINE]: { data: [aBooking()] }, [JOB_STATUS]: { network: true } },
      [],
      [SUMMARY, MINE, JOB_STATUS],
    ],
    [
      'a booking without a cleaner asks for no progress',
      { [MINE]: { data: [aBooking({ cleanerId: null, cleanerName: null })] } },
      [],
      [SUMMARY, MINE],
    ],
  ])('without the summary, %s', async (_case, routes, events, asked) => {
    const backend = installFakeBackend({ [SUMMARY]: NOT_LIVE, ...routes });
    const value = await loadBookingDetail('bk-1');
    // `partial: true` tells the screen that the four nulls mean "not known", not "there is none".
    expect(value).toEqual({
      summary: {
        booking: expect.objectContaining({ id: 'bk-1' }),
        events,
        report: null,
        review: null,
        dispute: null,
        recurringSchedule: null,
      },
      partial: true,
    });
    // Comparing the whole list also proves what was not asked. The job's progress comes last
    // because the booking from the list must first show whether there is a `cleanerId`.
    expect(backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual(asked);
  });

  it('without the summary, fails as not found when the booking is not the customer’s', async () => {
    installFakeBackend({ [SUMMARY]: NOT_LIVE, [MINE]: { data: [aBooking({ id: 'bk-0' })] } });
    // Turning the rejection into a value lets its class and its fields be checked separately. Had
    // the load succeeded, the value would not be an `ApiError` and the test would still fail.
    const failure = await loadBookingDetail('bk-1').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ code: 'NOT_FOUND', message: 'Booking not found', status: 404 });
  });

  it.each<[string, Record<string, FakeHandler>, object]>([
    [
      'a failure of the summary other than not live',
      { [SUMMARY]: { status: 403, error: { code: 'FORBIDDEN', message: 'Not yours' } } },
      { code: 'FORBIDDEN', message: 'Not yours', status: 403 },
    ],
    [
      'a failure of the bookings list behind a summary that is not live',
      {
        [SUMMARY]: NOT_LIVE,
        [MINE]: { status: 500, error: { code: 'DOWN', message: 'Bookings are resting' } },
      },
      { code: 'DOWN', message: 'Bookings are resting', status: 500 },
    ],
  ])('passes on %s unchanged', async (_case, routes, expected) => {
    installFakeBackend(routes);
    const failure = await loadBookingDetail('bk-1').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    // In the second row the summary fails as not available before the list fails with 500; the
    // caller must get the later failure, not the one that started the fallback.
    expect(failure).not.toBeInstanceOf(ApiNotAvailableError);
    expect(failure).toMatchObject(expected);
  });
});
