// The video platform's thumbnail of a video link, covering its box, with a spinner until it has
// loaded or failed. A link without a video id shows no picture.
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { videoThumbnailUrl } from '../../platform/backend_settings';
import { YouTubeUtil } from '../../util/youtube_util';

import { Colors } from './theme';

function Thumbnail({ uri }: { uri: string }) {
  const [loading, setLoading] = useState(true);
  return (
    <>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="disk"
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
        testID="video-thumbnail"
      />
      {loading && (
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          <ActivityIndicator color={Colors.white} testID="video-thumbnail-loading" />
        </View>
      )}
    </>
  );
}

export function VideoThumbnail({ videoUrl }: { videoUrl: string | undefined }) {
  const videoId = videoUrl === undefined ? undefined : YouTubeUtil.extractYTId(videoUrl);
  if (videoId === undefined) return null;
  return <Thumbnail key={videoId} uri={videoThumbnailUrl(videoId)} />;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
