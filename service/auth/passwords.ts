// Passwords arrive as MD5 digests; they are kept as salted scrypt hashes of those digests.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
/**
 * These parameters are not written into the stored text, so changing them would make the hashes
 * already stored stop matching.
 */
const COST = { N: 16384, r: 8, p: 1 };

export const PASSWORD_DIGEST = /^[0-9a-f]{32}$/;

export function hashPassword(digest: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(digest, salt, KEY_LENGTH, COST);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

export function passwordMatches(digest: string, stored: string): boolean {
  const [scheme, saltHex, keyHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  // Derives as many bytes as were stored, because timingSafeEqual throws when the two lengths
  // differ.
  const actual = scryptSync(digest, Buffer.from(saltHex, 'hex'), expected.length, COST);
  return timingSafeEqual(actual, expected);
}
