// The Home tab's title bar, laid over the header: transparent at the top, white once the page has
// scrolled 245 px, with the title row sliding up into it from below its lower edge. Its menu tap
// target never moves, so the menu opens at every offset.
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Colors, elevationStyle, HomeColors } from '../../ui/theme';

import { HomeTitleRow, MENU_TARGET_WIDTH, TITLE_ROW_HEIGHT } from './home_title_row';

export interface HomeTabTitleBarProps {
  topInset: number;
  /** 0 transparent to 1 white. */
  backgroundOpacity: Animated.Value;
  /** The title row's downward shift in px. */
  titleShift: Animated.Value;
  elevation: number;
  onMenuPress: () => void;
}

export function HomeTabTitleBar({
  topInset,
  backgroundOpacity,
  titleShift,
  elevation,
  onMenuPress,
}: HomeTabTitleBarProps) {
  const backgroundColor = backgroundOpacity.interpolate({
    inputRange: [0, 1],
    outputRange: [HomeColors.barTransparent, HomeColors.barWhite],
  });
  return (
    <Animated.View
      style={[
        styles.bar,
        { height: topInset + TITLE_ROW_HEIGHT, paddingTop: topInset, backgroundColor },
        elevationStyle(elevation),
      ]}
      pointerEvents="box-none"
      testID="home-title-bar"
    >
      <View style={styles.clip} pointerEvents="none">
        <Animated.View
          style={{ transform: [{ translateY: titleShift }] }}
          testID="home-title-bar-title"
        >
          <HomeTitleRow color={Colors.black} />
        </Animated.View>
      </View>
      <Pressable
        onPress={onMenuPress}
        style={[styles.menuTarget, { top: topInset }]}
        accessibilityRole="button"
        accessibilityLabel="Open menu"
        testID="tab-menu-button"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  clip: { flex: 1, overflow: 'hidden' },
  menuTarget: { position: 'absolute', left: 0, width: MENU_TARGET_WIDTH, height: TITLE_ROW_HEIGHT },
});
