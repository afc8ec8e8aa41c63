// A row of a column that grows in from no height over 300 ms, pushing the rows below it down,
// for rows that arrive while the list is shown; rows there from the start are shown as they are.
// The row's siblings must be the column's other rows.
//
// On the web a growing height would lay out and paint the column again on every frame. Instead
// the row takes its full height at once, and transforms, which the browser animates without
// either, make it look as it would while growing: each row of the column is moved up by what the
// growing rows at and above it still lack, and a growing row's content is moved down by what it
// lacks itself within the row, which clips it.
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

const GROW_MS = 300;
/** The easing of Animated.timing, which the phones' grow uses. */
const ease = Easing.inOut(Easing.ease);
/** How often a move is sampled: the browser goes in straight lines between the samples. */
const SAMPLE_MS = 30;

interface Grow {
  row: Element;
  height: number;
  /** On the document's timeline, in milliseconds. */
  start: number;
}

/** The grows under way in each column, and each row's move. */
const growsOfColumn = new WeakMap<Element, Grow[]>();
const moveOfRow = new WeakMap<Element, Animation>();

/** What a growing row still lacks of its height at `time`. */
function lacking({ height, start }: Grow, time: number): number {
  return height * (1 - ease(Math.min(1, Math.max(0, (time - start) / GROW_MS))));
}

/** Keyframes of a translation sampled from `start` to `end`. */
function sampled(start: number, end: number, offsetAt: (time: number) => number): Keyframe[] {
  const steps = Math.max(1, Math.ceil((end - start) / SAMPLE_MS));
  return Array.from({ length: steps + 1 }, (_, step) => {
    const time = Math.min(end, start + step * SAMPLE_MS);
    return { offset: (time - start) / (end - start), transform: `translateY(${offsetAt(time)}px)` };
  });
}

function timelineNow(): number {
  const now = document.timeline.currentTime;
  return typeof now === 'number' ? now : performance.now();
}

interface LaidOutRow {
  row: Element;
  content: Element;
  height: number;
  /** Told the animations that belong to the row alone. */
  started(animations: Animation[]): void;
}

/**
 * Starts the grows of rows laid out in one frame: each one's content slides down into it, and
 * every row of their columns from the first growing one to the bottom of what is shown gets a new
 * move, the sum of what the grows at and above it still lack. Every position is read before any
 * animation starts, as a started one makes the next reading work out the styles again.
 */
function startGrows(laidOut: LaidOutRow[]): void {
  const start = timelineNow();
  const columns = new Map<Element, LaidOutRow[]>();
  for (const item of laidOut) {
    const column = item.row.parentElement;
    if (column !== null && item.height > 0)
      columns.set(column, [...(columns.get(column) ?? []), item]);
  }
  const plans = [...columns].map(([column, items]) => {
    const grows = [
      ...(growsOfColumn.get(column) ?? []).filter(
        (grow) => grow.start + GROW_MS > start && grow.row.isConnected,
      ),
      ...items.map(({ row, height }) => ({ row, height, start })),
    ];
    growsOfColumn.set(column, grows);
    const rows = [...column.children];
    const indexOf = new Map(rows.map((element, index) => [element, index]));
    const first = Math.min(...grows.map((grow) => indexOf.get(grow.row) ?? Infinity));
    // Rows below what the column's frame (a scroll view's) shows need no move: nobody sees them
    // before it ends.
    const shownBottom = column.parentElement?.getBoundingClientRect().bottom ?? window.innerHeight;
    const moved: Element[] = [];
    for (let index = first; index < rows.length; index += 1) {
      if (rows[index].getBoundingClientRect().top >= shownBottom) break;
      moved.push(rows[index]);
    }
    return { grows, indexOf, moved };
  });
  const end = start + GROW_MS;
  for (const { grows, indexOf, moved } of plans) {
    for (const element of moved) {
      const index = indexOf.get(element) ?? 0;
      const above = grows.filter((grow) => (indexOf.get(grow.row) ?? Infinity) <= index);
      const frames = sampled(
        start,
        end,
        (time) => -above.reduce((sum, grow) => sum + lacking(grow, time), 0),
      );
      moveOfRow.get(element)?.cancel();
      moveOfRow.set(element, element.animate(frames, GROW_MS));
    }
  }
  for (const { content, height, started } of laidOut) {
    const grow = { row: content, height, start };
    started([
      content.animate(
        sampled(start, end, (time) => lacking(grow, time)),
        GROW_MS,
      ),
    ]);
  }
}

/** Tells the heights of the watched rows once, after the browser has laid them out. */
const waiting = new Map<Element, Omit<LaidOutRow, 'height'>>();
let sizes: ResizeObserver | null = null;

function whenLaidOut(item: Omit<LaidOutRow, 'height'>): () => void {
  sizes ??= new ResizeObserver((entries) => {
    const laidOut: LaidOutRow[] = [];
    for (const entry of entries) {
      const waiter = waiting.get(entry.target);
      if (waiter === undefined) continue;
      waiting.delete(entry.target);
      sizes?.unobserve(entry.target);
      const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
      laidOut.push({ ...waiter, height });
    }
    startGrows(laidOut);
  });
  waiting.set(item.row, item);
  sizes.observe(item.row);
  return () => {
    waiting.delete(item.row);
    sizes?.unobserve(item.row);
  };
}

export function ColumnGrowIn({ grows, children }: { grows: boolean; children: ReactNode }) {
  const rowView = useRef<View>(null);
  const contentView = useRef<View>(null);
  const growsOnMount = useRef(grows);
  useLayoutEffect(() => {
    // react-native-web's views are their DOM elements.
    const row = rowView.current as unknown as HTMLElement | null;
    const content = contentView.current as unknown as HTMLElement | null;
    if (!growsOnMount.current || row === null || content === null) return;
    // Its height comes with the browser's own layout of the frame, before it is drawn: reading
    // it here would lay the page out once more.
    let animations: Animation[] = [];
    const stopWaiting = whenLaidOut({ row, content, started: (own) => (animations = own) });
    return () => {
      stopWaiting();
      animations.forEach((animation) => animation.cancel());
    };
  }, []);
  return (
    <View ref={rowView} style={styles.row}>
      <View ref={contentView}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
});
