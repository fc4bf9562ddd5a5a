import { currentAccessToken } from '@/auth/supabase';
import { API_URL } from '@/config/config';

import { ApiError, ApiNotAvailableError, networkError } from './errors';

export type ApiMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export type ApiOptions = {
  method?: ApiMethod;
  /** Any JSON value, sent as JSON text. */
  body?: unknown;
  /** Send the current session's bearer token (the default). */
  auth?: boolean;
};

/** Each attempt gets this long to answer; a stalled connection then fails like no connection. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Gateway failures of a read are usually a backend restarting, so a GET is asked again. */
const GATEWAY_STATUSES = [502, 503, 504];
/** Waits before the first and the second retry. Other methods are never repeated: a POST may have landed. */
const RETRY_DELAYS_MS = [500, 1000];

type Answer = {
  status: number;
  /** The parsed JSON body; undefined when there is none or it is not JSON. */
  body: unknown;
};

type Envelope = { data?: unknown; error?: unknown };

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The JSON body, or undefined when the answer is not JSON or does not parse. */
async function readJson(response: Response): Promise<unknown> {
  const contentType = response.headers.get('content-type') ?? '';
  if (!contentType.toLowerCase().includes('application/json')) return undefined;
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * One request and, unless the answer is about to be retried, its body, all within the time-out.
 * The race also covers an HTTP client that does not honour the abort signal.
 */
async function send(
  url: string,
  init: RequestInit,
  willRetry: (status: number) => boolean,
): Promise<Answer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(networkError());
    }, REQUEST_TIMEOUT_MS);
  });
  const exchange = (async (): Promise<Answer> => {
    const response = await globalThis.fetch(url, { ...init, signal: controller.signal });
    const status = response.status;
    return { status, body: willRetry(status) ? undefined : await readJson(response) };
  })();
  try {
    return await Promise.race([exchange, timeout]);
  } catch {
    throw networkError();
  } finally {
    clearTimeout(timer);
  }
}

function asEnvelope(value: unknown): Envelope | null {
  if (typeof value !== 'object' || value === null) return null;
  return 'data' in value || 'error' in value ? (value as Envelope) : null;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function unwrap<T>(path: string, { status, body }: Answer): T {
  const envelope = asEnvelope(body);
  if (!envelope) {
    if (status === 404 || status === 405) throw new ApiNotAvailableError(path);
    throw new ApiError('BAD_RESPONSE', (t) => t.backend.unexpectedAnswer(status), status);
  }
  const { error } = envelope;
  if (status >= 200 && status <= 299 && !error) return envelope.data as T;
  const fields =
    typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  // The backend's own message is shown as it came; only a refusal without one gets the app's words.
  throw new ApiError(
    nonEmptyText(fields.code) ?? 'ERROR',
    nonEmptyText(fields.message) ?? ((t) => t.backend.refused),
    Number.isInteger(fields.status) ? (fields.status as number) : status,
  );
}

/**
 * Calls one backend operation and gives the envelope's `data`. `path` starts with "/" and is appended
 * as it stands, so operations encode their identifiers before calling (see `segment`). Every failure is
 * an `ApiError`, except a failure of the auth client while reading the session, which passes through.
 */
export async function api<T = unknown>(path: string, options: ApiOptions = {}): Promise<T> {
  const method = options.method ?? 'GET';
  const headers: Record<string, string> = { Accept: 'application/json' };
  const init: RequestInit = { method, headers };
  if (options.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    init.body = JSON.stringify(options.body);
  }
  if (options.auth ?? true) {
    // Read once per call, so every retry carries the same token.
    const token = await currentAccessToken();
    if (token) headers.Authorization = `Bearer ${token}`;
  }

  const url = `${API_URL}/api/v1${path}`;
  const retries = method === 'GET' ? RETRY_DELAYS_MS.length : 0;
  for (let attempt = 0; ; attempt += 1) {
    const retryLeft = attempt < retries;
    const willRetry = (status: number) => retryLeft && GATEWAY_STATUSES.includes(status);
    const answer = await send(url, init, willRetry);
    if (!willRetry(answer.status)) return unwrap<T>(path, answer);
    await wait(RETRY_DELAYS_MS[attempt]);
  }
}
