// Plays another user through the stand-in's own interfaces (the cleaner answering a customer, say),
// while the browser drives the app as the first one.
import assert from 'node:assert/strict';

import { API_URL, PASSWORD } from './harness';
import { LOCAL_PUBLISHABLE_KEY } from '../tools/stack';

export type Caller = {
  /** One backend operation: `path` as the app passes it to its request function ("/chat/…"). */
  call: (method: string, path: string, body?: unknown) => Promise<{ status: number; data: any }>;
};

/** Signs in at the auth stand-in with the demo password and answers a caller with that session. */
export async function backendAs(email: string): Promise<Caller> {
  const answer = await fetch(`${API_URL}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { apikey: LOCAL_PUBLISHABLE_KEY, 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD }),
  });
  assert.ok(answer.ok, `signing in ${email} answered ${answer.status}`);
  const { access_token: token } = (await answer.json()) as { access_token: string };
  return {
    async call(method, path, body) {
      const reply = await fetch(`${API_URL}/api/v1${path}`, {
        method,
        headers: {
          Authorization: `Bearer ${token}`,
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const envelope = (await reply.json()) as { data: unknown };
      return { status: reply.status, data: envelope.data };
    },
  };
}
