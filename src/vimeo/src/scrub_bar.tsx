// A progress bar bound to a video controller: played, loaded and the rest, scrubbed by a tap or
// a drag along it (the video pauses while dragged and plays on if it played).
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { type VideoController } from '../../platform/video_player';

import { PlayerColors } from './player_colors';
import { clampSeek } from './player_rules';
import { useVideoProgress } from './use_video_progress';

export interface ScrubBarProps {
  controller: VideoController;
  width: number;
  height: number;
  /** Room above the drawn bar, inside its touch area. */
  paddingTop: number;
  paddingBottom: number;
  testID: string;
}

function share(part: number, whole: number): `${number}%` {
  return `${whole > 0 ? Math.min(Math.max(part / whole, 0), 1) * 100 : 0}%`;
}

export function ScrubBar({
  controller,
  width,
  height,
  paddingTop,
  paddingBottom,
  testID,
}: ScrubBarProps) {
  const { position, buffered, duration } = useVideoProgress(controller);
  const gesture = useMemo(() => {
    // Whether the video played when the drag began, to play it on after.
    const dragging = { resumes: false };
    const seekAt = (x: number) => {
      const length = controller.progress.duration;
      controller.seekTo(clampSeek((x / width) * length, length));
    };
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd(({ x }, success) => {
        if (success) seekAt(x);
      });
    const drag = Gesture.Pan()
      .runOnJS(true)
      .onStart(() => {
        dragging.resumes = controller.progress.isPlaying;
        if (dragging.resumes) controller.pause();
      })
      .onUpdate(({ x }) => seekAt(x))
      .onFinalize(() => {
        if (dragging.resumes) controller.play();
        dragging.resumes = false;
      });
    return Gesture.Exclusive(drag, tap);
  }, [controller, width]);

  return (
    <GestureDetector gesture={gesture}>
      <View
        style={{ width: Math.max(width, 0), height, paddingTop, paddingBottom }}
        testID={testID}
        accessibilityRole="adjustable"
        accessibilityLabel="Video position"
      >
        <View style={styles.track}>
          <View style={[styles.fill, styles.buffered, { width: share(buffered, duration) }]} />
          <View style={[styles.fill, styles.played, { width: share(position, duration) }]} />
        </View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  track: { flex: 1, backgroundColor: PlayerColors.barBackground, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  buffered: { backgroundColor: PlayerColors.buffered },
  played: { backgroundColor: PlayerColors.played },
});
