/*
 * Turns passwords into salted scrypt strings and checks candidates against them. The cost numbers
 * and the salt travel inside the string, so a check needs no settings. Hashing is synchronous and
 * remembered for the life of the process, while checking runs asynchronously each time.
 */
import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { ScryptParams } from './settings';

/** Stored form: "scrypt$N$r$p$salt$hash" (hex). */
export type PasswordHash = string;

// Hashing is slow on purpose; tests build many sandboxes from the same demo passwords.
const memo = new Map<string, PasswordHash>();

export function hashPassword(password: string, params: ScryptParams): PasswordHash {
  const key = createHash('sha256')
    .update(`${params.N}:${params.r}:${params.p}:${params.keyLength}:${password}`)
    .digest('hex');
  const known = memo.get(key);
  if (known) return known;
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, params.keyLength, scryptOptions(params));
  const stored = ['scrypt', params.N, params.r, params.p, salt.toString('hex'), hash.toString('hex')].join('$');
  memo.set(key, stored);
  return stored;
}

function scryptOptions(p: Pick<ScryptParams, 'N' | 'r' | 'p'>) {
  // scrypt needs about 128 * N * r bytes, and Node refuses to run above maxmem. This allows double
  // plus 1 MiB: N 16384 with r 8 gives 33 MiB.
  return { N: p.N, r: p.r, p: p.p, maxmem: 256 * p.N * p.r + 1024 * 1024 };
}

/** Constant-time comparison of a candidate against a stored hash. */
export async function verifyPassword(candidate: string, stored: PasswordHash): Promise<boolean> {
  const [tag, n, r, p, saltHex, hashHex] = stored.split('$');
  if (tag !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const params = { N: Number(n), r: Number(r), p: Number(p) };
  const actual = await new Promise<Buffer>((resolve, reject) => {
    // The key length comes from the stored hash, as the string does not carry it separately.
    scrypt(candidate, Buffer.from(saltHex, 'hex'), expected.length, scryptOptions(params), (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
  // timingSafeEqual throws on unequal lengths, so the length is compared first.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
