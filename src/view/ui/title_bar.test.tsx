/*
 * Renders the title bar with a scroll position the test holds itself and checks what is drawn at
 * chosen offsets. Setting the animated value directly stands in for scrolling a page, so no scroll
 * view is needed. The second test checks the menu button at offset 0, where the title is still
 * shifted down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { TitleBar } from './title_bar';

/** Renders the bar and lets its icon font load. */
async function renderBar(bar: ReactElement): Promise<void> {
  render(bar);
  // The empty async act lets promises pending from the render settle, so their state updates land
  // before the assertions.
  await act(async () => {});
}

function drawnAt(scrollY: Animated.Value, offset: number) {
  act(() => scrollY.setValue(offset));
  const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const transform = style('title-bar-title').transform as { translateY: number }[];
  return {
    background: style('title-bar-background').opacity,
    titleOffset: transform[0].translateY,
    raised: style('title-bar-shadow').opacity,
  };
}

describe('the scroll-linked title bar', () => {
  // The default steps give these numbers: the background fades over 0 to 245, so 122.5 is half
  // shown. The title travels 42 px between 245 and 295, so 270 leaves 42 × (1 − 25/50) = 21. At
  // exactly 245 the shadow is still 0.
  it.each([
    [0, { background: 0, titleOffset: 42, raised: 0 }],
    [122.5, { background: 0.5, titleOffset: 42, raised: 0 }],
    [245, { background: 1, titleOffset: 42, raised: 0 }],
    [270, { background: 1, titleOffset: 21, raised: 1 }],
    [295, { background: 1, titleOffset: 0, raised: 1 }],
    [900, { background: 1, titleOffset: 0, raised: 1 }],
    // An overscroll at the top pulls nothing below its resting state.
    [-40, { background: 0, titleOffset: 42, raised: 0 }],
  ])('at a scroll of %p px is drawn as %j', async (offset, look) => {
    const scrollY = new Animated.Value(0);
    await renderBar(<TitleBar title="Laughter Diary" leading="back" scrollY={scrollY} />);
    expect(drawnAt(scrollY, offset)).toEqual(look);
  });

  it('keeps the menu button in place and working while its title waits below', async () => {
    const open = jest.fn();
    await renderBar(
      <TitleBar
        title="Zestara"
        leading="menu"
        onLeadingPress={open}
        scrollY={new Animated.Value(0)}
        leadingSlidesWithTitle
      />,
    );
    fireEvent.press(screen.getByTestId('tab-menu-button'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
