// The page inside the menu frame: one tab page above the bottom tab bar. It starts the app's
// work once a user reaches the home shell, and owns the back-key rules of the shell.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeBloc } from '../../../bloc/home_bloc';
import { lazyPage } from '../../../main/lazy_page';
import { pop, replace } from '../../../main/navigation';
import { databaseReference } from '../../../platform/database_reference';
import { services } from '../../../platform/services';
import { AdaptiveAlertDialog } from '../../../util/adaptive_alert_dialog';
import { launchUnawaited, updateStorePage } from '../../../util/app_links';
import { SnackBarHost, useSnackBar } from '../../ui/snack_bar';
import { Colors } from '../../ui/theme';
import { useOwnedHolder } from '../../ui/use_holder';
import { LazyHindiTab, LazyLearnOnlineVideoListPage } from '../content/lazy_content_pages';

import { type HiddenDrawerController } from './hidden_drawer';
import { startHomePage } from './home_start_up';
import { HomeTab } from './home_tab';
import { HomeTabBar, type TabBarController, type TabBarItem } from './home_tab_bar';

/**
 * Both controllers come from the caller, so code outside this page can open the menu or switch
 * tabs through the same objects.
 */
export interface HomePageProps {
  drawerController: HiddenDrawerController;
  tabBarController: TabBarController;
}

// The tabs after the first load when first chosen: the home shell starts with the Home tab alone.
const ShopTab = lazyPage(() => import('../../../main/later_pages').then((m) => m.ShopTab));

/**
 * An entry's position is its tab number, which TabWidget tests against 0, 1 and 2. Reordering or
 * inserting entries here means changing those branches too, or a tab opens another tab's page.
 */
const TABS: readonly TabBarItem[] = [
  { title: 'Home', icon: 'home-variant', testID: 'tab-home' },
  { title: 'Online Courses', icon: 'school', testID: 'tab-online-courses' },
  { title: 'Shop', icon: 'shopping', testID: 'tab-shop' },
  { title: 'Hindi', icon: 'translate', testID: 'tab-hindi' },
];

function showSkiableVersionUpdate(): void {
  // Every platform other than iOS gets the PlayStore wording.
  const platform = services().device.platform;
  const store = platform === 'ios' ? 'AppStore' : 'PlayStore';
  void AdaptiveAlertDialog.showTwoButtonAlert(
    'Update Application',
    `New version of Jollivo is available on ${store}. Do you want to update the application?`,
    'Update',
    () => {
      // Both buttons have to pop the dialog themselves. Update does so before leaving for the
      // store, and with no store page for this platform it does nothing more.
      pop();
      const storePage = updateStorePage(platform);
      if (storePage !== null) launchUnawaited(storePage);
    },
    'Cancel',
    () => pop(),
  );
}

function gotoForceUpdatePage(): void {
  // Replacing instead of pushing leaves no home shell underneath for the back key to return to.
  replace('ForceAppUpdatePage');
}

export function HomePage({ drawerController, tabBarController }: HomePageProps) {
  const [currentTab, setCurrentTab] = useState(0);
  // Held here, above the keyed TabWidget, so the start-up work and each new Home tab share one
  // bloc across tab changes.
  const homeBloc = useOwnedHolder(() => new HomeBloc());
  const isFocused = useIsFocused();
  const { frameKey, showSnackBar } = useSnackBar();

  // What startHomePage returns becomes the effect's cleanup. The two callbacks are module-level
  // functions that never change, so the bloc is the only dependency.
  useEffect(
    () =>
      startHomePage(homeBloc, databaseReference(), {
        showSkiableVersionUpdate,
        gotoForceUpdatePage,
      }),
    [homeBloc],
  );

  useEffect(() => {
    // While another page covers the shell no listener is registered, so these rules don't take
    // that page's back key.
    if (!isFocused) return;
    // Answers true to stay on the home shell, false to let the back key leave it.
    const onWillPop = () => {
      // The menu goes before the tab: with the menu open on tab 2, the first press closes it, the
      // second selects tab 0 and the third returns false.
      if (drawerController.isOpen) {
        drawerController.close();
        return true;
      }
      if (currentTab !== 0) {
        // Goes through the tab bar because currentTab is set only by its onTabChange; setting the
        // state here would bypass the bar.
        tabBarController.setPage(0);
        return true;
      }
      return false;
    };
    // onWillPop captures currentTab, so the listener is replaced on every tab change; a stale one
    // would judge by the earlier tab. The menu's state is read from the controller at the press
    // itself.
    return services().backKey.addListener(onWillPop);
  }, [isFocused, currentTab, drawerController, tabBarController]);

  // Using currentTab as TabWidget's key discards the old tab's component state on a switch;
  // anything that must survive belongs in this component or the controllers.
  return (
    <View style={styles.page} testID="home-page">
      <View style={styles.body}>
        <TabWidget
          key={currentTab}
          currentTab={currentTab}
          drawerController={drawerController}
          homeBloc={homeBloc}
          showSnackBar={showSnackBar}
        />
      </View>
      <HomeTabBar
        tabs={TABS}
        initialSelection={0}
        controller={tabBarController}
        onTabChange={setCurrentTab}
      />
      <SnackBarHost frameKey={frameKey} />
    </View>
  );
}

interface TabWidgetProps {
  currentTab: number;
  drawerController: HiddenDrawerController;
  homeBloc: HomeBloc;
  showSnackBar: (text: string) => void;
}

/** The page of the tab shown; built anew whenever its tab is chosen. */
function TabWidget({ currentTab, drawerController, homeBloc, showSnackBar }: TabWidgetProps) {
  if (currentTab === 0) {
    return (
      <HomeTab
        drawerController={drawerController}
        homeBloc={homeBloc}
        showSnackBar={showSnackBar}
      />
    );
  }
  if (currentTab === 1) {
    return (
      <LazyLearnOnlineVideoListPage
        drawerController={drawerController}
        showSnackBar={showSnackBar}
      />
    );
  }
  if (currentTab === 2) return <ShopTab drawerController={drawerController} />;
  // Any number other than 0, 1 or 2 lands here, so a fifth tab would show this page until it gets
  // its own branch.
  return <LazyHindiTab drawerController={drawerController} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
});
