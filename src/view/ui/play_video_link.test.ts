/*
 * Checks what playVideoLink asks of the player and what becomes of a refusal. The first tests read
 * the requests recorded by the player of the test services; the last one puts in a
 * LocalVideoPlatformPlayer with a callback that would collect opened video ids.
 */
import { Constants } from '../../app/constants';
import { LocalVideoPlatformPlayer } from '../../platform/standin_video_platform_player';
import { installTestServices } from '../../test/test_services';

import { playVideoLink } from './play_video_link';

const WATCH_LINK = 'https://www.youtube.com/watch?v=Qm7vT2xLp9A';

describe('playVideoLink', () => {
  it('opens the player on the link with the app key', () => {
    const { videoPlatformPlayer } = installTestServices();
    playVideoLink(WATCH_LINK);
    expect(videoPlatformPlayer.requests).toEqual([
      { videoUrl: WATCH_LINK, apiKey: Constants.YOUTUBE_API_KEY },
    ]);
  });

  it.each([
    ['no link', undefined, Constants.YOUTUBE_API_KEY],
    ['an empty key', WATCH_LINK, ''],
  ])('asks nothing of the player with %s', (_case, link, key) => {
    const { videoPlatformPlayer } = installTestServices();
    playVideoLink(link, key);
    expect(videoPlatformPlayer.requests).toEqual([]);
  });

  it('lets the player refuse a link without a video id, and nothing fails', async () => {
    const opened: string[] = [];
    installTestServices({
      videoPlatformPlayer: new LocalVideoPlatformPlayer(({ videoId }) => opened.push(videoId)),
    });
    // Keeps the message out of the test output while still recording it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    playVideoLink('https://youtu.be/Qm7vT2xLp9A');
    // playVideoLink returns nothing to await, so this lets the pending promise callbacks run
    // before the checks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(opened).toEqual([]);
    expect(log).toHaveBeenCalledWith('No video id in https://youtu.be/Qm7vT2xLp9A');
    log.mockRestore();
  });
});
