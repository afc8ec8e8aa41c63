// A tab page of videos in three category tabs: the menu icon and the title, the swipeable tabs
// with the offline banner over their top edge, and in each tab the videos of its category. A
// spinner stands in each tab until the list has come; a notice, when given, in their place.
import { type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { NoInternetSubscriptionWidget } from '../../ui/no_internet_subscription_widget';
import { type SwipeTab, SwipeTabView } from '../../ui/swipe_tab_view';
import { Colors, Spacing } from '../../ui/theme';
import { TitleBar } from '../../ui/title_bar';
import { type HiddenDrawerController } from '../home/hidden_drawer';

import { itemsOfCategory } from './category_rules';

export interface CategoryTabsProps<T extends { category?: string }> {
  title: string;
  drawerController: HiddenDrawerController;
  categories: readonly string[];
  /** None until the list has come. */
  items: readonly T[] | null;
  renderRow: (item: T) => ReactElement;
  /** Shown in every tab in place of its list, e.g. what to do to get one. */
  notice?: ReactNode;
  /** The page's test id; its tabs are "<testID>-tab-<index>". */
  testID: string;
}

export function CategoryTabs<T extends { category?: string }>({
  title,
  drawerController,
  categories,
  items,
  renderRow,
  notice,
  testID,
}: CategoryTabsProps<T>) {
  const tabs: SwipeTab[] = categories.map((category, index) => ({
    key: category,
    title: category,
    testID: `${testID}-tab-${index}`,
  }));
  const renderTab = (tab: SwipeTab) => {
    if (notice !== undefined) return <View style={styles.centred}>{notice}</View>;
    if (items === null) {
      return (
        <View style={styles.centred}>
          <ActivityIndicator color={Colors.primary} testID={`${tab.testID}-loading`} />
        </View>
      );
    }
    return (
      <FlatList
        data={itemsOfCategory(items, tab.key)}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => renderRow(item)}
        contentContainerStyle={styles.list}
        testID={`${tab.testID}-list`}
      />
    );
  };
  return (
    <View style={styles.page} testID={testID}>
      <TitleBar title={title} leading="menu" onLeadingPress={() => drawerController.open()} />
      <SwipeTabView
        tabs={tabs}
        initialIndex={0}
        renderTab={renderTab}
        overPages={<NoInternetSubscriptionWidget />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing[6] },
  list: { paddingTop: Spacing[1.5], paddingBottom: Spacing[2] },
});
