// Keys and paths as the hosted database allows them, and its key order.

const FORBIDDEN_KEY_CHARACTERS = /[.#$/[\]\u0000-\u001f\u007f]/;
const INTEGER_KEY = /^(0|-?[1-9]\d{0,9})$/;
const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;
/** How deep paths and values may go, as in the hosted database. */
export const MAX_DEPTH = 32;

export class InvalidRequest extends Error {}

export function isValidKey(key: string): boolean {
  return key !== '' && !FORBIDDEN_KEY_CHARACTERS.test(key);
}

/** The segments of a slash-separated path; empty segments are skipped, "" is the root. */
export function parsePath(path: string): string[] {
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length > MAX_DEPTH)
    throw new InvalidRequest(`Paths go ${MAX_DEPTH} levels deep at most`);
  for (const segment of segments) {
    if (!isValidKey(segment)) throw new InvalidRequest(`"${path}" is not a valid path`);
  }
  return segments;
}

function integerKey(key: string): number | null {
  if (!INTEGER_KEY.test(key)) return null;
  const value = Number(key);
  return value >= INT32_MIN && value <= INT32_MAX ? value : null;
}

/** Integer-like keys first, by their number; then every other key as text. */
export function compareKeys(a: string, b: string): number {
  const aNumber = integerKey(a);
  const bNumber = integerKey(b);
  if (aNumber !== null && bNumber !== null) return aNumber - bNumber;
  if (aNumber !== null) return -1;
  if (bNumber !== null) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** True when one path is the other or lies inside it. */
export function pathsOverlap(a: readonly string[], b: readonly string[]): boolean {
  const length = Math.min(a.length, b.length);
  for (let index = 0; index < length; index += 1) {
    if (a[index] !== b[index]) return false;
  }
  return true;
}
