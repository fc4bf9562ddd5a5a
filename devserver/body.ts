import type { Context } from 'hono';
import type { z } from 'zod';

import { fail } from './failure';

/** Names the first problem of a body so that the app's error notice says something useful. */
function describe(error: z.ZodError): string {
  const issue = error.issues[0];
  if (!issue) return 'The request body is not valid.';
  const where = issue.path.length > 0 ? issue.path.join('.') : 'body';
  return `Invalid ${where}: ${issue.message}`;
}

/**
 * Reads and checks a JSON body. An empty body reads as no value, so a schema that allows `undefined`
 * accepts a request without one; anything unreadable or off-schema is a 400 with a message.
 */
export async function readBody<S extends z.ZodType>(c: Context, schema: S): Promise<z.output<S>> {
  const text = await c.req.text();
  let value: unknown = undefined;
  if (text.trim() !== '') {
    try {
      value = JSON.parse(text);
    } catch {
      throw fail(400, 'BAD_REQUEST', 'The request body is not valid JSON.');
    }
  }
  return checkBody(schema, value);
}

/** Checks an already read value against a schema, failing as `readBody` does. */
export function checkBody<S extends z.ZodType>(schema: S, value: unknown): z.output<S> {
  const parsed = schema.safeParse(value);
  if (!parsed.success) throw fail(400, 'BAD_REQUEST', describe(parsed.error));
  return parsed.data;
}
