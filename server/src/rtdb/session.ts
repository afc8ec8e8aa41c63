// One client's socket: who it is signed in as, its subscriptions and its requests.
import { InvalidRequest, pathsOverlap } from './keys';
import { type ClientMessage, type ServerMessage, parseClientMessage, requestId } from './protocol';
import { nextPushKey } from './push_keys';
import { type Requester, type Rule, canRead, canWrite } from './rules';
import { type TreeValue, lastChildren, sameValue } from './tree';

/** The parts of a `ws` socket that a session uses. */
export interface PeerSocket {
  send(data: string): void;
  close(code?: number, reason?: string): void;
  on(event: 'message', listener: (data: Buffer, isBinary: boolean) => void): void;
  on(event: 'close', listener: () => void): void;
}

/** The account of a valid ID token, until the token's expiry (seconds since 1970). */
export type TokenAccount = { uid: string; expiresAt: number };

/** What a session needs from the database it belongs to. */
export interface SessionHost {
  readonly rules: readonly Rule[];
  read(path: readonly string[]): TreeValue | null;
  /** Stores a value and tells every session about the change. */
  write(path: readonly string[], value: TreeValue | null): void;
  /** The signed-in account of a valid ID token, or null. */
  verifyToken(token: string): TokenAccount | null;
  requester(uid: string): Requester;
}

type Subscription = { path: string[]; limitToLast?: number };

const POLICY_VIOLATION = 1008;

export class Session {
  private authenticated = false;
  private account: TokenAccount | null = null;
  private readonly subscriptions = new Map<number, Subscription>();

  constructor(
    private readonly socket: PeerSocket,
    private readonly host: SessionHost,
  ) {}

  receive(text: string): void {
    let message: ClientMessage;
    try {
      message = parseClientMessage(text);
    } catch (error) {
      if (!(error instanceof InvalidRequest)) throw error;
      if (!this.authenticated) return this.socket.close(POLICY_VIOLATION, 'Authenticate first');
      return this.send({
        type: 'error',
        id: requestId(text),
        error: 'INVALID_REQUEST',
        message: error.message,
      });
    }
    if (!this.authenticated && message.type !== 'auth') {
      return this.socket.close(POLICY_VIOLATION, 'Authenticate first');
    }
    this.handle(message);
  }

  /** A value at `path` changed: every subscription that can see it gets its new value. */
  changed(path: readonly string[]): void {
    for (const [sub, subscription] of this.subscriptions) {
      if (pathsOverlap(subscription.path, path)) this.deliver(sub, subscription);
    }
  }

  private handle(message: ClientMessage): void {
    switch (message.type) {
      case 'auth':
        this.authenticated = true;
        this.account = message.token === null ? null : this.host.verifyToken(message.token);
        for (const [sub, subscription] of this.subscriptions) {
          if (!this.mayRead(subscription)) this.cancel(sub);
        }
        return;
      case 'subscribe': {
        const subscription: Subscription = { path: message.path };
        if (message.limitToLast !== undefined) subscription.limitToLast = message.limitToLast;
        this.subscriptions.set(message.sub, subscription);
        this.deliver(message.sub, subscription);
        return;
      }
      case 'unsubscribe':
        this.subscriptions.delete(message.sub);
        return;
      case 'set':
        return this.write(message.id, message.path, message.value);
      case 'push': {
        const key = message.key ?? nextPushKey();
        return this.write(message.id, [...message.path, key], message.value, key);
      }
      case 'transaction': {
        const current = this.host.read(message.path);
        if (!sameValue(current, message.expected)) {
          return this.send({ type: 'stale', id: message.id, current });
        }
        return this.write(message.id, message.path, message.value);
      }
    }
  }

  private write(id: number, path: string[], value: TreeValue | null, key?: string): void {
    const change = { before: this.host.read(path), after: value };
    if (!canWrite(this.host.rules, path, this.requester(), change)) {
      const message = `Writing /${path.join('/')} is not allowed`;
      return this.send({ type: 'error', id, error: 'PERMISSION_DENIED', message });
    }
    this.host.write(path, value);
    this.send(key === undefined ? { type: 'ok', id } : { type: 'ok', id, key });
  }

  private deliver(sub: number, subscription: Subscription): void {
    if (!this.mayRead(subscription)) return this.cancel(sub);
    const value = this.host.read(subscription.path);
    const shown =
      subscription.limitToLast === undefined
        ? value
        : lastChildren(value, subscription.limitToLast);
    this.send({ type: 'value', sub, value: shown });
  }

  private cancel(sub: number): void {
    this.subscriptions.delete(sub);
    this.send({ type: 'cancelled', sub, error: 'PERMISSION_DENIED' });
  }

  private mayRead(subscription: Subscription): boolean {
    return canRead(this.host.rules, subscription.path, this.requester());
  }

  /** The signed-in account while its token is still valid. */
  private requester(): Requester {
    if (this.account === null || this.account.expiresAt * 1000 <= Date.now()) return null;
    return this.host.requester(this.account.uid);
  }

  private send(message: ServerMessage): void {
    this.socket.send(JSON.stringify(message));
  }
}
