// The backend's side of a phone sign-in, once the sign-in service has verified the number.
import { services } from '../../../platform/services';
import { LoginRepo } from '../../../repository/login_repo';
import { debugPrint } from '../../../util/debug_print';
import { errorMessage } from '../../../util/error_message';
import { InternetUtil } from '../../../util/internet_util';
import { ERROR_OCCUR_TEXT, NO_INTERNET_TEXT } from '../../../util/messages';
import { showProgressDialog } from '../../../util/progress_dialog';

import { keepSignedInUser, openAfterSignIn } from './sign_in_steps';

/** How a backend sign-in ended: the page was left, or it stays with a message shown. */
export type PhoneSignInOutcome = 'left' | 'stayed';

export async function goToPasswordSetupPage(
  mobileNumber: string | undefined,
  dialCode: string,
  showSnackBar: (text: string) => void,
): Promise<PhoneSignInOutcome> {
  if (!(await InternetUtil.isInternetConnected())) {
    showSnackBar(NO_INTERNET_TEXT);
    return 'stayed';
  }
  const closeProgressDialog = showProgressDialog();
  try {
    const account = await services().auth.currentUser();
    if (!account) throw new Error('No user is signed in.');
    const response = await LoginRepo.registerWithMobileNumber(
      mobileNumber ?? null,
      dialCode,
      account.uid,
    );
    if (response.status !== true) {
      closeProgressDialog();
      showSnackBar(response.title ?? '');
      return 'stayed';
    }
    const user = response.data;
    user.loginProvider = 'Mobile Number';
    keepSignedInUser(user);
    closeProgressDialog();
    openAfterSignIn(user, account);
    return 'left';
  } catch (error) {
    debugPrint(errorMessage(error));
    closeProgressDialog();
    showSnackBar(ERROR_OCCUR_TEXT);
    return 'stayed';
  }
}
