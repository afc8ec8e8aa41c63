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
import { Connection, type WebSocketConstructor } from './standin_realtime_connection';

export { type WebSocketConstructor } from './standin_realtime_connection';

export interface StandInDatabaseOptions {
  /** The socket's address, from `realtimeDatabaseUrl`. */
  url: string;
  auth: AuthService;
  /** The platform's WebSocket unless another is handed in (Node has none of its own). */
  WebSocket?: WebSocketConstructor;
}

// Every stale answer means that another writer got through, so retries always make progress;
// the bound only stops a client that loses to a crowd for very long.
const MAX_TRANSACTION_ATTEMPTS = 100;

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
    const key = nextPushKey();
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
      let current: DatabaseValue | null = null;
      for (let attempt = 0; attempt < MAX_TRANSACTION_ATTEMPTS; attempt += 1) {
        const value = toDatabaseValue(update(current));
        const reply = await this.connection.request({
          type: 'transaction',
          path: this.path,
          expected: current,
          value,
        });
        if (reply.type === 'ok') return new Snapshot(this.key, value);
        current = reply.current;
      }
      throw new DatabaseError('MAX_RETRIES');
    });
  }
}
