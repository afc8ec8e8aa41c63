// The one-time-code page: verifies the number as soon as it opens, takes the six digits of the
// SMS (or the service's own retrieval of them) and signs the user in with the backend.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type RootStackParamList } from '../../../main/routes';
import { type AuthCredential, phoneCredential } from '../../../platform/auth_service';
import { services } from '../../../platform/services';
import { debugPrint } from '../../../util/debug_print';
import { AppButton } from '../../ui/app_button';
import { AppIcon } from '../../ui/app_icon';
import { AppText } from '../../ui/app_text';
import { OtpCodeBoxes } from '../../ui/otp_code_boxes';
import { SnackBarHost, useSnackBar, useSnackBarInset } from '../../ui/snack_bar';
import { AccountColors, Colors, FontSizes, IconSizes, Spacing } from '../../ui/theme';

import { goToPasswordSetupPage } from './phone_sign_in';
import { SignInFrame } from './sign_in_frame';
import {
  phoneNumberToVerify,
  SOMETHING_WRONG_TEXT,
  verificationFailureText,
  WRONG_CODE_TEXT,
} from './sign_in_rules';

/**
 * The boxes draw this many cells and confirm compares against the same number, so the drawn length
 * and the accepted one cannot drift apart.
 */
const CODE_LENGTH = 6;
const AUTO_RETRIEVAL_TIMEOUT_SECONDS = 60;

/**
 * Two ways lead into signInWith: a ready credential from verificationCompleted, and one that
 * confirm has built from the typed code and the stored id. Both continue to signInWithBackend,
 * whose guard lets one of them through at a time.
 */
export function LoginOtpPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'LoginOtpPage'>) {
  const { mobileNumber, dialCode } = route.params;
  const { frameKey, showSnackBar } = useSnackBar();
  const snackBarInset = useSnackBarInset(frameKey);
  // Undefined until the first keystroke: the boxes then get an empty string, and in confirm
  // undefined differs from 6, so an untouched page counts as incomplete.
  const [enteredCode, setEnteredCode] = useState<string>();
  const [hasError, setHasError] = useState(false);
  // Kept in a ref because nothing drawn depends on it: the service's callbacks write it, and a
  // press on confirm reads the value of that moment. Undefined means that no id has arrived.
  const verificationId = useRef<string | undefined>(undefined);
  // Keeps a repeated run of the opening effect, as React's StrictMode makes in development, from
  // requesting a second verification.
  const verificationStarted = useRef(false);
  // Automatic retrieval and the confirm button can both finish one verification: the backend
  // sign-in runs for the first, and again only after one that left the page open.
  const backendSignInRunning = useRef(false);

  const signInWithBackend = async () => {
    if (backendSignInRunning.current) return;
    // Set before the await, so that a second caller arriving during the request already finds it
    // true.
    backendSignInRunning.current = true;
    const outcome = await goToPasswordSetupPage(mobileNumber, dialCode, showSnackBar);
    // After 'left' the guard stays true: a credential that arrives late must not register and
    // navigate again.
    if (outcome === 'stayed') backendSignInRunning.current = false;
  };

  // The order matters: goToPasswordSetupPage reads the auth service's current user, so the
  // credential has to be accepted first. The catch covers that first step alone; a refused backend
  // request reports through showSnackBar itself. The caller picks the text, since a refusal means
  // a wrong code only when somebody typed one.
  const signInWith = async (credential: AuthCredential, failureText: string) => {
    try {
      await services().auth.signInWithCredential(credential);
    } catch {
      showSnackBar(failureText);
      return;
    }
    await signInWithBackend();
  };

  const verifyPhone = () => {
    void services().auth.verifyPhoneNumber({
      phoneNumber: phoneNumberToVerify(dialCode, mobileNumber),
      timeoutSeconds: AUTO_RETRIEVAL_TIMEOUT_SECONDS,
      // The id is stored before the message, so once the user is asked for the code, confirm can
      // already build a credential from it.
      codeSent: (id) => {
        verificationId.current = id;
        showSnackBar('Enter the code sent to ' + (mobileNumber ?? ''));
      },
      // Stores the id reported at the timeout, so typing the code still works after automatic
      // retrieval has given up.
      codeAutoRetrievalTimeout: (id) => {
        verificationId.current = id;
      },
      verificationCompleted: (credential) => {
        debugPrint('Auto retrieving verification code');
        void signInWith(credential, SOMETHING_WRONG_TEXT);
      },
      verificationFailed: (error) => showSnackBar(verificationFailureText(error.message)),
    });
  };

  useEffect(() => {
    if (verificationStarted.current) return;
    verificationStarted.current = true;
    verifyPhone();
    // Started once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without an id, for example before codeSent has run, no credential can be built: the user sees
  // the wrong-code text and no request goes out.
  const signInWithPhoneNumber = (code: string) => {
    const id = verificationId.current;
    if (id === undefined) {
      showSnackBar(WRONG_CODE_TEXT);
      return;
    }
    void signInWith(phoneCredential(id, code), WRONG_CODE_TEXT);
  };

  // Checks the length alone: 5 digits show the error line, 6 go on to the service. A code the
  // service refuses is reported in the snack bar, not in that line.
  const confirm = () => {
    if (enteredCode?.length !== CODE_LENGTH) {
      setHasError(true);
      return;
    }
    signInWithPhoneNumber(enteredCode);
  };

  return (
    <View style={styles.page} testID="login-otp-page">
      <SignInFrame testID="login-otp-frame" snackBarInset={snackBarInset}>
        <AppText style={styles.heading}>Enter 6 digit OTP</AppText>
        <OtpCodeBoxes
          value={enteredCode ?? ''}
          onChange={(code) => {
            setEnteredCode(code);
            // The next edit withdraws the error of the last press: after confirming 4 digits,
            // typing the fifth removes "Wrong OTP!".
            setHasError(false);
          }}
          hasError={hasError}
          length={CODE_LENGTH}
          testID="otp-code"
        />
        <View style={styles.errorLine}>
          {hasError ? (
            <AppText style={styles.error} accessibilityRole="alert" testID="otp-wrong">
              Wrong OTP!
            </AppText>
          ) : null}
        </View>
        <AppButton
          icon={<AppIcon name="check" size={IconSizes.xl} color={Colors.white} />}
          onPress={confirm}
          accessibilityLabel="Confirm"
          testID="otp-confirm"
          elevation={6}
          style={styles.confirm}
        />
      </SignInFrame>
      <SnackBarHost frameKey={frameKey} />
    </View>
  );
}

/**
 * Half of it is the corner radius, 30, which makes the button a circle. It is also the minimum
 * height, as a larger minimum would win over the height.
 */
const CONFIRM_SIZE = 60;

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: {
    color: Colors.white,
    fontSize: FontSizes.title,
    fontWeight: '500',
    textAlign: 'center',
    marginBottom: Spacing[5],
  },
  errorLine: { minHeight: 28, justifyContent: 'center', marginTop: Spacing[2] },
  error: { color: AccountColors.error, fontSize: FontSizes.body, fontWeight: '500' },
  confirm: {
    alignSelf: 'flex-end',
    width: CONFIRM_SIZE,
    height: CONFIRM_SIZE,
    minHeight: CONFIRM_SIZE,
    borderRadius: CONFIRM_SIZE / 2,
    paddingHorizontal: 0,
    marginTop: Spacing[2],
    marginBottom: Spacing[6],
  },
});
