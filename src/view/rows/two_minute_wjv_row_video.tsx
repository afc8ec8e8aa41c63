// The list row of a video: its thumbnail at the left with the video badge, the title over the
// description at the right. It takes no taps itself; each list wraps it in its own.
import { Image as AssetImage, StyleSheet, View } from 'react-native';

import { AppText } from '../ui/app_text';
import { Colors, elevationStyle, FontSizes, HomeColors, Radii, Spacing } from '../ui/theme';
import { VideoThumbnail } from '../ui/video_thumbnail';

/**
 * The path must stay a string literal, since the bundler resolves the picture at build time.
 */
const videoBadge = require('../../../assets/images/video_blue_background.png');

/**
 * All three may be absent: missing texts are drawn empty, and the url is handed to VideoThumbnail
 * as it is.
 */
export interface TwoMinuteWJVRowVideoProps {
  title?: string;
  description?: string;
  url?: string;
}

/**
 * The title has no line limit while the description stops at three lines, so a long title makes
 * the card grow. The badge follows the thumbnail in the tree, which is what draws it on top.
 */
export function TwoMinuteWJVRowVideo({ title, description, url }: TwoMinuteWJVRowVideoProps) {
  return (
    <View style={styles.card}>
      <View style={styles.thumbnail}>
        <VideoThumbnail videoUrl={url} />
        <AssetImage source={videoBadge} style={styles.badge} resizeMode="contain" />
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title}>{title ?? ''}</AppText>
        <AppText style={styles.description} numberOfLines={3} ellipsizeMode="tail">
          {description ?? ''}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The thumbnail's size is fixed; the texts take the remaining width through flex: 1.
 */
const THUMBNAIL_WIDTH = 170;
const THUMBNAIL_HEIGHT = 110;

/**
 * The thumbnail clips itself and rounds only its left corners, to follow the card's edge. Clipping
 * on the card instead would cut off its shadow on iOS.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: Spacing[3],
    marginVertical: Spacing[1.5],
    borderRadius: Radii.sm,
    backgroundColor: Colors.white,
    ...elevationStyle(2),
  },
  thumbnail: {
    width: THUMBNAIL_WIDTH,
    height: THUMBNAIL_HEIGHT,
    borderTopLeftRadius: Radii.sm,
    borderBottomLeftRadius: Radii.sm,
    overflow: 'hidden',
    backgroundColor: Colors.videoCard,
  },
  badge: { position: 'absolute', left: 0, bottom: 0, width: 45, height: 40 },
  texts: { flex: 1, padding: Spacing[2.5], gap: Spacing[1] },
  title: { color: Colors.black, fontSize: FontSizes.body, fontWeight: '600' },
  description: { color: HomeColors.secondaryText, fontSize: FontSizes.small, lineHeight: 18 },
});
