// The profile page's steps: sending an update (the picked picture first, then the form) and
// signing out.
import { Keyboard } from 'react-native';

import { SessionManager } from '../../../app/session_manager';
import { pop, pushNamedAndRemoveAll } from '../../../main/navigation';
import { type User } from '../../../model/user';
import { type Picture } from '../../../platform/picture_picker';
import { services } from '../../../platform/services';
import { PostUpdateProfilerepo } from '../../../repository/post_update_profile_repo';
import { AdaptiveAlertDialog } from '../../../util/adaptive_alert_dialog';
import { debugPrint } from '../../../util/debug_print';
import { errorMessage } from '../../../util/error_message';
import { RequestRefusal, runRequestStep } from '../../../util/request_step';

import {
  type ProfileFields,
  profileFieldError,
  profilePicturePath,
  writeProfileInto,
} from './profile_rules';
import { updateSignInAccount } from './sign_in_account';

export interface ProfileForm extends ProfileFields {
  countryCode: string;
}

function printFailure(error: unknown): void {
  debugPrint(errorMessage(error));
}

/**
 * Uploads the picked picture, then writes the form into `user` and sends it; once the backend
 * has taken it, the sign-in account follows.
 */
async function sendUpdate(user: User, form: ProfileForm, picture: Picture | null): Promise<void> {
  if (picture) {
    const profilePic = await services().storage.upload(
      profilePicturePath(user.id),
      { uri: picture.uri },
      'image/jpeg',
    );
    writeProfileInto(user, { profilePic });
  }
  writeProfileInto(user, form);
  const response = await PostUpdateProfilerepo.postUpdateProfile(user.getUpdateProfileModel());
  if (response.status !== true) throw new RequestRefusal(response.message ?? '');
  await updateSignInAccount(user, picture !== null);
}

/**
 * "Next" or "Update": checks the fields, then sends the update; once the backend has taken it,
 * keeps the user and opens the home shell (first-time profile) or says so (from the menu). The
 * form keeps what was typed whatever happens.
 */
export async function updateProfile(
  user: User,
  form: ProfileForm,
  picture: Picture | null,
  fromLogin: boolean,
  showSnackbar: (text: string) => void,
): Promise<void> {
  const fieldError = profileFieldError(form);
  if (fieldError !== null) {
    showSnackbar(fieldError);
    return;
  }
  const outcome = await runRequestStep(() => sendUpdate(user, form, picture), {
    showText: showSnackbar,
    beforeProgress: () => Keyboard.dismiss(),
  });
  if (outcome.status !== 'done') return;
  new SessionManager().saveUserObject(user).catch(printFailure);
  if (fromLogin) pushNamedAndRemoveAll('/home');
  else showSnackbar('Profile updated successfully');
}

/** Asks whether to sign out; "Yes" signs out and opens the sign-in page. */
export function confirmLogout(): void {
  void AdaptiveAlertDialog.showTwoButtonAlert(
    'Logout',
    'Do you want to logout this application?',
    'Yes',
    () => {
      pop();
      services().auth.signOut().catch(printFailure);
      SessionManager.logout().catch(printFailure);
      pushNamedAndRemoveAll('/login');
    },
    'No',
    () => pop(),
  );
}
