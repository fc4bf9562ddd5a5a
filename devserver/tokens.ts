import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export type AccessClaims = {
  sub: string;
  email: string;
  role: 'authenticated';
  aud: 'authenticated';
  session_id: string;
  iat: number;
  exp: number;
  iss: string;
  aal: 'aal1';
  is_anonymous: false;
};

const base64url = (data: Buffer | string): string => Buffer.from(data).toString('base64url');

/**
 * Signs and checks the stand-in's tokens with a secret that exists only in this process, so no token
 * outlives a restart and none can be made outside it. Access tokens are HS256 JWTs because the auth
 * client reads their payload (expiry) before it uses them.
 */
export function createTokenKit(secret: Buffer = randomBytes(32)) {
  const sign = (input: string) => createHmac('sha256', secret).update(input).digest();

  function signJwt(claims: AccessClaims): string {
    const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = base64url(JSON.stringify(claims));
    return `${head}.${body}.${base64url(sign(`${head}.${body}`))}`;
  }

  /** The claims of a token this process signed and that has not expired at `nowSec`, else null. */
  function verifyJwt(token: string, nowSec: number): AccessClaims | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [head, body, signature] = parts;
    const expected = sign(`${head}.${body}`);
    const given = Buffer.from(signature, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    try {
      const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as AccessClaims;
      if (typeof claims.exp !== 'number' || claims.exp <= nowSec) return null;
      if (typeof claims.sub !== 'string' || typeof claims.session_id !== 'string') return null;
      return claims;
    } catch {
      return null;
    }
  }

  /** A short keyed tag for a text, used for signed photo links. */
  function tag(text: string): string {
    return base64url(sign(`tag:${text}`)).slice(0, 32);
  }

  function sameTag(text: string, given: string): boolean {
    const expected = Buffer.from(tag(text));
    const actual = Buffer.from(given);
    return expected.length === actual.length && timingSafeEqual(expected, actual);
  }

  return { signJwt, verifyJwt, tag, sameTag };
}

export type TokenKit = ReturnType<typeof createTokenKit>;

/** An unguessable opaque token (refresh tokens, upload tokens, payment page nonces). */
export function opaqueToken(bytes = 24): string {
  return randomBytes(bytes).toString('base64url');
}
