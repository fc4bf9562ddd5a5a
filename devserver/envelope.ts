import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The backend's answer format: every body is `{data, error}`. */
export function ok(c: Context, data: unknown = null, status: ContentfulStatusCode = 200) {
  return c.json({ data: data ?? null, error: null }, status);
}

export function errorEnvelope(status: number, code: string, message: string) {
  return { data: null, error: { code, message, status } };
}
