// The live-video engine of the local stand-in: channels through its signalling socket, media
// browser to browser (media_transport.web.ts) or, on a device build without WebRTC, membership
// only (media_transport.ts). A production build plugs the hosted service in behind the same
// contract.
import { type AuthService } from './auth_service';
import { attachStreams } from './standin_media_streams';
import { createMediaTransport, type MediaTransport } from './standin_media_transport';
import { type WebSocketConstructor } from './standin_realtime_database';
import {
  type ChannelMember,
  type Joined,
  type SignalData,
  SignallingConnection,
  type SignallingListener,
  SignallingRefusal,
} from './standin_signalling_connection';
import { LocalView, RemoteView } from './standin_video_call_views';
import {
  CLIENT_ROLE_AUDIENCE,
  CLIENT_ROLE_BROADCASTER,
  type ClientRole,
  type UserOfflineReason,
  VideoCallError,
  VideoCallErrorCode,
  type VideoCallEngine,
  type VideoCallEventHandler,
  type VideoCallService,
  type VideoEncoderConfiguration,
} from './video_call_engine';

export interface StandInVideoCallOptions {
  /** The signalling socket's address, from `signallingUrl`. */
  url: string;
  auth: AuthService;
  WebSocket?: WebSocketConstructor;
}

// Where the engine connects, fetched with it: one chunk for the whole service.
export { signallingUrl } from './standin_signalling_connection';

/**
 * Used when a broadcaster joins without having called setVideoEncoderConfiguration.
 */
const DEFAULT_VIDEO = { width: 640, height: 360, frameRate: 15 };

export function createStandInVideoCallService(options: StandInVideoCallOptions): VideoCallService {
  return {
    create: async (appId) => {
      // The id is only checked for being non-empty; it is not passed on to the engine, which
      // connects with the url and auth of the options.
      if (!appId) {
        throw new VideoCallError(
          VideoCallErrorCode.invalidAppId,
          'The live-video app id is not set',
        );
      }
      return new StandInVideoCallEngine(options);
    },
    LocalView,
    RemoteView,
  };
}

/**
 * A join goes from idle through joining to joined, and a leave, removal or failed join goes back
 * to idle. No method leads out of destroyed.
 */
type EngineState = 'idle' | 'joining' | 'joined' | 'destroyed';

class StandInVideoCallEngine implements VideoCallEngine, SignallingListener {
  private handler: VideoCallEventHandler = {};
  /**
   * Read when a join starts, to decide whether local media opens and which role signalling is
   * told. A change made later reaches signalling only with the next join.
   */
  private role: ClientRole = CLIENT_ROLE_AUDIENCE;
  private encoder: VideoEncoderConfiguration | null = null;
  private state: EngineState = 'idle';
  /** Counts joins and leaves, so that a join that a leave overtook lets its media go. */
  private attempt = 0;
  private joinedAtMs = 0;
  /**
   * The uids announced through userJoined and not yet through userOffline, which keeps the two
   * callbacks paired for each broadcaster.
   */
  private readonly broadcasters = new Set<number>();
  private readonly connection: SignallingConnection;
  private readonly media: MediaTransport;

  constructor(options: StandInVideoCallOptions) {
    this.connection = new SignallingConnection(options.url, options.auth, this, options.WebSocket);
    this.media = createMediaTransport((to, data) => this.connection.signal(to, data), {
      // The handler is looked up when the frame arrives, so one set after construction still gets
      // the event.
      firstRemoteVideoFrame: (uid, width, height) =>
        this.handler.firstRemoteVideoFrame?.(uid, width, height, this.elapsedMs()),
    });
    attachStreams(this, this.media.streams);
  }

  async enableVideo(): Promise<void> {
    this.assertUsable();
  }

  setEventHandler(handler: VideoCallEventHandler): void {
    // Replaces the whole handler: callbacks of the previous one that the new one lacks are no
    // longer called.
    this.handler = handler;
  }

  async setChannelProfile(): Promise<void> {
    // Every channel of the stand-in is a live broadcast: broadcasters send, the audience watches.
    this.assertUsable();
  }

  async setClientRole(role: ClientRole): Promise<void> {
    this.assertUsable();
    this.role = role;
  }

  async setVideoEncoderConfiguration(configuration: VideoEncoderConfiguration): Promise<void> {
    this.assertUsable();
    // Takes effect the next time local media opens, which is at the start of a broadcaster's join;
    // media already open is not touched.
    this.encoder = configuration;
  }

  async enableWebSdkInteroperability(): Promise<void> {
    // The stand-in's members are all of one kind: nothing to bridge.
    this.assertUsable();
  }

  async joinChannel(
    _token: string | null,
    channelName: string,
    _optionalInfo: string | null,
    uid: number,
  ): Promise<void> {
    this.assertUsable();
    if (this.state !== 'idle') {
      throw new VideoCallError(VideoCallErrorCode.invalidState, 'Already in a channel');
    }
    // Set before the first await, so a second joinChannel call made meanwhile is refused instead
    // of starting a parallel join.
    this.state = 'joining';
    const attempt = ++this.attempt;
    const isBroadcaster = this.role === CLIENT_ROLE_BROADCASTER;
    try {
      // Media opens before signalling because the members listed in the join answer are sent to at
      // once. It also means that a camera failure ends the join before any channel is entered.
      if (isBroadcaster) await this.openLocalMedia();
      const joined = await this.joinSignalling(channelName, uid, isBroadcaster);
      if (attempt !== this.attempt) return;
      this.state = 'joined';
      // State and start time are set before the callbacks, since elapsedMs depends on both. Joined
      // at 10,000 ms, a broadcaster arriving at 10,250 ms is reported with 250.
      this.joinedAtMs = Date.now();
      this.handler.joinChannelSuccess?.(channelName, joined.uid, 0);
      for (const member of joined.members) this.memberJoined(member);
    } catch (error) {
      if (attempt === this.attempt) {
        this.state = 'idle';
        this.media.closeLocalMedia();
        // The app hears of a failure twice, through this callback and through the rejected
        // promise. Both helpers wrap their failures in a VideoCallError, so 0 is left for anything
        // else thrown above.
        this.handler.error?.(error instanceof VideoCallError ? error.code : 0);
      }
      throw error;
    } finally {
      // A leave or destroy came while joining: nothing of this join may stay open.
      if (attempt !== this.attempt) this.media.closeLocalMedia();
    }
  }

  async muteLocalAudioStream(muted: boolean): Promise<void> {
    this.assertUsable();
    this.media.setAudioMuted(muted);
  }

  async switchCamera(): Promise<void> {
    this.assertUsable();
    await this.media.switchCamera();
  }

  async leaveChannel(): Promise<void> {
    if (this.state === 'idle' || this.state === 'destroyed') return;
    this.attempt += 1;
    this.state = 'idle';
    this.connection.leave();
    this.closeMedia();
    this.handler.leaveChannel?.();
  }

  async destroy(): Promise<void> {
    // Leaving comes first, while the state still allows it, so that the handler hears leaveChannel
    // if the engine was in a channel or joining one.
    await this.leaveChannel();
    this.attempt += 1;
    this.state = 'destroyed';
    this.connection.close();
    this.closeMedia();
  }

  /**
   * Reached from the member list of a join, from live signalling and from a rejoin, so the same
   * uid can come again; userJoined fires only if it is not in the set yet.
   */
  memberJoined(member: ChannelMember): void {
    if (member.role === 'broadcaster' && !this.broadcasters.has(member.uid)) {
      this.broadcasters.add(member.uid);
      this.handler.userJoined?.(member.uid, this.elapsedMs());
    }
    // A broadcaster sends to audience members too, and again to a uid already announced.
    if (this.role === CLIENT_ROLE_BROADCASTER) this.media.sendTo(member.uid);
  }

  memberLeft(uid: number, reason: UserOfflineReason): void {
    this.media.closePeer(uid);
    // The delete returns true only for an announced broadcaster, so an audience member's departure
    // closes its peer without a callback.
    if (this.broadcasters.delete(uid)) this.handler.userOffline?.(uid, reason);
  }

  signal(from: number, data: SignalData): void {
    this.media.receiveSignal(from, data);
  }

  /**
   * The state stays joined and local media is not closed, because signalling joins again by
   * itself. Broadcasters are reported as dropped here and announced anew from the member list in
   * rejoined. The uids are copied first, as memberLeft removes each from the set.
   */
  connectionLost(): void {
    this.media.closeAll();
    for (const uid of [...this.broadcasters]) this.memberLeft(uid, 'dropped');
  }

  /**
   * The start time is left alone, so elapsed times keep counting from the first join, and
   * joinChannelSuccess is not repeated.
   */
  rejoined(joined: Joined): void {
    for (const member of joined.members) this.memberJoined(member);
  }

  /**
   * Signalling has already given up its seat and closed the socket when it calls this, so only the
   * engine's own side is reset.
   */
  removed(): void {
    this.attempt += 1;
    this.state = 'idle';
    this.closeMedia();
    this.handler.leaveChannel?.();
  }

  /**
   * Only refusals outside a pending join arrive here; one that answers a join rejects that join
   * instead.
   */
  refused(code: string, message: string): void {
    console.warn(`The live-video service refused a message: ${code} ${message}`);
  }

  private async openLocalMedia(): Promise<void> {
    const video = this.encoder
      ? {
          width: this.encoder.width,
          height: this.encoder.height,
          frameRate: this.encoder.frameRate,
        }
      : DEFAULT_VIDEO;
    try {
      await this.media.openLocalMedia(video);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new VideoCallError(VideoCallErrorCode.mediaUnavailable, reason);
    }
  }

  private async joinSignalling(channel: string, uid: number, isBroadcaster: boolean) {
    try {
      return await this.connection.join(channel, uid, isBroadcaster ? 'broadcaster' : 'audience');
    } catch (error) {
      // DISCONNECTED means that the socket closed before the join was answered, so it counts as a
      // failed connection, as does any error that is not a SignallingRefusal. UNAUTHENTICATED, for
      // example, becomes joinRefused.
      const refused = error instanceof SignallingRefusal && error.code !== 'DISCONNECTED';
      const code = refused ? VideoCallErrorCode.joinRefused : VideoCallErrorCode.connectionFailed;
      throw new VideoCallError(code, error instanceof Error ? error.message : String(error));
    }
  }

  private closeMedia(): void {
    this.media.closeAll();
    this.media.closeLocalMedia();
    this.broadcasters.clear();
  }

  private elapsedMs(): number {
    // Gives 0 outside a channel, where the start time is unset or left from an earlier join.
    return this.state === 'joined' ? Date.now() - this.joinedAtMs : 0;
  }

  private assertUsable(): void {
    if (this.state === 'destroyed') {
      throw new VideoCallError(VideoCallErrorCode.invalidState, 'The engine has been destroyed');
    }
  }
}
