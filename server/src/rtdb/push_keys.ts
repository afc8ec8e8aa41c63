// Keys for children added without one: 8 characters of the time in milliseconds, then 12 random
// ones, all from an alphabet in ASCII order, so that later keys sort after earlier ones.
import { randomInt } from 'node:crypto';

const ALPHABET = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';
const TIME_LENGTH = 8;
const RANDOM_LENGTH = 12;

let lastTime = -1;
let lastRandom: number[] = [];

export function nextPushKey(now: number = Date.now()): string {
  if (now === lastTime) {
    // Same millisecond: count the random part up by one, so that the keys still grow.
    let index = RANDOM_LENGTH - 1;
    while (index >= 0 && lastRandom[index] === ALPHABET.length - 1) {
      lastRandom[index] = 0;
      index -= 1;
    }
    if (index >= 0) lastRandom[index] += 1;
  } else {
    lastTime = now;
    lastRandom = Array.from({ length: RANDOM_LENGTH }, () => randomInt(ALPHABET.length));
  }
  let time = '';
  let remaining = now;
  for (let index = 0; index < TIME_LENGTH; index += 1) {
    time = ALPHABET[remaining % ALPHABET.length] + time;
    remaining = Math.floor(remaining / ALPHABET.length);
  }
  return time + lastRandom.map((digit) => ALPHABET[digit]).join('');
}

const PUSH_KEY = /^[-0-9A-Za-z_]{20}$/;

/** The time in milliseconds that a push key was made at, or none for a key of another form. */
export function pushKeyTime(key: string): number | undefined {
  if (!PUSH_KEY.test(key)) return undefined;
  let time = 0;
  for (const char of key.slice(0, TIME_LENGTH))
    time = time * ALPHABET.length + ALPHABET.indexOf(char);
  return time;
}
