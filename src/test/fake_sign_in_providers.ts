// The Google, Facebook and Apple providers for tests: each gives what the test set and keeps
// what it was asked.
import {
  type AppleAuthorization,
  type AppleScope,
  type AppleSignInClient,
  type FacebookLoginClient,
  type FacebookLoginResult,
  type GoogleAuthentication,
  type GoogleSignInClient,
} from '../platform/social_sign_in';

export class FakeGoogleSignIn implements GoogleSignInClient {
  /** The chosen account's tokens, null for a closed picker, or the failure. */
  result: GoogleAuthentication | null | Error = {
    idToken: 'google-id-token',
    accessToken: 'google-access-token',
  };
  signIns = 0;

  async signIn(): Promise<GoogleAuthentication | null> {
    this.signIns += 1;
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}

export class FakeFacebookLogin implements FacebookLoginClient {
  result: FacebookLoginResult = { status: 'loggedIn', accessToken: 'facebook-access-token' };
  readonly permissions: (readonly string[])[] = [];

  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    this.permissions.push(permissions);
    return this.result;
  }
}

export class FakeAppleSignIn implements AppleSignInClient {
  available = true;
  /** The authorisation, or the failure of the request itself. */
  result: AppleAuthorization | Error = {
    status: 'authorized',
    identityToken: 'apple-identity-token',
    authorizationCode: 'apple-authorization-code',
    givenName: 'Asha',
    familyName: 'Rao',
    email: 'asha@example.com',
  };
  readonly scopes: (readonly AppleScope[])[] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async signIn(request: { scopes: readonly AppleScope[] }): Promise<AppleAuthorization> {
    this.scopes.push(request.scopes);
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}
