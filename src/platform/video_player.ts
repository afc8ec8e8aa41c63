// A network video in the platform's player: a controller that owns the video, the ready-made
// view with the standard controls, and the bare picture for pages that draw controls of their own.
import { type ComponentType } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

/** What a controller's video is doing; times in seconds. */
export interface VideoProgress {
  /** Loaded far enough to play. */
  isReady: boolean;
  isPlaying: boolean;
  position: number;
  /** Zero while not known. */
  duration: number;
  /** How far the video has been loaded. */
  buffered: number;
  /** Width over height; 16 / 9 until the video tells its own. */
  aspectRatio: number;
  error: string | null;
}

export interface VideoController {
  readonly url: string;
  /** Plays now, or as soon as the video is ready (on the web: shown by a view). */
  play(): void;
  pause(): void;
  /** Stops the video and frees it; the controller is not used again. */
  release(): void;
  /** Moves to the second given, kept within the video. */
  seekTo(seconds: number): void;
  setLooping(looping: boolean): void;
  readonly progress: VideoProgress;
  /** Tells the listener of every change of `progress`; gives the call that stops it. */
  onProgress(listener: (progress: VideoProgress) => void): () => void;
  /**
   * Completes once the video is ready to play, fails when it cannot load. On the web a video
   * loads only while a view shows it.
   */
  initialise(): Promise<void>;
}

/** A controller is shown by one view at a time. */
export interface VideoSurfaceProps {
  controller: VideoController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoPlayerViewProps {
  /** A controller made by the same playback service. */
  controller: VideoController;
  /** When the player's own full screen ends. */
  onFullscreenExit?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoPlayback {
  /** A controller of the video at `url`, not looping; it loads once its view is shown. */
  createController(url: string): VideoController;
  /** The ready-made player: play, pause, seek, muting and full screen controls. */
  readonly PlayerView: ComponentType<VideoPlayerViewProps>;
  /** The video's picture alone, fitted within the view, without controls. */
  readonly SurfaceView: ComponentType<VideoSurfaceProps>;
}
