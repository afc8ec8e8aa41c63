// Network videos for tests: controllers that record their calls and load, play and fail when a
// test says so, a player view that shows which video it holds, and a bare picture of it.
import { Pressable, View } from 'react-native';

import {
  type VideoController,
  type VideoPlayback,
  type VideoPlayerViewProps,
  type VideoProgress,
  type VideoSurfaceProps,
} from '../platform/video_player';

export class FakeVideoController implements VideoController {
  /** Every call in order: "play", "pause", "release", "seek <s>", "loop <bool>". */
  readonly calls: string[] = [];
  progress: VideoProgress = {
    isReady: false,
    isPlaying: false,
    position: 0,
    duration: 0,
    buffered: 0,
    aspectRatio: 16 / 9,
    error: null,
  };
  private readonly listeners = new Set<(progress: VideoProgress) => void>();
  private readonly ready: Promise<void>;
  private settleReady: { resolve: () => void; reject: (error: Error) => void } | undefined;

  constructor(readonly url: string) {
    this.ready = new Promise<void>((resolve, reject) => (this.settleReady = { resolve, reject }));
    this.ready.catch(() => {});
  }

  play(): void {
    this.calls.push('play');
    this.change({ isPlaying: true });
  }

  pause(): void {
    this.calls.push('pause');
    this.change({ isPlaying: false });
  }

  release(): void {
    this.calls.push('release');
  }

  seekTo(seconds: number): void {
    const target = Math.min(Math.max(seconds, 0), this.progress.duration);
    this.calls.push(`seek ${target}`);
    this.change({ position: target });
  }

  setLooping(looping: boolean): void {
    this.calls.push(`loop ${looping}`);
  }

  onProgress(listener: (progress: VideoProgress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  initialise(): Promise<void> {
    return this.ready;
  }

  get released(): boolean {
    return this.calls.includes('release');
  }

  /** The video has loaded: its length in seconds is known and it can play. */
  finishLoading(duration: number): void {
    this.change({ isReady: true, duration });
    this.settleReady?.resolve();
  }

  failLoading(message: string): void {
    this.change({ error: message });
    this.settleReady?.reject(new Error(message));
  }

  /** The video has played on to the second given. */
  playTo(position: number): void {
    this.change({ position, buffered: Math.max(this.progress.buffered, position) });
  }

  private change(change: Partial<VideoProgress>): void {
    this.progress = { ...this.progress, ...change };
    for (const listener of this.listeners) listener(this.progress);
  }
}

/** A press on the view ends the player's own full screen, so tests can follow what comes next. */
function FakePlayerView({ controller, onFullscreenExit, testID }: VideoPlayerViewProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={`Video ${controller.url}`}
      onPress={onFullscreenExit}
    />
  );
}

function FakeSurfaceView({ controller, testID }: VideoSurfaceProps) {
  return <View testID={testID} accessibilityLabel={`Video ${controller.url}`} />;
}

export class FakeVideoPlayback implements VideoPlayback {
  readonly controllers: FakeVideoController[] = [];

  createController(url: string): FakeVideoController {
    const controller = new FakeVideoController(url);
    this.controllers.push(controller);
    return controller;
  }

  /** The controller made last. */
  get last(): FakeVideoController | undefined {
    return this.controllers.at(-1);
  }

  readonly PlayerView = FakePlayerView;
  readonly SurfaceView = FakeSurfaceView;
}
