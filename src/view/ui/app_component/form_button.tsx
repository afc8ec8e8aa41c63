// The full-width send button of the forms: white text on the primary colour.
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../app_text';
import { Colors, FontSizes, Radii, Spacing } from '../theme';

export interface FormButtonProps {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}

/**
 * While disabled is true the press handler does not run, the button is dimmed as it is when
 * pressed, and screen readers announce the state. The visible text is also the accessibility
 * label, so changing one changes both.
 */
export function FormButton({ text, onPress, disabled = false, testID }: FormButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [styles.button, (pressed || disabled) && styles.dimmed]}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <AppText style={styles.text}>{text}</AppText>
    </Pressable>
  );
}

/**
 * No width is set, so the full width comes from a parent that stretches its children.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: Spacing[5],
    minHeight: 48,
    borderRadius: Radii.xs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  dimmed: { opacity: 0.7 },
  text: { color: Colors.white, fontSize: FontSizes.bodyLarge, fontWeight: '600' },
});
