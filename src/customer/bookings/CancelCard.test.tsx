/*
 * Checks how a booking is cancelled, from the phone's refund question to the backend's demand for
 * a second confirmation. Most tests open the whole booking detail against a fake backend, choose a
 * start time some hours ahead to pick the refund tier, press through the questions and compare the
 * texts and the POST bodies sent. Where a cancellation is to succeed, the summary route is given
 * its cancelled reply before the confirming press, because success reloads the detail at once. The
 * tests about passing time render the card alone and move the fake clock by hand.
 */
import { act, render } from '@testing-library/react-native';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { BookingSummary } from '@/backend';
import { aSummary } from '@/test/bookingFixtures';
import type { FakeHandler, FakeReply } from '@/test/fakeBackend';
import { held } from '@/test/held';
import {
  at,
  HOUR,
  openBookingDetail,
  prepareEachDetailTest,
  press,
  sectionsShown,
  SUMMARY,
} from '@/test/openBookingDetail';
import { signedInCustomer } from '@/test/signedIn';

import { CancelCard } from './CancelCard';

// Jest lifts these mocks above the imports, so each factory loads its fake with require when it
// runs; an imported name would not be ready yet.
jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());
jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => 'copied') }));
jest.mock('@/platform/browser', () => ({ openPage: jest.fn(async () => undefined) }));

const CANCEL = 'POST /bookings/bk-1/cancel';
/**
 * The card recognises this reply by its code, not its status: NOT_CANCELLABLE below is also a 409,
 * yet it is shown as a failure instead of opening the second question.
 */
const CONFIRMATION_REQUIRED: FakeReply = {
  status: 409,
  error: { code: 'CONFIRMATION_REQUIRED', message: 'Confirm to cancel' },
};
const CANCELLED = aSummary({ status: 'cancelled', escrowState: 'refunded' });

/** The detail with its clock standing still: the refund tiers are measured against it. */
async function openDetail(summary: BookingSummary, routes: Record<string, FakeHandler> = {}) {
  const { backend } = await openBookingDetail(summary, routes, { freezeClock: true });
  return backend;
}

/**
 * Takes the body of each POST in the order sent, whatever its path, so comparing the whole array
 * also catches a stray or repeated request.
 */
const cancelBodies = (backend: ReturnType<typeof signedInCustomer>) =>
  backend.requests.filter((r) => r.method === 'POST').map((r) => r.body);

prepareEachDetailTest();

describe('cancelling with a refund', () => {
  // One row for each tier that still gives money back: 72 hours ahead is the full refund, 30 the
  // half. Only these tiers make the card ask its own question first.
  it.each([
    [72, 'Full refund', 'You will get a full refund.'],
    [30, '50% refund', 'You will get a 50% refund.'],
  ])(
    '%i hours ahead asks once, in place of the policy, and sends nothing yet',
    async (ahead, policy, refund) => {
      const backend = await openDetail(aSummary({ scheduledAt: at(ahead * HOUR) }));
      expect(screen.getByText(`Cancellation policy: ${policy}`)).toBeTruthy();
      await press('Cancel booking');

      expect(screen.getByText('Cancel this booking?')).toBeTruthy();
      expect(screen.getByText(refund)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Yes, cancel booking' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Keep booking' })).toBeTruthy();
      expect(screen.queryByText(/^Cancellation policy:/)).toBeNull();
      // The card's heading has the same text as this button and stays on screen, so the query has
      // to go by role to prove that the button is gone.
      expect(screen.queryByRole('button', { name: 'Cancel booking' })).toBeNull();
      expect(backend.count(CANCEL)).toBe(0);
    },
  );

  // Keeping only resets which question is asked, so the card falls back to the policy line and its
  // first button, ready to start again.
  it('"Keep booking" goes back and sends nothing', async () => {
    const backend = await openDetail(aSummary({ scheduledAt: at(72 * HOUR) }));
    await press('Cancel booking');
    await press('Keep booking');
    expect(screen.getByText('Cancellation policy: Full refund')).toBeTruthy();
    expect(screen.queryByText('Cancel this booking?')).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel booking' })).toBeTruthy();
    expect(backend.count(CANCEL)).toBe(0);
  });

  it('"Yes, cancel booking" sends confirm false, busy while it runs, and the detail reloads', async () => {
    // The reply is held back until release, which leaves time to look at the busy state; an
    // immediate answer could finish before the checks run.
    const answer = held({ data: { refund: 'full' } });
    const backend = await openDetail(aSummary({ scheduledAt: at(72 * HOUR) }), {
      [CANCEL]: answer.handler,
    });
    await press('Cancel booking');
    // The detail has already loaded the booking as it was, so this reply is first used by the
    // reload that follows the cancellation. Set after the press, it could come too late.
    backend.route(SUMMARY, { data: CANCELLED });
    await press('Yes, cancel booking');

    await waitFor(() => expect(screen.getByRole('button', { name: 'Cancelling…' })).toBeBusy());
    expect(screen.getByRole('button', { name: 'Keep booking' })).toBeDisabled();
    await answer.release();
    expect(await screen.findByText('Cancelled')).toBeTruthy();
    expect(screen.queryByText('Cancel this booking?')).toBeNull();
    // Confirm is false although the customer just said yes: that yes was to a refund, and true is
    // sent only after the question about getting none.
    expect(cancelBodies(backend)).toEqual([{ confirm: false }]);
  });

  // An error with another code is thrown on to useSubmit, so the question stays open, its buttons
  // work again and the reason appears under it. The card does not report the booking as cancelled.
  it('keeps the question and shows why when the cancellation fails', async () => {
    const backend = await openDetail(aSummary({ scheduledAt: at(72 * HOUR) }), {
      [CANCEL]: {
        status: 409,
        error: { code: 'NOT_CANCELLABLE', message: 'The clean has started.' },
      },
    });
    await press('Cancel booking');
    await press('Yes, cancel booking');
    expect(await screen.findByText('The clean has started.')).toBeTruthy();
    expect(screen.getByText('Cancel this booking?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Yes, cancel booking' })).toBeEnabled();
    expect(backend.count(CANCEL)).toBe(1);
  });

  // Phone and backend disagree here: 30 hours ahead is a half refund on the phone, so it asks
  // about that, but the backend refuses confirm false. The card then swaps its question for the
  // no-refund one, and only the second yes sends confirm true.
  it('asks again, for no refund, when the backend counts the booking within 24 hours', async () => {
    const backend = await openDetail(aSummary({ scheduledAt: at(30 * HOUR) }), {
      [CANCEL]: (request) =>
        (request.body as { confirm: boolean }).confirm
          ? { data: { refund: 'none' } }
          : CONFIRMATION_REQUIRED,
    });
    await press('Cancel booking');
    await press('Yes, cancel booking');
    expect(await screen.findByText('No refund applies within 24 hours')).toBeTruthy();
    expect(screen.queryByText('Cancel this booking?')).toBeNull();
    backend.route(SUMMARY, { data: CANCELLED });
    await press('Yes, cancel anyway');
    expect(await screen.findByText('Cancelled')).toBeTruthy();
    expect(cancelBodies(backend)).toEqual([{ confirm: false }, { confirm: true }]);
  });
});

describe('cancelling without a refund', () => {
  // At 5 hours the tier is none, so the first press sends confirm false without a question from
  // the phone. Asking here as well would make the customer confirm twice.
  it('goes to the backend at once, whose confirmation is then the one question asked', async () => {
    const backend = await openDetail(aSummary({ scheduledAt: at(5 * HOUR) }), {
      [CANCEL]: (request) =>
        (request.body as { confirm: boolean }).confirm
          ? { data: { refund: 'none' } }
          : CONFIRMATION_REQUIRED,
    });
    expect(screen.getByText('Cancellation policy: No refund (within 24h)')).toBeTruthy();
    await press('Cancel booking');
    expect(await screen.findByText('No refund applies within 24 hours')).toBeTruthy();
    expect(screen.queryByText('Cancel this booking?')).toBeNull();
    expect(cancelBodies(backend)).toEqual([{ confirm: false }]);

    backend.route(SUMMARY, { data: CANCELLED });
    await press('Yes, cancel anyway');
    expect(await screen.findByText('Cancelled')).toBeTruthy();
    expect(cancelBodies(backend)).toEqual([{ confirm: false }, { confirm: true }]);
  });
});

describe('the refund deadlines under the policy', () => {
  // The deadlines lie 48 and 24 hours before the start, and one already past is left out. A start
  // 30 hours ahead is written as Thu 6 Mar, 16:00, so half ends Wed 5 Mar, 16:00, while full ended
  // the day before and is missing from the line.
  it.each([
    [72, 'Full refund until Thu 6 Mar, 10:00 · 50% refund until Fri 7 Mar, 10:00'],
    [30, '50% refund until Wed 5 Mar, 16:00'],
  ])('%i hours ahead read %p', async (ahead, line) => {
    await openDetail(aSummary({ scheduledAt: at(ahead * HOUR) }));
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('are left out once none is ahead', async () => {
    await openDetail(aSummary({ scheduledAt: at(5 * HOUR) }));
    expect(screen.getByText('Cancellation policy: No refund (within 24h)')).toBeTruthy();
    expect(screen.queryByText(/refund until/)).toBeNull();
  });
});

describe('a card left open', () => {
  // Saturday 8 March, 10:00 in Dubai: full refund until Thursday 10:00 on the Dubai clock, which is
  // 20 hours from now; the tier, counting the start as written, turns to half 4 hours after that.
  const scheduledAt = at(72 * HOUR);
  // Moving the clock fires the card's timers, and act lets the state changes they cause reach the
  // screen before the next check.
  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  // The card gets no new props in this test, so each change of text has to come from the card
  // redrawing itself as time passes.
  it('drops each deadline as it passes, and follows the tier', async () => {
    render(<CancelCard bookingId="bk-1" scheduledAt={scheduledAt} onCancelled={() => {}} />);
    expect(
      screen.getByText('Full refund until Thu 6 Mar, 10:00 · 50% refund until Fri 7 Mar, 10:00'),
    ).toBeTruthy();

    // One millisecond before the full-refund deadline its text still stands; the next step lands
    // exactly on the deadline, which is enough to drop it.
    await advance(20 * HOUR - 1);
    expect(screen.getByText(/^Full refund until Thu 6 Mar, 10:00/)).toBeTruthy();
    await advance(1);
    expect(screen.getByText('50% refund until Fri 7 Mar, 10:00')).toBeTruthy();
    expect(screen.getByText('Cancellation policy: Full refund')).toBeTruthy();

    // Now 24 hours have passed and exactly 48 remain before the start as written, which already
    // counts as half: full needs more than 48.
    await advance(4 * HOUR);
    expect(screen.getByText('Cancellation policy: 50% refund')).toBeTruthy();
    // At 44 hours the last deadline, Friday 10:00 in Dubai, is reached and the whole line goes,
    // though with 28 hours left the tier is still half.
    await advance(20 * HOUR);
    expect(screen.queryByText(/refund until/)).toBeNull();
    // The total is 48 hours and a millisecond, leaving just under 24 hours. The extra millisecond
    // is needed because exactly 24 hours still gives half.
    await advance(4 * HOUR + 1);
    expect(screen.getByText('Cancellation policy: No refund (within 24h)')).toBeTruthy();
  });

  // The start is exactly 24 hours away, the last moment of the half tier. A millisecond later the
  // tier is none, and the open refund question gives way to the policy view, so nobody agrees to a
  // refund that is no longer offered.
  it('stops asking about a refund that ran out while it was open', async () => {
    render(<CancelCard bookingId="bk-1" scheduledAt={at(24 * HOUR)} onCancelled={() => {}} />);
    // A user's press takes time on the fake clock, and this window is measured to the millisecond.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel booking' }));
    expect(screen.getByText('You will get a 50% refund.')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('Cancel this booking?')).toBeNull();
    expect(screen.getByText('Cancellation policy: No refund (within 24h)')).toBeTruthy();
  });
});

describe('cancelling from the detail', () => {
  it('blocks cancellation of a disputed booking', async () => {
    await openBookingDetail(aSummary({ status: 'confirmed', escrowState: 'disputed' }));
    expect(
      screen.getByText('This booking has an open dispute — cancellation is not available.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel booking' })).toBeNull();
  });

  const confirmationRequired: FakeReply = {
    status: 409,
    error: { code: 'CONFIRMATION_REQUIRED', message: 'Confirm to cancel' },
  };

  // The clock is not frozen here, which does no harm: 72, 30 and 5 hours all lie far from the
  // limits at 48 and 24, so a little time passing cannot change the tier.
  it.each([
    [72, 'Full refund'],
    [30, '50% refund'],
    [5, 'No refund (within 24h)'],
  ])('%i hours ahead the policy reads %p', async (hoursAhead, tier) => {
    await openBookingDetail(aSummary({ status: 'pending', scheduledAt: at(hoursAhead * HOUR) }));
    expect(screen.getByText(`Cancellation policy: ${tier}`)).toBeTruthy();
  });

  it('asks for a second confirmation when the backend wants one, then cancels', async () => {
    const confirm = held();
    const { backend } = await openBookingDetail(aSummary({ scheduledAt: at(5 * HOUR) }), {
      // Only the confirmed request is held; the first is refused at once, so the second question
      // can appear while the final answer is still open.
      [CANCEL]: (request) =>
        (request.body as { confirm: boolean }).confirm ? confirm.handler() : confirmationRequired,
    });
    await press('Cancel booking');
    expect(await screen.findByText('No refund applies within 24 hours')).toBeTruthy();
    expect(
      screen.getByText(
        'This booking is within 24 hours. No refund will be issued. Do you still want to cancel?',
      ),
    ).toBeTruthy();
    // Being asked to confirm is not a failure: the card catches that code before it becomes an
    // error, and the panel's notice is drawn with its alert role turned off.
    expect(screen.queryByRole('alert')).toBeNull();

    backend.route(SUMMARY, { data: aSummary({ status: 'cancelled', escrowState: 'released' }) });
    await press('Yes, cancel anyway');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cancelling…' })).toBeBusy());
    expect(screen.getByRole('button', { name: 'Keep booking' })).toBeDisabled();
    // The button is disabled while the request runs, so this press must change nothing; otherwise
    // the card would look kept just as the booking is cancelled.
    await press('Keep booking');
    expect(screen.getByText('No refund applies within 24 hours')).toBeTruthy();

    await confirm.release({ data: { refund: 'none' } });
    expect(await screen.findByText('Cancelled')).toBeTruthy();
    expect(sectionsShown()).not.toContain('Cancel booking');
    expect(backend.requests.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      { confirm: false },
      { confirm: true },
    ]);
    // One load on opening and one reload after the cancellation; the refused first request must
    // not reload the detail.
    expect(backend.count(SUMMARY)).toBe(2);
  });

  it('keeps the confirming view and shows the failure of the confirmed request', async () => {
    await openBookingDetail(aSummary({ scheduledAt: at(5 * HOUR) }), {
      [CANCEL]: (request) =>
        (request.body as { confirm: boolean }).confirm
          ? { status: 409, error: { code: 'NOT_CANCELLABLE', message: 'The clean has started.' } }
          : confirmationRequired,
    });
    await press('Cancel booking');
    // Waits until the second question is on screen and then hands its button title to press; the
    // text found is used only as the signal.
    await press(await screen.findByText('Yes, cancel anyway').then(() => 'Yes, cancel anyway'));
    expect(await screen.findByText('The clean has started.')).toBeTruthy();
    expect(screen.getByText('No refund applies within 24 hours')).toBeTruthy();
    // Going back changes only the question. The error is drawn below whichever view is showing, so
    // the reason remains readable beside the policy.
    await press('Keep booking');
    expect(screen.getByText(/^Cancellation policy:/)).toBeTruthy();
    expect(screen.getByText('The clean has started.')).toBeTruthy();
  });

  it('sends one request for a double tap', async () => {
    const answer = held();
    const { backend } = await openBookingDetail(aSummary({ scheduledAt: at(72 * HOUR) }), {
      [CANCEL]: answer.handler,
    });
    await press('Cancel booking');
    const button = screen.getByRole('button', { name: 'Yes, cancel booking' });
    // Both presses hit the same node with no wait between them, while the reply is still held.
    // Looking the button up again by name would fail, because its title turns to "Cancelling…"
    // after the first press.
    fireEvent.press(button);
    fireEvent.press(button);
    await answer.release({ data: { refund: 'full' } });
    expect(backend.count(CANCEL)).toBe(1);
  });
});
