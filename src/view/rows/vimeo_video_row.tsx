// A project video's row: its thumbnail at the left, at the right its title above a timer symbol
// and its age.
import { StyleSheet, View } from 'react-native';

import { ageLabel, type ProjectVideo } from '../pages/content/video_library_rules';
import { AppText } from '../ui/app_text';
import { ContentPicture } from '../ui/content_picture';
import { Colors, elevationStyle, FontSizes, HomeColors, Radii, Spacing } from '../ui/theme';
import { MaterialCommunityIcons } from '../ui/vector_icons';

/**
 * Rounds all four corners, because the card's padding keeps the thumbnail away from the card's own
 * edge.
 */
const THUMBNAIL_RADIUS = 6;

/**
 * The caller supplies the current time, so the row reads no clock: its age label changes only when
 * it is drawn with another `now`. Rows given the same `now` count their ages from the same moment.
 * A missing name is drawn as empty text.
 */
export function VimeoVideoRow({ video, now }: { video: ProjectVideo; now: Date }) {
  return (
    <View style={styles.card}>
      <View style={styles.thumbnail}>
        <ContentPicture uri={video.thumbnail} width={170} height={110} testID="vimeo-row-picture" />
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title}>{video.name ?? ''}</AppText>
        <View style={styles.age}>
          <MaterialCommunityIcons name="timer-outline" size={12} color={HomeColors.secondaryText} />
          <AppText style={styles.ageText} numberOfLines={3} testID="vimeo-row-age">
            {ageLabel(video.createdTime, now)}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The thumbnail has no size of its own and wraps the 170 by 110 picture; alignSelf keeps it
 * centred instead of stretched when a long title makes the card taller. The age text needs
 * flexShrink, as React Native does not shrink items by default and a long label would run past the
 * card instead of wrapping beside the symbol.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: Spacing[3],
    marginVertical: Spacing[1.5],
    padding: Spacing[1.5],
    borderRadius: Radii.sm,
    backgroundColor: Colors.white,
    ...elevationStyle(2),
  },
  thumbnail: { borderRadius: THUMBNAIL_RADIUS, overflow: 'hidden', alignSelf: 'center' },
  texts: { flex: 1, paddingHorizontal: Spacing[2.5], paddingVertical: Spacing[1] },
  title: { color: Colors.black, fontSize: FontSizes.subtitle, fontWeight: '500' },
  age: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing[1.5] },
  ageText: {
    flexShrink: 1,
    color: HomeColors.secondaryText,
    fontSize: FontSizes.caption,
    fontWeight: '500',
  },
});
