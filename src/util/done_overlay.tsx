// The overlay that puts the keyboard's "Done" bar on top of the on-screen keyboard, one entry
// at a time. `DoneOverlayHost` is the overlay itself, placed once over the whole page stack.
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { InputDoneView } from '../view/ui/input_done_view';

import { debugPrint } from './debug_print';
import { useKeyboardInset } from './keyboard_inset';
import { ObservedValue } from './observed_value';

// The key of the entry shown, or none.
const shownEntry = new ObservedValue<number | null>(null);
let entryCount = 0;

export class DoneOverlay {
  private constructor() {}

  static showOverlay(): void {
    debugPrint('over lay entery is called');
    if (shownEntry.get() !== null) return;
    entryCount += 1;
    shownEntry.set(entryCount);
  }

  static removeOverlay(): void {
    if (shownEntry.get() !== null) shownEntry.set(null);
  }
}

export function DoneOverlayHost() {
  const entry = useSyncExternalStore(shownEntry.subscribe, shownEntry.get);
  return entry === null ? null : <DoneOverlayEntry key={entry} />;
}

function DoneOverlayEntry() {
  const keyboardHeight = useKeyboardInset();
  return (
    <View style={[styles.entry, { bottom: keyboardHeight }]} testID="done-overlay-entry">
      <InputDoneView />
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { position: 'absolute', left: 0, right: 0, pointerEvents: 'box-none' },
});
