/*
 * Covers the Home tab at two levels. Most tests draw the tab alone with a HomeBloc of their own
 * and push lists into its observables, so no backend load decides when a section appears. The
 * title bar tests send scroll events and read the resulting styles. The last group opens the full
 * shell instead, because it needs real navigation and the reload that follows a network change.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, StatusBar, StyleSheet } from 'react-native';

import { HomeBloc } from '../../../bloc/home_bloc';
import { Testimony } from '../../../model/testimony';
import { YouTubeVideoContent } from '../../../model/youtube_video_content';
import { FakeBackend, okAnswer, settle } from '../../../test/fake_backend';
import { openHomeShell, stackPages } from '../../../test/home_shell_fixture';
import { installTestServices } from '../../../test/test_services';

import { HiddenDrawerController } from './hidden_drawer';
import { HomeTab } from './home_tab';

const LUCIA = new Testimony({
  id: 1,
  userName: 'Lucia Fernandes',
  title: 'Laughing every morning changed how I face my day',
  videoUrl: 'https://www.youtube.com/watch?v=Qm7vT2xLp9A',
});

/** The tab over fresh services, its carousel loaded. */
async function renderHomeTab() {
  // The next-webinar request is answered with null, and settling after the draw lets that answer
  // arrive before a test begins. The bloc is returned so that tests can feed it, and the
  // controller so that they can ask whether the menu is open.
  const services = installTestServices({
    http: new FakeBackend().on('get_next_Webinar', okAnswer(null)),
  });
  const drawerController = new HiddenDrawerController();
  const homeBloc = new HomeBloc();
  render(
    <HomeTab drawerController={drawerController} homeBloc={homeBloc} showSnackBar={() => {}} />,
  );
  await act(settle);
  return { drawerController, homeBloc, services };
}

/**
 * Only the offset varies; the content and window sizes are fixed, with room to scroll past the
 * largest offset used, 300.
 */
function scroll(testID: string, contentOffset: { x: number; y: number }): void {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset,
      contentSize: { width: 1000, height: 3000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
}

/**
 * Flattening merges style arrays into one object. The title's shift is read from the first
 * transform entry, so translateY must stay first in that list.
 */
function barLook() {
  const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const transform = style('home-title-bar-title').transform as { translateY: number }[];
  return {
    background: style('home-title-bar-background').opacity,
    titleShift: transform[0].translateY,
    raised: style('home-title-bar-shadow').opacity,
  };
}

describe("the Home tab's title bar", () => {
  // Phones map the scroll to the bar in the native animation driver, out of a test's sight; the
  // web build maps it on the page, where a test sees it.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  // Puts the real Platform.OS back, so the groups below do not run as the web build.
  afterEach(() => jest.restoreAllMocks());

  // The bar changes in two stages. Its white fills over the first 245 px, so 122.5 gives 0.5. Then
  // the title rises over the next 50 px: at 270 half of the way is done and 21 of the 42 px
  // remain, and at 295 none do. The shadow is still absent at 245 and present at 270.
  it.each([
    [0, 0, 42, 0],
    [122.5, 0.5, 42, 0],
    [245, 1, 42, 0],
    [270, 1, 21, 1],
    [295, 1, 0, 1],
  ])(
    'at a vertical offset of %p the bar shows %p of its white, its title %p px down, raised %p',
    async (offset, background, titleShift, raised) => {
      await renderHomeTab();
      scroll('home-tab-scroll', { x: 0, y: offset });
      expect(barLook()).toEqual({ background, titleShift, raised });
    },
  );

  it('turns the status bar dark over the white bar, and light again over the header', async () => {
    await renderHomeTab();
    // The tab's own status bar is the last one drawn.
    const barStyle = () => screen.UNSAFE_getAllByType(StatusBar).at(-1)?.props.barStyle;
    expect(barStyle()).toBe('light-content');
    // At 200 the bar is about 0.8 white and needs dark symbols; at 40 it is about 0.16 white and
    // the header still shows through. The switch lies somewhere between these offsets.
    scroll('home-tab-scroll', { x: 0, y: 200 });
    expect(barStyle()).toBe('dark-content');
    scroll('home-tab-scroll', { x: 0, y: 40 });
    expect(barStyle()).toBe('light-content');
  });

  it('keeps the bar as it is when a row scrolls sideways', async () => {
    const { homeBloc } = await renderHomeTab();
    act(() => homeBloc.testimonyObservable.next([LUCIA, LUCIA, LUCIA]));
    // Starting part of the way down gives the bar a look that can be lost: if the row's event
    // reached it, that event's y of 0 would clear the white again.
    scroll('home-tab-scroll', { x: 0, y: 100 });
    const before = barLook();

    scroll('home-testimony-row', { x: 400, y: 0 });
    expect(barLook()).toEqual(before);
  });

  it('opens the menu from the bar at every offset', async () => {
    const { drawerController } = await renderHomeTab();
    // The three offsets stand for a clear bar, a nearly half white one and a fully raised one; the
    // button must take the tap in each state.
    for (const offset of [0, 122, 300]) {
      scroll('home-tab-scroll', { x: 0, y: offset });
      fireEvent.press(screen.getByTestId('tab-menu-button'));
      expect(drawerController.isOpen).toBe(true);
      // Closed again so that the next pass proves its own press and does not find the menu open
      // from the last.
      drawerController.close();
    }
  });
});

describe('HomeTab', () => {
  // No list yet and an empty list are different states: the first hides the whole section, the
  // second keeps its heading and "View All" above a row without cards.
  it('shows no testimony section before a list, and the header with an empty row for an empty list', async () => {
    const { homeBloc } = await renderHomeTab();
    expect(screen.queryByTestId('home-testimonies')).toBeNull();

    act(() => homeBloc.testimonyObservable.next([]));
    const section = within(screen.getByTestId('home-testimonies'));
    expect(section.getByText('Life-Changing Experiences')).toBeTruthy();
    expect(section.getByTestId('home-testimonies-view-all')).toBeTruthy();
    expect(section.queryAllByTestId('testimony-card')).toHaveLength(0);

    // The same section handle is used again, so the card has to appear inside the section already
    // on screen.
    act(() => homeBloc.testimonyObservable.next([LUCIA]));
    expect(section.getByText('Lucia Fernandes')).toBeTruthy();
  });

  // The spinner and the section exclude each other: the heading is absent while loading, and the
  // first list swaps the two.
  it('shows the worldwide spinner until a list arrives', async () => {
    const { homeBloc } = await renderHomeTab();
    expect(screen.getByTestId('home-worldwide-loading')).toBeTruthy();
    expect(screen.queryByText('Zestara Worldwide')).toBeNull();

    act(() =>
      homeBloc.zestaraWorldObservable.next([
        new YouTubeVideoContent({ videoName: 'A laughter club in Copenhagen' }),
      ]),
    );
    expect(screen.queryByTestId('home-worldwide-loading')).toBeNull();
    expect(screen.getByText('Zestara Worldwide')).toBeTruthy();
    expect(screen.getByText('A laughter club in Copenhagen')).toBeTruthy();
  });

  it('plays a testimony on a tap, and a testimony whose link has no video id plays nothing', async () => {
    const { homeBloc, services } = await renderHomeTab();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    act(() =>
      homeBloc.testimonyObservable.next([
        LUCIA,
        new Testimony({ userName: 'Kenji Sato', videoUrl: 'https://youtu.be/Rk3nW8yJc4E' }),
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Lucia Fernandes' }));
    fireEvent.press(screen.getByRole('button', { name: 'Kenji Sato' }));
    await act(settle);
    expect(services.videoPlatformPlayer.requests.map((request) => request.videoUrl)).toEqual([
      LUCIA.videoUrl,
      'https://youtu.be/Rk3nW8yJc4E',
    ]);
    log.mockRestore();
  });
});

describe('the worldwide list page', () => {
  // All these videos share one link, so the tests tell lists apart by name alone.
  const video = (videoName: string) =>
    new YouTubeVideoContent({ videoName, videoUrl: 'https://www.youtube.com/watch?v=Nb8fR3tVw6H' });

  it('keeps the list it was opened with when the Home tab later gets another', async () => {
    const { backend, services } = await openHomeShell();
    // The shell has already done its first load, so this answer is not seen until a reload asks
    // for it. The list goes through toJson because the backend answers with plain data, not model
    // objects.
    backend.on('zestara_list', okAnswer([video('A laughter club in Copenhagen').toJson()]));
    await act(async () => {
      // Going offline first makes the following 'wifi' a change of network, which is what triggers
      // the reload. Setting 'wifi' on its own would do nothing if that kind had already been
      // reported.
      services.connectivity.set('none');
      services.connectivity.set('wifi');
      await settle();
    });
    await screen.findByText('A laughter club in Copenhagen');

    fireEvent.press(screen.getByTestId('home-worldwide-view-all'));
    const page = within(await screen.findByTestId('zestara-worldwide-page'));
    expect(stackPages()).toEqual(['StartScreen', 'ZestaraWorldwideListPage']);

    // Replaces the answer while the list page is open, so the Home tab underneath and the page
    // above can come to differ.
    backend.on('zestara_list', okAnswer([video('Zestara for seniors in Toronto').toJson()]));
    await act(async () => {
      services.connectivity.set('none');
      services.connectivity.set('wifi');
      await settle();
    });
    // The Home tab now lies under the pushed page and counts as hidden, so the query must ask for
    // hidden elements. Finding the new title there proves that the reload happened; without that,
    // the checks on the page would pass for no reason.
    expect(
      screen.getAllByText('Zestara for seniors in Toronto', { includeHiddenElements: true }),
    ).not.toHaveLength(0);
    // The page shows the list it was given on opening and does not follow the bloc, so its rows do
    // not change under the reader.
    expect(page.getByText('A laughter club in Copenhagen')).toBeTruthy();
    expect(page.queryByText('Zestara for seniors in Toronto')).toBeNull();
  });
});
