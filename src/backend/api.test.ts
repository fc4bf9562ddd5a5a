/*
 * Drives `api` against scripted replies and checks the two things a caller depends on: the fetches
 * that go out and the data or failure that comes back. Most tests install replies for one route,
 * run the call through `outcome` so that a failure becomes a plain value, then compare that value
 * and the recorded requests. The auth module is mocked and hands out `mockToken`, shared state
 * that is reset before each test. The retry and time-out groups run on fake timers, so a call that
 * has to wait is started first, the clock is moved next, and only then is the result awaited.
 */
import { inTurn, installFakeBackend, type FakeReply } from '@/test/fakeBackend';

import { api, REQUEST_TIMEOUT_MS } from './api';
import { ApiError, ApiNotAvailableError, errorMessage } from './errors';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` factories above the declarations and lets
 * them refer to outer variables only when the names start that way.
 */
let mockToken: string | null = null;

jest.mock('@/config/config', () => ({ API_URL: 'https://api.test' }));
// The token function reads `mockToken` when it is called, not when the factory runs, so a test can
// set or change the token at any point, even between two attempts.
jest.mock('@/auth/supabase', () => ({
  currentAccessToken: jest.fn(async () => mockToken),
  supabase: {},
}));

/**
 * This is the same mock function that `api` imports, so its calls can be counted here and a
 * rejection can be queued on it.
 */
const { currentAccessToken } = jest.requireMock('@/auth/supabase') as {
  currentAccessToken: jest.Mock;
};

/**
 * A lost connection and a time-out must look alike to callers, so both are compared with this one
 * shape. Status 0 stands for no HTTP answer at all.
 */
const NETWORK = {
  code: 'NETWORK',
  status: 0,
  message: 'Network error. Check your connection and try again.',
};

const ok = (data: unknown, status = 200): FakeReply => ({ status, data });
const failure = (status: number, error: FakeErrorBody): FakeReply => ({ status, error });
/**
 * A page like this never becomes an envelope. `unwrap` therefore reports NOT_AVAILABLE for 404 and
 * 405, and BAD_RESPONSE with the received status for the rest.
 */
const html = (status: number): FakeReply => ({ status, html: '<!doctype html><h1>Error</h1>' });
type FakeErrorBody = { code?: string; message?: string; status?: number };

/** Every call of these tests goes to the profile route; the replies come in turn. */
function backendAnswering(path: string, ...replies: FakeReply[]) {
  // The route key is the method and the path exactly as given to `api`, query string included,
  // without the `/api/v1` prefix that `api` adds to the URL.
  return installFakeBackend({ [path]: inTurn(...replies) });
}

/** Settles the call and gives its result or its failure, whichever it was. */
async function outcome(call: Promise<unknown>): Promise<unknown> {
  // Both handlers are attached at once, so a call that rejects while the fake clock is being moved
  // is already handled. Success is wrapped in `{ data }` and a failure is returned bare, which
  // keeps the two apart even when the data is null.
  return call.then(
    (data) => ({ data }),
    (error) => error,
  );
}

beforeEach(() => {
  mockToken = null;
  // Clears the recorded calls only; the implementation that returns `mockToken` stays in place.
  currentAccessToken.mockClear();
});

afterEach(() => {
  // Fake timers would otherwise stay on for the later groups, which expect the real clock.
  jest.useRealTimers();
});

describe('retries of reads', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each([502, 503, 504])(
    'asks a GET again after %i, waiting 500 ms and then 1000 ms',
    async (status) => {
      // With these replies the fetches fall at 0, 500 and 1500 ms. The steps below look one
      // millisecond before and exactly at each retry, so a delay that is off by one fails.
      const { fetch } = backendAnswering(
        'GET /bookings/my',
        html(status),
        html(status),
        ok({ id: 'b1' }),
      );
      const result = outcome(api('/bookings/my'));

      // Moving the clock by 0 lets the pending promises run, so the token is read and the first
      // fetch goes out before any time passes.
      await jest.advanceTimersByTimeAsync(0);
      expect(fetch).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(499);
      expect(fetch).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(fetch).toHaveBeenCalledTimes(2);
      await jest.advanceTimersByTimeAsync(999);
      expect(fetch).toHaveBeenCalledTimes(2);
      await jest.advanceTimersByTimeAsync(1);
      expect(fetch).toHaveBeenCalledTimes(3);

      expect(await result).toEqual({ data: { id: 'b1' } });
      // Both waits have fired and `send` has cleared the time-out of each attempt, so nothing is
      // left pending.
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('reads the third 502 as the answer: BAD_RESPONSE with its status', async () => {
    // On the third attempt `attempt` is 2 and `retries` is 2, so no retry is left: the body is
    // read and the answer goes to `unwrap` like any other.
    const { fetch } = backendAnswering('GET /me', html(502), html(502), html(502));
    const result = outcome(api('/me'));
    await jest.runAllTimersAsync();

    expect(await result).toMatchObject({
      code: 'BAD_RESPONSE',
      status: 502,
      message: 'Unexpected response from the server (502).',
    });
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('takes the envelope error of the last gateway answer when it sent one', async () => {
    // Bodies of answers about to be retried are skipped, so only the third one can supply the code
    // and message.
    backendAnswering(
      'GET /me',
      html(503),
      html(503),
      failure(503, { code: 'MAINTENANCE', message: 'Back soon' }),
    );
    const result = outcome(api('/me'));
    await jest.runAllTimersAsync();

    expect(await result).toMatchObject({ code: 'MAINTENANCE', message: 'Back soon', status: 503 });
  });

  it('stops retrying at the first answer with another status', async () => {
    // One retry is still left when the 500 arrives, but 500 is not a gateway status, so the loop
    // ends after two fetches.
    const { fetch } = backendAnswering('GET /me', html(503), failure(500, { code: 'BOOM' }));
    const result = outcome(api('/me'));
    await jest.runAllTimersAsync();

    expect(await result).toMatchObject({ code: 'BOOM', status: 500 });
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('does not retry a GET that failed with a plain server error', async () => {
    const { fetch } = backendAnswering('GET /me', failure(500, { code: 'BOOM' }));
    const result = outcome(api('/me'));
    await jest.runAllTimersAsync();

    expect(await result).toMatchObject({ code: 'BOOM' });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each(['POST', 'PATCH', 'DELETE'] as const)('never repeats a %s', async (method) => {
    // A single 503 is enough here: `retries` is 0 for methods other than GET, so the first answer
    // is final. A repeated write could be carried out twice.
    const { fetch } = backendAnswering(`${method} /bookings`, html(503));
    const result = outcome(api('/bookings', { method, body: { a: 1 } }));
    await jest.runAllTimersAsync();

    expect(await result).toMatchObject({ code: 'BAD_RESPONSE', status: 503 });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('gives up with NETWORK when a retry finds no connection', async () => {
    // `send` throws when there is no connection, which leaves the retry loop at once. Only a
    // gateway status leads to another attempt, so the third one is never made.
    const { fetch } = backendAnswering('GET /me', html(503), { network: true });
    const result = outcome(api('/me'));
    await jest.runAllTimersAsync();

    const error = await result;
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject(NETWORK);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('sends every retry with the token read once before the first attempt', async () => {
    mockToken = 'token-1';
    const { wire } = backendAnswering('GET /me', html(503), html(503), ok(null));
    const result = outcome(api('/me'));
    // At 100 ms the first attempt is over and the retry at 500 ms is still to come. A token read
    // per attempt would show up as `token-2` in the later requests.
    await jest.advanceTimersByTimeAsync(100);
    mockToken = 'token-2';
    await jest.runAllTimersAsync();
    await result;

    expect(currentAccessToken).toHaveBeenCalledTimes(1);
    expect(wire.map((r) => r.headers.authorization)).toEqual([
      'Bearer token-1',
      'Bearer token-1',
      'Bearer token-1',
    ]);
  });
});

describe('time-out', () => {
  beforeEach(() => jest.useFakeTimers());

  // The time-out both aborts the request and rejects on its own side of the race, so the call must
  // end even when the fetch does not react to the abort signal.
  it.each([true, 'ignoring-abort'] as const)(
    'fails a request that does not answer within 30 s as NETWORK (hang: %s)',
    async (hang) => {
      const { fetch, wire } = backendAnswering('GET /me', { hang });
      // The flag shows whether the call has ended without awaiting it; an await here would wait
      // for a clock that nobody moves.
      let settled = false;
      const result = outcome(api('/me')).finally(() => {
        settled = true;
      });

      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);

      expect(await result).toMatchObject(NETWORK);
      // The method is GET, yet a time-out is not retried, because it arrives as a thrown failure
      // and not as a gateway status.
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(wire[0].signal?.aborted).toBe(true);
    },
  );

  it('gives each attempt its own 30 s', async () => {
    const { fetch } = backendAnswering('GET /me', html(504), { hang: true });
    const result = outcome(api('/me'));
    // The 504 comes at 0 ms and the second attempt starts at 500 ms, so its own timer is due at
    // 30,500 ms. This step stops at 30,499 and the next one reaches it.
    await jest.advanceTimersByTimeAsync(500 + REQUEST_TIMEOUT_MS - 1);
    expect(fetch).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);

    expect(await result).toMatchObject(NETWORK);
  });

  // The time-out is cleared in a `finally`, so it must be gone whichever way the exchange ends. A
  // leftover timer would stay pending for up to 30 seconds after the call.
  it.each<[string, FakeReply]>([
    ['an answer', ok({ a: 1 })],
    ['a failure answer', failure(400, { code: 'BAD' })],
    ['no connection', { network: true }],
  ])('leaves no timer behind after %s', async (_case, reply) => {
    backendAnswering('POST /me', reply);
    await outcome(api('/me', { method: 'POST' }));

    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('reading the answer', () => {
  // With a 2xx status, `error` counts only when it is truthy, so null, false and empty text all
  // let the data through. An object with just `error: null` is still an envelope because the key
  // exists, and its missing data comes back as undefined.
  it.each<[string, FakeReply, unknown]>([
    ['the data of an envelope', ok({ id: 'a1' }), { id: 'a1' }],
    ['a list', ok([{ id: 'a1' }], 201), [{ id: 'a1' }]],
    [
      'nothing when the envelope has only a null error',
      { status: 200, json: { error: null } },
      undefined,
    ],
    ['null data', ok(null), null],
    [
      'data beside an error that counts as false',
      { status: 200, json: { data: 1, error: false } },
      1,
    ],
    ['data beside an empty error text', { status: 204, json: { data: 2, error: '' } }, 2],
    [
      'JSON with a charset',
      { status: 200, json: { data: 3 }, contentType: 'application/json; charset=utf-8' },
      3,
    ],
  ])('gives %s', async (_case, reply, data) => {
    backendAnswering('GET /me', reply);
    expect(await outcome(api('/me'))).toEqual({ data });
  });

  // The expected status is not always the HTTP one: a bare 405 becomes 404, as
  // ApiNotAvailableError has a fixed status, and an integer `status` inside the error wins, so
  // HTTP 400 with 422 inside gives 422. A missing code falls back to ERROR and a missing message
  // to the app's own words. Text that is not declared as JSON is not parsed, even when it holds a
  // valid envelope.
  it.each<[string, FakeReply, { code: string; message: string; status: number }]>([
    [
      'a 404 page that is not an envelope',
      html(404),
      {
        code: 'NOT_AVAILABLE',
        status: 404,
        message:
          "This needs an API endpoint that isn't live yet (/agencies?date=2025-03-10&time=10:00).",
      },
    ],
    [
      'a 405 without a body',
      { text: '', status: 405, contentType: null },
      {
        code: 'NOT_AVAILABLE',
        status: 404,
        message:
          "This needs an API endpoint that isn't live yet (/agencies?date=2025-03-10&time=10:00).",
      },
    ],
    [
      'a 404 envelope with an error',
      failure(404, { code: 'NOT_FOUND', message: 'Booking not found' }),
      { code: 'NOT_FOUND', status: 404, message: 'Booking not found' },
    ],
    [
      'a 200 HTML page',
      html(200),
      { code: 'BAD_RESPONSE', status: 200, message: 'Unexpected response from the server (200).' },
    ],
    [
      'a 200 with no body and no content type',
      { text: '', status: 200, contentType: null },
      { code: 'BAD_RESPONSE', status: 200, message: 'Unexpected response from the server (200).' },
    ],
    [
      'JSON that does not parse',
      { status: 200, text: '{"data":', contentType: 'application/json' },
      { code: 'BAD_RESPONSE', status: 200, message: 'Unexpected response from the server (200).' },
    ],
    [
      'an envelope sent as text/plain',
      { status: 200, text: '{"data":1}', contentType: 'text/plain' },
      { code: 'BAD_RESPONSE', status: 200, message: 'Unexpected response from the server (200).' },
    ],
    [
      'JSON with neither data nor error',
      { status: 200, json: { ok: true } },
      { code: 'BAD_RESPONSE', status: 200, message: 'Unexpected response from the server (200).' },
    ],
    [
      'JSON null',
      { status: 200, json: null },
      { code: 'BAD_RESPONSE', status: 200, message: 'Unexpected response from the server (200).' },
    ],
    [
      'a bare JSON list',
      { status: 200, json: [1, 2] },
      { code: 'BAD_RESPONSE', status: 200, message: 'Unexpected response from the server (200).' },
    ],
    [
      'a 500 envelope with only data',
      { status: 500, json: { data: { x: 1 } } },
      { code: 'ERROR', status: 500, message: 'Something went wrong' },
    ],
    [
      'a 400 error with a code and a status but no message',
      failure(400, { code: 'VALIDATION', status: 422 }),
      { code: 'VALIDATION', status: 422, message: 'Something went wrong' },
    ],
    [
      'an error with a message but no code',
      failure(409, { message: 'This chat is closed' }),
      { code: 'ERROR', status: 409, message: 'This chat is closed' },
    ],
    [
      'an envelope error with a success status',
      failure(200, { code: 'ALREADY_PAID', message: 'Already paid' }),
      { code: 'ALREADY_PAID', status: 200, message: 'Already paid' },
    ],
    [
      'an error that is not an object',
      { status: 400, json: { error: 'bad' } },
      { code: 'ERROR', status: 400, message: 'Something went wrong' },
    ],
    ['no connection', { network: true }, NETWORK],
  ])('fails on %s', async (_case, reply, expected) => {
    backendAnswering('GET /agencies?date=2025-03-10&time=10:00', reply);
    const error = await outcome(api('/agencies?date=2025-03-10&time=10:00'));

    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject(expected);
    // Screens tell a missing operation apart by its class, so the subclass must appear for
    // NOT_AVAILABLE and for no other code.
    expect(error instanceof ApiNotAvailableError).toBe(expected.code === 'NOT_AVAILABLE');
  });
});

describe('a real Response', () => {
  // `send` looks up `globalThis.fetch` on every call, so replacing it here takes effect. Each test
  // builds its own response, because a Response body can be read only once.
  const answering = (response: Response) => {
    globalThis.fetch = jest.fn(async () => response) as unknown as typeof fetch;
  };
  const body = JSON.stringify({ data: { id: 'm1' }, error: null });

  it('is read whatever the case of its content type', async () => {
    answering(
      new Response(body, { headers: { 'Content-Type': 'Application/JSON; charset=UTF-8' } }),
    );
    expect(await api('/me')).toEqual({ id: 'm1' });
  });

  it('without a content type counts as no body', async () => {
    // A Response made from a string gets a text/plain content type by itself, so the header has to
    // be removed to reach the case without one.
    const response = new Response(body);
    response.headers.delete('content-type');
    answering(response);
    await expect(api('/me')).rejects.toMatchObject({ code: 'BAD_RESPONSE', status: 200 });
  });
});

describe('the request', () => {
  it('asks for JSON and sends no body or content type without one', async () => {
    const { wire } = backendAnswering('GET /bookings/my', ok(null));
    await api('/bookings/my');

    // `headers` is compared as a whole, so an unexpected authorization or content-type header
    // would fail the test too.
    expect(wire).toEqual([
      expect.objectContaining({
        url: 'https://api.test/api/v1/bookings/my',
        method: 'GET',
        headers: { accept: 'application/json' },
        body: undefined,
      }),
    ]);
  });

  it('sends a body as JSON text with its content type', async () => {
    const { wire } = backendAnswering('POST /cleaner/jobs/j1/status', ok(null));
    await api('/cleaner/jobs/j1/status', { method: 'POST', body: { to: 'arrived' } });

    expect(wire).toEqual([
      expect.objectContaining({
        url: 'https://api.test/api/v1/cleaner/jobs/j1/status',
        method: 'POST',
        headers: { accept: 'application/json', 'content-type': 'application/json' },
        body: '{"to":"arrived"}',
      }),
    ]);
  });

  it.each<[string, string | null, boolean | undefined, string | undefined]>([
    ['nobody signed in', null, undefined, undefined],
    ['a session', 'abc.def', undefined, 'Bearer abc.def'],
    ['a session on a public call', 'abc.def', false, undefined],
  ])('sends the bearer token only as expected: %s', async (_case, token, auth, header) => {
    mockToken = token;
    const { wire } = backendAnswering('GET /me', ok(null));
    await api('/me', auth === undefined ? {} : { auth });

    expect(wire[0].headers.authorization).toBe(header);
    // A public call must not even ask for the session, so the token function is not called at all
    // when `auth` is false.
    expect(currentAccessToken).toHaveBeenCalledTimes(auth === false ? 0 : 1);
  });

  it('lets a failure of the auth client reach the caller as it is', async () => {
    const authFailure = new Error('storage locked');
    // The token is read before `send`, whose catch turns whatever it sees into NETWORK. That is
    // why the very same error object reaches the caller and no fetch is made.
    currentAccessToken.mockRejectedValueOnce(authFailure);
    const { fetch } = backendAnswering('GET /me', ok(null));

    await expect(api('/me')).rejects.toBe(authFailure);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('errorMessage', () => {
  // Only an `Error` has a message worth showing; a thrown text such as 'boom' is replaced by the
  // general sentence.
  it.each<[string, unknown, string]>([
    ['an ApiError', new ApiError('X', 'Booking not found', 404), 'Booking not found'],
    [
      'a not-live operation',
      new ApiNotAvailableError('/x'),
      "This needs an API endpoint that isn't live yet (/x).",
    ],
    ['any other error', new TypeError('boom'), 'boom'],
    ['a thrown text', 'boom', 'Something went wrong. Please try again.'],
    ['a thrown number', 42, 'Something went wrong. Please try again.'],
    ['nothing', undefined, 'Something went wrong. Please try again.'],
  ])('of %s', (_case, failureValue, text) => {
    expect(errorMessage(failureValue)).toBe(text);
  });

  it('makes ApiNotAvailableError a kind of ApiError', () => {
    const error = new ApiNotAvailableError('/cleaners?date=2025-03-10');
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ code: 'NOT_AVAILABLE', status: 404 });
  });
});
