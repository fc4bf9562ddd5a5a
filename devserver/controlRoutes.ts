import { Hono, type MiddlewareHandler } from 'hono';
import { z } from 'zod';

import { assignCleaner, demoCleanerId } from './assignment';
import { checkBody, readBody } from './body';
import { DEMO_ACCOUNTS } from './demoAccounts';
import type { AppEnv, PaymentProvider } from './deps';
import { ok } from './envelope';
import { fail } from './failure';
import type { RequestLog } from './requestLog';
import {
  normaliseScenarioSet,
  type ScenarioBoard,
  scenarioSchema,
  scenarioSetSchema,
  type ScenarioSet,
} from './scenarios';
import type { DevState } from './state';

const LOOPBACK = ['127.0.0.1', '::1', '::ffff:127.0.0.1'];

/** What the control routes work on; the devserver passes its own. */
export type Controls = {
  reset: (set?: ScenarioSet) => void;
  board: ScenarioBoard;
  requests: RequestLog;
  settings: { paymentProvider: PaymentProvider };
  state: () => DevState;
  now: () => number;
  demoPassword: string;
};

/**
 * Test-only routes. Over HTTP they answer only callers on this machine, even when the server listens
 * on the network for a phone; a body must be declared JSON, so a web page cannot post here without a
 * CORS preflight, which these routes never grant.
 */
function onlyTests(): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const remote = c.env?.incoming?.socket.remoteAddress;
    if (remote !== undefined && !LOOPBACK.includes(remote)) {
      throw fail(403, 'FORBIDDEN', 'Control routes answer only on this machine.');
    }
    const type = c.req.header('content-type') ?? '';
    if (c.req.method !== 'GET' && !type.toLowerCase().startsWith('application/json')) {
      throw fail(415, 'UNSUPPORTED_MEDIA_TYPE', 'Send control requests as application/json.');
    }
    await next();
  };
}

const settingsSchema = z
  .object({
    scenarios: z.array(scenarioSchema).optional(),
    paymentProvider: z.enum(['mock', 'stripe']).optional(),
  })
  .strict();

const releaseRequest = z.object({ bookingId: z.string().min(1).max(100) }).strict();

const assignSchema = z
  .object({ bookingId: z.string().min(1), cleanerId: z.string().min(1).optional() })
  .strict();

const isScenarioLike = (value: unknown) =>
  typeof value === 'object' &&
  value !== null &&
  ['fault', 'op', 'path', 'method'].some((key) => key in value);

export function controlRoutes(controls: Controls) {
  const control = new Hono<AppEnv>();
  control.use('*', onlyTests());

  const describe = () => ({
    scenarios: controls.board.list(),
    paymentProvider: controls.settings.paymentProvider,
  });

  control.post('/reset', async (c) => {
    const body = await readBody(c, scenarioSetSchema.optional());
    controls.reset(body === undefined ? undefined : normaliseScenarioSet(body));
    return ok(c, describe());
  });

  control.get('/scenario', (c) => ok(c, describe()));

  // The agency's part of the road: a paid booking is confirmed and given a cleaner (the demo one by default).
  control.post('/assign', async (c) => {
    const body = await readBody(c, assignSchema);
    const state = controls.state();
    const booking = state.bookings.get(body.bookingId);
    if (!booking) throw fail(404, 'NOT_FOUND', 'Booking not found');
    assignCleaner(state, booking, body.cleanerId ?? demoCleanerId(state), controls.now());
    return ok(c, { bookingId: booking.id, status: booking.status, cleanerId: booking.cleanerId });
  });

  control.post('/scenario', async (c) => {
    // One scenario or a list adds to those in force; `{scenarios, paymentProvider}` replaces them.
    const value = await readBody(c, z.unknown());
    if (Array.isArray(value)) {
      controls.board.add(checkBody(z.array(scenarioSchema), value));
    } else if (isScenarioLike(value)) {
      controls.board.add([checkBody(scenarioSchema, value)]);
    } else {
      const settings = checkBody(settingsSchema, value);
      if (settings.scenarios !== undefined) controls.board.replace(settings.scenarios);
      if (settings.paymentProvider !== undefined) {
        controls.settings.paymentProvider = settings.paymentProvider;
      }
    }
    return ok(c, describe());
  });

  control.delete('/scenario', (c) => {
    controls.board.replace([]);
    return ok(c, describe());
  });

  // Closes a booking's dispute window at once: the money goes to the agency as if 24 hours had passed.
  control.post('/release-escrow', async (c) => {
    const { bookingId } = await readBody(c, releaseRequest);
    const booking = controls.state().bookings.get(bookingId);
    if (!booking) throw fail(404, 'NOT_FOUND', 'Booking not found');
    if (booking.status !== 'completed' || booking.escrowState !== 'held') {
      throw fail(
        409,
        'NOT_HELD',
        `Only a completed booking whose money is held can be released (this one is ${booking.status}, escrow ${booking.escrowState}).`,
      );
    }
    booking.escrowState = 'released';
    return ok(c, { bookingId, escrowState: booking.escrowState });
  });

  control.get('/requests', (c) => ok(c, controls.requests.list()));

  control.delete('/requests', (c) => {
    controls.requests.clear();
    return ok(c);
  });

  // What the auth stand-in would have e-mailed (sign-up confirmation links, reset requests).
  control.get('/mail', (c) => ok(c, controls.state().mail));

  control.get('/accounts', (c) =>
    ok(
      c,
      DEMO_ACCOUNTS.map((account) => ({ ...account, password: controls.demoPassword })),
    ),
  );

  return control;
}
