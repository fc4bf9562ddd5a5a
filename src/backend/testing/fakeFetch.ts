// A stand-in for the platform `fetch` in tests: answers come from a handler, requests are recorded.

/** What the fake backend does with one request. */
export type FakeReply =
  | { status: number; json?: unknown; text?: string; contentType?: string | null }
  /** The connection fails: no response at all. */
  | 'offline'
  /** Never answers; fails like `fetch` does once the request is aborted. */
  | 'hang'
  /** Never answers and ignores the abort signal, like a client that does not support it. */
  | 'hang-ignoring-abort';

export type SentRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The body as sent (JSON text), or undefined. */
  body: string | undefined;
};

export type FakeHandler = (request: SentRequest) => FakeReply | Promise<FakeReply>;

/** A JSON envelope with `data` and a null `error`. */
export function ok(data: unknown, status = 200): FakeReply {
  return { status, json: { data, error: null } };
}

/** A JSON envelope carrying an error. */
export function failure(status: number, error: unknown): FakeReply {
  return { status, json: { data: null, error } };
}

/** A non-JSON page, as a proxy or a missing route gives. */
export function html(status: number): FakeReply {
  return { status, text: '<!doctype html><h1>Error</h1>', contentType: 'text/html' };
}

/** Answers the requests in turn with the given replies; a request beyond them fails the test. */
export function inTurn(...replies: FakeReply[]): FakeHandler {
  let next = 0;
  return (request) => {
    if (next >= replies.length)
      throw new Error(`Unexpected request ${request.method} ${request.url}`);
    return replies[next++];
  };
}

function toRequest(url: unknown, init: RequestInit | undefined): SentRequest {
  return {
    url: String(url),
    method: init?.method ?? 'GET',
    headers: { ...((init?.headers ?? {}) as Record<string, string>) },
    body: typeof init?.body === 'string' ? init.body : undefined,
  };
}

function respond(reply: Exclude<FakeReply, string>) {
  const hasJson = 'json' in reply;
  const text = hasJson ? JSON.stringify(reply.json) : (reply.text ?? '');
  const contentType =
    reply.contentType !== undefined ? reply.contentType : hasJson ? 'application/json' : null;
  return {
    status: reply.status,
    headers: {
      get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null),
    },
    text: async () => text,
  };
}

/** Installs a fake `fetch` on the global object and returns it; its calls are the requests sent. */
export function installFakeFetch(handler: FakeHandler): jest.Mock {
  const mock = jest.fn(async (url: unknown, init?: RequestInit) => {
    const reply = await handler(toRequest(url, init));
    if (reply === 'offline') throw new TypeError('Network request failed');
    if (reply === 'hang-ignoring-abort') return new Promise(() => {});
    if (reply === 'hang') {
      return new Promise((_, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    return respond(reply);
  });
  globalThis.fetch = mock as unknown as typeof fetch;
  return mock;
}

/** The requests a fake `fetch` has received, in order. */
export function sentRequests(mock: jest.Mock): SentRequest[] {
  return mock.mock.calls.map(([url, init]) => toRequest(url, init as RequestInit | undefined));
}

/** The JSON body of a request, parsed. */
export function sentBody(request: SentRequest): unknown {
  return request.body === undefined ? undefined : JSON.parse(request.body);
}
