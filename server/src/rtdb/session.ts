// One client's socket: who it is signed in as, its subscriptions and its requests.
import { InvalidRequest, pathsOverlap } from './keys';
import {
  MAX_BUFFERED_BYTES,
  MAX_MESSAGE_CHARACTERS,
  MAX_SUBSCRIPTIONS_PER_SOCKET,
  isOncePerSocket,
} from './limits';
import {
  type ClientMessage,
  type ErrorCode,
  type ServerMessage,
  parseClientMessage,
  requestId,
} from './protocol';
import { nextPushKey } from './push_keys';
import { type RuleAuth, type TreeReader } from './rule_evaluation';
import { type RuleNode, canRead, canWrite } from './rules';
import { type ChildChange, type ChildEvent, Subscription } from './subscription';
import { type TreeValue, sameValue } from './tree';

/** The parts of a `ws` socket that a session uses. */
export interface PeerSocket {
  readonly bufferedAmount: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  on(event: 'message', listener: (data: Buffer, isBinary: boolean) => void): void;
  on(event: 'close', listener: () => void): void;
}

/** The account of a valid ID token: its uid and claims, until the token's expiry or its session's end. */
export type TokenAccount = { auth: RuleAuth; expiresAt: number; sessionId?: string };

/** A write as the sessions hear of it, with what they need to tell only what changed. */
export interface TreeChange {
  readonly path: readonly string[];
  /** What the write did to the child at this depth of its path (1 to the path's length). */
  childAt(depth: number): ChildChange;
}

/** What a session needs from the database it belongs to. */
export interface SessionHost {
  readonly rules: RuleNode;
  read(path: readonly string[]): TreeValue | null;
  /** Stores a value and tells every session about the change. */
  write(path: readonly string[], value: TreeValue | null): void;
  /** The signed-in account of a valid ID token, or null. */
  verifyToken(token: string): TokenAccount | null;
  /** Whether the account's session is still live. */
  isLive(account: TokenAccount): boolean;
  /** The database as the rules read it, with the backend's users, their links at the origin. */
  ruleReader(origin: string): TreeReader;
  /** Takes one write from the writer's allowance for now, or answers false. */
  takeWrite(writer: string): boolean;
  now(): number;
}

const POLICY_VIOLATION = 1008;
let lastSocketNumber = 0;

export class Session {
  private authenticated = false;
  private account: TokenAccount | null = null;
  private readonly subscriptions = new Map<number, Subscription>();
  /** The paths written once that may be written only once per socket. */
  private readonly writtenOnce = new Set<string>();
  /** Whose allowance of writes a signed-out socket uses: its own. */
  readonly socketKey = `socket:${(lastSocketNumber += 1)}`;
  private readonly reader: TreeReader;

  constructor(
    private readonly socket: PeerSocket,
    private readonly host: SessionHost,
    origin: string,
  ) {
    this.reader = host.ruleReader(origin);
    this.send({ type: 'hello', serverTime: host.now() });
  }

  receive(text: string): void {
    if (!this.authenticated && text.length > MAX_MESSAGE_CHARACTERS) {
      return this.socket.close(POLICY_VIOLATION, 'Authenticate first');
    }
    if (text.length > MAX_MESSAGE_CHARACTERS) {
      const message = `A message holds ${MAX_MESSAGE_CHARACTERS} characters at most`;
      return this.refuse(requestId(text), 'LIMIT_EXCEEDED', message);
    }
    let message: ClientMessage;
    try {
      message = parseClientMessage(text);
    } catch (error) {
      if (!(error instanceof InvalidRequest)) throw error;
      if (!this.authenticated) return this.socket.close(POLICY_VIOLATION, 'Authenticate first');
      return this.refuse(requestId(text), 'INVALID_REQUEST', error.message);
    }
    if (!this.authenticated && message.type !== 'auth') {
      return this.socket.close(POLICY_VIOLATION, 'Authenticate first');
    }
    this.handle(message);
  }

  /** A value changed: each subscription that sees it hears what changed within its window. */
  changed(change: TreeChange): void {
    for (const [sub, subscription] of this.subscriptions) {
      if (!pathsOverlap(subscription.path, change.path)) continue;
      if (!this.mayRead(subscription)) {
        this.cancel(sub, 'PERMISSION_DENIED', 'Reading is no longer allowed');
      } else if (change.path.length <= subscription.path.length) {
        this.deliverWhole(sub, subscription);
      } else {
        const child = change.childAt(subscription.path.length + 1);
        const events = subscription.eventsOf(child, () => this.host.read(subscription.path));
        // One frame for the write, so that the client hands its listeners one new value.
        const frames = events.map((event) => eventFrame(sub, event));
        if (frames.length === 1) this.sendText(frames[0]);
        else if (frames.length > 1) this.sendText(`[${frames.join(',')}]`);
      }
    }
  }

  private handle(message: ClientMessage): void {
    switch (message.type) {
      case 'auth':
        this.authenticated = true;
        this.account = message.token === null ? null : this.host.verifyToken(message.token);
        for (const [sub, subscription] of this.subscriptions) {
          if (!this.mayRead(subscription)) {
            this.cancel(sub, 'PERMISSION_DENIED', 'Reading is not allowed');
          }
        }
        return;
      case 'subscribe': {
        if (
          !this.subscriptions.has(message.sub) &&
          this.subscriptions.size >= MAX_SUBSCRIPTIONS_PER_SOCKET
        ) {
          const text = `A socket holds ${MAX_SUBSCRIPTIONS_PER_SOCKET} subscriptions at most`;
          return this.cancel(message.sub, 'LIMIT_EXCEEDED', text);
        }
        const subscription = new Subscription(message.path, message.limitToLast);
        this.subscriptions.set(message.sub, subscription);
        if (!this.mayRead(subscription)) {
          return this.cancel(message.sub, 'PERMISSION_DENIED', 'Reading is not allowed');
        }
        return this.deliverWhole(message.sub, subscription);
      }
      case 'unsubscribe':
        this.subscriptions.delete(message.sub);
        return;
      case 'set':
        return this.write(message.id, message.path, message.value);
      case 'push': {
        const key = message.key ?? nextPushKey(this.host.now());
        return this.write(message.id, [...message.path, key], message.value, key);
      }
      case 'transaction':
        return this.write(message.id, message.path, message.value, undefined, message.expected);
    }
  }

  /** Writes a value, or for a transaction only while the node holds the expected value. */
  private write(
    id: number,
    path: string[],
    value: TreeValue | null,
    key?: string,
    expected?: TreeValue | null,
  ): void {
    const writer = this.signedIn()?.auth.uid ?? this.socketKey;
    if (!this.host.takeWrite(writer)) {
      return this.refuse(id, 'LIMIT_EXCEEDED', 'Too many writes; try again in a moment');
    }
    const once = isOncePerSocket(path) ? path.join('/') : undefined;
    const denied = () =>
      this.refuse(id, 'PERMISSION_DENIED', `Writing /${path.join('/')} is not allowed`);
    if (once !== undefined && this.writtenOnce.has(once)) return denied();
    if (expected !== undefined) {
      const current = this.host.read(path);
      if (!sameValue(current, expected)) return this.send({ type: 'stale', id, current });
    }
    if (!canWrite(this.host.rules, path, value, this.asking())) return denied();
    if (once !== undefined) this.writtenOnce.add(once);
    this.host.write(path, value);
    this.send(key === undefined ? { type: 'ok', id } : { type: 'ok', id, key });
  }

  private deliverWhole(sub: number, subscription: Subscription): void {
    const value = subscription.shown(this.host.read(subscription.path));
    this.send({ type: 'value', sub, value });
  }

  private cancel(sub: number, error: ErrorCode, message: string): void {
    this.subscriptions.delete(sub);
    this.send({ type: 'cancelled', sub, error, message });
  }

  private refuse(id: number | null, error: ErrorCode, message: string): void {
    this.send({ type: 'error', id, error, message });
  }

  private mayRead(subscription: Subscription): boolean {
    return canRead(this.host.rules, subscription.path, this.asking());
  }

  private asking() {
    return { auth: this.signedIn()?.auth ?? null, current: this.reader, now: this.host.now() };
  }

  /** The signed-in account while its token is valid and its session live. */
  private signedIn(): TokenAccount | null {
    const account = this.account;
    if (account === null || account.expiresAt * 1000 <= this.host.now()) return null;
    return this.host.isLive(account) ? account : null;
  }

  private send(message: ServerMessage): void {
    this.sendText(JSON.stringify(message));
  }

  private sendText(text: string): void {
    if (this.socket.bufferedAmount > MAX_BUFFERED_BYTES) {
      return this.socket.close(POLICY_VIOLATION, 'Reading too slowly');
    }
    this.socket.send(text);
  }
}

/** A child event's frame, with the child's JSON made once for every subscription. */
function eventFrame(sub: number, event: ChildEvent): string {
  const head = `{"type":"${event.type}","sub":${sub},"key":${JSON.stringify(event.key)}`;
  return event.json === undefined ? `${head}}` : `${head},"value":${event.json}}`;
}
