// The page after a live call: it thanks the user and, after 4 seconds or on its close button,
// whichever comes first, opens the home shell once, on an empty page stack.
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushNamedAndRemoveAll } from '../../../main/navigation';
import { AppButton } from '../../ui/app_button';
import { AppText } from '../../ui/app_text';
import { CallColors, Colors } from '../../ui/theme';
import { MaterialIcons } from '../../ui/vector_icons';

/**
 * In milliseconds, counted from when the page mounts.
 */
export const END_PAGE_MS = 4000;

export function VideoCallEndPage() {
  const insets = useSafeAreaInsets();
  // Shared by the timer and the close button, so whichever calls goHome second does nothing. A ref
  // is enough, as nothing drawn depends on it, and it changes at once, so a quick double tap is
  // also caught.
  const left = useRef(false);
  // The empty dependency list keeps this function the same between renders. The effect below
  // depends on it, so a new function on each render would restart the countdown.
  const goHome = useCallback(() => {
    if (left.current) return;
    left.current = true;
    pushNamedAndRemoveAll('/home');
  }, []);
  useEffect(() => {
    const timer = setTimeout(goHome, END_PAGE_MS);
    // Stops the countdown when the page goes away. After a close at 1 second, the call due at 4
    // seconds is dropped with the page.
    return () => clearTimeout(timer);
  }, [goHome]);

  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + 16 }]}
      testID="video-call-end-page"
    >
      <View style={styles.middle}>
        <Image
          source={require('../../../../assets/images/laugh_animation.gif')}
          style={styles.picture}
          accessibilityLabel="Laughing face"
        />
        <AppText style={styles.thanks}>Thank you very much for joining us</AppText>
        <AppText style={styles.again}>See you again</AppText>
      </View>
      <AppButton
        variant="text"
        icon={<MaterialIcons name="close" size={28} color={Colors.black} />}
        onPress={goHome}
        style={styles.close}
        accessibilityLabel="Close"
        testID="call-end-close"
      />
    </View>
  );
}

/**
 * `middle` takes the free height, which pushes the close button to the bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { width: 200, height: 200 },
  thanks: {
    marginTop: 16,
    fontSize: 22,
    fontWeight: '500',
    color: CallColors.thanks,
    textAlign: 'center',
  },
  again: { marginTop: 8, fontSize: 16, color: Colors.black, textAlign: 'center' },
  close: { alignSelf: 'center' },
});
