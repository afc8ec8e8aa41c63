import { type AudioStatus } from 'expo-audio';

import { type AudioPlayer, type AudioPlayerState } from './audio_player';
import { ExpoAudioPlayer } from './expo_audio_player';

interface MockPlayer {
  source: unknown;
  calls: string[];
  emit: (status: Partial<AudioStatus>) => void;
  play(): void;
  pause(): void;
  replace(source: unknown): void;
  seekTo(seconds: number): Promise<void>;
  remove(): void;
  addListener(event: string, listener: (status: AudioStatus) => void): { remove(): void };
}

/**
 * The mock prefix matters: jest lifts jest.mock above the rest of the file and lets its factory
 * use outside variables only when their names start that way.
 */
const mockPlayers: MockPlayer[] = [];

// The platform player needs its native side; here it records its calls and the test plays the
// part of its status updates.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: async () => {},
  createAudioPlayer: (source: unknown) => {
    // Does nothing until the player subscribes, so a status emitted earlier is lost rather than an
    // error.
    let onStatus: (status: AudioStatus) => void = () => {};
    const player: MockPlayer = {
      source,
      calls: [],
      // Fills in a loaded, silent, error-free status, so a test names only the fields it cares
      // about; without playing: true an update therefore reads as paused.
      emit: (status) =>
        onStatus({
          currentTime: 0,
          duration: 0,
          isLoaded: true,
          playing: false,
          didJustFinish: false,
          error: null,
          ...status,
        } as AudioStatus),
      play: () => void player.calls.push('play'),
      pause: () => void player.calls.push('pause'),
      replace: (next) => void player.calls.push(`replace ${(next as { uri: string }).uri}`),
      seekTo: async (seconds) => void player.calls.push(`seekTo ${seconds}`),
      remove: () => void player.calls.push('remove'),
      addListener: (_event, listener) => {
        onStatus = listener;
        return { remove: () => (onStatus = () => {}) };
      },
    };
    mockPlayers.push(player);
    return player;
  },
}));

function follow(player: AudioPlayer) {
  const seen = {
    positions: [] as number[],
    durations: [] as number[],
    completions: 0,
    states: [] as AudioPlayerState[],
  };
  player.onAudioPositionChanged.subscribe((position) => seen.positions.push(position));
  player.onDurationChanged.subscribe((duration) => seen.durations.push(duration));
  player.onPlayerCompletion.subscribe(() => (seen.completions += 1));
  player.onPlayerStateChanged.subscribe((state) => seen.states.push(state));
  return seen;
}

const MORNING = 'http://127.0.0.1/media/audio/morning_laughter.ogg';
const EVENING = 'http://127.0.0.1/media/audio/evening_calm.ogg';

beforeEach(() => {
  // Emptied in place, since the mock factory keeps pushing to this same array.
  mockPlayers.length = 0;
});

describe('ExpoAudioPlayer', () => {
  it('turns status updates into positions, the file’s length, its end and the states', () => {
    const player: AudioPlayer = new ExpoAudioPlayer();
    const seen = follow(player);
    player.play(MORNING, false);
    const [platform] = mockPlayers;
    expect(platform.source).toEqual({ uri: MORNING });

    // Seconds become whole milliseconds: the length 18.0004 is rounded to 18000, while the
    // position 1.2505 is cut to 1250. The repeated update adds nothing, because position, length
    // and state are each compared with the last one reported.
    platform.emit({ currentTime: 0, duration: 18.0004, playing: true });
    platform.emit({ currentTime: 1.2505, duration: 18.0004, playing: true });
    platform.emit({ currentTime: 1.2505, duration: 18.0004, playing: true });
    platform.emit({ currentTime: 18, duration: 18.0004, didJustFinish: true });
    platform.emit({ currentTime: 18, duration: 18.0004, didJustFinish: true });
    // Loaded but not playing would normally mean paused; after the end it is swallowed, so
    // completed stays the last state.
    platform.emit({ currentTime: 18, duration: 18.0004 });

    expect(seen).toEqual({
      positions: [0, 1250, 18000],
      durations: [18000],
      completions: 1,
      states: ['playing', 'completed'],
    });
  });

  it('reports a file that cannot be played as failed', () => {
    const player: AudioPlayer = new ExpoAudioPlayer();
    const seen = follow(player);
    player.play(MORNING, false);
    // An error ends the handling of that update at once, so the position and length it carries are
    // not reported.
    mockPlayers[0].emit({ error: 'Playback error (code 4)' });
    expect(seen.states).toEqual(['failed']);
  });

  it('plays one platform player: the same file again from its start, another in its place', async () => {
    const player: AudioPlayer = new ExpoAudioPlayer();
    player.play(MORNING, false);
    player.play(MORNING, false);
    // The second play of the same file starts only after its seek to 0 has resolved. This turn of
    // the microtask queue lets that happen; otherwise the replace below would be recorded before
    // the second play.
    await Promise.resolve();
    player.play(EVENING, false);
    // The player takes milliseconds and the platform seconds: 12346 / 1000 = 12.346.
    player.seek(12_346);
    player.pause();
    player.resume();

    expect(mockPlayers).toHaveLength(1);
    expect(mockPlayers[0].calls).toEqual([
      'play',
      'seekTo 0',
      'play',
      `replace ${EVENING}`,
      'play',
      'seekTo 12.346',
      'pause',
      'play',
    ]);
  });

  it('frees the platform player and ends its streams when disposed of', () => {
    const player: AudioPlayer = new ExpoAudioPlayer();
    const completed = jest.fn();
    player.onAudioPositionChanged.subscribe({ complete: completed });
    player.play(MORNING, false);
    player.stop();
    player.dispose();
    // After disposal play returns early, so the recorded calls end with remove.
    player.play(MORNING, false);

    expect(mockPlayers[0].calls).toEqual(['play', 'pause', 'seekTo 0', 'remove']);
    expect(completed).toHaveBeenCalled();
  });
});
