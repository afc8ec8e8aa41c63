/*
 * Drives the inline player and its full-screen page through the whole app: each test renders
 * MyApp, waits for the login page, pushes the PlayVideo route and has a fake backend answer the
 * configuration request. Fake controllers stand in for the streams and record what they are told
 * as strings such as "seek 95", which the tests compare. Nothing loads or plays by itself: a
 * stream is ready after finishLoading, and its position moves through playTo. Steps that wait on
 * promises run inside an async act with settle, so the state has come to rest before anything is
 * checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { MyApp } from '../../main/my_app';
import { navigationRef, pop, push } from '../../main/navigation';
import { FakeBackend, settle } from '../../test/fake_backend';
import { type FakeVideoController } from '../../test/fake_video_playback';
import { installTestServices, type TestServices } from '../../test/test_services';

import { playerConfigUrl } from './video_host_client';
// Loaded before the tests, not on the first opening: a first load on a busy machine outlasts
// the queries' wait.
import '../play_video';
import './fullscreen_player';

/**
 * Both the backend's answer and the pushed route use this id; with different ids the player's
 * request would not meet the prepared answer.
 */
const VIDEO_ID = '880142511';
/**
 * The quality is part of the address, so a controller's url tells which stream was picked.
 */
const streamUrl = (quality: string) => `https://streams.example/${quality}.webm`;
const config = (qualities: string[]) => ({
  request: {
    files: {
      progressive: qualities.map((quality) => ({ quality, fps: 30, url: streamUrl(quality) })),
    },
  },
});
/**
 * Deliberately out of order: 720p is listed first but sorts last as text, so a player that took
 * the list's own order would open 360p instead.
 */
const FIVE = ['720p', '240p', '1080p', '540p', '360p'];

let services: TestServices;
let backend: FakeBackend;

// A new backend and new services for each test keep one test's controllers and recorded calls out
// of the next.
beforeEach(() => {
  backend = new FakeBackend().on(playerConfigUrl(VIDEO_ID), { body: config(FIVE) });
  services = installTestServices({ http: backend });
});

/**
 * Read through a function because `services` is replaced before each test.
 */
const controllers = () => services.videoPlayback.loaded.controllers;
const topPage = () => navigationRef.getCurrentRoute()?.name;

/** The video's page, its first stream loaded (of `duration` seconds) and at `position`. */
async function openPlayer(duration = 300, position = 0): Promise<FakeVideoController> {
  render(<MyApp />);
  // The push needs a mounted navigator, which the login page's appearance proves.
  await screen.findByTestId('login-page');
  act(() => push('PlayVideo', { videoId: VIDEO_ID, name: 'Lion Laughter' }));
  await screen.findByTestId('vimeo-video');
  // The newest controller is the one this opening created.
  const controller = controllers().at(-1)!;
  await act(async () => {
    controller.finishLoading(duration);
    await settle();
  });
  // Moved only after loading; neither loading nor this move leaves an entry in `calls` here, so
  // tests can compare the whole list.
  act(() => controller.playTo(position));
  return controller;
}

/**
 * For streams created after the opening, by a choice in the quality sheet; until this runs, the
 * player shows its spinner for them.
 */
async function loaded(controller: FakeVideoController, duration: number): Promise<void> {
  await act(async () => {
    controller.finishLoading(duration);
    await settle();
  });
}

function tap(gestureId: string): void {
  act(() => fireGestureHandler(getByGestureTestId(gestureId)));
}

describe('VimeoPlayer', () => {
  it('starts paused on the last stream in text order, under the video’s name', async () => {
    const controller = await openPlayer();
    // Text order compares character by character, so "1080p" comes first and "720p" last, although
    // 1080 is the larger number.
    expect(controller.url).toBe(streamUrl('720p'));
    expect(controller.calls).not.toContain('play');
    expect(screen.getByText('Lion Laughter')).toBeTruthy();
    expect(services.orientation.calls).toContain('portrait');

    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(controller.calls).toEqual(['play']);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it('shows the times as minutes and seconds without leading zeros', async () => {
    await openPlayer(754, 65);
    // 65 s is 1 minute and 5 seconds, shown as "1:5" rather than "1:05"; 754 s is 12 × 60 + 34.
    expect(screen.getByTestId('vimeo-position')).toHaveTextContent('1:5');
    expect(screen.getByTestId('vimeo-duration')).toHaveTextContent('12:34');
  });

  it('lists the qualities in key order and resumes a chosen one at the same second', async () => {
    const first = await openPlayer(300, 95.4);
    fireEvent.press(screen.getByRole('button', { name: 'Quality' }));
    // The labels begin with a space, which the pattern leaves alone by matching just the ending.
    const entries = screen
      .getAllByRole('button', { name: / fps$/ })
      .map((entry) => entry.props.accessibilityLabel);
    expect(entries).toEqual([
      ' 1080p 30 fps',
      ' 240p 30 fps',
      ' 360p 30 fps',
      ' 540p 30 fps',
      ' 720p 30 fps',
    ]);

    fireEvent.press(screen.getByRole('button', { name: ' 360p 30 fps' }));
    const second = controllers().at(-1)!;
    expect(second.url).toBe(streamUrl('360p'));
    expect(screen.getByTestId('vimeo-player-loading')).toBeTruthy();
    await loaded(second, 300);
    // The order matters to the comparison: looping is set, playback starts, then the position is
    // restored, with 95.4 cut to the whole second 95.
    expect(second.calls).toEqual(['loop true', 'play', 'seek 95']);
    // The replaced stream is stopped and freed, and the sheet stays for another choice.
    expect(first.calls.slice(-2)).toEqual(['pause', 'release']);
    expect(screen.getByTestId('vimeo-quality-sheet')).toBeTruthy();
  });

  it.each([
    ['a video of 2 s keeps its place after a quality change', 2, true, []],
    ['a dismissed sheet moves a longer video to the start of its second', 300, false, ['seek 42']],
  ])('%s', async (_, duration, choose, seeks) => {
    // Stays half a second inside the end: 2 s gives min(42.7, 1.5) = 1.5, and 300 s gives 42.7.
    const first = await openPlayer(duration, Math.min(42.7, duration - 0.5));
    fireEvent.press(screen.getByRole('button', { name: 'Quality' }));
    if (choose) {
      fireEvent.press(screen.getByRole('button', { name: ' 240p 30 fps' }));
      await loaded(controllers().at(-1)!, duration);
    } else {
      fireEvent.press(screen.getByTestId('vimeo-quality-barrier'));
      await act(settle);
    }
    // A choice creates a new controller, while a dismissed sheet keeps the first one, so the seek
    // is looked for on whichever is now playing.
    const played = choose ? controllers().at(-1)! : first;
    expect(played.calls.filter((call) => call.startsWith('seek'))).toEqual(seeks);
  });

  // The rows cover a plain jump and both ends: 12.6 + 10 lands in second 22, 7.8 − 10 falls below
  // zero and becomes 0, and 295.5 + 10 passes the end and becomes 300.
  it.each([
    ['right', 12.6, 'seek 22'],
    ['left', 7.8, 'seek 0'],
    ['right', 295.5, 'seek 300'],
  ])(
    'seeks ten seconds on a double tap on the %s zone at %p s, within the video',
    async (side, at, seek) => {
      const controller = await openPlayer(300, at);
      tap(`vimeo-zone-${side}-double`);
      // Comparing the whole list also shows that a double tap neither plays nor pauses the video.
      expect(controller.calls).toEqual([seek]);
    },
  );

  it('hides and shows the controls on a single tap, with the thin bar while hidden', async () => {
    await openPlayer();
    tap('vimeo-zone-left-single');
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    expect(screen.getByTestId('vimeo-thin-bar')).toBeTruthy();
    // With the controls hidden, the tap goes to the layer of the video itself, which brings them
    // back.
    tap('vimeo-video-layer-tap');
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  it('carries the position into full screen and back out of it', async () => {
    const inline = await openPlayer(300, 42.7);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
    await screen.findByTestId('fullscreen-player');
    await act(settle);
    // One controller serves both pages: "play" from the button, "pause" before the hand-over, then
    // "play" and "seek 42" from the full-screen page, 42.7 being cut to 42.
    expect(inline.calls).toEqual(['play', 'pause', 'play', 'seek 42']);
    expect(services.orientation.calls.at(-1)).toBe('top bar hidden');
    expect(services.orientation.calls).toContain('landscape');

    // Moves the shared controller while full screen, so the return must use the new position, 80,
    // and not the 42 it came in with.
    act(() => inline.playTo(80.3));
    fireEvent.press(screen.getByRole('button', { name: 'Leave full screen' }));
    await act(settle);
    expect(topPage()).toBe('PlayVideo');
    expect(inline.calls.slice(-3)).toEqual(['pause', 'play', 'seek 80']);
    expect(services.orientation.calls).toEqual(
      expect.arrayContaining(['portrait', 'top bar shown']),
    );
  });

  it('keeps a quality chosen in full screen to the full-screen page, and frees it there', async () => {
    const inline = await openPlayer(300, 30);
    fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
    await screen.findByTestId('fullscreen-player');
    await act(settle);
    act(() => inline.playTo(50.6));
    fireEvent.press(screen.getByRole('button', { name: 'Quality' }));
    fireEvent.press(screen.getByRole('button', { name: ' 1080p 30 fps' }));
    // The choice made in full screen creates a second controller, while the inline one lives on.
    const own = controllers().at(-1)!;
    await loaded(own, 300);
    // The new quality goes on from where the sheet was opened.
    expect(own.calls).toEqual(['loop true', 'play', 'seek 50']);

    act(() => own.playTo(61.2));
    fireEvent.press(screen.getByRole('button', { name: 'Leave full screen' }));
    await act(settle);
    expect(own.released).toBe(true);
    expect(inline.released).toBe(false);
    // The inline stream was left at 50.6 but resumes at 61, the place reached by the other stream:
    // the position is carried back, the quality is not.
    expect(inline.calls.slice(-2)).toEqual(['play', 'seek 61']);
  });

  it('closes an open quality sheet on the back key, then leaves full screen', async () => {
    const inline = await openPlayer(300, 12);
    fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
    await screen.findByTestId('fullscreen-player');
    // The search is limited to the full-screen page, so a button of the page below cannot be
    // pressed by mistake.
    fireEvent.press(
      within(screen.getByTestId('fullscreen-player')).getByRole('button', { name: 'Quality' }),
    );
    // The first press is used up by the sheet, so the route stays; the second one reaches the
    // page.
    act(() => void services.backKey.press());
    expect(screen.queryByTestId('vimeo-quality-sheet')).toBeNull();
    expect(topPage()).toBe('FullscreenPlayer');

    act(() => void services.backKey.press());
    await act(settle);
    expect(topPage()).toBe('PlayVideo');
    expect(inline.calls.slice(-1)).toEqual(['seek 12']);
  });

  it('frees its stream when the page closes', async () => {
    const controller = await openPlayer();
    act(() => pop());
    await act(settle);
    expect(controller.released).toBe(true);
  });

  it('starts nothing when the configuration comes after the page has closed', async () => {
    render(<MyApp />);
    await screen.findByTestId('login-page');
    // Holds the answer back until `release` is called, which lets the page close while its request
    // is still under way.
    const release = backend.hold();
    act(() => push('PlayVideo', { videoId: VIDEO_ID, name: 'Lion Laughter' }));
    await screen.findByTestId('vimeo-player-loading');
    act(() => pop());
    await act(async () => {
      release();
      await settle();
    });
    // No controller may exist, because none would have a page left to release it.
    expect(controllers()).toEqual([]);
  });

  // The two answers differ for the viewer: an empty list is a definite result and gets a message,
  // while a failed request leaves the player waiting.
  it.each([
    ['an empty stream list says so', { body: config([]) }, 'This video cannot be played.'],
    [
      'a failed configuration keeps the spinner',
      { status: 404, body: { error: 'The video was not found.' } },
      null,
    ],
  ])('%s', async (_, answer, message) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Replaces the five-stream answer set up before each test for the same address.
    backend.on(playerConfigUrl(VIDEO_ID), answer);
    render(<MyApp />);
    await screen.findByTestId('login-page');
    act(() => push('PlayVideo', { videoId: VIDEO_ID, name: 'Lion Laughter' }));
    await act(settle);
    // A null message marks the row where the spinner is expected to stay.
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.getByTestId('vimeo-player-loading')).toBeTruthy();
    expect(controllers()).toEqual([]);
  });
});
