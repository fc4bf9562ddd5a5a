import { UploadRefusedError } from '@/auth/UploadRefusedError';
import { currentMessages, type Messages } from '@/i18n';

/** Words of the app's own for a failure, taken from the catalogue of the language shown. */
export type OwnWords = (t: Messages) => string;

/**
 * The one failure type of backend calls: a machine `code`, the text to show, and the HTTP status (0
 * without one). The backend's own message is kept as it came; the app's own words are written in the
 * language shown whenever the message is read, so a failure on screen follows a change of language.
 */
export class ApiError extends Error {
  readonly code: string;
  readonly status: number;

  constructor(code: string, message: string | OwnWords, status: number) {
    super(typeof message === 'string' ? message : message(currentMessages()));
    // Keeps `instanceof` working when classes are compiled down for older engines.
    Object.setPrototypeOf(this, new.target.prototype);
    if (typeof message === 'function') {
      try {
        Object.defineProperty(this, 'message', {
          configurable: true,
          enumerable: false,
          get: () => message(currentMessages()),
        });
      } catch {
        // An engine that will not redefine the message keeps the words of the language it was made in.
      }
    }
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
    super('NOT_AVAILABLE', (t) => t.backend.notAvailable(path), 404);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiNotAvailableError';
    this.path = path;
  }
}

/** No response came: no connection, a DNS or TLS failure, or the request ran out of time. */
export function networkError(): ApiError {
  return new ApiError('NETWORK', (t) => t.backend.network, 0);
}

/**
 * The text a screen shows for any failure, in the language shown (or in `t`'s): the app's own words
 * translated, a message from the backend or a service as it came.
 */
export function errorMessage(failure: unknown, t: Messages = currentMessages()): string {
  if (failure instanceof UploadRefusedError && !failure.fromService) {
    return t.backend.storageRefused;
  }
  return failure instanceof Error ? failure.message : t.backend.unknownFailure;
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
