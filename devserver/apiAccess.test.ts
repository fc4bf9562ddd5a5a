import {
  DEMO_AGENCY_ADMIN,
  DEMO_CLEANER,
  DEMO_CLEANER_2,
  DEMO_CUSTOMER,
  DEMO_CUSTOMER_2,
  DEMO_NEWCOMER,
} from './demoAccounts';
import { api, auth, signIn, testServer, type TestServer } from './testClient';

let server: TestServer;
beforeEach(() => {
  server = testServer();
});

describe('the bearer token', () => {
  // Every operation of the catalogue that needs the signed-in user.
  const guarded: [string, string][] = [
    ['GET', '/me'],
    ['GET', '/customers/me'],
    ['POST', '/customers/me'],
    ['POST', '/auth/signout'],
    ['GET', '/customers/me/addresses'],
    ['POST', '/customers/me/addresses'],
    ['PATCH', '/customers/me/addresses/addr-marina'],
    ['DELETE', '/customers/me/addresses/addr-marina'],
    ['GET', '/customers/me/favourites'],
    ['DELETE', '/customers/me/favourites/fav-maria'],
    ['POST', '/bookings'],
    ['GET', '/bookings/my'],
    ['GET', '/bookings/bk-pending-unpaid'],
    ['GET', '/bookings/bk-pending-unpaid/job-status'],
    ['GET', '/bookings/bk-pending-unpaid/summary'],
    ['POST', '/bookings/bk-pending-unpaid/checkout'],
    ['POST', '/payments/mock/confirm'],
    ['POST', '/bookings/bk-pending-unpaid/cancel'],
    ['POST', '/bookings/bk-completed-no-report/review'],
    ['POST', '/bookings/bk-completed-report/dispute'],
    ['POST', '/recurring/rec-weekly/cancel'],
    ['GET', '/chat/bk-confirmed-in-progress/messages'],
    ['POST', '/chat/bk-confirmed-in-progress/messages'],
    ['POST', '/chat/bk-confirmed-in-progress/read'],
    ['GET', '/cleaner/jobs'],
    ['GET', '/cleaner/jobs/bk-confirmed-not-started'],
    ['POST', '/cleaner/jobs/bk-confirmed-not-started/status'],
    ['POST', '/cleaner/jobs/bk-confirmed-not-started/report/upload-url'],
    ['POST', '/cleaner/jobs/bk-confirmed-not-started/report'],
  ];

  it.each(guarded)(
    '%s %s answers 401 without a token and changes nothing',
    async (method, path) => {
      const before = JSON.stringify([...server.state().bookings.values()]);
      const answer = await api(server, method, path, { body: {} });

      expect(answer.status).toBe(401);
      expect(answer.body).toEqual({
        data: null,
        error: { code: 'UNAUTHORIZED', message: 'Please sign in to continue.', status: 401 },
      });
      expect(JSON.stringify([...server.state().bookings.values()])).toBe(before);
    },
  );

  it.each([
    ['a made-up token', 'not-a-token'],
    ['the publishable key', 'sb_publishable_devserver_tests'],
    [
      'a token signed by someone else',
      'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJ4In0.c2lnbmF0dXJlLW9mLWFub3RoZXI',
    ],
  ])('refuses %s', async (_what, token) => {
    const answer = await api(server, 'GET', '/me', { token });
    expect(answer.status).toBe(401);
    expect(answer.body.error.message).toBe('Your session has expired. Please sign in again.');
  });

  it('refuses a token once it has expired, and after the session signed out', async () => {
    const token = await signIn(server, DEMO_CUSTOMER);
    expect((await api(server, 'GET', '/me', { token })).status).toBe(200);

    server.advance(3601 * 1000);
    expect((await api(server, 'GET', '/me', { token })).status).toBe(401);

    const fresh = await signIn(server, DEMO_CUSTOMER);
    expect((await auth(server, 'POST', '/logout?scope=global', { token: fresh })).status).toBe(204);
    expect((await api(server, 'GET', '/me', { token: fresh })).status).toBe(401);
  });

  it.each([
    ['/agencies'],
    ['/agencies?date=2026-03-12&time=10:00&duration=3'],
    ['/agencies/ag-sparkle'],
    ['/agencies/ag-sparkle/reviews'],
    ['/cleaners?date=2026-03-12'],
  ])('GET %s is public', async (path) => {
    const answer = await api(server, 'GET', path);
    expect(answer.status).toBe(200);
    expect(answer.body.error).toBeNull();
  });

  it('tells a signed-in account without a profile that it is not set up, until it becomes a customer', async () => {
    const token = await signIn(server, DEMO_NEWCOMER);
    expect((await api(server, 'GET', '/me', { token })).status).toBe(401);

    const created = await api(server, 'POST', '/customers/me', { token });
    expect(created.status).toBe(200);
    expect(created.body.data).toEqual({ name: 'Sam Carter' });

    const me = await api(server, 'GET', '/me', { token });
    expect(me.body.data).toMatchObject({ role: 'customer', email: DEMO_NEWCOMER });
  });

  it.each([
    [DEMO_CUSTOMER, 'customer'],
    [DEMO_CLEANER, 'cleaner'],
    [DEMO_AGENCY_ADMIN, 'agency_admin'],
  ])('gives %s the role %s', async (email, role) => {
    const token = await signIn(server, email);
    const me = await api(server, 'GET', '/me', { token });
    expect(me.body.data).toMatchObject({ role, email });
  });
});

describe('ownership', () => {
  it('lists only the signed-in customer’s bookings', async () => {
    const layla = await api(server, 'GET', '/bookings/my', {
      token: await signIn(server, DEMO_CUSTOMER),
    });
    const omar = await api(server, 'GET', '/bookings/my', {
      token: await signIn(server, DEMO_CUSTOMER_2),
    });
    const laylaIds = layla.body.data.map((b: { id: string }) => b.id);
    const omarIds = omar.body.data.map((b: { id: string }) => b.id);

    expect(laylaIds).toContain('bk-pending-unpaid');
    expect(omarIds).toEqual(
      expect.arrayContaining(['bk-omar-today', 'bk-omar-tomorrow', 'bk-omar-yesterday-open']),
    );
    expect(omarIds.filter((id: string) => laylaIds.includes(id))).toEqual([]);
  });

  it.each([
    ['GET', '/bookings/bk-pending-unpaid'],
    ['GET', '/bookings/bk-pending-unpaid/job-status'],
    ['GET', '/bookings/bk-pending-unpaid/summary'],
    ['POST', '/bookings/bk-pending-unpaid/checkout'],
    ['POST', '/bookings/bk-pending-unpaid/cancel'],
    ['POST', '/bookings/bk-completed-no-report/review'],
    ['POST', '/recurring/rec-weekly/cancel'],
    ['PATCH', '/customers/me/addresses/addr-marina'],
    ['DELETE', '/customers/me/addresses/addr-marina'],
    ['DELETE', '/customers/me/favourites/fav-maria'],
    ['GET', '/chat/bk-confirmed-in-progress/messages'],
  ])('another customer gets 404 for %s %s', async (method, path) => {
    const token = await signIn(server, DEMO_CUSTOMER_2);
    const body =
      method === 'PATCH' ? { addressLine: 'Villa 9, Street 1', neighborhood: 'Mirdif' } : {};
    const answer = await api(server, method, path, { token, body });

    expect(answer.status).toBe(404);
    expect(answer.body.error.code).toBe('NOT_FOUND');
  });

  it('does not let another customer pay with someone else’s checkout', async () => {
    const layla = await signIn(server, DEMO_CUSTOMER);
    const checkout = await api(server, 'POST', '/bookings/bk-pending-unpaid/checkout', {
      token: layla,
    });
    const answer = await api(server, 'POST', '/payments/mock/confirm', {
      token: await signIn(server, DEMO_CUSTOMER_2),
      body: {
        paymentIntentId: checkout.body.data.paymentIntentId,
        card: { number: '4242 4242 4242 4242', expiry: '12/30', cvc: '123' },
      },
    });

    expect(answer.status).toBe(404);
    expect(server.state().bookings.get('bk-pending-unpaid')?.escrowState).toBe('pending');
  });

  it('keeps cleaners to their own jobs', async () => {
    const maria = await signIn(server, DEMO_CLEANER);
    const grace = await signIn(server, DEMO_CLEANER_2);

    const jobs = await api(server, 'GET', '/cleaner/jobs', { token: maria });
    const ids = jobs.body.data.map((j: { id: string }) => j.id);
    expect(ids).toContain('bk-confirmed-not-started');
    expect(ids).not.toContain('bk-confirmed-arrived'); // Grace's

    for (const [method, path] of [
      ['GET', '/cleaner/jobs/bk-confirmed-not-started'],
      ['POST', '/cleaner/jobs/bk-confirmed-not-started/status'],
      ['POST', '/cleaner/jobs/bk-confirmed-not-started/report/upload-url'],
      ['GET', '/chat/bk-confirmed-not-started/messages'],
    ]) {
      const answer = await api(server, method, path, { token: grace, body: { to: 'on_my_way' } });
      expect([path, answer.status]).toEqual([path, 404]);
    }
    expect(server.state().bookings.get('bk-confirmed-not-started')?.jobStatus).toBe('not_started');
  });

  it.each([
    [DEMO_CUSTOMER, 'GET', '/cleaner/jobs', 'This needs a cleaner account.'],
    [DEMO_CLEANER, 'GET', '/bookings/my', 'This needs a customer account.'],
    [DEMO_AGENCY_ADMIN, 'GET', '/customers/me/addresses', 'This needs a customer account.'],
  ])('%s gets 403 for %s %s', async (email, method, path, message) => {
    const answer = await api(server, method, path, { token: await signIn(server, email) });
    expect(answer.status).toBe(403);
    expect(answer.body.error).toEqual({ code: 'FORBIDDEN', message, status: 403 });
  });
});

describe('bad bodies', () => {
  it.each([
    [
      'POST',
      '/customers/me/addresses',
      { addressLine: 'Tiny', neighborhood: 'JLT' },
      'Invalid addressLine: addressLine must be at least 5 characters',
    ],
    ['POST', '/customers/me/addresses', '{"addressLine": ', 'The request body is not valid JSON.'],
    ['POST', '/customers/me/addresses', [1, 2], 'Invalid body'],
    [
      'POST',
      '/bookings',
      {
        agencyId: 'ag-sparkle',
        addressId: 'addr-marina',
        scheduledAt: '2026-02-30T10:00:00.000Z',
        durationHours: 2,
        type: 'one_time',
        extras: [],
      },
      'Invalid scheduledAt: not a real date and time',
    ],
    [
      'POST',
      '/bookings',
      {
        agencyId: 'ag-sparkle',
        addressId: 'addr-marina',
        scheduledAt: '2026-03-12T10:00:00.000Z',
        durationHours: 9,
        type: 'one_time',
        extras: [],
      },
      'Invalid durationHours',
    ],
    ['POST', '/bookings/bk-completed-no-report/review', { rating: 6 }, 'Invalid rating'],
    ['POST', '/bookings/bk-completed-report/dispute', { description: 42 }, 'Invalid description'],
    ['POST', '/chat/bk-confirmed-in-progress/messages', { body: '   ' }, 'Invalid body: A message'],
    ['POST', '/bookings/bk-pending-unpaid/cancel', { confirm: 'yes' }, 'Invalid confirm'],
    ['POST', '/payments/mock/confirm', { paymentIntentId: 'pi_1' }, 'Invalid card'],
  ])('%s %s with %j answers 400 “%s…”', async (method, path, body, message) => {
    const token = await signIn(server, DEMO_CUSTOMER);
    const answer = await api(server, method, path, { token, body });

    expect(answer.status).toBe(400);
    expect(answer.body.data).toBeNull();
    expect(answer.body.error.code).toBe('BAD_REQUEST');
    expect(answer.body.error.message.startsWith(message)).toBe(true);
  });

  it.each([
    [{ to: 'flying' }, 'Invalid to'],
    [{}, 'Invalid to'],
    [undefined, 'Invalid body'],
  ])('a job step of %j answers 400 “%s…”', async (body, message) => {
    const token = await signIn(server, DEMO_CLEANER);
    const answer = await api(server, 'POST', '/cleaner/jobs/bk-confirmed-not-started/status', {
      token,
      body,
    });
    expect(answer.status).toBe(400);
    expect(answer.body.error.message.startsWith(message)).toBe(true);
  });

  it('refuses a body too large to be a request of the app', async () => {
    const token = await signIn(server, DEMO_CUSTOMER);
    const answer = await api(server, 'POST', '/chat/bk-confirmed-in-progress/messages', {
      token,
      body: { body: 'x'.repeat(300_000) },
    });
    expect(answer.status).toBe(413);
    expect(answer.body.error.code).toBe('TOO_LARGE');
  });
});
