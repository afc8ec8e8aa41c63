/*
 * Drives the rendered audio bar through presses, slider events and the page's controller, and
 * checks both what it shows and which commands reach a fake player. The player's own events are
 * raised by hand inside `act`, so each test decides when playback starts, moves, ends or fails.
 * Fake timers run the icon's animation, which matters because a tap is decided by where the icon
 * stands. Services and timers are set up before each render, since the bar asks for its player
 * while it is being built.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type FakeAudioPlayer, FakeAudioPlayers } from '../../test/fake_audio_player';
import { installTestServices } from '../../test/test_services';

import { AudioPlaybackView, AudioPlayerViewController } from './audio_playback_view';

const MORNING = 'http://127.0.0.1/media/audio/morning_laughter.ogg';
const EVENING = 'http://127.0.0.1/media/audio/evening_calm.ogg';

let players: FakeAudioPlayers;
let controller: AudioPlayerViewController;

/**
 * The default applies only when the argument is left out: an explicit null reaches the view as
 * null, meaning the caller knows no length.
 */
function showBar(duration: number | null = 90_000): FakeAudioPlayer {
  render(
    <AudioPlaybackView url={MORNING} isLocal={false} duration={duration} controller={controller} />,
  );
  // The bar has created its player by the time `render` returns, so the last one made belongs to
  // this bar.
  return players.last;
}

/** Lets the 400 ms play/pause animation end. */
function settle(): void {
  // Keep this in step with `ICON_ANIMATION_MS`. `tap()` reads `icon.isAtStart` to choose between
  // pausing and playing, so tests that tap again after a pause or an end let the icon come to rest
  // first.
  act(() => jest.advanceTimersByTime(400));
}

const elapsed = () => screen.getByTestId('audio-bar-elapsed').props.children;
const total = () => screen.getByTestId('audio-bar-total').props.children;
/**
 * The button keeps the name "Play" in both states; only its value text tells them apart. That text
 * follows `showsPause`, which changes as the animation begins, so it can be read without settling.
 */
const showing = () => screen.getByRole('button', { name: 'Play' }).props['aria-valuetext'];
const slider = () => screen.getByTestId('audio-bar-slider');
const tap = () => fireEvent.press(screen.getByRole('button', { name: 'Play' }));

beforeEach(() => {
  jest.useFakeTimers();
  players = new FakeAudioPlayers();
  installTestServices({ audioPlayers: players });
  controller = new AudioPlayerViewController();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AudioPlaybackView', () => {
  it('plays its file at once, with the caller’s length, and follows the positions', () => {
    const player = showBar();

    expect(player.calls).toEqual([`play ${MORNING}`]);
    expect(showing()).toBe('playing');
    expect([elapsed(), total()]).toEqual(['00:00', '01:30']);
    expect(slider().props.maximumValue).toBe(90_000);
    expect(screen.getByTestId('audio-bar-loading')).toBeTruthy();

    act(() => player.started());
    expect(screen.queryByTestId('audio-bar-loading')).toBeNull();
    act(() => player.position(12_999));
    // Part seconds are dropped, not rounded: 12,999 ms still reads 00:12.
    expect(elapsed()).toBe('00:12');
    expect(slider().props.value).toBe(12_999);
  });

  it('moves only the thumb and the time while dragged, and seeks to the whole millisecond on release', () => {
    const player = showBar();

    fireEvent(slider(), 'valueChange', 50_400.2);
    expect(elapsed()).toBe('00:50');
    expect(player.calls).toEqual([`play ${MORNING}`]);

    fireEvent(slider(), 'slidingComplete', 12_345.6);
    expect(player.calls).toEqual([`play ${MORNING}`, 'seek 12346']);
    // Releasing the slider clears the loading ring by itself; the player has not reported that it
    // is playing here.
    expect(screen.queryByTestId('audio-bar-loading')).toBeNull();
  });

  it('shows the play icon and the whole length at the end, and plays again from the start', () => {
    const player = showBar();
    settle();
    act(() => player.position(89_400));

    act(() => player.complete());
    settle();
    expect(showing()).toBe('paused');
    // Completion moves the position from 89,400 to the full 90,000. Without that jump the next tap
    // would find the thumb short of the end and resume instead of playing again.
    expect([elapsed(), total()]).toEqual(['01:30', '01:30']);
    expect(slider().props.value).toBe(90_000);

    tap();
    expect(player.calls).toEqual([`play ${MORNING}`, `play ${MORNING}`]);
    expect(showing()).toBe('playing');
  });

  // The tap compares the position with the total: 30,000 against 90,000 resumes, while 90,000
  // against 90,000 plays the file from its beginning. A dragged position counts just as a played
  // one does.
  it.each([
    ['a pause', (player: FakeAudioPlayer) => player.position(30_000), 'resume'],
    ['a drag to the very end', () => fireEvent(slider(), 'valueChange', 90_000), `play ${MORNING}`],
  ])('after %s, a tap goes on as the thumb stands', (_case, move, expected) => {
    const player = showBar();
    settle();
    tap();
    settle();
    expect(showing()).toBe('paused');
    expect(player.calls).toEqual([`play ${MORNING}`, 'pause']);

    act(() => move(player));
    tap();
    expect(player.calls).toEqual([`play ${MORNING}`, 'pause', expected]);
    expect(showing()).toBe('playing');
  });

  // No settling here on purpose: `pause` does not look at the icon's place, unlike a tap.
  it('pauses through the controller while the animation is still running', () => {
    const player = showBar();

    act(() => controller.pause?.());
    expect(player.calls).toEqual([`play ${MORNING}`, 'pause']);
    expect(showing()).toBe('paused');
  });

  it.each([
    ['paused', true],
    ['playing', false],
  ])('plays the next file from 00:00 with its own length while %s', (_state, paused) => {
    const player = showBar();
    settle();
    act(() => player.started());
    act(() => player.position(40_000));
    if (paused) act(() => controller.pause?.());
    settle();

    act(() => controller.nextPlay?.(EVENING, false, 30_000));

    // Only the last call is compared, because the paused case has an extra "pause" before it.
    expect(player.calls.at(-1)).toBe(`play ${EVENING}`);
    expect(showing()).toBe('playing');
    expect([elapsed(), total()]).toEqual(['00:00', '00:30']);
    expect(slider().props.maximumValue).toBe(30_000);
    // The slider hands a value of 0 on as none.
    expect(slider().props.value ?? 0).toBe(0);
    // The ring was cleared by the first file's start, so seeing it again shows that `nextPlay`
    // turned loading back on.
    expect(screen.getByTestId('audio-bar-loading')).toBeTruthy();
    act(() => player.started());
    expect(screen.queryByTestId('audio-bar-loading')).toBeNull();
  });

  it('takes the file’s own length when the caller has none', () => {
    const player = showBar(null);
    expect(total()).toBe('00:00');
    // With neither length known the total is 0, and a slider without a range is disabled until the
    // file's length arrives.
    expect(slider().props.disabled).toBe(true);

    act(() => player.fileDuration(24_000));
    expect(total()).toBe('00:24');
    expect(slider().props).toMatchObject({ maximumValue: 24_000, disabled: false });
  });

  it('keeps the caller’s length when the file is longer, with the thumb held at the end', () => {
    const player = showBar(18_000);
    act(() => player.fileDuration(24_000));
    act(() => player.position(20_000));
    // The elapsed text shows the raw position, 20,000, while the slider's value is capped at the
    // total, 18,000; so the time may run past the length shown.
    expect([elapsed(), total()]).toEqual(['00:20', '00:18']);
    expect(slider().props.value).toBe(18_000);
  });

  it('stops turning and offers to play again when the file cannot be played', () => {
    const player = showBar();
    act(() => player.fail());
    settle();
    expect(screen.queryByTestId('audio-bar-loading')).toBeNull();
    expect(showing()).toBe('paused');

    tap();
    // The position is still 0, not the end, so it is the failed flag that makes this tap play the
    // file again instead of resuming.
    expect(player.calls).toEqual([`play ${MORNING}`, `play ${MORNING}`]);
  });

  it('stops and frees its player when it goes, and leaves the controller unset', () => {
    const player = showBar();
    expect(controller.pause).toBeDefined();

    screen.unmount();
    // The whole list is compared, so the order counts: stop comes before dispose, and each happens
    // once.
    expect(player.calls).toEqual([`play ${MORNING}`, 'stop', 'dispose']);
    expect(controller.pause).toBeUndefined();
    expect(controller.nextPlay).toBeUndefined();
  });
});
