/** The one failure type of backend calls: a machine `code`, the text to show, and the HTTP status (0 without one). */
export class ApiError extends Error {
  readonly code: string;
  readonly status: number;

  constructor(code: string, message: string, status: number) {
    super(message);
    // Keeps `instanceof` working when classes are compiled down for older engines.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.code = code;
    this.status = status;
  }
}

/** An operation the backend does not offer yet; screens show the pending-feature panel for it. */
export class ApiNotAvailableError extends ApiError {
  /** The operation path as it was requested, query string included. */
  readonly path: string;

  constructor(path: string) {
    super('NOT_AVAILABLE', `This needs an API endpoint that isn't live yet (${path}).`, 404);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiNotAvailableError';
    this.path = path;
  }
}

export const NETWORK_MESSAGE = 'Network error. Check your connection and try again.';

/** No response came: no connection, a DNS or TLS failure, or the request ran out of time. */
export function networkError(): ApiError {
  return new ApiError('NETWORK', NETWORK_MESSAGE, 0);
}

/** The text a screen shows for any failure. */
export function errorMessage(failure: unknown): string {
  return failure instanceof Error ? failure.message : 'Something went wrong. Please try again.';
}

/**
 * An answer that holds no record (read as unusable, though the backend answered 200) means there is
 * no such record: null. Every other failure stays a failure.
 */
export async function orNothing<T>(request: Promise<T>): Promise<T | null> {
  try {
    return await request;
  } catch (failure) {
    if (failure instanceof ApiError && failure.code === 'BAD_RESPONSE' && failure.status === 200) {
      return null;
    }
    throw failure;
  }
}

/**
 * A failure after which the request may still have been carried out: no answer came (no connection once
 * sent, or the time-out), the gateway gave up waiting for the backend, or an answer came that could not
 * be read. A refusal (4xx) means nothing was stored.
 */
export function mayHaveLanded(failure: unknown): boolean {
  if (!(failure instanceof ApiError)) return false;
  if (failure.status === 0 || failure.status >= 500) return true;
  return failure.code === 'BAD_RESPONSE' && failure.status >= 200 && failure.status <= 299;
}
