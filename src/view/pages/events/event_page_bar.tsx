// The event page's title bar, lying over the photos: it turns from transparent to white over
// the first 245 px of scrolling, then the event's name slides up into it over the next 50 px,
// and it casts a shadow from then on.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '../../../main/navigation';
import { services } from '../../../platform/services';
import { poppins } from '../../ui/fonts';
import { Colors, elevationStyle, FontSizes, IconSizes, Spacing } from '../../ui/theme';

/**
 * The row's height without the status bar; the whole bar is `insets.top` higher, for example 44 +
 * 52 = 96.
 */
const BAR_HEIGHT = 52;
/**
 * One threshold for three things: the white is full here, the title starts to rise here, and the
 * shadow appears just past it. Changing it moves all three together.
 */
const FADE_END = 245;
/**
 * A scrolling distance, not the way the title travels; that is `TITLE_DROP`.
 */
const TITLE_RISE = 50;
const TITLE_DROP = 42;

/**
 * The two belong together: `onScroll` writes the vertical scroll position into this same `offset`.
 * The page's scroll view needs the handler and the bar needs the pair it came from, or the bar
 * will not move.
 */
export interface EventPageScroll {
  offset: Animated.Value;
  onScroll: ReturnType<typeof Animated.event>;
}

export function useEventPageScroll(): EventPageScroll {
  // The state initializer runs once per mounted page, so the value and its handler survive
  // re-renders. Building them on each render would start again from 0 and cut the bar off from the
  // scrolling.
  const [scroll] = useState(() => {
    const offset = new Animated.Value(0);
    // With the native driver the handler has to sit on an animated component such as
    // `Animated.ScrollView`, and the offset can drive opacity and transforms but not layout such
    // as height. The web goes without that driver.
    const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
      useNativeDriver: Platform.OS !== 'web',
    });
    return { offset, onScroll };
  });
  return scroll;
}

export function EventPageBar({ title, scroll }: { title: string; scroll: EventPageScroll }) {
  const insets = useSafeAreaInsets();
  const ios = services().device.platform === 'ios';
  const [raised, setRaised] = useState(false);
  useEffect(() => {
    // The shadow is a plain style, not an animated one, so it follows React state. The listener
    // runs for each reported offset, but setting the same boolean again changes nothing; 245
    // leaves the bar flat and 246 raises it.
    const id = scroll.offset.addListener(({ value }) => setRaised(value > FADE_END));
    return () => scroll.offset.removeListener(id);
  }, [scroll.offset]);

  // Clamping keeps the opacity at 0 when the list is pulled below its top (a negative offset) and
  // at 1 beyond the end. Halfway, at 122.5, it is 0.5.
  const background = scroll.offset.interpolate({
    inputRange: [0, FADE_END],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // At offset 270 the title is 25 of 50 px into its rise, so it sits 21 px below its place; from
  // 295 on it rests at 0.
  const titleOffset = scroll.offset.interpolate({
    inputRange: [FADE_END, FADE_END + TITLE_RISE],
    outputRange: [TITLE_DROP, 0],
    extrapolate: 'clamp',
  });

  // `box-none` lets touches pass through the bar to the photos beneath, while the back button
  // still takes its own.
  return (
    <View
      style={[styles.bar, { height: insets.top + BAR_HEIGHT }, raised && elevationStyle(3)]}
      pointerEvents="box-none"
      testID="event-page-bar"
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.white, { opacity: background }]} />
      <View style={[styles.row, { marginTop: insets.top }]} pointerEvents="box-none">
        <Pressable
          onPress={() => pop()}
          style={styles.back}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="page-back"
        >
          <MaterialCommunityIcons
            name={ios ? 'chevron-left' : 'arrow-left'}
            size={IconSizes.lg}
            color={Colors.black}
          />
        </Pressable>
        <View style={styles.titleFrame} pointerEvents="none">
          <Animated.Text
            style={[styles.title, { transform: [{ translateY: titleOffset }] }]}
            numberOfLines={1}
          >
            {title}
          </Animated.Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `titleFrame` clips the title while it is shifted down; without it the
 * name would show below the bar before its turn.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  white: { backgroundColor: Colors.white },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  titleFrame: { flex: 1, height: BAR_HEIGHT, justifyContent: 'center', overflow: 'hidden' },
  title: {
    marginRight: Spacing[4],
    color: Colors.black,
    fontSize: FontSizes.title,
    fontFamily: poppins.medium,
  },
});
