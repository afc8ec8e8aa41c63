import { linkAt } from '../http/base_url';

import { type SignInAccount } from './sign_in_accounts';
import { signIdToken } from './tokens';

/** The account as the sign-in service answers it, its links resolved against the origin. */
export function profileOf(account: SignInAccount, origin: string): SignInAccount {
  return {
    uid: account.uid,
    displayName: account.displayName,
    photoURL: linkAt(account.photoURL, origin),
    phoneNumber: account.phoneNumber,
    email: account.email,
    providerId: account.providerId,
  };
}

/** The session's ID token of an answered profile: the one the backend's "Authoriz" check accepts. */
export function idTokenOf(
  profile: SignInAccount,
  sessionId: string,
  secret: string,
  now: Date,
): string {
  return signIdToken({
    uid: profile.uid,
    sessionId,
    secret,
    now,
    name: profile.displayName ?? undefined,
    picture: profile.photoURL ?? undefined,
    phone_number: profile.phoneNumber ?? undefined,
    email: profile.email ?? undefined,
  });
}
