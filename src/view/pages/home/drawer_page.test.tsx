/*
 * Runs the whole home shell through the shared fixture and checks what the menu's entries and the
 * page drag lead to. The menu tests open a shell, press an entry by its accessible name, and
 * compare the page stack, the route parameters or the calls recorded by the fake services. The
 * drag tests send pointer events to the frame, with positions worked out from the window width.
 * Each test opens a shell of its own first, since the helpers look things up on the screen it
 * renders.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { navigationRef } from '../../../main/navigation';
import { type RootStackParamList } from '../../../main/routes';
import { type AppPlatform } from '../../../platform/device_info';
import { settle } from '../../../test/fake_backend';
import { menuIsOpen, openHomeShell, openMenu, stackPages } from '../../../test/home_shell_fixture';
// Loaded before the tests, not on the first tap: its first load takes long enough for the home
// card to start loading its carousel, which the tests' module system cannot load.
import '../content/case_dairy_page';

/**
 * The accessible names in display order. This list also feeds the placeholder test below, so a new
 * entry needs its title here at the right place, and in `OWN_ACTIONS` too unless it opens the
 * placeholder page.
 */
const MENU_TITLES = [
  'About QZ',
  'My Profile',
  'QZ 2.0 日本',
  'QZ 2.0',
  'Online Courses',
  '2min with Jollivo',
  'Benefits of QZ',
  'Get involved',
  'Training and Events',
  'Dr V’s Diary',
  'Invite Dr. Vellani',
  'Podcast',
  'Free Download',
  'Share App',
  'Rate App',
];

/** The entries that open the "2 Min" page, with the tab each opens it on. */
const TWO_MIN_ENTRIES = [
  ['2min with Jollivo', 0],
  ['Dr V’s Diary', 2],
  ['Podcast', 1],
] as const;

/**
 * The press and the wait share one async `act`, so that work an entry starts but does not finish
 * at once, such as reading the stored user, is done before the caller checks the result.
 */
async function tapEntry(title: string): Promise<void> {
  openMenu();
  await act(async () => {
    // The search stays inside the menu, so a button of the same name on the home page cannot
    // match. A string name must match in full, which keeps "QZ 2.0" apart from "QZ 2.0 日本".
    fireEvent.press(within(screen.getByTestId('drawer-menu')).getByRole('button', { name: title }));
    await settle();
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the menu', () => {
  it('lists its entries in order, then the version line', async () => {
    await openHomeShell();
    openMenu();
    const menu = within(screen.getByTestId('drawer-menu'));
    // The divider and the version line have no button role, so the buttons found are just the
    // entries.
    expect(menu.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      MENU_TITLES,
    );
    expect(menu.getByText('Version 1.2.1')).toBeTruthy();
  });

  // Entries with a page of their own and the route each must reach, whether its action pushes the
  // route itself or calls a helper that does.
  const BUILT_PAGES: [title: string, page: keyof RootStackParamList][] = [
    ['About QZ', 'ContactPage'],
    ['Benefits of QZ', 'LifeChangingExperiencesListPage'],
    ['Get involved', 'GetInvolvedGridPage'],
    ['Training and Events', 'EventListPage'],
    ['Invite Dr. Vellani', 'GetInvoveInviteDrVPage'],
    ['Free Download', 'FreeDownloadContentPage'],
  ];
  // Titles the placeholder test leaves out: 3 named here, 6 built pages and 3 "2 Min" entries. Of
  // the 15 titles that leaves three: "QZ 2.0 日本", "QZ 2.0" and "Online Courses".
  const OWN_ACTIONS = [
    'My Profile',
    'Share App',
    'Rate App',
    ...BUILT_PAGES.map(([title]) => title),
    ...TWO_MIN_ENTRIES.map(([title]) => title),
  ];

  it.each(BUILT_PAGES)('"%s" closes the menu and opens %s', async (title, page) => {
    await openHomeShell();
    await tapEntry(title);

    expect(menuIsOpen()).toBe(false);
    expect(stackPages()).toEqual(['StartScreen', page]);
  });

  it.each(MENU_TITLES.filter((title) => !OWN_ACTIONS.includes(title)))(
    '"%s" closes the menu and opens its page',
    async (title) => {
      await openHomeShell();
      await tapEntry(title);

      expect(menuIsOpen()).toBe(false);
      expect(stackPages()).toEqual(['StartScreen', 'PlaceholderPage']);
      // Looks within the placeholder page because the menu row behind it carries the same title;
      // more than one match is fine.
      expect(within(screen.getByTestId('placeholder-page')).getAllByText(title)).not.toHaveLength(
        0,
      );
    },
  );

  it.each(TWO_MIN_ENTRIES)('"%s" opens the "2 Min" page on tab %p', async (title, initialIndex) => {
    await openHomeShell();
    await tapEntry(title);

    expect(menuIsOpen()).toBe(false);
    expect(stackPages()).toEqual(['StartScreen', 'CaseDairyPage']);
    // The tab follows the page's own order, not the menu's: "Podcast" comes after the diary in the
    // menu but opens tab 1, the diary tab 2.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ initialIndex });
  });

  it('"My Profile" opens the stored user\'s profile, not as the first set-up', async () => {
    await openHomeShell();
    await tapEntry('My Profile');

    expect(stackPages()).toEqual(['StartScreen', 'MyProfilePage']);
    const params = navigationRef.getCurrentRoute()?.params as RootStackParamList['MyProfilePage'];
    expect(params.fromLogin).toBe(false);
    // Only the id and name are compared, so the stored user may carry other fields.
    expect(params.user).toEqual(expect.objectContaining({ id: 7, name: 'Asha Rao' }));
  });

  it('"My Profile" asks to sign in when nobody is stored', async () => {
    await openHomeShell({ signedIn: false });
    await tapEntry('My Profile');

    // The dialog sits on the stack as a page, directly above the shell, with no profile page
    // between.
    expect(stackPages()).toEqual(['DrawerPage', 'AlertDialog']);
    expect(screen.getByText('To utilize all the features, Login to Jollivo App.')).toBeTruthy();
  });

  it('"Share App" shares the invitation with the app\'s link', async () => {
    const { services } = await openHomeShell();
    await tapEntry('Share App');

    expect(menuIsOpen()).toBe(false);
    // Comparing the whole list also proves that one tap shares just once.
    expect(services.shareSheet.shared).toEqual([
      {
        title: 'Jollivo',
        text:
          'Are you stressed out, depressed in this Lockdown?\n' +
          'Laugh for 10-15 Mins every day with world renowned Jollivo Dr. Arvid Vellani.\n' +
          'Download Jollivo App and reshape your life:\n' +
          'https://jollivo.page.link/app',
      },
    ]);
  });

  it.each<[AppPlatform, string]>([
    ['android', 'https://play.google.com/store/apps/details?id=org.zestara.jollivo&hl=en_IN'],
    ['ios', 'https://apps.apple.com/us/app/jollivo/id0000000000'],
  ])('"Rate App" on %s opens %s', async (platform, storePage) => {
    const { services } = await openHomeShell({ platform });
    await tapEntry('Rate App');
    // As with sharing, the whole list is compared, so a second link opened by the same tap would
    // fail here.
    expect(services.links.opened).toEqual([storePage]);
  });
});

describe('dragging the page', () => {
  // The frame divides `clientX` by the window width, so a position built as share × width comes
  // back as that share.
  const { width } = Dimensions.get('window');
  const frame = () => screen.getByTestId('hidden-drawer');
  const pointer = (share: number) => ({ nativeEvent: { clientX: share * width } });

  // Sends a full drag inside one `act`. The three handlers can follow each other without a render
  // between them because the frame keeps the drag state and its value in refs.
  function drag(fromX: number, toShare: number): void {
    act(() => {
      fireEvent(frame(), 'pointerDown', { nativeEvent: { clientX: fromX } });
      fireEvent(frame(), 'pointerMove', pointer(toShare));
      fireEvent(frame(), 'pointerUp', pointer(toShare));
    });
  }

  // Starts at 4 and 9 px lie on either side of the 8 px edge. From 9 px no drag begins, so even a
  // move to 0.9 leaves the value alone and the release is ignored.
  it.each([
    ['from the edge past 0.4 of the width opens the menu', 4, 0.4, true],
    ['from the edge short of 0.4 leaves it closed', 4, 0.39, false],
    ['from further in does nothing', 9, 0.9, false],
  ])('%s', async (_, fromX, toShare, opens) => {
    await openHomeShell();
    drag(fromX, toShare);
    expect(menuIsOpen()).toBe(opens);
  });

  it('follows the finger while it moves', async () => {
    await openHomeShell();
    act(() => {
      fireEvent(frame(), 'pointerDown', { nativeEvent: { clientX: 2 } });
      fireEvent(frame(), 'pointerMove', pointer(0.5));
    });
    // Relies on the order of the transform list: the shift first, then the scale.
    const [move, scale] = StyleSheet.flatten(screen.getByTestId('drawer-front-page').props.style)
      .transform as [{ translateX: number }, { scale: number }];
    // At half way the shift is half of 4 + 0.7 × width, which is 2 + 0.35 × width, and the scale
    // is 1 − 0.5 × 0.14 = 0.93. No release is sent, so the value stays at 0.5.
    expect(move.translateX).toBeCloseTo(2 + width * 0.35);
    expect(scale.scale).toBeCloseTo(0.93);
  });

  it('with the menu open, a press on the page closes it and reaches nothing on the page', async () => {
    await openHomeShell();
    openMenu();
    act(() => fireEvent(frame(), 'pointerDown', pointer(0.69)));
    expect(menuIsOpen()).toBe(true);
    // With "box-only" the page's wrapper takes the touch itself and its children get none.
    expect(screen.getByTestId('drawer-front-page').props.pointerEvents).toBe('box-only');

    act(() => fireEvent(frame(), 'pointerDown', pointer(0.7)));
    expect(menuIsOpen()).toBe(false);
  });
});
