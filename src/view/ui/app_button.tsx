// The app's button: a pill of the primary colour with its label in white, or a plain text
// button. Its label is its text; every button carries a test id and an accessibility label.
import { type ReactNode } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText } from './app_text';
import { Colors, elevationStyle, FontSizes, Spacing } from './theme';

export const APP_BUTTON_HEIGHT = 50;

export interface AppButtonProps {
  /** The label; a button with an icon alone has none. */
  text?: string;
  /** Drawn before the label, e.g. a provider's logo or an arrow. */
  icon?: ReactNode;
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
  /** "filled": the coloured pill; "text": the label alone, on nothing. */
  variant?: 'filled' | 'text';
  disabled?: boolean;
  /** The pill's raise; none unless given. */
  elevation?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function AppButton({
  text,
  icon,
  onPress,
  accessibilityLabel,
  testID,
  variant = 'filled',
  disabled = false,
  elevation = 0,
  style,
  textStyle,
}: AppButtonProps) {
  const filled = variant === 'filled';
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [
        filled ? styles.filled : styles.text,
        filled ? elevationStyle(elevation) : null,
        style,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
      hitSlop={filled ? undefined : 8}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      {icon ? <View>{icon}</View> : null}
      {text !== undefined ? (
        <AppText
          style={[styles.label, filled ? styles.filledLabel : styles.textLabel, textStyle]}
          numberOfLines={1}
        >
          {text}
        </AppText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  filled: {
    minHeight: APP_BUTTON_HEIGHT,
    borderRadius: APP_BUTTON_HEIGHT / 2,
    backgroundColor: Colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing[2.5],
    paddingHorizontal: Spacing[4],
  },
  text: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing[2],
    paddingHorizontal: Spacing[4],
    paddingVertical: Spacing[1.5],
  },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
  label: { fontSize: FontSizes.callout, fontWeight: '600' },
  filledLabel: { color: Colors.white },
  textLabel: { color: Colors.primary },
});
