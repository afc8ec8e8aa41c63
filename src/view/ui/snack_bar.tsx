// A page's snack bars: short messages at the bottom of the page, one at a time, each for a few
// seconds; those shown meanwhile wait their turn. A page makes its frame with `useSnackBar` and
// renders `<SnackBarHost frameKey={frameKey} />` last, over its content. A page's bottom action
// moves up above a shown bar by `useSnackBarInset`, as a floating action button does.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type ScrollView,
  StyleSheet,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './app_text';
import { AccountColors, Colors, FontSizes, LineHeights, Spacing } from './theme';

export const SNACK_BAR_DURATION_MS = 4000;

interface ShownSnackBar {
  readonly id: number;
  readonly text: string;
}

/** The handle of a page's frame, through which the page shows its snack bars. */
export class SnackBarFrame {
  private readonly waiting: string[] = [];
  private shown: ShownSnackBar | null = null;
  private shownCount = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private coveredHeight = 0;
  private readonly listeners = new Set<() => void>();

  show = (text: string): void => {
    if (this.disposed) return;
    this.waiting.push(text);
    if (this.shown === null) this.next();
  };

  current = (): ShownSnackBar | null => this.shown;

  /** The height the shown bar covers at the bottom of the page; 0 while none is shown. */
  covered = (): number => this.coveredHeight;

  /** The bar with this id has been laid out this high. */
  measured(id: number, height: number): void {
    if (this.shown?.id !== id || height === this.coveredHeight) return;
    this.coveredHeight = height;
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The page has gone: nothing more is shown. */
  dispose(): void {
    this.disposed = true;
    this.waiting.length = 0;
    this.shown = null;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private next(): void {
    const text = this.waiting.shift();
    this.shownCount += 1;
    this.shown = text === undefined ? null : { id: this.shownCount, text };
    this.timer = this.shown === null ? null : setTimeout(() => this.next(), SNACK_BAR_DURATION_MS);
    // The next bar keeps the space of the last until it is measured, so nothing jumps between.
    if (this.shown === null) this.coveredHeight = 0;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export function useSnackBar(): { frameKey: SnackBarFrame; showSnackBar: (text: string) => void } {
  const [frameKey] = useState(() => new SnackBarFrame());
  useEffect(() => () => frameKey.dispose(), [frameKey]);
  return { frameKey, showSnackBar: frameKey.show };
}

/** The height the frame's shown snack bar covers at the bottom of the page; 0 while none. */
export function useSnackBarInset(frameKey: SnackBarFrame): number {
  return useSyncExternalStore(frameKey.subscribe, frameKey.covered);
}

/**
 * For a page that scrolls as a whole: its content gains room below by the bar's height and
 * scrolls up by it when a bar appears, so that a control in view stays in view above the bar.
 * Hand `scrollRef` and `onScroll` to the page's scroll view and add `inset` to its padding.
 */
export function useScrollAboveSnackBar(frameKey: SnackBarFrame) {
  const inset = useSnackBarInset(frameKey);
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const shownInset = useRef(0);
  useEffect(() => {
    const grown = inset - shownInset.current;
    shownInset.current = inset;
    if (grown <= 0) return;
    // After the added room has been laid out.
    const frame = requestAnimationFrame(() =>
      scrollRef.current?.scrollTo({ y: offset.current + grown, animated: true }),
    );
    return () => cancelAnimationFrame(frame);
  }, [inset]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };
  return { scrollRef, onScroll, inset };
}

export function SnackBarHost({ frameKey }: { frameKey: SnackBarFrame }) {
  const shown = useSyncExternalStore(frameKey.subscribe, frameKey.current);
  return shown === null ? null : (
    <SnackBar
      key={shown.id}
      text={shown.text}
      onHeight={(height) => frameKey.measured(shown.id, height)}
    />
  );
}

function SnackBar({ text, onHeight }: { text: string; onHeight: (height: number) => void }) {
  const insets = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 150,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity]);
  return (
    <Animated.View
      style={[styles.bar, { paddingBottom: Spacing[3.5] + insets.bottom, opacity }]}
      onLayout={(event) => onHeight(Math.ceil(event.nativeEvent.layout.height))}
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      testID="snack-bar"
    >
      <AppText style={styles.text}>{text}</AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: Spacing[6],
    paddingTop: Spacing[3.5],
    backgroundColor: AccountColors.snackBar,
  },
  text: { color: Colors.white, fontSize: FontSizes.body, lineHeight: LineHeights.body },
});
