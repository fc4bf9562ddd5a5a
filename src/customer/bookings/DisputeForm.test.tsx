/*
 * Checks what a completed booking shows about disputes and how a report is sent, always through
 * the whole booking detail and a fake backend. A table covers which bookings get the form and
 * which get a sentence instead, depending on time since completion, the escrow state and any
 * dispute. The other tests type into the form: one follows a refused and then an accepted report
 * up to the reload, the other makes a reload fail and checks that the typed text survives.
 */
import { router } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';

import type { Booking, BookingSummary } from '@/backend';
import { aSummary } from '@/test/bookingFixtures';
import {
  at,
  HOUR,
  openBookingDetail,
  prepareEachDetailTest,
  press,
  SUMMARY,
  type,
  user,
} from '@/test/openBookingDetail';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());
jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => 'copied') }));
jest.mock('@/platform/browser', () => ({ openPage: jest.fn(async () => undefined) }));

prepareEachDetailTest();

describe('the dispute card', () => {
  // The window includes its last moment: 24 hours after updatedAt still gives the form, one
  // millisecond more closes it. A payout closes it early, even after one hour, and where a dispute
  // was decided its outcome is shown instead of the payout sentence.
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
    // The clock must stand still because the first two rows differ by a single millisecond; time
    // spent opening the screen would push the first one over the limit.
    await openBookingDetail(
      aSummary({ status: 'completed', ...booking }, rest),
      {},
      { freezeClock: true },
    );
    // The word form is a marker for the rows that expect the form, not a text on the screen.
    if (expected === 'form') {
      expect(screen.getByRole('button', { name: 'Submit report' })).toBeTruthy();
    } else {
      expect(screen.getByText(expected)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Submit report' })).toBeNull();
    }
  });

  it('refuses a short description, then sends a trimmed one and shows the open dispute', async () => {
    const { backend } = await openBookingDetail(
      aSummary({ status: 'completed', updatedAt: at(-HOUR) }),
      {
        'POST /bookings/bk-1/dispute': { status: 201 },
      },
    );
    const field = screen.getByLabelText('Describe the issue');
    // Nine letters and four spaces: 13 characters as typed but 9 once trimmed, so this is refused
    // only if the length is measured after trimming.
    await type('Describe the issue', '  ninechars  ');
    await press('Submit report');
    expect(await screen.findByText('Description must be at least 10 characters')).toBeTruthy();
    expect(backend.count('POST /bookings/bk-1/dispute')).toBe(0);

    // Sending a report makes the detail reload, so the disputed summary has to be in place before
    // the second submit.
    backend.route(SUMMARY, {
      data: aSummary(
        { status: 'completed', escrowState: 'disputed', updatedAt: at(-HOUR) },
        { dispute: { status: 'open' } },
      ),
    });
    // The refused text is still in the field and has to go first, or the new text would be added
    // to it. Its replacement trims to exactly 10 letters, the shortest length accepted.
    await user().clear(field);
    await type('Describe the issue', '  tenletters  ');
    await press('Submit report');
    expect(
      await screen.findByText(
        'Dispute open. Tidra is reviewing your report. Both parties will be notified of the decision.',
      ),
    ).toBeTruthy();
    // The refused attempt sent nothing, so the first POST found is the accepted one.
    expect(backend.requests.find((r) => r.method === 'POST')?.body).toEqual({
      description: 'tenletters',
    });
  });

  it('keeps the typed text when a silent reload fails, with the failure and a retry above', async () => {
    const { backend } = await openBookingDetail(
      aSummary({ status: 'completed', updatedAt: at(-HOUR) }),
    );
    await type('Describe the issue', 'The bathroom was not cleaned.');

    // Coming back from the pay screen makes the detail load again, and this reply makes that load
    // fail while the booking is already on screen.
    backend.route(SUMMARY, { network: true });
    act(() => router.push('/bookings/bk-1/pay'));
    await screen.findByText('Pay screen');
    act(() => router.back());
    expect(
      await screen.findByText('Network error. Check your connection and try again.'),
    ).toBeTruthy();
    // The text lives in the form's own state, so it survives only if the form stays mounted;
    // replacing the detail with an error view would lose it.
    expect(screen.getByLabelText('Describe the issue')).toHaveDisplayValue(
      'The bathroom was not cleaned.',
    );
    expect(screen.queryByText('Something went wrong')).toBeNull();

    // The route has to work again before the retry. The text is then checked once more, since a
    // successful reload must not reset the form either.
    backend.route(SUMMARY, { data: aSummary({ status: 'completed', updatedAt: at(-HOUR) }) });
    await press('Try again');
    await waitFor(() =>
      expect(screen.queryByText('Network error. Check your connection and try again.')).toBeNull(),
    );
    expect(screen.getByLabelText('Describe the issue')).toHaveDisplayValue(
      'The bathroom was not cleaned.',
    );
  });
});
