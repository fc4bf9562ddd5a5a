import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Low cost on purpose: the seed hashes every demo account on each reset, and these are test accounts.
const COST = { N: 1024, r: 8, p: 1 };
const KEY_BYTES = 32;

/** A salted scrypt hash, so no password sits in memory as typed (they also appear in request bodies). */
export function hashPassword(password: string, salt: Buffer = randomBytes(16)): string {
  const key = scryptSync(password.normalize('NFKC'), salt, KEY_BYTES, COST);
  return `scrypt$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [kind, saltText, keyText] = stored.split('$');
  if (kind !== 'scrypt' || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, 'base64url');
  const actual = scryptSync(
    password.normalize('NFKC'),
    Buffer.from(saltText, 'base64url'),
    KEY_BYTES,
    COST,
  );
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
