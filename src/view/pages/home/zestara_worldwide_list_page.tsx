// The videos from around the world that the Home tab showed when the page was opened; later
// lists do not reach it.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { type RootStackParamList } from '../../../main/routes';
import { type YouTubeVideoContent } from '../../../model/youtube_video_content';
import { Colors } from '../../ui/theme';
import { TitleBar } from '../../ui/title_bar';

import { VideoList, type VideoListItem } from './video_list';

/**
 * Ids may be absent or repeated, so the position is added to keep the keys distinct: two videos
 * with id 7 at positions 0 and 2 become "7-0" and "7-2".
 */
function videoItem(video: YouTubeVideoContent, index: number): VideoListItem {
  return {
    key: `${video.id ?? 'none'}-${index}`,
    title: video.videoName,
    description: video.description,
    url: video.videoUrl,
  };
}

export function ZestaraWorldwideListPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ZestaraWorldwideListPage'>) {
  // The whole list travels in the route parameters, so the page loads nothing and has no waiting
  // state. Whoever opens it must pass an array; an empty one gives a list without rows.
  const { videos } = route.params;
  return (
    <View style={styles.page} testID="zestara-worldwide-page">
      <TitleBar title="Zestara Worldwide List" leading="back" />
      <VideoList items={videos.map(videoItem)} testID="worldwide-list" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
