// The Home tab's small pills: "Start Now" and "More details" show on a band that takes the tap
// itself; "View All" is a button of the same look.
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../ui/app_button';
import { AppIcon } from '../../ui/app_icon';
import { AppText } from '../../ui/app_text';
import { Colors, FontSizes, IconSizes, Spacing } from '../../ui/theme';

export interface HomePillProps {
  label: string;
  /** White on the header's blue; blue elsewhere. */
  inverted?: boolean;
  arrow?: boolean;
}

export function HomePill({ label, inverted = false, arrow = false }: HomePillProps) {
  const colour = inverted ? Colors.primary : Colors.white;
  return (
    <View style={[styles.pill, inverted && styles.invertedPill]}>
      <AppText style={[styles.label, { color: colour }]}>{label}</AppText>
      {arrow && <AppIcon name="arrow-forward" size={IconSizes.sm - 2} color={colour} />}
    </View>
  );
}

export function ViewAllButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <AppButton
      text="View All"
      onPress={onPress}
      accessibilityLabel="View All"
      testID={testID}
      style={styles.pill}
      textStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: Spacing[1],
    minHeight: 0,
    paddingHorizontal: Spacing[3.5],
    paddingVertical: Spacing[1.5],
    borderRadius: 999,
    backgroundColor: Colors.primary,
  },
  invertedPill: { backgroundColor: Colors.white },
  label: { color: Colors.white, fontSize: FontSizes.small, fontWeight: '500' },
});
