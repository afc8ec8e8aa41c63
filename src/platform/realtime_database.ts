// The realtime database as the app sees it: one JSON tree, reached by slash-separated paths, with
// the hosted database's rules for keys, key order, push keys and values. Stored values hold no
// nulls and no arrays: writing null removes a node, a null inside an object is left out, and a
// node whose children are all gone reads as none.

export type DatabaseValue = string | number | boolean | DatabaseObject;
export type DatabaseObject = { [key: string]: DatabaseValue };

export type DatabaseErrorCode =
  /** The database's rules refused the read or the write. */
  | 'PERMISSION_DENIED'
  /** A value or path that the database cannot store. */
  | 'INVALID_REQUEST'
  /** Past what the database allows one client: a message's size, subscriptions, writes per second. */
  | 'LIMIT_EXCEEDED'
  /** The connection dropped while a transaction waited for its answer. */
  | 'DISCONNECTED'
  /** A transaction kept losing to other writers until its time was up. */
  | 'MAX_RETRIES';

/** A failed database operation; its message is the code. */
export class DatabaseError extends Error {
  constructor(
    readonly code: DatabaseErrorCode,
    readonly detail?: string,
  ) {
    super(code);
    this.name = 'DatabaseError';
  }
}

export type Unsubscribe = () => void;

/** A node as read at one moment: its key and its value. */
export interface DataSnapshot {
  /** The node's last path segment; null for the root. */
  readonly key: string | null;
  /** The node's value, or null when there is none. */
  val(): DatabaseValue | null;
  exists(): boolean;
  /** The children in the database's key order; none for a leaf or an absent node. */
  children(): DataSnapshot[];
}

export interface Query {
  readonly ref: DatabaseReference;
  /** Key order is the order of every query of this database; kept for the familiar call chain. */
  orderByKey(): Query;
  /** Only the last `limit` children in key order. */
  limitToLast(limit: number): Query;
  /**
   * Calls the listener with the current value once the database answers, then after every
   * change. `onError` hears a refused read, after which the listener is called no more.
   */
  onValue(
    listener: (snapshot: DataSnapshot) => void,
    onError?: (error: DatabaseError) => void,
  ): Unsubscribe;
  /** A live list: the query's children in key order, given whole again after every change. */
  onChildList(
    listener: (children: DataSnapshot[]) => void,
    onError?: (error: DatabaseError) => void,
  ): Unsubscribe;
}

export interface DatabaseReference extends Query {
  /** The last path segment; null for the root. */
  readonly key: string | null;
  /** The path from the root, segments joined by "/"; "" for the root. */
  readonly path: string;
  /** The node at a path below this one ("a/b" goes down two levels). */
  child(path: string): DatabaseReference;
  /** Replaces the node's value; null removes it. */
  set(value: unknown): Promise<void>;
  /** A new child with a time-ordered unique key, nothing written yet. */
  push(): DatabaseReference;
  /** Writes a new child with a time-ordered unique key; resolves with its reference. */
  push(value: unknown): Promise<DatabaseReference>;
  /**
   * Replaces the value with `update(current)`, atomically against every other writer: when
   * another write came first, `update` runs again with the newer value. The first run gets null
   * before the current value is known, so `update` must be pure. Resolves with what was written.
   */
  transaction(update: (current: DatabaseValue | null) => unknown): Promise<DataSnapshot>;
}

export interface RealtimeDatabase {
  /** The node at a path from the root; the root itself without one. */
  ref(path?: string): DatabaseReference;
}

const FORBIDDEN_KEY_CHARACTERS = /[.#$/[\]\u0000-\u001f\u007f]/;
const INTEGER_KEY = /^(0|-?[1-9]\d{0,9})$/;
const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;

function isValidKey(key: string): boolean {
  return key !== '' && !FORBIDDEN_KEY_CHARACTERS.test(key);
}

function integerKey(key: string): number | null {
  if (!INTEGER_KEY.test(key)) return null;
  const value = Number(key);
  return value >= INT32_MIN && value <= INT32_MAX ? value : null;
}

/** The database's key order: integer-like keys first, by their number; then the others as text. */
export function compareKeys(a: string, b: string): number {
  const aNumber = integerKey(a);
  const bNumber = integerKey(b);
  if (aNumber !== null && bNumber !== null) return aNumber - bNumber;
  if (aNumber !== null) return -1;
  if (bNumber !== null) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

// Push keys: 8 characters of the time in milliseconds, then 12 random ones, all from an alphabet
// in ASCII order, so that later keys sort after earlier ones.
const PUSH_ALPHABET = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';
const PUSH_TIME_LENGTH = 8;
const PUSH_RANDOM_LENGTH = 12;
let lastPushTime = -1;
let lastPushRandom: number[] = [];

export function nextPushKey(now: number = Date.now()): string {
  if (now === lastPushTime) {
    // Same millisecond: count the random part up by one, so that the keys still grow.
    let index = PUSH_RANDOM_LENGTH - 1;
    while (index >= 0 && lastPushRandom[index] === PUSH_ALPHABET.length - 1) {
      lastPushRandom[index] = 0;
      index -= 1;
    }
    if (index >= 0) lastPushRandom[index] += 1;
  } else {
    lastPushTime = now;
    lastPushRandom = Array.from({ length: PUSH_RANDOM_LENGTH }, () =>
      Math.floor(Math.random() * PUSH_ALPHABET.length),
    );
  }
  let time = '';
  let remaining = now;
  for (let index = 0; index < PUSH_TIME_LENGTH; index += 1) {
    time = PUSH_ALPHABET[remaining % PUSH_ALPHABET.length] + time;
    remaining = Math.floor(remaining / PUSH_ALPHABET.length);
  }
  return time + lastPushRandom.map((digit) => PUSH_ALPHABET[digit]).join('');
}

/** The segments of a slash-separated path; empty segments are skipped, "" is the root. */
export function pathSegments(path: string): string[] {
  const segments = path.split('/').filter((segment) => segment !== '');
  if (!segments.every(isValidKey)) throw new DatabaseError('INVALID_REQUEST', `Bad path "${path}"`);
  return segments;
}

function invalid(detail: string): never {
  throw new DatabaseError('INVALID_REQUEST', detail);
}

function isPlainObject(value: unknown): value is object {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function kindOf(value: unknown): string {
  return Array.isArray(value) ? 'An array' : `A value of type ${typeof value}`;
}

/**
 * A value in its stored form: nulls inside objects left out, empty objects gone. Throws an
 * "INVALID_REQUEST" `DatabaseError` for what cannot be stored: arrays, undefined, other objects
 * than plain ones, numbers that are not finite and keys with ".", "#", "$", "/", "[" or "]".
 */
export function toDatabaseValue(value: unknown): DatabaseValue | null {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : invalid(`${value} cannot be stored`);
  }
  if (!isPlainObject(value)) return invalid(`${kindOf(value)} cannot be stored`);
  const stored: DatabaseObject = {};
  for (const [key, child] of Object.entries(value)) {
    if (!isValidKey(key)) invalid(`Bad key "${key}"`);
    const storedChild = toDatabaseValue(child);
    // Defined, not assigned, so that a key such as "__proto__" stays a plain key.
    if (storedChild !== null) {
      Object.defineProperty(stored, key, {
        value: storedChild,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
  }
  return Object.keys(stored).length > 0 ? stored : null;
}
