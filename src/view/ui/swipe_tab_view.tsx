// Tabs that the user switches by tapping their titles or swiping the pages: the tab bar on the
// primary colour with a white indicator, and one page per tab below it.
import { type ReactNode, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, type TabBarProps, TabView } from 'react-native-tab-view';

import { poppinsFamily } from './app_text';
import { Colors, FontSizes } from './theme';

export interface SwipeTab {
  key: string;
  title: string;
  testID: string;
}

export interface SwipeTabViewProps {
  tabs: readonly SwipeTab[];
  /** The tab shown first. */
  initialIndex: number;
  renderTab: (tab: SwipeTab) => ReactNode;
  /** Told whenever another tab comes to the front. */
  onIndexChange?: (index: number) => void;
  /** Laid over the top edge of the pages, just under the tab bar (e.g. the offline banner). */
  overPages?: ReactNode;
  /** Tabs as wide as their titles, the bar scrolling sideways when they do not fit. */
  scrollable?: boolean;
}

function SwipeTabBar({
  overPages,
  scrollable,
  ...props
}: TabBarProps<SwipeTab> & { overPages: ReactNode; scrollable: boolean }) {
  return (
    <View style={styles.tabBarBox}>
      <TabBar
        {...props}
        scrollEnabled={scrollable}
        tabStyle={scrollable ? styles.scrollableTab : styles.fixedTab}
        style={styles.tabBar}
        indicatorStyle={styles.indicator}
        activeColor={Colors.white}
        inactiveColor={Colors.onPrimaryInactive}
      />
      {overPages !== undefined && <View style={styles.overPages}>{overPages}</View>}
    </View>
  );
}

export function SwipeTabView({
  tabs,
  initialIndex,
  renderTab,
  onIndexChange,
  overPages,
  scrollable = false,
}: SwipeTabViewProps) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(initialIndex);
  return (
    <TabView
      navigationState={{ index, routes: [...tabs] }}
      renderScene={({ route }) => renderTab(route)}
      onIndexChange={(next) => {
        setIndex(next);
        onIndexChange?.(next);
      }}
      initialLayout={{ width }}
      renderTabBar={(props) => (
        <SwipeTabBar {...props} overPages={overPages} scrollable={scrollable} />
      )}
      commonOptions={{ labelStyle: styles.label }}
      options={Object.fromEntries(
        tabs.map((tab) => [tab.key, { testID: tab.testID, accessibilityLabel: tab.title }]),
      )}
    />
  );
}

const styles = StyleSheet.create({
  // Above the pages, so that what lies over their top edge is not covered by them.
  tabBarBox: { zIndex: 1 },
  overPages: { position: 'absolute', top: '100%', left: 0, right: 0 },
  tabBar: { backgroundColor: Colors.primary, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: Colors.white, height: 2 },
  // Titles of two words fit one line in a third of a narrow phone.
  fixedTab: { paddingHorizontal: 4 },
  scrollableTab: { width: 'auto', paddingHorizontal: 16 },
  label: {
    fontFamily: poppinsFamily('500'),
    fontSize: FontSizes.body,
    textTransform: 'none',
    marginHorizontal: 0,
  },
});
