// The connection of the stand-in's realtime database: one WebSocket to its /rtdb endpoint. The
// socket opens on first use; its first message carries the signed-in user's ID token, and a new
// one is sent whenever the signed-in user changes. After a drop it opens again, subscribes again
// and sends again what was not answered; the stand-in's answers carry the request's id. Each
// subscription keeps its node's value and changes it by the children the stand-in reports.
import { type AuthService, signedInIdToken } from './auth_service';
import {
  DatabaseError,
  type DatabaseErrorCode,
  type DatabaseObject,
  type DatabaseValue,
  toDatabaseValue,
  type Unsubscribe,
} from './realtime_database';

export type WebSocketConstructor = new (url: string) => WebSocket;

const SOCKET_OPEN = 1;
const FIRST_RETRY_DELAY_MS = 250;
const LONGEST_RETRY_DELAY_MS = 8000;

// The socket protocol. Stand-in: "hello" with its time first. Client: { type: "auth", token }
// first, then requests with an id ("set", "push", "transaction") and subscriptions ("subscribe"
// with a sub id, "unsubscribe"). Stand-in: "ok" / "stale" (a transaction's expected value was not
// the current one) / "error" per request id; per sub id the whole "value" at first (and whenever
// the node itself is replaced), then "child_added", "child_changed" and "child_removed" within
// the query's window (the events one write gives a subscription in one frame, as an array), or
// "cancelled".
export type RequestBody =
  | { type: 'set'; path: string; value: DatabaseValue | null }
  | { type: 'push'; path: string; key: string; value: DatabaseValue | null }
  | {
      type: 'transaction';
      path: string;
      expected: DatabaseValue | null;
      value: DatabaseValue | null;
    };

export type SubscribeBody = { type: 'subscribe'; path: string; limitToLast?: number };

export type Reply = { type: 'ok' } | { type: 'stale'; current: DatabaseValue | null };

type ServerMessage =
  | { type: 'hello'; serverTime: number }
  | { type: 'ok'; id: number }
  | { type: 'stale'; id: number; current: DatabaseValue | null }
  | { type: 'error'; id: number | null; error: DatabaseErrorCode; message: string }
  | { type: 'value'; sub: number; value: DatabaseValue | null }
  /** What one write did to children of the subscribed node. */
  | { type: 'children'; sub: number; changes: ChildChange[] }
  | { type: 'cancelled'; sub: number; error: DatabaseErrorCode };

interface PendingRequest {
  kind: 'request';
  wire: RequestBody & { id: number };
  /** The socket it went out on; null until then. */
  sentOn: WebSocket | null;
  resolve(reply: Reply): void;
  reject(error: Error): void;
}

interface Listen {
  kind: 'listen';
  wire: SubscribeBody & { sub: number };
  sentOn: WebSocket | null;
  /** The node's value as last given to the listener; undefined until the first one. */
  value?: DatabaseValue | null;
  deliver(value: DatabaseValue | null): void;
  fail(error: DatabaseError): void;
}

const ERROR_CODES: readonly DatabaseErrorCode[] = [
  'PERMISSION_DENIED',
  'INVALID_REQUEST',
  'LIMIT_EXCEEDED',
];

/** A child of the subscribed node, now; null when it left the node or the query's window. */
interface ChildChange {
  key: string;
  value: DatabaseValue | null;
}

const CHILD_EVENTS = ['child_added', 'child_changed', 'child_removed'];

/** Child events of one subscription, read as the changes of one write. */
function readChildEvents(events: unknown[]): ServerMessage | null {
  let sub: unknown;
  const changes: ChildChange[] = [];
  for (const event of events) {
    if (typeof event !== 'object' || event === null) return null;
    const fields = event as Record<string, unknown>;
    const { key } = fields;
    if (!CHILD_EVENTS.includes(String(fields.type)) || typeof key !== 'string') return null;
    if (typeof fields.sub !== 'number' || (sub !== undefined && fields.sub !== sub)) return null;
    sub = fields.sub;
    changes.push({ key, value: toDatabaseValue(fields.value ?? null) });
  }
  return typeof sub === 'number' ? { type: 'children', sub, changes } : null;
}

function readServerMessage(text: string): ServerMessage | null {
  try {
    const json: unknown = JSON.parse(text);
    if (Array.isArray(json)) return readChildEvents(json);
    if (typeof json !== 'object' || json === null) return null;
    const message = json as Record<string, unknown>;
    const { id, sub } = message;
    const error = ERROR_CODES.find((code) => code === message.error);
    if (CHILD_EVENTS.includes(String(message.type))) return readChildEvents([message]);
    switch (message.type) {
      case 'hello':
        return typeof message.serverTime === 'number'
          ? { type: 'hello', serverTime: message.serverTime }
          : null;
      case 'ok':
        return typeof id === 'number' ? { type: 'ok', id } : null;
      case 'stale':
        return typeof id === 'number'
          ? { type: 'stale', id, current: toDatabaseValue(message.current) }
          : null;
      case 'error':
        if ((typeof id !== 'number' && id !== null) || error === undefined) return null;
        return { type: 'error', id, error, message: String(message.message) };
      case 'value':
        return typeof sub === 'number'
          ? { type: 'value', sub, value: toDatabaseValue(message.value) }
          : null;
      case 'cancelled':
        return typeof sub === 'number' && error !== undefined
          ? { type: 'cancelled', sub, error }
          : null;
      default:
        return null;
    }
  } catch {
    return null;
  }
}

export class Connection {
  private socket: WebSocket | null = null;
  private authSentOn: WebSocket | null = null;
  private sentToken: string | null = null;
  /** Requests not answered yet and live subscriptions, in the order they were made. */
  private readonly outgoing = new Map<number, PendingRequest | Listen>();
  private nextId = 1;
  private sending: Promise<void> = Promise.resolve();
  private readonly turns = new Map<string, Promise<unknown>>();
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private failedAttempts = 0;
  private closed = false;
  /** How far the stand-in's clock is ahead of this device's, as its greeting told. */
  private serverTimeOffset = 0;

  constructor(
    private readonly url: string,
    private readonly auth: AuthService,
    private readonly Socket: WebSocketConstructor,
  ) {}

  request(body: RequestBody): Promise<Reply> {
    if (this.closed) return Promise.reject(new DatabaseError('DISCONNECTED'));
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      this.outgoing.set(id, {
        kind: 'request',
        wire: { ...body, id },
        sentOn: null,
        resolve,
        reject,
      });
      this.flush();
    });
  }

  listen(
    body: SubscribeBody,
    deliver: (value: DatabaseValue | null) => void,
    fail: (error: DatabaseError) => void,
  ): Unsubscribe {
    if (this.closed) return () => undefined;
    const sub = this.nextId++;
    this.outgoing.set(sub, { kind: 'listen', wire: { ...body, sub }, sentOn: null, deliver, fail });
    this.flush();
    return () => {
      const listen = this.outgoing.get(sub);
      if (listen?.kind !== 'listen') return;
      this.outgoing.delete(sub);
      const socket = listen.sentOn;
      if (socket !== null && socket === this.socket) {
        this.enqueue(() => {
          if (socket.readyState === SOCKET_OPEN)
            socket.send(JSON.stringify({ type: 'unsubscribe', sub }));
        });
      }
    };
  }

  /** The stand-in's time now, as near as its greeting lets this device tell: push keys use it. */
  serverNow(): number {
    return Date.now() + this.serverTimeOffset;
  }

  /** Runs `task` after every earlier task of the same name has settled. */
  inTurn<T>(name: string, task: () => Promise<T>): Promise<T> {
    const result = (this.turns.get(name) ?? Promise.resolve()).then(task, task);
    const settled = result.catch(() => undefined);
    this.turns.set(name, settled);
    void settled.then(() => {
      if (this.turns.get(name) === settled) this.turns.delete(name);
    });
    return result;
  }

  close(): void {
    this.closed = true;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.socket?.close();
    this.socket = null;
    for (const item of this.outgoing.values()) {
      if (item.kind === 'request') item.reject(new DatabaseError('DISCONNECTED'));
    }
    this.outgoing.clear();
  }

  private flush(): void {
    if (this.socket === null) {
      if (this.retryTimer === null) this.connect();
    } else if (this.socket.readyState === SOCKET_OPEN) {
      this.enqueue(() => this.sendOutgoing());
    }
    // A socket still opening sends everything once it is open.
  }

  private enqueue(task: () => Promise<void> | void): void {
    this.sending = this.sending.then(task).catch(() => undefined);
  }

  private connect(): void {
    let socket: WebSocket;
    try {
      socket = new this.Socket(this.url);
    } catch {
      this.retryLater();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      this.failedAttempts = 0;
      this.flush();
    };
    socket.onmessage = (event: MessageEvent) => {
      if (typeof event.data === 'string') this.receive(event.data);
    };
    // A close event always follows; without a handler some socket libraries throw.
    socket.onerror = () => undefined;
    socket.onclose = () => this.dropped(socket);
  }

  private dropped(socket: WebSocket): void {
    if (socket !== this.socket) return;
    this.socket = null;
    for (const item of [...this.outgoing.values()]) {
      // A transaction's answer may have been lost after it was applied: sending it again could
      // apply it twice, so it fails instead.
      if (item.kind === 'request' && item.sentOn === socket && item.wire.type === 'transaction') {
        this.outgoing.delete(item.wire.id);
        item.reject(new DatabaseError('DISCONNECTED'));
      }
    }
    if (this.outgoing.size > 0) this.retryLater();
  }

  private retryLater(): void {
    const delay = Math.min(LONGEST_RETRY_DELAY_MS, FIRST_RETRY_DELAY_MS * 2 ** this.failedAttempts);
    this.failedAttempts += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (!this.closed && this.socket === null && this.outgoing.size > 0) this.connect();
    }, delay);
  }

  private async sendOutgoing(): Promise<void> {
    const socket = this.socket;
    if (socket === null) return;
    const token = await this.currentToken();
    if (socket !== this.socket || socket.readyState !== SOCKET_OPEN) return;
    if (this.authSentOn !== socket || token !== this.sentToken) {
      socket.send(JSON.stringify({ type: 'auth', token }));
      this.authSentOn = socket;
      this.sentToken = token;
    }
    for (const item of this.outgoing.values()) {
      if (item.sentOn === socket) continue;
      socket.send(JSON.stringify(item.wire));
      item.sentOn = socket;
    }
  }

  private async currentToken(): Promise<string | null> {
    try {
      return await signedInIdToken(this.auth);
    } catch {
      // Without a token the stand-in treats the requests as signed out.
      return null;
    }
  }

  private receive(text: string): void {
    const message = readServerMessage(text);
    if (message === null) return;
    if (message.type === 'hello') {
      this.serverTimeOffset = message.serverTime - Date.now();
      return;
    }
    if (message.type === 'value' || message.type === 'children' || message.type === 'cancelled') {
      const listen = this.outgoing.get(message.sub);
      if (listen?.kind !== 'listen') return;
      if (message.type === 'cancelled') {
        this.outgoing.delete(message.sub);
        listen.fail(new DatabaseError(message.error));
        return;
      }
      const value =
        message.type === 'value'
          ? message.value
          : withChildren(listen.value ?? null, message.changes);
      // After a reconnect the whole value comes again: the same one is not given twice.
      if (message.type === 'value' && sameValue(value, listen.value)) return;
      listen.value = value;
      listen.deliver(value);
      return;
    }
    const request = message.id === null ? undefined : this.outgoing.get(message.id);
    if (request?.kind !== 'request') return;
    this.outgoing.delete(request.wire.id);
    if (message.type === 'error') request.reject(new DatabaseError(message.error, message.message));
    else request.resolve(message);
  }
}

/**
 * The value with the changed children replaced, or removed when they are null, in the order of
 * the changes and after the others; an empty object is none.
 */
function withChildren(value: DatabaseValue | null, changes: ChildChange[]): DatabaseValue | null {
  const changed = new Set(changes.map(({ key }) => key));
  const children: DatabaseObject = {};
  if (typeof value === 'object' && value !== null) {
    for (const name of Object.keys(value)) {
      if (!changed.has(name)) setChild(children, name, value[name]);
    }
  }
  for (const { key, value: child } of changes) {
    delete children[key];
    if (child !== null) setChild(children, key, child);
  }
  return Object.keys(children).length > 0 ? children : null;
}

/**
 * Assigned, which keeps a chat's 200 messages quick to copy; "__proto__" is defined instead, so
 * that it stays a plain key.
 */
function setChild(object: DatabaseObject, key: string, value: DatabaseValue): void {
  if (key !== '__proto__') {
    object[key] = value;
    return;
  }
  Object.defineProperty(object, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

function sameValue(a: DatabaseValue | null, b: DatabaseValue | null | undefined): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && sameValue(a[key], b[key]))
  );
}
