/*
 * Exercises the home shell as a whole, from a change in a service to the pages on the navigation
 * stack. Each test opens a shell through the fixture, then writes a switch, changes the network,
 * delivers a message or presses a key, and reads the result from the screen, the stack or the
 * records the fakes keep. Work that runs through promises is settled inside act, so that an
 * assertion does not run ahead of it. The listener counts check that one shell's subscriptions do
 * not outlive it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pushNamedAndRemoveAll } from '../../../main/navigation';
import { type ConnectionKind } from '../../../platform/connectivity';
import { type AppPlatform } from '../../../platform/device_info';
import { type AppUpdateKind } from '../../../platform/in_app_update';
import { LocalInAppUpdate } from '../../../platform/standin_in_app_update';
import { settle } from '../../../test/fake_backend';
import { FakePushMessaging } from '../../../test/fake_push_messaging';
import {
  menuIsOpen,
  openHomeShell,
  openMenu,
  pressBack,
  type ShellOptions,
  stackPages,
} from '../../../test/home_shell_fixture';
import { type MemoryRealtimeDatabase } from '../../../test/memory_realtime_database';

const PLAY_STORE = 'https://play.google.com/store/apps/details?id=org.zestara.jollivo&hl=en_IN';
const APP_STORE = 'https://apps.apple.com/us/app/jollivo/id0000000000';
/**
 * The iOS cases that expect an alert or the forced page need this version: with the fixture's own
 * 1.2.1, even a switch value of 9 shows nothing.
 */
const IOS_1_2: ShellOptions = { platform: 'ios', appVersion: '1.2' };

/**
 * Writing and settling inside one act lets the database listener run and React draw its outcome
 * before the caller looks at the screen.
 */
async function setSwitch(database: MemoryRealtimeDatabase, path: string, value: unknown) {
  await act(async () => {
    await database.ref(path).set(value);
    await settle();
  });
}

beforeEach(() => {
  // Failures and push messages are printed through console.log, which would clutter the test
  // output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the update switches', () => {
  type Shown = 'alert' | 'force page' | 'nothing';
  // The alert is a page above the start screen, while the forced page takes the start screen's
  // place; the stack alone tells the two apart.
  const stackFor: Record<Shown, string[]> = {
    alert: ['StartScreen', 'AlertDialog'],
    'force page': ['ForceAppUpdatePage'],
    nothing: ['StartScreen'],
  };

  // The Android rows compare with an installed build of 13: 14 turns the switch on and 13 does
  // not. 13.5 is greater and still shows nothing, as does the text '14', so only whole numbers of
  // type number count there. The row with the iOS path shows that a device ignores the other
  // platform's switch, even at 99.
  it.each<[string, ShellOptions, string, unknown, Shown]>([
    ['Android, a newer build', {}, 'update_version/android/skipable', 14, 'alert'],
    ['Android, the same build', {}, 'update_version/android/skipable', 13, 'nothing'],
    ['Android, a forced newer build', {}, 'update_version/android/force', 14, 'force page'],
    ['Android, a fractional build', {}, 'update_version/android/force', 13.5, 'nothing'],
    ['Android, a build as text', {}, 'update_version/android/force', '14', 'nothing'],
    ['Android, the iOS switch', {}, 'update_version/ios/skipable', 99, 'nothing'],
    ['iOS 1.2, version 1.3', IOS_1_2, 'update_version/ios/skipable', 1.3, 'alert'],
    ['iOS 1.2, version 1.2', IOS_1_2, 'update_version/ios/skipable', 1.2, 'nothing'],
    ['iOS 1.2, forced 2', IOS_1_2, 'update_version/ios/force', 2, 'force page'],
    ['iOS 1.2.1, forced 9', { platform: 'ios' }, 'update_version/ios/force', 9, 'nothing'],
  ])('%s', async (_, options, path, value, shown) => {
    const { database } = await openHomeShell(options);
    await setSwitch(database, path, value);

    expect(screen.queryByText('Update Application') !== null).toBe(shown === 'alert');
    expect(stackPages()).toEqual(stackFor[shown]);
  });

  it.each<[AppPlatform, string, string]>([
    ['android', 'PlayStore', PLAY_STORE],
    ['ios', 'AppStore', APP_STORE],
  ])('on %s names the %s, and "Update" opens it', async (platform, store, page) => {
    const { database, services } = await openHomeShell({ platform, appVersion: '1.2' });
    // 14 is above both the Android build and iOS version 1.2, so one value serves both rows.
    await setSwitch(database, `update_version/${platform}/skipable`, 14);

    expect(
      screen.getByText(
        `New version of Jollivo is available on ${store}. Do you want to update the application?`,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await act(settle);
    expect(screen.queryByText('Update Application')).toBeNull();
    // Comparing the whole list also proves that the store was opened just once.
    expect(services.links.opened).toEqual([page]);
  });

  it('shows the alert again when the value changes after "Cancel"', async () => {
    const { database } = await openHomeShell();
    await setSwitch(database, 'update_version/android/skipable', 14);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(settle);
    expect(screen.queryByText('Update Application')).toBeNull();

    // A different value makes the database listener run again; the earlier Cancel leaves nothing
    // behind that would suppress the alert.
    await setSwitch(database, 'update_version/android/skipable', 15);
    expect(screen.getByText('Update Application')).toBeTruthy();
  });

  it('leaves the forced-update page with no way back, its button opening the store', async () => {
    const { database, services } = await openHomeShell();
    await setSwitch(database, 'update_version/android/force', 20);

    expect(screen.getByText('App Update')).toBeTruthy();
    // False means that no listener took the press: the home page's own listener went away with the
    // page that was replaced.
    expect(pressBack(services)).toBe(false);
    fireEvent.press(screen.getByTestId('force-update-button'));
    await act(settle);
    expect(services.links.opened).toEqual([PLAY_STORE]);
  });
});

describe('start-up', () => {
  it('subscribes to "prod_all", loads lists and settings once, and again on each change to a network', async () => {
    const { services, backend, push } = await openHomeShell();
    const START_UP = ['static_content', 'life_changing_experience_list', 'zestara_list'];
    // Counts the requests made so far for each path, in the order of START_UP, so [2, 2, 2] means
    // one full reload after the first load.
    const loads = () => START_UP.map((path) => backend.paths.filter((p) => p === path).length);
    const connect = async (kind: ConnectionKind) => {
      await act(async () => {
        services.connectivity.set(kind);
        await settle();
      });
    };
    expect(push.topics).toEqual(['prod_all']);
    // The platform's first report of the network the page started on is no return of it.
    expect(loads()).toEqual([1, 1, 1]);

    // Losing the network is a change, but not one to an online kind, so nothing loads. It is still
    // remembered, which makes the following 'mobile' count as a return.
    await connect('none');
    expect(loads()).toEqual([1, 1, 1]);
    await connect('mobile');
    expect(loads()).toEqual([2, 2, 2]);
    // A repeated report of the same kind is dropped by the comparison with the previous one.
    await connect('mobile');
    expect(loads()).toEqual([2, 2, 2]);
    // Moving straight from mobile data to Wi-Fi reloads too, with no offline report between them.
    await connect('wifi');
    expect(loads()).toEqual([3, 3, 3]);
  });

  it('opens the sign-in page alone when a notification launched the app and nobody is stored', async () => {
    const push = new FakePushMessaging();
    // The message has to be in place before the shell opens, because start-up asks for the launch
    // message just once.
    push.deliver({ messageId: 'm-1', notification: null, data: {} }, 'launch');
    await openHomeShell({ signedIn: false, push });

    // The redirect comes after two awaited steps, the launch message and the stored session, hence
    // the wait.
    await waitFor(() => expect(stackPages()).toEqual(['LoginPage']));
  });

  // Both kinds of update are allowed here, so the Android row also shows that the immediate one is
  // chosen alone. On iOS the check is not started at all.
  it.each<[AppPlatform, AppUpdateKind[]]>([
    ['android', ['immediate']],
    ['ios', []],
  ])('on %s asks Google Play for an update: %j', async (platform, started) => {
    const inAppUpdate = new LocalInAppUpdate({
      immediateUpdateAllowed: true,
      flexibleUpdateAllowed: true,
    });
    await openHomeShell({ platform, inAppUpdate });
    expect(inAppUpdate.started).toEqual(started);
  });
});

it('ends its listeners with the page, so that a new home shell does not hear anything twice', async () => {
  const { services, database } = await openHomeShell();
  const counts = () => [
    database.listenerCount,
    services.connectivity.listenerCount,
    services.backKey.listenerCount,
  ];
  // The network is heard by the home page and by the Home tab's offline banner.
  expect(counts()).toEqual([2, 2, 1]);

  // A second shell takes the place of the first. Had the first kept its listeners, the counts
  // would have grown to [4, 4, 2].
  act(() => pushNamedAndRemoveAll('/home'));
  await act(settle);
  expect(counts()).toEqual([2, 2, 1]);

  act(() => pushNamedAndRemoveAll('/login'));
  await act(settle);
  expect(counts()).toEqual([0, 0, 0]);
});

it('the back key closes the menu, then returns to the Home tab, then leaves the shell', async () => {
  const { services } = await openHomeShell();
  openMenu();
  expect(menuIsOpen()).toBe(true);

  expect(pressBack(services)).toBe(true);
  expect(menuIsOpen()).toBe(false);

  fireEvent.press(screen.getByTestId('tab-shop'));
  // The Shop page is loaded on first use, so it has to be awaited; the Home page afterwards is
  // there at once.
  expect(await screen.findByTestId('tab-shop-page')).toBeTruthy();
  expect(pressBack(services)).toBe(true);
  expect(screen.getByTestId('tab-home-page')).toBeTruthy();
  expect(screen.getByTestId('tab-home')).toBeSelected();

  expect(pressBack(services)).toBe(false);
});

it.each([
  ['tab-home', 'Start Now'],
  ['tab-online-courses', 'Online Zestara Coaching'],
  ['tab-shop', 'Shop'],
  ['tab-hindi', 'Hindi (हिन्दी)'],
])('the tab %s shows its page', async (testID, title) => {
  await openHomeShell();
  fireEvent.press(screen.getByTestId(testID));
  // Searching inside the page matters because the bar shows some of the same words: "Shop" is both
  // a tab title and the heading expected here.
  const page = await screen.findByTestId(`${testID}-page`);
  expect(within(page).getAllByText(title)).not.toHaveLength(0);
  expect(screen.getByTestId(testID)).toBeSelected();
});
