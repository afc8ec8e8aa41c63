/*
 * Runs the app with expo-video replaced by recording doubles and asks the local player to play a
 * link. A link with a "v" parameter must open the page, hand the player the file built from that
 * id and start it; a link without one must reject and leave the stack alone. The doubles append to
 * two shared arrays, which are emptied before each test, so the assertions read the newest entry.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';

import { MyApp } from '../../../main/my_app';
import { navigationRef } from '../../../main/navigation';
import { localServiceHosts } from '../../../main/service_hosts';
import { serviceOrigin } from '../../../platform/backend_settings';
import { LocalVideoPlatformPlayer } from '../../../platform/standin_video_platform_player';
import { installTestServices } from '../../../test/test_services';

interface MockPlayer {
  source: unknown;
  play: jest.Mock;
}

/**
 * Jest hoists jest.mock above the other statements and lets its factory reach outer variables
 * whose names begin with "mock", so the prefix must stay.
 */
const mockPlayers: MockPlayer[] = [];
const mockViews: { nativeControls?: boolean }[] = [];

// The video module needs its native side; here a player records its source and its start.
jest.mock('expo-video', () => {
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNativeModule>('react-native');
  return {
    // Every render of the page records another player, so the test looks at the last one instead
    // of expecting exactly one.
    useVideoPlayer: (source: unknown, setup?: (player: MockPlayer) => void) => {
      const player = { source, play: jest.fn() };
      setup?.(player);
      mockPlayers.push(player);
      return player;
    },
    VideoView: (props: { testID?: string; nativeControls?: boolean }) => {
      mockViews.push(props);
      return createElement(View, { testID: props.testID });
    },
  };
});

function topPage(): string | undefined {
  const state = navigationRef.getRootState();
  return state?.routes[state.index].name;
}

describe('the local video-platform player', () => {
  let player: LocalVideoPlatformPlayer;

  beforeEach(() => {
    // Emptied in place, because the mock's functions hold these same arrays.
    mockPlayers.length = 0;
    mockViews.length = 0;
    player = new LocalVideoPlatformPlayer(localServiceHosts.openVideoPlatformPlayerPage);
    installTestServices({ videoPlatformPlayer: player });
  });

  it("opens a full-screen page playing the stand-in's video of the link's id", async () => {
    render(<MyApp />);
    await screen.findByTestId('login-page');

    await act(() => player.play('https://www.youtube.com/watch?v=Qm7vT2xLp9A&t=4', 'key-1'));

    expect(await screen.findByTestId('video-platform-player-page')).toBeTruthy();
    expect(player.requests).toEqual([
      { videoUrl: 'https://www.youtube.com/watch?v=Qm7vT2xLp9A&t=4', apiKey: 'key-1' },
    ]);
    const last = mockPlayers[mockPlayers.length - 1];
    expect(last.source).toBe(`${serviceOrigin()}/yt/video/Qm7vT2xLp9A.webm`);
    expect(last.play).toHaveBeenCalled();
    expect(mockViews[mockViews.length - 1].nativeControls).toBe(true);

    // The route leaves the navigation state at once, but its view may unmount later, hence the
    // waitFor.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(topPage()).toBe('StartScreen');
    await waitFor(() => expect(screen.queryByTestId('video-platform-player-page')).toBeNull());
  });

  it('fails and opens nothing for a link without an id', async () => {
    render(<MyApp />);
    await screen.findByTestId('login-page');

    // The id stands in the path here, not in "v". The request is recorded even though play
    // rejects.
    await expect(player.play('https://youtu.be/Qm7vT2xLp9A', 'key-1')).rejects.toThrow(
      'No video id in https://youtu.be/Qm7vT2xLp9A',
    );
    expect(player.requests).toHaveLength(1);
    expect(topPage()).toBe('StartScreen');
  });
});
