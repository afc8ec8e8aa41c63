// The audio bar's state: its player, the play/pause icon's animation, the slider's position and
// the file it plays. The view shows `snapshot` and forwards taps and slider moves here.
import { type Subscription } from 'rxjs';

import { type AudioPlayer, type AudioPlayerFactory } from '../../platform/audio_player';
import { debugPrint } from '../../util/debug_print';

import { IconAnimation } from './icon_animation';

const ICON_ANIMATION_MS = 400;

export interface AudioSource {
  url: string;
  isLocal: boolean;
  /** The length the caller gives, in milliseconds; none when it has none. */
  duration: number | null;
}

export interface AudioBarSnapshot {
  source: AudioSource;
  /** The slider's value in milliseconds. */
  position: number;
  /** The file's own length in milliseconds, once the player has told it. */
  fileDuration: number | null;
  isLoading: boolean;
  /** The icon shows, or is turning to, "pause". */
  showsPause: boolean;
  /** The player could not play the file. */
  failed: boolean;
}

/** The length the bar shows: the caller's, else the file's own, else nothing yet. */
export function totalLengthMs(snapshot: AudioBarSnapshot): number {
  return snapshot.source.duration ?? snapshot.fileDuration ?? 0;
}

/** The released slider value as a whole-millisecond seek position. */
export function seekPositionMs(releasedValue: number): number {
  return Math.round(releasedValue);
}

export class AudioPlaybackState {
  readonly icon = new IconAnimation(ICON_ANIMATION_MS);
  private readonly player: AudioPlayer;
  private readonly subscriptions: Subscription[] = [];
  private readonly listeners = new Set<() => void>();
  private current: AudioBarSnapshot;
  private disposed = false;

  constructor(source: AudioSource, createPlayer: AudioPlayerFactory) {
    this.player = createPlayer();
    this.current = {
      source,
      position: 0,
      fileDuration: null,
      isLoading: true,
      showsPause: false,
      failed: false,
    };
  }

  readonly snapshot = (): AudioBarSnapshot => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Follows the player's streams, then plays the first file. */
  start(): void {
    const { player } = this;
    this.subscriptions.push(
      player.onAudioPositionChanged.subscribe((position) => this.update({ position })),
      player.onDurationChanged.subscribe((fileDuration) => this.update({ fileDuration })),
      player.onPlayerCompletion.subscribe(() => {
        this.reverseIcon();
        this.update({ position: totalLengthMs(this.current) });
      }),
      player.onPlayerStateChanged.subscribe((state) => {
        debugPrint(state);
        if (state === 'playing') this.update({ isLoading: false, failed: false });
        if (state === 'failed') {
          this.reverseIcon();
          this.update({ isLoading: false, failed: true });
        }
      }),
    );
    this.play();
  }

  /** Plays the current file from its beginning. */
  play(): void {
    const { url, isLocal } = this.current.source;
    this.player.play(url, isLocal);
    this.forwardIcon();
  }

  readonly pause = (): void => {
    if (this.disposed) return;
    this.reverseIcon();
    this.player.pause();
  };

  /** Plays another file at once; the slider starts again at its beginning. */
  readonly nextPlay = (url: string, isLocal: boolean, duration: number | null): void => {
    if (this.disposed) return;
    this.player.play(url, isLocal);
    this.update({ isLoading: true });
    this.forwardIcon();
    this.update({
      source: { url, isLocal, duration },
      position: 0,
      fileDuration: null,
      failed: false,
    });
  };

  /** The round button: pauses while playing; otherwise resumes, or starts over from the end. */
  tap(): void {
    if (!this.icon.isAtStart) {
      this.pause();
      return;
    }
    const atEnd = this.current.position === totalLengthMs(this.current);
    if (atEnd || this.current.failed) {
      this.play();
    } else {
      this.forwardIcon();
      this.player.resume();
    }
  }

  /** A drag step: the thumb and the elapsed time follow; the player does not move yet. */
  drag(value: number): void {
    debugPrint(value);
    this.update({ position: value });
  }

  release(value: number): void {
    this.update({ isLoading: false });
    this.player.seek(seekPositionMs(value));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    debugPrint('destroy is called');
    this.icon.dispose();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.player.stop();
    this.player.dispose();
  }

  private forwardIcon(): void {
    this.icon.forward();
    this.update({ showsPause: true });
  }

  private reverseIcon(): void {
    this.icon.reverse();
    this.update({ showsPause: false });
  }

  private update(change: Partial<AudioBarSnapshot>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
