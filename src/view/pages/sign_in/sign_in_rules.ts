// The sign-in pages' rules: the number box, the texts of their failures and where a new
// sign-in leads.

export const SOMETHING_WRONG_TEXT = 'Something has gone wrong, please try later';
const CHECK_CONNECTION_TEXT = 'Please check your internet connection and try again';
export const WRONG_CODE_TEXT = 'Please enter correct OTP';

export type SocialProvider = 'Facebook' | 'Google' | 'Apple';

/** The digits 0 to 9 of a typed or pasted text, in order; everything else is dropped. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The arrow of the number box rises once the number has 8 characters. */
export function arrowElevation(mobileNumber: string | undefined): 0 | 6 {
  return (mobileNumber?.length ?? 0) >= 8 ? 6 : 0;
}

/** "+", the dialling code and the number, without separators. */
export function phoneNumberToVerify(dialCode: string, mobileNumber: string | undefined): string {
  return `+${dialCode}${mobileNumber ?? ''}`;
}

/** The provider gave no account: closed, refused or cancelled. */
export function noAccountText(provider: SocialProvider): string {
  return 'Error while login throgh ' + provider;
}

/** A sign-in that failed on its way; the text names the other usual provider. */
export function socialFailureText(provider: SocialProvider): string {
  return 'This email id is alredy register with ' + (provider === 'Google' ? 'Facebook' : 'Google');
}

/** The text shown when the sign-in service refuses to verify a number; "not authorized" wins. */
export function verificationFailureText(message: string): string {
  if (message.includes('not authorized')) return SOMETHING_WRONG_TEXT;
  if (message.includes('Network')) return CHECK_CONNECTION_TEXT;
  return SOMETHING_WRONG_TEXT;
}

/** An account without a display name or a photo first completes the profile. */
export function needsFirstTimeProfile(account: {
  displayName: string | null;
  photoURL: string | null;
}): boolean {
  return !account.displayName || !account.photoURL;
}
