/*
 * Runs the dev server on a real local port and calls it with fetch, to check what matters to a
 * client over HTTP: CORS headers, a dropped connection and reachable logo links. One listening
 * server serves all the tests, and its state is reset before each of them. Tests that need a fault
 * put it in place themselves through devServer.scenarios.
 */
import type { AddressInfo } from 'node:net';

import { serve, type ServerType } from '@hono/node-server';

import { createDevServer } from './createDevServer';
import { TEST_KEY } from './testClient';

const APP = 'http://127.0.0.1:8081';

let server: ServerType;
let base: string;
const devServer = createDevServer({ appOrigins: [APP] });

beforeAll(async () => {
  await new Promise<void>((resolve) => {
    // Port 0 avoids clashes with a server already running. The real port can be read only after
    // listening has begun, so the promise waits for the callback before base is built.
    server = serve({ fetch: devServer.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve());
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() waits for open connections, and fetch may keep some alive, so they are ended first.
  if ('closeAllConnections' in server) server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => devServer.reset());

describe('CORS for the app in a browser', () => {
  it('allows the app origin to send the auth client’s headers', async () => {
    // This is the preflight a browser sends by itself before a cross-origin POST with such
    // headers. Node's fetch does not enforce CORS, so the tests inspect the headers directly.
    const answer = await fetch(`${base}/auth/v1/token?grant_type=password`, {
      method: 'OPTIONS',
      headers: {
        Origin: APP,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'apikey,authorization,content-type,x-client-info',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe(APP);
    expect(answer.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('apikey');
  });

  it('lets the app read refusals, and the auth service’s version header', async () => {
    const answer = await fetch(`${base}/auth/v1/token?grant_type=password`, {
      method: 'POST',
      headers: { Origin: APP, apikey: TEST_KEY, 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'customer@tidra.test', password: 'nope' }),
    });
    expect(answer.status).toBe(400);
    expect(answer.headers.get('access-control-allow-origin')).toBe(APP);
    // Browser code can read a cross-origin header like this one only if the server exposes it.
    expect(answer.headers.get('access-control-expose-headers')).toContain('X-Supabase-Api-Version');
    expect(answer.headers.get('x-supabase-api-version')).toBe('2024-01-01');
  });

  it('gives a not-live answer the CORS headers too, so the app can tell it apart', async () => {
    devServer.scenarios.replace([{ op: 'listAgencies', fault: 'not-live' }]);
    const answer = await fetch(`${base}/api/v1/agencies`, { headers: { Origin: APP } });
    expect(answer.status).toBe(404);
    // Without this header a browser would report a bare network error and hide the 404 from the
    // app.
    expect(answer.headers.get('access-control-allow-origin')).toBe(APP);
  });

  it('grants nothing to another origin', async () => {
    const answer = await fetch(`${base}/api/v1/agencies`, {
      headers: { Origin: 'https://evil.example' },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('grants nothing on the control routes', async () => {
    const answer = await fetch(`${base}/__control/reset`, {
      method: 'OPTIONS',
      headers: { Origin: APP, 'Access-Control-Request-Method': 'POST' },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});

it('drops the connection without an answer', async () => {
  // With times set to 1 the fault is spent on the first request, so the second one gets a normal
  // answer.
  devServer.scenarios.replace([{ op: 'getAgency', fault: 'drop', times: 1 }]);

  await expect(fetch(`${base}/api/v1/agencies/ag-sparkle`)).rejects.toThrow('fetch failed');
  expect((await fetch(`${base}/api/v1/agencies/ag-sparkle`)).status).toBe(200);
});

it('serves the logos the agency records point to', async () => {
  const agencies = (await (await fetch(`${base}/api/v1/agencies`)).json()).data as {
    logoUrl?: string;
  }[];
  const logos = agencies.map((a) => a.logoUrl).filter((url): url is string => !!url);
  // Keeps the loop below from passing on an empty list.
  expect(logos.length).toBeGreaterThan(0);
  for (const url of logos) {
    // The port differs from run to run, so a fixed address in the records would fail here.
    expect(url.startsWith(base)).toBe(true);
    const answer = await fetch(url);
    expect([url, answer.status]).toEqual([url, 200]);
    expect(answer.headers.get('content-type')).toMatch(/^image\/(png|svg\+xml)$/);
  }
});

it('answers the start-up check of the scripts', async () => {
  const answer = await fetch(`${base}/__control/requests`);
  expect(answer.ok).toBe(true);
});
