import { randomBytes } from 'node:crypto';

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** The prefix followed by 14 random letters and digits, as the gateway writes its ids. */
export function randomId(prefix: string): string {
  return prefix + Array.from(randomBytes(14), (byte) => ID_ALPHABET[byte % 62]).join('');
}
