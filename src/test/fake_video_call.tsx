// The live-video service, the call permissions and the screen's keep-awake for tests: they keep
// what the page asked, in order, and let a test answer, fail a step or send the engine's events.
import { Text, View } from 'react-native';

import { type CallPermissions } from '../platform/call_permissions';
import { type KeepAwake } from '../platform/keep_awake';
import {
  type ClientRole,
  VideoCallError,
  VideoCallErrorCode,
  type VideoCallEngine,
  type VideoCallEventHandler,
  type VideoCallService,
  type VideoEncoderConfiguration,
  type VideoViewProps,
} from '../platform/video_call_engine';

/**
 * Operations that go through `record` settle by the owning service's `failing` field, read at each
 * call, so a test can change the outcome after the engine exists.
 */
export class FakeVideoCallEngine implements VideoCallEngine {
  /** Every operation as it was called, e.g. "setClientRole 1". */
  readonly calls: string[] = [];
  /**
   * Empty until the page sets its handler; a test sends engine events by calling the callbacks
   * held here.
   */
  handler: VideoCallEventHandler = {};

  constructor(private readonly service: FakeVideoCallService) {}

  private record(call: string): Promise<void> {
    // Logged before the failure check, so a refused operation still appears in `calls`.
    this.calls.push(call);
    // The first word alone is compared: "joinChannel null room null 7" gives "joinChannel", so a
    // failure matches whatever the arguments were.
    const name = call.split(' ')[0];
    return this.service.failing === name
      ? Promise.reject(new VideoCallError(VideoCallErrorCode.joinRefused, `${name} failed`))
      : Promise.resolve();
  }

  enableVideo = () => this.record('enableVideo');
  /**
   * Does not go through `record`: it returns no promise, and naming it in `failing` has no effect.
   */
  setEventHandler = (handler: VideoCallEventHandler) => {
    this.calls.push('setEventHandler');
    this.handler = handler;
  };
  setChannelProfile = (profile: number) => this.record(`setChannelProfile ${profile}`);
  setClientRole = (role: ClientRole) => this.record(`setClientRole ${role}`);
  setVideoEncoderConfiguration = (configuration: VideoEncoderConfiguration) =>
    this.record(`setVideoEncoderConfiguration ${JSON.stringify(configuration)}`);
  enableWebSdkInteroperability = (enabled: boolean) =>
    this.record(`enableWebSdkInteroperability ${enabled}`);
  joinChannel = (token: string | null, channel: string, info: string | null, uid: number) =>
    this.record(`joinChannel ${token} ${channel} ${info} ${uid}`);
  muteLocalAudioStream = (muted: boolean) => this.record(`muteLocalAudioStream ${muted}`);
  switchCamera = () => this.record('switchCamera');
  leaveChannel = () => this.record('leaveChannel');
  destroy = () => this.record('destroy');
}

function FakeLocalView({ testID }: VideoViewProps) {
  return <View testID={testID ?? 'fake-local-view'} />;
}

function FakeRemoteView({ uid, testID }: VideoViewProps & { uid: number }) {
  return (
    <View testID={testID ?? `fake-remote-view-${uid}`}>
      <Text>{`remote ${uid}`}</Text>
    </View>
  );
}

export class FakeVideoCallService implements VideoCallService {
  readonly engines: FakeVideoCallEngine[] = [];
  readonly appIds: (string | undefined)[] = [];
  /** An operation that fails from now on, e.g. "joinChannel". */
  failing: string | null = null;
  readonly LocalView = FakeLocalView;
  readonly RemoteView = FakeRemoteView;

  async create(appId: string | undefined): Promise<VideoCallEngine> {
    // Kept before the check below, so a failed creation adds an app id but no engine.
    this.appIds.push(appId);
    if (this.failing === 'create') {
      throw new VideoCallError(VideoCallErrorCode.invalidAppId, 'No app id');
    }
    // The engine gets the service itself, not a copy of `failing`, and so sees later changes to
    // it.
    const engine = new FakeVideoCallEngine(this);
    this.engines.push(engine);
    return engine;
  }

  /** The engine the page made; fails the test when there is none. */
  get engine(): FakeVideoCallEngine {
    const engine = this.engines.at(-1);
    if (!engine) throw new Error('No engine was made');
    return engine;
  }
}

export class FakeCallPermissions implements CallPermissions {
  requests = 0;
  granted = true;
  /** Holds the answer until `answer` is called, when set. */
  private pending: ((granted: boolean) => void) | null = null;
  holdAnswer = false;

  requestCameraAndMicrophone(): Promise<boolean> {
    this.requests += 1;
    if (!this.holdAnswer) return Promise.resolve(this.granted);
    // The promise stays pending until `answer` runs. One resolver is kept, so `answer` settles the
    // latest held request.
    return new Promise((resolve) => (this.pending = resolve));
  }

  answer(granted: boolean): void {
    // The argument decides the result here, not the `granted` field; with no request held, nothing
    // happens.
    this.pending?.(granted);
    this.pending = null;
  }
}

export class FakeKeepAwake implements KeepAwake {
  /**
   * Being a set, it does not count activations: a tag activated twice is gone after one release.
   */
  readonly active = new Set<string>();
  activate(tag: string): void {
    this.active.add(tag);
  }
  release(tag: string): void {
    this.active.delete(tag);
  }
}
