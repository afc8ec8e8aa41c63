// The audio player on expo-audio: one platform player whose source is replaced for each file,
// its status updates turned into the position, length, completion and state streams.
import {
  type AudioPlayer as ExpoPlayer,
  type AudioStatus,
  createAudioPlayer,
  setAudioModeAsync,
} from 'expo-audio';
import { Subject } from 'rxjs';

import { type AudioPlayer, type AudioPlayerState } from './audio_player';

// Often enough for the elapsed seconds and the thumb to move smoothly.
const STATUS_INTERVAL_MS = 250;

let audioModeSet = false;

/** Sound plays also with the phone's silent switch on, as a user who taps "Listen" expects. */
function setAudioModeOnce(): void {
  if (audioModeSet) return;
  audioModeSet = true;
  setAudioModeAsync({ playsInSilentMode: true }).catch(() => {});
}

export class ExpoAudioPlayer implements AudioPlayer {
  readonly onAudioPositionChanged = new Subject<number>();
  readonly onDurationChanged = new Subject<number>();
  readonly onPlayerCompletion = new Subject<void>();
  readonly onPlayerStateChanged = new Subject<AudioPlayerState>();

  private player: ExpoPlayer | undefined;
  private removeListener: (() => void) | undefined;
  private url: string | undefined;
  private lastPosition = -1;
  private lastDuration = 0;
  private lastState: AudioPlayerState | undefined;
  private disposed = false;

  /** A local file comes as a file URI, so both kinds play the same way. */
  play(url: string): void {
    if (this.disposed) return;
    setAudioModeOnce();
    this.lastPosition = -1;
    this.lastState = undefined;
    const player = this.player;
    if (player === undefined) {
      this.player = this.createPlayer(url);
      this.player.play();
    } else if (url === this.url) {
      // The same file again (it had ended, or the thumb stood at its end): from its beginning.
      player
        .seekTo(0)
        .then(() => player.play())
        .catch(() => this.report('failed'));
    } else {
      player.replace({ uri: url });
      this.lastDuration = 0;
      player.play();
    }
    this.url = url;
  }

  pause(): void {
    this.player?.pause();
  }

  resume(): void {
    if (this.player && this.lastState !== 'failed') this.player.play();
  }

  seek(positionMs: number): void {
    this.player?.seekTo(positionMs / 1000).catch(() => {});
  }

  stop(): void {
    if (!this.player) return;
    this.player.pause();
    this.player.seekTo(0).catch(() => {});
    this.report('stopped');
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.removeListener?.();
    this.player?.remove();
    this.player = undefined;
    this.onAudioPositionChanged.complete();
    this.onDurationChanged.complete();
    this.onPlayerCompletion.complete();
    this.onPlayerStateChanged.complete();
  }

  private createPlayer(url: string): ExpoPlayer {
    const player = createAudioPlayer({ uri: url }, { updateInterval: STATUS_INTERVAL_MS });
    const subscription = player.addListener('playbackStatusUpdate', (status) =>
      this.onStatus(status),
    );
    this.removeListener = () => subscription.remove();
    return player;
  }

  private onStatus(status: AudioStatus): void {
    if (status.error) {
      this.report('failed');
      return;
    }
    const duration = Math.round(status.duration * 1000);
    if (duration > 0 && duration !== this.lastDuration) {
      this.lastDuration = duration;
      this.onDurationChanged.next(duration);
    }
    const position = Math.trunc(status.currentTime * 1000);
    if (position !== this.lastPosition) {
      this.lastPosition = position;
      this.onAudioPositionChanged.next(position);
    }
    if (status.didJustFinish) {
      if (this.lastState !== 'completed') {
        this.report('completed');
        this.onPlayerCompletion.next();
      }
    } else if (status.isLoaded) {
      this.report(status.playing ? 'playing' : 'paused');
    }
  }

  private report(state: AudioPlayerState): void {
    if (state === this.lastState) return;
    // A pause that follows the end is still the end.
    if (this.lastState === 'completed' && state === 'paused') return;
    this.lastState = state;
    this.onPlayerStateChanged.next(state);
  }
}
