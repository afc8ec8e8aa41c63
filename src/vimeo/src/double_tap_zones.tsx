// The two invisible zones left and right of the video's centre: a single tap shows or hides the
// controls, a double tap seeks ten seconds back (left) or on (right).
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { type Rect } from './player_rules';

export type ZoneSide = 'left' | 'right';

/** A tap that runs `onTap` once it has been recognised. */
export function tapGesture(testId: string, onTap: () => void) {
  return Gesture.Tap()
    .runOnJS(true)
    .onEnd((_event, success) => {
      if (success) onTap();
    })
    .withTestId(testId);
}

/** Single and double taps on one view; a single tap waits until no second one can follow. */
export function tapGestures(id: string, onSingle: () => void, onDouble: () => void) {
  const double = Gesture.Tap()
    .numberOfTaps(2)
    .runOnJS(true)
    .onEnd(onDouble)
    .withTestId(`${id}-double`);
  const single = Gesture.Tap().runOnJS(true).onEnd(onSingle).withTestId(`${id}-single`);
  return Gesture.Exclusive(double, single);
}

export function DoubleTapZones({
  rects,
  onSingleTap,
  onDoubleTap,
}: {
  rects: Record<ZoneSide, Rect>;
  onSingleTap: () => void;
  onDoubleTap: (side: ZoneSide) => void;
}) {
  return (
    <>
      {(['left', 'right'] as const).map((side) => (
        <GestureDetector
          key={side}
          gesture={tapGestures(`vimeo-zone-${side}`, onSingleTap, () => onDoubleTap(side))}
        >
          <View style={[styles.zone, rects[side]]} testID={`vimeo-zone-${side}`} />
        </GestureDetector>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  zone: { position: 'absolute', backgroundColor: 'transparent' },
});
