// Playing one sound file at a time: the controls a page calls and the streams it follows.
import { type Observable } from 'rxjs';

/** What the player is doing, as its state stream reports it. */
export type AudioPlayerState = 'playing' | 'paused' | 'stopped' | 'completed' | 'failed';

export interface AudioPlayer {
  /** Plays the file from its beginning; `isLocal`: a file on the device rather than a link. */
  play(url: string, isLocal: boolean): void;
  pause(): void;
  /** Goes on from where `pause` stopped. */
  resume(): void;
  /** Moves to a position in whole milliseconds; playing or paused stays as it was. */
  seek(positionMs: number): void;
  /** Stops playback and goes back to the beginning. */
  stop(): void;
  /** Frees the player: it plays nothing more and its streams end. */
  dispose(): void;
  /** The playback position in whole milliseconds, while playing and after a seek. */
  readonly onAudioPositionChanged: Observable<number>;
  /** The file's own length in whole milliseconds, once the player knows it. */
  readonly onDurationChanged: Observable<number>;
  /** Each time a file has played to its end. */
  readonly onPlayerCompletion: Observable<void>;
  readonly onPlayerStateChanged: Observable<AudioPlayerState>;
}

/** Makes a new player; its owner disposes of it. */
export type AudioPlayerFactory = () => AudioPlayer;
