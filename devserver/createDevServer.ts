import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { accountRoutes } from './accountRoutes';
import { agencyRoutes } from './agencyRoutes';
import { API_VERSION_HEADER, authRoutes } from './authRoutes';
import { bookingRoutes } from './bookingRoutes';
import { chatRoutes } from './chatRoutes';
import { controlRoutes } from './controlRoutes';
import { DEFAULT_DEMO_PASSWORD } from './demoAccounts';
import type { AppEnv, Deps, PaymentProvider } from './deps';
import { errorEnvelope } from './envelope';
import { releaseDueEscrow } from './escrow';
import { ConnectionDropped, Failure } from './failure';
import { escapeHtml, htmlPage } from './html';
import { jobRoutes } from './jobRoutes';
import { payPage } from './payPage';
import { createRequestLog, type RequestLog } from './requestLog';
import {
  createScenarioBoard,
  operationOf,
  type Scenario,
  type ScenarioBoard,
  type ScenarioSet,
} from './scenarios';
import { buildSeed } from './seed';
import { authenticate, bearerOf } from './sessions';
import type { DevState } from './state';
import { MAX_UPLOAD_BYTES, storageRoutes } from './storageRoutes';
import { createTokenKit } from './tokens';
import type { ViewContext } from './views';

export type DevServerOptions = {
  /** The clock, in epoch milliseconds; the seed is placed around it. Default `Date.now`. */
  now?: () => number;
  /** The password of every seeded account. */
  demoPassword?: string;
  /** Faults in force from the start, and again after each reset. */
  scenarios?: Scenario[];
  /** "mock" (the test card form, default) or "stripe" (the web payment page). */
  paymentProvider?: PaymentProvider;
  /** Origins the app is served from, e.g. "http://127.0.0.1:8081": CORS and payment return links. */
  appOrigins?: readonly string[];
  /** Life of an access token. Default one hour. */
  accessTokenTtlSeconds?: number;
  /** What a real service would have e-mailed, and unexpected errors. Default: nowhere. */
  notify?: (line: string) => void;
  /** Offer the /__control routes (default true). */
  control?: boolean;
  /** Confirm a newly paid booking and give it the demo cleaner after this many ms; off by default. */
  autoAssignMs?: number;
};

export type DevServer = {
  app: Hono<AppEnv>;
  /** Calls the app in-process, as `fetch` would over HTTP (relative URLs go to http://devserver.test). */
  fetch: (input: string | URL | Request, init?: RequestInit) => Promise<Response>;
  /** Back to the seed at the current clock; scenarios and payment provider as given, else as started. */
  reset: (set?: ScenarioSet) => void;
  state: () => DevState;
  scenarios: ScenarioBoard;
  requests: RequestLog;
  settings: { paymentProvider: PaymentProvider; autoAssignMs?: number };
};

/** Used for in-process calls given a bare path. */
export const IN_PROCESS_ORIGIN = 'http://devserver.test';

/** A "slow" or "late-answer" scenario without its own delay waits this long. */
export const DEFAULT_SLOW_MS = 3000;

const MAX_JSON_BODY = 256 * 1024;

const AREAS = { api: '/api/v1/', auth: '/auth/v1/', storage: '/storage/v1/' } as const;

function areaOf(pathname: string): keyof typeof AREAS | 'page' {
  for (const [area, prefix] of Object.entries(AREAS)) {
    if (pathname.startsWith(prefix)) return area as keyof typeof AREAS;
  }
  return pathname.startsWith('/__control/') ? 'api' : 'page';
}

/** A refusal in the answer format of the service the request went to. */
function failureResponse(c: Context, status: number, code: string, message: string): Response {
  const http = status as ContentfulStatusCode;
  switch (areaOf(new URL(c.req.url).pathname)) {
    case 'api':
      return c.json(errorEnvelope(status, code, message), http);
    case 'auth':
      // Both spellings: the auth client reads `code` only when the version header is readable.
      return c.json({ code, error_code: code, msg: message, message }, http, {
        [API_VERSION_HEADER]: '2024-01-01',
      });
    case 'storage':
      return c.json({ statusCode: String(status), error: code, message }, http);
    default:
      return c.html(
        htmlPage(message, `<h1>Something went wrong</h1><p>${escapeHtml(message)}</p>`),
        http,
      );
  }
}

const NOT_LIVE_PAGE =
  '<!DOCTYPE html><html lang="en"><head><title>404 Not Found</title></head><body><h1>Not Found</h1><p>The requested URL was not found on this server.</p></body></html>';
const UNAVAILABLE_PAGE =
  '<!DOCTYPE html><html lang="en"><head><title>Service Unavailable</title></head><body><h1>Service Unavailable</h1><p>The server is temporarily unable to service your request.</p></body></html>';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Logs each request and applies the scenarios that match it: "slow" waits first, then "not-live",
 * "unavailable" or "drop" answer in place of the route; "late-answer" holds the route's answer back.
 */
function faultsAndLog(
  deps: Deps,
  board: ScenarioBoard,
  log: RequestLog,
): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const url = new URL(c.req.url);
    if (c.req.method === 'OPTIONS' || url.pathname.startsWith('/__control/')) return next();
    const method = c.req.method;
    const op = operationOf(method, url.pathname);
    const token = bearerOf(c.req.header('authorization'));
    const entry = log.add({
      method,
      path: url.pathname + url.search,
      op,
      bearer: token !== undefined,
      user: authenticate(deps, token)?.user.email,
      status: 0,
      at: new Date(deps.now()).toISOString(),
    });

    const faults = board.claim({ method, pathname: url.pathname, op });
    for (const fault of faults) {
      if (fault.fault === 'slow') await sleep(fault.delayMs ?? DEFAULT_SLOW_MS);
    }
    const answer = faults.find((f) => f.fault !== 'slow');
    if (answer?.fault === 'drop-answer') {
      // The request is carried out, then its answer is lost on the way back.
      await next();
      entry.status = c.res.status;
      c.env?.incoming?.socket.destroy();
      throw new ConnectionDropped();
    }
    if (answer?.fault === 'late-answer') {
      // The request is carried out at once, and its answer, of that moment, arrives only later.
      await next();
      entry.status = c.res.status;
      await sleep(answer.delayMs ?? DEFAULT_SLOW_MS);
      return;
    }
    if (answer?.fault === 'drop') {
      // Over HTTP the client sees the socket close with no answer; in-process, fetch rejects.
      c.env?.incoming?.socket.destroy();
      throw new ConnectionDropped();
    }
    if (answer?.fault === 'not-live') {
      entry.status = 404;
      return c.html(NOT_LIVE_PAGE, 404);
    }
    if (answer?.fault === 'unavailable') {
      const status = answer.status ?? 503;
      entry.status = status;
      return c.html(UNAVAILABLE_PAGE, status);
    }
    await next();
    entry.status = c.res.status;
  };
}

/** The stand-in backend, auth and storage services as one web app; nothing listens until served. */
export function createDevServer(options: DevServerOptions = {}): DevServer {
  const now = options.now ?? Date.now;
  const demoPassword = options.demoPassword ?? DEFAULT_DEMO_PASSWORD;
  const startScenarios = options.scenarios ?? [];
  const startProvider = options.paymentProvider ?? 'mock';
  const appOrigins = new Set(options.appOrigins ?? []);
  const notify = options.notify ?? (() => {});

  const deps: Deps = {
    world: { state: buildSeed(now(), demoPassword) },
    now,
    tokens: createTokenKit(),
    settings: { paymentProvider: startProvider, autoAssignMs: options.autoAssignMs },
    accessTokenTtlSeconds: options.accessTokenTtlSeconds ?? 3600,
    isAppOrigin: (origin) => appOrigins.has(origin),
    notify,
  };
  const board = createScenarioBoard(startScenarios);
  const requests = createRequestLog();

  function reset(set?: ScenarioSet) {
    deps.world.state = buildSeed(now(), demoPassword);
    requests.clear();
    board.replace(set?.scenarios ?? startScenarios);
    deps.settings.paymentProvider = set?.paymentProvider ?? startProvider;
  }

  const viewContext = (url: string): ViewContext => ({
    state: deps.world.state,
    origin: new URL(url).origin,
    now: deps.now(),
    tokens: deps.tokens,
  });

  const app = new Hono<AppEnv>();

  app.onError((error, c) => {
    if (error instanceof ConnectionDropped) throw error;
    if (error instanceof Failure) {
      return failureResponse(c, error.status, error.code, error.message);
    }
    if (error instanceof HTTPException) {
      return failureResponse(c, error.status, 'BAD_REQUEST', error.message || 'Bad request.');
    }
    notify(`Unexpected error on ${c.req.method} ${c.req.path}: ${error.stack ?? error.message}`);
    return failureResponse(c, 500, 'INTERNAL', 'Something went wrong on the devserver.');
  });

  const serviceCors = cors({
    origin: (origin) => (appOrigins.has(origin) ? origin : null),
    allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowHeaders: [
      'Accept',
      'Authorization',
      'Content-Type',
      'apikey',
      'X-Client-Info',
      'X-Supabase-Api-Version',
      'x-upsert',
      'x-metadata',
      'Cache-Control',
    ],
    exposeHeaders: [API_VERSION_HEADER, 'Content-Range'],
    maxAge: 600,
  });
  for (const prefix of ['/api/*', '/auth/*', '/storage/*', '/assets/*']) {
    app.use(prefix, serviceCors);
  }
  app.use('*', faultsAndLog(deps, board, requests));

  const tooLarge = (c: Context) =>
    failureResponse(c, 413, 'TOO_LARGE', 'The request is too large.');
  app.use('/api/*', bodyLimit({ maxSize: MAX_JSON_BODY, onError: tooLarge }));
  app.use('/auth/*', bodyLimit({ maxSize: MAX_JSON_BODY, onError: tooLarge }));
  // Room for the multipart wrapping of the largest photo; the route checks the photo itself.
  app.use('/storage/*', bodyLimit({ maxSize: MAX_UPLOAD_BYTES + 64 * 1024, onError: tooLarge }));

  const api = new Hono<AppEnv>();
  // Escrow leaves the dispute window by the clock; checking on every request stands in for a timer.
  api.use('*', async (_c, next) => {
    releaseDueEscrow(deps.world.state, deps.now());
    await next();
  });
  api.route('/', accountRoutes(deps, viewContext));
  api.route('/', agencyRoutes(deps, viewContext));
  api.route('/', bookingRoutes(deps, viewContext));
  api.route('/', chatRoutes(deps));
  api.route('/', jobRoutes(deps, viewContext));
  app.route('/api/v1', api);
  app.route('/auth/v1', authRoutes(deps));
  app.route('/storage/v1', storageRoutes(deps));
  app.route('/', payPage(deps));

  app.get('/assets/*', (c) => {
    let name: string;
    try {
      name = decodeURIComponent(c.req.path.slice('/assets/'.length));
    } catch {
      return c.notFound();
    }
    const asset = deps.world.state.assets.get(name);
    if (!asset) return c.notFound();
    return c.body(asset.bytes.slice().buffer, 200, {
      'Content-Type': asset.contentType,
      'Cache-Control': 'public, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
    });
  });

  if (options.control ?? true) {
    app.route(
      '/__control',
      controlRoutes({
        reset,
        board,
        requests,
        settings: deps.settings,
        state: () => deps.world.state,
        now: deps.now,
        demoPassword,
      }),
    );
  }

  const fetch = (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    const request =
      input instanceof Request
        ? new Request(input, init)
        : new Request(new URL(input, IN_PROCESS_ORIGIN), init);
    return Promise.resolve(app.fetch(request));
  };

  return {
    app,
    fetch,
    reset,
    state: () => deps.world.state,
    scenarios: board,
    requests,
    settings: deps.settings,
  };
}
