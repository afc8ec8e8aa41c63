// A flip-clock countdown: hours (only when at least one whole hour was left when it was drawn),
// minutes and seconds, each digit on a dark card that flips down when it changes. It counts to
// zero and stays there.
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { AppText } from '../app_text';
import { Colors } from '../theme';

import { countdownShowsHours } from './call_window';

/**
 * Shorter than the one-second tick, so a flip is over before the next digit arrives.
 */
const FLIP_MS = 300;

/**
 * Flips only on a change: the value rests at 1, drops to 0 when a new digit comes and runs back to
 * 1.
 */
function FlipDigit({ digit }: { digit: string }) {
  const [turn] = useState(() => new Animated.Value(1));
  // Effects also run after the first render; this keeps a new card from flipping before its digit
  // has changed.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    turn.setValue(0);
    // The native driver is left out on the web, which has no native animation module.
    Animated.timing(turn, {
      toValue: 1,
      duration: FLIP_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [digit, turn]);
  // At 0 the card stands edge-on and cannot be seen, at 0.5 it is at -45 degrees, at 1 it lies
  // flat.
  const rotateX = turn.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] });
  return (
    <Animated.View style={[styles.card, { transform: [{ perspective: 200 }, { rotateX }] }]}>
      <AppText style={styles.digit}>{digit}</AppText>
      <View style={styles.hinge} />
    </Animated.View>
  );
}

/**
 * Digits are keyed by position, so a card stays mounted when its digit changes and can flip. From
 * 42 to 41 only the second one turns.
 */
function Group({ value, label }: { value: number; label: string }) {
  const text = String(value).padStart(2, '0');
  return (
    <View style={styles.group}>
      <View style={styles.digits}>
        {[...text].map((digit, index) => (
          <FlipDigit key={index} digit={digit} />
        ))}
      </View>
      <AppText style={styles.label}>{label}</AppText>
    </View>
  );
}

/** Counts `timeToStartMs` (as it was when drawn) down to zero. */
export function FlipClockCountdown({ timeToStartMs }: { timeToStartMs: number }) {
  // The end is fixed once and each tick measures against the clock, so late ticks add up to no
  // error.
  const [endMs] = useState(() => Date.now() + timeToStartMs);
  // Decided once, so the hours group does not vanish midway.
  const [withHours] = useState(() => countdownShowsHours(timeToStartMs));
  // Rounded up: 1500 ms shows as 2, and zero appears only when the time is up.
  const [leftSeconds, setLeftSeconds] = useState(() => Math.ceil(timeToStartMs / 1000));
  useEffect(() => {
    const tick = setInterval(() => {
      const left = Math.max(0, Math.ceil((endMs - Date.now()) / 1000));
      setLeftSeconds(left);
      if (left === 0) clearInterval(tick);
    }, 1000);
    return () => clearInterval(tick);
  }, [endMs]);
  // 3725 seconds give 1 hour, 2 minutes and 5 seconds. Without an hours group the minutes are not
  // reduced, so 3600 seconds read as 60.
  const hours = Math.floor(leftSeconds / 3600);
  const minutes = Math.floor((leftSeconds % 3600) / 60);
  const seconds = leftSeconds % 60;
  return (
    <View
      style={styles.clock}
      testID="webinar-countdown"
      accessibilityLabel={`Starts in ${withHours ? `${hours} hours ` : ''}${minutes} minutes ${seconds} seconds`}
    >
      {withHours && <Group value={hours} label="Hours" />}
      <Group value={withHours ? minutes : Math.floor(leftSeconds / 60)} label="Minutes" />
      <Group value={seconds} label="Seconds" />
    </View>
  );
}

const styles = StyleSheet.create({
  clock: { flexDirection: 'row', gap: 6, marginTop: 8 },
  group: { alignItems: 'center' },
  digits: { flexDirection: 'row', gap: 2 },
  card: {
    width: 17,
    height: 26,
    borderRadius: 3,
    backgroundColor: '#1F2A38',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  digit: { color: Colors.white, fontSize: 16, fontWeight: '600', lineHeight: 22 },
  hinge: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 12.5,
    height: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  label: { color: Colors.bodyText, fontSize: 9, marginTop: 2 },
});
