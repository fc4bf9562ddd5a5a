/*
 * Renders the payment card alone, with a fake backend, a mocked browser session and fake timers.
 * Each test begins with the checkout the card starts on mounting; its provider decides between the
 * web payment and the test card form. The form's tests follow a confirmation request to its
 * outcome. The web tests follow the polling of the booking once the session has ended, counting
 * fetches against the clock. Success is seen through the onPaid spy, since moving on is the host's
 * job.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import type { Booking, Checkout } from '@/backend';
import { API_URL } from '@/config/config';
import { openAuthSession } from '@/platform/browser';
import { fakeAuth, fakeSession } from '@/test/fakeAuth';
import { installFakeBackend, type FakeHandler, type FakeReply } from '@/test/fakeBackend';

import { webPayUrl, returnLink } from './paidPoll';
import { PayCard } from './PayCard';

jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/browser', () => require('@/test/fakeBrowser').fakeBrowserModule());

const session = openAuthSession as jest.MockedFunction<typeof openAuthSession>;

const CHECKOUT = 'POST /bookings/b1/checkout';
const CONFIRM = 'POST /payments/mock/confirm';
const BOOKING = 'GET /bookings/b1';

/**
 * The satisfies check keeps the reply in the shape of a real Checkout, which the FakeHandler type
 * alone need not demand.
 */
const mockCheckout = (testCards: Checkout['testCards'] = []): FakeHandler => ({
  data: { provider: 'mock', paymentIntentId: 'pi_1', testCards } satisfies Checkout,
});
const stripeCheckout: FakeHandler = { data: { provider: 'stripe', paymentIntentId: 'pi_1' } };
/**
 * Used for the checkout and for the confirmation: the card treats this code as paid in either
 * place.
 */
const alreadyPaid: FakeHandler = {
  status: 409,
  error: { code: 'ALREADY_PAID', message: 'This booking is already paid.' },
};
/**
 * Carries just the two fields given here, hence the cast to Booking.
 */
const withEscrow = (escrowState: string): FakeReply => ({
  data: { id: 'b1', escrowState } as Booking,
});

/**
 * Lets promises that are already due run their course, and React redraw, without moving the clock.
 */
const settle = () => act(async () => {});
/**
 * The async advance lets promises settle between timers. The next check is timed only after a
 * fetch has answered, so a synchronous advance would not carry a whole series of checks.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

function showCard(onPaid = jest.fn()) {
  const view = render(<PayCard bookingId="b1" totalLabel="AED 140.99" onPaid={onPaid} />);
  return { ...view, onPaid };
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeAuth.reset();
  fakeAuth.store(fakeSession());
  // The reset also drops the implementation and any unused one-time rejection, so the default has
  // to be set again after it. That default is a session which ends at once.
  session.mockReset();
  session.mockImplementation(async () => undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('starting the checkout', () => {
  it('shows the web payment part for provider "stripe" and the card form for any other', async () => {
    installFakeBackend({ [CHECKOUT]: stripeCheckout });
    const stripe = showCard();
    // Looked for before settling, while the checkout is still unanswered.
    expect(screen.getByLabelText('Starting payment…')).toBeTruthy();
    await settle();
    expect(screen.getByRole('button', { name: 'Pay AED 140.99 on tidra.ae' })).toBeTruthy();
    expect(
      screen.getByText(
        'Card payment opens securely on tidra.ae. If asked, sign in there with the same email you use in the app.',
      ),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Card number')).toBeNull();
    // Without this the first card would stay mounted, and the second half's queries could match it
    // as well.
    stripe.unmount();

    installFakeBackend({ [CHECKOUT]: mockCheckout() });
    showCard();
    await settle();
    expect(screen.getByText('Test mode: no real card is charged')).toBeTruthy();
    expect(screen.getByLabelText('Card number')).toHaveDisplayValue('4242 4242 4242 4242');
    expect(screen.getByRole('button', { name: 'Pay AED 140.99' })).toBeTruthy();
  });

  it('counts a checkout refused with "ALREADY_PAID" as paid, with no card body', async () => {
    installFakeBackend({ [CHECKOUT]: alreadyPaid });
    const { onPaid } = showCard();
    await settle();
    expect(onPaid).toHaveBeenCalledTimes(1);
    // There is no checkout to draw a form from, and the refusal is not stored as an error, so
    // neither the form nor the message appears.
    expect(screen.queryByLabelText('Card number')).toBeNull();
    expect(screen.queryByText('This booking is already paid.')).toBeNull();
  });

  it('shows another failure with "Try again", which starts the checkout again', async () => {
    const backend = installFakeBackend({
      [CHECKOUT]: {
        status: 409,
        error: { code: 'BOOKING_CANCELLED', message: 'This booking was cancelled.' },
      },
    });
    const { onPaid } = showCard();
    await settle();
    expect(screen.getByText('This booking was cancelled.')).toBeTruthy();
    // The new route has to be in place before the press, which clears the error and starts the
    // checkout again.
    backend.route(CHECKOUT, mockCheckout());
    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByLabelText('Card number')).toBeTruthy();
    expect(backend.count(CHECKOUT)).toBe(2);
    expect(onPaid).not.toHaveBeenCalled();
  });
});

describe('the test card form', () => {
  it('sends the fields as shown and keeps them filled with the message of a refused card', async () => {
    // Six cards are offered so that the limit shows: the fourth still gets a button, the fifth
    // does not.
    const backend = installFakeBackend({
      [CHECKOUT]: mockCheckout([
        { number: '4242424242424242', label: 'Visa · succeeds' },
        { number: '4000 0000 0000 0002', label: 'Visa · declined' },
        { number: '3', label: 'Three' },
        { number: '4', label: 'Four' },
        { number: '5', label: 'Five' },
        { number: '6', label: 'Six' },
      ]),
      [CONFIRM]: {
        status: 402,
        error: { code: 'CARD_DECLINED', message: 'Your card was declined.' },
      },
    });
    const { onPaid } = showCard();
    await settle();
    expect(screen.queryByRole('button', { name: 'Four' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Five' })).toBeNull();

    await userEvent.press(screen.getByRole('button', { name: 'Visa · declined' }));
    // Pasted whole: the form keeps the digits in the card's shape.
    await userEvent.paste(screen.getByLabelText('Expiry'), '1/2-3/1');
    // Five digits are pasted and four are kept: "98765" becomes "9876". The expiry above loses its
    // stray separators in the same way, leaving 1231, shown as "12/31".
    await userEvent.paste(screen.getByLabelText('CVC'), '98765');
    const pay = screen.getByRole('button', { name: 'Pay AED 140.99' });
    // Both presses come before anything settles. The list compared below holds exactly one
    // request, so the second press must not send another.
    fireEvent.press(pay);
    fireEvent.press(pay);
    await settle();

    // The number goes out with its spaces, just as the field shows it, and with the payment intent
    // that the checkout returned.
    expect(backend.requests.filter((r) => r.path === '/payments/mock/confirm')).toEqual([
      expect.objectContaining({
        body: {
          paymentIntentId: 'pi_1',
          card: { number: '4000 0000 0000 0002', expiry: '12/31', cvc: '9876' },
        },
      }),
    ]);
    expect(screen.getByText('Your card was declined.')).toBeTruthy();
    expect(screen.getByLabelText('Card number')).toHaveDisplayValue('4000 0000 0000 0002');
    expect(screen.getByLabelText('Expiry')).toHaveDisplayValue('12/31');
    expect(onPaid).not.toHaveBeenCalled();

    // The refusal leaves the form usable: a second press, with nothing retyped, goes through and
    // reports the payment once.
    backend.route(CONFIRM, { data: null });
    await userEvent.press(screen.getByRole('button', { name: 'Pay AED 140.99' }));
    await settle();
    expect(onPaid).toHaveBeenCalledTimes(1);
  });

  it('counts a confirmation refused with "ALREADY_PAID" as paid', async () => {
    installFakeBackend({ [CHECKOUT]: mockCheckout(), [CONFIRM]: alreadyPaid });
    const { onPaid } = showCard();
    await settle();
    await userEvent.press(screen.getByRole('button', { name: 'Pay AED 140.99' }));
    await settle();
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('This booking is already paid.')).toBeNull();
  });
});

describe('the web payment and the paid check', () => {
  /** `answer` gives the booking's reply to the n-th fetch, counted from 1. */
  async function payOnTheWeb(answer: (n: number) => FakeReply) {
    let fetches = 0;
    const backend = installFakeBackend({
      [CHECKOUT]: stripeCheckout,
      // Incremented before the call, so the first fetch gets n = 1.
      [BOOKING]: () => answer(++fetches),
    });
    const card = showCard();
    await settle();
    await userEvent.press(screen.getByRole('button', { name: 'Pay AED 140.99 on tidra.ae' }));
    // Lets the session end and the first check answer. Callers therefore start with one fetch
    // already made, provided the page opened.
    await settle();
    return { ...card, backend };
  }

  it('opens the booking’s page with the app link back, then checks 5 times 2 s apart', async () => {
    const { backend, onPaid } = await payOnTheWeb(() => withEscrow('pending'));
    expect(session).toHaveBeenCalledWith(`${API_URL}/bookings/b1`, 'tidra://bookings/b1');
    expect(screen.getByLabelText('Checking your payment…')).toBeTruthy();
    expect(backend.count(BOOKING)).toBe(1);
    // The gap is tested on both sides: nothing new at 1999 ms, the second fetch at 2000 ms.
    await wait(1999);
    expect(backend.count(BOOKING)).toBe(1);
    await wait(1);
    expect(backend.count(BOOKING)).toBe(2);
    // Reaches 8000 ms in all, adding the fetches at 4000, 6000 and 8000 ms to the first two.
    await wait(6000);
    expect(backend.count(BOOKING)).toBe(5);
    expect(
      screen.getByText(
        'Not paid yet. If you just paid, it can take a moment to confirm; tap “Check again”.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open payment page again' })).toBeTruthy();
    // Time enough for five more checks, so an unchanged count shows that the series has ended.
    await wait(10_000);
    expect(backend.count(BOOKING)).toBe(5);
    expect(onPaid).not.toHaveBeenCalled();

    // Two taps that reach the button before it redraws run one check: five more fetches, not ten.
    const again = screen.getByRole('button', { name: 'Check again' });
    // One act around both presses holds back the redraw until the second has been handled, so a
    // disabled or missing button cannot be what stops it.
    act(() => {
      fireEvent.press(again);
      fireEvent.press(again);
    });
    await settle();
    expect(backend.count(BOOKING)).toBe(6);
    // The remaining four checks need 8 seconds. The rest of the time would bring out a second
    // series, which would push the count past 10.
    await wait(20_000);
    expect(backend.count(BOOKING)).toBe(10);
  });

  it('calls onPaid on the first answer that is not "pending", and fetches no more', async () => {
    // Fetches 1 and 2 answer "pending"; fetch 3, due at 4000 ms, answers "held".
    const { backend, onPaid } = await payOnTheWeb((n) => withEscrow(n < 3 ? 'pending' : 'held'));
    await wait(4000);
    expect(onPaid).toHaveBeenCalledTimes(1);
    await wait(10_000);
    expect(backend.count(BOOKING)).toBe(3);
    // After reporting the payment the card keeps its checking state, with no warning and no pay
    // button, until the host takes it away.
    expect(screen.getByLabelText('Checking your payment…')).toBeTruthy();
  });

  it.each<[string, FakeReply]>([
    ['no escrow state', { data: { id: 'b1', status: 'pending' } }],
    ['an empty escrow state', withEscrow('')],
    ['a state the app does not know', withEscrow('processing')],
  ])('does not count an answer with %s as paid', async (_case, reply) => {
    const { backend, onPaid } = await payOnTheWeb(() => reply);
    // Four gaps of 2 seconds after the first fetch: exactly enough for the fifth and last check.
    await wait(8000);
    expect(backend.count(BOOKING)).toBe(5);
    expect(onPaid).not.toHaveBeenCalled();
    expect(screen.getByText(/^Not paid yet\./)).toBeTruthy();
  });

  it.each(['released', 'disputed'])('counts escrow "%s" as paid', async (escrowState) => {
    // No waiting is needed, as the first check already answers inside payOnTheWeb.
    const { onPaid } = await payOnTheWeb(() => withEscrow(escrowState));
    expect(onPaid).toHaveBeenCalledTimes(1);
  });

  it('stops checking once the card has left the screen', async () => {
    const { backend, onPaid, unmount } = await payOnTheWeb(() => withEscrow('pending'));
    await wait(2000);
    expect(backend.count(BOOKING)).toBe(2);
    // The next check is already timed when the card goes. It must neither fetch nor call onPaid
    // afterwards.
    unmount();
    await wait(20_000);
    expect(backend.count(BOOKING)).toBe(2);
    expect(onPaid).not.toHaveBeenCalled();
  });

  it('shows a failed fetch under the warning once the attempts are spent', async () => {
    // Only the second check fails. The series goes on to its end, and the later "pending" answers
    // do not wipe out the message.
    await payOnTheWeb((n) =>
      n === 2
        ? { status: 500, error: { code: 'SERVER', message: 'Server trouble.' } }
        : withEscrow('pending'),
    );
    await wait(8000);
    expect(screen.getByText(/^Not paid yet\./)).toBeTruthy();
    expect(screen.getByText('Server trouble.')).toBeTruthy();
  });

  it('shows why the page did not open, and checks nothing', async () => {
    // Rejects one session only, the one opened by the press inside payOnTheWeb.
    session.mockRejectedValueOnce(new Error('The browser could not be opened.'));
    const { backend } = await payOnTheWeb(() => withEscrow('pending'));
    expect(screen.getByText('The browser could not be opened.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pay AED 140.99 on tidra.ae' })).toBeTruthy();
    await wait(10_000);
    // The check follows a session that ended normally. When the page never opened there is nothing
    // to look for, and the pay button stays for another try.
    expect(backend.count(BOOKING)).toBe(0);
  });
});

describe('the payment page’s links', () => {
  it('encodes the id as one segment in the page address and leaves it as it is in the link back', () => {
    // The space becomes %20 and the slash %2F; left raw, the slash would split the id into two
    // path segments.
    expect(webPayUrl('b 1/x')).toBe(`${API_URL}/bookings/b%201%2Fx`);
    expect(returnLink('b 1')).toBe('tidra://bookings/b 1');
  });
});
