/*
 * Derives and checks scrypt password hashes, and hands out bearer tokens for sessions held in
 * memory. Hashing and verifying go through the same key derivation, so both depend on the same
 * cost settings. Session methods take the current time from their caller, which makes expiry
 * follow that clock rather than the system's.
 */
import { createHash, randomBytes, scrypt, type ScryptOptions, timingSafeEqual } from 'node:crypto';

/**
 * scrypt needs about 128 * N * r bytes, here 16 MiB, and fails if that exceeds maxmem. The stored
 * string does not carry these numbers, so changing N, r or p makes existing hashes stop matching.
 */
const scryptOptions: ScryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const keyLength = 64;

function deriveKey(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keyLength, scryptOptions, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** "scrypt$<salt>$<key>", both base64url. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await deriveKey(password, salt);
  return `scrypt$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

// Checked against when the user name is unknown, so that both refusals take the same time.
let decoyHash: Promise<string> | undefined;

export async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  decoyHash ??= hashPassword(randomBytes(12).toString('hex'));
  const [scheme, salt, key] = (stored ?? (await decoyHash)).split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64url');
  // timingSafeEqual throws on buffers of different lengths, so a wrong length is refused first.
  if (expected.length !== keyLength) return false;
  const actual = await deriveKey(password, Buffer.from(salt, 'base64url'));
  return timingSafeEqual(actual, expected) && stored !== undefined;
}

export type TokenCheck = { kind: 'valid'; accountId: number } | { kind: 'expired' } | { kind: 'unknown' };

/** Bearer tokens by their SHA-256, so the table never holds a usable token. */
export class Sessions {
  private readonly byDigest = new Map<string, { accountId: number; expiresAt: number }>();

  issue(accountId: number, now: number, ttlMs: number): { token: string; expiresAt: number } {
    const token = randomBytes(32).toString('base64url');
    const expiresAt = now + ttlMs;
    this.byDigest.set(digest(token), { accountId, expiresAt });
    return { token, expiresAt };
  }

  check(token: string, now: number): TokenCheck {
    const key = digest(token);
    const session = this.byDigest.get(key);
    if (!session) return { kind: 'unknown' };
    // The expiry instant itself counts as expired: issued at 1000 for 500 ms, a token passes at
    // 1499 and not at 1500. The entry is then deleted, so a second check answers "unknown".
    if (now >= session.expiresAt) {
      this.byDigest.delete(key);
      return { kind: 'expired' };
    }
    return { kind: 'valid', accountId: session.accountId };
  }

  clear(): void {
    this.byDigest.clear();
  }
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}
