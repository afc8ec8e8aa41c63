// The sign-in page.
import { StyleSheet, Text, View } from 'react-native';

import { pushNamedAndRemoveAll } from '../../main/navigation';
import { Colors } from '../ui/theme';

/**
 * "SKIP" replaces the whole stack with the home route instead of pushing onto it, so going back
 * from home does not return here. The tap handler sits on the Text itself, which needs no
 * Pressable around it.
 */
export function LoginPage() {
  return (
    <View style={styles.page} testID="login-page">
      <Text style={styles.title}>Jollivo</Text>
      <Text
        style={styles.skip}
        onPress={() => pushNamedAndRemoveAll('/home')}
        accessibilityRole="button"
        testID="login-skip"
      >
        SKIP
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary },
  title: { color: Colors.white, fontSize: 28, fontWeight: '600' },
  skip: { color: Colors.white, fontSize: 16, marginTop: 24 },
});
