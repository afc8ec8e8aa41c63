// A thin, indeterminate progress bar across the page: a stretch of the primary colour sweeping
// over a pale track while something loads.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { Colors } from './theme';

const HEIGHT = 4;
const SWEEP_MS = 1400;

export function LinearProgressBar() {
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  // The stretch is 40 % of the track and runs from beyond its left end to beyond its right.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-0.4 * width, width],
  });
  return (
    <View
      style={styles.track}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="linear-progress-bar"
    >
      <Animated.View
        style={[styles.stretch, { width: 0.4 * width, transform: [{ translateX }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: HEIGHT, overflow: 'hidden', backgroundColor: Colors.primaryPressed },
  stretch: { height: HEIGHT, backgroundColor: Colors.primary },
});
