// The home shell.
import { StyleSheet, Text, View } from 'react-native';

import { push } from '../../main/navigation';
import { Colors } from '../ui/theme';

/**
 * The link is a Text with its own onPress, so the button role is set by hand; without it a screen
 * reader would announce plain text. A press pushes LoginPage.
 */
export function DrawerPage() {
  return (
    <View style={styles.page} testID="drawer-page">
      <Text style={styles.title}>Home</Text>
      <Text
        style={styles.link}
        onPress={() => push('LoginPage')}
        accessibilityRole="button"
        testID="drawer-login"
      >
        Sign in
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  title: { color: Colors.primary, fontSize: 22, fontWeight: '600' },
  link: { color: Colors.primary, fontSize: 16, marginTop: 24 },
});
