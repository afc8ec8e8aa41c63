// The sign-in service for tests: a test signs a user in directly, answers a phone verification
// through the callbacks it kept, and sets what a credential sign-in gives.
import {
  type AuthCredential,
  type AuthService,
  type AuthUser,
  type PhoneVerification,
  type ProfileChange,
} from '../platform/auth_service';

export interface FakeAccount {
  uid: string;
  idToken: string;
  displayName?: string | null;
  photoURL?: string | null;
  phoneNumber?: string | null;
  email?: string | null;
}

function userOf(account: FakeAccount): AuthUser {
  return {
    uid: account.uid,
    displayName: account.displayName ?? null,
    photoURL: account.photoURL ?? null,
    phoneNumber: account.phoneNumber ?? null,
    email: account.email ?? null,
    getIdToken: async () => account.idToken,
  };
}

export class FakeAuth implements AuthService {
  user: AuthUser | null = null;
  /** Every verification started, in order; a test answers through its callbacks. */
  readonly verifications: PhoneVerification[] = [];
  /** Every credential signed in with, in order. */
  readonly credentials: AuthCredential[] = [];
  /** The account a credential sign-in gives, or the failure it ends in. */
  signInResult: FakeAccount | Error = { uid: 'uid-1', idToken: 'id-token-1' };
  readonly profileChanges: ProfileChange[] = [];
  signOuts = 0;
  private account: FakeAccount | null = null;

  async currentUser(): Promise<AuthUser | null> {
    return this.user;
  }

  async verifyPhoneNumber(verification: PhoneVerification): Promise<void> {
    this.verifications.push(verification);
  }

  async signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
    this.credentials.push(credential);
    if (this.signInResult instanceof Error) throw this.signInResult;
    this.signInWith(this.signInResult);
    return userOf(this.signInResult);
  }

  async updateProfile(change: ProfileChange): Promise<void> {
    if (!this.account) throw new Error('No user is signed in.');
    this.profileChanges.push(change);
    this.signInWith({ ...this.account, ...change });
  }

  updateDisplayName(displayName: string): Promise<void> {
    return this.updateProfile({ displayName });
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
    this.account = null;
    this.user = null;
  }

  signInAs(uid: string, idToken: string, profile: Omit<FakeAccount, 'uid' | 'idToken'> = {}): void {
    this.signInWith({ uid, idToken, ...profile });
  }

  private signInWith(account: FakeAccount): void {
    this.account = account;
    this.user = userOf(account);
  }
}
