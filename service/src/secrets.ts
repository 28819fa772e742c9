import crypto from 'node:crypto';
import argon2 from 'argon2';

// OWASP's minimum for argon2id: 19 MiB of memory, 2 passes, 1 lane.
const argonOptions = { type: argon2.argon2id, memoryCost: 19456, timeCost: 2, parallelism: 1 } as const;

export function hashPassword(password: string): Promise<string> {
  return argon2.hash(password, argonOptions);
}

// Checked when no account matches, so that a wrong e-mail costs as much time as a wrong password.
let decoyHash: Promise<string> | undefined;

export async function verifyPassword(hash: string | undefined, password: string): Promise<boolean> {
  const target = hash ?? (await (decoyHash ??= hashPassword(crypto.randomBytes(16).toString('hex'))));
  const ok = await argon2.verify(target, password).catch(() => false);
  return ok && hash !== undefined;
}

/** 256 random bits, URL-safe: login tokens and "pcrypt". */
export function newSecret(): string {
  return crypto.randomBytes(32).toString('base64url');
}

const sha256 = (text: string) => crypto.createHash('sha256').update(text, 'utf8').digest();

/** High-entropy secrets are stored only as this digest; a plain hash suffices for them. */
export function digest(secret: string): string {
  return sha256(secret).toString('hex');
}

/** Compares digests, so the time taken says nothing of the expected secret; its digest is taken once. */
export function secretCheck(expected: string): (given: string) => boolean {
  const want = sha256(expected);
  return (given) => crypto.timingSafeEqual(sha256(given), want);
}

/**
 * An id that cannot be guessed from another: a random integer in [1, 2^53), which JSON, the
 * app's integer decoding and a bigint column all hold exactly.
 */
export function newRandomId(): number {
  for (;;) {
    const id = crypto.randomInt(2 ** 21) * 2 ** 32 + crypto.randomInt(2 ** 32);
    if (id > 0) return id;
  }
}

/** The six digits mailed at sign-up. */
export function newCode(): string {
  return crypto.randomInt(0, 1_000_000).toString().padStart(6, '0');
}
