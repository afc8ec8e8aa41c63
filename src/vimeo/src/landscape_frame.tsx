// The full-screen page's frame. A phone turns its screen for the landscape lock; where the
// window cannot turn (a browser), the frame lays the page across the portrait window, turned by
// a quarter.
import { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { services } from '../../platform/services';

export function LandscapeFrame({
  children,
}: {
  children: (size: { width: number; height: number }) => ReactNode;
}) {
  const window = useWindowDimensions();
  const turned = services().orientation.turnsLayoutItself && window.height > window.width;
  const size = turned ? { width: window.height, height: window.width } : window;
  return (
    <View style={styles.window}>
      <View
        style={[
          size,
          turned && {
            position: 'absolute',
            left: (window.width - size.width) / 2,
            top: (window.height - size.height) / 2,
            transform: [{ rotate: '90deg' }],
          },
        ]}
        testID={turned ? 'landscape-frame-turned' : 'landscape-frame'}
      >
        {children(size)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, overflow: 'hidden' },
});
