// The frame of the content rows: a card with a picture at the left and, at the right, the title
// over the description in grey.
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui/app_text';
import { Colors, elevationStyle, FontSizes, HomeColors, Radii, Spacing } from '../ui/theme';

export interface ContentRowCardProps {
  picture: ReactNode;
  title: string | undefined;
  description: string | undefined;
  /** No limit when absent. */
  titleLines?: number;
  descriptionLines: number;
  /** Space between the title and the description. */
  descriptionGap?: number;
}

export function ContentRowCard({
  picture,
  title,
  description,
  titleLines,
  descriptionLines,
  descriptionGap = Spacing[1],
}: ContentRowCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.clip}>
        <View style={styles.picture}>{picture}</View>
        <View style={styles.texts}>
          <AppText style={styles.title} numberOfLines={titleLines} ellipsizeMode="tail">
            {title ?? ''}
          </AppText>
          <AppText
            style={[styles.description, { marginTop: descriptionGap }]}
            numberOfLines={descriptionLines}
            ellipsizeMode="tail"
          >
            {description ?? ''}
          </AppText>
        </View>
      </View>
    </View>
  );
}

// The same card as the video rows'.
const styles = StyleSheet.create({
  card: {
    marginHorizontal: Spacing[3],
    marginVertical: Spacing[1.5],
    borderRadius: Radii.sm,
    backgroundColor: Colors.white,
    ...elevationStyle(2),
  },
  clip: { flexDirection: 'row', borderRadius: Radii.sm, overflow: 'hidden' },
  picture: { alignSelf: 'center' },
  texts: { flex: 1, padding: Spacing[2.5] },
  title: { color: Colors.black, fontSize: FontSizes.body, fontWeight: '600' },
  description: { color: HomeColors.secondaryText, fontSize: FontSizes.small, lineHeight: 18 },
});
