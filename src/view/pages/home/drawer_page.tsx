// The home shell: the slide-out menu with its entries, and the home page in front of it.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SessionManager } from '../../../app/session_manager';
import { push } from '../../../main/navigation';
import { services } from '../../../platform/services';
import { AdaptiveAlertDialog } from '../../../util/adaptive_alert_dialog';
import { APP_SHORT_LINK, launchUnawaited, ratingStorePage } from '../../../util/app_links';
import { AppText } from '../../ui/app_text';
import { Colors, FontSizes, HomeShellColors, Spacing } from '../../ui/theme';
import { openEventListPage } from '../events/event_pages';
import { openGetInvolvedGridPage, openGetInvolvePage } from '../get_involved/get_involved_pages';

import { type DrawerIconName, DrawerItem } from './drawer_item';
import { HiddenDrawer, HiddenDrawerController } from './hidden_drawer';
import { HomePage } from './home_page';
import { TabBarController } from './home_tab_bar';

/**
 * The menu's test spells this text out in full, link included, so a change of wording has to be
 * made there as well.
 */
const SHARE_APP_TEXT =
  'Are you stressed out, depressed in this Lockdown?\n' +
  'Laugh for 10-15 Mins every day with world renowned Jollivo Dr. Arvid Vellani.\n' +
  'Download Jollivo App and reshape your life:\n' +
  APP_SHORT_LINK;

interface DrawerEntry {
  title: string;
  iconName: DrawerIconName;
  /**
   * Also serves as the row's React key, so it must be unique among the entries.
   */
  testID: string;
  /**
   * Runs after the menu has been told to close. Nothing waits for it or looks at a result, so an
   * action that starts async work must deal with its failures itself.
   */
  action: () => void;
}

/** An entry whose page is not built yet: it opens a page with the entry's title. */
function pageEntry(title: string, iconName: DrawerIconName, testID: string): DrawerEntry {
  return { title, iconName, testID, action: () => push('PlaceholderPage', { title }) };
}

/** An entry that opens the "2 Min" page on one of its tabs. */
function twoMinEntry(
  title: string,
  iconName: DrawerIconName,
  testID: string,
  initialIndex: 0 | 1 | 2,
): DrawerEntry {
  return { title, iconName, testID, action: () => push('CaseDairyPage', { initialIndex }) };
}

/**
 * Asks for the stored user at the tap, not when the menu is built, so the choice between profile
 * and login alert follows the session as it is then. The menu has already closed by the time the
 * answer arrives.
 */
async function openMyProfile(): Promise<void> {
  // A stored user that does not decode counts as nobody stored, as at start-up.
  const user = await SessionManager.getUser().catch(() => null);
  if (user === null) AdaptiveAlertDialog.showLoginAlert();
  else push('MyProfilePage', { user, fromLogin: false });
}

/**
 * The rows above the divider, in display order. The list is made once as the module loads, so an
 * action has to look up anything that can change when it runs.
 */
const PAGE_ENTRIES: readonly DrawerEntry[] = [
  {
    title: 'About QZ',
    iconName: 'information-outline',
    testID: 'menu-about',
    action: () => push('ContactPage'),
  },
  {
    title: 'My Profile',
    iconName: 'account-circle-outline',
    testID: 'menu-my-profile',
    // `void` drops the promise, as an action returns nothing; a failed read of the user is already
    // turned into null inside.
    action: () => void openMyProfile(),
  },
  pageEntry('QZ 2.0 日本', 'video-outline', 'menu-qz-japan'),
  pageEntry('QZ 2.0', 'video-outline', 'menu-qz'),
  pageEntry('Online Courses', 'video-outline', 'menu-online-courses'),
  twoMinEntry('2min with Jollivo', 'emoticon-happy-outline', 'menu-two-min', 0),
  {
    title: 'Benefits of QZ',
    iconName: 'heart-pulse',
    testID: 'menu-benefits',
    action: () => push('LifeChangingExperiencesListPage'),
  },
  {
    title: 'Get involved',
    iconName: 'hand-heart-outline',
    testID: 'menu-get-involved',
    action: openGetInvolvedGridPage,
  },
  {
    title: 'Training and Events',
    iconName: 'calendar-star',
    testID: 'menu-events',
    action: openEventListPage,
  },
  twoMinEntry('Dr V’s Diary', 'notebook-outline', 'menu-diary', 2),
  {
    title: 'Invite Dr. Vellani',
    iconName: 'email-plus-outline',
    testID: 'menu-invite',
    // The kind "speaker" leads to `GetInvoveInviteDrVPage`, as the menu's test expects.
    action: () => openGetInvolvePage('speaker'),
  },
  twoMinEntry('Podcast', 'podcast', 'menu-podcast', 1),
  {
    title: 'Free Download',
    iconName: 'download-outline',
    testID: 'menu-free-download',
    action: () => push('FreeDownloadContentPage'),
  },
];

/**
 * The rows below the divider. They hand over to the share sheet or the store instead of pushing a
 * page.
 */
const APP_ENTRIES: readonly DrawerEntry[] = [
  {
    title: 'Share App',
    iconName: 'share-variant-outline',
    testID: 'menu-share',
    // The catch drops a failed share silently; without it the rejection would go unhandled, since
    // nobody awaits this promise.
    action: () => {
      services()
        .shareSheet.shareText(SHARE_APP_TEXT, 'Jollivo')
        .catch(() => {});
    },
  },
  {
    title: 'Rate App',
    iconName: 'star-outline',
    testID: 'menu-rate',
    // The platform picks the store page: the test expects the Play Store on Android and the App
    // Store on iOS.
    action: () => launchUnawaited(ratingStorePage(services().device.platform)),
  },
];

/**
 * Ties an entry to the controller of one shell, so the entry lists can stay shared constants that
 * know nothing of the menu's state.
 */
function entryRow(drawerController: HiddenDrawerController, entry: DrawerEntry) {
  return (
    <DrawerItem
      key={entry.testID}
      iconName={entry.iconName}
      title={entry.title}
      testID={entry.testID}
      onTap={() => {
        // Closing comes first and tells the frame at once, so the menu is shut before the action
        // opens anything, and going back from a new page does not land on an open menu.
        drawerController.close();
        entry.action();
      }}
    />
  );
}

function VersionFooter() {
  const { appVersion } = services().device;
  return (
    <AppText style={styles.version} testID="menu-version">
      {`Version ${appVersion}`}
    </AppText>
  );
}

/**
 * The controller has to exist first, because each row and the home page capture it. `items` and
 * `page` are filled in before the frame renders, so no notice is needed here; code that replaces
 * `items` later must call `onDrawerListUpdate`. As the page element is built once and reused, a
 * redraw of the frame, such as on opening the menu, does not by itself render the home page again.
 */
function createShell() {
  const tabBarController = new TabBarController();
  const drawerController = new HiddenDrawerController();
  drawerController.items = [
    ...PAGE_ENTRIES.map((entry) => entryRow(drawerController, entry)),
    <View key="divider" style={styles.divider} />,
    ...APP_ENTRIES.map((entry) => entryRow(drawerController, entry)),
    <VersionFooter key="version" />,
  ];
  drawerController.page = (
    <HomePage drawerController={drawerController} tabBarController={tabBarController} />
  );
  return drawerController;
}

export function DrawerPage() {
  // `createShell` is passed uncalled so that React runs it for the first render only. Writing
  // `createShell()` would build a new shell on every render and throw it away.
  const [drawerController] = useState(createShell);
  return (
    <View style={styles.page} testID="drawer-page">
      <HiddenDrawer drawerController={drawerController} />
    </View>
  );
}

// Lines the version up with the entries' titles.
const VERSION_INDENT = 70;

/**
 * The divider is one hairline high, the thinnest line the platform draws, with its side margins
 * matching the rows' horizontal padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: Spacing[2],
    marginHorizontal: Spacing[4],
    backgroundColor: HomeShellColors.menuDivider,
  },
  version: {
    marginTop: Spacing[4],
    paddingLeft: VERSION_INDENT,
    color: HomeShellColors.versionText,
    fontWeight: '400',
    fontSize: FontSizes.body,
  },
});
