/*
 * Holds the database tree and tells every connected session about each write. Text frames from a
 * socket go to its Session, which is given this hub as its host for reads, rule data, the write
 * allowance and writes. A write passes one shared WrittenChange to all sessions. What rules read
 * under "users" comes from the backend instead of the tree.
 */
import { WriteRate } from './limits';
import { type TreeReader } from './rule_evaluation';
import { type RuleNode } from './rules';
import {
  type PeerSocket,
  Session,
  type SessionHost,
  type TokenAccount,
  type TreeChange,
} from './session';
import { type ChildChange } from './subscription';
import { DatabaseTree, type TreeValue } from './tree';

/** The backend's own branch of the database, which only the rules read: "users"/uid. */
export const BACKEND_USERS = 'users';

export type HubOptions = Pick<SessionHost, 'rules' | 'verifyToken' | 'isLive'> & {
  /** The backend's record of the account's user as the rules see it, links at the origin. */
  backendUser(uid: string, origin: string): TreeValue | null;
  /**
   * The clock in milliseconds, Date.now when left out; the write rate runs on it too.
   */
  now?: () => number;
};

/** The database's tree and every connected session. */
export class DatabaseHub implements SessionHost {
  readonly rules: RuleNode;
  readonly verifyToken: (token: string) => TokenAccount | null;
  readonly isLive: (account: TokenAccount) => boolean;
  readonly now: () => number;
  private readonly backendUser: HubOptions['backendUser'];
  private readonly tree = new DatabaseTree();
  private readonly sessions = new Set<Session>();
  private readonly writeRate: WriteRate;

  constructor(options: HubOptions) {
    this.rules = options.rules;
    this.verifyToken = options.verifyToken;
    this.isLive = options.isLive;
    this.backendUser = options.backendUser;
    this.now = options.now ?? Date.now;
    this.writeRate = new WriteRate(this.now);
  }

  connect(socket: PeerSocket, origin: string): void {
    const session = new Session(socket, this, origin);
    this.sessions.add(session);
    socket.on('message', (data, isBinary) => {
      // 1003 is the WebSocket close code for a kind of data the endpoint does not accept; the
      // session never sees such a frame.
      if (isBinary) socket.close(1003, 'Text frames only');
      else session.receive(data.toString('utf8'));
    });
    // Without this the hub would go on notifying a closed socket's session and keep its write
    // bucket in memory.
    socket.on('close', () => {
      this.sessions.delete(session);
      this.writeRate.forget(session.socketKey);
    });
  }

  read(path: readonly string[]): TreeValue | null {
    return this.tree.get(path);
  }

  ruleReader(origin: string): TreeReader {
    return (path) => {
      if (path[0] !== BACKEND_USERS) return this.tree.get(path);
      // "users" alone names no single user, so it reads as null.
      if (path.length === 1) return null;
      const user = this.backendUser(path[1], origin);
      let node: TreeValue | null = user;
      for (const key of path.slice(2)) {
        // Object.hasOwn keeps inherited names such as "constructor" from reading as data; once a
        // key is not found, the rest of the path stays null.
        node =
          typeof node === 'object' && node !== null && Object.hasOwn(node, key) ? node[key] : null;
      }
      return node;
    };
  }

  takeWrite(writer: string): boolean {
    return this.writeRate.take(writer);
  }

  write(path: readonly string[], value: TreeValue | null): void {
    // Has to come before the tree changes, because afterwards the earlier state can no longer be
    // seen.
    const existed = this.existenceAlong(path);
    this.tree.set(path, value);
    const change = new WrittenChange(path, existed, this.tree);
    for (const session of this.sessions) session.changed(change);
  }

  clear(): void {
    // Goes through write at the root, so the sessions hear of the clearing as of any other change.
    this.write([], null);
  }

  /** Whether each node on the way to the path was there: index d for the node d keys deep. */
  private existenceAlong(path: readonly string[]): boolean[] {
    // The root counts as there even when empty. With "a" stored but no "a/b", the path a/b/c gives
    // [true, true, false, false], and nothing is looked up below the missing node.
    const existed = [true];
    for (let depth = 1; depth <= path.length; depth += 1) {
      existed.push(existed[depth - 1] && this.tree.get(path.slice(0, depth)) !== null);
    }
    return existed;
  }
}

/** One write, with each child it changed read and turned into JSON once, when first asked for. */
class WrittenChange implements TreeChange {
  private readonly children = new Map<number, ChildChange>();

  constructor(
    readonly path: readonly string[],
    private readonly existed: boolean[],
    private readonly tree: DatabaseTree,
  ) {}

  childAt(depth: number): ChildChange {
    let child = this.children.get(depth);
    if (child === undefined) {
      // Read on the first request, not when the change is made, so sessions should ask while the
      // write is being passed on; a later write would show through.
      const value = this.tree.get(this.path.slice(0, depth));
      let json: string | undefined;
      child = {
        key: this.path[depth - 1],
        existed: this.existed[depth],
        value,
        // The text is kept after the first call, so many sessions watching the same child share
        // one JSON.stringify.
        json: () => (json ??= JSON.stringify(value)),
      };
      this.children.set(depth, child);
    }
    return child;
  }
}
