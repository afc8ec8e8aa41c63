// One-time-code boxes: one box per digit over a single hidden numeric input, which takes the
// typing, pasting and the platform's code autofill. Each digit scales in as it is typed; the
// last one closes the keyboard.
import { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Platform, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from './app_text';
import { poppins } from './fonts';
import { AccountColors, Colors, Radii, Spacing } from './theme';

export interface OtpCodeBoxesProps {
  /**
   * The digits to draw; the parent must hand back what onChange gave, since the boxes keep no
   * copy.
   */
  value: string;
  /**
   * Called on each edit, also with partial codes, and with digits only, no more than `length` of
   * them.
   */
  onChange: (code: string) => void;
  /** Red borders: the code is wrong or incomplete. */
  hasError: boolean;
  /**
   * Sets both the number of boxes and the number of digits that complete the code.
   */
  length?: number;
  testID: string;
}

const DIGIT_SCALE_MS = 300;
const DIGIT_FONT_SIZE = 24;

/**
 * The marked box is the next one to fill: with two digits typed it is index 2, and with all six
 * Math.min holds it at index 5. The error style comes last in the list, so its border wins over
 * the active one.
 */
export function OtpCodeBoxes({ value, onChange, hasError, length = 6, testID }: OtpCodeBoxesProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  // Cleans the text before it is reported, so pasted separators vanish: '12-34 56' becomes
  // '123456'.
  const change = (text: string) => {
    const code = text.replace(/[^0-9]/g, '').slice(0, length);
    onChange(code);
    // Tests the cleaned code and not `value`, which still holds the previous code until the parent
    // renders again.
    if (code.length === length) {
      input.current?.blur();
      Keyboard.dismiss();
    }
  };

  return (
    <View style={styles.row}>
      {Array.from({ length }, (_, index) => (
        <View
          key={index}
          style={[
            styles.box,
            focused && index === Math.min(value.length, length - 1) && styles.boxActive,
            hasError && styles.boxError,
          ]}
          testID={`${testID}-box-${index}`}
        >
          {index < value.length ? <Digit digit={value[index]} /> : null}
        </View>
      ))}
      <TextInput
        ref={input}
        value={value}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={length}
        caretHidden
        style={styles.input}
        accessibilityLabel="One-time code"
        testID={testID}
      />
    </View>
  );
}

/**
 * Mounted when its box gets filled and unmounted when it is emptied, so a digit replaced in place
 * changes without scaling in again.
 */
function Digit({ digit }: { digit: string }) {
  // Kept in state so that later renders go on with the same animated value and do not jump back to
  // 0.
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(scale, {
      toValue: 1,
      duration: DIGIT_SCALE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [scale]);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <AppText style={styles.digit}>{digit}</AppText>
    </Animated.View>
  );
}

/**
 * The input is stretched over the whole row and comes after the boxes, so a tap on a box focuses
 * it although it is almost transparent.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing[2] },
  box: {
    flex: 1,
    maxWidth: 52,
    aspectRatio: 0.85,
    borderRadius: Radii.sm,
    borderWidth: 1.5,
    borderColor: Colors.transparent,
    backgroundColor: AccountColors.codeBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxActive: { borderColor: Colors.primary },
  boxError: { borderColor: AccountColors.error, borderWidth: 2 },
  digit: { color: Colors.black, fontSize: DIGIT_FONT_SIZE, fontWeight: '600' },
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.01,
    color: Colors.transparent,
    fontFamily: poppins.regular,
  },
});
