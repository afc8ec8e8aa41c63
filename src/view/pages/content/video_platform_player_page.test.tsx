/*
 * Runs the whole app with the local video-platform player installed as its service, then checks
 * what a play request does to the navigation and to the video playback. Both tests wait for the
 * login page first, so the navigator is mounted before the player opens anything. The assertions
 * read two records: the player's own requests and the controllers that the playback service has
 * made.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MyApp } from '../../../main/my_app';
import { navigationRef } from '../../../main/navigation';
import { localServiceHosts } from '../../../main/service_hosts';
import { serviceOrigin } from '../../../platform/backend_settings';
import { LocalVideoPlatformPlayer } from '../../../platform/standin_video_platform_player';
import { installTestServices, type TestServices } from '../../../test/test_services';

/**
 * The name of the root stack's focused route, or undefined while the navigator has no state yet.
 */
function topPage(): string | undefined {
  const state = navigationRef.getRootState();
  return state?.routes[state.index].name;
}

describe('the local video-platform player', () => {
  let player: LocalVideoPlatformPlayer;
  let services: TestServices;

  beforeEach(() => {
    player = new LocalVideoPlatformPlayer(localServiceHosts.openVideoPlatformPlayerPage);
    services = installTestServices({ videoPlatformPlayer: player });
  });

  it("opens a full-screen page playing the stand-in's video of the link's id", async () => {
    render(<MyApp />);
    await screen.findByTestId('login-page');

    await act(() => player.play('https://www.youtube.com/watch?v=Qm7vT2xLp9A&t=4', 'key-1'));

    expect(await screen.findByTestId('video-platform-player-page')).toBeTruthy();
    expect(player.requests).toEqual([
      { videoUrl: 'https://www.youtube.com/watch?v=Qm7vT2xLp9A&t=4', apiKey: 'key-1' },
    ]);
    // The id is the "v" value alone: "watch?v=Qm7vT2xLp9A&t=4" loses its "&t=4" and gives
    // "/yt/video/Qm7vT2xLp9A.webm".
    const video = `${serviceOrigin()}/yt/video/Qm7vT2xLp9A.webm`;
    // The ready-made player, with the platform's standard controls.
    expect(screen.getByTestId('video-platform-player-video').props.accessibilityLabel).toBe(
      `Video ${video}`,
    );
    const [controller] = services.videoPlayback.loaded.controllers;
    expect(controller.url).toBe(video);
    expect(controller.calls).toEqual(['play']);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(topPage()).toBe('StartScreen');
    // The route has already changed at the press, but the page's view may unmount later, so the
    // release is checked only once the view is gone.
    await waitFor(() => expect(screen.queryByTestId('video-platform-player-page')).toBeNull());
    expect(controller.released).toBe(true);
  });

  it('fails and opens nothing for a link without an id', async () => {
    render(<MyApp />);
    await screen.findByTestId('login-page');

    await expect(player.play('https://youtu.be/Qm7vT2xLp9A', 'key-1')).rejects.toThrow(
      'No video id in https://youtu.be/Qm7vT2xLp9A',
    );
    // A refused request is recorded too, though no page opens for it.
    expect(player.requests).toHaveLength(1);
    expect(topPage()).toBe('StartScreen');
  });
});
