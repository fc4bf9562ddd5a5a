/** A route parameter as the router hands it over: missing, once, or repeated (`?id=a&id=b`). */
export type RouteParam = string | string[] | undefined;

const MAX_ID_LENGTH = 200;

/**
 * The record id a route names, or null for none the app should ask the backend about: missing,
 * repeated (which of them was meant is a guess), empty, longer than any id, or a dot segment that
 * would climb the request path rather than name a record.
 */
export function readRouteId(param: RouteParam): string | null {
  if (typeof param !== 'string') return null;
  const id = param.trim();
  if (id === '' || id === '.' || id === '..' || id.length > MAX_ID_LENGTH) return null;
  return id;
}
