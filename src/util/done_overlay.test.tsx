/*
 * Checks that the overlay shows at most one entry and that the entry's bottom offset follows the
 * keyboard. DoneOverlay is called from outside React, the mounted host renders the result, and
 * simulated keyboard events move it. The entry and the keyboard's last known state outlive a
 * single test, so both are reset after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, type KeyboardEventName, StyleSheet } from 'react-native';

import { DoneOverlay, DoneOverlayHost } from './done_overlay';

/** What the platform tells the app when the keyboard moves. */
function keyboardEvent(name: KeyboardEventName, height: number): void {
  act(() => {
    // screenY is the keyboard's top edge on a screen 844 high: a height of 336 gives 508.
    DeviceEventEmitter.emit(name, {
      endCoordinates: { height, width: 390, screenX: 0, screenY: 844 - height },
    });
  });
}

function entryBottom(): unknown {
  return StyleSheet.flatten(screen.getByTestId('done-overlay-entry').props.style).bottom;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  act(() => DoneOverlay.removeOverlay());
  keyboardEvent('keyboardDidHide', 0);
  jest.restoreAllMocks();
});

describe('DoneOverlay', () => {
  it('shows one entry however often it is asked, and a new one after it is removed', () => {
    render(<DoneOverlayHost />);

    act(() => DoneOverlay.showOverlay());
    act(() => DoneOverlay.showOverlay());
    expect(screen.getAllByTestId('input-done-view')).toHaveLength(1);
    // Two calls, two prints: the message is printed before the check for an existing entry.
    expect(console.log).toHaveBeenCalledTimes(2);
    expect(console.log).toHaveBeenCalledWith('over lay entery is called');

    act(() => DoneOverlay.removeOverlay());
    act(() => DoneOverlay.removeOverlay());
    expect(screen.queryByTestId('input-done-view')).toBeNull();

    act(() => DoneOverlay.showOverlay());
    expect(screen.getAllByTestId('input-done-view')).toHaveLength(1);
  });

  it('keeps the bar on top of the keyboard as the keyboard comes, changes and goes', () => {
    render(<DoneOverlayHost />);
    act(() => DoneOverlay.showOverlay());
    expect(entryBottom()).toBe(0);

    keyboardEvent('keyboardWillShow', 291);
    expect(entryBottom()).toBe(291);
    keyboardEvent('keyboardDidShow', 336);
    expect(entryBottom()).toBe(336);
    keyboardEvent('keyboardWillHide', 336);
    expect(entryBottom()).toBe(0);
  });

  it('starts on top of a keyboard that is already shown', () => {
    // Sent before the host mounts, so no listener of the entry hears it; the height must come from
    // the keyboard's stored metrics.
    keyboardEvent('keyboardDidShow', 336);
    expect(Keyboard.isVisible()).toBe(true);
    render(<DoneOverlayHost />);
    act(() => DoneOverlay.showOverlay());
    expect(entryBottom()).toBe(336);
  });
});
