/*
 * Exercises the video card from the link it is given to the thumbnail it requests and the play
 * request a tap sends. The thumbnail's load and error events are fired by hand, because no real
 * picture is fetched here. Tests that tap install the test services first, and the fake platform
 * player records each request for comparison.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Constants } from '../../app/constants';
import { YouTubeVideoContent } from '../../model/youtube_video_content';
import { serviceOrigin } from '../../platform/backend_settings';
import { installTestServices } from '../../test/test_services';

import { VideoDisplayRow } from './video_display_row';

const WATCH_LINK = 'https://www.youtube.com/watch?v=Qm7vT2xLp9A';

function video(fields: Partial<YouTubeVideoContent>): YouTubeVideoContent {
  // The given fields are spread last, so a test can replace the default name as well as add a link
  // or a description.
  return new YouTubeVideoContent({ videoName: 'Morning laughter', ...fields });
}

describe('VideoDisplayRow', () => {
  it('shows the thumbnail of the link, with a spinner until it has loaded', () => {
    render(<VideoDisplayRow videoContent={video({ videoUrl: WATCH_LINK })} height={190} />);
    const thumbnail = screen.getByTestId('video-thumbnail');
    // The picture is requested through the service origin, with the link's `v` value as a path
    // segment.
    expect(thumbnail.props.source).toEqual([{ uri: `${serviceOrigin()}/yt/vi/Qm7vT2xLp9A/0.jpg` }]);
    expect(thumbnail.props.cachePolicy).toBe('disk');
    expect(screen.getByTestId('video-thumbnail-loading')).toBeTruthy();
    expect(screen.getByText('Morning laughter')).toBeTruthy();

    fireEvent(thumbnail, 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('video-thumbnail-loading')).toBeNull();
  });

  it('drops the spinner and keeps the card when the thumbnail cannot be loaded', () => {
    render(<VideoDisplayRow videoContent={video({ videoUrl: WATCH_LINK })} height={150} />);
    fireEvent(screen.getByTestId('video-thumbnail'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.queryByTestId('video-thumbnail-loading')).toBeNull();
    expect(screen.getByText('Morning laughter')).toBeTruthy();
  });

  // The id here is `../../x?y`. Encoding turns each slash into %2F and the question mark into %3F,
  // so the id can neither climb to another path nor start a query; the dots stay as they are.
  it('keeps an id with path characters inside one segment of the thumbnail path', () => {
    render(
      <VideoDisplayRow
        videoContent={video({ videoUrl: 'https://v/watch?v=../../x?y' })}
        height={150}
      />,
    );
    expect(screen.getByTestId('video-thumbnail').props.source).toEqual([
      { uri: `${serviceOrigin()}/yt/vi/..%2F..%2Fx%3Fy/0.jpg` },
    ]);
  });

  it('shows no thumbnail for a link without an id, and a tap still plays the link', async () => {
    const { videoPlatformPlayer } = installTestServices();
    // The spy keeps the expected failure out of the test output and doubles as the signal that the
    // failure has been handled.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(
      <VideoDisplayRow
        videoContent={video({ videoUrl: 'https://youtu.be/Qm7vT2xLp9A', description: 'Breathe.' })}
        height={260}
      />,
    );
    expect(screen.queryByTestId('video-thumbnail')).toBeNull();
    expect(screen.queryByTestId('video-thumbnail-loading')).toBeNull();
    expect(screen.getByText('Morning laughter')).toBeTruthy();

    // The description lies inside the same pressable as the card, so pressing it must send the
    // play request too.
    fireEvent.press(screen.getByText('Breathe.'));
    expect(videoPlatformPlayer.requests).toEqual([
      { videoUrl: 'https://youtu.be/Qm7vT2xLp9A', apiKey: Constants.YOUTUBE_API_KEY },
    ]);
    // The player fails on a link without an id; the card shows nothing of it.
    await waitFor(() => expect(log).toHaveBeenCalled());
    // Restored only after the wait above, since the log call comes asynchronously and would
    // otherwise reach the real console.
    log.mockRestore();
  });

  it('plays the video with the app key on a tap on the card', () => {
    const { videoPlatformPlayer } = installTestServices();
    render(<VideoDisplayRow videoContent={video({ videoUrl: WATCH_LINK })} height={150} />);
    // Found by role and name, which also checks that the card is announced as a button labelled
    // with the video's name.
    fireEvent.press(screen.getByRole('button', { name: 'Morning laughter' }));
    expect(videoPlatformPlayer.requests).toEqual([
      { videoUrl: WATCH_LINK, apiKey: Constants.YOUTUBE_API_KEY },
    ]);
  });

  it('shows the description below the card in at most 3 lines, and nothing without one', () => {
    const { rerender } = render(
      <VideoDisplayRow
        videoContent={video({ videoUrl: WATCH_LINK, description: 'Laugh.' })}
        height={150}
      />,
    );
    expect(screen.getByText('Laugh.').props).toMatchObject({
      numberOfLines: 3,
      ellipsizeMode: 'tail',
    });

    // Rendering again without a description must remove the text. The exact match then proves that
    // the name is the only text left in the row.
    rerender(<VideoDisplayRow videoContent={video({ videoUrl: WATCH_LINK })} height={150} />);
    expect(screen.queryByText('Laugh.')).toBeNull();
    expect(screen.getByTestId('video-display-row')).toHaveTextContent('Morning laughter', {
      exact: true,
    });
  });
});
