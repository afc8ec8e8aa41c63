// The hosts' toolbar at the left edge of the call page: mute, end call and switch camera.
import { Pressable, StyleSheet, View } from 'react-native';

import { CallColors, Colors } from '../../ui/theme';
import { MaterialIcons } from '../../ui/vector_icons';

/**
 * The toolbar keeps no state: the parent owns `muted` and must pass the new value back after
 * onToggleMute, or the icon stays as it was.
 */
interface CallToolbarProps {
  muted: boolean;
  onToggleMute: () => void;
  onCallEnd: () => void;
  onSwitchCamera: () => void;
}

/**
 * The icon has no text, so `label` is what a screen reader says. The icon name's type comes from
 * MaterialIcons itself, so an unknown name fails type checking.
 */
function RoundButton(props: {
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  iconColor: string;
  fill: string;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: props.fill }]}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
    >
      <MaterialIcons name={props.icon} size={22} color={props.iconColor} />
    </Pressable>
  );
}

/**
 * The mute button describes two things: its icon shows the present state, its label the action of
 * the next press. While muted it shows mic-off on a primary fill and reads "Unmute".
 */
export function CallToolbar({ muted, onToggleMute, onCallEnd, onSwitchCamera }: CallToolbarProps) {
  return (
    <View style={styles.panel} testID="call-toolbar">
      <RoundButton
        icon={muted ? 'mic-off' : 'mic'}
        iconColor={muted ? CallColors.lightGrey : Colors.primary}
        fill={muted ? Colors.primary : CallColors.lightGrey}
        label={muted ? 'Unmute' : 'Mute'}
        testID="call-mute"
        onPress={onToggleMute}
      />
      <RoundButton
        icon="call-end"
        iconColor={Colors.white}
        fill={CallColors.redAccent}
        label="End call"
        testID="call-end"
        onPress={onCallEnd}
      />
      <RoundButton
        icon="switch-camera"
        iconColor={Colors.primary}
        fill={CallColors.lightGrey}
        label="Switch camera"
        testID="call-switch-camera"
        onPress={onSwitchCamera}
      />
    </View>
  );
}

/**
 * A radius of 22 on a 44 square gives a circle. Only the right corners of the panel are rounded,
 * as its left side meets the screen edge.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.white,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    paddingVertical: 10,
    paddingHorizontal: 8,
    gap: 10,
  },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
