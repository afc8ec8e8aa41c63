// The live viewer pill of the call page: a pulsing dot, "Live" and the call's viewer counter as
// the database has it. Nothing shows before the first value; 0 while the counter does not exist.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { watchViewerCount } from '../../../repository/call_chat_store';
import { AppText } from '../../ui/app_text';
import { CallColors, Colors } from '../../ui/theme';

const PULSE_MS = 2000;

/** On the web the browser runs the pulse (a script-driven one draws the page again every frame). */
function PulsingDot() {
  return Platform.OS === 'web' ? <View style={[styles.dot, styles.webPulse]} /> : <AnimatedDot />;
}

function AnimatedDot() {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
        // An endless animation must not hold back work waiting for interactions to end.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  const opacity = pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.3, 1] });
  return <Animated.View style={[styles.dot, { opacity }]} />;
}

export function LiveViewerPill({ channelName }: { channelName: string }) {
  const [count, setCount] = useState<number | null>(null);
  useEffect(() => watchViewerCount(channelName, setCount), [channelName]);
  if (count === null) return null;
  return (
    <View
      style={styles.pill}
      testID="call-viewer-pill"
      accessibilityLabel={`Live, ${count} viewers`}
    >
      <PulsingDot />
      <AppText style={styles.live}>Live</AppText>
      <AppText style={styles.count} testID="call-viewer-count">
        {String(count)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: CallColors.redAccent,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.white },
  // react-native-web's keyframes: the same pulse as AnimatedDot's.
  webPulse: {
    animationKeyframes: [{ '0%': { opacity: 1 }, '50%': { opacity: 0.3 }, '100%': { opacity: 1 } }],
    animationDuration: `${PULSE_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle,
  live: { color: Colors.white, fontSize: 15, fontWeight: '600' },
  count: { color: Colors.white, fontSize: 14 },
});
