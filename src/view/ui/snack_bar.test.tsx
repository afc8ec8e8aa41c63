/*
 * Tests the queue of messages through a rendered page, and the disposed state directly on a frame.
 * Fake timers stand at the exact moments when one bar gives way to the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { SNACK_BAR_DURATION_MS, SnackBarFrame, SnackBarHost, useSnackBar } from './snack_bar';

/**
 * Set by Page's effect once it has mounted, so that a test can show messages from outside the
 * component.
 */
let show: (text: string) => void = () => {};

function Page() {
  const { frameKey, showSnackBar } = useSnackBar();
  useEffect(() => {
    show = showSnackBar;
  }, [showSnackBar]);
  return <SnackBarHost frameKey={frameKey} />;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('snack bars', () => {
  it('shows one at a time, each for its time, the next one after it', () => {
    render(<Page />);
    act(() => {
      show('No internet connection available.');
      show('Error occur. Please try again');
    });
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(screen.getByText('No internet connection available.')).toBeTruthy();

    // At 3999 ms the first bar still stands; the one millisecond that follows brings the second.
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1));
    expect(screen.getByText('No internet connection available.')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('No internet connection available.')).toBeNull();
    expect(screen.getByText('Error occur. Please try again')).toBeTruthy();

    // The second bar's timer starts only when the first bar leaves, so it too gets the full
    // duration.
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('shows nothing once its page has gone, however late a message comes', () => {
    const frame = new SnackBarFrame();
    frame.show('First');
    // Drops the shown bar, the queue and the timer; a later show returns at once.
    frame.dispose();
    frame.show('Second');
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS * 2));
    expect(frame.current()).toBeNull();
  });
});
