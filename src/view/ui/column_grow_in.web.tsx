// A row of a column that grows in from no height over 300 ms, pushing the rows below it down,
// for rows that arrive while the list is shown; rows there from the start are shown as they are.
// The row's siblings must be the column's other rows, and the column is clipped by its frame (a
// scroll view's).
//
// On the web a growing height would lay out and paint the column again on every frame, and an
// animation on every arriving row costs the browser a layer of its own each time. Instead the
// row takes its full height at once and the whole column is moved up by what its arriving rows
// still lack, one transform that the browser animates by itself: the rows below move as they
// would while the row grows, and the row comes into view from the column's top edge. Only rows
// arriving on top do so; one arriving under a row already shown appears at once.
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { Easing, View } from 'react-native';

const GROW_MS = 300;
/** The easing of Animated.timing, which the phones' grow uses. */
const ease = Easing.inOut(Easing.ease);
/** How often the move is sampled: the browser goes in straight lines between the samples. */
const SAMPLE_MS = 30;

interface Grow {
  row: Element;
  height: number;
  /** On the document's timeline, in milliseconds. */
  start: number;
}

interface ColumnMove {
  grows: Grow[];
  animation: Animation | null;
}

const movesOfColumn = new WeakMap<Element, ColumnMove>();

/** What the growing rows still lack of their heights at `time`. */
function lacking(grows: Grow[], time: number): number {
  return grows.reduce(
    (sum, { height, start }) =>
      sum + height * (1 - ease(Math.min(1, Math.max(0, (time - start) / GROW_MS)))),
    0,
  );
}

/** Keyframes of the column's move from `start` until its last grow ends. */
function keyframes(grows: Grow[], start: number): { frames: Keyframe[]; duration: number } {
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

/** Starts the grows of the rows one commit added to a column, with their heights. */
function startGrows(column: Element, arrived: Map<Element, number>): void {
  const start = timelineNow();
  const move = movesOfColumn.get(column) ?? { grows: [], animation: null };
  movesOfColumn.set(column, move);
  const growing = move.grows.filter((grow) => grow.start + GROW_MS > start && grow.row.isConnected);
  const onTop = new Set([...growing.map((grow) => grow.row), ...arrived.keys()]);
  const rows = [...column.children];
  const firstShown = rows.findIndex((row) => !onTop.has(row));
  const above = firstShown < 0 ? rows : rows.slice(0, firstShown);
  move.grows = [
    ...growing,
    ...above.flatMap((row) => {
      const height = arrived.get(row);
      return height === undefined || height <= 0 ? [] : [{ row, height, start }];
    }),
  ];
  if (move.grows.length === growing.length) return;
  const { frames, duration } = keyframes(move.grows, start);
  move.animation?.cancel();
  move.animation = column.animate(frames, duration);
}

/**
 * Rows mounted by one commit, measured together right after it: the browser lays the page out
 * once for them, before the frame, which then has only the move to start.
 */
const mounted = new Set<HTMLElement>();

function measureMounted(): void {
  const arrivedIn = new Map<Element, Map<Element, number>>();
  for (const row of mounted) {
    const column = row.parentElement;
    if (column === null) continue;
    const arrived = arrivedIn.get(column) ?? new Map<Element, number>();
    arrivedIn.set(column, arrived);
    arrived.set(row, row.offsetHeight);
  }
  mounted.clear();
  arrivedIn.forEach((arrived, column) => startGrows(column, arrived));
}

function growWhenMeasured(row: HTMLElement): () => void {
  if (mounted.size === 0) queueMicrotask(measureMounted);
  mounted.add(row);
  return () => mounted.delete(row);
}

export function ColumnGrowIn({ grows, children }: { grows: boolean; children: ReactNode }) {
  const rowView = useRef<View>(null);
  const growsOnMount = useRef(grows);
  useLayoutEffect(() => {
    // react-native-web's views are their DOM elements.
    const row = rowView.current as unknown as HTMLElement | null;
    if (!growsOnMount.current || row === null) return;
    return growWhenMeasured(row);
  }, []);
  return <View ref={rowView}>{children}</View>;
}
