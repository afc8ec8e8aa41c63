// A realtime database for tests: one JSON tree in memory. Value listeners hear the current
// value soon after they subscribe and again after every write at, above or below their node.
// Only what the home page's switches need is here: paths, `set` and `onValue`.
import {
  type DatabaseReference,
  type DatabaseValue,
  type DataSnapshot,
  type Query,
  type RealtimeDatabase,
  type Unsubscribe,
} from '../platform/realtime_database';

type Tree = { [key: string]: DatabaseValue };

function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function isTree(value: DatabaseValue | null | undefined): value is Tree {
  return typeof value === 'object' && value !== null;
}

function copyOf<T extends DatabaseValue>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function snapshotOf(key: string | null, value: DatabaseValue | null): DataSnapshot {
  return {
    key,
    val: () => value,
    exists: () => value !== null,
    children: () =>
      isTree(value)
        ? Object.entries(value).map(([childKey, child]) => snapshotOf(childKey, child))
        : [],
  };
}

interface ValueListener {
  path: string[];
  listener: (snapshot: DataSnapshot) => void;
}

export class MemoryRealtimeDatabase implements RealtimeDatabase {
  private root: Tree = {};
  private readonly listeners = new Set<ValueListener>();

  ref(path = ''): DatabaseReference {
    return new MemoryReference(this, segmentsOf(path));
  }

  /** Value listeners still subscribed. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  read(path: string[]): DatabaseValue | null {
    let node: DatabaseValue | null = this.root;
    for (const segment of path) {
      node = isTree(node) ? (node[segment] ?? null) : null;
    }
    return node;
  }

  write(path: string[], value: DatabaseValue | null): void {
    if (path.length === 0) {
      this.root = isTree(value) ? copyOf(value) : {};
    } else {
      let node = this.root;
      for (const segment of path.slice(0, -1)) {
        const next = node[segment];
        if (!isTree(next)) node[segment] = {};
        node = node[segment] as Tree;
      }
      const last = path[path.length - 1];
      if (value === null) delete node[last];
      else node[last] = copyOf(value);
    }
    for (const entry of [...this.listeners]) {
      const shorter = Math.min(entry.path.length, path.length);
      const related = entry.path.slice(0, shorter).every((segment, i) => segment === path[i]);
      if (related && this.listeners.has(entry)) this.notify(entry);
    }
  }

  listen(path: string[], listener: (snapshot: DataSnapshot) => void): Unsubscribe {
    const entry = { path, listener };
    this.listeners.add(entry);
    queueMicrotask(() => {
      if (this.listeners.has(entry)) this.notify(entry);
    });
    return () => this.listeners.delete(entry);
  }

  private notify(entry: ValueListener): void {
    const key = entry.path.length === 0 ? null : entry.path[entry.path.length - 1];
    entry.listener(snapshotOf(key, this.read(entry.path)));
  }
}

function notInThisFake(): never {
  throw new Error('Not available in the in-memory test database');
}

class MemoryReference implements DatabaseReference {
  constructor(
    private readonly database: MemoryRealtimeDatabase,
    private readonly segments: string[],
  ) {}

  get key(): string | null {
    return this.segments.length === 0 ? null : this.segments[this.segments.length - 1];
  }

  get path(): string {
    return this.segments.join('/');
  }

  get ref(): DatabaseReference {
    return this;
  }

  child(path: string): DatabaseReference {
    return new MemoryReference(this.database, [...this.segments, ...segmentsOf(path)]);
  }

  async set(value: unknown): Promise<void> {
    this.database.write(this.segments, (value ?? null) as DatabaseValue | null);
  }

  onValue(listener: (snapshot: DataSnapshot) => void): Unsubscribe {
    return this.database.listen(this.segments, listener);
  }

  orderByKey(): Query {
    return this;
  }

  limitToLast(): Query {
    return notInThisFake();
  }

  onChildList(): Unsubscribe {
    return notInThisFake();
  }

  push(): DatabaseReference;
  push(value: unknown): Promise<DatabaseReference>;
  push(): DatabaseReference | Promise<DatabaseReference> {
    return notInThisFake();
  }

  transaction(): Promise<DataSnapshot> {
    return notInThisFake();
  }
}
