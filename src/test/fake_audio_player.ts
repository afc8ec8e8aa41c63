// Sound players for tests: each records what it was asked to do, and the test plays the part of
// the file (positions, its length, its end, a failure).
import { Subject } from 'rxjs';

import { type AudioPlayer, type AudioPlayerState } from '../platform/audio_player';

export class FakeAudioPlayer implements AudioPlayer {
  readonly onAudioPositionChanged = new Subject<number>();
  readonly onDurationChanged = new Subject<number>();
  readonly onPlayerCompletion = new Subject<void>();
  readonly onPlayerStateChanged = new Subject<AudioPlayerState>();

  /** Every call in order: "play <url>", "pause", "resume", "seek <ms>", "stop", "dispose". */
  readonly calls: string[] = [];
  /** The file last asked for. */
  url: string | undefined;
  state: AudioPlayerState = 'stopped';

  play(url: string): void {
    this.calls.push(`play ${url}`);
    this.url = url;
  }

  pause(): void {
    this.calls.push('pause');
    this.setState('paused');
  }

  resume(): void {
    this.calls.push('resume');
    this.setState('playing');
  }

  seek(positionMs: number): void {
    this.calls.push(`seek ${positionMs}`);
  }

  stop(): void {
    this.calls.push('stop');
    this.setState('stopped');
  }

  dispose(): void {
    this.calls.push('dispose');
    this.onAudioPositionChanged.complete();
    this.onDurationChanged.complete();
    this.onPlayerCompletion.complete();
    this.onPlayerStateChanged.complete();
  }

  get disposed(): boolean {
    return this.calls.includes('dispose');
  }

  /** The file has started playing. */
  started(): void {
    this.setState('playing');
  }

  position(ms: number): void {
    this.onAudioPositionChanged.next(ms);
  }

  fileDuration(ms: number): void {
    this.onDurationChanged.next(ms);
  }

  /** The file has played to its end. */
  complete(): void {
    this.setState('completed');
    this.onPlayerCompletion.next();
  }

  /** The file cannot be played. */
  fail(): void {
    this.setState('failed');
  }

  private setState(state: AudioPlayerState): void {
    this.state = state;
    this.onPlayerStateChanged.next(state);
  }
}

/** Makes the players a page asks for and keeps them, newest last. */
export class FakeAudioPlayers {
  readonly created: FakeAudioPlayer[] = [];

  readonly create = (): FakeAudioPlayer => {
    const player = new FakeAudioPlayer();
    this.created.push(player);
    return player;
  };

  get last(): FakeAudioPlayer {
    const player = this.created[this.created.length - 1];
    if (!player) throw new Error('No audio player was made');
    return player;
  }
}
