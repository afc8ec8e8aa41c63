// The stand-in's realtime database under a live call's load, against its targets:
// - fan-out: 50 listeners on a call's chat (its last 200 messages), 200 messages a second for
//   10 s from 25 members; p99 from a message's write to its arrival at every listener under
//   250 ms, and the bytes each listener gets in proportion to the messages, not to the history;
// - joins: 500 clients counting themselves into one call at once give exactly 500.
// Run with: npm run bench:rtdb (or npm run bench for every benchmark)
import { type ChildProcess, spawn } from 'node:child_process';
import { request } from 'node:http';
import path from 'node:path';

import { ChatData } from '../src/model/chat_data';
import { ChatHistory } from '../src/model/chat_history';
import { type AuthService } from '../src/platform/auth_service';
import { StandInRealtimeDatabase } from '../src/platform/standin_realtime_database';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- `ws` ships no types
const { WebSocket } = require('ws') as {
  /**
   * The script declares just the two events it listens to; `send` and `close` come from the global
   * WebSocket type it is joined with. Messages arrive as a Buffer, so `data.length` counts bytes,
   * not characters.
   */
  WebSocket: new (url: string) => WebSocket & {
    on(event: 'message', listener: (data: Buffer) => void): void;
    on(event: 'open', listener: () => void): void;
  };
};

const ROOT = path.resolve(__dirname, '..');
const LISTENERS = 50;
const WRITERS = 25;
const MESSAGES_PER_SECOND = 200;
const SECONDS = 10;
const WINDOW = 200;
const P99_TARGET_MS = 250;
const JOINERS = 500;
const CALL_ID = '57';

type Auth = Pick<AuthService, 'currentUser'>;

/**
 * Only `currentUser` is filled in, and the cast hides the rest, so a database client that came to
 * call another method of the service would fail at run time. The token is fixed: nothing here
 * renews it during the run.
 */
function signedInAs(uid: string, idToken: string): AuthService {
  const user = {
    uid,
    displayName: null,
    photoURL: null,
    phoneNumber: null,
    email: null,
    getIdToken: async () => idToken,
  };
  const auth: Auth = { currentUser: async () => user };
  return auth as AuthService;
}

const signedOut = { currentUser: async () => null } as unknown as AuthService;

/**
 * Port 0 lets the system pick a free port, so the address is known only from what the child
 * prints. Its error output goes straight to the terminal and is not part of `output`.
 */
async function startStandIn(): Promise<{ origin: string; child: ChildProcess }> {
  const child = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', STANDIN_MODE: 'test' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) resolve(match[1]);
    });
    // An exit before the address appears rejects with what was printed so far. Once the promise
    // has resolved, this does nothing, so the kill at the end of the run raises no error.
    child.once('exit', () => reject(new Error(`The stand-in stopped: ${output}`)));
  });
  return { origin, child };
}

/**
 * The type argument is the caller's word for the answer's shape; the parsed JSON is not checked
 * against it.
 */
function devPost<T>(origin: string, route: string, body: object): Promise<T> {
  return new Promise((resolve, reject) => {
    const text = JSON.stringify(body);
    const outgoing = request(
      `${origin}/__dev/${route}`,
      { method: 'POST', headers: { 'content-type': 'application/json' } },
      (incoming) => {
        let answer = '';
        incoming.on('data', (chunk: Buffer) => (answer += chunk.toString()));
        incoming.on('end', () => resolve(JSON.parse(answer) as T));
      },
    );
    outgoing.on('error', reject);
    outgoing.end(text);
  });
}

/**
 * Needs an ascending list. With 100,000 delays and a share of 0.99 it takes index 99,000; the cap
 * keeps a share of 1 on the last entry. An empty list gives undefined, which fails the comparison
 * with the target.
 */
function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

/** A frame of the database socket, or one of the child events a frame holds. */
interface Message {
  type: string;
  value?: { timeStump?: number };
}

/** A listener as a phone in the call would be: its chat's last messages, on its own socket. */
class ChatListener {
  /** The bytes that each message brought (its frame and the one of the message it pushed out). */
  readonly messageBytes: number[] = [];
  /**
   * Frames without a new message add up here until the next `child_added` takes the sum and sets
   * it back to 0.
   */
  private bytesSinceMessage = 0;
  /**
   * Milliseconds, one entry per message that arrived. Writers and listeners run in this one
   * process, so both ends are read from the same clock.
   */
  readonly delays: number[] = [];
  private readonly socket;

  constructor(url: string, ready: () => void) {
    this.socket = new WebSocket(url);
    this.socket.on('open', () => {
      this.socket.send(JSON.stringify({ type: 'auth', token: null }));
      const chat = `chats/prod/${CALL_ID}`;
      this.socket.send(
        JSON.stringify({ type: 'subscribe', sub: 1, path: chat, limitToLast: WINDOW }),
      );
    });
    this.socket.on('message', (data) => {
      const frame = JSON.parse(data.toString()) as Message | Message[];
      const messages = Array.isArray(frame) ? frame : [frame];
      // The hello and the window as it was when the listener came are no messages of the run.
      if (messages[0].type === 'value') ready();
      if (messages[0].type === 'value' || messages[0].type === 'hello') return;
      this.bytesSinceMessage += data.length;
      // A frame can hold several events. Its bytes all go to the first new message in it and later
      // ones get 0: a frame of 600 bytes with two messages records 600 and 0, which still averages
      // 300.
      for (const message of messages) {
        const sent = message.value?.timeStump;
        if (message.type === 'child_added' && typeof sent === 'number') {
          this.delays.push(Date.now() - sent);
          this.messageBytes.push(this.bytesSinceMessage);
          this.bytesSinceMessage = 0;
        }
      }
    });
  }

  close(): void {
    this.socket.close();
  }
}

/**
 * Runs in strict order: every listener has its window, every writer has its user and token, and
 * only then does the clock start, so that no setup time counts as delay.
 */
async function fanOut(origin: string, url: string): Promise<void> {
  let ready = 0;
  let allReady!: () => void;
  // The executor runs at once, so `allReady` is set before the first listener is created and could
  // call it.
  const listening = new Promise<void>((resolve) => (allReady = resolve));
  const listeners = Array.from(
    { length: LISTENERS },
    () => new ChatListener(url, () => (ready += 1) === LISTENERS && allReady()),
  );
  await listening;

  const writers = await Promise.all(
    Array.from({ length: WRITERS }, async (_, index) => {
      const uid = `bench-writer-${index}`;
      const user = await devPost<{ id: number; name: string }>(origin, 'users', {
        uid,
        name: `Zestara member ${index + 1}`,
      });
      const { idToken } = await devPost<{ idToken: string }>(origin, 'id-token', { uid });
      const database = new StandInRealtimeDatabase({
        url,
        auth: signedInAs(uid, idToken),
        WebSocket,
      });
      return { user, database };
    }),
  );

  // 200 / 25 gives 8 messages a second for each writer, 80 over the run and 2000 from all of them.
  const perWriter = MESSAGES_PER_SECOND / WRITERS;
  let sent = 0;
  let refused = 0;
  const started = Date.now();
  await Promise.all(
    writers.map(async ({ user, database }, index) => {
      const chat = database.ref(`chats/prod/${CALL_ID}`);
      const history = database.ref(`chats_history/prod/${CALL_ID}`);
      for (let n = 0; n < perWriter * SECONDS; n += 1) {
        // Writers are staggered so that messages fall 5 ms apart instead of in bursts of 25:
        // writer 5 sends its message 3 at (3 + 5/25) × 1000 / 8 = 400 ms. Times count from the
        // common start, so a late timer does not push back the later messages.
        const due = started + ((n + index / WRITERS) * 1000) / perWriter;
        await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - Date.now())));
        // Taken after the wait and before both writes, since the listeners measure their delay
        // from this value.
        const timeStump = Date.now();
        const text = `Ha ha ho ho, message ${n} of member ${index + 1}`;
        const message = new ChatData({
          message: text,
          isEmoji: false,
          userName: user.name,
          messageSendBy: user.id,
          timeStump,
        });
        const entry = new ChatHistory({
          message: text,
          groupName: 'Morning laughter',
          messageSendBy: user.name,
          timeStump,
        });
        sent += 1;
        // Neither write is awaited, so slow answers cannot lower the rate. Each refusal counts by
        // itself, so one message can add two.
        void history.set(entry.toJson()).catch(() => (refused += 1));
        void chat.push(message.toJson()).catch(() => (refused += 1));
      }
    }),
  );
  // Leaves the last messages a second to arrive; whatever is still under way then counts as
  // undelivered and misses the target.
  await new Promise((resolve) => setTimeout(resolve, 1000));

  const delays = listeners.flatMap((listener) => listener.delays).sort((a, b) => a - b);
  const expected = sent * LISTENERS;
  const p99 = percentile(delays, 0.99);
  // Bytes per message early on (an empty window) and at the end (a full window of 200).
  const frames = listeners.map((listener) => listener.messageBytes);
  // Pools the picked entries of all listeners into one mean; the floor of 1 avoids dividing by
  // zero when nothing arrived.
  const average = (pick: (list: number[]) => number[]) => {
    const picked = frames.flatMap(pick);
    return picked.reduce((sum, bytes) => sum + bytes, 0) / Math.max(1, picked.length);
  };
  // With 2000 messages a tenth is 200, as many as the window holds, so the first tenth covers the
  // time in which the window fills.
  const tenth = Math.floor(sent / 10);
  const early = average((list) => list.slice(0, tenth));
  const late = average((list) => list.slice(-tenth));
  console.log(
    `Fan-out: ${LISTENERS} listeners, ${sent} messages in ${SECONDS} s from ${WRITERS} members (${refused} writes refused)`,
  );
  console.log(`  delivered ${delays.length} of ${expected} (message × listener)`);
  console.log(
    `  write to listener: p50 ${percentile(delays, 0.5)} ms, p99 ${p99} ms, max ${delays.at(-1)} ms (target p99 < ${P99_TARGET_MS} ms): ${p99 < P99_TARGET_MS && delays.length === expected ? 'met' : 'MISSED'}`,
  );
  // The factor leaves room for the frame of the message pushed out, which comes on top once the
  // window is full. Sending the whole window with each message would go far beyond it.
  const steady = late < early * 3;
  console.log(
    `  bytes per message and listener: ${early.toFixed(0)} for the first tenth, ${late.toFixed(0)} for the last, with ${WINDOW} messages in view (target: proportional to the messages, not the history): ${steady ? 'met' : 'MISSED'}`,
  );
  listeners.forEach((listener) => listener.close());
  writers.forEach(({ database }) => database.close());
}

/**
 * Each client has its own connection and adds 1 to the same counter, so a lost update shows as a
 * total below 500. The counter must start empty for the total to match.
 */
async function joins(url: string): Promise<void> {
  const clients = Array.from(
    { length: JOINERS },
    () => new StandInRealtimeDatabase({ url, auth: signedOut, WebSocket }),
  );
  // A counter that does not exist yet counts as 0, so the first join makes it 1.
  const increment = (current: unknown) => (typeof current === 'number' ? current : 0) + 1;
  const started = Date.now();
  // Waits for every join even when some fail, so that failures are counted instead of ending the
  // benchmark.
  const outcomes = await Promise.allSettled(
    clients.map((client) => client.ref(`webinar_viewer/${CALL_ID}`).transaction(increment)),
  );
  const took = Date.now() - started;
  // Reads the total through a subscription that ends at its first snapshot.
  const counted = await new Promise<number>((resolve) => {
    const unsubscribe = clients[0].ref(`webinar_viewer/${CALL_ID}`).onValue((snapshot) => {
      unsubscribe();
      resolve(Number(snapshot.val()));
    });
  });
  const failed = outcomes.filter((outcome) => outcome.status === 'rejected').length;
  console.log(
    `Joins: ${JOINERS} at once give ${counted} (target ${JOINERS}): ${counted === JOINERS ? 'met' : 'MISSED'}; ${failed} failed; all counted in ${(took / 1000).toFixed(1)} s`,
  );
  clients.forEach((client) => client.close());
}

/**
 * The loads run one after the other so that neither disturbs the other's figures, and the child is
 * stopped even when one of them throws.
 */
async function main(): Promise<void> {
  const { origin, child } = await startStandIn();
  const url = `${origin.replace(/^http/, 'ws')}/rtdb`;
  try {
    await fanOut(origin, url);
    await joins(url);
  } finally {
    child.kill();
  }
}

// Sockets left open by a failed run could keep the process alive, hence the explicit exit.
void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
