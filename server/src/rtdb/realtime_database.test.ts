/*
 * Checks the realtime database from outside, through sockets opened on a running test server and
 * through the HTTP control API. Each test gets a fresh server, and the sockets opened through the
 * shared helper are closed before that server is. Tests usually seed the tree over HTTP,
 * subscribe, and take the first whole value before changing anything, because later events are
 * compared in exact order. The groups cover subscription events, refusals and limits,
 * compare-and-set transactions, and the control API itself.
 */
import { MEERA, type TestServer, startTestServer, tokenFor } from '../testing/test_server';

import { MAX_SUBSCRIPTIONS_PER_SOCKET, WRITE_BURST } from './limits';
import { type ServerMessage } from './protocol';
import { TestSocket } from './test_socket';

/**
 * Reassigned by the production test, so the cleanup closes whichever server is current at the end.
 */
let server: TestServer;
const sockets: TestSocket[] = [];

beforeEach(async () => {
  server = await startTestServer('test');
});

afterEach(async () => {
  // `splice(0)` empties the shared list while handing back its sockets, so the next test starts
  // with none of these.
  sockets.splice(0).forEach((socket) => socket.close());
  await server.app.close();
});

/**
 * With no token the socket is signed out, which is enough for the subscriptions below; tests that
 * write chat entries pass a user's token.
 */
async function connect(token: string | null = null): Promise<TestSocket> {
  const socket = await TestSocket.open(server.port, token);
  sockets.push(socket);
  return socket;
}

/**
 * Writes over HTTP rather than through a socket, so seeding needs no signed-in user. A null value
 * removes the node.
 */
const devSet = (path: string, value: unknown) =>
  server.request('POST', '/__dev/rtdb/set', { body: { path, value } });

/**
 * The path travels inside a query parameter, so its slashes are encoded; an empty path reads the
 * whole tree.
 */
const devGet = async (path: string) =>
  (await server.request('GET', `/__dev/rtdb/get?path=${encodeURIComponent(path)}`)).json<{
    value: unknown;
  }>().value;

/**
 * The time is fixed, so two calls with the same text give equal values to compare.
 */
const entry = (text: string) => ({ message: text, timeStump: 1700000000000 });

/** The events a subscription gets next, in order. */
async function nextEvents(socket: TestSocket, sub: number, count: number): Promise<unknown[]> {
  const events: unknown[] = [];
  for (let index = 0; index < count; index += 1) {
    // Messages such as "hello" and "ok" have no `sub`, hence the `in` test before comparing. The
    // number is then stripped so that expectations list only the event itself.
    const { sub: _, ...event } = (await socket.next(
      (message) => 'sub' in message && message.sub === sub,
    )) as ServerMessage & { sub: number };
    events.push(event);
  }
  return events;
}

describe('the socket', () => {
  it("greets with the server's time, and closes a socket whose first message is not the auth message", async () => {
    const before = Date.now();
    const socket = await TestSocket.open(server.port);
    const hello = await socket.next((message) => message.type === 'hello');
    // Opened without a token argument and not through `connect`, so this subscription is the first
    // message the server receives.
    socket.send({ type: 'subscribe', sub: 1, path: 'update_version' });

    expect(hello).toEqual({ type: 'hello', serverTime: expect.any(Number) });
    // The type comparison narrows the union so that `serverTime` can be read.
    expect(hello.type === 'hello' && hello.serverTime >= before).toBe(true);
    await expect(socket.closed).resolves.toBe(1008);
  });

  it('sends the whole value on subscribing, then only the children that change', async () => {
    await devSet('chats_history/prod/57', entry('first'));
    const reader = await connect();
    reader.send({ type: 'subscribe', sub: 1, path: 'chats_history/prod' });
    expect(await reader.nextValue(1)).toEqual({ 57: entry('first') });

    await devSet('chats_history/prod/58', entry('second'));
    // A write below a child is reported for the direct child of the subscribed node, with that
    // child's full value and not only the changed field.
    await devSet('chats_history/prod/57/message', 'changed');
    await devSet('chats_history/prod/58', null);

    expect(await nextEvents(reader, 1, 3)).toEqual([
      { type: 'child_added', key: '58', value: entry('second') },
      { type: 'child_changed', key: '57', value: { ...entry('first'), message: 'changed' } },
      { type: 'child_removed', key: '58' },
    ]);
  });

  it('sends the whole value again when the subscribed node itself is replaced', async () => {
    const reader = await connect();
    reader.send({ type: 'subscribe', sub: 1, path: 'webinar_viewer/57' });
    expect(await reader.nextValue(1)).toBeNull();

    await devSet('webinar_viewer/57', 3);
    // This write lands on the parent, yet the subscriber one level down still gets its own new
    // value, 4.
    await devSet('webinar_viewer', { 57: 4 });

    expect(await nextEvents(reader, 1, 2)).toEqual([
      { type: 'value', value: 3 },
      { type: 'value', value: 4 },
    ]);
  });

  it('keeps a limited query to its last children by key, integer-like keys first', async () => {
    // Key order here is 2, 10, a, so a window of two starts as 10 and a.
    await devSet('chats_history/prod', { a: entry('a'), 10: entry('10'), 2: entry('2') });
    const reader = await connect();
    reader.send({ type: 'subscribe', sub: 7, path: 'chats_history/prod', limitToLast: 2 });
    expect(await reader.nextValue(7)).toEqual({ 10: entry('10'), a: entry('a') });

    // Key 1 sorts before the window and causes no event. Adding b pushes 10 out, the change to 2
    // is again outside, and removing b lets 10 back in. An event from either silent write would
    // shift the four expected below.
    await devSet('chats_history/prod/1', entry('older than the window'));
    await devSet('chats_history/prod/b', entry('b'));
    await devSet('chats_history/prod/2/message', 'outside the window');
    await devSet('chats_history/prod/b', null);

    expect(await nextEvents(reader, 7, 4)).toEqual([
      { type: 'child_removed', key: '10' },
      { type: 'child_added', key: 'b', value: entry('b') },
      { type: 'child_removed', key: 'b' },
      { type: 'child_added', key: '10', value: entry('10') },
    ]);
    // Each write's two events come in one frame.
    expect(reader.frames.slice(-2)).toEqual([
      [
        { type: 'child_removed', sub: 7, key: '10' },
        { type: 'child_added', sub: 7, key: 'b', value: entry('b') },
      ],
      [
        { type: 'child_removed', sub: 7, key: 'b' },
        { type: 'child_added', sub: 7, key: '10', value: entry('10') },
      ],
    ]);
  });

  it('gives a child pushed without a key a time-ordered push key', async () => {
    const writer = await connect(tokenFor(MEERA.uid));
    const keys: string[] = [];
    for (const text of ['one', 'two', 'three']) {
      const answer = await writer.request({
        type: 'push',
        path: 'chats_history/prod',
        value: { ...entry(text), messageSendBy: 'Meera Joshi' },
      });
      // A refused push adds no key, so the length check below also catches refusals.
      if (answer.type === 'ok' && answer.key) keys.push(answer.key);
    }
    expect(keys).toHaveLength(3);
    expect(keys.every((key) => /^[-0-9A-Za-z_]{20}$/.test(key))).toBe(true);
    // The default sort compares character codes, the same order as the push key alphabet, so it
    // must leave the keys as they were made.
    expect([...keys].sort()).toEqual(keys);
  });

  it('drops nulls and empty objects from what it stores', async () => {
    await devSet('chats_history/prod/57', { ...entry('Hello'), groupName: null });
    expect(await devGet('chats_history/prod/57')).toEqual(entry('Hello'));

    // Dropping the null empties `nested`, which empties 57 and then its parents, so even the top
    // node reads as null.
    await devSet('chats_history/prod/57', { nested: { gone: null } });
    expect(await devGet('chats_history')).toBeNull();
  });

  it.each([
    ['an array value', { type: 'set', path: 'chats/prod/57/-a', value: [1, 2] }],
    ['a key with a dot', { type: 'set', path: 'chats/prod/57/-a', value: { 'a.b': 1 } }],
    ['a path with a hash', { type: 'set', path: 'chats/prod/5#7', value: 1 }],
    ['an unknown type', { type: 'update', path: 'chats', value: 1 }],
    ['a path too deep', { type: 'set', path: 'a/'.repeat(100), value: 1 }],
  ])('answers %s as an invalid request', async (_, request) => {
    const socket = await connect(tokenFor(MEERA.uid));
    await expect(socket.request(request)).resolves.toMatchObject({
      type: 'error',
      error: 'INVALID_REQUEST',
    });
  });
});

describe('the limits', () => {
  // Builds the JSON as text: a depth of 2 gives {"a":{"a":1}}. At 1000 levels it is 6,001
  // characters, well under the message limit, so it is the depth that gets refused.
  const nested = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;

  it.each([
    [
      'a value nested too deep',
      `{"type":"set","id":1,"path":"chats/prod/57","value":${nested(1000)}}`,
      'INVALID_REQUEST',
    ],
    [
      'a message over 16 KiB',
      JSON.stringify({ type: 'set', id: 1, path: 'chats/prod/57/x', value: 'x'.repeat(20_000) }),
      'LIMIT_EXCEEDED',
    ],
  ])('refuses %s, and keeps serving', async (_, text, error) => {
    const socket = await connect(tokenFor(MEERA.uid));
    // Sent as ready-made text with its own id, 1, which the refusal must name.
    socket.send(text);

    await expect(socket.next((answer) => answer.type === 'error')).resolves.toMatchObject({
      id: 1,
      error,
    });
    socket.send({ type: 'subscribe', sub: 1, path: 'update_version' });
    expect(await socket.nextValue(1)).toBeNull();
    expect(await devGet('chats')).toBeNull();
  });

  it('closes a socket that sends a frame over 64 KiB, and the others go on', async () => {
    const other = await connect();
    const socket = await connect(tokenFor(MEERA.uid));
    // 70,000 characters exceed the 65,536-byte frame limit, so the socket closes with 1009
    // (message too big) instead of getting an error answer.
    socket.send(JSON.stringify({ type: 'set', id: 1, path: 'a', value: 'x'.repeat(70_000) }));

    await expect(socket.closed).resolves.toBe(1009);
    other.send({ type: 'subscribe', sub: 1, path: 'update_version' });
    expect(await other.nextValue(1)).toBeNull();
  });

  it('cancels the subscriptions beyond its limit per socket', async () => {
    const socket = await connect();
    for (let sub = 1; sub <= MAX_SUBSCRIPTIONS_PER_SOCKET + 1; sub += 1) {
      socket.send({ type: 'subscribe', sub, path: `webinar_viewer/${sub}` });
    }
    // The first cancellation must name subscription 101; a lower number would mean that one within
    // the limit was refused.
    const beyond = await socket.next((message) => message.type === 'cancelled');

    expect(beyond).toMatchObject({
      sub: MAX_SUBSCRIPTIONS_PER_SOCKET + 1,
      error: 'LIMIT_EXCEEDED',
    });
  });

  it("refuses a user's writes beyond the allowance, across the user's sockets", async () => {
    const first = await connect(tokenFor(MEERA.uid));
    const second = await connect(tokenFor(MEERA.uid));
    const write = (socket: TestSocket) =>
      socket.request({
        type: 'set',
        path: 'chats_history/prod/57',
        value: { ...entry('x'), messageSendBy: 'Meera Joshi' },
      });
    // 100 writes alternate between two sockets. If each socket had its own allowance of 50, all
    // could pass; refusals show that the user's sockets share one.
    const answers = await Promise.all(
      Array.from({ length: 2 * WRITE_BURST }, (_, index) => write(index % 2 ? first : second)),
    );
    const refused = answers.filter((answer) => answer.type === 'error');

    // However slowly the test runs, the allowance refills by far less than the burst meanwhile.
    expect(answers.length - refused.length).toBeGreaterThanOrEqual(WRITE_BURST);
    // At least 13 refusals leave room for 37 refilled writes, about 1.5 seconds at 25 per second.
    expect(refused.length).toBeGreaterThan(WRITE_BURST / 4);
    expect(
      refused.every((answer) => answer.type === 'error' && answer.error === 'LIMIT_EXCEEDED'),
    ).toBe(true);
  });
});

describe('transactions', () => {
  it('apply a value only while the current value is the expected one', async () => {
    await devSet('webinar_viewer/57', 4);
    const socket = await connect();

    // Expecting null means expecting no value, but 4 is stored, so nothing is written and the
    // answer carries the 4. The second attempt names 4 and succeeds.
    const stale = await socket.request({
      type: 'transaction',
      path: 'webinar_viewer/57',
      expected: null,
      value: 1,
    });
    const applied = await socket.request({
      type: 'transaction',
      path: 'webinar_viewer/57',
      expected: 4,
      value: 5,
    });

    expect(stale).toMatchObject({ type: 'stale', current: 4 });
    expect(applied).toMatchObject({ type: 'ok' });
    expect(await devGet('webinar_viewer/57')).toBe(5);
  });
});

describe('the control API', () => {
  it('sets an update switch past the rules, and a subscriber sees it', async () => {
    const reader = await connect();
    reader.send({ type: 'subscribe', sub: 1, path: 'update_version/ios/force' });
    expect(await reader.nextValue(1)).toBeNull();

    const response = await devSet('update_version/ios/force', 1.3);

    expect(response.json()).toEqual({ path: 'update_version/ios/force', value: 1.3 });
    expect(await reader.nextValue(1)).toBe(1.3);
    // Reading from the top shows that the write also created the levels in between.
    expect(await devGet('update_version')).toEqual({ ios: { force: 1.3 } });
  });

  it('empties the tree on reset, and subscribers see it', async () => {
    await devSet('webinar_viewer/57', 3);
    const reader = await connect();
    reader.send({ type: 'subscribe', sub: 1, path: 'webinar_viewer/57' });
    // Taking the first value here leaves the next one to be the result of the reset.
    expect(await reader.nextValue(1)).toBe(3);

    await server.request('POST', '/__dev/reset', { body: {} });

    expect(await reader.nextValue(1)).toBeNull();
    expect(await devGet('')).toBeNull();
  });

  // The first path has a dot in a key; the second consists of valid keys, so its refusal does not
  // come from the key syntax.
  it.each(['a/b.c', 'users/uid-meera-joshi'])('refuses to set %s', async (path) => {
    const response = await devSet(path, 1);
    expect(response.status).toBe(400);
  });

  it('does not exist in production', async () => {
    // The development server from the setup is closed here because the variable is about to be
    // overwritten and the cleanup would no longer reach it.
    await server.app.close();
    server = await startTestServer('production');
    expect((await devSet('update_version/ios/force', 2)).status).toBe(404);
  });
});
