// The white title bar of the event list: a black back arrow (the chevron on iOS) and the title.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '../../../main/navigation';
import { services } from '../../../platform/services';
import { AppText } from '../../ui/app_text';
import { Colors, FontSizes, IconSizes } from '../../ui/theme';

/**
 * The top inset is padding inside the white bar, so the white also fills the area behind the
 * status bar while the arrow and title start below it.
 */
export function EventsTitleBar({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  // Affects the arrow's shape alone; size, touch area and action are the same on each platform.
  const ios = services().device.platform === 'ios';
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        onPress={() => pop()}
        style={styles.back}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="page-back"
      >
        <MaterialCommunityIcons
          name={ios ? 'chevron-left' : 'arrow-left'}
          size={IconSizes.lg}
          color={Colors.black}
        />
      </Pressable>
      <AppText style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </AppText>
    </View>
  );
}

/**
 * The 56-high back button gives the bar its height, to which the inset is added. `flex: 1` gives
 * the title the remaining width, where `numberOfLines` cuts a longer one to a single line.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: Colors.black, fontSize: FontSizes.title, fontWeight: '500' },
});
