/*
 * Opens, checks, renews and closes sign-in sessions held in the shared dev state. Signing in
 * stores a session and answers with a signed access token plus an opaque refresh token; later
 * requests pass through bearerOf and authenticate, which ties the token back to that stored
 * session. Closing only sets the `revoked` flag, and both authenticate and refreshSession test it,
 * so a closed session ends at once even if its access token has time left.
 */
import type { Deps } from './deps';
import type { AuthSession, AuthUser } from './state';
import { opaqueToken } from './tokens';

/** A replaced refresh token still works this long, so two tabs refreshing at once both succeed. */
const REFRESH_REUSE_MS = 10_000;

/**
 * The scheme may be in any case and spaces may trail: 'bearer abc ' gives 'abc'. A missing header,
 * another scheme or a token with a space inside gives undefined.
 */
export function bearerOf(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}

/** The user and session of a valid access token of a session that is still open, else null. */
export function authenticate(deps: Deps, token: string | undefined) {
  if (!token) return null;
  // Token times are in whole seconds, while deps.now() counts milliseconds.
  const claims = deps.tokens.verifyJwt(token, Math.floor(deps.now() / 1000));
  if (!claims) return null;
  const state = deps.world.state;
  const session = state.sessions.get(claims.session_id);
  const user = state.users.get(claims.sub);
  if (!session || session.revoked || !user || session.userId !== user.id) return null;
  return { user, session, claims };
}

/** The user as the auth service answers it. */
export function userJson(user: AuthUser) {
  return {
    id: user.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: user.email,
    email_confirmed_at: user.confirmed ? user.createdAt : null,
    confirmed_at: user.confirmed ? user.createdAt : null,
    phone: '',
    last_sign_in_at: user.lastSignInAt ?? null,
    app_metadata: { provider: 'email', providers: ['email'] },
    user_metadata: { ...user.metadata },
    identities: [],
    created_at: user.createdAt,
    updated_at: user.lastSignInAt ?? user.createdAt,
    is_anonymous: false,
  };
}

function sessionAnswer(deps: Deps, user: AuthUser, session: AuthSession, origin: string) {
  const iat = Math.floor(deps.now() / 1000);
  const exp = iat + deps.accessTokenTtlSeconds;
  const accessToken = deps.tokens.signJwt({
    sub: user.id,
    email: user.email,
    role: 'authenticated',
    aud: 'authenticated',
    session_id: session.id,
    iat,
    exp,
    iss: `${origin}/auth/v1`,
    aal: 'aal1',
    is_anonymous: false,
  });
  return {
    access_token: accessToken,
    token_type: 'bearer',
    expires_in: deps.accessTokenTtlSeconds,
    expires_at: exp,
    refresh_token: session.refreshToken,
    user: userJson(user),
  };
}

export function openSession(deps: Deps, user: AuthUser, origin: string) {
  const session: AuthSession = {
    id: opaqueToken(12),
    userId: user.id,
    refreshToken: opaqueToken(),
    revoked: false,
  };
  deps.world.state.sessions.set(session.id, session);
  // Set before the answer is built, because userJson reads it for last_sign_in_at and updated_at.
  user.lastSignInAt = new Date(deps.now()).toISOString();
  return sessionAnswer(deps, user, session, origin);
}

/** A new token pair for a live refresh token (which is then replaced), or null. */
export function refreshSession(deps: Deps, refreshToken: string, origin: string) {
  const state = deps.world.state;
  const now = deps.now();
  // Sessions are keyed by id, not by refresh token, hence the scan.
  for (const session of state.sessions.values()) {
    if (session.revoked) continue;
    const current = session.refreshToken === refreshToken;
    const recent =
      session.previous?.token === refreshToken &&
      now - session.previous.rotatedAt <= REFRESH_REUSE_MS;
    if (!current && !recent) continue;
    const user = state.users.get(session.userId);
    if (!user) return null;
    // Only the current token is rotated. A second tab that sends the replaced token within 10
    // seconds gets the newest one as it stands; rotating again would displace the token the first
    // tab just received.
    if (current) {
      session.previous = { token: session.refreshToken, rotatedAt: now };
      session.refreshToken = opaqueToken();
    }
    return sessionAnswer(deps, user, session, origin);
  }
  return null;
}

export function closeSessions(deps: Deps, session: AuthSession, scope: string) {
  for (const other of deps.world.state.sessions.values()) {
    if (other.userId !== session.userId) continue;
    const isThis = other.id === session.id;
    // 'local' closes this session, 'others' all but this one, and any other value all sessions of
    // the user.
    if (scope === 'local' ? isThis : scope === 'others' ? !isThis : true) other.revoked = true;
  }
}

export function findUserByEmail(deps: Deps, email: string): AuthUser | undefined {
  const wanted = email.trim().toLowerCase();
  for (const user of deps.world.state.users.values()) {
    if (user.email.toLowerCase() === wanted) return user;
  }
  return undefined;
}
