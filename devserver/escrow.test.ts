/*
 * Follows a completed booking's held money through the 24-hour dispute window by moving the test
 * server's clock rather than waiting. Reads and disputes go through the API, where each request
 * first releases whatever is due, so advancing the clock changes nothing until the next call.
 */
import { DEMO_CUSTOMER } from './demoAccounts';
import { api, control, signIn, testServer, type TestServer } from './testClient';

const HOUR = 60 * 60 * 1000;

let server: TestServer;
beforeEach(() => {
  server = testServer();
});

/**
 * Signs in on each call, so no token has to outlive a clock jump of many hours.
 */
async function escrowOf(id: string): Promise<string> {
  const token = await signIn(server, DEMO_CUSTOMER);
  const answer = await api(server, 'GET', `/bookings/${id}/summary`, { token });
  return answer.body.data.booking.escrowState;
}

describe('escrow after completion', () => {
  // The seed's report booking was completed two hours ago.
  it('stays held through the 24-hour dispute window, and is released once it closes', async () => {
    // Two hours plus 22 makes exactly 24, still held because the check is strictly greater; one
    // more millisecond tips it over.
    server.advance(22 * HOUR);
    expect(await escrowOf('bk-completed-report')).toBe('held');
    server.advance(1);
    expect(await escrowOf('bk-completed-report')).toBe('released');
  });

  it('refuses a dispute once the window has closed and the money is released', async () => {
    server.advance(23 * HOUR);
    const token = await signIn(server, DEMO_CUSTOMER);
    const answer = await api(server, 'POST', '/bookings/bk-completed-report/dispute', {
      token,
      body: { description: 'The kitchen was left dirty.' },
    });
    expect(answer.status).toBe(409);
    expect(answer.body.error.message).toBe(
      'Payment has already been released — the dispute window is closed.',
    );
  });

  it('leaves disputed money where it is', async () => {
    // Release requires status completed and escrow held, so no amount of elapsed time moves
    // disputed money.
    server.advance(30 * 24 * HOUR);
    expect(await escrowOf('bk-disputed')).toBe('disputed');
  });

  it('is released at once through the control route', async () => {
    const answer = await control(server, 'POST', '/release-escrow', {
      bookingId: 'bk-completed-report',
    });
    expect(answer.body.data).toEqual({
      bookingId: 'bk-completed-report',
      escrowState: 'released',
    });
    // Only two hours have passed since completion, so the release came from the control route, not
    // the clock.
    expect(await escrowOf('bk-completed-report')).toBe('released');
  });

  it.each([
    ['bk-confirmed-in-progress', 409],
    ['bk-completed-reviewed', 409],
    ['bk-nothing', 404],
  ])('the control route refuses %s with %i', async (bookingId, status) => {
    const answer = await control(server, 'POST', '/release-escrow', { bookingId });
    expect(answer.status).toBe(status);
  });
});
