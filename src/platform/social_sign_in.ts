// The social sign-in providers as the sign-in page sees them. Each hands back the tokens that
// the sign-in service turns into a credential.

export interface GoogleAuthentication {
  readonly idToken: string;
  readonly accessToken: string;
}

export interface GoogleSignInClient {
  /** Opens the account picker: the chosen account's tokens, or null when it was closed. */
  signIn(): Promise<GoogleAuthentication | null>;
}

export type FacebookLoginResult =
  | { readonly status: 'loggedIn'; readonly accessToken: string }
  | { readonly status: 'cancelled' }
  | { readonly status: 'error'; readonly message: string };

export interface FacebookLoginClient {
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
}

export type AppleScope = 'email' | 'fullName';

export type AppleAuthorization =
  | {
      readonly status: 'authorized';
      readonly identityToken: string;
      readonly authorizationCode: string;
      readonly givenName: string | null;
      readonly familyName: string | null;
      readonly email: string | null;
    }
  | { readonly status: 'cancelled' }
  | { readonly status: 'error'; readonly message: string };

export interface AppleSignInClient {
  /** Whether this device offers Sign in with Apple. */
  isAvailable(): Promise<boolean>;
  signIn(request: { scopes: readonly AppleScope[] }): Promise<AppleAuthorization>;
}
