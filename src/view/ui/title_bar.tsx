// The title bar of the pages: a back arrow or the menu icon, the title and the page's actions.
// On its own it is the primary-coloured bar at the top of a page. Given the page's vertical
// scroll position it lies over the page instead and follows the scroll: its background fades in,
// then its title slides up into place and the bar rises (the Home tab, a product, About Us).
import { type ReactNode, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '../../main/navigation';

import { AppIcon } from './app_icon';
import { AppText } from './app_text';
import { Colors, elevationStyle, FontSizes, IconSizes, Spacing } from './theme';

/** Below the status bar: the bar of a plain page. */
export const TITLE_BAR_HEIGHT = 56;
/** Below the status bar: the bar that lies over a scrolling page. */
export const SCROLL_LINKED_BAR_HEIGHT = 52;

/** Where the bar changes as the page scrolls, in pixels of scroll. */
export interface ScrollLinkedSteps {
  /** The background is fully shown from here on; it fades in from 0. */
  readonly backgroundShownAt: number;
  /** The title starts to slide up here and is in place at `titleInPlaceAt`. */
  readonly titleStartsAt: number;
  readonly titleInPlaceAt: number;
  /** How far below its place the title waits. */
  readonly titleShift: number;
  /** The bar's elevation once the title has started to move; 0 before. */
  readonly elevation: number;
}

/** The steps of the Home tab and the product page. */
export const HOME_SCROLL_STEPS: ScrollLinkedSteps = {
  backgroundShownAt: 245,
  titleStartsAt: 245,
  titleInPlaceAt: 295,
  titleShift: 42,
  elevation: 3,
};

export interface TitleBarLook {
  /** 0 (transparent) to 1 (the bar's colour). */
  readonly backgroundOpacity: number;
  /** How far below its place the title is drawn. */
  readonly titleOffset: number;
  readonly elevation: number;
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** The bar at a scroll offset, as the animated bar draws it. */
export function titleBarLookAt(offset: number, steps = HOME_SCROLL_STEPS): TitleBarLook {
  const titleProgress = clamp01(
    (offset - steps.titleStartsAt) / (steps.titleInPlaceAt - steps.titleStartsAt),
  );
  const titleOffset = steps.titleShift * (1 - titleProgress);
  return {
    backgroundOpacity: clamp01(offset / steps.backgroundShownAt),
    titleOffset,
    elevation: titleOffset === steps.titleShift ? 0 : steps.elevation,
  };
}

/** The smallest scroll past a step that counts as past it. */
const STEP_WIDTH = 0.001;

function scrollLinkedStyles(scrollY: Animated.Value, steps: ScrollLinkedSteps) {
  const clamp = 'clamp' as const;
  return {
    background: {
      opacity: scrollY.interpolate({
        inputRange: [0, steps.backgroundShownAt],
        outputRange: [0, 1],
        extrapolate: clamp,
      }),
    },
    shadow: {
      opacity: scrollY.interpolate({
        inputRange: [steps.titleStartsAt, steps.titleStartsAt + STEP_WIDTH],
        outputRange: [0, 1],
        extrapolate: clamp,
      }),
    },
    title: {
      transform: [
        {
          translateY: scrollY.interpolate({
            inputRange: [steps.titleStartsAt, steps.titleInPlaceAt],
            outputRange: [steps.titleShift, 0],
            extrapolate: clamp,
          }),
        },
      ],
    },
  };
}

/**
 * The page's vertical scroll position for a scroll-linked bar: hand `onScroll` to the page's
 * `Animated.ScrollView` (or `Animated.FlatList`, with `scrollEventThrottle={16}`) and `scrollY`
 * to the bar. Only that list drives the bar, so a horizontal list inside it changes nothing.
 */
export function useScrollLinkedBar(): {
  scrollY: Animated.Value;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const [linked] = useState(() => {
    const scrollY = new Animated.Value(0);
    const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: Platform.OS !== 'web',
    });
    return { scrollY, onScroll };
  });
  return linked;
}

export interface TitleBarProps {
  /** A text is drawn in the bar's title style; any other node as it is. */
  title: ReactNode;
  /** The button at the start: the back arrow or the menu icon; none without. */
  leading?: 'back' | 'menu';
  /** The leading button's action; the back arrow closes the page unless given another. */
  onLeadingPress?: () => void;
  /** The buttons at the end, e.g. `TitleBarAction`s. */
  actions?: ReactNode;
  /** The title in the middle, with the leading button's room kept free when there is none. */
  centreTitle?: boolean;
  /** The colour of the icons and the title: white on a plain bar, black on a scroll-linked one. */
  tint?: string;
  /** The bar's colour: the primary colour on a plain bar, white on a scroll-linked one. */
  backgroundColor?: string;
  /** The page's vertical scroll position (`useScrollLinkedBar`): the bar lies over the page. */
  scrollY?: Animated.Value;
  scrollSteps?: ScrollLinkedSteps;
  /** The leading icon slides with the title, while its tap target stays where it is. */
  leadingSlidesWithTitle?: boolean;
  /** Drawn in the leading button in place of the arrow or the menu icon. */
  leadingIcon?: ReactNode;
  testID?: string;
}

export function TitleBar({
  title,
  leading,
  onLeadingPress,
  actions,
  centreTitle = false,
  tint,
  backgroundColor,
  scrollY,
  scrollSteps = HOME_SCROLL_STEPS,
  leadingSlidesWithTitle = false,
  leadingIcon: ownLeadingIcon,
  testID = 'title-bar',
}: TitleBarProps) {
  const insets = useSafeAreaInsets();
  const scrollLinked = scrollY !== undefined;
  const colour = tint ?? (scrollLinked ? Colors.black : Colors.white);
  const surface = backgroundColor ?? (scrollLinked ? Colors.white : Colors.primary);
  const [linkedStyles] = useState(() =>
    scrollY === undefined ? undefined : scrollLinkedStyles(scrollY, scrollSteps),
  );
  const titleStyle = linkedStyles?.title;

  const leadingIcon = !leading ? null : ownLeadingIcon !== undefined ? (
    ownLeadingIcon
  ) : (
    <AppIcon name={leading === 'back' ? 'arrow-left' : 'menu'} size={IconSizes.lg} color={colour} />
  );
  const leadingButton = leading ? (
    <Pressable
      onPress={onLeadingPress ?? (leading === 'back' ? () => pop() : undefined)}
      style={styles.button}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={leading === 'back' ? 'Back' : 'Open menu'}
      testID={leading === 'back' ? 'page-back' : 'tab-menu-button'}
    >
      {leadingSlidesWithTitle ? (
        <Animated.View style={titleStyle}>{leadingIcon}</Animated.View>
      ) : (
        leadingIcon
      )}
    </Pressable>
  ) : centreTitle ? (
    <View style={styles.button} />
  ) : null;

  const row = (
    <View
      style={[styles.row, { height: scrollLinked ? SCROLL_LINKED_BAR_HEIGHT : TITLE_BAR_HEIGHT }]}
    >
      {leadingButton}
      <Animated.View
        style={[styles.title, !leading && !centreTitle && styles.titleWithoutLeading, titleStyle]}
        testID={`${testID}-title`}
      >
        {typeof title === 'string' ? (
          <AppText
            style={[styles.titleText, { color: colour }, centreTitle && styles.centred]}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {title}
          </AppText>
        ) : (
          title
        )}
      </Animated.View>
      {actions}
      {centreTitle && !actions ? <View style={styles.button} /> : null}
    </View>
  );

  if (!linkedStyles) {
    return (
      <View style={[{ paddingTop: insets.top, backgroundColor: surface }]} testID={testID}>
        {row}
      </View>
    );
  }
  return (
    <View style={[styles.overPage, { paddingTop: insets.top }]} testID={testID}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: surface },
          elevationStyle(scrollSteps.elevation),
          linkedStyles.shadow,
        ]}
        testID={`${testID}-shadow`}
      />
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: surface }, linkedStyles.background]}
        testID={`${testID}-background`}
      />
      {row}
    </View>
  );
}

/** A button at the end of the title bar, holding its icon. */
export function TitleBarAction({
  onPress,
  accessibilityLabel,
  testID,
  children,
}: {
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overPage: { position: 'absolute', top: 0, left: 0, right: 0 },
  // The scroll-linked title waits below the bar's lower edge, hidden.
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  button: {
    width: TITLE_BAR_HEIGHT,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, minWidth: 0 },
  titleWithoutLeading: { paddingLeft: Spacing[4] },
  titleText: { fontWeight: '500', fontSize: FontSizes.title },
  centred: { textAlign: 'center' },
});
