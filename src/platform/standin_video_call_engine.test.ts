// The engine of the stand-in against its signalling service: a host and viewers in one channel,
// as two phones would be. Device builds carry no media, so only membership is seen here; the
// browser flows watch the video itself.
import { FakeAuth } from '../test/fake_auth';
import { NodeWebSocket } from '../test/node_web_socket';
import { standInPerFile } from '../test/stand_in_process';

import { signallingUrl } from './standin_signalling_connection';
import { createStandInVideoCallService } from './standin_video_call_engine';
import {
  CLIENT_ROLE_AUDIENCE,
  CLIENT_ROLE_BROADCASTER,
  type ClientRole,
  VideoCallErrorCode,
  type VideoCallEngine,
  type VideoCallEventHandler,
} from './video_call_engine';

/**
 * The uid signs the user in; the numeric id is what joins a channel and what the other members see
 * in their events.
 */
const ARVID = { uid: 'uid-arvid-vellani', id: 1 };
const MEERA = { uid: 'uid-meera-joshi', id: 12 };

const standIn = standInPerFile();
const engines: VideoCallEngine[] = [];

afterEach(async () => {
  // splice(0) empties the list while handing over its engines, so no engine is destroyed a second
  // time after the next test.
  await Promise.all(engines.splice(0).map((engine) => engine.destroy()));
});

type Recorded = { events: string[]; handler: VideoCallEventHandler };

/**
 * Writes each callback down as a string in the order of arrival. Comparing the whole list then
 * checks the order of events and also that nothing else was reported.
 */
function recorder(): Recorded {
  const events: string[] = [];
  return {
    events,
    handler: {
      error: (code) => events.push(`error ${code}`),
      joinChannelSuccess: (channel) => events.push(`joined ${channel}`),
      leaveChannel: () => events.push('left'),
      userJoined: (uid) => events.push(`userJoined ${uid}`),
      userOffline: (uid, reason) => events.push(`userOffline ${uid} ${reason}`),
    },
  };
}

/**
 * Builds an engine ready to join. The handler and the role are set before any join, so no event is
 * missed and the role is known when the channel is entered. A null uid leaves the auth service
 * with nobody signed in.
 */
async function engineOf(uid: string | null, role: ClientRole, recorded = recorder()) {
  const auth = new FakeAuth();
  if (uid !== null) {
    auth.signInAs(
      uid,
      (await standIn.dev<{ idToken: string }>('POST', 'id-token', { uid })).idToken,
    );
  }
  const service = createStandInVideoCallService({
    url: signallingUrl(standIn.origin),
    auth,
    WebSocket: NodeWebSocket,
  });
  const engine = await service.create('app-id');
  engines.push(engine);
  engine.setEventHandler(recorded.handler);
  await engine.setClientRole(role);
  return { engine, events: recorded.events };
}

/**
 * Looks first and sleeps afterwards, so a condition that already holds costs no time. It counts
 * its own 20 ms sleeps, not the clock: it gives up when the count reaches 3020, after 151 sleeps.
 */
async function until(check: () => boolean): Promise<void> {
  for (let waited = 0; !check(); waited += 20) {
    if (waited > 3000) throw new Error('Timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

it('tells a viewer when the host joins and when the host leaves', async () => {
  const viewer = await engineOf(MEERA.uid, CLIENT_ROLE_AUDIENCE);
  // The viewer is in the channel first, so the host can only reach it as a later notice and not in
  // the answer to its own join.
  await viewer.engine.joinChannel(null, '57', null, 0);
  const host = await engineOf(ARVID.uid, CLIENT_ROLE_BROADCASTER);
  await host.engine.joinChannel(null, '57', null, ARVID.id);
  // The notice comes over another socket than the one the host awaited, so it has to be polled
  // for. Waiting here also makes sure the arrival is seen before the host leaves.
  await until(() => viewer.events.includes('userJoined 1'));

  await host.engine.leaveChannel();
  await until(() => viewer.events.includes('userOffline 1 quit'));
  expect(viewer.events).toEqual(['joined 57', 'userJoined 1', 'userOffline 1 quit']);
  // Viewers are not broadcasters: the host hears of nobody.
  expect(host.events).toEqual(['joined 57', 'left']);
});

it('shows a viewer that comes late the host already there', async () => {
  const host = await engineOf(ARVID.uid, CLIENT_ROLE_BROADCASTER);
  await host.engine.joinChannel(null, '57', null, ARVID.id);
  const viewer = await engineOf(MEERA.uid, CLIENT_ROLE_AUDIENCE);
  await viewer.engine.joinChannel(null, '57', null, 0);
  // No polling is needed: members already present come with the answer to the join, and the engine
  // reports them before joinChannel resolves.
  expect(viewer.events).toEqual(['joined 57', 'userJoined 1']);
});

// One case has a valid user in a role the service does not grant, the other has no user at all.
// Both must end in the same error code.
it.each<[string, string | null, ClientRole, number]>([
  ['a viewer who asks to broadcast', MEERA.uid, CLIENT_ROLE_BROADCASTER, MEERA.id],
  ['nobody signed in', null, CLIENT_ROLE_AUDIENCE, 0],
])('refuses the join of %s and reports it', async (_case, uid, role, joinUid) => {
  const { engine, events } = await engineOf(uid, role);
  await expect(engine.joinChannel(null, '57', null, joinUid)).rejects.toMatchObject({
    code: VideoCallErrorCode.joinRefused,
  });
  // The failure is reported twice, by the rejection and by the handler, but the handler hears of
  // it just once and never of a join.
  expect(events).toEqual([`error ${VideoCallErrorCode.joinRefused}`]);
});

// The check comes before an engine is built, so nothing is added to the list to destroy and no
// socket class has to be given.
it('refuses to be made without an app id', async () => {
  const service = createStandInVideoCallService({
    url: signallingUrl(standIn.origin),
    auth: new FakeAuth(),
  });
  await expect(service.create(undefined)).rejects.toMatchObject({
    code: VideoCallErrorCode.invalidAppId,
  });
});
