// A small rounded button of the Home tab: "Start Now", "More details", "View All".
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/app_text';
import { Colors, FontSizes, Spacing } from '../../ui/theme';

export interface HomePillProps {
  label: string;
  /** Without it the pill only shows; a band around it takes the tap. */
  onPress?: () => void;
  testID?: string;
  /** White on the header's blue; blue elsewhere. */
  inverted?: boolean;
  arrow?: boolean;
}

export function HomePill({
  label,
  onPress,
  testID,
  inverted = false,
  arrow = false,
}: HomePillProps) {
  const colour = inverted ? Colors.primary : Colors.white;
  const content = (
    <View style={[styles.pill, inverted && styles.invertedPill]}>
      <AppText style={[styles.label, { color: colour }]}>{label}</AppText>
      {arrow && <MaterialIcons name="arrow-forward" size={16} color={colour} />}
    </View>
  );
  if (onPress === undefined) return content;
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: Spacing[1],
    paddingHorizontal: Spacing[3.5],
    paddingVertical: Spacing[1.5],
    borderRadius: 999,
    backgroundColor: Colors.primary,
  },
  invertedPill: { backgroundColor: Colors.white },
  label: { fontSize: FontSizes.small, fontWeight: '500' },
});
