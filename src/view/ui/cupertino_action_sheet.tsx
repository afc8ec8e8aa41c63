// An iOS-style action sheet: a titled group of actions at the bottom of the screen with the
// cancel button apart below it. Each button closes the sheet through its own action.
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './app_text';
import { Colors, FontSizes, Radii, Spacing } from './theme';

/**
 * `testID` is also the React key of the action's button, so it must differ between the actions of
 * one sheet.
 */
export interface SheetAction {
  text: string;
  onPress: () => void;
  testID: string;
}

/**
 * `cancel` is required because it serves twice: as the separate button and as the answer to
 * Android's back button.
 */
export interface CupertinoActionSheetProps {
  title: string;
  actions: readonly SheetAction[];
  cancel: SheetAction;
  testID: string;
}

/**
 * The sheet is visible for as long as it is mounted. It never hides itself, so each `onPress`,
 * cancel included, has to make the caller stop rendering it. The dimmed area has no press handler:
 * a tap there does nothing.
 */
export function CupertinoActionSheet({
  title,
  actions,
  cancel,
  testID,
}: CupertinoActionSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible transparent animationType="fade" onRequestClose={cancel.onPress}>
      <View style={[styles.barrier, { paddingBottom: insets.bottom + Spacing[2] }]} testID={testID}>
        <View style={styles.group}>
          <AppText style={styles.title} accessibilityRole="header">
            {title}
          </AppText>
          {actions.map((action) => (
            <SheetButton key={action.testID} action={action} />
          ))}
        </View>
        <View style={[styles.group, styles.cancelGroup]}>
          <SheetButton action={cancel} emphasised />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Serves both groups; only the cancel button passes `emphasised`, which adds the heavier weight
 * after the base text style.
 */
function SheetButton({
  action,
  emphasised = false,
}: {
  action: SheetAction;
  emphasised?: boolean;
}) {
  return (
    <Pressable
      onPress={action.onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={action.text}
      testID={action.testID}
    >
      <AppText style={[styles.buttonText, emphasised && styles.emphasised]}>{action.text}</AppText>
    </Pressable>
  );
}

/**
 * `cancelGroup` is applied after `group`, so its white replaces the dialog colour while the
 * rounded corners stay. The hairline is on top of each button, which also parts the first action
 * from the title.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: Spacing[2],
    backgroundColor: Colors.dialogBarrier,
  },
  group: {
    borderRadius: Radii.lg,
    overflow: 'hidden',
    backgroundColor: Colors.cupertinoDialog,
  },
  cancelGroup: { marginTop: Spacing[2], backgroundColor: Colors.white },
  title: {
    color: Colors.black,
    fontSize: FontSizes.title,
    fontWeight: '800',
    textAlign: 'center',
    paddingVertical: Spacing[4],
  },
  button: {
    minHeight: 57,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.cupertinoSeparator,
  },
  pressed: { backgroundColor: Colors.cupertinoSeparator },
  buttonText: { color: Colors.primary, fontSize: FontSizes.headline },
  emphasised: { fontWeight: '600' },
});
