// The repository's rules over the app's chat records, the history entries and the viewer
// counter, against the backend's own users.
import { bearer, signInByPhone } from '../testing/sign_in_helpers';
import { ARVID, MEERA, type TestServer, startTestServer, tokenFor } from '../testing/test_server';

import { nextPushKey } from './push_keys';
import { TestSocket } from './test_socket';

let server: TestServer;
let origin: string;
/**
 * Every socket that connect opens is noted here, so that afterEach closes it even when a test
 * fails halfway.
 */
const sockets: TestSocket[] = [];
let printed: jest.SpyInstance;

beforeEach(async () => {
  printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = await startTestServer('test');
  // The picture links in the messages start with the server's own address, and its port is known
  // only once it has started.
  origin = `http://127.0.0.1:${server.port}`;
});

afterEach(async () => {
  // splice(0) empties the shared list while handing back its sockets, so the next test starts with
  // none.
  sockets.splice(0).forEach((socket) => socket.close());
  await server.app.close();
  printed.mockRestore();
});

/**
 * Without a token the socket is a signed-out client.
 */
async function connect(token: string | null = null): Promise<TestSocket> {
  const socket = await TestSocket.open(server.port, token);
  sockets.push(socket);
  return socket;
}

/**
 * Reads a node over the HTTP control API instead of a test socket, so that a check of what was
 * stored needs no signed-in connection. A path with nothing stored gives null.
 */
const devGet = async (path: string) =>
  (await server.request('GET', `/__dev/rtdb/get?path=${encodeURIComponent(path)}`)).json<{
    value: unknown;
  }>().value;

/** Meera Joshi's message, as the app writes it from the user the backend gave it. */
const meerasMessage = (changes: object = {}) => ({
  message: 'Laughing together at the Zestara club',
  isEmoji: false,
  userName: 'Meera Joshi',
  profilePic: `${origin}/media/people/meera_joshi.jpg`,
  messageSendBy: MEERA.id,
  timeStump: Date.now(),
  ...changes,
});

const MINUTE = 60_000;
/**
 * A push key stamped offsetMs away from now, which lets a case use a key from the future or the
 * past.
 */
const key = (offsetMs = 0) => nextPushKey(Date.now() + offsetMs);

describe('a chat message', () => {
  const otherUser = 'uid-without-backend-user';

  // Each row holds the signed-in uid, a function that makes the key and the value, and whether the
  // write is allowed. The functions run inside the test because origin is set only in beforeEach,
  // and because keys and times must be fresh: the rules refuse a key that is too old or too far
  // ahead.
  it.each<[string, string | null, () => [string, unknown], boolean]>([
    ['the own message', MEERA.uid, () => [key(), meerasMessage()], true],
    [
      'an emoji of the own',
      MEERA.uid,
      () => [key(), meerasMessage({ message: '😂', isEmoji: true })],
      true,
    ],
    [
      'another user id',
      MEERA.uid,
      () => [key(), meerasMessage({ messageSendBy: ARVID.id })],
      false,
    ],
    ['the id as text', MEERA.uid, () => [key(), meerasMessage({ messageSendBy: '12' })], false],
    ['another name', MEERA.uid, () => [key(), meerasMessage({ userName: 'Arvid Vellani' })], false],
    ['no name', MEERA.uid, () => [key(), meerasMessage({ userName: null })], false],
    [
      'another picture',
      MEERA.uid,
      () => [key(), meerasMessage({ profilePic: `${origin}/media/people/arvid_vellani.jpg` })],
      false,
    ],
    ['a time as text', MEERA.uid, () => [key(), meerasMessage({ timeStump: 'x' })], false],
    ['a time with a fraction', MEERA.uid, () => [key(), meerasMessage({ timeStump: 1.5 })], false],
    ['an emoji flag as text', MEERA.uid, () => [key(), meerasMessage({ isEmoji: 'yes' })], false],
    ['no emoji flag', MEERA.uid, () => [key(), meerasMessage({ isEmoji: null })], false],
    [
      'a text of 4,001 characters',
      MEERA.uid,
      () => [key(), meerasMessage({ message: 'x'.repeat(4001) })],
      false,
    ],
    ['no text', MEERA.uid, () => [key(), meerasMessage({ message: null })], false],
    ['a field of its own', MEERA.uid, () => [key(), meerasMessage({ admin: true })], false],
    ['a key a minute ahead', MEERA.uid, () => [key(MINUTE + 5000), meerasMessage()], false],
    ['a key over an hour old', MEERA.uid, () => [key(-61 * MINUTE), meerasMessage()], false],
    ['a key that is no push key', MEERA.uid, () => ['zzzzzzzz', meerasMessage()], false],
    ['signed out', null, () => [key(), meerasMessage()], false],
    ['an account without a backend user', otherUser, () => [key(), meerasMessage()], false],
  ])('with %s, signed in as %s', async (_case, uid, make, allowed) => {
    const [messageKey, value] = make();
    const path = `chats/prod/57/${messageKey}`;
    const socket = await connect(uid === null ? null : tokenFor(uid));
    const answer = await socket.request({ type: 'set', path, value });

    expect(answer.type).toBe(allowed ? 'ok' : 'error');
    if (!allowed) expect(answer).toMatchObject({ error: 'PERMISSION_DENIED' });
    // The answer alone is not enough: a refused write must leave nothing behind, and an allowed
    // one must be stored unchanged.
    expect(await devGet(path)).toEqual(allowed ? value : null);
  });

  it('is a new child only: nobody overwrites, changes or removes it, its sender neither', async () => {
    const meera = await connect(tokenFor(MEERA.uid));
    const arvid = await connect(tokenFor(ARVID.uid));
    const messageKey = key();
    const path = `chats/prod/57/${messageKey}`;
    expect((await meera.request({ type: 'set', path, value: meerasMessage() })).type).toBe('ok');
    const stored = await devGet(path);
    // This message fits Arvid's own user record, so its refusal comes from the message already at
    // the path and not from a wrong name, picture or id.
    const arvidsMessage = {
      ...meerasMessage(),
      userName: 'Arvid Vellani',
      profilePic: `${origin}/media/people/arvid_vellani.jpg`,
      messageSendBy: ARVID.id,
    };

    // Awaited one by one on the same record: another user's replacement, the sender's change of
    // the whole message and of one field, a removal by another user, and the removal of the parent
    // with everything in it.
    const attempts = [
      await arvid.request({ type: 'set', path, value: arvidsMessage }),
      await meera.request({ type: 'set', path, value: meerasMessage({ message: 'Changed' }) }),
      await meera.request({ type: 'set', path: `${path}/message`, value: 'Changed' }),
      await arvid.request({ type: 'set', path, value: null }),
      await meera.request({ type: 'set', path: 'chats/prod/57', value: null }),
    ];

    expect(attempts.map((answer) => answer.type)).toEqual(Array(5).fill('error'));
    expect(await devGet(path)).toEqual(stored);
  });

  it('follows the name the backend knows after a profile edit', async () => {
    await server.request('POST', '/api/edit_user_information', {
      headers: { authoriz: tokenFor(MEERA.uid) },
      body: { id: String(MEERA.id), name: 'Meera J' },
    });
    // The token names the same uid as before the edit; only the backend's record of the user has
    // changed.
    const socket = await connect(tokenFor(MEERA.uid));
    const write = (userName: string) =>
      socket.request({
        type: 'set',
        path: `chats/prod/57/${key()}`,
        value: meerasMessage({ userName }),
      });

    // Both writes differ only in the name, so the pair shows that the rules compare it with the
    // backend's current record and no longer accept the old one.
    expect((await write('Meera Joshi')).type).toBe('error');
    expect((await write('Meera J')).type).toBe('ok');
  });

  it("is refused once the socket's sign-in session has ended", async () => {
    // Signs in by phone instead of using tokenFor, because the sign-out below needs the session's
    // refresh token as well as its id token.
    const signedIn = await signInByPhone(server, '+919876543210');
    const socket = await connect(signedIn.idToken);
    const write = () =>
      socket.request({ type: 'set', path: `chats/prod/57/${key()}`, value: meerasMessage() });
    // This first write has to pass, or the refusal at the end would say nothing about the
    // sign-out.
    expect((await write()).type).toBe('ok');

    await server.request('POST', '/auth/sign-out', {
      headers: bearer(signedIn.idToken),
      body: { refreshToken: signedIn.refreshToken },
    });

    // The socket is still open and was connected with a token that was good then, so the session
    // must be checked at each write and not just on connecting.
    expect(await write()).toMatchObject({ type: 'error', error: 'PERMISSION_DENIED' });
  });
});

describe('a history entry', () => {
  // Here messageSendBy holds the sender's name, where a chat message holds the user id; a row
  // below checks that the id is refused.
  const entry = (changes: object = {}) => ({
    message: 'Laughing together at the Zestara club',
    groupName: 'Morning laughter session',
    messageSendBy: 'Meera Joshi',
    timeStump: Date.now(),
    ...changes,
  });

  // These values are built once, when the table is read and before a server runs. That works
  // because, unlike the chat messages, they contain no link with the origin.
  it.each<[string, string | null, object, boolean]>([
    ['the own name', MEERA.uid, entry(), true],
    ['another name', MEERA.uid, entry({ messageSendBy: 'Arvid Vellani' }), false],
    ['the user id', MEERA.uid, entry({ messageSendBy: MEERA.id }), false],
    ['a time as text', MEERA.uid, entry({ timeStump: 'x' }), false],
    ['a field of its own', MEERA.uid, entry({ admin: true }), false],
    ['signed out', null, entry(), false],
  ])('with %s, signed in as %s', async (_case, uid, value, allowed) => {
    const socket = await connect(uid === null ? null : tokenFor(uid));
    // The entry is written straight to the path of its number, with no push key below it.
    const answer = await socket.request({ type: 'set', path: 'chats_history/prod/57', value });

    expect(answer.type).toBe(allowed ? 'ok' : 'error');
    expect(await devGet('chats_history/prod/57')).toEqual(allowed ? value : null);
  });
});

describe('the viewer counter', () => {
  // A transaction sends the value the client believes is stored along with the new one; an
  // expected null stands for a counter that does not exist yet.
  const add = (socket: TestSocket, expected: number | null, value: number) =>
    socket.request({ type: 'transaction', path: 'webinar_viewer/57', expected, value });

  it('takes one more from each socket, once per call', async () => {
    const first = await connect();
    const second = await connect();

    // In order: a start at 2 is refused, and null to 1 passes, so a refused attempt does not use
    // up the socket's turn. The first socket's step from 1 to 2 is refused because it has already
    // counted on 57, while the second socket may take that same step. The first socket can still
    // count on 58, since the limit is per call.
    const answers = [
      await add(first, null, 2),
      await add(first, null, 1),
      await add(first, 1, 2),
      await add(second, 1, 2),
      await first.request({
        type: 'transaction',
        path: 'webinar_viewer/58',
        expected: null,
        value: 1,
      }),
    ];

    expect(answers.map((answer) => answer.type)).toEqual(['error', 'ok', 'error', 'ok', 'ok']);
    expect(await devGet('webinar_viewer')).toEqual({ 57: 2, 58: 1 });
  });
});
