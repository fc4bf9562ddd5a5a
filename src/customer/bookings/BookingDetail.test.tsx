import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Booking, BookingSummary } from '@/backend';
import { aBooking, aSummary } from '@/test/bookingFixtures';
import { fakeAuth } from '@/test/fakeAuth';
import type { FakeHandler, FakeReply } from '@/test/fakeBackend';
import { held } from '@/test/held';
import { renderApp } from '@/test/renderApp';
import { signedInCustomer } from '@/test/signedIn';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());
jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => 'copied') }));
jest.mock('@/platform/browser', () => ({ openPage: jest.fn(async () => undefined) }));

const NOW = new Date('2025-03-05T10:00:00.000Z');
const HOUR = 3_600_000;
const at = (msFromNow: number) => new Date(NOW.getTime() + msFromNow).toISOString();

const SUMMARY = 'GET /bookings/bk-1/summary';
const JOB_STATUS = 'GET /bookings/bk-1/job-status';
const CHAT = { data: { messages: [], canSend: true } };

function PayStandIn() {
  return <Text>Pay screen</Text>;
}

/** Opens the detail of bk-1 with the given summary (or handler) and waits for its title. */
async function openDetail(
  summary: BookingSummary | FakeHandler,
  routes: Record<string, FakeHandler> = {},
  { freezeClock = false } = {},
) {
  const backend = signedInCustomer({
    [SUMMARY]: 'booking' in summary ? { data: summary } : summary,
    'GET /chat/bk-1/messages': CHAT,
    [JOB_STATUS]: { data: { jobStatus: 'not_started', events: [] } },
    ...routes,
  });
  const app = renderApp('/bookings/bk-1', {
    '(customer)/bookings/[bookingId]/pay': PayStandIn,
  });
  // The router's render installs its own fake clock, which moves as the test waits; a window measured
  // to the millisecond needs it to stand still.
  if (freezeClock) jest.spyOn(Date, 'now').mockReturnValue(NOW.getTime());
  await screen.findByText('Booking details', {}, { timeout: 5000 });
  // The chat's first answer lands too.
  await settle();
  return { backend, app };
}

/** The sections on screen, by their headings, plus the receipt button. */
function sectionsShown(): string[] {
  return screen.queryAllByRole(/^(header|button)$/).flatMap((node) => {
    if (node.props.accessibilityRole !== 'header') {
      return node.props.accessibilityLabel === 'Share receipt' ? ['Share receipt'] : [];
    }
    const text = String(node.props.children);
    return text === 'Booking details' ? [] : [text];
  });
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/** Lets answers and the renders they cause land. */
const settle = () => act(async () => {});

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

beforeEach(() => {
  fakeAuth.reset();
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('which sections a booking shows', () => {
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
    await openDetail(aSummary(booking, rest));
    expect(sectionsShown()).toEqual(sections);
  });

  it('offers to pay an unpaid booking, and opens the payment screen', async () => {
    const { app } = await openDetail(
      aSummary({ status: 'pending', escrowState: 'pending', cleanerId: null }),
    );
    expect(screen.getByText(/^Sparkle Home Services will confirm your booking/)).toBeTruthy();
    press('Pay now');
    await waitFor(() => expect(app.getPathname()).toBe('/bookings/bk-1/pay'));
  });

  it('opens one payment screen for a double tap on "Pay now"', async () => {
    const { app } = await openDetail(
      aSummary({ status: 'pending', escrowState: 'pending', cleanerId: null }),
    );
    const pay = screen.getByRole('button', { name: 'Pay now' });
    fireEvent.press(pay);
    fireEvent.press(pay);
    await screen.findByText('Pay screen');
    // One step back is the detail: only one payment screen was pushed on top of it.
    act(() => router.back());
    await waitFor(() => expect(app.getPathname()).toBe('/bookings/bk-1'));
    expect(screen.getByRole('button', { name: 'Pay now' })).toBeTruthy();
  });

  it('has no way to pay once the money is held', async () => {
    await openDetail(aSummary({ status: 'pending', escrowState: 'held', cleanerId: null }));
    expect(screen.queryByRole('button', { name: 'Pay now' })).toBeNull();
  });

  it('says there is no conversation for a confirmed booking without a cleaner', async () => {
    await openDetail(aSummary({ status: 'confirmed', cleanerId: null, cleanerName: null }));
    expect(screen.getByText('No conversation for this booking.')).toBeTruthy();
    expect(screen.getByText('To be assigned by the agency')).toBeTruthy();
  });

  it('blocks cancellation of a disputed booking', async () => {
    await openDetail(aSummary({ status: 'confirmed', escrowState: 'disputed' }));
    expect(
      screen.getByText('This booking has an open dispute — cancellation is not available.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel booking' })).toBeNull();
  });

  it('shows the booking’s facts and money', async () => {
    await openDetail(
      aSummary({
        extras: ['oven', 'sofa'],
        type: 'recurring',
        totalAed: 16500,
        platformFeeAed: 599,
      }),
    );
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
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
  });

  it('shows the report’s checklist, notes and photos', async () => {
    await openDetail(
      aSummary(
        { status: 'completed', updatedAt: at(-HOUR) },
        {
          report: {
            submittedAt: '2025-03-05T06:30:00.000Z',
            checklist: [
              { label: 'Kitchen cleaned', done: true },
              { label: 'Bins emptied', done: false },
            ],
            notes: 'The balcony door sticks.',
            photoUrls: ['https://photos.example/1.jpg', 'https://photos.example/2.jpg'],
          },
        },
      ),
    );
    expect(screen.getByText('5 Mar 2025, 10:30')).toBeTruthy();
    expect(screen.getByLabelText('Kitchen cleaned: done')).toBeTruthy();
    expect(screen.getByLabelText('Bins emptied: not done')).toBeTruthy();
    expect(screen.getByText('The balcony door sticks.')).toBeTruthy();
    expect(screen.getAllByLabelText('After-clean photo')).toHaveLength(2);
  });
});

describe('when the summary is not live yet', () => {
  const notLive = { html: '<h1>Not found</h1>', status: 404 };

  it('builds the detail from the bookings list, with the website in place of the report', async () => {
    const { backend } = await openDetail(notLive, {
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
    press('Open on tidra.ae');
    expect(require('@/platform/browser').openPage).toHaveBeenCalledWith(
      'https://tidra.ae/bookings/bk-1',
    );
    expect(screen.getByRole('button', { name: 'Submit review' })).toBeTruthy();
    expect(backend.count(JOB_STATUS)).toBe(1);
  });

  it('says the booking is not found when the list lacks it', async () => {
    signedInCustomer({ [SUMMARY]: notLive, 'GET /bookings/my': { data: [] } });
    renderApp('/bookings/bk-1');
    expect(await screen.findByText('Booking not found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});

describe('the dispute card', () => {
  it.each<[string, Partial<Booking>, Partial<Omit<BookingSummary, 'booking'>>, string]>([
    ['completed exactly 24 hours ago', { updatedAt: at(-24 * HOUR) }, {}, 'form'],
    [
      'completed 24 hours and a millisecond ago',
      { updatedAt: at(-24 * HOUR - 1) },
      {},
      'The 24-hour dispute window has closed.',
    ],
    [
      'paid out an hour after completion',
      { escrowState: 'released', updatedAt: at(-HOUR) },
      {},
      'Payment has already been released — the dispute window is closed.',
    ],
    [
      'under dispute',
      { escrowState: 'disputed', updatedAt: at(-HOUR) },
      { dispute: { status: 'open' } },
      'Dispute open. Tidra is reviewing your report. Both parties will be notified of the decision.',
    ],
    [
      'decided for the agency',
      { escrowState: 'released' },
      { dispute: { status: 'resolved', resolution: 'released' } },
      'Dispute resolved: funds released to the agency.',
    ],
    [
      'decided for the customer',
      { escrowState: 'refunded' },
      { dispute: { status: 'resolved', resolution: 'refunded' } },
      'Dispute resolved: funds refunded to you.',
    ],
  ])('%s', async (_case, booking, rest, expected) => {
    await openDetail(
      aSummary({ status: 'completed', ...booking }, rest),
      {},
      { freezeClock: true },
    );
    if (expected === 'form') {
      expect(screen.getByRole('button', { name: 'Submit report' })).toBeTruthy();
    } else {
      expect(screen.getByText(expected)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Submit report' })).toBeNull();
    }
  });

  it('refuses a short description, then sends a trimmed one and shows the open dispute', async () => {
    const { backend } = await openDetail(aSummary({ status: 'completed', updatedAt: at(-HOUR) }), {
      'POST /bookings/bk-1/dispute': { status: 201 },
    });
    const field = screen.getByLabelText('Describe the issue');
    fireEvent.changeText(field, '  ninechars  ');
    press('Submit report');
    expect(await screen.findByText('Description must be at least 10 characters')).toBeTruthy();
    expect(backend.count('POST /bookings/bk-1/dispute')).toBe(0);

    backend.route(SUMMARY, {
      data: aSummary(
        { status: 'completed', escrowState: 'disputed', updatedAt: at(-HOUR) },
        { dispute: { status: 'open' } },
      ),
    });
    fireEvent.changeText(field, '  tenletters  ');
    press('Submit report');
    expect(
      await screen.findByText(
        'Dispute open. Tidra is reviewing your report. Both parties will be notified of the decision.',
      ),
    ).toBeTruthy();
    expect(backend.requests.find((r) => r.method === 'POST')?.body).toEqual({
      description: 'tenletters',
    });
  });

  it('keeps the typed text when a silent reload fails, with the failure and a retry above', async () => {
    const { backend } = await openDetail(aSummary({ status: 'completed', updatedAt: at(-HOUR) }));
    fireEvent.changeText(
      screen.getByLabelText('Describe the issue'),
      'The bathroom was not cleaned.',
    );

    backend.route(SUMMARY, { network: true });
    act(() => router.push('/bookings/bk-1/pay'));
    await screen.findByText('Pay screen');
    act(() => router.back());
    expect(
      await screen.findByText('Network error. Check your connection and try again.'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Describe the issue')).toHaveDisplayValue(
      'The bathroom was not cleaned.',
    );
    expect(screen.queryByText('Something went wrong')).toBeNull();

    backend.route(SUMMARY, { data: aSummary({ status: 'completed', updatedAt: at(-HOUR) }) });
    press('Try again');
    await waitFor(() =>
      expect(screen.queryByText('Network error. Check your connection and try again.')).toBeNull(),
    );
    expect(screen.getByLabelText('Describe the issue')).toHaveDisplayValue(
      'The bathroom was not cleaned.',
    );
  });

  it('replaces the screen with the failure when nothing has loaded', async () => {
    const backend = signedInCustomer({ [SUMMARY]: { network: true } });
    renderApp('/bookings/bk-1');
    expect(
      await screen.findByText('Network error. Check your connection and try again.'),
    ).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    backend.route(SUMMARY, { data: aSummary() });
    press('Try again');
    expect(await screen.findByText('Booking details')).toBeTruthy();
  });
});

describe('a double tap', () => {
  it('on "Try again" asks for the booking once', async () => {
    const backend = signedInCustomer({ [SUMMARY]: { network: true } });
    renderApp('/bookings/bk-1');
    const retry = await screen.findByRole('button', { name: 'Try again' });
    const answer = held();
    backend.route(SUMMARY, answer.handler);
    fireEvent.press(retry);
    fireEvent.press(retry);
    await answer.release({ data: aSummary({ status: 'pending', cleanerId: null }) });
    expect(await screen.findByText('Booking details')).toBeTruthy();
    expect(backend.count(SUMMARY)).toBe(2);
  });

  it('on "Open on tidra.ae" opens the website once until its browser is closed', async () => {
    const { openPage } = require('@/platform/browser');
    let close = () => {};
    jest
      .mocked(openPage)
      .mockClear()
      .mockImplementationOnce(() => new Promise<void>((resolve) => (close = resolve)));
    await openDetail(
      { html: '<h1>Not found</h1>', status: 404 },
      {
        'GET /bookings/my': { data: [aBooking({ status: 'completed', updatedAt: at(-HOUR) })] },
      },
    );
    const open = screen.getByRole('button', { name: 'Open on tidra.ae' });
    fireEvent.press(open);
    fireEvent.press(open);
    expect(openPage).toHaveBeenCalledTimes(1);
    await act(async () => close());
    fireEvent.press(open);
    expect(openPage).toHaveBeenCalledTimes(2);
  });
});

describe('a silent reload that fails', () => {
  const NETWORK = 'Network error. Check your connection and try again.';

  async function leaveAndComeBack() {
    act(() => router.push('/bookings/bk-1/pay'));
    await screen.findByText('Pay screen');
    act(() => router.back());
  }

  it('keeps the review’s stars and comment on a completed booking', async () => {
    const { backend } = await openDetail(aSummary({ status: 'completed', updatedAt: at(-HOUR) }));
    press('4 stars');
    fireEvent.changeText(screen.getByLabelText('Comment'), 'Lovely work');
    backend.route(SUMMARY, { network: true });
    await leaveAndComeBack();
    expect(await screen.findByText(NETWORK)).toBeTruthy();
    expect(screen.getByText('Very good')).toBeTruthy();
    expect(screen.getByLabelText('Comment')).toHaveDisplayValue('Lovely work');
  });

  it('keeps the chat draft and the cancel card’s confirming view', async () => {
    const { backend } = await openDetail(aSummary({ scheduledAt: at(5 * HOUR) }), {
      'POST /bookings/bk-1/cancel': {
        status: 409,
        error: { code: 'CONFIRMATION_REQUIRED', message: 'Confirm' },
      },
    });
    fireEvent.changeText(screen.getByLabelText('Message'), 'See you soon');
    press('Cancel booking');
    expect(await screen.findByText('No refund applies within 24 hours')).toBeTruthy();
    backend.route(SUMMARY, { network: true });
    await leaveAndComeBack();
    expect(await screen.findByText(NETWORK)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.getByText('No refund applies within 24 hours')).toBeTruthy();
    expect(screen.getByLabelText('Message')).toHaveDisplayValue('See you soon');
  });

  it('after a card’s change keeps the booking shown, with the failure above it', async () => {
    const { backend } = await openDetail(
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
    backend.route(SUMMARY, { network: true });
    press('Cancel recurring schedule');
    press('Cancel schedule');
    expect(await screen.findByText(NETWORK)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Recurring schedule' })).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});

describe('the review card', () => {
  it.each([
    [{ rating: 4, body: '', isPublished: true }, 'You rated this booking 4/5.'],
    [
      { rating: 5, body: 'Spotless.', isPublished: true },
      'You rated this booking 5/5. “Spotless.”',
    ],
    [
      { rating: 5, body: 'Spotless.', isPublished: false },
      'Review submitted — results visible after the review period ends.',
    ],
  ])('shows a stored review %j as %p', async (review, text) => {
    await openDetail(aSummary({ status: 'completed', escrowState: 'released' }, { review }));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit review' })).toBeNull();
  });

  it('asks for a star, then sends the rating with an empty comment', async () => {
    const { backend } = await openDetail(aSummary({ status: 'completed', updatedAt: at(-HOUR) }), {
      'POST /bookings/bk-1/review': { status: 201 },
    });
    press('Submit review');
    expect(await screen.findByText('Please select a star rating.')).toBeTruthy();
    expect(backend.count('POST /bookings/bk-1/review')).toBe(0);

    press('4 stars');
    press('Submit review');
    expect(
      await screen.findByText('Review submitted — results visible after the review period ends.'),
    ).toBeTruthy();
    expect(backend.requests.find((r) => r.method === 'POST')?.body).toEqual({
      rating: 4,
      comment: '',
    });
    expect(backend.count(SUMMARY)).toBe(1);
  });

  it('says when the booking was already reviewed, keeping the stars and comment', async () => {
    await openDetail(aSummary({ status: 'completed', updatedAt: at(-HOUR) }), {
      'POST /bookings/bk-1/review': {
        status: 409,
        error: { code: 'ALREADY_REVIEWED', message: 'Duplicate' },
      },
    });
    press('5 stars');
    fireEvent.changeText(screen.getByLabelText('Comment'), 'Lovely');
    press('Submit review');
    expect(await screen.findByText('You already reviewed this booking.')).toBeTruthy();
    expect(screen.getByLabelText('Comment')).toHaveDisplayValue('Lovely');
  });
});

describe('sharing the receipt', () => {
  it('hands the receipt to the share sheet and confirms a copy', async () => {
    await openDetail(aSummary({ status: 'completed', escrowState: 'released' }));
    press('Share receipt');
    expect(await screen.findByText('Receipt copied to the clipboard.')).toBeTruthy();
    const { shareText } = require('@/platform/share');
    expect(shareText).toHaveBeenCalledWith(
      'tidra receipt bk-1',
      expect.stringMatching(/^TIDRA BOOKING RECEIPT\n/),
    );
  });
});

describe('sharing the receipt, when it cannot be shared', () => {
  it('says so and lets the customer try again', async () => {
    const { shareText } = require('@/platform/share');
    shareText.mockRejectedValueOnce(new Error('Share is not supported in this browser'));
    await openDetail(aSummary({ status: 'completed', escrowState: 'released' }));
    press('Share receipt');
    expect(await screen.findByText('Could not share the receipt. Please try again.')).toBeTruthy();
    press('Share receipt');
    expect(await screen.findByText('Receipt copied to the clipboard.')).toBeTruthy();
  });
});

describe('cancelling', () => {
  const CANCEL = 'POST /bookings/bk-1/cancel';
  const confirmationRequired: FakeReply = {
    status: 409,
    error: { code: 'CONFIRMATION_REQUIRED', message: 'Confirm to cancel' },
  };

  it.each([
    [72, 'Full refund'],
    [30, '50% refund'],
    [5, 'No refund (within 24h)'],
  ])('%i hours ahead the policy reads %p', async (hoursAhead, tier) => {
    await openDetail(aSummary({ status: 'pending', scheduledAt: at(hoursAhead * HOUR) }));
    expect(screen.getByText(`Cancellation policy: ${tier}`)).toBeTruthy();
  });

  it('asks for a second confirmation when the backend wants one, then cancels', async () => {
    const confirm = held();
    const { backend } = await openDetail(aSummary({ scheduledAt: at(5 * HOUR) }), {
      [CANCEL]: (request) =>
        (request.body as { confirm: boolean }).confirm ? confirm.handler() : confirmationRequired,
    });
    press('Cancel booking');
    expect(await screen.findByText('No refund applies within 24 hours')).toBeTruthy();
    expect(
      screen.getByText(
        'This booking is within 24 hours. No refund will be issued. Do you still want to cancel?',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();

    backend.route(SUMMARY, { data: aSummary({ status: 'cancelled', escrowState: 'released' }) });
    press('Yes, cancel anyway');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cancelling…' })).toBeBusy());
    expect(screen.getByRole('button', { name: 'Keep booking' })).toBeDisabled();
    press('Keep booking');
    expect(screen.getByText('No refund applies within 24 hours')).toBeTruthy();

    await confirm.release({ data: { refund: 'none' } });
    expect(await screen.findByText('Cancelled')).toBeTruthy();
    expect(sectionsShown()).not.toContain('Cancel booking');
    expect(backend.requests.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      { confirm: false },
      { confirm: true },
    ]);
    expect(backend.count(SUMMARY)).toBe(2);
  });

  it('keeps the confirming view and shows the failure of the confirmed request', async () => {
    await openDetail(aSummary({ scheduledAt: at(5 * HOUR) }), {
      [CANCEL]: (request) =>
        (request.body as { confirm: boolean }).confirm
          ? { status: 409, error: { code: 'NOT_CANCELLABLE', message: 'The clean has started.' } }
          : confirmationRequired,
    });
    press('Cancel booking');
    press(await screen.findByText('Yes, cancel anyway').then(() => 'Yes, cancel anyway'));
    expect(await screen.findByText('The clean has started.')).toBeTruthy();
    expect(screen.getByText('No refund applies within 24 hours')).toBeTruthy();
    press('Keep booking');
    expect(screen.getByText(/^Cancellation policy:/)).toBeTruthy();
    expect(screen.getByText('The clean has started.')).toBeTruthy();
  });

  it('sends one request for a double tap', async () => {
    const answer = held();
    const { backend } = await openDetail(aSummary({ scheduledAt: at(72 * HOUR) }), {
      [CANCEL]: answer.handler,
    });
    press('Cancel booking');
    const button = screen.getByRole('button', { name: 'Yes, cancel booking' });
    fireEvent.press(button);
    fireEvent.press(button);
    await answer.release({ data: { refund: 'full' } });
    expect(backend.count(CANCEL)).toBe(1);
  });
});

describe('the recurring schedule', () => {
  const schedule = (fields: Record<string, unknown> = {}) => ({
    id: 'rec-1',
    frequency: 'weekly',
    // 22:00 UTC on the 10th is already the 11th in Dubai (and still the 10th in Los Angeles).
    nextBookingAt: '2025-03-10T22:00:00.000Z',
    cleanerId: 'cl-1',
    isActive: true,
    ...fields,
  });

  it('shows the next booking’s Dubai day and the preferred cleaner', async () => {
    await openDetail(aSummary({ type: 'recurring' }, { recurringSchedule: schedule() }));
    expect(screen.getByText('Weekly')).toBeTruthy();
    expect(screen.getByText('Tue, 11 Mar 2025')).toBeTruthy();
    expect(screen.getAllByText('Maria Santos').length).toBeGreaterThan(0);
    expect(screen.getByText('Active')).toBeTruthy();
  });

  it.each<[Record<string, unknown>, string, string[]]>([
    [{ frequency: 'biweekly', isActive: false }, '', ['Every 2 weeks', 'Yes', 'Cancelled']],
    [{ cleanerId: null }, 'Maria Santos', ['No preference']],
  ])('reads %j with cleaner %p as %j', async (fields, cleanerName, texts) => {
    await openDetail(
      aSummary({ type: 'recurring', cleanerName }, { recurringSchedule: schedule(fields) }),
    );
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    if (fields.isActive === false) {
      expect(screen.queryByRole('button', { name: 'Cancel recurring schedule' })).toBeNull();
    }
  });

  it('stops the schedule after a confirmation, holding “Keep it” while the request runs', async () => {
    const answer = held();
    const { backend } = await openDetail(
      aSummary({ type: 'recurring' }, { recurringSchedule: schedule() }),
      { 'POST /recurring/rec-1/cancel': answer.handler },
    );
    press('Cancel recurring schedule');
    expect(
      screen.getByText(
        'No future bookings will be generated. Existing confirmed bookings are unaffected.',
      ),
    ).toBeTruthy();
    backend.route(SUMMARY, {
      data: aSummary({ type: 'recurring' }, { recurringSchedule: schedule({ isActive: false }) }),
    });
    press('Cancel schedule');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Keep it' })).toBeDisabled());
    await answer.release({ data: null });
    expect(await screen.findByText('Cancelled')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel recurring schedule' })).toBeNull();
  });
});

describe('the live timeline', () => {
  const events = [
    { status: 'on_my_way', createdAt: '2025-03-05T05:10:00.000Z' },
    { status: 'arrived', createdAt: '2025-03-05T05:40:00.000Z' },
  ];

  it('waits for the cleaner to start', async () => {
    await openDetail(aSummary({ jobStatus: 'not_started' }));
    expect(screen.getByText('Waiting for your cleaner to start.')).toBeTruthy();
  });

  it('marks the steps reached, each with its Dubai time', async () => {
    await openDetail(aSummary({ jobStatus: 'arrived' }, { events }));
    expect(screen.getByLabelText('Maria Santos is on the way: done, 09:10')).toBeTruthy();
    expect(screen.getByLabelText('Maria Santos has arrived: done, 09:40')).toBeTruthy();
    expect(screen.getByLabelText('Clean in progress: not yet')).toBeTruthy();
    expect(screen.getByLabelText('All done: not yet')).toBeTruthy();
  });

  it('polls every 5 s and stops once the job is completed', async () => {
    const { backend } = await openDetail(aSummary({ jobStatus: 'arrived' }, { events }), {
      [JOB_STATUS]: { data: { jobStatus: 'in_progress', events } },
    });
    await advance(4_900);
    expect(backend.count(JOB_STATUS)).toBe(0);
    await advance(100);
    expect(backend.count(JOB_STATUS)).toBe(1);
    expect(await screen.findByLabelText('Clean in progress: done')).toBeTruthy();

    backend.route(JOB_STATUS, { data: { jobStatus: 'completed', events } });
    await advance(5_000);
    expect(await screen.findByLabelText('All done: done')).toBeTruthy();
    await advance(30_000);
    expect(backend.count(JOB_STATUS)).toBe(2);
    // The rest of the screen shows the booking as loaded until the next reload.
    expect(screen.getByText('Confirmed')).toBeTruthy();
  });

  it('skips a tick while the previous request is outstanding', async () => {
    const slow = held();
    const { backend } = await openDetail(aSummary({ jobStatus: 'arrived' }, { events }), {
      [JOB_STATUS]: slow.handler,
    });
    await advance(15_000);
    expect(backend.count(JOB_STATUS)).toBe(1);
    await slow.release({ data: { jobStatus: 'in_progress', events } });
    backend.route(JOB_STATUS, { data: { jobStatus: 'in_progress', events } });
    await advance(5_000);
    expect(backend.count(JOB_STATUS)).toBe(2);
  });

  it('never moves the status back for an older answer', async () => {
    await openDetail(aSummary({ jobStatus: 'in_progress' }, { events }), {
      [JOB_STATUS]: { data: { jobStatus: 'on_my_way', events: events.slice(0, 1) } },
    });
    await advance(5_000);
    expect(screen.getByLabelText('Clean in progress: done')).toBeTruthy();
    expect(screen.getByLabelText('Maria Santos has arrived: done, 09:40')).toBeTruthy();
  });

  it('stops polling when the screen is left', async () => {
    const backend = signedInCustomer({
      'GET /bookings/my': { data: [aBooking({ jobStatus: 'arrived' })] },
      [SUMMARY]: { data: aSummary({ jobStatus: 'arrived' }, { events }) },
      'GET /chat/bk-1/messages': CHAT,
      [JOB_STATUS]: { data: { jobStatus: 'arrived', events } },
    });
    renderApp('/bookings');
    fireEvent.press(await screen.findByRole('button', { name: /Sparkle Home Services/ }));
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
    const { backend } = await openDetail(aSummary({ jobStatus: 'arrived' }));
    await advance(5_000);
    expect(backend.count(JOB_STATUS)).toBe(1);

    act(() => router.navigate('/favourites'));
    await settle();
    await advance(20_000);
    expect(backend.count(JOB_STATUS)).toBe(1);

    act(() => router.navigate('/bookings/bk-1'));
    await screen.findByText('Job progress');
    await advance(5_000);
    expect(backend.count(JOB_STATUS)).toBe(2);
  });

  it('keeps polling under a screen pushed on top', async () => {
    const { backend } = await openDetail(aSummary({ jobStatus: 'arrived' }));
    act(() => router.push('/bookings/bk-1/pay'));
    await screen.findByText('Pay screen');
    await advance(5_000);
    await advance(5_000);
    expect(backend.count(JOB_STATUS)).toBe(2);
  });
});

describe('opening the detail', () => {
  it('from a link has My Bookings under it, so Back goes to the list', async () => {
    const { app } = await openDetail(aSummary(), { 'GET /bookings/my': { data: [aBooking()] } });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.getPathname()).toBe('/bookings'));
    expect(await screen.findByRole('header', { name: 'My Bookings' })).toBeTruthy();
  });

  it('asks for the summary once', async () => {
    const { backend } = await openDetail(aSummary());
    await settle();
    expect(backend.count(SUMMARY)).toBe(1);
  });
});
