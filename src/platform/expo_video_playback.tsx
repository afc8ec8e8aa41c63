// Network videos on expo-video with its native controls. Loaded on first use only: the video
// module is needed by the video pages alone.
import { createVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';

import {
  type VideoController,
  type VideoPlayback,
  type VideoPlayerViewProps,
} from './video_player';

/**
 * Owns one native player for its URL, made in the constructor. Players from createVideoPlayer are
 * not freed on their own, so whoever creates a controller must release it.
 */
class ExpoVideoController implements VideoController {
  readonly player: VideoPlayer;

  constructor(readonly url: string) {
    this.player = createVideoPlayer({ uri: url });
    this.player.loop = false;
  }

  play(): void {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  release(): void {
    // Pausing has to come first, as the player cannot be used once it is released.
    this.player.pause();
    this.player.release();
  }
}

function ExpoVideoPlayerView({
  controller,
  onFullscreenExit,
  style,
  testID,
}: VideoPlayerViewProps) {
  // The props accept any VideoController, but VideoView needs the native player that this class
  // carries, so a controller of another kind fails here with a clear message.
  if (!(controller instanceof ExpoVideoController)) {
    throw new Error('The video controller was not made by this playback service');
  }
  return (
    <VideoView
      player={controller.player}
      style={style}
      contentFit="contain"
      nativeControls
      fullscreenOptions={{ enable: true }}
      onFullscreenExit={onFullscreenExit}
      testID={testID}
    />
  );
}

export const expoVideoPlayback: VideoPlayback = {
  createController: (url) => new ExpoVideoController(url),
  PlayerView: ExpoVideoPlayerView,
};
