// The sign-in service as the app sees it: phone verification, credential sign-in, the signed-in
// user with its ID token, the user's profile and sign-out.

export interface AuthUser {
  readonly uid: string;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
  readonly email: string | null;
  /** The user's ID token; a cached one unless it has expired or a refresh is forced. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

/** What a sign-in proves: a verified phone code or a provider's tokens. */
export type AuthCredential =
  | { readonly providerId: 'phone'; readonly verificationId: string; readonly code: string }
  | { readonly providerId: 'google.com'; readonly idToken: string; readonly accessToken: string }
  | { readonly providerId: 'facebook.com'; readonly accessToken: string }
  | { readonly providerId: 'apple.com'; readonly idToken: string; readonly accessToken: string };

export function phoneCredential(verificationId: string, code: string): AuthCredential {
  return { providerId: 'phone', verificationId, code };
}

export function googleCredential(idToken: string, accessToken: string): AuthCredential {
  return { providerId: 'google.com', idToken, accessToken };
}

export function facebookCredential(accessToken: string): AuthCredential {
  return { providerId: 'facebook.com', accessToken };
}

/** The OAuth credential of the sign-in service's Apple provider. */
export function appleCredential(idToken: string, accessToken: string): AuthCredential {
  return { providerId: 'apple.com', idToken, accessToken };
}

/** A failure of the sign-in service: its code (e.g. "invalid-verification-code") and text. */
export interface AuthFailure extends Error {
  readonly code: string;
}

export interface PhoneVerification {
  /** "+", the dialling code and the number, without separators. */
  phoneNumber: string;
  /** How long the device waits to read the code from the SMS itself. */
  timeoutSeconds: number;
  codeSent(verificationId: string): void;
  /** The automatic retrieval gave up; the code can still be typed. */
  codeAutoRetrievalTimeout(verificationId: string): void;
  /** The code was read from the SMS: the credential signs in without typing. */
  verificationCompleted(credential: AuthCredential): void;
  /** The service refused to verify; a failure without an answer has "Network" in its text. */
  verificationFailed(error: AuthFailure): void;
}

export interface ProfileChange {
  displayName?: string | null;
  photoURL?: string | null;
}

export interface AuthService {
  /** The signed-in user, or null when nobody is signed in. */
  currentUser(): Promise<AuthUser | null>;
  /** Starts a verification; its outcome reaches the callbacks, never the returned promise. */
  verifyPhoneNumber(verification: PhoneVerification): Promise<void>;
  /** Signs in (replacing any signed-in user) and gives the signed-in user. */
  signInWithCredential(credential: AuthCredential): Promise<AuthUser>;
  /** Changes the signed-in user's profile; fails when nobody is signed in. */
  updateProfile(change: ProfileChange): Promise<void>;
  updateDisplayName(displayName: string): Promise<void>;
  /** Forgets the session on this device and revokes it at the service. */
  signOut(): Promise<void>;
}

/** The signed-in user's ID token, or null when nobody is signed in. */
export async function signedInIdToken(auth: AuthService): Promise<string | null> {
  const user = await auth.currentUser();
  return user === null ? null : user.getIdToken();
}
