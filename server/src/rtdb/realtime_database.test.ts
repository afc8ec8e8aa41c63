import { ARVID, MEERA, type TestServer, startTestServer, tokenFor } from '../testing/test_server';

import { TestSocket } from './test_socket';

let server: TestServer;
const sockets: TestSocket[] = [];

beforeEach(async () => {
  server = await startTestServer('test');
});

afterEach(async () => {
  sockets.splice(0).forEach((socket) => socket.close());
  await server.app.close();
});

async function connect(token: string | null = null): Promise<TestSocket> {
  const socket = await TestSocket.open(server.port, token);
  sockets.push(socket);
  return socket;
}

const devSet = (path: string, value: unknown) =>
  server.request('POST', '/__dev/rtdb/set', { body: { path, value } });

const devGet = async (path: string) =>
  (await server.request('GET', `/__dev/rtdb/get?path=${encodeURIComponent(path)}`)).json<{
    value: unknown;
  }>().value;

const message = (senderId: number, text = 'Hello') => ({
  message: text,
  isEmoji: false,
  userName: 'Meera Joshi',
  profilePic: 'http://127.0.0.1/media/meera.png',
  messageSendBy: senderId,
  timeStump: 1700000000000,
});

describe('the socket', () => {
  it('closes a socket whose first message is not the auth message', async () => {
    const socket = await TestSocket.open(server.port);
    socket.send({ type: 'subscribe', sub: 1, path: 'update_version' });
    await expect(socket.closed).resolves.toBe(1008);
  });

  it('sends the current value on subscribing, then every change, to every client', async () => {
    await devSet('chats/prod/57/-a', message(12, 'first'));
    const reader = await connect();
    const writer = await connect(tokenFor(MEERA.uid));
    reader.send({ type: 'subscribe', sub: 1, path: 'chats/prod/57' });
    expect(await reader.nextValue(1)).toEqual({ '-a': message(12, 'first') });

    const answer = await writer.request({
      type: 'push',
      path: 'chats/prod/57',
      key: '-b',
      value: message(12, 'second'),
    });

    expect(answer).toEqual({ type: 'ok', id: 1, key: '-b' });
    expect(await reader.nextValue(1)).toEqual({
      '-a': message(12, 'first'),
      '-b': message(12, 'second'),
    });
  });

  it('keeps the last children of a limited query in key order, integer-like keys first', async () => {
    await devSet('chats_history/prod', {
      a: { message: 'a' },
      10: { message: '10' },
      2: { message: '2' },
    });
    const reader = await connect();
    reader.send({ type: 'subscribe', sub: 7, path: 'chats_history/prod', limitToLast: 2 });
    expect(await reader.nextValue(7)).toEqual({ 10: { message: '10' }, a: { message: 'a' } });
  });

  it('gives a child pushed without a key a time-ordered push key', async () => {
    const writer = await connect(tokenFor(MEERA.uid));
    const keys: string[] = [];
    for (const text of ['one', 'two', 'three']) {
      const answer = await writer.request({
        type: 'push',
        path: 'chats/prod/57',
        value: message(12, text),
      });
      if (answer.type === 'ok' && answer.key) keys.push(answer.key);
    }
    expect(keys).toHaveLength(3);
    expect(keys.every((key) => /^[-0-9A-Za-z_]{20}$/.test(key))).toBe(true);
    expect([...keys].sort()).toEqual(keys);
  });

  it('drops nulls and empty objects from what it stores', async () => {
    const writer = await connect(tokenFor(MEERA.uid));
    await writer.request({
      type: 'set',
      path: 'chats/prod/57/-a',
      value: { ...message(12), profilePic: null },
    });
    expect(await devGet('chats/prod/57/-a')).not.toHaveProperty('profilePic');

    await devSet('chats/prod/57/-a', { nested: { gone: null } });
    expect(await devGet('chats/prod')).toBeNull();
  });

  it.each([
    ['an array value', { type: 'set', path: 'chats/prod/57/-a', value: [1, 2] }],
    ['a key with a dot', { type: 'set', path: 'chats/prod/57/-a', value: { 'a.b': 1 } }],
    ['a path with a hash', { type: 'set', path: 'chats/prod/5#7', value: 1 }],
    ['an unknown type', { type: 'update', path: 'chats', value: 1 }],
    ['a path too deep', { type: 'set', path: 'a/'.repeat(100000), value: 1 }],
  ])('answers %s as an invalid request', async (_, request) => {
    const socket = await connect(tokenFor(MEERA.uid));
    await expect(socket.request(request)).resolves.toMatchObject({
      type: 'error',
      error: 'INVALID_REQUEST',
    });
  });
  it('answers a value nested too deep to store as an invalid request, and keeps serving', async () => {
    const depth = 100000;
    const value = `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
    const socket = await connect(tokenFor(MEERA.uid));
    socket.send(`{"type":"set","id":1,"path":"chats/prod/57/-a","value":${value}}`);

    await expect(socket.next((answer) => answer.type === 'error')).resolves.toMatchObject({
      id: 1,
      error: 'INVALID_REQUEST',
    });
    expect(await devGet('chats')).toBeNull();
  });
});

describe('the rules', () => {
  const otherUser = 'uid-without-backend-user';

  it.each([
    ['a chat message with the own user id', MEERA.uid, 'chats/prod/57/-a', message(MEERA.id), true],
    [
      'a chat message with another user id',
      MEERA.uid,
      'chats/prod/57/-a',
      message(ARVID.id),
      false,
    ],
    [
      'a chat message with the id as text',
      MEERA.uid,
      'chats/prod/57/-a',
      { ...message(0), messageSendBy: '12' },
      false,
    ],
    ['a chat message while signed out', null, 'chats/prod/57/-a', message(MEERA.id), false],
    [
      'a chat message of an account without backend user',
      otherUser,
      'chats/prod/57/-a',
      message(MEERA.id),
      false,
    ],
    ['a whole call chat at once', MEERA.uid, 'chats/prod/57', { '-a': message(MEERA.id) }, false],
    ['one field of a message', MEERA.uid, 'chats/prod/57/-a/messageSendBy', MEERA.id, false],
    [
      'a history entry with the own name',
      MEERA.uid,
      'chats_history/prod/57',
      { message: 'Hi', messageSendBy: 'Meera Joshi' },
      true,
    ],
    [
      'a history entry with another name',
      MEERA.uid,
      'chats_history/prod/57',
      { message: 'Hi', messageSendBy: 'Arvid Vellani' },
      false,
    ],
    ['an update switch', MEERA.uid, 'update_version/android/force', 99, false],
    ['a viewer counter from none to 1', null, 'webinar_viewer/57', 1, true],
    ['a viewer counter from none to 2', null, 'webinar_viewer/57', 2, false],
    ['a path without a rule', MEERA.uid, 'profiles/12', { name: 'x' }, false],
  ])('%s: allowed %#', async (_, uid, path, value, allowed) => {
    const socket = await connect(uid === null ? null : tokenFor(uid));
    const answer = await socket.request({ type: 'set', path, value });
    expect(answer.type).toBe(allowed ? 'ok' : 'error');
    if (!allowed) expect(answer).toMatchObject({ error: 'PERMISSION_DENIED' });
    expect(await devGet(path)).toEqual(allowed ? value : null);
  });

  it('treats an expired or forged token as signed out', async () => {
    for (const token of [tokenFor(MEERA.uid, -10), `${tokenFor(MEERA.uid)}x`]) {
      const socket = await connect(token);
      const answer = await socket.request({
        type: 'set',
        path: 'chats/prod/57/-a',
        value: message(MEERA.id),
      });
      expect(answer).toMatchObject({ type: 'error', error: 'PERMISSION_DENIED' });
    }
  });

  it('takes a new auth message for the writes after it', async () => {
    const socket = await connect(null);
    const write = () =>
      socket.request({ type: 'set', path: 'chats/prod/57/-a', value: message(MEERA.id) });
    expect((await write()).type).toBe('error');
    socket.send({ type: 'auth', token: tokenFor(MEERA.uid) });
    expect((await write()).type).toBe('ok');
  });
});

describe('transactions', () => {
  it('apply a value only while the current value is the expected one', async () => {
    await devSet('webinar_viewer/57', 4);
    const socket = await connect();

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

  it('still obey the rules', async () => {
    const socket = await connect();
    const answer = await socket.request({
      type: 'transaction',
      path: 'webinar_viewer/57',
      expected: null,
      value: 3,
    });
    expect(answer).toMatchObject({ type: 'error', error: 'PERMISSION_DENIED' });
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
    expect(await devGet('update_version')).toEqual({ ios: { force: 1.3 } });
  });

  it('empties the tree on reset, and subscribers see it', async () => {
    await devSet('webinar_viewer/57', 3);
    const reader = await connect();
    reader.send({ type: 'subscribe', sub: 1, path: 'webinar_viewer/57' });
    expect(await reader.nextValue(1)).toBe(3);

    await server.request('POST', '/__dev/reset', { body: {} });

    expect(await reader.nextValue(1)).toBeNull();
    expect(await devGet('')).toBeNull();
  });

  it('refuses a path that is not one', async () => {
    const response = await devSet('a/b.c', 1);
    expect(response.status).toBe(400);
  });

  it('does not exist in production', async () => {
    await server.app.close();
    server = await startTestServer('production');
    expect((await devSet('update_version/ios/force', 2)).status).toBe(404);
  });
});
