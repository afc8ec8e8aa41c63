/*
 * Renders the About page alone on test services and checks what leaves it: the social links handed
 * to the system and the video handed to the player. The expected addresses are the ones used when
 * the build sets no links of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { serviceOrigin } from '../../../platform/backend_settings';
import { settle } from '../../../test/fake_backend';
import { installTestServices } from '../../../test/test_services';

import { ContactPage } from './contact_page';

describe('ContactPage', () => {
  it('opens each social page outside the app; one that cannot be opened shows nothing', async () => {
    const { links } = installTestServices();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Refusing just one address shows that a failed launch is logged and leaves the other three
    // unaffected.
    links.openable = (url) => !url.endsWith('/twitter');
    render(<ContactPage />);

    for (const service of ['youtube', 'facebook', 'linkedin', 'twitter']) {
      fireEvent.press(screen.getByTestId(`social-${service}`));
    }
    // Launches are not awaited by the page, so they have to settle before the results are read.
    await act(settle);
    expect(links.opened).toEqual(
      ['youtube', 'facebook', 'linkedin'].map((page) => `${serviceOrigin()}/site/${page}`),
    );
    expect(log).toHaveBeenCalledWith(`Could not launch ${serviceOrigin()}/site/twitter`);
    log.mockRestore();
  });

  it('shows the introduction with its headings in bold and plays a video card on a tap', async () => {
    const { videoPlatformPlayer } = installTestServices();
    render(<ContactPage />);
    await act(settle);

    const heading = screen.getByText('You can laugh with special guided techniques:');
    expect(heading).toHaveStyle({ fontSize: 16.5 });
    // No asterisk may remain, which shows the bold marks were consumed.
    expect(screen.queryByText(/\*/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'The Science of Breathing' }));
    expect(videoPlatformPlayer.requests.map((request) => request.videoUrl)).toEqual([
      `${serviceOrigin()}/yt/watch?v=Sc3vBr5Ox7L`,
    ]);
  });
});
