// The profile form's rules: what its fields accept, what they start with, and the checks made
// before an update is sent.
import { type User } from '../../../model/user';
import { Validator } from '../../../util/validator';

export const NAME_MAX_LENGTH = 100;
export const MOBILE_LENGTH = 10;

/** The display name an Apple sign-in without a name leaves behind. */
const NAMELESS_APPLE_NAME = 'null null';

/**
 * The name field keeps only the leading run of letters A to Z, a to z and blanks: a typed
 * character outside them is dropped, and of a pasted text only the part before the first one.
 */
export function filterName(text: string): string {
  return (/^[A-Za-z ]+/.exec(text)?.[0] ?? '').slice(0, NAME_MAX_LENGTH);
}

/** The mobile field keeps the digits, at most ten of them. */
export function filterMobile(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, MOBILE_LENGTH);
}

/** The name the form starts with. */
export function shownName(user: User): string {
  return user.name === NAMELESS_APPLE_NAME ? '' : (user.name ?? '');
}

export interface ProfileFields {
  name: string;
  mobileNumber: string;
  emailId: string;
}

/** The first message the fields call for, in the order they are checked; null when all pass. */
export function profileFieldError({ name, mobileNumber, emailId }: ProfileFields): string | null {
  if (name === '') return 'Enter your full name';
  if (mobileNumber !== '' && mobileNumber.length !== MOBILE_LENGTH) {
    return 'Please enter correct Moible Number';
  }
  if (emailId !== '' && Validator.validateEmail(emailId) !== undefined) {
    return 'Please enter correct Email Id';
  }
  return null;
}

export type ProfileEdits = Partial<
  Pick<User, 'name' | 'mobileNumber' | 'emailId' | 'countryCode' | 'profilePic'>
>;

/**
 * Writes edited values into the page's user record. They stay there even when the backend
 * refuses them; the stored user changes only after a successful update.
 */
export function writeProfileInto(user: User, edits: ProfileEdits): void {
  Object.assign(user, edits);
}

/** Every upload of a user's picture goes to this one path. */
export function profilePicturePath(userId: number | undefined): string {
  return `profile_pic/${userId}.jpg`;
}
