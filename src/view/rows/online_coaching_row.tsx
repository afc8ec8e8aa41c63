// A coaching video: its picture at the left, the title over the description at the right. The
// whole card is one tap target; the page decides how the video is played.
import { Pressable, StyleSheet, View } from 'react-native';

import { type OnlineCoaching } from '../../model/online_coaching';
import { ContentPicture } from '../ui/content_picture';

import { ContentRowCard } from './content_row_card';
import { ROW_PICTURE_HEIGHT, ROW_PICTURE_WIDTH, rowPictureStyle } from './hindi_context_row';

export interface OnlineCoachingRowProps {
  item: OnlineCoaching;
  onPress: (item: OnlineCoaching) => void;
}

export function OnlineCoachingRow({ item, onPress }: OnlineCoachingRowProps) {
  return (
    <Pressable
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={item.title ?? 'Video'}
      testID="online-coaching-row"
    >
      <ContentRowCard
        picture={
          <View style={styles.picture}>
            <ContentPicture
              uri={item.videoThumbnail}
              width={ROW_PICTURE_WIDTH}
              height={ROW_PICTURE_HEIGHT}
              testID="online-coaching-picture"
            />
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

const styles = StyleSheet.create({ picture: rowPictureStyle });
