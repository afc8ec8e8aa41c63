// The sign-in page: the social accounts, the mobile number with its country, "SKIP", and the
// terms and privacy links.
import { useEffect, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { LoginOtpPage } from '../../../main/lazy_pages';
import { push, pushNamedAndRemoveAll } from '../../../main/navigation';
import { organisationSite } from '../../../platform/backend_settings';
import { services } from '../../../platform/services';
import { launchUnawaited } from '../../../util/app_links';
import { DoneOverlay } from '../../../util/done_overlay';
import { AppButton } from '../../ui/app_button';
import { AppIcon } from '../../ui/app_icon';
import { AppText } from '../../ui/app_text';
import { CountryPicker } from '../../ui/country_picker';
import { poppins } from '../../ui/fonts';
import { SnackBarHost, useSnackBar, useSnackBarInset } from '../../ui/snack_bar';
import { AccountColors, Colors, FontSizes, IconSizes, LineHeights, Spacing } from '../../ui/theme';

import { SignInFrame } from './sign_in_frame';
import { arrowElevation, digitsOnly, type SocialProvider } from './sign_in_rules';
import { handleSocialMediaLogin } from './social_login';

/**
 * The bundler resolves these calls while building, so each path has to be a literal string,
 * relative to this file's folder.
 */
const appleLogo = require('../../../../assets/images/apple.png');
const facebookLogo = require('../../../../assets/images/facebook_white_logo.png');
const googleLogo = require('../../../../assets/images/google.png');

/**
 * The path brings its own leading slash, as in '/privacy-policy/', and is appended as it stands.
 * The site is looked up at the press, not when the module loads.
 */
function openSitePage(path: string): void {
  launchUnawaited(organisationSite() + path);
}

/**
 * Clears the stack, so the home shell has no sign-in page under it to go back to. Nothing is
 * stored on this way: whoever skips stays without a stored user.
 */
function openHomePage(): void {
  pushNamedAndRemoveAll('/home');
}

/**
 * There are two ways to sign in from here. A social button hands its provider to
 * handleSocialMediaLogin, which does the whole sign-in; the arrow just passes the number and
 * dialling code to the code page, which starts the verification itself.
 */
export function LoginPage() {
  // Undefined until the first edit, and passed on like that if the arrow is pressed first. Every
  // edit goes through digitsOnly, so '98a7-65+43' is kept as '9876543'.
  const [mobileNumber, setMobileNumber] = useState<string>();
  // Starts false, so the Apple button is absent until the service has confirmed support; it never
  // appears first and then vanishes.
  const [appleSignInSupported, setAppleSignInSupported] = useState(false);
  // Held without a plus sign, in the form the picker hands to onSelect, for example '92', and
  // given to the code page unchanged.
  const [dialCode, setDialCode] = useState('91');
  // Switches the number box's border colour and nothing else.
  const [numberFocused, setNumberFocused] = useState(false);
  // The same frameKey goes to the inset hook and to the SnackBarHost below, so the frame lifts its
  // controls for the messages shown on this page.
  const { frameKey, showSnackBar } = useSnackBar();
  const snackBarInset = useSnackBarInset(frameKey);
  // Focus, blur and leaving the page all test this one value, so the "Done" bar is shown and
  // removed under the same condition.
  const onIos = services().device.platform === 'ios';

  useEffect(() => {
    // The availability answer can come after the page is gone; the cleanup turns this false, and
    // the late answer is then dropped without setting state.
    let mounted = true;
    // A rejected check is handled like "not available": the empty handler leaves the state false
    // and keeps the rejection from going unhandled.
    services()
      .appleSignIn.isAvailable()
      .then(
        (available) => mounted && setAppleSignInSupported(available),
        () => {},
      );
    return () => {
      mounted = false;
    };
  }, []);

  // The "Done" bar belongs to the number field; it goes with the page.
  useEffect(() => () => (onIos ? DoneOverlay.removeOverlay() : undefined), [onIos]);

  // The code page is the number's next step: its code is fetched now, so that it opens at once,
  // also when the connection drops meanwhile (it then says so itself).
  useEffect(() => LoginOtpPage.preload(), []);

  // The press does not wait for the sign-in; its messages come back through showSnackBar.
  const signInWith = (provider: SocialProvider) =>
    void handleSocialMediaLogin(provider, showSnackBar);

  return (
    <View style={styles.page} testID="login-page">
      <SignInFrame testID="login-frame" snackBarInset={snackBarInset}>
        <AppText style={styles.connect} testID="login-heading">
          Connect via Social Accounts
        </AppText>
        <View style={styles.socialRow}>
          <SocialButton
            text="Facebook"
            logo={facebookLogo}
            style={styles.facebook}
            textStyle={styles.lightText}
            onPress={() => signInWith('Facebook')}
            testID="login-facebook"
          />
          <SocialButton
            text="Google"
            logo={googleLogo}
            style={styles.google}
            textStyle={styles.darkText}
            onPress={() => signInWith('Google')}
            testID="login-google"
          />
        </View>
        {appleSignInSupported ? (
          <SocialButton
            text="Sign In with Apple"
            logo={appleLogo}
            style={styles.apple}
            textStyle={styles.lightText}
            onPress={() => signInWith('Apple')}
            testID="login-apple"
          />
        ) : null}
        <View style={styles.orRow}>
          <View style={styles.orLine} />
          <AppText style={styles.orText}>OR</AppText>
          <View style={styles.orLine} />
        </View>
        <View
          style={[styles.numberBox, numberFocused && styles.numberBoxFocused]}
          testID="login-number-box"
        >
          <CountryPicker
            dialCode={dialCode}
            onSelect={setDialCode}
            label="dialCode"
            testID="login-country"
          />
          <View style={styles.numberDivider} />
          <TextInput
            value={mobileNumber ?? ''}
            onChangeText={(text) => setMobileNumber(digitsOnly(text))}
            onFocus={() => {
              // The iOS phone pad has no return key, so the "Done" bar accompanies the keyboard
              // for as long as this field has the focus.
              setNumberFocused(true);
              if (onIos) DoneOverlay.showOverlay();
            }}
            onBlur={() => {
              // Undoes both steps of onFocus. The page's cleanup removes the bar as well, for a
              // page that is left while the field still has the focus, so removeOverlay can run
              // twice for one showOverlay.
              setNumberFocused(false);
              if (onIos) DoneOverlay.removeOverlay();
            }}
            placeholder="Mobile Number"
            placeholderTextColor={AccountColors.hint}
            keyboardType="phone-pad"
            inputMode="tel"
            autoComplete="tel"
            style={styles.numberField}
            accessibilityLabel="Mobile Number"
            testID="login-mobile-number"
          />
          <AppButton
            icon={<AppIcon name="arrow-right" size={IconSizes.md} color={Colors.white} />}
            onPress={() => push('LoginOtpPage', { mobileNumber, dialCode })}
            accessibilityLabel="Continue"
            testID="login-arrow"
            elevation={arrowElevation(mobileNumber)}
            style={styles.arrow}
          />
        </View>
        <AppButton
          text="SKIP"
          variant="text"
          onPress={openHomePage}
          accessibilityLabel="SKIP"
          testID="login-skip"
          style={styles.skip}
          textStyle={styles.skipText}
        />
        <AppText style={styles.terms}>
          {'By continuing, you agree to our \n'}
          <AppText
            style={styles.link}
            onPress={() => openSitePage('/terms-and-conditions/')}
            accessibilityRole="link"
            accessibilityLabel="Terms"
            testID="login-terms"
          >
            Terms
          </AppText>
          {' and '}
          <AppText
            style={styles.link}
            onPress={() => openSitePage('/privacy-policy/')}
            accessibilityRole="link"
            accessibilityLabel="Privacy Policy"
            testID="login-privacy"
          >
            Privacy Policy.
          </AppText>
        </AppText>
      </SignInFrame>
      <SnackBarHost frameKey={frameKey} />
    </View>
  );
}

interface SocialButtonProps {
  /**
   * Serves as both the visible label and the accessibility label, so the two cannot differ.
   */
  text: string;
  logo: ImageSourcePropType;
  /**
   * Gives the pill its background and its place in the layout: Facebook and Google use flex: 1 to
   * share a row equally, while Apple takes a line of its own.
   */
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  onPress: () => void;
  testID: string;
}

/**
 * The provider's styles stand after the shared pill styles in both arrays, so where the two set
 * the same property the provider's value wins.
 */
function SocialButton({ text, logo, style, textStyle, onPress, testID }: SocialButtonProps) {
  return (
    <AppButton
      text={text}
      icon={<Image source={logo} style={styles.logo} resizeMode="contain" />}
      onPress={onPress}
      accessibilityLabel={text}
      testID={testID}
      style={[styles.pill, style]}
      textStyle={[styles.pillText, textStyle]}
    />
  );
}

/**
 * Used as height and minimum height, and halved for the corner radius: 24 rounds the ends
 * completely.
 */
const PILL_HEIGHT = 48;
/**
 * The number box is 60 high with a border of 2 on each side, which leaves 56 inside; a 48 arrow,
 * centred there, has 4 above and below it. A larger size eats into that margin.
 */
const ARROW_SIZE = 48;
/**
 * More than half the box's height of 60, so its ends are fully round. A taller box needs a larger
 * radius to keep that shape.
 */
const NUMBER_BOX_RADIUS = 32;
/**
 * The border is there without focus too, in the box's own white, so focusing changes a colour and
 * moves nothing. The side paddings subtract this width, so border and padding together stay at
 * Spacing[4.5] on the left and Spacing[1.5] on the right, whatever the ring's width.
 */
const FOCUS_RING_WIDTH = 2;
const SKIP_GAP = 22;
const SKIP_LETTER_SPACING = 1;

/**
 * In numberField, minWidth 0 lets the input shrink below a browser's natural input width; without
 * it a narrow screen could push the arrow out of the box. The lines beside "OR" are twice the
 * thinnest line the screen can draw: where that is 0.5, they are 1 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  connect: {
    color: Colors.white,
    fontSize: FontSizes.subtitle,
    fontWeight: '500',
    textAlign: 'center',
    marginBottom: Spacing[3.5],
  },
  socialRow: { flexDirection: 'row', gap: Spacing[3] },
  pill: { height: PILL_HEIGHT, minHeight: PILL_HEIGHT, borderRadius: PILL_HEIGHT / 2 },
  facebook: { flex: 1, backgroundColor: AccountColors.facebook },
  google: { flex: 1, backgroundColor: Colors.white },
  apple: { backgroundColor: Colors.black, marginTop: Spacing[3] },
  logo: { width: 22, height: 22 },
  pillText: { fontSize: FontSizes.bodyLarge, fontWeight: '500' },
  lightText: { color: Colors.white },
  darkText: { color: Colors.black },
  orRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: Spacing[4.5],
    gap: Spacing[3],
  },
  orLine: { flex: 1, height: StyleSheet.hairlineWidth * 2, backgroundColor: AccountColors.orLine },
  orText: { color: Colors.white, fontSize: FontSizes.body, fontWeight: '500' },
  // The box's own ring shows where the typing goes, in place of the browser's focus outline.
  numberBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: NUMBER_BOX_RADIUS,
    borderWidth: FOCUS_RING_WIDTH,
    borderColor: Colors.white,
    height: 60,
    paddingLeft: Spacing[4.5] - FOCUS_RING_WIDTH,
    paddingRight: Spacing[1.5] - FOCUS_RING_WIDTH,
  },
  numberBoxFocused: { borderColor: AccountColors.focusRing },
  numberDivider: {
    width: 1,
    height: 28,
    backgroundColor: AccountColors.divider,
    marginHorizontal: Spacing[2.5],
  },
  numberField: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    color: Colors.black,
    fontFamily: poppins.regular,
    fontSize: FontSizes.subtitle,
    borderWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  arrow: {
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    minHeight: ARROW_SIZE,
    borderRadius: ARROW_SIZE / 2,
    paddingHorizontal: 0,
  },
  skip: { alignSelf: 'center', marginTop: SKIP_GAP },
  skipText: {
    color: Colors.white,
    fontSize: FontSizes.subtitle,
    fontWeight: '600',
    letterSpacing: SKIP_LETTER_SPACING,
  },
  terms: {
    color: Colors.white,
    fontSize: FontSizes.small,
    lineHeight: LineHeights.body,
    textAlign: 'center',
    marginTop: Spacing[3.5],
  },
  link: { color: Colors.link, textDecorationLine: 'underline' },
});
