// The frame of the sign-in and one-time-code pages: one screen high and scrolling as a whole,
// the picture on the theme colour, the title at the top and the page's controls at the bottom,
// on a dark shade that keeps their white texts readable. The group moves up above a shown
// snack bar, so that its last control stays in reach.
import { type ReactNode, useEffect, useId, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppText } from '../../ui/app_text';
import { AccountColors, Colors, Spacing } from '../../ui/theme';

const backgroundPicture = require('../../../../assets/images/login_page_doctor_image.png');

const TITLE_FONT_SIZE = 34;
/** How far above the controls the shade starts, fading in over this height. */
const SHADE_FADE = 140;
const SIDE_PADDING = Spacing[6];
const BOTTOM_PADDING = Spacing[5];
/** The space between the controls and a snack bar under them. */
const SNACK_BAR_GAP = Spacing[3];
const LIFT_MS = 200;

export interface SignInFrameProps {
  children: ReactNode;
  testID: string;
  /** The height a snack bar covers at the bottom of the page (0 while none is shown). */
  snackBarInset: number;
}

export function SignInFrame({ children, testID, snackBarInset }: SignInFrameProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const bottomPadding = insets.bottom + BOTTOM_PADDING;
  const lift = useLift(Math.max(0, snackBarInset + SNACK_BAR_GAP - bottomPadding));
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          {
            minHeight: height,
            paddingTop: insets.top + Spacing[7],
            paddingBottom: bottomPadding,
          },
        ]}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <Image
          source={backgroundPicture}
          style={styles.picture}
          resizeMode="cover"
          testID="sign-in-picture"
        />
        <AppText style={styles.title} accessibilityRole="header">
          Jollivo
        </AppText>
        <View style={styles.bottom}>
          <Animated.View style={{ transform: [{ translateY: lift }] }}>
            <Shade style={[styles.shade, { bottom: -bottomPadding }]} />
            {children}
          </Animated.View>
        </View>
      </ScrollView>
    </View>
  );
}

/** The controls' upward shift, following `distance` smoothly. */
function useLift(distance: number): Animated.Value {
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(lift, {
      toValue: -distance,
      duration: LIFT_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [lift, distance]);
  return lift;
}

/**
 * Dark from just above the controls to the bottom of the screen, whatever the screen's height
 * and however many controls the page shows, so the picture's faces never lie under a text.
 */
function Shade({ style }: { style: object }) {
  // Each frame's gradient has its own id: a page below keeps its own in the document.
  const shadeId = `sign-in-shade-${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View style={style} pointerEvents="none" testID="sign-in-shade">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient
            id={shadeId}
            gradientUnits="userSpaceOnUse"
            x1="0"
            y1="0"
            x2="0"
            y2={String(SHADE_FADE)}
          >
            <Stop offset="0" stopColor={AccountColors.signInShade} stopOpacity="0" />
            <Stop offset="0.5" stopColor={AccountColors.signInShade} stopOpacity="0.45" />
            <Stop offset="1" stopColor={AccountColors.signInShade} stopOpacity="0.82" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${shadeId})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  content: { paddingHorizontal: SIDE_PADDING },
  // The whole frame, so that no edge of the picture shows behind the controls.
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  title: {
    color: Colors.white,
    fontSize: TITLE_FONT_SIZE,
    fontWeight: '600',
    textAlign: 'center',
    textShadowColor: AccountColors.titleShadow,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  shade: { position: 'absolute', top: -SHADE_FADE, left: -SIDE_PADDING, right: -SIDE_PADDING },
});
