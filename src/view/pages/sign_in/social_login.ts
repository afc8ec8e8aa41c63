// Sign-in with a Google, Facebook or Apple account: the provider's step gives a signed-in
// account of the sign-in service, which the backend then registers.
import {
  appleCredential,
  type AuthUser,
  facebookCredential,
  googleCredential,
} from '../../../platform/auth_service';
import { services } from '../../../platform/services';
import {
  type AppleAuthorization,
  type FacebookLoginResult,
} from '../../../platform/social_sign_in';
import { LoginRepo } from '../../../repository/login_repo';
import { debugPrint } from '../../../util/debug_print';
import { RequestRefusal, runRequestStep } from '../../../util/request_step';

import { noAccountText, type SocialProvider, socialFailureText } from './sign_in_rules';
import { keepSignedInUser, openAfterSignIn } from './sign_in_steps';

type ShowSnackBar = (text: string) => void;

/**
 * Null means Google gave no authentication, which handleSocialMediaLogin turns into a refusal. A
 * rejection is not caught here and goes on to runRequestStep.
 */
async function handleGoogleSignIn(): Promise<AuthUser | null> {
  const authentication = await services().googleSignIn.signIn();
  if (!authentication) return null;
  return services().auth.signInWithCredential(
    googleCredential(authentication.idToken, authentication.accessToken),
  );
}

/**
 * Keyed by the result's own status type, so a status added there fails type checking until it has
 * a print here.
 */
const FACEBOOK_STATUS_PRINTS: Record<FacebookLoginResult['status'], string> = {
  cancelled: 'Cancelled',
  error: 'error',
  loggedIn: 'Logged In',
};

async function handleFBSignIn(): Promise<FacebookLoginResult> {
  const result = await services().facebookLogin.logIn(['email']);
  debugPrint(FACEBOOK_STATUS_PRINTS[result.status]);
  return result;
}

async function handleFacebookSignIn(): Promise<AuthUser | null> {
  const result = await handleFBSignIn();
  // Both "cancelled" and "error" end as null. The check also narrows the result to the variant
  // that carries an access token.
  if (result.status !== 'loggedIn') return null;
  return services().auth.signInWithCredential(facebookCredential(result.accessToken));
}

/** The account as it was before its display name became the Apple credential's name. */
async function handleAppleSignIn(showSnackBar: ShowSnackBar): Promise<AuthUser | null> {
  // Declared outside the try so that the provider's step and the credential step keep separate
  // catches: a failure of the first is silent here, one of the second shows "error".
  let authorization: AppleAuthorization;
  try {
    authorization = await services().appleSignIn.signIn({ scopes: ['email', 'fullName'] });
  } catch {
    return null;
  }
  // Only a cancel gets its own text at this point. The null still makes the caller raise its
  // refusal, as for the other failures.
  if (authorization.status === 'cancelled') {
    showSnackBar('User cancelled');
    return null;
  }
  if (authorization.status === 'error') return null;
  const auth = services().auth;
  try {
    await auth.signInWithCredential(
      appleCredential(authorization.identityToken, authorization.authorizationCode),
    );
    // Read before the name update because this account is what gets registered and what later
    // decides whether the profile page comes first.
    const account = await auth.currentUser();
    // Caught just below, so a missing user ends like a rejected credential or a failed name
    // update: "error" is shown and null returned.
    if (!account) throw new Error('No user is signed in.');
    // An absent part is written out as "null"; the profile page shows "null null" as no name.
    await auth.updateDisplayName(
      `${authorization.givenName ?? 'null'} ${authorization.familyName ?? 'null'}`,
    );
    return account;
  } catch {
    showSnackBar('error');
    return null;
  }
}

function signInWithProvider(
  provider: SocialProvider,
  showSnackBar: ShowSnackBar,
): Promise<AuthUser | null> {
  if (provider === 'Apple') return handleAppleSignIn(showSnackBar);
  if (provider === 'Google') return handleGoogleSignIn();
  return handleFacebookSignIn();
}

/**
 * Runs the provider's step, the backend registration and the storing of the user in that order,
 * inside runRequestStep. A missing account or a refused registration is thrown as a RequestRefusal
 * with its own text; socialFailureText is handed over as the general failure text, naming Facebook
 * for Google, and Google for the other two.
 */
export async function handleSocialMediaLogin(
  provider: SocialProvider,
  showSnackBar: ShowSnackBar,
): Promise<void> {
  const outcome = await runRequestStep(
    async () => {
      const account = await signInWithProvider(provider, showSnackBar);
      if (!account) throw new RequestRefusal(noAccountText(provider));
      const response = await LoginRepo.registerUsingSocialMedia(
        account.email,
        provider,
        account.displayName,
        account.photoURL,
        account.uid,
      );
      // Anything but a literal true, an absent status included, counts as refused, so the user is
      // stored only after a confirmed registration.
      if (response.status !== true) throw new RequestRefusal(response.title ?? '');
      keepSignedInUser(response.data);
      return { user: response.data, account };
    },
    { showText: showSnackBar, failureText: socialFailureText(provider) },
  );
  // Navigation waits for a finished step. The backend's user goes to the next page, while the
  // sign-in account's name and photo choose which page that is.
  if (outcome.status === 'done') openAfterSignIn(outcome.value.user, outcome.value.account);
}
