// A realtime database for tests: one JSON tree in memory with the client's own rules for paths,
// stored values, key order and push keys. Listeners hear the current value soon after they
// subscribe and again after every write that changes what they listen to; a test can refuse a
// path to see how a page meets a refused read or write.
import {
  compareKeys,
  DatabaseError,
  type DatabaseObject,
  type DatabaseReference,
  type DatabaseValue,
  type DataSnapshot,
  nextPushKey,
  pathSegments,
  type Query,
  type RealtimeDatabase,
  toDatabaseValue,
  type Unsubscribe,
} from '../platform/realtime_database';

function isObject(value: DatabaseValue | null | undefined): value is DatabaseObject {
  return typeof value === 'object' && value !== null;
}

function snapshotOf(key: string | null, value: DatabaseValue | null): DataSnapshot {
  return {
    key,
    val: () => value,
    exists: () => value !== null,
    children: () =>
      isObject(value)
        ? Object.keys(value)
            .sort(compareKeys)
            .map((childKey) => snapshotOf(childKey, value[childKey]))
        : [],
  };
}

/** The last `limit` children of an object in key order; a leaf has no children to keep. */
function lastChildren(value: DatabaseValue | null, limit: number): DatabaseValue | null {
  if (!isObject(value)) return null;
  const keys = Object.keys(value).sort(compareKeys).slice(-limit);
  return keys.length === 0 ? null : Object.fromEntries(keys.map((key) => [key, value[key]]));
}

function startsWith(path: readonly string[], prefix: readonly string[]): boolean {
  return prefix.every((segment, index) => path[index] === segment);
}

interface Listener {
  readonly path: readonly string[];
  readonly limit: number | undefined;
  /** The value last heard, as JSON; undefined before the first. */
  heard?: string;
  deliver(value: DatabaseValue | null): void;
  fail(error: DatabaseError): void;
}

export class MemoryRealtimeDatabase implements RealtimeDatabase {
  private root: DatabaseValue | null = null;
  private readonly listeners = new Set<Listener>();
  private readonly refused: string[][] = [];

  ref(path = ''): DatabaseReference {
    return new MemoryReference(this, pathSegments(path));
  }

  /** Listeners still subscribed. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The whole tree as stored; null when it is empty. */
  get tree(): DatabaseValue | null {
    return this.root;
  }

  /** From now on reads and writes at or below the path fail with "PERMISSION_DENIED". */
  refuse(path: string): void {
    this.refused.push(pathSegments(path));
    for (const listener of [...this.listeners]) {
      if (this.isRefused(listener.path)) this.cancel(listener);
    }
  }

  read(path: readonly string[]): DatabaseValue | null {
    let node = this.root;
    for (const segment of path) node = isObject(node) ? (node[segment] ?? null) : null;
    return node;
  }

  /** Writes the value (in its stored form) at the path; null removes the node. */
  write(path: readonly string[], value: unknown): void {
    if (this.isRefused(path)) throw new DatabaseError('PERMISSION_DENIED');
    this.root = withValueAt(this.root, path, toDatabaseValue(value));
    for (const listener of [...this.listeners]) {
      if (startsWith(path, listener.path) || startsWith(listener.path, path)) this.notify(listener);
    }
  }

  listen(
    path: readonly string[],
    limit: number | undefined,
    deliver: (value: DatabaseValue | null) => void,
    fail: (error: DatabaseError) => void,
  ): Unsubscribe {
    const listener: Listener = { path, limit, deliver, fail };
    this.listeners.add(listener);
    queueMicrotask(() => {
      if (!this.listeners.has(listener)) return;
      if (this.isRefused(path)) this.cancel(listener);
      else this.notify(listener);
    });
    return () => this.listeners.delete(listener);
  }

  private isRefused(path: readonly string[]): boolean {
    return this.refused.some((refused) => startsWith(path, refused));
  }

  private cancel(listener: Listener): void {
    this.listeners.delete(listener);
    listener.fail(new DatabaseError('PERMISSION_DENIED'));
  }

  private notify(listener: Listener): void {
    const value = this.read(listener.path);
    const shown = listener.limit === undefined ? value : lastChildren(value, listener.limit);
    const json = JSON.stringify(shown);
    if (json === listener.heard) return;
    listener.heard = json;
    listener.deliver(shown);
  }
}

/** The tree with `value` at `path`; emptied objects on the way are removed. */
function withValueAt(
  node: DatabaseValue | null,
  path: readonly string[],
  value: DatabaseValue | null,
): DatabaseValue | null {
  if (path.length === 0) return value;
  const [first, ...rest] = path;
  const children: DatabaseObject = isObject(node) ? { ...node } : {};
  const child = withValueAt(children[first] ?? null, rest, value);
  if (child === null) delete children[first];
  else children[first] = child;
  return Object.keys(children).length > 0 ? children : null;
}

class MemoryQuery implements Query {
  constructor(
    protected readonly database: MemoryRealtimeDatabase,
    protected readonly segments: readonly string[],
    private readonly limit?: number,
  ) {}

  get ref(): DatabaseReference {
    return new MemoryReference(this.database, this.segments);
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
    return new MemoryQuery(this.database, this.segments, limit);
  }

  onValue(
    listener: (snapshot: DataSnapshot) => void,
    onError?: (error: DatabaseError) => void,
  ): Unsubscribe {
    const key = this.key;
    return this.database.listen(
      this.segments,
      this.limit,
      (value) => listener(snapshotOf(key, value)),
      onError ?? (() => {}),
    );
  }

  onChildList(
    listener: (children: DataSnapshot[]) => void,
    onError?: (error: DatabaseError) => void,
  ): Unsubscribe {
    return this.onValue((snapshot) => listener(snapshot.children()), onError);
  }
}

class MemoryReference extends MemoryQuery implements DatabaseReference {
  override get ref(): DatabaseReference {
    return this;
  }

  child(path: string): DatabaseReference {
    return new MemoryReference(this.database, [...this.segments, ...pathSegments(path)]);
  }

  async set(value: unknown): Promise<void> {
    this.database.write(this.segments, value);
  }

  push(): DatabaseReference;
  push(value: unknown): Promise<DatabaseReference>;
  push(...value: [] | [unknown]): DatabaseReference | Promise<DatabaseReference> {
    const child = this.child(nextPushKey());
    if (value.length === 0) return child;
    return child.set(value[0]).then(() => child);
  }

  /**
   * As the real client: `update` runs first with null, and again with the current value when the
   * node holds one, so that an update that is not pure shows in tests as it would in the app.
   */
  async transaction(update: (current: DatabaseValue | null) => unknown): Promise<DataSnapshot> {
    let value = toDatabaseValue(update(null));
    const current = this.database.read(this.segments);
    if (current !== null) value = toDatabaseValue(update(current));
    this.database.write(this.segments, value);
    return snapshotOf(this.key, value);
  }
}
