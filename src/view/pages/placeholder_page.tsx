// Stand-ins for pages that are not built yet: a title bar with the page's title, and for a
// tab the menu button the real tab pages carry.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { type RootStackParamList } from '../../main/routes';
import { AppText } from '../ui/app_text';
import { Colors, FontSizes, Spacing } from '../ui/theme';
import { TitleBar } from '../ui/title_bar';

import { type HiddenDrawerController } from './home/hidden_drawer';

/**
 * Shared by both pages below, so the title appears twice on each: in the bar and in the middle of
 * the page.
 */
function PlaceholderBody({ title }: { title: string }) {
  return (
    <View style={styles.body}>
      <AppText style={styles.bodyTitle}>{title}</AppText>
    </View>
  );
}

/**
 * The title comes from the route parameters, so one registered route can stand for several pages.
 * It is also the accessibility label, which tells those pages apart although their testID is the
 * same.
 */
export function PlaceholderPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'PlaceholderPage'>) {
  const { title } = route.params;
  return (
    <View style={styles.page} testID="placeholder-page" accessibilityLabel={title}>
      <TitleBar title={title} leading="back" />
      <PlaceholderBody title={title} />
    </View>
  );
}

/**
 * The controller belongs to whoever renders the tab; the page only asks it to open the menu.
 */
export interface TabPlaceholderPageProps {
  title: string;
  drawerController: HiddenDrawerController;
  testID: string;
}

/**
 * Being a tab, it gets its title as a prop and shows a menu button where the pushed page has a
 * back button. The arrow function keeps open() bound to its controller and delays the call until
 * the press.
 */
export function TabPlaceholderPage({ title, drawerController, testID }: TabPlaceholderPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <TitleBar title={title} leading="menu" onLeadingPress={() => drawerController.open()} />
      <PlaceholderBody title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing[6] },
  bodyTitle: {
    color: Colors.primary,
    fontWeight: '600',
    fontSize: FontSizes.headline,
    textAlign: 'center',
  },
});
