// The home page's bottom tab bar: a white bar whose selection is a gradient pill that slides
// to the tab chosen, by a tap or from code through the bar's controller.
import { useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppIcon, type IconName } from '../../ui/app_icon';
import { AppText } from '../../ui/app_text';
import { Colors, HomeShellColors, IconSizes, Spacing } from '../../ui/theme';

/** The handle through which the page changes the bar's tab from code. */
export class TabBarController {
  /**
   * The selection function of the attached bar, or null while no bar is attached, in which case
   * `setPage` does nothing and the index isn't kept for later.
   */
  private bar: ((index: number) => void) | null = null;

  /** Selects the tab as a tap would: the bar moves its selection and reports the index. */
  setPage(index: number): void {
    this.bar?.(index);
  }

  /** The bar takes the controller's calls until the returned cancel. */
  attach(bar: (index: number) => void): () => void {
    this.bar = bar;
    return () => {
      // Clears the slot only while it still holds this caller's function. If a second `attach` has
      // replaced it, a late cancel from the first leaves the newer one working.
      if (this.bar === bar) this.bar = null;
    };
  }
}

export interface TabBarItem {
  title: string;
  icon: IconName;
  testID: string;
}

interface HomeTabBarProps {
  tabs: readonly TabBarItem[];
  initialSelection: number;
  controller: TabBarController;
  /** Called with the index of every tab selected, by a tap or by `setPage`. */
  onTabChange: (index: number) => void;
}

// Room for the longest title ("Online Courses") inside the pill on a 360-wide phone.
const PILL_INSET = 4;

export function HomeTabBar({ tabs, initialSelection, controller, onTabChange }: HomeTabBarProps) {
  const insets = useSafeAreaInsets();
  const [selected, setSelected] = useState(initialSelection);
  // Stays 0 until the first layout reports a width; the pill isn't drawn before that, since its
  // size and place depend on it.
  const [barWidth, setBarWidth] = useState(0);
  // Measured in tab indexes, not px, so a change of bar width moves the pill without a new
  // animation. The initial function creates the value once, and a later change of
  // `initialSelection` moves nothing.
  const [position] = useState(() => new Animated.Value(initialSelection));

  // The one path for taps and `setPage`. Choosing the tab already selected still reports its
  // index, and the index isn't checked against the number of tabs.
  const select = (index: number) => {
    setSelected(index);
    Animated.spring(position, {
      toValue: index,
      useNativeDriver: false,
      bounciness: 6,
      speed: 16,
    }).start();
    onTabChange(index);
  };

  // Has no dependency list on purpose: `select` is new on each render, so attaching again keeps
  // the controller calling the current `onTabChange`.
  useEffect(() => controller.attach(select));
  useEffect(() => () => position.stopAnimation(), [position]);

  const tabWidth = barWidth / tabs.length;
  // Maps the index to px. With a 400 px bar and 4 tabs, a tab is 100 px and 0 to 3 maps to 6 to
  // 306, so index 2 puts the pill at 206. `Math.max` keeps the input range rising when there is
  // just one tab.
  const translateX = position.interpolate({
    inputRange: [0, Math.max(1, tabs.length - 1)],
    outputRange: [PILL_INSET, PILL_INSET + tabWidth * Math.max(1, tabs.length - 1)],
  });

  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      onLayout={(event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width)}
      accessibilityRole="tablist"
      testID="home-tab-bar"
    >
      {barWidth > 0 && (
        <Animated.View
          style={[styles.pill, { width: tabWidth - 2 * PILL_INSET, transform: [{ translateX }] }]}
          pointerEvents="none"
        >
          <Svg width="100%" height="100%">
            <Defs>
              <LinearGradient id="tabSelection" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={HomeShellColors.tabGradientStart} />
                <Stop offset="1" stopColor={Colors.primary} />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" rx={PILL_RADIUS} fill="url(#tabSelection)" />
          </Svg>
        </Animated.View>
      )}
      {tabs.map((tab, index) => {
        // Follows the state, not the animation, so the icon and label change colour at once while
        // the pill is still sliding.
        const isSelected = index === selected;
        const color = isSelected ? Colors.white : HomeShellColors.tabUnselected;
        return (
          <Pressable
            key={tab.title}
            style={styles.tab}
            onPress={() => select(index)}
            accessibilityRole="tab"
            accessibilityLabel={tab.title}
            aria-selected={isSelected}
            testID={tab.testID}
          >
            <AppIcon name={tab.icon} size={IconSizes.md} color={color} />
            <AppText style={[styles.label, { color }]} numberOfLines={1}>
              {tab.title}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const BAR_HEIGHT = 64;
const PILL_HEIGHT = 52;
const PILL_RADIUS = 16;
const BAR_RADIUS = 18;
const LABEL_FONT_SIZE = 10;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopLeftRadius: BAR_RADIUS,
    borderTopRightRadius: BAR_RADIUS,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 12,
  },
  pill: {
    position: 'absolute',
    top: (BAR_HEIGHT - PILL_HEIGHT) / 2,
    left: 0,
    height: PILL_HEIGHT,
  },
  tab: { flex: 1, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: Spacing[0.5], fontWeight: '500', fontSize: LABEL_FONT_SIZE },
});
