/*
 * Runs DeferredAudioPlayer over the real onDemand, with a fetch that each case settles by hand.
 * The players it yields are fakes that record their calls as text. A case calls the player,
 * settles an attempt, lets the promise callbacks run and then compares the fakes' calls and the
 * streams' events.
 */
import { FakeAudioPlayer } from '../test/fake_audio_player';

import { type AudioPlayerFactory, type AudioPlayerState } from './audio_player';
import { DeferredAudioPlayer } from './deferred_audio_player';
import { onDemand } from './on_demand';

/** A fetch of the implementation that the test settles, each attempt apart. */
function controlledFetch() {
  const attempts: { resolve: () => void; reject: () => void }[] = [];
  const made: FakeAudioPlayer[] = [];
  const create: AudioPlayerFactory = () => {
    const player = new FakeAudioPlayer();
    made.push(player);
    return player;
  };
  // An attempt is listed only when the fetch is called, so attempts[0] exists only after a first
  // play.
  const fetch = jest.fn(
    () =>
      new Promise<AudioPlayerFactory>((resolve, reject) =>
        attempts.push({
          resolve: () => resolve(create),
          reject: () => reject(new Error('offline')),
        }),
      ),
  );
  return { factory: onDemand(fetch), fetch, attempts, made };
}

/**
 * A zero timer fires after the pending promise callbacks, so the fetch's result has reached the
 * player by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeferredAudioPlayer', () => {
  it('runs the calls made while fetching, in order, and forwards the streams', async () => {
    const { factory, attempts, made } = controlledFetch();
    const player = new DeferredAudioPlayer(factory);
    const states: AudioPlayerState[] = [];
    player.onPlayerStateChanged.subscribe((state) => states.push(state));

    player.play('https://example.org/a.mp3', false);
    player.seek(1200);
    player.pause();
    // Play, seek and pause are queued until here; resume, after settling, goes straight to the
    // made player.
    attempts[0].resolve();
    await settle();
    player.resume();

    expect(made).toHaveLength(1);
    expect(made[0].calls).toEqual([
      'play https://example.org/a.mp3',
      'seek 1200',
      'pause',
      'resume',
    ]);
    made[0].complete();
    // The queued pause's state arrives because the streams are joined before the queue runs.
    expect(states).toEqual(['paused', 'playing', 'completed']);
  });

  it('reports a failed fetch as a failed player, and fetches anew at the next play', async () => {
    const { factory, fetch, attempts, made } = controlledFetch();
    const player = new DeferredAudioPlayer(factory);
    const states: AudioPlayerState[] = [];
    player.onPlayerStateChanged.subscribe((state) => states.push(state));

    player.play('https://example.org/a.mp3', false);
    attempts[0].reject();
    await settle();
    expect(states).toEqual(['failed']);

    player.play('https://example.org/a.mp3', false);
    attempts[1].resolve();
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
    // A single play shows that the failed attempt's call was dropped, not replayed.
    expect(made[0].calls).toEqual(['play https://example.org/a.mp3']);
  });

  it('makes no player once disposed, and ends its streams', async () => {
    const { factory, attempts, made } = controlledFetch();
    const player = new DeferredAudioPlayer(factory);
    let ended = false;
    player.onPlayerStateChanged.subscribe({ complete: () => (ended = true) });

    player.play('https://example.org/a.mp3', false);
    player.dispose();
    // The fetch succeeds after disposal, so the callback must return before it creates a player.
    attempts[0].resolve();
    await settle();

    expect(made).toHaveLength(0);
    expect(ended).toBe(true);
  });
});
