// The header row of a Home tab section: its title (and subtitle) with a "View All" pill at the end.
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/app_text';
import { Colors, FontSizes, HomeColors, Spacing } from '../../ui/theme';

import { ViewAllButton } from './home_pill';

/**
 * Leaving subtitle out drops its line altogether. An empty string is not undefined, so it still
 * renders a text element under the title.
 */
export interface SectionHeaderProps {
  title: string;
  subtitle?: string;
  onViewAll: () => void;
  viewAllTestID: string;
}

/**
 * The pill is rendered whether or not there is a subtitle, and onViewAll is required, so a section
 * without a full list has no way to hide it here.
 */
export function SectionHeader({ title, subtitle, onViewAll, viewAllTestID }: SectionHeaderProps) {
  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        <AppText style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
        {subtitle !== undefined && <AppText style={styles.subtitle}>{subtitle}</AppText>}
      </View>
      <ViewAllButton onPress={onViewAll} testID={viewAllTestID} />
    </View>
  );
}

/**
 * The titles take flex 1, which leaves the pill its own width at the end of the row and makes a
 * long title wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing[4],
    paddingTop: Spacing[6],
    paddingBottom: Spacing[3],
    gap: Spacing[3],
  },
  titles: { flex: 1 },
  title: { color: Colors.black, fontSize: FontSizes.title, fontWeight: '600' },
  subtitle: { color: HomeColors.secondaryText, fontSize: FontSizes.small },
});
