// The database client against the real stand-in, from several clients at once.
import { ChatData } from '../model/chat_data';
import { FakeAuth } from '../test/fake_auth';
import { NodeWebSocket } from '../test/node_web_socket';
import { standInPerFile } from '../test/stand_in_process';

import { type DataSnapshot, type Unsubscribe } from './realtime_database';
import {
  realtimeDatabaseUrl,
  StandInRealtimeDatabase,
  type WebSocketConstructor,
} from './standin_realtime_database';

/**
 * The uid signs the client in, while the numeric id goes into each message as `messageSendBy`. A
 * push is accepted only when the two belong together, so change them as a pair.
 */
const MEERA = { uid: 'uid-meera-joshi', id: 12, name: 'Meera Joshi' };
const ARVID_ID = 1;

/**
 * Several tests use the same paths and first wait for them to be empty, for example
 * "chats/prod/57" and "chats_history/prod", so they rely on no data being left over from the test
 * before.
 */
const standIn = standInPerFile();
const databases: StandInRealtimeDatabase[] = [];
const unsubscribes: Unsubscribe[] = [];

// `splice(0)` empties each array as it hands out the contents, so nothing is ended a second time
// after the next test. Listeners go first, while their databases are still open.
afterEach(() => {
  unsubscribes.splice(0).forEach((unsubscribe) => unsubscribe());
  databases.splice(0).forEach((database) => database.close());
});

/**
 * Each call is a client of its own, so two calls in one test stand for two devices. The default
 * auth is made anew per call and has nobody signed in.
 */
function openDatabase(auth = new FakeAuth(), Socket: WebSocketConstructor = NodeWebSocket) {
  const database = new StandInRealtimeDatabase({
    url: realtimeDatabaseUrl(standIn.origin),
    auth,
    WebSocket: Socket,
  });
  databases.push(database);
  return database;
}

async function idTokenOf(uid: string): Promise<string> {
  return (await standIn.dev<{ idToken: string }>('POST', 'id-token', { uid })).idToken;
}

async function signedIn(uid: string): Promise<FakeAuth> {
  const auth = new FakeAuth();
  auth.signInAs(uid, await idTokenOf(uid));
  return auth;
}

/**
 * Reads through the control API instead of a database client, so a check doesn't depend on the
 * client being tested. The path is encoded because it travels as a query parameter.
 */
const devGet = async (path: string) =>
  (await standIn.dev<{ value: unknown }>('GET', `rtdb/get?path=${encodeURIComponent(path)}`)).value;

/**
 * Writes past the rules that bind clients; a null value removes the node.
 */
const devSet = (path: string, value: unknown) => standIn.dev('POST', 'rtdb/set', { path, value });

/** Everything a listener was given, and a way to wait for a given one. */
class Heard<T> {
  readonly values: T[] = [];
  private wake: (() => void)[] = [];

  /**
   * An arrow property, so it can be handed over without its object. The value is stored before the
   * waiters wake, since each of them searches `values` again.
   */
  readonly listener = (value: T) => {
    this.values.push(value);
    this.wake.splice(0).forEach((wake) => wake());
  };

  /**
   * Searches everything heard so far, so a value that came before the call still counts, and the
   * earliest match wins. Nothing is awaited between the search and joining `wake`, so no value
   * slips through. It has no time limit of its own: without a match, the test runs into Jest's.
   */
  async until(matches: (value: T) => boolean): Promise<T> {
    for (;;) {
      const found = this.values.find(matches);
      if (found !== undefined) return found;
      await new Promise<void>((resolve) => this.wake.push(resolve));
    }
  }
}

/** A chat message as the app writes it for Meera Joshi, from the user the backend gave it. */
function chat(senderId: number, text: string) {
  return new ChatData({
    message: text,
    isEmoji: false,
    userName: MEERA.name,
    profilePic: `${standIn.origin}/media/people/meera_joshi.jpg`,
    messageSendBy: senderId,
    timeStump: Date.now(),
  }).toJson();
}

describe('two clients', () => {
  it('see a push of one in the live list of the other, in key order', async () => {
    const heard = new Heard<DataSnapshot[]>();
    unsubscribes.push(
      openDatabase().ref('chats/prod/57').orderByKey().limitToLast(200).onChildList(heard.listener),
    );
    // The empty list proves the subscription is live, so the three messages must arrive as changes
    // and not in the first value.
    await heard.until((children) => children.length === 0);

    const chats = openDatabase(await signedIn(MEERA.uid)).ref('chats/prod/57');
    const keys: (string | null)[] = [];
    // Each push is awaited before the next, which makes the order of `keys` the order of sending.
    for (const text of ['one', 'two', 'three'])
      keys.push((await chats.push(chat(MEERA.id, text))).key);

    const children = await heard.until((list) => list.length === 3);
    expect(children.map((child) => child.key)).toEqual(keys);
    expect(children.map((child) => ChatData.fromJson(child).message)).toEqual([
      'one',
      'two',
      'three',
    ]);
  });

  // Numbers compare as numbers: 2 comes before 10, though text order would swap them. The order
  // can't come from the object either, as JavaScript would list these keys as 2, 10, b, -1, a.
  it.each([
    ['all children', undefined, ['-1', '2', '10', 'a', 'b']],
    ['the last three', 3, ['10', 'a', 'b']],
  ])('list %s in key order, integer-like keys first', async (_, limit, keys) => {
    await devSet('chats_history/prod', {
      b: { message: 'b' },
      '-1': { message: '-1' },
      a: { message: 'a' },
      10: { message: '10' },
      2: { message: '2' },
    });
    const history = openDatabase().ref('chats_history/prod');
    const heard = new Heard<DataSnapshot[]>();
    unsubscribes.push(
      (limit === undefined ? history : history.limitToLast(limit)).onChildList(heard.listener),
    );

    const children = await heard.until((list) => list.length > 0);
    expect(children.map((child) => child.key)).toEqual(keys);
  });

  it('count 150 clients joining at once exactly, each once per call', async () => {
    const clients = Array.from({ length: 150 }, () => openDatabase());
    // A missing counter counts as 0, so the first client to get through writes 1.
    const increment = (current: unknown) => (typeof current === 'number' ? current : 0) + 1;
    const join = (client: StandInRealtimeDatabase) =>
      client.ref('webinar_viewer/57').transaction(increment);

    const results = await Promise.all(clients.map(join));
    // The second call of the same client is expected to fail; `catch` turns the error into a value
    // to check below, after the count is shown to be still 150.
    const again = await join(clients[0]).catch((error: unknown) => error);

    expect(await devGet('webinar_viewer/57')).toBe(150);
    // Every result from 1 to 150 must occur once. If two clients both read 5 and both wrote 6,
    // there would be two 6s and a final count of 149. The sort compares numbers, as the default
    // one would put 10 before 2.
    expect(results.map((snapshot) => snapshot.val()).sort((a, b) => Number(a) - Number(b))).toEqual(
      Array.from({ length: 150 }, (_, index) => index + 1),
    );
    expect(again).toMatchObject({ code: 'PERMISSION_DENIED' });
  }, 20_000);

  it('keep a limited live list and a value stream right from the changes alone', async () => {
    const history = openDatabase().ref('chats_history/prod');
    const list = new Heard<DataSnapshot[]>();
    const node = new Heard<DataSnapshot>();
    unsubscribes.push(history.limitToLast(3).onChildList(list.listener));
    unsubscribes.push(history.child('3').onValue(node.listener));
    await list.until((children) => children.length === 0);
    const keysOf = (children: DataSnapshot[]) => children.map((child) => child.key).join(' ');

    // The window of three fills and then moves: 1, 1 2, 1 2 3, 2 3 4, 3 4 5.
    for (const key of ['1', '2', '3', '4', '5'])
      await devSet(`chats_history/prod/${key}`, { message: key });
    await list.until((children) => keysOf(children) === '3 4 5');
    await devSet('chats_history/prod/3/message', 'changed');
    // Removing 5 leaves room in the window, so 2 has to come back at the front.
    await devSet('chats_history/prod/5', null);

    const messages = (children: DataSnapshot[]) =>
      children.map((child) => (child.val() as { message: string }).message).join(' ');
    const last = await list.until((children) => messages(children) === '2 changed 4');
    expect(keysOf(last)).toBe('2 3 4');
    // A child leaving the full window and another coming into it are one change of the list.
    const sinceFull = list.values.slice(list.values.findIndex((children) => children.length === 3));
    // If the list were given between the leaving and the entering child, a length of 2 or 4 would
    // show up here.
    expect(sinceFull.map((children) => children.length)).toEqual(sinceFull.map(() => 3));
    await expect(
      node.until((snapshot) => JSON.stringify(snapshot.val()) === '{"message":"changed"}'),
    ).resolves.toBeDefined();
  });
});

describe('the rules, as the client sees them', () => {
  it('refuse a chat message with another user id, and take one with the own id', async () => {
    const chats = openDatabase(await signedIn(MEERA.uid)).ref('chats/prod/57');

    await expect(chats.push(chat(ARVID_ID, 'not mine'))).rejects.toMatchObject({
      code: 'PERMISSION_DENIED',
      message: 'PERMISSION_DENIED',
    });
    // Must run before the accepted push below, which stores a message at this path.
    expect(await devGet('chats/prod/57')).toBeNull();
    await expect(chats.push(chat(MEERA.id, 'mine'))).resolves.toBeDefined();
  });

  it('keep the update switches from the app, while the control API sets them for listeners', async () => {
    const database = openDatabase(await signedIn(MEERA.uid));
    const heard = new Heard<DataSnapshot>();
    unsubscribes.push(
      database.ref('update_version').child('android/force').onValue(heard.listener),
    );
    // Waits for the missing value first, so the 14 set later reaches a listener that is already
    // subscribed.
    await heard.until((snapshot) => !snapshot.exists());

    await expect(database.ref('update_version/android/force').set(14)).rejects.toThrow(
      'PERMISSION_DENIED',
    );
    await devSet('update_version/android/force', 14);

    const snapshot = await heard.until((event) => event.exists());
    expect([snapshot.key, snapshot.val()]).toEqual(['force', 14]);
  });

  // The connection compares the current token with the last one sent before it sends requests, so
  // the second push is preceded by a new "auth" message.
  it('see the signed-in user change between two writes on one socket', async () => {
    const auth = new FakeAuth();
    const chats = openDatabase(auth).ref('chats/prod/57');
    await expect(chats.push(chat(MEERA.id, 'signed out'))).rejects.toThrow('PERMISSION_DENIED');

    auth.signInAs(MEERA.uid, await idTokenOf(MEERA.uid));
    await expect(chats.push(chat(MEERA.id, 'signed in'))).resolves.toBeDefined();
  });
});

describe('the connection', () => {
  it("makes push keys from the stand-in's clock, so that a device whose clock is off can chat", async () => {
    const auth = await signedIn(MEERA.uid);
    const twoHoursAhead = Date.now() + 2 * 60 * 60 * 1000;
    const clock = jest.spyOn(Date, 'now').mockReturnValue(twoHoursAhead);
    try {
      const database = openDatabase(auth);
      const heard = new Heard<DataSnapshot>();
      unsubscribes.push(database.ref('update_version').onValue(heard.listener));
      // The greeting comes before any value, so after this wait the clock offset is known when the
      // push makes its key.
      await heard.until(() => true);

      await expect(
        database.ref('chats/prod/59').push(chat(MEERA.id, 'from a device two hours ahead')),
      ).resolves.toBeDefined();
    } finally {
      clock.mockRestore();
    }
  });

  it('subscribes again and sends what was unanswered after the socket drops', async () => {
    const sockets: WebSocket[] = [];
    class TrackedSocket extends NodeWebSocket {
      constructor(url: string) {
        super(url);
        sockets.push(this);
      }
    }
    const database = openDatabase(await signedIn(MEERA.uid), TrackedSocket);
    const heard = new Heard<DataSnapshot[]>();
    unsubscribes.push(database.ref('chats/prod/58').onChildList(heard.listener));
    await heard.until((children) => children.length === 0);

    sockets[0].close();
    // Not awaited yet: the request stays queued until the retry, 250 ms after the drop, opens a
    // new socket. Meanwhile the next line writes a message that the listener can learn of only by
    // subscribing again.
    const pushed = database.ref('chats/prod/58').push(chat(MEERA.id, 'while away'));
    await devSet('chats/prod/58/-from-elsewhere', chat(MEERA.id, 'from elsewhere'));

    await expect(pushed).resolves.toBeDefined();
    const children = await heard.until((list) => list.length === 2);
    expect(children.map((child) => ChatData.fromJson(child).message).sort()).toEqual([
      'from elsewhere',
      'while away',
    ]);
    // One reconnect serves both the subscription and the waiting push.
    expect(sockets).toHaveLength(2);
  });

  it.each([
    ['an array', [1, 2]],
    ['a key with a dot', { 'a.b': 1 }],
    ['undefined', undefined],
    ['a date', new Date(0)],
  ])('refuses to store %s', async (_, value) => {
    // Nobody is signed in, so a rejection alone would prove little; the code shows that the value
    // itself was refused.
    await expect(openDatabase().ref('chats/prod/57/-a').set(value)).rejects.toMatchObject({
      code: 'INVALID_REQUEST',
    });
  });
});
