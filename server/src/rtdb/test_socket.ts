// A raw client of the database socket for the stand-in's tests, over the `ws` package
// (Node 20 has no WebSocket of its own).
import { type ServerMessage } from './protocol';

interface NodeSocket {
  on(event: 'message', listener: (data: Buffer) => void): void;
  on(event: 'close', listener: (code: number) => void): void;
  once(event: 'open', listener: () => void): void;
  once(event: 'error', listener: (error: Error) => void): void;
  send(text: string): void;
  close(): void;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports -- `ws` ships no types
const { WebSocket } = require('ws') as { WebSocket: new (url: string) => NodeSocket };

type Waiter = {
  matches: (message: ServerMessage) => boolean;
  resolve: (message: ServerMessage) => void;
};

export class TestSocket {
  private readonly unread: ServerMessage[] = [];
  private readonly waiters: Waiter[] = [];
  private nextId = 1;
  /** Every frame received, in order; one holding several child events is an array of them. */
  readonly frames: (ServerMessage | ServerMessage[])[] = [];
  /** Resolves with the close code once the server has closed the socket. */
  readonly closed: Promise<number>;

  private constructor(private readonly socket: NodeSocket) {
    socket.on('message', (data) => {
      const frame = JSON.parse(data.toString()) as ServerMessage | ServerMessage[];
      this.frames.push(frame);
      (Array.isArray(frame) ? frame : [frame]).forEach((message) => this.arrived(message));
    });
    this.closed = new Promise((resolve) => socket.on('close', resolve));
  }

  /** Opens a socket; unless `token` is left out, it sends the auth message first. */
  static async open(port: number, token?: string | null): Promise<TestSocket> {
    const socket = new WebSocket(`ws://127.0.0.1:${port}/rtdb`);
    // Listening from the start: the greeting may come with the answer to the upgrade.
    const client = new TestSocket(socket);
    await new Promise<void>((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    if (token !== undefined) client.send({ type: 'auth', token });
    return client;
  }

  /** Sends a message; a text as it stands. */
  send(message: object | string): void {
    this.socket.send(typeof message === 'string' ? message : JSON.stringify(message));
  }

  /** Sends a request with a fresh id and waits for its answer. */
  request(message: object): Promise<ServerMessage> {
    const id = this.nextId++;
    this.send({ ...message, id });
    return this.next((answer) => 'id' in answer && answer.id === id);
  }

  /** The first message not read yet that matches, waiting for it if needed. */
  next(matches: (message: ServerMessage) => boolean): Promise<ServerMessage> {
    const index = this.unread.findIndex(matches);
    if (index >= 0) return Promise.resolve(this.unread.splice(index, 1)[0]);
    return new Promise((resolve) => this.waiters.push({ matches, resolve }));
  }

  /** The next value event of a subscription. */
  async nextValue(sub: number): Promise<unknown> {
    const message = await this.next((event) => event.type === 'value' && event.sub === sub);
    return message.type === 'value' ? message.value : undefined;
  }

  close(): void {
    this.socket.close();
  }

  private arrived(message: ServerMessage): void {
    const index = this.waiters.findIndex((waiter) => waiter.matches(message));
    if (index < 0) this.unread.push(message);
    else this.waiters.splice(index, 1)[0].resolve(message);
  }
}
