// The product page's header: all the product's photos in an endless carousel that moves on by
// itself every 3 seconds with a 1-second slide and rests 10 seconds after the user touches it;
// a plain light box when the product has no photos. A video link shows the video platform's
// thumbnail under the play badge.
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image as AssetImage,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { type ProductPhotos } from '../../../model/products_model';
import { videoThumbnailUrl } from '../../../platform/backend_settings';
import { YouTubeUtil } from '../../../util/youtube_util';
import { Carousel } from '../../ui/carousel';
import { Colors, ShopColors } from '../../ui/theme';

const playBadge = require('../../../../assets/images/video_play_button_blue.png');

const SLIDE_MS = 1000;
/** The carousel waits this long after each slide has settled: one photo every 3 seconds. */
const DWELL_MS = 3000 - SLIDE_MS;
const REST_AFTER_TOUCH_MS = 10000;

/** The picture a photo shows: its own link, or the video's thumbnail for a video link. */
export function photoPicture(photo: ProductPhotos): string | undefined {
  if (photo.urlType !== 'youtube') return photo.productImages;
  const videoId = photo.productImages && YouTubeUtil.extractYTId(photo.productImages);
  return videoId ? videoThumbnailUrl(videoId) : undefined;
}

function ProductPhoto({ photo }: { photo: ProductPhotos }) {
  const [loading, setLoading] = useState(true);
  const uri = photoPicture(photo);
  return (
    <View style={styles.photo}>
      {uri !== undefined && (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          onLoad={() => setLoading(false)}
          onError={() => setLoading(false)}
          testID="product-photo"
        />
      )}
      {loading && uri !== undefined && (
        <ActivityIndicator color={Colors.primary} style={styles.centred} />
      )}
      {photo.urlType === 'youtube' && (
        <AssetImage
          source={playBadge}
          style={styles.playBadge}
          accessibilityLabel="Video"
          testID="product-photo-play-badge"
        />
      )}
    </View>
  );
}

export function ProductPhotoHeader({ photos }: { photos: readonly ProductPhotos[] | undefined }) {
  const { width, height: screenHeight } = useWindowDimensions();
  const height = screenHeight / 3;
  const [resting, setResting] = useState(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  if (!photos || photos.length === 0) {
    return <View style={[styles.plain, { height }]} testID="product-header-plain" />;
  }

  const rest = () => {
    setResting(true);
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => setResting(false), REST_AFTER_TOUCH_MS);
  };

  return (
    <View
      style={{ width, height }}
      onTouchStart={rest}
      onPointerDown={rest}
      testID="product-header-carousel"
    >
      <Carousel
        style={{ width, height }}
        data={[...photos]}
        keyExtractor={(photo, index) => `${photo.id ?? 'photo'}-${index}`}
        loop
        autoplay={!resting && photos.length > 1}
        autoplayInterval={DWELL_MS}
        animation={{ type: 'timing', duration: SLIDE_MS }}
        onConfigurePanGesture={(gesture) => {
          // A sideways drag moves the photos; an upward one still scrolls the page.
          gesture.config.touchAction = 'pan-y';
          gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
        }}
        renderItem={({ item }) => <ProductPhoto photo={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { width: '100%', backgroundColor: ShopColors.pictureBox },
  photo: { flex: 1, backgroundColor: ShopColors.pictureBox, justifyContent: 'center' },
  centred: { alignSelf: 'center' },
  playBadge: { position: 'absolute', alignSelf: 'center', width: 56, height: 56 },
});
