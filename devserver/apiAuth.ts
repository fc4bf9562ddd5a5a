/*
 * Guards API routes by session and by role. requireUser turns the bearer token into a user and
 * keeps it in the request context; customerOf and cleanerOf read that user back and look up its
 * record in the current state. Both therefore need requireUser to have run earlier on the same
 * route.
 */
import type { Context, MiddlewareHandler } from 'hono';

import type { AppEnv, Deps } from './deps';
import { fail } from './failure';
import { authenticate, bearerOf } from './sessions';
import type { AuthUser, Cleaner, Customer } from './state';

export type ApiEnv = AppEnv & { Variables: { user: AuthUser } };

/** Operations that need the session's token answer 401 without a valid one. */
export function requireUser(deps: Deps): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    const token = bearerOf(c.req.header('authorization'));
    if (!token) throw fail(401, 'UNAUTHORIZED', 'Please sign in to continue.');
    const found = authenticate(deps, token);
    if (!found) throw fail(401, 'UNAUTHORIZED', 'Your session has expired. Please sign in again.');
    c.set('user', found.user);
    await next();
  };
}

export function customerOf(c: Context<ApiEnv>, deps: Deps): Customer {
  const profile = c.get('user').profile;
  // An account can exist before its profile does, so this answers 404 and leaves 403 for a profile
  // with another role.
  if (!profile) throw fail(404, 'NOT_FOUND', "Your tidra account isn't set up yet.");
  if (profile.role !== 'customer') {
    throw fail(403, 'FORBIDDEN', 'This needs a customer account.');
  }
  const customer = deps.world.state.customers.get(profile.customerId);
  if (!customer) throw fail(404, 'NOT_FOUND', "Your tidra account isn't set up yet.");
  return customer;
}

export function cleanerOf(c: Context<ApiEnv>, deps: Deps): Cleaner {
  const profile = c.get('user').profile;
  // The optional chaining folds a missing profile into the 403, where customerOf answers 404.
  if (profile?.role !== 'cleaner') throw fail(403, 'FORBIDDEN', 'This needs a cleaner account.');
  const cleaner = deps.world.state.cleaners.get(profile.cleanerId);
  if (!cleaner) throw fail(403, 'FORBIDDEN', 'This needs a cleaner account.');
  return cleaner;
}
