// The sign-in account follows a saved profile: its display name, and its photo link once a
// picture was uploaded. The one-time-code page opens the home shell at the next sign-in only
// for an account with both, so a user who completed the profile is not asked for it again.
import { type User } from '../../../model/user';
import { type ProfileChange } from '../../../platform/auth_service';
import { services } from '../../../platform/services';
import { debugPrint } from '../../../util/debug_print';
import { errorMessage } from '../../../util/error_message';

/**
 * Sets the account's profile from the saved user. The backend and the store already hold the
 * profile, so a failure here is only printed: the save has happened.
 */
export async function updateSignInAccount(user: User, pictureUploaded: boolean): Promise<void> {
  const change: ProfileChange = { displayName: user.name ?? null };
  if (pictureUploaded) change.photoURL = user.profilePic ?? null;
  try {
    await services().auth.updateProfile(change);
  } catch (error) {
    debugPrint(errorMessage(error));
  }
}
