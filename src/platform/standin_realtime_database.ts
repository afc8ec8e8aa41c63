// The realtime database of the local stand-in: its references, queries and snapshots. Every
// request and listener goes over the one connection (`standin_realtime_connection.ts`).
import { type AuthService } from './auth_service';
import {
  compareKeys,
  DatabaseError,
  type DatabaseReference,
  type DatabaseValue,
  type DataSnapshot,
  nextPushKey,
  pathSegments,
  type Query,
  type RealtimeDatabase,
  toDatabaseValue,
  type Unsubscribe,
} from './realtime_database';
import { Connection, type Reply, type WebSocketConstructor } from './standin_realtime_connection';

export { type WebSocketConstructor } from './standin_realtime_connection';

export interface StandInDatabaseOptions {
  /** The socket's address, from `realtimeDatabaseUrl`. */
  url: string;
  auth: AuthService;
  /** The platform's WebSocket unless another is handed in (Node has none of its own). */
  WebSocket?: WebSocketConstructor;
}

// Every stale answer means that another writer got through, so retries always make progress.
// After one, a transaction waits a random while, up to a bound that doubles with each loss, so
// that a crowd of writers spreads out; it gives up only when its time is up.
const TRANSACTION_TIME_LIMIT_MS = 30_000;
const FIRST_RETRY_BOUND_MS = 8;
const LONGEST_RETRY_BOUND_MS = 1000;

/** A random wait before the retry after `losses` lost attempts in a row. */
function retryDelay(losses: number): number {
  return Math.random() * Math.min(LONGEST_RETRY_BOUND_MS, FIRST_RETRY_BOUND_MS * 2 ** losses);
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The database socket's address for a service origin: http becomes ws, https wss. */
export function realtimeDatabaseUrl(origin: string): string {
  const match = /^http(s?):\/\/([^/]+)\/*$/.exec(origin);
  if (!match) throw new Error(`Not an http or https origin: ${origin}`);
  return `ws${match[1]}://${match[2]}/rtdb`;
}

export class StandInRealtimeDatabase implements RealtimeDatabase {
  private readonly connection: Connection;

  constructor(options: StandInDatabaseOptions) {
    this.connection = new Connection(options.url, options.auth, options.WebSocket ?? WebSocket);
  }

  ref(path = ''): DatabaseReference {
    return new StandInReference(this.connection, pathSegments(path));
  }

  /** Closes the socket for good: unanswered writes fail and listeners hear nothing more. */
  close(): void {
    this.connection.close();
  }
}

class Snapshot implements DataSnapshot {
  constructor(
    readonly key: string | null,
    private readonly value: DatabaseValue | null,
  ) {}

  val(): DatabaseValue | null {
    return this.value;
  }

  exists(): boolean {
    return this.value !== null;
  }

  children(): DataSnapshot[] {
    const value = this.value;
    if (typeof value !== 'object' || value === null) return [];
    return Object.keys(value)
      .sort(compareKeys)
      .map((key) => new Snapshot(key, value[key]));
  }
}

class StandInQuery implements Query {
  constructor(
    protected readonly connection: Connection,
    protected readonly segments: readonly string[],
    private readonly limit?: number,
  ) {}

  get ref(): DatabaseReference {
    return new StandInReference(this.connection, this.segments);
  }

  get key(): string | null {
    return this.segments.at(-1) ?? null;
  }

  get path(): string {
    return this.segments.join('/');
  }

  orderByKey(): Query {
    return this;
  }

  limitToLast(limit: number): Query {
    if (!Number.isSafeInteger(limit) || limit <= 0) {
      throw new DatabaseError('INVALID_REQUEST', 'limitToLast needs a whole number above 0');
    }
    return new StandInQuery(this.connection, this.segments, limit);
  }

  onValue(
    listener: (snapshot: DataSnapshot) => void,
    onError?: (error: DatabaseError) => void,
  ): Unsubscribe {
    const { path, key } = this;
    return this.connection.listen(
      { type: 'subscribe', path, ...(this.limit === undefined ? {} : { limitToLast: this.limit }) },
      (value) => listener(new Snapshot(key, value)),
      onError ?? ((error) => console.log(`Listening to /${path} failed: ${error.code}`)),
    );
  }

  onChildList(
    listener: (children: DataSnapshot[]) => void,
    onError?: (error: DatabaseError) => void,
  ): Unsubscribe {
    return this.onValue((snapshot) => listener(snapshot.children()), onError);
  }
}

class StandInReference extends StandInQuery implements DatabaseReference {
  override get ref(): DatabaseReference {
    return this;
  }

  child(path: string): DatabaseReference {
    return new StandInReference(this.connection, [...this.segments, ...pathSegments(path)]);
  }

  async set(value: unknown): Promise<void> {
    await this.connection.request({ type: 'set', path: this.path, value: toDatabaseValue(value) });
  }

  push(): DatabaseReference;
  push(value: unknown): Promise<DatabaseReference>;
  push(...value: [] | [unknown]): DatabaseReference | Promise<DatabaseReference> {
    const key = nextPushKey(this.connection.serverNow());
    const child = this.child(key);
    if (value.length === 0) return child;
    const write = async () => {
      await this.connection.request({
        type: 'push',
        path: this.path,
        key,
        value: toDatabaseValue(value[0]),
      });
      return child;
    };
    return write();
  }

  transaction(update: (current: DatabaseValue | null) => unknown): Promise<DataSnapshot> {
    // One at a time per node from this client, so that its own attempts do not collide.
    return this.connection.inTurn(this.path, async () => {
      // As the hosted database's clients do, it follows the node while it runs, so that a retry
      // starts from the newest value and not from the one that its last loss reported.
      let current: DatabaseValue | null = null;
      const stopFollowing = this.connection.listen(
        { type: 'subscribe', path: this.path },
        (value) => (current = value),
        () => undefined,
      );
      try {
        const giveUpAt = Date.now() + TRANSACTION_TIME_LIMIT_MS;
        for (let losses = 0; ; losses += 1) {
          const expected = current;
          const value = toDatabaseValue(update(expected));
          const reply = await this.attempt(expected, value);
          if (reply.type === 'ok') return new Snapshot(this.key, value);
          if (reply.type === 'stale') current = reply.current;
          if (Date.now() >= giveUpAt) {
            throw new DatabaseError(
              'MAX_RETRIES',
              `Other writers kept changing /${this.path} for ${TRANSACTION_TIME_LIMIT_MS / 1000} s`,
            );
          }
          await wait(retryDelay(losses));
        }
      } finally {
        stopFollowing();
      }
    });
  }

  /** One compare-and-set; a refusal for writing too often counts as a loss, to be tried again. */
  private async attempt(
    expected: DatabaseValue | null,
    value: DatabaseValue | null,
  ): Promise<Reply | { type: 'busy' }> {
    try {
      return await this.connection.request({
        type: 'transaction',
        path: this.path,
        expected,
        value,
      });
    } catch (error) {
      if (error instanceof DatabaseError && error.code === 'LIMIT_EXCEEDED')
        return { type: 'busy' };
      throw error;
    }
  }
}
