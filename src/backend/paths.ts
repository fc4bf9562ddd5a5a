import { ApiError } from './errors';

function invalidLink(): ApiError {
  return new ApiError('INVALID_ID', (t) => t.backend.invalidLink, 0);
}

/** Text with half of a UTF-16 surrogate pair cannot be put in a URL; such a value only comes from a forged link. */
function encoded(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    throw invalidLink();
  }
}

/**
 * One identifier as exactly one path segment. Ids arrive from app links, notification payloads and route
 * parameters, so "/", "?" or "#" inside one must not reach another operation with the user's token; an id
 * that is empty or a dot segment would be resolved away by URL parsing (also when percent-encoded), so it
 * is refused before any request is made.
 */
export function segment(id: string): string {
  if (typeof id !== 'string' || id === '' || id === '.' || id === '..') throw invalidLink();
  return encoded(id);
}

/**
 * One value of a query string. Encoded so that "&", "=", "#" or "+" cannot add or cut members; ":" is
 * left as it is (it is allowed in a query), so a start time reads "10:00" on the wire.
 */
export function queryValue(value: string | number): string {
  return encoded(String(value)).replace(/%3A/gi, ':');
}
