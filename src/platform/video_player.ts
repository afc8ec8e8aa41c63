// A network video in the platform's ready-made player: a controller that owns the video, and
// the view that shows it with the standard controls.
import { type ComponentType } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

export interface VideoController {
  readonly url: string;
  play(): void;
  pause(): void;
  /** Stops the video and frees it; the controller is not used again. */
  release(): void;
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
}
