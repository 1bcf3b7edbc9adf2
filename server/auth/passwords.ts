import crypto from 'node:crypto';
import { promisify } from 'node:util';

const scrypt = promisify(crypto.scrypt) as (
  password: string,
  salt: Buffer,
  length: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>;

// scrypt with a per-password salt; the stored text names its parameters so they can change later.
const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

/** For the seed and tests; requests hash with `hashPasswordAsync`, off the event loop. */
export function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16);
  return stored(salt, crypto.scryptSync(password, salt, KEY_LENGTH, { N, r: R, p: P }));
}

// Hashing takes tens of milliseconds: done in the thread pool, other requests go on meanwhile.
export async function hashPasswordAsync(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  return stored(salt, await scrypt(password, salt, KEY_LENGTH, { N, r: R, p: P }));
}

function stored(salt: Buffer, key: Buffer): string {
  return `scrypt$${N}$${R}$${P}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, saltText, keyText] = parts as [string, string, string, string, string, string];
  const expected = Buffer.from(keyText, 'base64');
  const key = await scrypt(password, Buffer.from(saltText, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return expected.length === key.length && crypto.timingSafeEqual(key, expected);
}

/** A hash that matches no password: comparing against it keeps a sign-in with an unknown name as slow as a wrong password. */
export const UNUSABLE_HASH = hashPassword(crypto.randomBytes(16).toString('hex'));
