/*
 * Runs the customer's booking rules through the HTTP API of a test server: cancelling, reviewing,
 * disputing, paying, chatting, booking and stopping a schedule. Every test starts with a new
 * server and a signed-in demo customer, then sends requests against seeded bookings whose ids
 * describe their state. Results are checked both in the answers and in the server's own state.
 * Time-dependent rules are reached by moving the server's clock, which calls for a new sign-in.
 */
import { DECLINED_TEST_CARD, DEFAULT_TEST_CARD } from './cards';
import { DEMO_CLEANER, DEMO_CUSTOMER } from './demoAccounts';
import { api, signIn, testServer, type TestServer } from './testClient';

const HOUR = 60 * 60 * 1000;

let server: TestServer;
let layla: string;
// The tests change seeded bookings, so each gets its own server. Token and server belong together:
// a test that replaces one has to replace the other.
beforeEach(async () => {
  server = testServer();
  layla = await signIn(server, DEMO_CUSTOMER);
});

/**
 * Looks past the API at the stored booking. The id must exist, since a missing one only shows up
 * as an error on reading a property.
 */
const booking = (id: string) => server.state().bookings.get(id)!;

/** Moves the clock on; the old access token has expired by then, so sign in again. */
async function later(ms: number) {
  server.advance(ms);
  layla = await signIn(server, DEMO_CUSTOMER);
}

describe('cancelling a booking', () => {
  it('asks for confirmation inside 24 hours, and cancels once confirmed', async () => {
    const path = '/bookings/bk-confirmed-not-started/cancel';

    const first = await api(server, 'POST', path, { token: layla, body: { confirm: false } });
    expect(first.status).toBe(409);
    expect(first.body.error.code).toBe('CONFIRMATION_REQUIRED');
    // The refused call must not have changed anything; only the confirmed one may cancel.
    expect(booking('bk-confirmed-not-started').status).toBe('confirmed');

    const second = await api(server, 'POST', path, { token: layla, body: { confirm: true } });
    expect(second.status).toBe(200);
    expect(second.body.data).toEqual({ refund: 'none' });
    expect(booking('bk-confirmed-not-started').status).toBe('cancelled');
  });

  // The last two columns are the refund in the answer and the escrow state afterwards. The unpaid
  // booking stays 'pending' because there is no held money to move, while the paid one goes from
  // 'held' to 'partially_refunded'.
  it.each([
    ['more than 48 hours ahead', 'bk-pending-unpaid', 'full', 'pending'],
    ['between 24 and 48 hours ahead', 'bk-pending-paid', 'half', 'partially_refunded'],
  ])('cancels a booking %s without asking', async (_when, id, refund, escrow) => {
    const answer = await api(server, 'POST', `/bookings/${id}/cancel`, {
      token: layla,
      body: { confirm: false },
    });
    // The exact comparison also pins the envelope, with error present and null on success.
    expect(answer.body).toEqual({ data: { refund }, error: null });
    expect(booking(id)).toMatchObject({ status: 'cancelled', escrowState: escrow });
  });

  // Uses the booking that gets half its money back in the table above, so only the passing of time
  // makes the difference.
  it('asks for confirmation once the start comes within 24 hours', async () => {
    await later(13 * HOUR); // the 36-hour booking is now 23 hours away
    const answer = await api(server, 'POST', '/bookings/bk-pending-paid/cancel', {
      token: layla,
      body: { confirm: false },
    });
    expect(answer.body.error.code).toBe('CONFIRMATION_REQUIRED');
  });

  // Each row stops at a different check: the status 'cancelled', the status 'completed', a job in
  // progress on a confirmed booking, and an open dispute, which is tested before the status.
  it.each([
    ['bk-cancelled', 'ALREADY_CANCELLED'],
    ['bk-completed-report', 'NOT_CANCELLABLE'],
    ['bk-confirmed-in-progress', 'NOT_CANCELLABLE'],
    ['bk-disputed', 'DISPUTE_OPEN'],
  ])('refuses to cancel %s (%s), even when confirmed', async (id, code) => {
    // Sending confirm as true shows that the flag lifts only the 24-hour question and none of
    // these refusals.
    const answer = await api(server, 'POST', `/bookings/${id}/cancel`, {
      token: layla,
      body: { confirm: true },
    });
    expect(answer.status).toBe(409);
    expect(answer.body.error.code).toBe(code);
  });
});

describe('reviews', () => {
  it('takes one review of a completed booking and refuses a second with 409', async () => {
    const path = '/bookings/bk-completed-no-report/review';
    // The comment is padded on purpose; the summary below must show it trimmed.
    const first = await api(server, 'POST', path, {
      token: layla,
      body: { rating: 5, comment: '  Lovely  ' },
    });
    expect(first.status).toBe(201);

    const summary = await api(server, 'GET', '/bookings/bk-completed-no-report/summary', {
      token: layla,
    });
    // The customer sees their own review in the summary although it is not published yet.
    expect(summary.body.data.review).toEqual({ rating: 5, body: 'Lovely', isPublished: false });

    // An empty comment and a rating of 1 are both valid, so the refusal can only come from the
    // earlier review.
    const second = await api(server, 'POST', path, {
      token: layla,
      body: { rating: 1, comment: '' },
    });
    expect(second.status).toBe(409);
    expect(second.body.error).toEqual({
      code: 'ALREADY_REVIEWED',
      message: 'You already reviewed this booking.',
      status: 409,
    });
  });

  it('refuses to review a booking that is not completed', async () => {
    const answer = await api(server, 'POST', '/bookings/bk-confirmed-in-progress/review', {
      token: layla,
      body: { rating: 4, comment: '' },
    });
    expect(answer.status).toBe(409);
    expect(answer.body.error.code).toBe('NOT_COMPLETED');
  });
});

describe('disputes', () => {
  // Well over the 10-character minimum, so the refusals below come from the booking's state and
  // not from the body.
  const description = 'The oven was not cleaned at all.';

  it('opens a dispute within 24 hours of completion and holds the money', async () => {
    const answer = await api(server, 'POST', '/bookings/bk-completed-report/dispute', {
      token: layla,
      body: { description },
    });
    expect(answer.status).toBe(201);
    const summary = await api(server, 'GET', '/bookings/bk-completed-report/summary', {
      token: layla,
    });
    // The summary gives only the dispute's status; the exact comparison would fail if the
    // description were sent along.
    expect(summary.body.data.dispute).toEqual({ status: 'open' });
    expect(summary.body.data.booking.escrowState).toBe('disputed');
  });

  // The number is how far the clock moves before the request. The third row adds 23 hours to the 2
  // already gone, and 25 is past the 24-hour window. The paid-out booking gets the same code as a
  // late one, but from the check on its escrow state.
  it.each([
    ['completed 30 hours ago', 'bk-completed-no-report', 0, 'DISPUTE_WINDOW_CLOSED'],
    ['paid out already', 'bk-completed-reviewed', 0, 'DISPUTE_WINDOW_CLOSED'],
    [
      'completed 2 hours ago, a day later',
      'bk-completed-report',
      23 * HOUR,
      'DISPUTE_WINDOW_CLOSED',
    ],
    ['already disputed', 'bk-disputed', 0, 'ALREADY_DISPUTED'],
    ['not completed', 'bk-confirmed-in-progress', 0, 'NOT_COMPLETED'],
  ])('refuses a dispute of a booking %s', async (_what, id, laterBy, code) => {
    // Rows with 0 leave the clock alone and merely sign in again.
    await later(laterBy);
    const answer = await api(server, 'POST', `/bookings/${id}/dispute`, {
      token: layla,
      body: { description },
    });
    expect(answer.status).toBe(409);
    expect(answer.body.error.code).toBe(code);
  });
});

describe('paying', () => {
  // The expiry lies years after the test clock, so the card number alone decides the outcome.
  const card = (number: string) => ({ number, expiry: '12/30', cvc: '123' });

  // Returns the whole answer and not just the payment id, so that refusals can be checked too.
  async function checkout(id: string) {
    return api(server, 'POST', `/bookings/${id}/checkout`, { token: layla });
  }

  it('offers the test card form with the test cards by default', async () => {
    const answer = await checkout('bk-pending-unpaid');
    expect(answer.status).toBe(200);
    expect(answer.body.data.provider).toBe('mock');
    expect(answer.body.data.paymentIntentId).toEqual(expect.any(String));
    // The default card has to come first in the list; its label may be any text.
    expect(answer.body.data.testCards[0]).toEqual({
      number: DEFAULT_TEST_CARD,
      label: expect.any(String),
    });
  });

  it('answers ALREADY_PAID for a paid booking', async () => {
    const answer = await checkout('bk-pending-paid');
    expect(answer.status).toBe(409);
    expect(answer.body.error.code).toBe('ALREADY_PAID');
  });

  it('takes the default test card and holds the money', async () => {
    // The payment id from checkout is what links the confirm call to the booking.
    const { paymentIntentId } = (await checkout('bk-pending-unpaid')).body.data;
    const answer = await api(server, 'POST', '/payments/mock/confirm', {
      token: layla,
      body: { paymentIntentId, card: card(DEFAULT_TEST_CARD) },
    });
    expect(answer.status).toBe(200);
    const paid = await api(server, 'GET', '/bookings/bk-pending-unpaid', { token: layla });
    expect(paid.body.data.escrowState).toBe('held');
    // Once the money is held, the same booking can't be checked out again.
    expect((await checkout('bk-pending-unpaid')).body.error.code).toBe('ALREADY_PAID');
  });

  // The first number is well formed and reaches the list of declined cards, hence 402. The second
  // differs from the default card in its last digit, which makes the Luhn sum 79 instead of 80, so
  // it fails as a number with 400.
  it.each([
    [DECLINED_TEST_CARD, 402, 'CARD_DECLINED', 'Your card was declined.'],
    ['4242 4242 4242 4241', 400, 'INVALID_CARD', 'Your card number is incorrect.'],
  ])('declines %s with a message', async (number, status, code, message) => {
    const { paymentIntentId } = (await checkout('bk-pending-unpaid')).body.data;
    const answer = await api(server, 'POST', '/payments/mock/confirm', {
      token: layla,
      body: { paymentIntentId, card: card(number) },
    });
    expect(answer.status).toBe(status);
    expect(answer.body.error).toEqual({ code, message, status });
    // A refused card leaves the booking unpaid and still open to another attempt.
    expect(booking('bk-pending-unpaid').escrowState).toBe('pending');
  });

  it('refuses an expired card', async () => {
    const { paymentIntentId } = (await checkout('bk-pending-unpaid')).body.data;
    // The test clock stands in March 2026, so a card valid through February is one month too old.
    const answer = await api(server, 'POST', '/payments/mock/confirm', {
      token: layla,
      body: { paymentIntentId, card: { number: DEFAULT_TEST_CARD, expiry: '02/26', cvc: '123' } },
    });
    expect(answer.body.error.code).toBe('EXPIRED_CARD');
  });

  it('points to the web payment page when the provider is "stripe"', async () => {
    // Replaces the server made in beforeEach, so the customer has to sign in to the new one.
    server = testServer({ paymentProvider: 'stripe' });
    layla = await signIn(server, DEMO_CUSTOMER);
    const answer = await checkout('bk-pending-unpaid');
    // Exact on purpose: no testCards may be sent when the payment isn't a mock one.
    expect(answer.body.data).toEqual({ provider: 'stripe', paymentIntentId: expect.any(String) });
  });
});

describe('chat', () => {
  it('takes a message while the booking is confirmed and shows it to both sides', async () => {
    const sent = await api(server, 'POST', '/chat/bk-confirmed-in-progress/messages', {
      token: layla,
      body: { body: '  Please start with the kitchen  ' },
    });
    expect(sent.status).toBe(201);

    // The cleaner assigned to this booking is the other party to its chat.
    const maria = await signIn(server, DEMO_CLEANER);
    const thread = await api(server, 'GET', '/chat/bk-confirmed-in-progress/messages', {
      token: maria,
    });
    expect(thread.body.data.canSend).toBe(true);
    // The same message is not 'mine' for the cleaner. It is the last entry because the thread runs
    // from oldest to newest.
    expect(thread.body.data.messages.at(-1)).toMatchObject({
      body: 'Please start with the kitchen',
      mine: false,
      read: false,
    });

    // Fetching the thread doesn't mark anything as read; this call does, and the sender then sees
    // it.
    await api(server, 'POST', '/chat/bk-confirmed-in-progress/read', { token: maria });
    const mine = await api(server, 'GET', '/chat/bk-confirmed-in-progress/messages', {
      token: layla,
    });
    expect(mine.body.data.messages.at(-1)).toMatchObject({ mine: true, read: true });
  });

  it('answers 409 to a message in a closed chat, which stays readable', async () => {
    const thread = await api(server, 'GET', '/chat/bk-completed-report/messages', { token: layla });
    expect(thread.body.data.canSend).toBe(false);
    // Makes sure the closed chat really has something left to read.
    expect(thread.body.data.messages.length).toBeGreaterThan(0);

    const sent = await api(server, 'POST', '/chat/bk-completed-report/messages', {
      token: layla,
      body: { body: 'One more thing' },
    });
    expect(sent.status).toBe(409);
    expect(sent.body.error.code).toBe('CHAT_CLOSED');
  });

  it('has no chat before a cleaner is assigned', async () => {
    // This booking is still 'pending' and has no conversation, which is a 404 and not an empty
    // list.
    const answer = await api(server, 'GET', '/chat/bk-pending-unpaid/messages', { token: layla });
    expect(answer.status).toBe(404);
  });
});

describe('booking a clean', () => {
  // A valid request that the refusals below each change in one respect.
  const request = {
    agencyId: 'ag-sparkle',
    addressId: 'addr-jlt',
    scheduledAt: '2026-03-12T10:00:00.000Z',
    durationHours: 3,
    type: 'one_time',
    extras: ['oven'],
  };

  it('creates an unpaid pending booking priced by the agency', async () => {
    const created = await api(server, 'POST', '/bookings', { token: layla, body: request });
    expect(created.status).toBe(201);
    const id = created.body.data.bookingId;

    const answer = await api(server, 'GET', `/bookings/${id}`, { token: layla });
    // The price is 3 hours at 4500 plus 3000 for the oven, 16500 in all, with the fee reported
    // separately.
    expect(answer.body.data).toMatchObject({
      status: 'pending',
      escrowState: 'pending',
      jobStatus: 'not_started',
      agencyName: 'Sparkle Home Services',
      scheduledAt: request.scheduledAt,
      extras: ['oven'],
      totalAed: 3 * 4500 + 3000,
      platformFeeAed: 599,
    });
  });

  // The agency rows also empty the extras, so that an extra the agency doesn't offer can't be the
  // cause of the refusal.
  it.each([
    ['an agency without a rate', { agencyId: 'ag-palm-pristine', extras: [] }, 409],
    ['a suspended agency', { agencyId: 'ag-gulf-shine', extras: [] }, 409],
    ['another customer’s address', { addressId: 'addr-omar' }, 404],
    ['an extra the agency does not offer', { extras: ['laundry'] }, 400],
    ['a time that has passed', { scheduledAt: '2026-03-10T11:00:00.000Z' }, 409],
  ])('refuses %s', async (_what, change, status) => {
    const answer = await api(server, 'POST', '/bookings', {
      token: layla,
      body: { ...request, ...change },
    });
    expect(answer.status).toBe(status);
    expect(answer.body.error.message).toEqual(expect.any(String));
  });

  it('lists only agencies with a free cleaner for a slot', async () => {
    // Sends no token: the agency list is open to visitors who aren't signed in.
    const ids = async (query: string) =>
      (await api(server, 'GET', `/agencies${query}`)).body.data.map((a: { id: string }) => a.id);

    // Without a slot the list includes an agency that has no rate yet; it drops out once a time is
    // asked for. The suspended agency is missing from both.
    expect(await ids('')).toEqual([
      'ag-sparkle',
      'ag-desert-bloom',
      'ag-maids',
      'ag-palm-pristine',
    ]);
    // Thursday 12 March at 10:00: every agency with a rate and a cleaner working then.
    expect(await ids('?date=2026-03-12&time=10:00&duration=3')).toEqual([
      'ag-sparkle',
      'ag-desert-bloom',
      'ag-maids',
    ]);
    // 21:00 for 3 hours runs past every cleaner's day.
    expect(await ids('?date=2026-03-12&time=21:00&duration=3')).toEqual([]);
    // A date without a time and duration is refused instead of being ignored.
    expect((await api(server, 'GET', '/agencies?date=2026-03-12')).status).toBe(400);
  });
});

it('stops a recurring schedule once', async () => {
  const first = await api(server, 'POST', '/recurring/rec-weekly/cancel', { token: layla });
  expect(first.status).toBe(200);
  // Stopping keeps the schedule on record, so the booking made from it still shows it, now
  // inactive.
  const summary = await api(server, 'GET', '/bookings/bk-recurring/summary', { token: layla });
  expect(summary.body.data.recurringSchedule).toMatchObject({ id: 'rec-weekly', isActive: false });

  const again = await api(server, 'POST', '/recurring/rec-weekly/cancel', { token: layla });
  expect(again.status).toBe(409);
});
