// A column of rows, newest on top, in which rows that arrive on top while the column is shown
// grow in from no height over 300 ms, pushing the rows below them down; rows there from the
// start, and a row arriving under one already shown, appear at once. The column is clipped by
// its frame (a scroll view's).
//
// A growing height would lay out and paint the column on every frame. Instead the column is
// moved up by what its arriving rows still lack of their heights, one transform that the browser
// animates by itself: the rows below move as they would while the row grows, and the row comes
// into view from the column's top edge.
import { Fragment, useLayoutEffect, useRef } from 'react';
import { Easing, View } from 'react-native';

import { type GrowingColumnProps } from './growing_column';

const GROW_MS = 300;
/** The easing of Animated.timing, which the phones' grow uses. */
const ease = Easing.inOut(Easing.ease);
/** How often the move is sampled: the browser goes in straight lines between the samples. */
const SAMPLE_MS = 30;

interface Grow {
  height: number;
  /** On the document's timeline, in milliseconds. */
  start: number;
}

interface ColumnMove {
  grows: Grow[];
  animation: Animation | null;
}

/** What the growing rows still lack of their heights at `time`. */
function lacking(grows: readonly Grow[], time: number): number {
  return grows.reduce(
    (sum, { height, start }) =>
      sum + height * (1 - ease(Math.min(1, Math.max(0, (time - start) / GROW_MS)))),
    0,
  );
}

/** Keyframes of the column's move from `start` until its last grow ends. */
function keyframes(
  grows: readonly Grow[],
  start: number,
): { frames: Keyframe[]; duration: number } {
  const end = Math.max(...grows.map((grow) => grow.start + GROW_MS));
  const steps = Math.max(1, Math.ceil((end - start) / SAMPLE_MS));
  const frames = Array.from({ length: steps + 1 }, (_, step) => {
    const time = Math.min(end, start + step * SAMPLE_MS);
    const offset = (time - start) / (end - start);
    return { offset, transform: `translateY(${-lacking(grows, time)}px)` };
  });
  return { frames, duration: end - start };
}

function timelineNow(): number {
  const now = document.timeline.currentTime;
  return typeof now === 'number' ? now : performance.now();
}

/** Adds the grows of rows that have just arrived on top to the column's move, and starts it. */
function startGrows(column: HTMLElement, move: ColumnMove, heights: readonly number[]): void {
  const start = timelineNow();
  const arrived = heights.filter((height) => height > 0).map((height) => ({ height, start }));
  if (arrived.length === 0) return;
  move.grows = [...move.grows.filter((grow) => grow.start + GROW_MS > start), ...arrived];
  const { frames, duration } = keyframes(move.grows, start);
  move.animation?.cancel();
  move.animation = column.animate(frames, duration);
}

export function GrowingColumn<Row extends { key: string }>({
  rows,
  growsIn,
  renderRow,
}: GrowingColumnProps<Row>) {
  const column = useRef<View>(null);
  const shownKeys = useRef<ReadonlySet<string>>(new Set());
  const move = useRef<ColumnMove>({ grows: [], animation: null });
  useLayoutEffect(() => {
    // react-native-web's views are their DOM elements.
    const element = column.current as unknown as HTMLElement | null;
    const before = shownKeys.current;
    shownKeys.current = new Set(rows.map((row) => row.key));
    if (element === null) return;
    // The rows new on top: all rows until the first one shown before.
    const heights: number[] = [];
    for (const [index, row] of rows.entries()) {
      if (before.has(row.key)) break;
      const rowElement = element.children[index] as HTMLElement | undefined;
      if (rowElement !== undefined && growsIn(row, index)) heights.push(rowElement.offsetHeight);
    }
    startGrows(element, move.current, heights);
  }, [rows, growsIn]);
  return (
    <View ref={column}>
      {rows.map((row) => (
        // Rows keep their elements: a row already shown is not drawn again.
        <Fragment key={row.key}>{renderRow(row)}</Fragment>
      ))}
    </View>
  );
}
