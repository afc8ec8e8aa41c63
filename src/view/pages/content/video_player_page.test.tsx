/*
 * Opens the video page on top of the running app and follows one controller through its life, from
 * the immediate play to the release after the back button. The recording orientation service shows
 * what the page asks for when the player's full screen ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyApp } from '../../../main/my_app';
import { navigationRef, push } from '../../../main/navigation';
import { settle } from '../../../test/fake_backend';
import { RecordingOrientation } from '../../../test/recording_orientation';
import { installTestServices, type TestServices } from '../../../test/test_services';

/**
 * The query is part of the address and has to reach the controller unchanged.
 */
const VIDEO = 'http://127.0.0.1/storage/files/online_coaching/know_laughter_1.webm?token=t1';

let services: TestServices;
let orientation: RecordingOrientation;

beforeEach(() => {
  orientation = new RecordingOrientation();
  services = installTestServices({ orientation });
});

/**
 * Mounts the app, pushes the page once the navigator is there, and returns the first controller
 * the playback service made.
 */
async function openPlayer() {
  render(<MyApp />);
  await screen.findByTestId('login-page');
  act(() => push('VideoPlayerPage', { videoUrl: VIDEO }));
  await screen.findByTestId('video-player-page');
  const [controller] = services.videoPlayback.loaded.controllers;
  return controller;
}

describe('VideoPlayerPage', () => {
  it('plays the video at once in the ready-made player, and frees it when popped', async () => {
    const controller = await openPlayer();
    expect(controller.url).toBe(VIDEO);
    expect(controller.calls).toEqual(['play']);
    expect(screen.getByLabelText(`Video ${VIDEO}`)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(settle);
    expect(navigationRef.getCurrentRoute()?.name).toBe('StartScreen');
    // The full list is compared, so a second play or a second release would fail here too.
    expect(controller.calls).toEqual(['play', 'release']);
  });

  it('leaves the phone free to turn when the player’s own full screen ends', async () => {
    await openPlayer();
    fireEvent.press(screen.getByLabelText(`Video ${VIDEO}`));
    // Counts just the calls that free the rotation, so other orientation calls made while the app
    // starts do not matter.
    expect(orientation.calls.filter((call) => call === 'all')).toHaveLength(1);
  });
});
