// The get-involved carousel: one card per way to get involved, 0.6 of the width each with the
// centred card enlarged, looping without end and moving on by itself. Loaded on demand: the
// carousel library brings the animation and gesture libraries with it.
import { Easing, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { type CarouselPanGesture } from 'react-native-reanimated-carousel';

import { AppText } from '../../ui/app_text';
import { Carousel } from '../../ui/carousel';
import { Colors, FontSizes, Radii, Spacing } from '../../ui/theme';

import { CAROUSEL_HEIGHT, type GetInvolveCard } from './get_involve_cards';

const PAGE_FRACTION = 0.6;
// A new card every 6 seconds, each slide taking those 6 seconds: the carousel never rests.
const ADVANCE_PERIOD_MS = 6000;
const SLIDE_MS = 6000;
const fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0);

function GetInvolveRow({ card }: { card: GetInvolveCard }) {
  return (
    <Pressable
      onPress={card.open}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={card.title}
      testID={card.testID}
    >
      <Image source={card.image} style={styles.image} resizeMode="cover" />
      <View style={styles.titlePill}>
        <AppText style={styles.title} numberOfLines={1}>
          {card.title}
        </AppText>
      </View>
    </Pressable>
  );
}

// On the web a horizontal drag must leave vertical scrolling to the page.
const keepVerticalScroll = (gesture: CarouselPanGesture) => {
  gesture.config.touchAction = 'pan-y';
  gesture.activeOffsetX([-10, 10]);
};

export default function GetInvolveCarousel({ cards }: { cards: readonly GetInvolveCard[] }) {
  const { width } = useWindowDimensions();
  const pageWidth = width * PAGE_FRACTION;
  return (
    <View testID="get-involve-carousel">
      <Carousel
        data={[...cards]}
        keyExtractor={(card) => card.testID}
        renderItem={({ item }) => <GetInvolveRow card={item} />}
        style={{ width, height: CAROUSEL_HEIGHT }}
        contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
        itemSize={pageWidth}
        loop
        autoplay
        autoplayInterval={ADVANCE_PERIOD_MS - SLIDE_MS}
        animation={{ type: 'timing', duration: SLIDE_MS, easing: fastOutSlowIn }}
        layout={{ type: 'parallax', offset: 0, scale: 1, adjacentScale: 0.82 }}
        onConfigurePanGesture={keepVerticalScroll}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: Spacing[1],
    borderRadius: Radii.md,
    overflow: 'hidden',
    backgroundColor: Colors.videoCard,
  },
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  titlePill: {
    position: 'absolute',
    left: Spacing[2.5],
    bottom: Spacing[2.5],
    maxWidth: '85%',
    paddingHorizontal: Spacing[3],
    paddingVertical: Spacing[1],
    borderRadius: 999,
    backgroundColor: Colors.primary,
  },
  title: { color: Colors.white, fontSize: FontSizes.small, fontWeight: '600' },
});
