// The live-call card's carousel: round pictures turning by themselves, endless, the centre one
// enlarged. Loaded on its own, so that the carousel and its animation library stay out of the
// home page's first load.
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { services } from '../../../platform/services';
import { debugPrint } from '../../../util/debug_print';
import { errorMessage } from '../../../util/error_message';
import { Carousel } from '../carousel';

/** The five pictures, in the app's cloud storage. */
export const HOME_IMAGE_PATHS = [
  'home_images/arvid_vellani.jpg',
  'home_images/meera_joshi.jpg',
  'home_images/lucia_fernandes.jpg',
  'home_images/kenji_sato.jpg',
  'home_images/amara_okafor.jpg',
] as const;

const HEIGHT = 120;
const PAGE_SHARE = 0.28;
const TURN_MS = 4000;

/**
 * The links found last, kept for the app's life: the card is drawn anew each time the home shell
 * is, and shows its pictures at once instead of an empty strip while it asks again.
 */
let knownLinks: string[] = [];

/** Download links of the pictures; a picture whose link cannot be had is left out. */
function useHomeImages(): string[] {
  const [links, setLinks] = useState(knownLinks);
  useEffect(() => {
    if (knownLinks.length === HOME_IMAGE_PATHS.length) return;
    let current = true;
    void Promise.all(
      HOME_IMAGE_PATHS.map((path) =>
        services()
          .storage.getDownloadUrl(path)
          .catch((error: unknown) => {
            debugPrint(`No link for ${path}: ${errorMessage(error)}`);
            return null;
          }),
      ),
    ).then((found) => {
      knownLinks = found.filter((link): link is string => link !== null);
      if (current) setLinks(knownLinks);
    });
    return () => {
      current = false;
    };
  }, []);
  return links;
}

export default function PersonCarousel() {
  const { width } = useWindowDimensions();
  const images = useHomeImages();
  const pageWidth = width * PAGE_SHARE;
  if (images.length === 0) return <View style={{ height: HEIGHT }} />;
  return (
    <Carousel
      data={images}
      testID="webinar-carousel"
      style={{ width, height: HEIGHT }}
      itemSize={pageWidth}
      loop
      autoplay
      autoplayInterval={0}
      animation={{ type: 'timing', duration: TURN_MS }}
      itemAnimation={(progress: number) => {
        'worklet';
        const nearness = Math.max(0, 1 - Math.abs(progress));
        return {
          transform: [
            { translateX: progress * pageWidth + (width - pageWidth) / 2 },
            { scale: 0.75 + 0.25 * nearness },
          ],
        };
      }}
      renderItem={({ item }: { item: string }) => (
        <View style={styles.page}>
          <Image
            source={{ uri: item }}
            cachePolicy="disk"
            style={[styles.picture, { width: HEIGHT - 16, height: HEIGHT - 16 }]}
            contentFit="cover"
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 999 },
});
