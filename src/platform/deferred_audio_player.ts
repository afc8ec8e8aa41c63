// A sound player whose implementation is fetched on its first use, so that the sound library
// stays out of the start-up code: the calls made meanwhile wait for it and then run in order. A
// failed fetch (offline) reports the player failed, and the next call fetches anew.
import { Subject } from 'rxjs';

import { type AudioPlayer, type AudioPlayerFactory, type AudioPlayerState } from './audio_player';
import { type OnDemand } from './on_demand';

type Call = (player: AudioPlayer) => void;

export class DeferredAudioPlayer implements AudioPlayer {
  readonly onAudioPositionChanged = new Subject<number>();
  readonly onDurationChanged = new Subject<number>();
  readonly onPlayerCompletion = new Subject<void>();
  readonly onPlayerStateChanged = new Subject<AudioPlayerState>();

  private player: AudioPlayer | undefined;
  /** The calls made while the implementation is being fetched; none while no fetch runs. */
  private waiting: Call[] = [];
  private disposed = false;

  constructor(private readonly factory: OnDemand<AudioPlayerFactory>) {}

  play(url: string, isLocal: boolean): void {
    this.run((player) => player.play(url, isLocal));
  }

  pause(): void {
    this.run((player) => player.pause());
  }

  resume(): void {
    this.run((player) => player.resume());
  }

  seek(positionMs: number): void {
    this.run((player) => player.seek(positionMs));
  }

  stop(): void {
    this.run((player) => player.stop());
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.waiting = [];
    this.player?.dispose();
    this.onAudioPositionChanged.complete();
    this.onDurationChanged.complete();
    this.onPlayerCompletion.complete();
    this.onPlayerStateChanged.complete();
  }

  private run(call: Call): void {
    if (this.disposed) return;
    if (this.player) {
      call(this.player);
      return;
    }
    this.waiting.push(call);
    if (this.waiting.length === 1) this.fetch();
  }

  private fetch(): void {
    this.factory.load().then(
      (create) => {
        if (this.disposed) return;
        const player = create();
        player.onAudioPositionChanged.subscribe((position) =>
          this.onAudioPositionChanged.next(position),
        );
        player.onDurationChanged.subscribe((duration) => this.onDurationChanged.next(duration));
        player.onPlayerCompletion.subscribe(() => this.onPlayerCompletion.next());
        player.onPlayerStateChanged.subscribe((state) => this.onPlayerStateChanged.next(state));
        this.player = player;
        for (const call of this.waiting.splice(0)) call(player);
      },
      () => {
        if (this.disposed) return;
        this.waiting = [];
        this.onPlayerStateChanged.next('failed');
      },
    );
  }
}
