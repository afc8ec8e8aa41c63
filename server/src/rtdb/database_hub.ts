import { type Requester, type Rule } from './rules';
import { type PeerSocket, Session, type SessionHost } from './session';
import { DatabaseTree, type TreeValue } from './tree';

export type HubOptions = {
  rules: readonly Rule[];
  verifyToken(token: string): { uid: string; expiresAt: number } | null;
  requester(uid: string): Requester;
};

/** The database's tree and every connected session. */
export class DatabaseHub implements SessionHost {
  readonly rules: readonly Rule[];
  private readonly tree = new DatabaseTree();
  private readonly sessions = new Set<Session>();

  constructor(private readonly options: HubOptions) {
    this.rules = options.rules;
  }

  connect(socket: PeerSocket): void {
    const session = new Session(socket, this);
    this.sessions.add(session);
    socket.on('message', (data, isBinary) => {
      if (isBinary) socket.close(1003, 'Text frames only');
      else session.receive(data.toString('utf8'));
    });
    socket.on('close', () => this.sessions.delete(session));
  }

  read(path: readonly string[]): TreeValue | null {
    return this.tree.get(path);
  }

  write(path: readonly string[], value: TreeValue | null): void {
    this.tree.set(path, value);
    for (const session of this.sessions) session.changed(path);
  }

  clear(): void {
    this.write([], null);
  }

  verifyToken(token: string): { uid: string; expiresAt: number } | null {
    return this.options.verifyToken(token);
  }

  requester(uid: string): Requester {
    return this.options.requester(uid);
  }
}
