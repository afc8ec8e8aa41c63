// The sign-in service as the app sees it: who is signed in, and that user's ID token.

export interface AuthUser {
  readonly uid: string;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
  readonly email: string | null;
  /** The user's ID token; a cached one unless it has expired or a refresh is forced. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export interface AuthService {
  /** The signed-in user, or null when nobody is signed in. */
  currentUser(): Promise<AuthUser | null>;
  signOut(): Promise<void>;
}
