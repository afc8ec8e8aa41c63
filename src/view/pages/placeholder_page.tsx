// Stand-ins for pages that are not built yet: a title bar with the page's title, and for a
// tab the menu button the real tab pages carry.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '../../main/navigation';
import { type RootStackParamList } from '../../main/routes';
import { AppText } from '../ui/app_text';
import { NoInternetSubscriptionWidget } from '../ui/no_internet_subscription_widget';
import { Colors, FontSizes, IconSizes, Spacing } from '../ui/theme';

import { type HiddenDrawerController } from './home/hidden_drawer';

interface TitleBarProps {
  title: string;
  leading: 'back' | 'menu';
  onLeadingPress: () => void;
}

function TitleBar({ title, leading, onLeadingPress }: TitleBarProps) {
  const insets = useSafeAreaInsets();
  const label = leading === 'back' ? 'Back' : 'Open menu';
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        onPress={onLeadingPress}
        style={styles.leading}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={leading === 'back' ? 'page-back' : 'tab-menu-button'}
      >
        <MaterialCommunityIcons
          name={leading === 'back' ? 'arrow-left' : 'menu'}
          size={IconSizes.lg}
          color={Colors.white}
        />
      </Pressable>
      <AppText style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </AppText>
    </View>
  );
}

function PlaceholderBody({ title }: { title: string }) {
  return (
    <View style={styles.body}>
      <AppText style={styles.bodyTitle}>{title}</AppText>
    </View>
  );
}

export function PlaceholderPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'PlaceholderPage'>) {
  const { title } = route.params;
  return (
    <View style={styles.page} testID="placeholder-page" accessibilityLabel={title}>
      <TitleBar title={title} leading="back" onLeadingPress={() => pop()} />
      <PlaceholderBody title={title} />
    </View>
  );
}

export interface TabPlaceholderPageProps {
  title: string;
  drawerController: HiddenDrawerController;
  testID: string;
  /** The Home tab shows the offline banner just under its title bar. */
  offlineBanner?: boolean;
  /** What the tab already shows in place of its title. */
  children?: React.ReactNode;
}

export function TabPlaceholderPage({
  title,
  drawerController,
  testID,
  offlineBanner = false,
  children,
}: TabPlaceholderPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <TitleBar title={title} leading="menu" onLeadingPress={() => drawerController.open()} />
      {offlineBanner && <NoInternetSubscriptionWidget />}
      {children ?? <PlaceholderBody title={title} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: { backgroundColor: Colors.primary, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: Colors.white, fontWeight: '500', fontSize: FontSizes.title },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing[6] },
  bodyTitle: {
    color: Colors.primary,
    fontWeight: '600',
    fontSize: FontSizes.headline,
    textAlign: 'center',
  },
});
