// The media of a live call on a device build: this build carries no WebRTC module, so a device
// joins the channel (membership, joins and leaves are real) but sends and receives no pictures;
// its video views say so. The web build sends and receives over WebRTC (media_transport.web.ts).
import { MediaStreams } from './standin_media_streams';
import { type SignalData } from './standin_signalling_connection';

export interface LocalVideoSettings {
  width: number;
  height: number;
  frameRate: number;
}

export interface MediaEvents {
  firstRemoteVideoFrame(uid: number, width: number, height: number): void;
}

/** How an engine sends its camera to members and receives broadcasters' videos. */
export interface MediaTransport {
  readonly streams: MediaStreams<unknown>;
  /** Whether this build shows pictures at all. */
  readonly carriesVideo: boolean;
  /** Opens the camera and microphone; rejects when the user or the platform refuses. */
  openLocalMedia(video: LocalVideoSettings): Promise<void>;
  closeLocalMedia(): void;
  setAudioMuted(muted: boolean): void;
  switchCamera(): Promise<void>;
  /** Starts a peer connection that sends the local media to the member. */
  sendTo(uid: number): void;
  /** Ends every peer connection with the member. */
  closePeer(uid: number): void;
  /** A signalling message from a member about one of the peer connections with it. */
  receiveSignal(from: number, data: SignalData): void;
  closeAll(): void;
}

export type SendSignal = (to: number, data: SignalData) => void;

export function createMediaTransport(_signal: SendSignal, _events: MediaEvents): MediaTransport {
  return {
    streams: new MediaStreams<unknown>(),
    carriesVideo: false,
    openLocalMedia: async () => undefined,
    closeLocalMedia: () => undefined,
    setAudioMuted: () => undefined,
    switchCamera: async () => undefined,
    sendTo: () => undefined,
    closePeer: () => undefined,
    receiveSignal: () => undefined,
    closeAll: () => undefined,
  };
}
