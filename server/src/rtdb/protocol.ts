// The messages of the database socket, one JSON object per text frame (the child events one
// write gives a subscription come in one frame, as an array of them). The stand-in's first message
// is "hello" with its time, from which clients make push keys close to it; a client's first
// message is always "auth". Requests with an id get one answer with that id ("ok", "stale"
// or "error"). A subscription gets its whole value at once ("value"), then only what changes:
// "child_added", "child_changed" and "child_removed" for its children within its window (its
// last N children by key, for a limited one), or its whole value again when the node itself is
// replaced, until "unsubscribe" or "cancelled".
import { isJsonObject } from '../json';

import { InvalidRequest, isValidKey, parsePath } from './keys';
import { type TreeValue, toTreeValue } from './tree';

export type ClientMessage =
  | { type: 'auth'; token: string | null }
  | { type: 'set'; id: number; path: string[]; value: TreeValue | null }
  | { type: 'push'; id: number; path: string[]; key?: string; value: TreeValue | null }
  | {
      type: 'transaction';
      id: number;
      path: string[];
      expected: TreeValue | null;
      value: TreeValue | null;
    }
  | { type: 'subscribe'; sub: number; path: string[]; limitToLast?: number }
  | { type: 'unsubscribe'; sub: number };

export type ErrorCode = 'PERMISSION_DENIED' | 'INVALID_REQUEST' | 'LIMIT_EXCEEDED';

export type ChildEventType = 'child_added' | 'child_changed' | 'child_removed';

export type ServerMessage =
  | { type: 'hello'; serverTime: number }
  | { type: 'ok'; id: number; key?: string }
  | { type: 'stale'; id: number; current: TreeValue | null }
  | { type: 'error'; id: number | null; error: ErrorCode; message: string }
  | { type: 'value'; sub: number; value: TreeValue | null }
  | { type: 'child_added' | 'child_changed'; sub: number; key: string; value: TreeValue }
  | { type: 'child_removed'; sub: number; key: string }
  | { type: 'cancelled'; sub: number; error: ErrorCode; message: string };

/** The id of a request, when the text has a usable one, so that a refusal can name it. */
export function requestId(text: string): number | null {
  try {
    const json: unknown = JSON.parse(text);
    return isJsonObject(json) && isCounter(json.id) ? json.id : null;
  } catch {
    return null;
  }
}

/** Reads one client message; throws `InvalidRequest` when it is not one. */
export function parseClientMessage(text: string): ClientMessage {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new InvalidRequest('A message must be JSON');
  }
  if (!isJsonObject(json)) throw new InvalidRequest('A message must be a JSON object');
  switch (json.type) {
    case 'auth':
      if (json.token !== null && typeof json.token !== 'string') {
        throw new InvalidRequest('"token" must be text or null');
      }
      return { type: 'auth', token: json.token };
    case 'set':
      return {
        type: 'set',
        id: counter(json.id),
        path: path(json.path),
        value: toTreeValue(json.value),
      };
    case 'push': {
      const key = json.key;
      if (key !== undefined && (typeof key !== 'string' || !isValidKey(key))) {
        throw new InvalidRequest('"key" must be a valid key');
      }
      return {
        type: 'push',
        id: counter(json.id),
        path: path(json.path),
        value: toTreeValue(json.value),
        ...(key === undefined ? {} : { key }),
      };
    }
    case 'transaction':
      return {
        type: 'transaction',
        id: counter(json.id),
        path: path(json.path),
        expected: toTreeValue(json.expected),
        value: toTreeValue(json.value),
      };
    case 'subscribe':
      return {
        type: 'subscribe',
        sub: counter(json.sub),
        path: path(json.path),
        ...(json.limitToLast === undefined ? {} : { limitToLast: counter(json.limitToLast) }),
      };
    case 'unsubscribe':
      return { type: 'unsubscribe', sub: counter(json.sub) };
    default:
      throw new InvalidRequest(`Unknown message type ${JSON.stringify(json.type)}`);
  }
}

function isCounter(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

function counter(value: unknown): number {
  if (!isCounter(value)) throw new InvalidRequest('Ids and limits must be whole numbers above 0');
  return value;
}

function path(value: unknown): string[] {
  if (typeof value !== 'string') throw new InvalidRequest('"path" must be text');
  return parsePath(value);
}
