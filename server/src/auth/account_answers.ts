import { withBase } from '../http/base_url';

import { type SignInAccount } from './sign_in_accounts';
import { signIdToken } from './tokens';

export const ID_TOKEN_LIFETIME_SECONDS = 3600;

/** A link of the seed, written {{BASE}}/..., with the stand-in's origin. */
export function linkAt(link: string | null, origin: string): string | null {
  const resolved = link === null ? null : withBase(link, origin);
  return typeof resolved === 'string' ? resolved : null;
}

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

/** The ID token of an answered profile: the one the backend's "Authoriz" check accepts. */
export function idTokenOf(profile: SignInAccount, secret: string, now: Date): string {
  return signIdToken({
    uid: profile.uid,
    secret,
    now,
    expiresInSeconds: ID_TOKEN_LIFETIME_SECONDS,
    ...(profile.displayName !== null ? { name: profile.displayName } : {}),
    ...(profile.photoURL !== null ? { picture: profile.photoURL } : {}),
    ...(profile.phoneNumber !== null ? { phone_number: profile.phoneNumber } : {}),
    ...(profile.email !== null ? { email: profile.email } : {}),
  });
}
