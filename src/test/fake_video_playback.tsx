// Network videos for tests: controllers that record their calls, and a player view that shows
// which video it holds.
import { Pressable } from 'react-native';

import {
  type VideoController,
  type VideoPlayback,
  type VideoPlayerViewProps,
} from '../platform/video_player';

export class FakeVideoController implements VideoController {
  /** Every call in order: "play", "pause", "release". */
  readonly calls: string[] = [];

  constructor(readonly url: string) {}

  play(): void {
    this.calls.push('play');
  }

  pause(): void {
    this.calls.push('pause');
  }

  release(): void {
    this.calls.push('release');
  }

  get released(): boolean {
    return this.calls.includes('release');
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

export class FakeVideoPlayback implements VideoPlayback {
  readonly controllers: FakeVideoController[] = [];

  createController(url: string): FakeVideoController {
    const controller = new FakeVideoController(url);
    this.controllers.push(controller);
    return controller;
  }

  readonly PlayerView = FakePlayerView;
}
