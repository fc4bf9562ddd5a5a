/**
 * How the fake backend answers one request:
 * - `{ data, error, status }`: the envelope (status 200, `data` and `error` null unless given);
 * - `{ network: true }`: no connection at all, as `fetch` fails offline;
 * - `{ hang: true }`: never answers, and fails as `fetch` does once the request is aborted;
 *   `{ hang: 'ignoring-abort' }` never settles, as a client that does not support the abort signal;
 * - `{ html, status }`: an HTML page, as a proxy or a backend without that operation gives;
 * - `{ json, status, contentType }`: any JSON value as the whole body, not wrapped in an envelope;
 * - `{ text, status, contentType }`: a body as it stands; `contentType` null sends none.
 */
export type FakeReply =
  | {
      status?: number;
      data?: unknown;
      error?: { code?: string; message?: string; status?: number };
    }
  | { network: true }
  | { hang: true | 'ignoring-abort' }
  | { html: string; status: number }
  | { json: unknown; status?: number; contentType?: string }
  | { text: string; status: number; contentType: string | null };

export type FakeRequest = { method: string; path: string; token: string | null; body: unknown };

/** A request as it went over the wire: the full URL, every header (names in lower case), the body text. */
export type WireRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  signal: AbortSignal | undefined;
};

export type FakeHandler = FakeReply | ((request: FakeRequest) => FakeReply | Promise<FakeReply>);

/** A handler that gives these replies to the requests in turn; a request beyond them fails the test. */
export function inTurn(...replies: FakeReply[]): (request: FakeRequest) => FakeReply {
  let next = 0;
  return (request) => {
    if (next >= replies.length) {
      throw new Error(`Unexpected request ${request.method} ${request.path}`);
    }
    return replies[next++];
  };
}

/**
 * A response with real `Headers`, read as a `Response` is. Not built with `new Response`, which refuses a
 * 204 with a body: a server may still send one, and the app must cope with that too.
 */
function respond(status: number, text: string, contentType: string | null) {
  const headers = new Headers();
  if (contentType !== null) headers.set('content-type', contentType);
  return {
    status,
    ok: status >= 200 && status <= 299,
    headers,
    text: async () => text,
    json: async () => JSON.parse(text) as unknown,
  } satisfies Pick<Response, 'status' | 'ok' | 'headers' | 'text' | 'json'>;
}

function answer(reply: FakeReply, signal: AbortSignal | undefined) {
  if ('network' in reply) throw new TypeError('Network request failed');
  if ('hang' in reply) {
    return new Promise<never>((_, reject) => {
      if (reply.hang === true) {
        signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      }
    });
  }
  if ('html' in reply) return respond(reply.status, reply.html, 'text/html');
  if ('text' in reply) return respond(reply.status, reply.text, reply.contentType);
  if ('json' in reply) {
    return respond(
      reply.status ?? 200,
      JSON.stringify(reply.json),
      reply.contentType ?? 'application/json',
    );
  }
  const { status = 200, ...envelope } = reply;
  return respond(
    status,
    JSON.stringify({ data: envelope.data ?? null, error: envelope.error ?? null }),
    'application/json',
  );
}

/**
 * Replaces `fetch` with a backend that answers "METHOD /path" keys (path after "/api/v1", query included)
 * and records every request: `requests` as the backend reads them, `wire` exactly as sent. A "*" route
 * answers every request that no other route names; without one, unknown routes answer 404 with an HTML
 * page, as a backend without that operation would.
 */
export function installFakeBackend(routes: Record<string, FakeHandler> = {}) {
  const table = { ...routes };
  const requests: FakeRequest[] = [];
  const wire: WireRequest[] = [];

  const fetchMock = jest.fn(async (input: string, init: RequestInit = {}) => {
    const url = String(input);
    const path = url.slice(url.indexOf('/api/v1') + '/api/v1'.length);
    const method = (init.method ?? 'GET').toUpperCase();
    const headers = new Headers(init.headers);
    const auth = headers.get('Authorization');
    const text = typeof init.body === 'string' ? init.body : undefined;
    wire.push({
      url,
      method,
      headers: Object.fromEntries(headers.entries()),
      body: text,
      signal: init.signal ?? undefined,
    });
    const request: FakeRequest = {
      method,
      path,
      token: auth?.startsWith('Bearer ') ? auth.slice('Bearer '.length) : null,
      body: text === undefined ? undefined : JSON.parse(text),
    };
    requests.push(request);
    const handler = table[`${method} ${path}`] ?? table['*'];
    const reply: FakeReply =
      handler === undefined
        ? { html: '<h1>Not found</h1>', status: 404 }
        : typeof handler === 'function'
          ? await handler(request)
          : handler;
    return answer(reply, init.signal ?? undefined);
  });

  globalThis.fetch = fetchMock as unknown as typeof fetch;

  return {
    requests,
    wire,
    fetch: fetchMock,
    /** Changes how one route answers from now on. */
    route(key: string, handler: FakeHandler) {
      table[key] = handler;
    },
    count(key: string) {
      return requests.filter((r) => `${r.method} ${r.path}` === key).length;
    },
  };
}
