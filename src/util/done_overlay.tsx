// The overlay that puts the keyboard's "Done" bar on top of the on-screen keyboard, one entry
// at a time. `DoneOverlayHost` is the overlay itself, placed once over the whole page stack.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard, type KeyboardEvent, StyleSheet, View } from 'react-native';

import { InputDoneView } from '../view/ui/input_done_view';

import { debugPrint } from './debug_print';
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
  const keyboardHeight = useKeyboardHeight();
  return (
    <View style={[styles.entry, { bottom: keyboardHeight }]} testID="done-overlay-entry">
      <InputDoneView />
    </View>
  );
}

/** The height the on-screen keyboard covers at the bottom of the screen; 0 while it is hidden. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(() => Keyboard.metrics()?.height ?? 0);
  useEffect(() => {
    // iOS tells of a change before its animation and again after it; Android only after.
    const shown = (event: KeyboardEvent) => setHeight(event.endCoordinates.height);
    const hidden = () => setHeight(0);
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', shown),
      Keyboard.addListener('keyboardDidShow', shown),
      Keyboard.addListener('keyboardWillHide', hidden),
      Keyboard.addListener('keyboardDidHide', hidden),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return height;
}

const styles = StyleSheet.create({
  entry: { position: 'absolute', left: 0, right: 0, pointerEvents: 'box-none' },
});
