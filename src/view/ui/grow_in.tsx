// A list row that grows from no height to its content's in 300 ms, for rows that arrive while
// the list is shown; rows there from the start are shown as they are.
import { type ReactNode, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

const GROW_MS = 300;

export function GrowIn({ grows, children }: { grows: boolean; children: ReactNode }) {
  const [height] = useState(() => new Animated.Value(0));
  const [growing, setGrowing] = useState(grows);
  const started = useRef(false);
  return (
    <Animated.View style={growing ? { height, overflow: 'hidden' } : undefined}>
      <View
        style={growing ? styles.measured : undefined}
        onLayout={(event) => {
          if (!growing || started.current) return;
          started.current = true;
          Animated.timing(height, {
            toValue: event.nativeEvent.layout.height,
            duration: GROW_MS,
            useNativeDriver: false,
          }).start(() => setGrowing(false));
        }}
      >
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  measured: { position: 'absolute', left: 0, right: 0, top: 0 },
});
