export type FakeReply =
  | {
      status?: number;
      data?: unknown;
      error?: { code?: string; message?: string; status?: number };
    }
  | { network: true }
  | { html: string; status: number };

export type FakeRequest = { method: string; path: string; token: string | null; body: unknown };

export type FakeHandler = FakeReply | ((request: FakeRequest) => FakeReply | Promise<FakeReply>);

/**
 * Replaces `fetch` with a backend that answers "METHOD /path" keys (path after "/api/v1", query included)
 * in the envelope, and records every request. Unknown routes answer 404 with an HTML page, as a backend
 * without that operation would.
 */
export function installFakeBackend(routes: Record<string, FakeHandler> = {}) {
  const table = { ...routes };
  const requests: FakeRequest[] = [];

  const fetchMock = jest.fn(async (input: string, init: RequestInit = {}) => {
    const url = String(input);
    const path = url.slice(url.indexOf('/api/v1') + '/api/v1'.length);
    const method = (init.method ?? 'GET').toUpperCase();
    const headers = new Headers(init.headers);
    const auth = headers.get('Authorization');
    const request: FakeRequest = {
      method,
      path,
      token: auth?.startsWith('Bearer ') ? auth.slice('Bearer '.length) : null,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    requests.push(request);
    const handler = table[`${method} ${path}`];
    const reply: FakeReply =
      handler === undefined
        ? { html: '<h1>Not found</h1>', status: 404 }
        : typeof handler === 'function'
          ? await handler(request)
          : handler;
    if ('network' in reply) throw new TypeError('Network request failed');
    if ('html' in reply) {
      return new Response(reply.html, {
        status: reply.status,
        headers: { 'content-type': 'text/html' },
      });
    }
    const { status = 200, ...envelope } = reply;
    return new Response(
      JSON.stringify({ data: envelope.data ?? null, error: envelope.error ?? null }),
      {
        status,
        headers: { 'content-type': 'application/json' },
      },
    );
  });

  globalThis.fetch = fetchMock as unknown as typeof fetch;

  return {
    requests,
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
