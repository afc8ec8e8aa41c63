// A wave of five bars that grow and shrink one after the other, the whole wave every 1200 ms.
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const CYCLE_MS = 1200;
const BARS = 5;
// Each bar starts a tenth of a second after the one before it.
const BAR_DELAY_MS = 100;

export interface WaveSpinnerProps {
  size: number;
  color: string;
}

export function WaveSpinner({ size, color }: WaveSpinnerProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // Each bar runs the same cycle, shifted by its delay.
  const scales = useMemo(
    () =>
      Array.from({ length: BARS }, (_, bar) =>
        Animated.modulo(Animated.add(progress, 1 - (bar * BAR_DELAY_MS) / CYCLE_MS), 1).interpolate(
          {
            inputRange: [0, 0.2, 0.4, 1],
            outputRange: [0.4, 1, 0.4, 0.4],
          },
        ),
      ),
    [progress],
  );
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const barWidth = size / (BARS * 1.5);
  return (
    <View
      style={[styles.row, { width: size, height: size * 0.8 }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      {scales.map((scaleY, bar) => (
        <Animated.View
          key={bar}
          style={{
            width: barWidth,
            height: '100%',
            backgroundColor: color,
            transform: [{ scaleY }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
