// Browsers tell nothing of the on-screen keyboard itself (react-native-web's Keyboard reports
// no events and has no metrics), but the visual viewport shrinks above it: what it leaves
// uncovered at the bottom of the window is the keyboard. Without a keyboard that is 0, and
// whatever sits on the inset sits at the bottom of the window.
import { useEffect, useState } from 'react';

/** The part of a window that knows what is visible of it. */
export interface ViewportWindow {
  readonly innerHeight: number;
  readonly visualViewport: {
    readonly height: number;
    readonly offsetTop: number;
    addEventListener(type: 'resize' | 'scroll', listener: () => void): void;
    removeEventListener(type: 'resize' | 'scroll', listener: () => void): void;
  } | null;
}

/** The height below the visible part of the window; never negative. */
export function keyboardInsetOf(target: ViewportWindow): number {
  const viewport = target.visualViewport;
  if (viewport === null) return 0;
  return Math.max(0, Math.round(target.innerHeight - viewport.height - viewport.offsetTop));
}

export function useKeyboardInset(target: ViewportWindow = window): number {
  const [height, setHeight] = useState(() => keyboardInsetOf(target));
  useEffect(() => {
    const viewport = target.visualViewport;
    if (viewport === null) return;
    const measure = () => setHeight(keyboardInsetOf(target));
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    measure();
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, [target]);
  return height;
}
