// The live-video service as the call page uses it: an engine made with the service's app id that
// joins one channel, broadcasting the camera and microphone or watching, and tells the page who
// joined and left; and the two video views, the local camera's preview and a remote member's
// video, each filling its area and cropping the picture.
import { type ComponentType } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

/** The channel profile of one-to-many calls: broadcasters send, the audience watches. */
export const CHANNEL_PROFILE_LIVE_BROADCASTING = 1;

export const CLIENT_ROLE_BROADCASTER = 1;
export const CLIENT_ROLE_AUDIENCE = 2;
export type ClientRole = typeof CLIENT_ROLE_BROADCASTER | typeof CLIENT_ROLE_AUDIENCE;

export interface VideoEncoderConfiguration {
  width: number;
  height: number;
  frameRate: number;
  /** -1: the service's default. */
  minFrameRate: number;
  /** 0: chosen from the size and frame rate. */
  bitrate: number;
  minBitrate: number;
  /** 0: adaptive. */
  orientationMode: number;
  /** 0: keep the quality, lower the frame rate first. */
  degradationPreference: number;
}

/** Why a remote member is gone: it left, its connection was lost, or it stopped broadcasting. */
export type UserOfflineReason = 'quit' | 'dropped' | 'replaced';

/** What the engine tells its page; every handler may be left out. */
export interface VideoCallEventHandler {
  error?(code: number): void;
  joinChannelSuccess?(channel: string, uid: number, elapsedMs: number): void;
  leaveChannel?(): void;
  /** A broadcaster is in the channel. */
  userJoined?(uid: number, elapsedMs: number): void;
  userOffline?(uid: number, reason: UserOfflineReason): void;
  firstRemoteVideoFrame?(uid: number, width: number, height: number, elapsedMs: number): void;
}

/** Error codes of the engine's failures. */
export const VideoCallErrorCode = {
  /** The app id is missing. */
  invalidAppId: 101,
  /** The channel refused the join: not signed in, or not allowed in that role. */
  joinRefused: 17,
  /** The camera or microphone could not be opened. */
  mediaUnavailable: 1003,
  /** The connection to the service failed. */
  connectionFailed: 1001,
  /** An operation in the wrong state, such as joining twice. */
  invalidState: 7,
} as const;

export class VideoCallError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'VideoCallError';
  }
}

/** One call's engine. Operations that fail reject with a `VideoCallError`. */
export interface VideoCallEngine {
  enableVideo(): Promise<void>;
  setEventHandler(handler: VideoCallEventHandler): void;
  setChannelProfile(profile: number): Promise<void>;
  /** Set before joining. */
  setClientRole(role: ClientRole): Promise<void>;
  setVideoEncoderConfiguration(configuration: VideoEncoderConfiguration): Promise<void>;
  enableWebSdkInteroperability(enabled: boolean): Promise<void>;
  /** Joins with `uid`, or one the service chooses when it is 0; resolves once joined. */
  joinChannel(
    token: string | null,
    channelName: string,
    optionalInfo: string | null,
    uid: number,
  ): Promise<void>;
  muteLocalAudioStream(muted: boolean): Promise<void>;
  switchCamera(): Promise<void>;
  leaveChannel(): Promise<void>;
  /** Leaves and lets go of the camera, the microphone and the connection for good. */
  destroy(): Promise<void>;
}

export interface VideoViewProps {
  /** Null while the engine is being made: the view stays dark. */
  engine: VideoCallEngine | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoCallService {
  create(appId: string | undefined): Promise<VideoCallEngine>;
  /** The local camera's preview. */
  LocalView: ComponentType<VideoViewProps>;
  /** The video of the remote member `uid`. */
  RemoteView: ComponentType<VideoViewProps & { uid: number }>;
}
