// A Hindi video: the video platform's thumbnail at the left, the title over the description at
// the right. A tap anywhere on the card plays the video in the platform's player.
import { Pressable, StyleSheet, View } from 'react-native';

import { type HindiContext } from '../../model/hindi_context';
import { playVideoLink } from '../ui/play_video_link';
import { Colors } from '../ui/theme';
import { VideoThumbnail } from '../ui/video_thumbnail';

import { ContentRowCard } from './content_row_card';

export const ROW_PICTURE_WIDTH = 160;
export const ROW_PICTURE_HEIGHT = 80;

export function HindiContextRow({ item }: { item: HindiContext }) {
  return (
    <Pressable
      onPress={() => playVideoLink(item.videoUrl)}
      accessibilityRole="button"
      accessibilityLabel={item.title ?? 'Video'}
      testID="hindi-context-row"
    >
      <ContentRowCard
        picture={
          <View style={styles.picture}>
            <VideoThumbnail videoUrl={item.videoUrl} />
          </View>
        }
        title={item.title}
        description={item.description}
        titleLines={2}
        descriptionLines={2}
      />
    </Pressable>
  );
}

export const rowPictureStyle = {
  width: ROW_PICTURE_WIDTH,
  height: ROW_PICTURE_HEIGHT,
  borderRadius: 6,
  overflow: 'hidden',
} as const;

const styles = StyleSheet.create({
  picture: { ...rowPictureStyle, backgroundColor: Colors.videoCard },
});
