// Shared by the devserver's own tests: a server on a clock the test moves, and small request helpers.
import { createDevServer, type DevServer, type DevServerOptions } from './createDevServer';
import { DEFAULT_DEMO_PASSWORD } from './demoAccounts';

/** Any key of the publishable kind is accepted. */
export const TEST_KEY = 'sb_publishable_devserver_tests';

/** Tuesday 10 March 2026, 12:00 in Dubai. */
export const TEST_NOW = Date.parse('2026-03-10T08:00:00.000Z');

export type TestServer = DevServer & {
  /** Moves the server's clock on. */
  advance: (ms: number) => void;
};

export function testServer(options: DevServerOptions = {}): TestServer {
  let clock = TEST_NOW;
  const server = createDevServer({ now: () => clock, ...options });
  return {
    ...server,
    advance: (ms) => {
      clock += ms;
    },
  };
}

export type Answer = {
  status: number;
  headers: Headers;
  /** Parsed JSON, or the text of any other body. */
  body: any;
};

async function answerOf(response: Response): Promise<Answer> {
  const text = await response.text();
  let body: unknown = text;
  if ((response.headers.get('content-type') ?? '').includes('application/json')) {
    body = JSON.parse(text);
  }
  return { status: response.status, headers: response.headers, body };
}

type CallOptions = { token?: string; body?: unknown; headers?: Record<string, string> };

/** One request to the backend: `path` is the operation path, as the app passes it to `api`. */
export async function api(
  server: DevServer,
  method: string,
  path: string,
  { token, body, headers = {} }: CallOptions = {},
): Promise<Answer> {
  const sent: Record<string, string> = { Accept: 'application/json', ...headers };
  if (token) sent.Authorization = `Bearer ${token}`;
  let payload: string | undefined;
  if (body !== undefined && method !== 'GET') {
    sent['Content-Type'] = 'application/json';
    payload = typeof body === 'string' ? body : JSON.stringify(body);
  }
  return answerOf(await server.fetch(`/api/v1${path}`, { method, headers: sent, body: payload }));
}

/** A request to the auth stand-in, with the key as the auth client sends it. */
export async function auth(
  server: DevServer,
  method: string,
  path: string,
  { token, body }: CallOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = {
    apikey: TEST_KEY,
    Authorization: `Bearer ${token ?? TEST_KEY}`,
    'Content-Type': 'application/json',
  };
  return answerOf(
    await server.fetch(`/auth/v1${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
}

/** Signs in with the password grant and gives the access token. */
export async function signIn(
  server: DevServer,
  email: string,
  password = DEFAULT_DEMO_PASSWORD,
): Promise<string> {
  const answer = await auth(server, 'POST', '/token?grant_type=password', {
    body: { email, password },
  });
  if (answer.status !== 200) throw new Error(`sign-in of ${email} failed: ${answer.status}`);
  return answer.body.access_token;
}

/** A control route, as the browser tests call it. */
export async function control(
  server: DevServer,
  method: string,
  path: string,
  body?: unknown,
): Promise<Answer> {
  return answerOf(
    await server.fetch(`/__control${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
}
