// A video card: the video platform's thumbnail under a dark gradient with the video badge and
// name, and the description below it. A tap anywhere plays the video in the platform's player.
import { Image as AssetImage, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { type YouTubeVideoContent } from '../../model/youtube_video_content';

import { AppText } from './app_text';
import { playVideoLink } from './play_video_link';
import { Colors, elevationStyle, FontSizes, Radii, Spacing } from './theme';
import { VideoThumbnail } from './video_thumbnail';

/**
 * The path has to stay a literal: the bundler resolves it at build time to include the picture.
 */
const videoBadge = require('../../../assets/images/video_blue_background.png');

export interface VideoDisplayRowProps {
  videoContent: YouTubeVideoContent;
  /** The card's height; the description, when there is one, comes below it. */
  height: number;
}

/**
 * The shade is clear down to 45 % of the height and then darkens evenly to 0.85 at the bottom
 * edge, behind the name. On a card 200 px high it starts at 90 px and reaches 0.425 at 145 px. It
 * ignores touches, so taps still reach the pressable around it.
 */
function BottomShade() {
  return (
    <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <LinearGradient id="video-card-shade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0.45" stopColor={Colors.videoCardShade} stopOpacity="0" />
          <Stop offset="1" stopColor={Colors.videoCardShade} stopOpacity="0.85" />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill="url(#video-card-shade)" />
    </Svg>
  );
}

/**
 * Later children paint over earlier ones, so the order must stay thumbnail, shade, name. The outer
 * view carries the height and the shadow, while the inner one cuts the picture and the shade to
 * the same rounded corners. Without a name the button is still announced, as "Video".
 */
export function VideoDisplayRow({ videoContent, height }: VideoDisplayRowProps) {
  const { videoUrl, videoName, description } = videoContent;
  return (
    <Pressable
      onPress={() => playVideoLink(videoUrl)}
      accessibilityRole="button"
      accessibilityLabel={videoName ?? 'Video'}
      testID="video-display-row"
    >
      <View style={[styles.card, { height }]}>
        <View style={styles.clip}>
          <VideoThumbnail videoUrl={videoUrl} />
          <BottomShade />
          <View style={styles.nameRow}>
            <AssetImage source={videoBadge} style={styles.badge} />
            <AppText style={styles.name} numberOfLines={2}>
              {videoName}
            </AppText>
          </View>
        </View>
      </View>
      {description !== undefined && (
        <AppText style={styles.description} numberOfLines={3} ellipsizeMode="tail">
          {description}
        </AppText>
      )}
    </Pressable>
  );
}

/**
 * The name takes the width left beside the badge and wraps there: on a card 300 px wide that is
 * 300 − 2 × 10 padding − 28 badge − 8 margin = 244 px.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: Radii.sm,
    backgroundColor: Colors.videoCard,
    ...elevationStyle(3),
  },
  clip: { flex: 1, borderRadius: Radii.sm, overflow: 'hidden' },
  nameRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: Spacing[2.5],
  },
  badge: { width: 28, height: 28, marginRight: Spacing[2] },
  name: { flex: 1, color: Colors.white, fontSize: FontSizes.bodyLarge, fontWeight: '500' },
  description: { marginTop: Spacing[2], color: Colors.bodyText, fontSize: FontSizes.body },
});
