/*
 * Checks how faults are set, matched and used up, how the control routes behave, and how the
 * environment setting and operation names are read. Most tests set a fault through a control
 * route, then call the backend as the app would and look at the answer or the request log. The
 * slow tests put their faults straight on the scenario board and move a fake clock. Each test
 * starts from a new server, so counted faults and log entries do not carry over.
 */
import { DEFAULT_SLOW_MS } from './createDevServer';
import { DEMO_CUSTOMER } from './demoAccounts';
import { operationOf, parseScenarioEnv } from './scenarios';
import { api, control, signIn, testServer, type TestServer } from './testClient';

let server: TestServer;
beforeEach(() => {
  server = testServer();
});

describe('faults', () => {
  // A customer's token will do for the cleaner paths too, because the fault answers in place of
  // the route.
  it.each([
    ['listAgencies', '/agencies'],
    ['getAgencyReviews', '/agencies/ag-sparkle/reviews'],
    ['getBookingSummary', '/bookings/bk-pending-unpaid/summary'],
    ['cleanerJobs', '/cleaner/jobs'],
    ['cleanerJob', '/cleaner/jobs/bk-confirmed-in-progress'],
  ])('"not-live" makes %s answer 404 with an HTML page', async (op, path) => {
    await control(server, 'POST', '/scenario', { op, fault: 'not-live' });
    const token = await signIn(server, DEMO_CUSTOMER);

    const answer = await api(server, 'GET', path, { token });
    expect(answer.status).toBe(404);
    // The HTML type tells this 404 apart from the backend's own errors, which are JSON envelopes.
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(answer.body).toContain('<html');
  });

  // ensureCustomer and getCustomerMe share one path and differ by method, so a fault set by name
  // must hit the POST and spare the GET.
  it('"not-live" on ensureCustomer leaves the other methods of the path alone', async () => {
    await control(server, 'POST', '/scenario', { op: 'ensureCustomer', fault: 'not-live' });
    const token = await signIn(server, DEMO_CUSTOMER);

    expect((await api(server, 'POST', '/customers/me', { token })).status).toBe(404);
    expect((await api(server, 'GET', '/customers/me', { token })).status).toBe(200);
  });

  it('"unavailable" answers 503 the given number of times, then the route answers', async () => {
    await control(server, 'POST', '/scenario', { op: 'getAgency', fault: 'unavailable', times: 2 });
    const statuses = [];
    for (let i = 0; i < 4; i += 1) {
      statuses.push((await api(server, 'GET', '/agencies/ag-sparkle')).status);
    }
    // `remaining` goes 2, 1, 0 over the first two calls; at 0 the fault no longer matches, so the
    // third call reaches the route. The used-up entry stays in the list.
    expect(statuses).toEqual([503, 503, 200, 200]);
    expect((await control(server, 'GET', '/scenario')).body.data.scenarios).toEqual([
      { op: 'getAgency', fault: 'unavailable', times: 2, remaining: 0 },
    ]);
  });

  it('"unavailable" can be another gateway status, and match by method and path', async () => {
    // The lower-case method is upper-cased by the schema before it is compared. ":id" covers one
    // path segment and the pattern is anchored at both ends, so the reviews path below does not
    // match.
    await control(server, 'POST', '/scenario', {
      method: 'get',
      path: '/api/v1/agencies/:id',
      fault: 'unavailable',
      status: 502,
    });
    expect((await api(server, 'GET', '/agencies/ag-maids')).status).toBe(502);
    expect((await api(server, 'GET', '/agencies/ag-maids/reviews')).status).toBe(200);
  });

  it('"drop" gives no answer at all, once', async () => {
    await control(server, 'POST', '/scenario', { op: 'getAgency', fault: 'drop', times: 1 });

    await expect(api(server, 'GET', '/agencies/ag-sparkle')).rejects.toThrow('fetch failed');
    expect((await api(server, 'GET', '/agencies/ag-sparkle')).status).toBe(200);
    // A dropped connection is still logged, with status 0. No sign-in happens in this test, so the
    // log holds just these two calls.
    expect(server.requests.list().map((r) => r.status)).toEqual([0, 200]);
  });

  describe('"slow"', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('holds the answer back for its delay, then answers as usual', async () => {
      server.scenarios.replace([{ op: 'listAgencies', fault: 'slow', delayMs: 5000 }]);
      // The flag shows whether the answer has come without awaiting it; an await here would hang,
      // since the fake clock moves only when advanced.
      let done = false;
      const answer = api(server, 'GET', '/agencies').then((a) => {
        done = true;
        return a;
      });

      // One millisecond short of the 5000 delay, then the last one: this pins the wait exactly and
      // not just roughly.
      await jest.advanceTimersByTimeAsync(4999);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await answer).status).toBe(200);
    });

    it('waits before another fault of the same request', async () => {
      // One request claims both faults, because claiming goes on past a "slow" and stops at the
      // first other kind. The order counts: with "unavailable" first, the slow one would not be
      // claimed. Without a delayMs the wait is `DEFAULT_SLOW_MS`.
      server.scenarios.replace([
        { op: 'listAgencies', fault: 'slow' },
        { op: 'listAgencies', fault: 'unavailable', times: 1 },
      ]);
      const answer = api(server, 'GET', '/agencies');
      await jest.advanceTimersByTimeAsync(DEFAULT_SLOW_MS);
      expect((await answer).status).toBe(503);
    });
  });

  // Three ways to change the set: DELETE clears the faults in force, a reset without a list brings
  // back those given at start, and a reset with an empty list leaves none.
  it('are set at start and come back after a reset', async () => {
    server = testServer({ scenarios: [{ op: 'listAgencies', fault: 'not-live' }] });
    expect((await api(server, 'GET', '/agencies')).status).toBe(404);

    await control(server, 'DELETE', '/scenario');
    expect((await api(server, 'GET', '/agencies')).status).toBe(200);

    await control(server, 'POST', '/reset', {});
    expect((await api(server, 'GET', '/agencies')).status).toBe(404);
    await control(server, 'POST', '/reset', { scenarios: [] });
    expect((await api(server, 'GET', '/agencies')).status).toBe(200);
  });
});

describe('control routes', () => {
  it('reset brings back the seed and empties the request log', async () => {
    const token = await signIn(server, DEMO_CUSTOMER);
    // Changes the seed first, so that the reset has something to undo.
    await api(server, 'DELETE', '/customers/me/addresses/addr-jlt', { token });
    expect(server.state().addresses.has('addr-jlt')).toBe(false);

    const answer = await control(server, 'POST', '/reset');
    expect(answer.status).toBe(200);
    expect(server.state().addresses.has('addr-jlt')).toBe(true);
    // Empty even though control calls were just made, because the control routes are not logged.
    expect((await control(server, 'GET', '/requests')).body.data).toEqual([]);
  });

  it('logs each request with its method, path and whether a bearer token came', async () => {
    const token = await signIn(server, DEMO_CUSTOMER);
    await api(server, 'GET', '/agencies?date=2026-03-12&time=10:00&duration=2');
    await api(server, 'GET', '/bookings/my', { token });
    await api(server, 'GET', '/bookings/my');

    const log = (await control(server, 'GET', '/requests')).body.data;
    // Picks the fixed fields and leaves out `at`, which differs from run to run. The sign-in
    // counts as bearer because the auth client sends its key in that header.
    expect(
      log.map(({ method, path, op, bearer, status }: Record<string, unknown>) => ({
        method,
        path,
        op,
        bearer,
        status,
      })),
    ).toEqual([
      {
        method: 'POST',
        path: '/auth/v1/token?grant_type=password',
        op: 'authSignIn',
        bearer: true,
        status: 200,
      },
      {
        method: 'GET',
        path: '/api/v1/agencies?date=2026-03-12&time=10:00&duration=2',
        op: 'listAgencies',
        bearer: false,
        status: 200,
      },
      { method: 'GET', path: '/api/v1/bookings/my', op: 'myBookings', bearer: true, status: 200 },
      { method: 'GET', path: '/api/v1/bookings/my', op: 'myBookings', bearer: false, status: 401 },
    ]);
    // Index 2 is the bookings call made with the token, after the sign-in and the agencies call.
    expect(log[2].user).toBe(DEMO_CUSTOMER);
  });

  it('switches the payment provider', async () => {
    // A set may carry the provider alone, without any faults.
    await control(server, 'POST', '/scenario', { paymentProvider: 'stripe' });
    const token = await signIn(server, DEMO_CUSTOMER);
    const checkout = await api(server, 'POST', '/bookings/bk-pending-unpaid/checkout', { token });
    expect(checkout.body.data.provider).toBe('stripe');
  });

  // The rows fail for different reasons: a name not in `OPERATIONS`, a fault not in `FAULTS`, and
  // a scenario with neither "op" nor "path" to match on.
  it.each([
    [{ op: 'noSuchOperation', fault: 'drop' }, 'Invalid op: unknown "op"'],
    [{ op: 'getMe', fault: 'explode' }, 'Invalid fault'],
    [{ fault: 'drop' }, 'a scenario needs an "op" or a "path"'],
  ])('refuses the scenario %j', async (scenario, message) => {
    const answer = await control(server, 'POST', '/scenario', scenario);
    expect(answer.status).toBe(400);
    expect(answer.body.error.message).toContain(message);
  });

  it('wants JSON, so a web page cannot post to them without a preflight', async () => {
    // Uses the server's fetch directly to send text/plain, a type browsers post across origins
    // without a preflight. The body is valid JSON, so the 415 comes from the declared type.
    const response = await server.fetch('/__control/reset', {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: '{}',
    });
    expect(response.status).toBe(415);
  });

  it('lists the demo accounts with their password', async () => {
    const accounts = (await control(server, 'GET', '/accounts')).body.data;
    expect(accounts).toContainEqual(
      expect.objectContaining({ email: DEMO_CUSTOMER, role: 'customer', password: 'tidra-demo' }),
    );
  });
});

describe('the TIDRA_DEV_SCENARIOS setting', () => {
  // Unset and blank text both give an empty set, a bare list is wrapped as `scenarios`, and an
  // object passes through as it is.
  it.each([
    [undefined, {}],
    ['', {}],
    [
      '[{"op":"listAgencies","fault":"not-live"}]',
      { scenarios: [{ op: 'listAgencies', fault: 'not-live' }] },
    ],
    [
      '{"paymentProvider":"stripe","scenarios":[{"op":"getMe","fault":"unavailable","times":2}]}',
      { paymentProvider: 'stripe', scenarios: [{ op: 'getMe', fault: 'unavailable', times: 2 }] },
    ],
  ])('reads %j', (text, expected) => {
    expect(parseScenarioEnv(text)).toEqual(expected);
  });

  // In the second row, "0.delayMs" is the place of the problem: the first scenario in the list,
  // whose delay is below the minimum of 0.
  it.each([
    ['{not json', 'TIDRA_DEV_SCENARIOS is not valid JSON.'],
    ['[{"op":"getMe","fault":"slow","delayMs":-1}]', 'TIDRA_DEV_SCENARIOS: 0.delayMs'],
  ])('refuses %j with a clear message', (text, message) => {
    expect(() => parseScenarioEnv(text)).toThrow(message);
  });
});

// The first matching entry wins, so "/bookings/my" must come before "/bookings/:id" in the table.
// The storage row shows "*" spanning several segments. The ids need not exist, as only the text of
// the path is matched.
it.each([
  ['GET', '/api/v1/bookings/my', 'myBookings'],
  ['GET', '/api/v1/bookings/bk-1', 'getBooking'],
  ['GET', '/api/v1/customers/me', 'getCustomerMe'],
  ['POST', '/api/v1/customers/me', 'ensureCustomer'],
  ['POST', '/api/v1/cleaner/jobs/bk-1/report/upload-url', 'reportUploadUrl'],
  ['PUT', '/storage/v1/object/upload/sign/job-reports/bk-1/a.jpg', 'storageSignedUpload'],
  ['GET', '/api/v1/unknown', undefined],
])('names %s %s as %s', (method, path, op) => {
  expect(operationOf(method, path)).toBe(op);
});
