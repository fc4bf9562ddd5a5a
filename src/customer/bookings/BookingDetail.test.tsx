/*
 * Renders the booking detail route against a scripted backend and checks what the customer sees:
 * which sections each booking state brings, what is built from the bookings list when the summary
 * answers 404, and what survives a failed load or reload. Tests that need a drawn booking start
 * with openBookingDetail; those whose first answer is a failure use signedInCustomer and
 * renderApp. The backend object they get back can swap a route's answer and count its requests.
 * Order matters there: the answer is swapped before the press or navigation that asks for it.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { Booking, BookingSummary } from '@/backend';
import { aBooking, aSummary } from '@/test/bookingFixtures';
import { held } from '@/test/held';
import {
  at,
  HOUR,
  JOB_STATUS,
  openBookingDetail,
  prepareEachDetailTest,
  press,
  sectionsShown,
  settle,
  SUMMARY,
  type,
} from '@/test/openBookingDetail';
import { renderApp } from '@/test/renderApp';
import { signedInCustomer } from '@/test/signedIn';

// Jest lifts these mock calls above the imports, so each factory loads its fake with require; a
// name imported at the top could not be used inside it.
jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());
jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => 'copied') }));
jest.mock('@/platform/browser', () => ({ openPage: jest.fn(async () => undefined) }));

prepareEachDetailTest();

describe('which sections a booking shows', () => {
  // Empty notes and no photos are enough here, because the body draws the report card whenever a
  // report object exists.
  const report = {
    submittedAt: at(-HOUR),
    checklist: [{ label: 'Kitchen cleaned', done: true }],
    notes: '',
    photoUrls: [],
  };
  const schedule = {
    id: 'rec-1',
    frequency: 'weekly',
    nextBookingAt: at(7 * 24 * HOUR),
    cleanerId: 'cl-1',
    isActive: true,
  };
  // Each row holds the booking's overrides, the other parts of the summary, and the sections
  // expected from top to bottom. What a row leaves out keeps the fixture's value, which is how
  // "pending with a cleaner" gets its cleaner. In the first row, status pending without a cleaner
  // picks the waiting card, and escrow "pending" makes its paid flag false, hence "Waiting for
  // payment"; escrow "held" in the second row turns the flag true and changes the title.
  it.each<[string, Partial<Booking>, Partial<Omit<BookingSummary, 'booking'>>, string[]]>([
    [
      'pending, unpaid, no cleaner',
      { status: 'pending', escrowState: 'pending', cleanerId: null, cleanerName: null },
      {},
      ['Waiting for payment', 'Booking information', 'Payment', 'Cancel booking'],
    ],
    [
      'pending, paid, no cleaner',
      { status: 'pending', escrowState: 'held', cleanerId: null, cleanerName: null },
      {},
      [
        'Paid. Waiting for the agency to confirm.',
        'Booking information',
        'Payment',
        'Cancel booking',
      ],
    ],
    [
      'pending with a cleaner',
      { status: 'pending', escrowState: 'held' },
      {},
      ['Booking information', 'Payment', 'Cancel booking'],
    ],
    [
      'needing assignment',
      { status: 'needs_assignment', escrowState: 'held', cleanerId: null },
      {},
      ['Booking information', 'Payment'],
    ],
    [
      'confirmed',
      { status: 'confirmed' },
      {},
      ['Job progress', 'Messages', 'Booking information', 'Payment', 'Cancel booking'],
    ],
    [
      'confirmed and recurring',
      { status: 'confirmed', type: 'recurring' },
      { recurringSchedule: schedule },
      [
        'Job progress',
        'Messages',
        'Booking information',
        'Recurring schedule',
        'Payment',
        'Cancel booking',
      ],
    ],
    [
      'confirmed with an open dispute',
      { status: 'confirmed', escrowState: 'disputed' },
      {},
      ['Job progress', 'Messages', 'Booking information', 'Payment', 'Cancel booking'],
    ],
    [
      'completed with a report',
      { status: 'completed', jobStatus: 'completed', updatedAt: at(-HOUR) },
      { report },
      [
        'Messages',
        'Clean report',
        'Booking information',
        'Payment',
        'Share receipt',
        'Leave a review',
        'Report an issue',
      ],
    ],
    [
      'cancelled',
      { status: 'cancelled', escrowState: 'refunded' },
      {},
      ['Messages', 'Booking information', 'Payment'],
    ],
  ])('%s', async (_case, booking, rest, sections) => {
    await openBookingDetail(aSummary(booking, rest));
    // The whole list is compared, so an extra, missing or moved section fails the row.
    expect(sectionsShown()).toEqual(sections);
  });

  it('says there is no conversation for a confirmed booking without a cleaner', async () => {
    // Both fields are cleared because they feed different places: cleanerId decides between the
    // chat and the "no conversation" line, cleanerName fills the row in the information card.
    await openBookingDetail(aSummary({ status: 'confirmed', cleanerId: null, cleanerName: null }));
    expect(screen.getByText('No conversation for this booking.')).toBeTruthy();
    expect(screen.getByText('To be assigned by the agency')).toBeTruthy();
  });

  it('shows the booking’s facts and money', async () => {
    await openBookingDetail(
      aSummary({
        extras: ['oven', 'sofa'],
        type: 'recurring',
        totalAed: 16500,
        platformFeeAed: 599,
      }),
    );
    // Amounts are in hundredths of a dirham: 16500 + 599 = 17099, shown as AED 170.99. The
    // "Extras" row and the "Cleaning + extras" label depend on the extras list not being empty,
    // and "Booking type" is drawn only for a recurring booking.
    for (const [label, value] of [
      ['Extras', 'Oven, sofa'],
      ['Date', 'Tuesday, 4 March 2025'],
      ['Time', '09:00–12:00'],
      ['Duration', '3 hours'],
      ['Booking type', 'Recurring'],
      ['Booking ref', 'bk-1'],
      ['Cleaning + extras', 'AED 165.00'],
      ['Platform fee', 'AED 5.99'],
      ['Total', 'AED 170.99'],
      ['Escrow status', 'held'],
    ]) {
      // getByText throws on no match and on several, so each label and value must stand on the
      // screen exactly once.
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
  });
});

describe('when the summary is not live yet', () => {
  // A web page with status 404 instead of the API's JSON. The detail answers it by looking the
  // booking up in the bookings list.
  const notLive = { html: '<h1>Not found</h1>', status: 404 };

  it('builds the detail from the bookings list, with the website in place of the report', async () => {
    // bk-0 comes first so that taking the list's first booking would fail: the website card needs
    // a completed booking, and only the second one is.
    const { backend } = await openBookingDetail(notLive, {
      'GET /bookings/my': {
        data: [aBooking({ id: 'bk-0' }), aBooking({ status: 'completed', updatedAt: at(-HOUR) })],
      },
      [JOB_STATUS]: {
        data: { jobStatus: 'completed', events: [{ status: 'completed', createdAt: at(-HOUR) }] },
      },
    });
    expect(sectionsShown()).toContain('Clean report');
    expect(
      screen.getByText(
        "The photo report shows in the app with the next API update. It's on tidra.ae now.",
      ),
    ).toBeTruthy();
    await press('Open on tidra.ae');
    expect(require('@/platform/browser').openPage).toHaveBeenCalledWith(
      'https://tidra.ae/bookings/bk-1',
    );
    // The list brings no review with it, so the form is offered.
    expect(screen.getByRole('button', { name: 'Submit review' })).toBeTruthy();
    // The live timeline is drawn only for confirmed bookings, so nothing polls the job status
    // here; the one request belongs to building the detail.
    expect(backend.count(JOB_STATUS)).toBe(1);
  });

  it('says the booking is not found when the list lacks it', async () => {
    signedInCustomer({ [SUMMARY]: notLive, 'GET /bookings/my': { data: [] } });
    renderApp('/bookings/bk-1');
    expect(await screen.findByText('Booking not found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});

describe('a first load that fails', () => {
  it('replaces the screen with the failure when nothing has loaded', async () => {
    const backend = signedInCustomer({ [SUMMARY]: { network: true } });
    renderApp('/bookings/bk-1');
    expect(
      await screen.findByText('Network error. Check your connection and try again.'),
    ).toBeTruthy();
    // This title belongs to the failure that replaces the screen. The silent reload tests check
    // that it is absent.
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    backend.route(SUMMARY, { data: aSummary() });
    await press('Try again');
    expect(await screen.findByText('Booking details')).toBeTruthy();
  });
});

describe('a double tap', () => {
  it('on "Try again" asks for the booking once', async () => {
    const backend = signedInCustomer({ [SUMMARY]: { network: true } });
    renderApp('/bookings/bk-1');
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // The held answer keeps the first retry running, so the second press lands while that request
    // is still open.
    const answer = held();
    backend.route(SUMMARY, answer.handler);
    fireEvent.press(retry);
    fireEvent.press(retry);
    // A pending booking draws neither the live timeline nor the chat, which keeps both out of this
    // test.
    await answer.release({ data: aSummary({ status: 'pending', cleanerId: null }) });
    expect(await screen.findByText('Booking details')).toBeTruthy();
    // Two requests in all: the first load that failed and a single retry.
    expect(backend.count(SUMMARY)).toBe(2);
  });
});

describe('a silent reload that fails', () => {
  const NETWORK = 'Network error. Check your connection and try again.';

  // Covers the detail with the pay screen and goes back, which makes the detail load again.
  // Callers set the failing answer beforehand, so it is this reload that fails.
  async function leaveAndComeBack() {
    act(() => router.push('/bookings/bk-1/pay'));
    await screen.findByText('Pay screen');
    act(() => router.back());
  }

  it('keeps the review’s stars and comment on a completed booking', async () => {
    const { backend } = await openBookingDetail(
      aSummary({ status: 'completed', updatedAt: at(-HOUR) }),
    );
    await press('4 stars');
    await type('Comment', 'Lovely work');
    backend.route(SUMMARY, { network: true });
    await leaveAndComeBack();
    expect(await screen.findByText(NETWORK)).toBeTruthy();
    // "Very good" is the wording for four stars, so it shows that the rating outlived the reload
    // along with the comment.
    expect(screen.getByText('Very good')).toBeTruthy();
    expect(screen.getByLabelText('Comment')).toHaveDisplayValue('Lovely work');
  });

  it('keeps the chat draft and the cancel card’s confirming view', async () => {
    // Five hours ahead is inside the 24-hour limit. The 409 with CONFIRMATION_REQUIRED moves the
    // cancel card to its confirming view, and that view is the state the failed reload must not
    // reset.
    const { backend } = await openBookingDetail(aSummary({ scheduledAt: at(5 * HOUR) }), {
      'POST /bookings/bk-1/cancel': {
        status: 409,
        error: { code: 'CONFIRMATION_REQUIRED', message: 'Confirm' },
      },
    });
    await type('Message', 'See you soon');
    await press('Cancel booking');
    expect(await screen.findByText('No refund applies within 24 hours')).toBeTruthy();
    backend.route(SUMMARY, { network: true });
    await leaveAndComeBack();
    expect(await screen.findByText(NETWORK)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.getByText('No refund applies within 24 hours')).toBeTruthy();
    expect(screen.getByLabelText('Message')).toHaveDisplayValue('See you soon');
  });

  it('after a card’s change keeps the booking shown, with the failure above it', async () => {
    const { backend } = await openBookingDetail(
      aSummary(
        { type: 'recurring' },
        {
          recurringSchedule: {
            id: 'rec-1',
            frequency: 'weekly',
            nextBookingAt: at(7 * 24 * HOUR),
            cleanerId: null,
            isActive: true,
          },
        },
      ),
      { 'POST /recurring/rec-1/cancel': { data: null } },
    );
    // Set before the presses, because the card's reload follows its successful cancel request with
    // no pause in which to swap the answer.
    backend.route(SUMMARY, { network: true });
    await press('Cancel recurring schedule');
    // The first press only opens the card's confirmation; this one sends the cancel request.
    await press('Cancel schedule');
    expect(await screen.findByText(NETWORK)).toBeTruthy();
    // The schedule card is still drawn from the last loaded summary, since the reload that would
    // have replaced it failed.
    expect(screen.getByRole('header', { name: 'Recurring schedule' })).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});

describe('opening the detail', () => {
  it('from a link has My Bookings under it, so Back goes to the list', async () => {
    // The list's answer is scripted too, because Back lands on a screen that asks for it.
    const { app } = await openBookingDetail(aSummary(), {
      'GET /bookings/my': { data: [aBooking()] },
    });
    await press('Back');
    await waitFor(() => expect(app.getPathname()).toBe('/bookings'));
    expect(await screen.findByRole('header', { name: 'My Bookings' })).toBeTruthy();
  });

  it('asks for the summary once', async () => {
    const { backend } = await openBookingDetail(aSummary());
    // Counting after settle lets a second request that follows the first draw show up as well.
    await settle();
    expect(backend.count(SUMMARY)).toBe(1);
  });
});
