// The backend's side of a phone sign-in, once the sign-in service has verified the number.
import { services } from '../../../platform/services';
import { LoginRepo } from '../../../repository/login_repo';
import { RequestRefusal, runRequestStep } from '../../../util/request_step';

import { keepSignedInUser, openAfterSignIn } from './sign_in_steps';

/** How a backend sign-in ended: the page was left, or it stays with a message shown. */
export type PhoneSignInOutcome = 'left' | 'stayed';

export async function goToPasswordSetupPage(
  mobileNumber: string | undefined,
  dialCode: string,
  showSnackBar: (text: string) => void,
): Promise<PhoneSignInOutcome> {
  const outcome = await runRequestStep(
    async () => {
      const account = await services().auth.currentUser();
      if (!account) throw new Error('No user is signed in.');
      const response = await LoginRepo.registerWithMobileNumber(
        mobileNumber ?? null,
        dialCode,
        account.uid,
      );
      if (response.status !== true) throw new RequestRefusal(response.title ?? '');
      const user = response.data;
      user.loginProvider = 'Mobile Number';
      keepSignedInUser(user);
      return { user, account };
    },
    { showText: showSnackBar },
  );
  if (outcome.status !== 'done') return 'stayed';
  openAfterSignIn(outcome.value.user, outcome.value.account);
  return 'left';
}
