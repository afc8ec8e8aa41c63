// The offline banner: a strip that grows in red when the connection is lost and shrinks away,
// turning green, when it comes back. It follows the platform's reports alone, so a page opened
// offline shows it once the platform has reported.
import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { type ConnectionKind, isOnlineKind } from '../../platform/connectivity';
import { services } from '../../platform/services';

import { AppText } from './app_text';
import { Colors, elevationStyle, FontSizes } from './theme';

const SHOWN_HEIGHT = 40;
const ANIMATION_MS = 500;

/** What the platform last reported; nothing is shown before its first report. */
type Connection = 'unreported' | 'offline' | 'online';

function connectionOf(kind: ConnectionKind): Connection {
  return isOnlineKind(kind) ? 'online' : 'offline';
}

export function NoInternetSubscriptionWidget() {
  const [connection, setConnection] = useState<Connection>('unreported');
  const [height] = useState(() => new Animated.Value(0));
  // 0 is red, 1 green.
  const [green] = useState(() => new Animated.Value(0));
  const animatedStyle = useMemo(
    () => ({
      height,
      // The strip's shadow would outline it even at height 0.
      opacity: height.interpolate({
        inputRange: [0, 4],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
      backgroundColor: green.interpolate({
        inputRange: [0, 1],
        outputRange: [Colors.offlineBanner, Colors.onlineBanner],
      }),
    }),
    [height, green],
  );

  useEffect(
    () => services().connectivity.onChange((kind) => setConnection(connectionOf(kind))),
    [],
  );

  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(height, {
        toValue: connection === 'offline' ? SHOWN_HEIGHT : 0,
        duration: ANIMATION_MS,
        useNativeDriver: false,
      }),
      Animated.timing(green, {
        toValue: connection === 'online' ? 1 : 0,
        duration: ANIMATION_MS,
        useNativeDriver: false,
      }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [connection, height, green]);

  const hidden = connection !== 'offline';
  return (
    <Animated.View
      style={[styles.strip, animatedStyle]}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityLiveRegion="polite"
      testID="no-internet-banner"
    >
      <AppText style={styles.text} numberOfLines={1}>
        Could not connect to internet
      </AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
    ...elevationStyle(4),
  },
  text: { color: Colors.white, fontSize: FontSizes.body },
});
