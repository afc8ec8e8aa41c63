// A full-page list of videos, one row each, that plays a row's video on a tap.
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { TwoMinuteWJVRowVideo } from '../../rows/two_minute_wjv_row_video';
import { playVideoLink } from '../../ui/play_video_link';
import { Spacing } from '../../ui/theme';

/**
 * The key must be unique within one list, since FlatList tells its rows apart by it. The other
 * fields are optional.
 */
export interface VideoListItem {
  key: string;
  title?: string;
  description?: string;
  url?: string;
}

/**
 * A row without a url can still be pressed and hands undefined to playVideoLink. A missing title
 * is announced as "Video", while an empty one is kept, because ?? replaces null and undefined
 * alone.
 */
export function VideoList({ items, testID }: { items: readonly VideoListItem[]; testID: string }) {
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => item.key}
      renderItem={({ item }) => (
        <Pressable
          onPress={() => playVideoLink(item.url)}
          accessibilityRole="button"
          accessibilityLabel={item.title ?? 'Video'}
          testID="video-list-row"
        >
          <TwoMinuteWJVRowVideo title={item.title} description={item.description} url={item.url} />
        </Pressable>
      )}
      contentContainerStyle={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: Spacing[2] },
});
