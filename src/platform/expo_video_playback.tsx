// Network videos on expo-video with its native controls. Loaded on first use only: the video
// module is needed by the video pages alone.
import { createVideoPlayer, type VideoPlayer, type VideoTrack, VideoView } from 'expo-video';
import { Platform } from 'react-native';

import {
  type VideoController,
  type VideoPlayback,
  type VideoPlayerViewProps,
  type VideoProgress,
  type VideoSurfaceProps,
} from './video_player';

/**
 * A browser's play() fails with an AbortError when the video is paused, or its view removed,
 * before it has started; the web player lets that failure go unheard. It is no fault: the video
 * was meant to stop.
 */
function ignoreInterruptedPlays(): void {
  if (Platform.OS !== 'web' || typeof window.addEventListener !== 'function') return;
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    if (
      reason instanceof DOMException &&
      reason.name === 'AbortError' &&
      reason.message.includes('play()')
    ) {
      event.preventDefault();
    }
  });
}

ignoreInterruptedPlays();

/** How often a playing video reports its position, in seconds. */
const TIME_UPDATE_INTERVAL = 0.25;
const DEFAULT_ASPECT_RATIO = 16 / 9;

/** The web's player knows no length (NaN) before the video's metadata, or none (Infinity) for a stream. */
function knownSeconds(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

function aspectRatioOf(track: VideoTrack | null | undefined): number | undefined {
  const size = track?.size;
  return size && size.width > 0 && size.height > 0 ? size.width / size.height : undefined;
}

class ExpoVideoController implements VideoController {
  readonly player: VideoPlayer;
  private current: VideoProgress = {
    isReady: false,
    isPlaying: false,
    position: 0,
    duration: 0,
    buffered: 0,
    aspectRatio: DEFAULT_ASPECT_RATIO,
    error: null,
  };
  private readonly listeners = new Set<(progress: VideoProgress) => void>();
  private readonly subscriptions: { remove(): void }[];
  private readonly ready: Promise<void>;
  /**
   * Asked to play and not paused since: a video that is not ready yet, or (on the web) that no
   * view shows at the moment, starts once it is ready.
   */
  private wantsToPlay = false;

  constructor(readonly url: string) {
    this.player = createVideoPlayer({ uri: url });
    this.player.loop = false;
    this.player.timeUpdateEventInterval = TIME_UPDATE_INTERVAL;
    let resolveReady = () => {};
    let rejectReady = (_error: Error) => {};
    this.ready = new Promise<void>((resolve, reject) => {
      resolveReady = resolve;
      rejectReady = reject;
    });
    // Nobody may wait for it; a failure is reported through `progress` as well.
    this.ready.catch(() => {});
    const player = this.player;
    this.subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          resolveReady();
          if (this.wantsToPlay && !player.playing) player.play();
        }
        if (status === 'error') rejectReady(new Error(error?.message ?? 'The video cannot play'));
        this.update({
          isReady: this.current.isReady || status === 'readyToPlay',
          duration: knownSeconds(player.duration),
          error: status === 'error' ? (error?.message ?? 'The video cannot play') : null,
        });
      }),
      player.addListener('playingChange', ({ isPlaying }) => this.update({ isPlaying })),
      player.addListener('playToEnd', () => {
        if (!player.loop) this.wantsToPlay = false;
      }),
      player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) =>
        this.update({
          position: currentTime,
          buffered: bufferedPosition,
          duration: knownSeconds(player.duration),
        }),
      ),
      player.addListener('sourceLoad', ({ duration, availableVideoTracks }) =>
        this.update({
          duration: knownSeconds(duration),
          aspectRatio: aspectRatioOf(availableVideoTracks[0]) ?? this.current.aspectRatio,
        }),
      ),
      player.addListener('videoTrackChange', ({ videoTrack }) =>
        this.update({ aspectRatio: aspectRatioOf(videoTrack) ?? this.current.aspectRatio }),
      ),
    ];
  }

  get progress(): VideoProgress {
    return this.current;
  }

  private update(change: Partial<VideoProgress>): void {
    this.current = { ...this.current, ...change };
    for (const listener of this.listeners) listener(this.current);
  }

  onProgress(listener: (progress: VideoProgress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  initialise(): Promise<void> {
    return this.ready;
  }

  play(): void {
    this.wantsToPlay = true;
    this.player.play();
  }

  pause(): void {
    this.wantsToPlay = false;
    this.player.pause();
  }

  seekTo(seconds: number): void {
    const duration = knownSeconds(this.player.duration);
    const target = Math.max(0, duration > 0 ? Math.min(seconds, duration) : seconds);
    this.player.currentTime = target;
    this.update({ position: target });
  }

  setLooping(looping: boolean): void {
    this.player.loop = looping;
  }

  release(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.listeners.clear();
    this.player.pause();
    this.player.release();
  }
}

function expoController(controller: VideoController): ExpoVideoController {
  if (!(controller instanceof ExpoVideoController)) {
    throw new Error('The video controller was not made by this playback service');
  }
  return controller;
}

function ExpoVideoPlayerView({
  controller,
  onFullscreenExit,
  style,
  testID,
}: VideoPlayerViewProps) {
  return (
    <VideoView
      player={expoController(controller).player}
      style={style}
      contentFit="contain"
      nativeControls
      fullscreenOptions={{ enable: true }}
      onFullscreenExit={onFullscreenExit}
      testID={testID}
    />
  );
}

function ExpoVideoSurfaceView({ controller, style, testID }: VideoSurfaceProps) {
  return (
    <VideoView
      player={expoController(controller).player}
      style={style}
      contentFit="contain"
      nativeControls={false}
      fullscreenOptions={{ enable: false }}
      testID={testID}
    />
  );
}

export const expoVideoPlayback: VideoPlayback = {
  createController: (url) => new ExpoVideoController(url),
  PlayerView: ExpoVideoPlayerView,
  SurfaceView: ExpoVideoSurfaceView,
};
