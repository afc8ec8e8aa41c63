// The page that stands in the app's way until it is updated: no title bar, no way back.
import { Image, StyleSheet, View } from 'react-native';

import { services } from '../../../platform/services';
import { launchUnawaited, updateStorePage } from '../../../util/app_links';
import { AppButton } from '../../ui/app_button';
import { AppText } from '../../ui/app_text';
import { Colors, FontSizes, LineHeights, Radii, Spacing } from '../../ui/theme';

/**
 * The path must be a literal, since the bundler resolves image `require` calls at build time.
 */
const appIcon = require('../../../../assets/app_icon/app_icon.png');

/**
 * Keeps no state and never removes itself: the one control opens the store, and the page stays
 * until whatever shows it stops doing so.
 */
export function ForceAppUpdatePage() {
  const openStorePage = () => {
    // The platform is read at the press, not at render.
    const storePage = updateStorePage(services().device.platform);
    // `updateStorePage` can give null, and the press then does nothing. The launch is not awaited,
    // so this handler learns nothing of how it went.
    if (storePage !== null) launchUnawaited(storePage);
  };

  return (
    <View style={styles.page} testID="force-app-update-page">
      <Image source={appIcon} style={styles.icon} accessibilityLabel="Jollivo" />
      <AppText style={styles.title}>App Update</AppText>
      <AppText style={styles.message}>
        Our Latest version of Jollivo is available on Play Store. We&apos;ve added many Interesting
        features just for you! Update now to utilize it to the fullest!
      </AppText>
      <AppButton
        text="Update"
        onPress={openStorePage}
        accessibilityLabel="Update"
        testID="force-update-button"
        elevation={2}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

/**
 * Has to stand above `styles`, which reads it while the module loads; below it, the load would
 * fail, as a `const` cannot be read before its declaration.
 */
const BUTTON_RADIUS = 6;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing[8],
    backgroundColor: Colors.white,
  },
  icon: { width: 120, height: 120, borderRadius: Radii.xxxl },
  title: {
    marginTop: Spacing[6],
    color: Colors.black,
    fontWeight: '600',
    fontSize: FontSizes.title,
  },
  message: {
    marginTop: Spacing[3],
    color: Colors.black,
    fontWeight: '400',
    fontSize: FontSizes.bodyLarge,
    lineHeight: LineHeights.relaxed,
    textAlign: 'center',
  },
  button: {
    marginTop: Spacing[7],
    minWidth: 160,
    minHeight: 0,
    paddingHorizontal: Spacing[8],
    paddingVertical: Spacing[3],
    borderRadius: BUTTON_RADIUS,
  },
  buttonText: { fontSize: FontSizes.bodyLarge },
});
