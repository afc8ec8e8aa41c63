// A raw client of the signalling socket for the stand-in's tests, over the `ws` package.
import { type ServerMessage } from './protocol';

interface NodeSocket {
  on(event: 'message', listener: (data: Buffer) => void): void;
  on(event: 'close', listener: (code: number) => void): void;
  once(event: 'open', listener: () => void): void;
  once(event: 'error', listener: (error: Error) => void): void;
  send(text: string): void;
  close(): void;
}

type SocketConstructor = new (
  url: string,
  options?: { headers?: Record<string, string> },
) => NodeSocket;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- `ws` ships no types
const { WebSocket } = require('ws') as { WebSocket: SocketConstructor };

export class SignallingClient {
  private readonly messages: ServerMessage[] = [];
  private readonly waiters: (() => void)[] = [];
  readonly closed: Promise<number>;

  private constructor(private readonly socket: NodeSocket) {
    socket.on('message', (data) => {
      this.messages.push(JSON.parse(data.toString()) as ServerMessage);
      for (const wake of this.waiters.splice(0)) wake();
    });
    this.closed = new Promise((resolve) => socket.on('close', resolve));
  }

  /** Opens a socket and, unless `token` is left out, signs in with it. */
  static async open(
    port: number,
    token?: string | null,
    origin?: string,
  ): Promise<SignallingClient> {
    const headers: Record<string, string> = origin === undefined ? {} : { origin };
    const socket = new WebSocket(`ws://127.0.0.1:${port}/signalling`, { headers });
    await new Promise<void>((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    const client = new SignallingClient(socket);
    if (token !== undefined) client.send({ type: 'auth', token });
    return client;
  }

  send(message: object): void {
    this.socket.send(JSON.stringify(message));
  }

  /** The first message of that type not taken yet, waiting up to two seconds for it. */
  async next<T extends ServerMessage['type']>(
    type: T,
  ): Promise<Extract<ServerMessage, { type: T }>> {
    const deadline = Date.now() + 2000;
    for (;;) {
      const index = this.messages.findIndex((message) => message.type === type);
      if (index >= 0)
        return this.messages.splice(index, 1)[0] as Extract<ServerMessage, { type: T }>;
      if (Date.now() > deadline) throw new Error(`No "${type}" message arrived`);
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve);
        setTimeout(resolve, 50);
      });
    }
  }

  /** Every message that arrived and was not taken, after a short wait for late ones. */
  async rest(): Promise<ServerMessage[]> {
    await new Promise((resolve) => setTimeout(resolve, 100));
    return this.messages.splice(0);
  }

  close(): void {
    this.socket.close();
  }
}
