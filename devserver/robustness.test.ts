/*
 * Crosses the /api/v1/ entries of `OPERATIONS` with malformed bodies, so an operation added to
 * that table is tested here too. Each case gets its own server and signs in as the cleaner or the
 * customer, depending on the path.
 */
import { DEMO_CLEANER, DEMO_CUSTOMER } from './demoAccounts';
import { OPERATIONS } from './scenarios';
import { api, signIn, testServer } from './testClient';

// Every backend operation, with each id replaced by one that exists for the account, and with bodies
// of every wrong shape: the answer is always an envelope with a message, never a crash.
const backendOps = OPERATIONS.filter(([, , pattern]) => pattern.startsWith('/api/v1/'));
/**
 * Bodies are kept as text because broken JSON cannot be written as a value.
 */
const BAD_BODIES: [string, string][] = [
  ['null', 'null'],
  ['a list', '[1,2]'],
  ['a number', '42'],
  ['a string', '"hello"'],
  ['an empty object', '{}'],
  ['broken JSON', '{"a":'],
  ['deep nesting', '['.repeat(2000) + ']'.repeat(2000)],
];

type Case = [name: string, method: string, pattern: string, what: string, body?: string];
/**
 * A GET yields one case, any other method seven, one per bad body.
 */
const CASES = backendOps.flatMap(([name, method, pattern]): Case[] =>
  method === 'GET'
    ? [[name, method, pattern, 'no body', undefined]]
    : BAD_BODIES.map(([what, body]) => [name, method, pattern, what, body]),
);

it.each(CASES)(
  '%s (%s %s) with %s answers an envelope with a message',
  async (_name, method, pattern, _what, body) => {
    const server = testServer();
    const isJob = pattern.includes('/cleaner/');
    const token = await signIn(server, isJob ? DEMO_CLEANER : DEMO_CUSTOMER);
    const id =
      isJob || pattern.includes('/chat/') ? 'bk-confirmed-in-progress' : 'bk-pending-unpaid';
    // The specific ids must go in before the bare ":id", which would otherwise put a booking id
    // into "/agencies/:id".
    const path = pattern
      .slice('/api/v1'.length)
      .replace('/recurring/:id', '/recurring/rec-weekly')
      .replace('/addresses/:id', '/addresses/addr-marina')
      .replace('/favourites/:id', '/favourites/fav-maria')
      .replace('/agencies/:id', '/agencies/ag-sparkle')
      .replace(':id', id);
    const answer = await api(server, method, path, {
      token,
      body,
    });

    // Success passes as well; a refusal must also carry a message.
    expect(answer.status).toBeLessThan(500);
    expect(answer.headers.get('content-type')).toContain('application/json');
    if (answer.status >= 400) expect(answer.body.error.message).toEqual(expect.any(String));
  },
);
