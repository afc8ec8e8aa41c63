/*
 * Drives the "2 Min" page inside the whole app, with a fake backend, fake audio players and test
 * services built anew before each test. One endpoint serves the three lists, and the fake picks
 * the answer by the category name in the request body. openPage starts the app, waits until
 * navigation is up, pushes the page and lets the lists arrive. The tests then tap rows and compare
 * the screen with the calls that the fake players recorded.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { MyApp } from '../../../main/my_app';
import { navigationRef, push } from '../../../main/navigation';
import { type HttpRequest } from '../../../platform/http_client';
import { FakeAudioPlayers } from '../../../test/fake_audio_player';
import { FakeBackend, okAnswer, settle } from '../../../test/fake_backend';
import { installTestServices, type TestServices } from '../../../test/test_services';

/**
 * Row 1, the item with a null description, is the one tapped in the video test.
 */
const WATCH = [
  {
    id: 101,
    category: 'Watch',
    file: 'http://127.0.0.1/yt/watch?v=Wm6pQ2kTz9L',
    title: 'Clapping warm-up',
    description: 'Clap and chant *ho ho, ha ha ha*.',
  },
  {
    id: 104,
    category: 'Watch',
    file: 'http://127.0.0.1/yt/watch?v=Pv4tL9gWn2C',
    title: 'Silent laughter',
    description: null,
  },
];
/**
 * Durations arrive as text with a fraction. The second item has no picture, which the fall-back
 * test relies on.
 */
const LISTEN = [
  {
    id: 111,
    category: 'Listen',
    file: 'http://127.0.0.1/media/audio/morning_laughter.ogg',
    title: 'Morning laughter',
    description: 'A short guided session.',
    thumbnail_image: 'http://127.0.0.1/media/two_min/listen_morning_laughter.jpg',
    audio_duration: '90.7',
  },
  {
    id: 113,
    category: 'Listen',
    file: 'http://127.0.0.1/media/audio/evening_calm.ogg',
    title: 'Evening calm',
    description: null,
    thumbnail_image: null,
    audio_duration: '30.0',
  },
];
/**
 * The picture comes under a different key from item to item: file in the first, image in the
 * third, neither in the second.
 */
const READ = [
  {
    id: 121,
    category: 'Read',
    file: 'http://127.0.0.1/media/two_min/read_why_laugh.jpg',
    title: 'Why laugh for no reason?',
    description: '*Both* bring the same joy.',
  },
  {
    id: 122,
    category: 'Read',
    title: 'Laughter at work',
    description: 'Five minutes before a meeting.',
  },
  {
    id: 123,
    category: 'Read',
    image: 'http://127.0.0.1/media/two_min/read_children.jpg',
    title: 'Laughing with children',
    description: 'Join them: _it is the easiest exercise there is_.',
  },
];
/**
 * The keys must equal the category_name values that the page sends, as they are looked up with
 * them directly.
 */
const LISTS: Record<string, unknown[]> = { Watch: WATCH, Listen: LISTEN, Read: READ };

/**
 * A request without a body parses as an empty object, so the category is undefined instead of the
 * parse throwing.
 */
function categoryOf(request: HttpRequest): string {
  return (JSON.parse(request.body ?? '{}') as { category_name: string }).category_name;
}

let backend: FakeBackend;
let players: FakeAudioPlayers;
let services: TestServices;

beforeEach(() => {
  // The answer is chosen when a request comes in, so one registration covers all three lists.
  backend = new FakeBackend().on('minute_with_Jollivo', (request) =>
    okAnswer(LISTS[categoryOf(request)]),
  );
  players = new FakeAudioPlayers();
  // Has to happen before openPage renders the app, so that the app finds the fakes from its first
  // render.
  services = installTestServices({ http: backend, audioPlayers: players });
});

/**
 * Finding the login page shows that the app's first screen is mounted, so the push has a navigator
 * to act on. The last settle brings the lists in, unless a test holds the backend.
 */
async function openPage(initialIndex: 0 | 1 | 2): Promise<void> {
  render(<MyApp />);
  await screen.findByTestId('login-page');
  act(() => push('CaseDairyPage', { initialIndex }));
  await screen.findByTestId('two-min-page');
  await act(settle);
}

/**
 * Accepts either form in which a tab may report its selection. It returns a list, so no selected
 * tab, or two of them, fails the comparison too.
 */
const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected || tab.props['aria-selected'])
    .map((tab) => tab.props.accessibilityLabel);

/**
 * The root state is undefined until the navigation container is ready, hence the optional access.
 */
const topPage = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index];
};

describe('CaseDairyPage', () => {
  it.each([
    [0, 'Watch'],
    [1, 'Listen'],
    [2, 'Read'],
  ] as const)('opens with initialIndex %p on "%s"', async (initialIndex, title) => {
    await openPage(initialIndex);
    expect(selectedTab()).toEqual([title]);
    expect(screen.getByText('2 Min with Jollivo')).toBeTruthy();
  });

  it('shows a spinner until a list arrives, and an empty tab for an empty list', async () => {
    // Held before the page opens, so the three requests are still waiting when the spinners are
    // checked.
    const release = backend.hold();
    backend.on('minute_with_Jollivo', (request) =>
      okAnswer(categoryOf(request) === 'Read' ? [] : LISTS[categoryOf(request)]),
    );
    await openPage(0);
    // The tabs behind the first are hidden from the screen reader until shown.
    const hidden = { includeHiddenElements: true };
    // All three tabs show a spinner at once, so each list is awaited from the start and not at the
    // first visit to its tab.
    for (const name of ['watch', 'listen', 'read']) {
      expect(screen.getByTestId(`two-min-${name}-loading`, hidden)).toBeTruthy();
    }

    release();
    await act(settle);
    expect(screen.getByTestId('two-min-watch-row-1')).toBeTruthy();
    expect(screen.getByTestId('two-min-read-list', hidden)).toBeTruthy();
    // An empty array counts as arrived: the spinner goes although there is no row to show.
    expect(screen.queryByTestId('two-min-read-loading', hidden)).toBeNull();
    expect(screen.queryByTestId('two-min-read-row-0', hidden)).toBeNull();
  });

  it('plays the first "Listen" item in a new bar, then feeds the bar the next one', async () => {
    await openPage(1);
    expect(screen.queryByTestId('two-min-audio-bar')).toBeNull();

    fireEvent.press(screen.getByTestId('two-min-listen-row-0'));
    const bar = screen.getByTestId('two-min-audio-bar');
    // The page adds the bottom safe-area inset to its 78, so this holds for an inset of 0.
    expect(StyleSheet.flatten(bar.props.style).height).toBe(78);
    expect(within(bar).getByText('Morning laughter')).toBeTruthy();
    // "90.7" seconds make a 90-second bar.
    expect(screen.getByTestId('audio-bar-total').props.children).toBe('01:30');
    expect(players.created).toHaveLength(1);
    expect(players.last.calls).toEqual([`play ${LISTEN[0].file}`]);

    fireEvent.press(screen.getByTestId('two-min-listen-row-1'));
    // Still one player after the second tap: the bar stays mounted and is handed the next file,
    // where a new player could sound over the old one.
    expect(players.created).toHaveLength(1);
    expect(players.last.calls).toEqual([`play ${LISTEN[0].file}`, `play ${LISTEN[1].file}`]);
    expect(within(screen.getByTestId('two-min-audio-bar')).getByText('Evening calm')).toBeTruthy();
    expect(screen.getByTestId('audio-bar-total').props.children).toBe('00:30');
  });

  // Without an earlier "Listen" tap no player exists, so the expected calls are undefined rather
  // than an empty list.
  it.each([
    ['with the audio bar playing', true, [`play ${LISTEN[0].file}`, 'pause']],
    ['before any "Listen" tap', false, undefined],
  ])('opens the video platform’s player %s', async (_case, listenFirst, audioCalls) => {
    await openPage(listenFirst ? 1 : 0);
    if (listenFirst) {
      fireEvent.press(screen.getByTestId('two-min-listen-row-0'));
      fireEvent.press(screen.getByTestId('two-min-tab-watch'));
    }

    fireEvent.press(screen.getByTestId('two-min-watch-row-1'));
    expect(players.created[0]?.calls).toEqual(audioCalls);
    expect(services.videoPlatformPlayer.requests.map((request) => request.videoUrl)).toEqual([
      WATCH[1].file,
    ]);
    // The audio is paused, not closed, so its bar is still there to resume from.
    if (listenFirst) expect(screen.getByTestId('two-min-audio-bar')).toBeTruthy();
  });

  it('shows the fall-back picture for an item without one', async () => {
    await openPage(1);
    // Row 0 has a thumbnail address and row 1 has null in its place.
    const [withPicture, withoutPicture] = [0, 1].map((index) =>
      screen.getByTestId(`two-min-listen-row-${index}`),
    );
    expect(within(withPicture).getByTestId('audio-row-picture-image').props.source).toEqual([
      expect.objectContaining({ uri: LISTEN[0].thumbnail_image }),
    ]);
    expect(within(withoutPicture).getByTestId('audio-row-picture-fallback')).toBeTruthy();

    fireEvent.press(screen.getByTestId('two-min-tab-read'));
    expect(
      within(screen.getByTestId('two-min-read-row-1')).getByTestId('read-row-picture-fallback'),
    ).toBeTruthy();
  });

  it('opens the reading page on the tapped article, its picture a 2.8th of the screen high', async () => {
    await openPage(2);
    fireEvent.press(screen.getByTestId('two-min-read-row-2'));
    await screen.findByTestId('two-min-read-page');

    // The index counts from 0, so the third row opens the article "Laughing with children".
    expect(topPage()?.params).toMatchObject({ index: 2 });
    expect(screen.getByRole('header', { name: 'Laughing with children' })).toBeTruthy();
    // The underscores around this phrase in the description must be gone, and the phrase must
    // stand as a text of its own.
    expect(screen.getByText('it is the easiest exercise there is')).toBeTruthy();
    const picture = StyleSheet.flatten(screen.getByTestId('read-picture').props.style);
    // Dividing by 2.8 seldom gives an exact number, so the heights are compared with a tolerance.
    expect(picture.height).toBeCloseTo(Dimensions.get('window').height / 2.8);
  });

  it('stops and frees the sound when the page goes', async () => {
    await openPage(1);
    fireEvent.press(screen.getByTestId('two-min-listen-row-0'));

    fireEvent.press(screen.getAllByTestId('page-back')[0]);
    await act(settle);
    expect(screen.queryByTestId('two-min-page')).toBeNull();
    // The order matters: the sound is stopped while the player still exists, and only then is the
    // player freed.
    expect(players.last.calls.slice(-2)).toEqual(['stop', 'dispose']);
  });
});
