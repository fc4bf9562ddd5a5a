/*
 * Answers sign-in, token refresh, sign-up, e-mail confirmation, password-reset, user and logout
 * requests in the shape the Supabase client expects. Handlers check the body with a schema, then
 * work on the shared dev state and the session functions; refusals are thrown through fail.
 * Sign-up either opens a session at once or stores a confirmation token that /verify later
 * redeems. The order of registration matters, because it decides which routes demand a key.
 */
import { randomUUID } from 'node:crypto';

import { Hono, type MiddlewareHandler } from 'hono';
import { z } from 'zod';

import { readBody } from './body';
import { CONFIRM_MARKER } from './demoAccounts';
import type { AppEnv, Deps } from './deps';
import { fail } from './failure';
import { htmlPage } from './html';
import { hashPassword, verifyPassword } from './passwords';
import {
  authenticate,
  bearerOf,
  closeSessions,
  findUserByEmail,
  openSession,
  refreshSession,
  userJson,
} from './sessions';
import type { AuthUser } from './state';
import { opaqueToken } from './tokens';

export const API_VERSION_HEADER = 'X-Supabase-Api-Version';
export const PUBLISHABLE_KEY_PREFIX = 'sb_publishable_';

/** The stand-in services answer only callers that present a publishable key, as the app does. */
export function requirePublishableKey(): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const key = c.req.header('apikey');
    if (!key) throw fail(401, 'no_api_key', 'No API key found in request.');
    if (!key.startsWith(PUBLISHABLE_KEY_PREFIX)) {
      throw fail(401, 'invalid_api_key', 'Use the publishable key (sb_publishable_…).');
    }
    await next();
  };
}

const emailSchema = z
  .string()
  .trim()
  .min(1, 'Email address is required.')
  .max(254)
  .regex(/^[^\s@]+@[^\s@]+\.[^\s@]+$/, 'Unable to validate email address: invalid format');

/**
 * The password has no minimum here, so a short or empty one reaches the credential check and fails
 * there as invalid_credentials, not as a malformed body.
 */
const passwordGrant = z.object({ email: emailSchema, password: z.string().max(200) });
const refreshGrant = z.object({ refresh_token: z.string().min(1).max(400) });
const signUpBody = z.object({
  email: emailSchema,
  password: z.string().max(200),
  data: z.record(z.string(), z.unknown()).optional(),
});
const recoverBody = z.object({ email: emailSchema });

const originOf = (url: string) => new URL(url).origin;

/** The subset of the Supabase Auth interface that the app's auth client uses. */
export function authRoutes(deps: Deps) {
  const auth = new Hono<AppEnv>();

  // Registered first so that it wraps /verify too. The header is set once the inner handler has
  // returned.
  auth.use('*', async (c, next) => {
    await next();
    c.header(API_VERSION_HEADER, '2024-01-01');
  });

  // The link of a confirmation e-mail; opened in a browser, so it carries no key.
  auth.get('/verify', (c) => {
    const state = deps.world.state;
    const userId = state.confirmations.get(c.req.query('token') ?? '');
    const user = userId ? state.users.get(userId) : undefined;
    // Covers both an unknown token and a token whose user is no longer in the state.
    if (!user) {
      return c.html(
        htmlPage(
          'Link expired',
          '<h1>Link expired</h1><p>This confirmation link is not valid.</p>',
        ),
        400,
      );
    }
    user.confirmed = true;
    // Deleting the token makes the link work once; opening it again gives the 400 page.
    state.confirmations.delete(c.req.query('token') ?? '');
    return c.html(
      htmlPage(
        'Email confirmed',
        '<h1>Email confirmed</h1><p>Go back to the tidra app and sign in.</p>',
      ),
    );
  });

  // Hono runs handlers in the order they were registered. /verify above answers without calling
  // next, so this check never reaches it; moved higher, it would turn away every confirmation link
  // opened in a browser. The routes below all need the key.
  auth.use('*', requirePublishableKey());

  auth.post('/token', async (c) => {
    const grant = c.req.query('grant_type');
    const origin = originOf(c.req.url);
    if (grant === 'password') {
      const { email, password } = await readBody(c, passwordGrant);
      const user = findUserByEmail(deps, email);
      // An unknown address and a wrong password share one answer, so the reply does not tell which
      // of the two was wrong.
      if (!user || !verifyPassword(password, user.passwordHash)) {
        throw fail(400, 'invalid_credentials', 'Invalid login credentials');
      }
      // Checked after the password, so only someone who knows it learns that the address is still
      // unconfirmed.
      if (!user.confirmed) throw fail(400, 'email_not_confirmed', 'Email not confirmed');
      return c.json(openSession(deps, user, origin));
    }
    if (grant === 'refresh_token') {
      const { refresh_token: token } = await readBody(c, refreshGrant);
      const answer = refreshSession(deps, token, origin);
      if (!answer) {
        throw fail(
          400,
          'refresh_token_not_found',
          'Invalid Refresh Token: Refresh Token Not Found',
        );
      }
      return c.json(answer);
    }
    // Reached for a missing grant_type as well as an unknown one.
    throw fail(400, 'unsupported_grant_type', 'Unsupported grant type.');
  });

  auth.post('/signup', async (c) => {
    const body = await readBody(c, signUpBody);
    // The length is tested here and not in signUpBody, because a schema failure would answer 400
    // BAD_REQUEST. "123" has 3 characters, below 6, and gets 422 weak_password.
    if (body.password.length < 6) {
      throw fail(422, 'weak_password', 'Password should be at least 6 characters.');
    }
    // Comes after the length check, so a short password for a taken address is reported as
    // weak_password.
    if (findUserByEmail(deps, body.email)) {
      throw fail(422, 'user_already_exists', 'User already registered');
    }
    const state = deps.world.state;
    const now = new Date(deps.now()).toISOString();
    // The address alone decides whether confirmation is needed: one containing CONFIRM_MARKER,
    // looked for in its lower-cased form, starts unconfirmed and cannot sign in until /verify
    // flips the flag.
    const user: AuthUser = {
      id: randomUUID(),
      email: body.email,
      passwordHash: hashPassword(body.password),
      confirmed: !body.email.toLowerCase().includes(CONFIRM_MARKER),
      createdAt: now,
      metadata: { ...(body.data ?? {}) },
    };
    state.users.set(user.id, user);
    if (user.confirmed) return c.json(openSession(deps, user, originOf(c.req.url)));

    const token = opaqueToken();
    state.confirmations.set(token, user.id);
    // The path is written out in full, so it has to match where these routes are mounted. The
    // origin comes from the request, which keeps the link on the host and port the caller used.
    const link = `${originOf(c.req.url)}/auth/v1/verify?type=signup&token=${token}`;
    state.mail.push({ to: user.email, kind: 'confirm', link, at: now });
    deps.notify(`Confirmation e-mail to ${user.email}: ${link}`);
    return c.json({ ...userJson(user), confirmation_sent_at: now });
  });

  auth.post('/recover', async (c) => {
    const { email } = await readBody(c, recoverBody);
    const user = findUserByEmail(deps, email);
    if (user) {
      const at = new Date(deps.now()).toISOString();
      const link = c.req.query('redirect_to') ?? '';
      deps.world.state.mail.push({ to: user.email, kind: 'reset', link, at });
      deps.notify(`Password-reset e-mail to ${user.email}`);
    }
    // The same answer whether or not the account exists.
    return c.json({});
  });

  auth.get('/user', (c) => {
    const found = authenticate(deps, bearerOf(c.req.header('authorization')));
    if (!found) {
      // A bad token is 403 here but 401 in /logout and requireUser; the tests rely on the
      // difference.
      throw fail(403, 'bad_jwt', 'invalid JWT: unable to parse or verify signature');
    }
    return c.json(userJson(found.user));
  });

  auth.post('/logout', (c) => {
    // Without a scope the logout counts as global.
    const scope = c.req.query('scope') ?? 'global';
    if (!['global', 'local', 'others'].includes(scope)) {
      throw fail(400, 'validation_failed', 'Unsupported logout scope.');
    }
    const found = authenticate(deps, bearerOf(c.req.header('authorization')));
    if (!found) throw fail(401, 'bad_jwt', 'invalid JWT: unable to parse or verify signature');
    // The session that made the request is passed along with the scope, since "local" and "others"
    // only have meaning relative to it.
    closeSessions(deps, found.session, scope);
    return c.body(null, 204);
  });

  return auth;
}
