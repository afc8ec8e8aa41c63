// The event page's header: the event's photos in a carousel that turns by itself every 3
// seconds and rests for 10 seconds after a touch, or a plain box when the event has none.
// A video photo shows the video platform's thumbnail with the play sign over it.
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Easing, StyleSheet, View } from 'react-native';

import { type EventPhoto } from '../../../model/event';
import { videoThumbnailUrl } from '../../../platform/backend_settings';
import { YouTubeUtil } from '../../../util/youtube_util';
import { Carousel } from '../../ui/carousel';
import { Colors, OutreachColors } from '../../ui/theme';
import { MaterialCommunityIcons } from '../../ui/vector_icons';

const TURN_INTERVAL_MS = 3000;
const TURN_MS = 1000;
const REST_AFTER_TOUCH_MS = 10_000;
const PLAY_SIGN_SIZE = 56;

// Material's fast-out-slow-in curve.
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/** The picture a photo shows: its own link, or a video's thumbnail. */
export function photoPicture(photo: EventPhoto): { uri?: string; video: boolean } {
  if (photo.urlType !== 'youtube') return { uri: photo.url, video: false };
  const videoId = photo.url === undefined ? undefined : YouTubeUtil.extractYTId(photo.url);
  return { uri: videoId === undefined ? undefined : videoThumbnailUrl(videoId), video: true };
}

export interface EventPhotosHeaderProps {
  photos: readonly EventPhoto[] | undefined;
  width: number;
  height: number;
}

export function EventPhotosHeader({ photos, width, height }: EventPhotosHeaderProps) {
  const [resting, setResting] = useState(false);
  useEffect(() => {
    if (!resting) return;
    const timer = setTimeout(() => setResting(false), REST_AFTER_TOUCH_MS);
    return () => clearTimeout(timer);
  }, [resting]);

  if (photos === undefined || photos.length === 0) {
    return <View style={[styles.box, { height }]} testID="event-header-box" />;
  }
  return (
    <Carousel
      data={[...photos]}
      style={{ width, height }}
      loop
      autoplay={!resting && photos.length > 1}
      autoplayInterval={TURN_INTERVAL_MS}
      animation={{ type: 'timing', duration: TURN_MS, easing: FAST_OUT_SLOW_IN }}
      onScrollStart={() => setResting(true)}
      // The page scrolls vertically through the header; only a sideways drag turns it.
      onConfigurePanGesture={(gesture) => {
        gesture.config.touchAction = 'pan-y';
        gesture.activeOffsetX([-10, 10]);
      }}
      keyExtractor={(photo, index) => `${photo.id ?? 'photo'}-${index}`}
      renderItem={({ item }) => <HeaderPhoto photo={item} />}
      testID="event-photos"
    />
  );
}

function HeaderPhoto({ photo }: { photo: EventPhoto }) {
  const { uri, video } = photoPicture(photo);
  const [loading, setLoading] = useState(uri !== undefined);
  return (
    <View style={styles.photo} testID={video ? 'event-video-photo' : 'event-photo'}>
      {uri !== undefined ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          onLoad={() => setLoading(false)}
          onError={() => setLoading(false)}
        />
      ) : null}
      {loading ? <ActivityIndicator color={Colors.primary} style={styles.centred} /> : null}
      {video ? (
        <MaterialCommunityIcons
          name="play-circle"
          size={PLAY_SIGN_SIZE}
          color={Colors.primary}
          style={styles.playSign}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: OutreachColors.headerBox },
  photo: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: OutreachColors.headerBox,
  },
  centred: { position: 'absolute' },
  playSign: { backgroundColor: Colors.white, borderRadius: PLAY_SIGN_SIZE / 2, overflow: 'hidden' },
});
