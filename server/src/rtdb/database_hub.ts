import { type Requester, type Rule } from './rules';
import { type PeerSocket, Session, type SessionHost, type TokenAccount } from './session';
import { DatabaseTree, type TreeValue } from './tree';

export type HubOptions = Pick<SessionHost, 'rules' | 'verifyToken' | 'requester'>;

/** The database's tree and every connected session. */
export class DatabaseHub implements SessionHost {
  readonly rules: readonly Rule[];
  readonly verifyToken: (token: string) => TokenAccount | null;
  readonly requester: (uid: string) => Requester;
  private readonly tree = new DatabaseTree();
  private readonly sessions = new Set<Session>();

  constructor(options: HubOptions) {
    this.rules = options.rules;
    this.verifyToken = options.verifyToken;
    this.requester = options.requester;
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
}
