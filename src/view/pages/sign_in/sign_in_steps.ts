// The steps the sign-in pages share: keeping the signed-in user, and the page that follows a
// sign-in.
import { SessionManager } from '../../../app/session_manager';
import { pushNamedAndRemoveAll, replace } from '../../../main/navigation';
import { type User } from '../../../model/user';
import { type AuthUser } from '../../../platform/auth_service';
import { firebaseMessaging } from '../../../repository/login_repo';
import { debugPrint } from '../../../util/debug_print';
import { errorMessage } from '../../../util/error_message';

import { needsFirstTimeProfile } from './sign_in_rules';

function printFailure(error: unknown): void {
  debugPrint(errorMessage(error));
}

/** Stores the user and subscribes the device to "all", all without waiting. */
export function keepSignedInUser(user: User): void {
  const session = new SessionManager();
  session.saveUserObject(user).catch(printFailure);
  session
    .saveUserLoginInfo(user.id ?? 0, user.mobileNumber ?? '', user.emailId ?? '')
    .catch(printFailure);
  firebaseMessaging().subscribeToTopic('all').catch(printFailure);
}

/** The home shell, or first the profile for an account without a name or a photo. */
export function openAfterSignIn(user: User, account: AuthUser): void {
  if (needsFirstTimeProfile(account)) replace('MyProfilePage', { user, fromLogin: true });
  else pushNamedAndRemoveAll('/home');
}
