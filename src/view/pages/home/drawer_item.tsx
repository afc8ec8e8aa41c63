// One row of the slide-out menu: its icon in the theme's colour, then its title.
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon, type IconName } from '../../ui/app_icon';
import { AppText } from '../../ui/app_text';
import { Colors, FontSizes, Spacing } from '../../ui/theme';

export type DrawerIconName = IconName;

/**
 * `title` is both the visible text, cut to one line, and the accessibility label, so a screen
 * reader gets it whole.
 */
export interface DrawerItemProps {
  onTap: () => void;
  iconName: DrawerIconName;
  title: string;
  testID: string;
}

/**
 * Holds no state: the press goes straight to `onTap`, and the pressed background comes from the
 * style callback that `Pressable` calls.
 */
export function DrawerItem({ onTap, iconName, title, testID }: DrawerItemProps) {
  return (
    <Pressable
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <AppIcon name={iconName} size={ICON_SIZE} color={Colors.primary} />
      <AppText style={styles.title} numberOfLines={1}>
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * These constants must stay above `styles`, which reads two of them while the module loads;
 * `ICON_SIZE` is read only when a row renders.
 */
const ICON_SIZE = 29;
const ICON_TITLE_GAP = 15;
const ROW_PADDING_VERTICAL = 9;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing[4],
    paddingVertical: ROW_PADDING_VERTICAL,
  },
  pressed: { backgroundColor: Colors.primaryPressed },
  title: {
    flex: 1,
    marginLeft: ICON_TITLE_GAP,
    color: Colors.black,
    fontWeight: '400',
    fontSize: FontSizes.bodyLarge,
  },
});
