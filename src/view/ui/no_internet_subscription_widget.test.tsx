/*
 * Drives the offline banner by switching the reported connection kind and moving fake timers on,
 * then reads height and colour from the rendered style. Services are installed before each render
 * because the widget subscribes to connectivity as it mounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { SwitchableConnectivity } from '../../test/switchable_connectivity';
import { installTestServices } from '../../test/test_services';

import { NoInternetSubscriptionWidget } from './no_internet_subscription_widget';
import { Colors } from './theme';

/**
 * The banner is hidden from accessibility unless it is offline, so the query must include hidden
 * elements. processColor brings the interpolated colour and the theme colour to one form, so that
 * they compare equal.
 */
function banner(): { height: unknown; colour: unknown } {
  const style = StyleSheet.flatten(
    screen.getByTestId('no-internet-banner', { includeHiddenElements: true }).props.style,
  );
  return { height: style.height, colour: processColor(style.backgroundColor) };
}

const RED = processColor(Colors.offlineBanner);
const GREEN = processColor(Colors.onlineBanner);

function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

describe('NoInternetSubscriptionWidget', () => {
  let connectivity: SwitchableConnectivity;

  beforeEach(() => {
    jest.useFakeTimers();
    connectivity = new SwitchableConnectivity('wifi');
    installTestServices({ connectivity });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('starts hidden and waits for the platform to report', () => {
    // Replaces the services from beforeEach; this must come before the render, as the widget looks
    // them up on mount.
    installTestServices({ connectivity: new SwitchableConnectivity('none', false) });
    render(<NoInternetSubscriptionWidget />);
    // Longer than the 500 ms animation, so the strip is at rest when it is read.
    advance(600);
    expect(banner()).toEqual({ height: 0, colour: RED });
    expect(
      screen.getByText('Could not connect to internet', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('grows to 40 in red when the connection drops and shrinks away in green when it returns', () => {
    render(<NoInternetSubscriptionWidget />);

    act(() => connectivity.set('none'));
    // Half of the 500 ms animation; only bounds are checked afterwards, so the test does not
    // depend on the easing curve.
    advance(250);
    const halfway = banner().height as number;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(40);
    advance(250);
    expect(banner()).toEqual({ height: 40, colour: RED });
    expect(screen.getByText('Could not connect to internet')).toBeTruthy();

    act(() => connectivity.set('mobile'));
    advance(500);
    expect(banner()).toEqual({ height: 0, colour: GREEN });
  });

  it.each(['none', 'other'] as const)('counts %p as offline', (kind) => {
    render(<NoInternetSubscriptionWidget />);
    act(() => connectivity.set(kind));
    advance(500);
    expect(banner()).toEqual({ height: 40, colour: RED });
  });

  // The effect's cleanup must unsubscribe, or a report would reach an unmounted widget.
  it('stops listening when it goes', () => {
    const { unmount } = render(<NoInternetSubscriptionWidget />);
    expect(connectivity.listenerCount).toBe(1);
    unmount();
    expect(connectivity.listenerCount).toBe(0);
  });
});
