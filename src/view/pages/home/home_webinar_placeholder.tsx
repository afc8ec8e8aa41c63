// Holds the live-call card's place on the Home tab until the card itself is built.
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/app_text';
import { Colors, elevationStyle, FontSizes, HomeColors, Radii, Spacing } from '../../ui/theme';

/**
 * Shows two fixed texts. It takes no props, holds no state and answers no taps, so it looks the
 * same whatever session is running.
 */
export function HomeWebinarView() {
  return (
    <View style={styles.card} testID="home-webinar-view">
      <AppText style={styles.title}>Live Session with Dr. Vellani</AppText>
      <AppText style={styles.subtitle}>Living Laughter in Daily Life</AppText>
    </View>
  );
}

/**
 * The card's elevation style is spread last, so any key it shares with the entries above it takes
 * the elevation's value.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: Spacing[4],
    marginBottom: Spacing[5],
    padding: Spacing[4],
    borderRadius: Radii.md,
    backgroundColor: Colors.white,
    ...elevationStyle(2),
  },
  title: { color: Colors.black, fontSize: FontSizes.bodyLarge, fontWeight: '600' },
  subtitle: { color: HomeColors.secondaryText, fontSize: FontSizes.small },
});
