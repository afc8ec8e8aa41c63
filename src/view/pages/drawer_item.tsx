// One row of the slide-out menu: its icon in the theme's colour, then its title.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../ui/app_text';
import { Colors } from '../ui/theme';

/**
 * Taken from the icon component's own props, so a name outside its set fails the type check
 * instead of reaching the screen.
 */
export type DrawerIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface DrawerItemProps {
  onTap: () => void;
  iconName: DrawerIconName;
  title: string;
  testID: string;
}

/**
 * The title takes the width left beside the icon and is cut to one line, so a long title cannot
 * make its row taller than the others. The accessibility label still carries the full title for a
 * screen reader.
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
      <MaterialCommunityIcons name={iconName} size={29} color={Colors.primary} />
      <AppText style={styles.title} numberOfLines={1}>
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 9 },
  pressed: { backgroundColor: Colors.primaryPressed },
  title: {
    flex: 1,
    marginLeft: 15,
    color: Colors.black,
    fontWeight: '400',
    fontSize: 15,
  },
});
