// The "Done" bar over a numeric keyboard, which has no key of its own to close it.
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontSizes, Spacing } from './theme';

export function InputDoneView() {
  return (
    <View style={styles.bar} testID="input-done-view">
      <Pressable
        // Taking the focus from the text field hides the keyboard.
        onPress={() => Keyboard.dismiss()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel="Done"
        testID="input-done-button"
      >
        <Text style={styles.text}>Done</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', alignItems: 'flex-end', backgroundColor: Colors.inputDoneBar },
  button: {
    minHeight: 44,
    paddingHorizontal: Spacing[4],
    paddingVertical: Spacing[3.5],
    justifyContent: 'center',
  },
  pressed: { opacity: 0.4 },
  text: { color: Colors.primary, fontSize: FontSizes.callout },
});
