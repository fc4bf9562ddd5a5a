/*
 * Follows a job from the cleaner's side through the test server: the last status step, the report,
 * assignment of a paid booking and an answer lost on the way. Each test gets a new server with the
 * demo cleaner signed in, and the helpers send requests with her token. Several tests move the
 * clock first, so that a changed updatedAt would show, since the dispute window is counted from
 * it.
 */
import { DEMO_CLEANER, DEMO_CUSTOMER } from './demoAccounts';
import { api, control, signIn, TEST_NOW, testServer, type TestServer } from './testClient';

let server: TestServer;
let maria: string;
beforeEach(async () => {
  server = testServer();
  maria = await signIn(server, DEMO_CLEANER);
});

const booking = (id: string) => server.state().bookings.get(id)!;
/**
 * Asks for one step of the job; the steps have an order, and a wrong one is answered with
 * INVALID_STEP.
 */
const advance = (id: string, to: string) =>
  api(server, 'POST', `/cleaner/jobs/${id}/status`, { token: maria, body: { to } });
/**
 * Sending it again for the same booking updates the report, which is why the notes can vary.
 */
const report = (id: string, notes = 'All good') =>
  api(server, 'POST', `/cleaner/jobs/${id}/report`, {
    token: maria,
    body: { checklist: [{ label: 'Kitchen cleaned', done: true }], notes, photoPaths: [] },
  });

describe('the last step', () => {
  it('completes the booking, keeps the money held and opens the dispute window then', async () => {
    // Moves off the starting time, so the updatedAt expected below can only come from the
    // completion.
    server.advance(60_000);
    expect((await advance('bk-confirmed-in-progress', 'completed')).status).toBe(200);
    expect(booking('bk-confirmed-in-progress')).toMatchObject({
      status: 'completed',
      escrowState: 'held',
      jobStatus: 'completed',
      updatedAt: new Date(TEST_NOW + 60_000).toISOString(),
    });
  });

  it('leaves the booking confirmed for the steps before it', async () => {
    await advance('bk-confirmed-on-my-way', 'arrived');
    expect(booking('bk-confirmed-on-my-way').status).toBe('confirmed');
  });
});

describe('the report after the clean', () => {
  it('can be written and updated once the booking is completed, without moving the window', async () => {
    await advance('bk-confirmed-in-progress', 'completed');
    // Completion sets updatedAt, and the customer's time to dispute runs from there. If a report
    // moved it, the cleaner could lengthen that window just by editing.
    const windowStart = booking('bk-confirmed-in-progress').updatedAt;
    server.advance(30 * 60_000);
    expect((await report('bk-confirmed-in-progress')).status).toBe(201);
    expect((await report('bk-confirmed-in-progress', 'Updated')).status).toBe(201);
    expect(booking('bk-confirmed-in-progress').updatedAt).toBe(windowStart);
    expect(booking('bk-confirmed-in-progress').report?.notes).toBe('Updated');
    // Photos can still be added after completion as well.
    const ticket = await api(
      server,
      'POST',
      '/cleaner/jobs/bk-confirmed-in-progress/report/upload-url',
      {
        token: maria,
        body: { filename: 'a.jpg' },
      },
    );
    expect(ticket.status).toBe(200);
  });

  it('does not move the updatedAt of a confirmed booking either', async () => {
    const before = booking('bk-confirmed-in-progress').updatedAt;
    server.advance(60_000);
    await report('bk-confirmed-in-progress');
    expect(booking('bk-confirmed-in-progress').updatedAt).toBe(before);
  });

  it.each([
    ['released', 'released'],
    ['disputed', 'disputed'],
  ])('is refused once the money is %s', async (_case, escrow) => {
    await advance('bk-confirmed-in-progress', 'completed');
    // Sets the stored state directly, as only the escrow state matters to this check.
    booking('bk-confirmed-in-progress').escrowState = escrow;
    const answer = await report('bk-confirmed-in-progress');
    expect([answer.status, answer.body.error.code]).toEqual([409, 'REPORT_CLOSED']);
  });
});

// Assignment goes through the control calls of the test server and not through the cleaner's own
// API.
describe('giving a paid booking to the demo cleaner', () => {
  it('confirms it, and the cleaner sees the job', async () => {
    const answer = await control(server, 'POST', '/assign', { bookingId: 'bk-pending-paid' });
    expect(answer.body.data).toEqual({
      bookingId: 'bk-pending-paid',
      status: 'confirmed',
      cleanerId: 'cl-maria',
    });
    const jobs = (await api(server, 'GET', '/cleaner/jobs', { token: maria })).body.data as {
      id: string;
    }[];
    expect(jobs.map((job) => job.id)).toContain('bk-pending-paid');
  });

  // Only a paid booking still waiting for a cleaner can be assigned; the other two known cases
  // conflict with that.
  it.each([
    ['an unpaid booking', 'bk-pending-unpaid', 409],
    ['a confirmed booking', 'bk-confirmed-not-started', 409],
    ['an unknown booking', 'bk-nope', 404],
  ])('refuses %s', async (_case, bookingId, status) => {
    expect((await control(server, 'POST', '/assign', { bookingId })).status).toBe(status);
  });

  describe('in the demo', () => {
    // The fake clock has to be in place before the payment starts the timer, or advancing it below
    // would have no effect. Real timers return afterwards for the other tests.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('happens by itself a while after the payment', async () => {
      // Takes the place of the server from the outer beforeEach, which has no such delay set. The
      // cleaner's token isn't used here.
      server = testServer({ autoAssignMs: 5000 });
      const layla = await signIn(server, DEMO_CUSTOMER);
      const checkout = await api(server, 'POST', '/bookings/bk-pending-unpaid/checkout', {
        token: layla,
      });
      await api(server, 'POST', '/payments/mock/confirm', {
        token: layla,
        body: {
          paymentIntentId: checkout.body.data.paymentIntentId,
          card: { number: '4242 4242 4242 4242', expiry: '12/34', cvc: '123' },
        },
      });
      // Paying alone leaves the booking 'pending' with the money held; it is confirmed only when
      // the 5000 ms have passed.
      expect(booking('bk-pending-unpaid')).toMatchObject({
        status: 'pending',
        escrowState: 'held',
      });
      jest.advanceTimersByTime(5000);
      expect(booking('bk-pending-unpaid')).toMatchObject({
        status: 'confirmed',
        cleanerId: 'cl-maria',
      });
    });
  });
});

describe('"drop-answer"', () => {
  it('carries the request out and loses the answer', async () => {
    // The fault applies to one call, so the repeat below gets its answer normally.
    await control(server, 'POST', '/scenario', {
      op: 'advanceJob',
      fault: 'drop-answer',
      times: 1,
    });
    await expect(advance('bk-confirmed-on-my-way', 'arrived')).rejects.toThrow('fetch failed');
    expect(booking('bk-confirmed-on-my-way').jobStatus).toBe('arrived');
    // The client saw a failure, yet the step was taken, so repeating it is refused as a wrong
    // step. A client has to read the job again after a lost answer.
    const again = await advance('bk-confirmed-on-my-way', 'arrived');
    expect([again.status, again.body.error.code]).toEqual([409, 'INVALID_STEP']);
    // The log keeps the status the server produced, 200, even though the client never received it.
    expect(
      server.requests
        .list()
        .filter((r) => r.op === 'advanceJob')
        .map((r) => r.status),
    ).toEqual([200, 409]);
  });
});
