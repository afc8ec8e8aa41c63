/*
 * Drives the signalling socket through real clients against one running test server, and checks
 * what each side hears on joins, relayed signals, leaves, refusals and closed sockets. The tests
 * share that server, so each begins with a reset and ends by closing the clients it opened.
 * Signing in comes before joining, and most tests wait for a client's seat before the next one
 * acts, since the order of joins decides who is told about whom. The heartbeat test needs no
 * server: it feeds a hub and two sessions directly and moves a clock by hand.
 */
import {
  ARVID,
  MEERA,
  type TestServer,
  TOMAS,
  startTestServer,
  tokenFor,
} from '../testing/test_server';

import { SignallingHub } from './signalling_hub';
import { SignallingSession } from './signalling_session';
import { SignallingClient } from './test_signalling_client';

let server: TestServer;
const clients: SignallingClient[] = [];

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.app.close();
});
// The reset undoes what a test changed on the shared server, such as the hosts of a moved call.
beforeEach(async () => {
  await server.request('POST', '/__dev/reset');
  // The seed's call 57 is hosted by users 1 and 40.
});
afterEach(() => {
  // `splice(0)` empties the shared list while handing over its clients, so none is closed again
  // after a later test.
  for (const client of clients.splice(0)) client.close();
});

async function signedIn(uid: string, origin?: string): Promise<SignallingClient> {
  const client = await SignallingClient.open(server.port, tokenFor(uid), origin);
  clients.push(client);
  return client;
}

/**
 * Returns once the server has answered with "joined", so the member is seated by then. A refused
 * join gets "error" instead, which is why the refusal tests send the join themselves.
 */
async function joined(uid: string, join: object) {
  const client = await signedIn(uid);
  client.send({ type: 'join', ...join });
  return { client, joined: await client.next('joined') };
}

describe('a call between a host and a viewer', () => {
  it('seats both, tells each about the other and relays with the sender the stand-in knows', async () => {
    const host = await joined(ARVID.uid, { channel: '57', uid: 1, role: 'broadcaster' });
    expect(host.joined).toEqual({ type: 'joined', channel: '57', uid: 1, members: [] });

    const viewer = await joined(MEERA.uid, { channel: '57', uid: 0, role: 'audience' });
    const viewerUid = viewer.joined.uid;
    // Chosen uids count up from 1,000,000,001 and a reset does not rewind the counter, so the
    // exact number depends on earlier tests.
    expect(viewerUid).toBeGreaterThan(1_000_000_000);
    expect(viewer.joined.members).toEqual([{ uid: 1, role: 'broadcaster' }]);
    expect(await host.client.next('member-joined')).toEqual({
      type: 'member-joined',
      uid: viewerUid,
      role: 'audience',
    });

    // The message carries just the target; the 1 that the viewer sees as `from` comes from the
    // host's seat.
    host.client.send({ type: 'signal', to: viewerUid, data: { kind: 'offer', sdp: 'v=0' } });
    expect(await viewer.client.next('signal')).toEqual({
      type: 'signal',
      from: 1,
      data: { kind: 'offer', sdp: 'v=0' },
    });
    viewer.client.send({ type: 'signal', to: 1, data: { kind: 'answer', sdp: 'v=0' } });
    expect((await host.client.next('signal')).from).toBe(viewerUid);

    viewer.client.send({ type: 'leave' });
    await viewer.client.next('left');
    expect(await host.client.next('member-left')).toEqual({
      type: 'member-left',
      uid: viewerUid,
      reason: 'quit',
    });
  });

  it('reports a member whose socket closes as dropped', async () => {
    const host = await joined(ARVID.uid, { channel: '57', uid: 1, role: 'broadcaster' });
    const viewer = await joined(MEERA.uid, { channel: '57', uid: 0, role: 'audience' });
    await host.client.next('member-joined');
    // No "leave" is sent first, so the seat is given up by the socket's close event, which gives
    // the reason "dropped" and not "quit".
    viewer.client.close();
    expect(await host.client.next('member-left')).toMatchObject({
      uid: viewer.joined.uid,
      reason: 'dropped',
    });
  });

  it('seats a second join of the same host in place of the first', async () => {
    const first = await joined(ARVID.uid, { channel: '57', uid: 1, role: 'broadcaster' });
    const viewer = await joined(MEERA.uid, { channel: '57', uid: 0, role: 'audience' });
    const second = await joined(ARVID.uid, { channel: '57', uid: 1, role: 'broadcaster' });
    // The earlier seat is removed before the member list is taken, so the newcomer does not find
    // its own uid 1 in it.
    expect(second.joined.members).toEqual([{ uid: viewer.joined.uid, role: 'audience' }]);
    await first.client.next('left');
    expect(await viewer.client.next('member-left')).toMatchObject({ uid: 1, reason: 'replaced' });
    expect(await viewer.client.next('member-joined')).toMatchObject({ uid: 1 });
  });
});

describe('refusals', () => {
  it('refuses a message that names its sender, and delivers nothing', async () => {
    const host = await joined(ARVID.uid, { channel: '57', uid: 1, role: 'broadcaster' });
    const cohost = await joined(TOMAS.uid, { channel: '57', uid: 40, role: 'broadcaster' });
    const viewer = await joined(MEERA.uid, { channel: '57', uid: 0, role: 'audience' });
    // 40 is the uid of a seated co-host, so the refusal rests on `from` being present at all, not
    // on an unknown sender.
    viewer.client.send({ type: 'signal', from: 40, to: 1, data: { kind: 'offer', sdp: 'v=0' } });
    expect(await viewer.client.next('error')).toMatchObject({ code: 'NOT_ALLOWED' });
    // The host has rightly received "member-joined" messages, so just the signals among its
    // messages are compared.
    expect((await host.client.rest()).filter((message) => message.type === 'signal')).toEqual([]);
    expect(cohost.joined.uid).toBe(40);
  });

  // Each row breaks one rule: 12 is Meera's own id but no host of 57, 58 is not the id of the
  // planned call, and uid 1 is not Meera's while an audience join skips the host check.
  it.each([
    [
      'a broadcaster who is no host of the call',
      MEERA.uid,
      { channel: '57', uid: 12, role: 'broadcaster' },
    ],
    [
      'a broadcaster in a channel of no planned call',
      ARVID.uid,
      { channel: '58', uid: 1, role: 'broadcaster' },
    ],
    ["a join with another user's id", MEERA.uid, { channel: '57', uid: 1, role: 'audience' }],
  ])('refuses %s', async (_case, uid, join) => {
    const client = await signedIn(uid);
    client.send({ type: 'join', ...join });
    expect(await client.next('error')).toMatchObject({ code: 'NOT_ALLOWED' });
  });

  it.each([
    ['before joining', null],
    ['to a uid outside the channel', 40],
  ])('refuses a signal %s', async (_case, to) => {
    if (to === null) {
      const client = await signedIn(MEERA.uid);
      client.send({ type: 'signal', to: 1, data: {} });
      expect(await client.next('error')).toMatchObject({ code: 'NOT_A_MEMBER' });
      return;
    }
    const viewer = await joined(MEERA.uid, { channel: '57', uid: 0, role: 'audience' });
    // 40 is a well-formed uid and a host of the call, but nobody sits under it here, so the hub
    // finds no seat to relay to.
    viewer.client.send({ type: 'signal', to, data: {} });
    expect(await viewer.client.next('error')).toMatchObject({ code: 'NOT_A_MEMBER' });
  });

  it.each([
    ['no token', null],
    ['a token of nobody the backend knows', tokenFor('uid-of-nobody')],
    ['an expired token', tokenFor(MEERA.uid, -10)],
  ])('closes a socket that signs in with %s', async (_case, token) => {
    const client = await SignallingClient.open(server.port, token);
    clients.push(client);
    // The join cannot change the result: a closed session ignores further text, and a join without
    // a caller also closes with 1008.
    client.send({ type: 'join', channel: '57', uid: 0, role: 'audience' });
    expect(await client.closed).toBe(1008);
  });

  it('refuses a socket opened by a page of another site', async () => {
    // The origin is checked before the upgrade, so opening itself fails with the HTTP status.
    await expect(signedIn(MEERA.uid, 'https://elsewhere.example')).rejects.toThrow('403');
    await expect(signedIn(MEERA.uid, 'http://localhost:8081')).resolves.toBeDefined();
  });
});

it('lets the hosts named by a moved call broadcast in it', async () => {
  const moved = await server.request('POST', '/__dev/next-call', {
    body: { startsInSeconds: 0, hostIds: ['12'] },
  });
  expect(moved.json()).toMatchObject({ id: 57, user_ids: ['12'] });
  const next = await server.request('GET', '/api/get_next_Webinar');
  // The "Z" makes the date text read as UTC; without a zone it would be taken as local time.
  const start = Date.parse(`${next.json<{ data: { date_time: string } }>().data.date_time}Z`);
  expect(Math.abs(start - Date.now())).toBeLessThan(2000);

  const meera = await joined(MEERA.uid, { channel: '57', uid: 12, role: 'broadcaster' });
  expect(meera.joined.uid).toBe(12);
  // Hosts are looked up at each join, so Arvid, a host before the move, is now refused.
  const arvid = await signedIn(ARVID.uid);
  arvid.send({ type: 'join', channel: '57', uid: 1, role: 'broadcaster' });
  expect(await arvid.next('error')).toMatchObject({ code: 'NOT_ALLOWED' });
});

it('drops a member that misses its heartbeat', () => {
  let now = 0;
  const hub = new SignallingHub({ mayBroadcast: () => true });
  const closes: number[] = [];
  const sent: string[] = [];
  // Both sessions record into the same `closes`, and any token signs in as user 1; the viewer
  // still gets a seat of its own because it joins with 0.
  const session = (onSend: (text: string) => void) =>
    new SignallingSession(
      { send: onSend, close: (code) => closes.push(code ?? 0) },
      hub,
      () => ({ userId: 1, expiresAtMs: Number.MAX_SAFE_INTEGER }),
      () => now,
    );
  const host = session((text) => sent.push(text));
  const viewer = session(() => undefined);
  host.receive(JSON.stringify({ type: 'auth', token: 't' }));
  host.receive(JSON.stringify({ type: 'join', channel: '57', uid: 1, role: 'broadcaster' }));
  viewer.receive(JSON.stringify({ type: 'auth', token: 't' }));
  viewer.receive(JSON.stringify({ type: 'join', channel: '57', uid: 0, role: 'audience' }));

  // The limit is 5000 - 6000 = -1000, and the viewer, last heard at 0, is not before it.
  now = 5000;
  host.receive(JSON.stringify({ type: 'ping' }));
  host.checkHeartbeat(now - 6000);
  viewer.checkHeartbeat(now - 6000);
  expect(closes).toEqual([]);

  // The limit is now 500: the host, heard at 5000, stays, while the viewer, heard at 0, is closed
  // with 4000.
  now = 6500;
  host.checkHeartbeat(now - 6000);
  viewer.checkHeartbeat(now - 6000);
  expect(closes).toEqual([4000]);
  expect(sent.map((text) => JSON.parse(text).type)).toEqual([
    'joined',
    'member-joined',
    'pong',
    'member-left',
  ]);
});
