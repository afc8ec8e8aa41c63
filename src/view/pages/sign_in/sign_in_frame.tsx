// The frame of the sign-in and one-time-code pages: one screen high and scrolling as a whole,
// the picture on the theme colour with a dark shade over its lower part, the title at the top
// and the page's controls at the bottom.
import { type ReactNode, useId } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppText } from '../../ui/app_text';
import { AccountColors, Colors, Spacing } from '../../ui/theme';

const backgroundPicture = require('../../../../assets/images/login_page_doctor_image.png');

// Shares of the screen height: the picture from the top, the shade from the bottom. The shade is
// nearly opaque where the picture ends, so that its edge does not show.
const PICTURE_SHARE = 0.8;
const SHADE_SHARE = 0.62;
const TITLE_FONT_SIZE = 34;
const PICTURE_EDGE = String(1 - (1 - PICTURE_SHARE) / SHADE_SHARE);

export function SignInFrame({ children, testID }: { children: ReactNode; testID: string }) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Each frame's gradient has its own id: a page below keeps its own in the document.
  const shadeId = `sign-in-shade-${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          {
            minHeight: height,
            paddingTop: insets.top + Spacing[7],
            paddingBottom: insets.bottom + Spacing[5],
          },
        ]}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <Image
          source={backgroundPicture}
          style={[styles.picture, { height: height * PICTURE_SHARE }]}
          resizeMode="cover"
        />
        <Svg
          style={[styles.shade, { height: height * SHADE_SHARE }]}
          width="100%"
          height="100%"
          preserveAspectRatio="none"
        >
          <Defs>
            <LinearGradient id={shadeId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={AccountColors.signInShade} stopOpacity="0" />
              <Stop offset="0.35" stopColor={AccountColors.signInShade} stopOpacity="0.55" />
              <Stop
                offset={PICTURE_EDGE}
                stopColor={AccountColors.signInShade}
                stopOpacity="0.92"
              />
              <Stop offset="1" stopColor={AccountColors.signInShade} stopOpacity="0.95" />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${shadeId})`} />
        </Svg>
        <AppText style={styles.title} accessibilityRole="header">
          Jollivo
        </AppText>
        <View style={styles.bottom}>{children}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  content: { paddingHorizontal: Spacing[6] },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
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
});
