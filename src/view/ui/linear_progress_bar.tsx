// A thin bar at the top of a list while it waits for its first load: a segment of the primary
// colour that runs along a pale track, over and over.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { ChatColors, Colors } from './theme';

const HEIGHT = 4;
const RUN_MS = 1500;
/** The running segment's share of the track. */
const SEGMENT = 0.4;

export function LinearProgressBar({ testID = 'linear-progress' }: { testID?: string }) {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: RUN_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    run.start();
    return () => run.stop();
  }, [progress]);

  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-width * SEGMENT, width],
  });
  return (
    <View
      style={styles.track}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID={testID}
    >
      <Animated.View
        style={[styles.segment, { width: width * SEGMENT, transform: [{ translateX }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: HEIGHT, overflow: 'hidden', backgroundColor: ChatColors.progressTrack },
  segment: { height: HEIGHT, backgroundColor: Colors.primary },
});
