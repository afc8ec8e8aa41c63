/*
 * Checks the inset calculation by itself, then the hook that repeats it when the viewport reports
 * a change. Both take a plain object in place of the browser's window, so a test sets the visible
 * height and sends the resize event itself.
 */
import { act, renderHook } from '@testing-library/react-native';

import { keyboardInsetOf, useKeyboardInset, type ViewportWindow } from './keyboard_inset.web';

/** A 844-high window whose visible part the test sets, as a browser does when a keyboard opens. */
function fakeWindow(visible: { height: number; offsetTop?: number } | null) {
  const events = new EventTarget();
  // A null argument stays null here, which gives the window no visual viewport and leads
  // `keyboardInsetOf` to its early 0.
  const viewport = visible && {
    height: visible.height,
    offsetTop: visible.offsetTop ?? 0,
    addEventListener: (type: string, listener: () => void) =>
      events.addEventListener(type, listener),
    removeEventListener: (type: string, listener: () => void) =>
      events.removeEventListener(type, listener),
  };
  const target: ViewportWindow = { innerHeight: 844, visualViewport: viewport };
  const resize = (height: number) => {
    // The new height must be in place before the event goes out: the hook's listener measures
    // during the dispatch. After `resize(508)` it computes 844 - 508 - 0 = 336.
    if (viewport) viewport.height = height;
    events.dispatchEvent(new Event('resize'));
  };
  return { target, resize };
}

describe('the keyboard inset on the web build', () => {
  it.each<[string, { height: number; offsetTop?: number } | null, number]>([
    ['no keyboard', { height: 844 }, 0],
    ['a keyboard of 336', { height: 508 }, 336],
    ['a keyboard with the page scrolled up by 100', { height: 508, offsetTop: 100 }, 236],
    ['a browser without a visual viewport', null, 0],
  ])('is the height below the visible part: %s', (_, visible, inset) => {
    expect(keyboardInsetOf(fakeWindow(visible).target)).toBe(inset);
  });

  it('follows the visible part as the keyboard comes and goes', () => {
    const { target, resize } = fakeWindow({ height: 844 });
    const { result } = renderHook(() => useKeyboardInset(target));
    expect(result.current).toBe(0);

    act(() => resize(508));
    expect(result.current).toBe(336);
    act(() => resize(844));
    expect(result.current).toBe(0);
  });
});
