import { timingSafeEqual } from 'node:crypto';

/** Compares a secret sent by a client with the one kept, in time that does not depend on where they differ. */
export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}
