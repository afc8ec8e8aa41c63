// The local Google, Facebook and Apple providers: each offers the stand-in's test accounts in
// the account chooser and hands back the tokens the stand-in signs for the chosen one.
import { errorMessage } from '../util/error_message';

import { services } from './services';
import {
  type AppleAuthorization,
  type AppleScope,
  type AppleSignInClient,
  type FacebookLoginClient,
  type FacebookLoginResult,
  type GoogleAuthentication,
  type GoogleSignInClient,
} from './social_sign_in';
import {
  asRecord,
  asRecordList,
  type JsonRecord,
  readOptionalString,
  readString,
  StandInClient,
} from './standin_client';
import {
  chooseProviderAccount,
  type ProviderAccount,
  type SignInProvider,
} from './standin_provider_chooser';

/**
 * Resolves to the accountId of the chosen account, or to null when the user cancels. The clients
 * take it as a parameter, so a sign-in can also run with a choice made without the chooser on
 * screen.
 */
export type ChooseAccount = (
  provider: SignInProvider,
  accounts: readonly ProviderAccount[],
) => Promise<string | null>;

/** The providers' side of the stand-in: their test accounts and the tokens of one of them. */
export class StandInProviderAccounts {
  constructor(private readonly client: StandInClient = new StandInClient()) {}

  /**
   * Maps the answer field by field instead of casting it, so that callers get only these four
   * fields. The picture alone is read as optional.
   */
  async list(provider: SignInProvider): Promise<ProviderAccount[]> {
    const answer = await this.client.request({
      method: 'GET',
      route: `/auth/providers/${provider}/accounts`,
    });
    return asRecordList(answer).map((account) => ({
      accountId: readString(account, 'accountId'),
      name: readString(account, 'name'),
      email: readString(account, 'email'),
      picture: readOptionalString(account, 'picture'),
    }));
  }

  /**
   * Returns the raw record because the token fields differ: Google reads idToken and accessToken,
   * Facebook accessToken, Apple identityToken and authorizationCode. Each client picks out its
   * own.
   */
  async authorize(provider: SignInProvider, accountId: string): Promise<JsonRecord> {
    const answer = await this.client.request({
      method: 'POST',
      route: `/auth/providers/${provider}/authorize`,
      json: { accountId },
    });
    return asRecord(answer);
  }
}

/** The authorisation of the account the user chose, or null when the chooser was cancelled. */
async function authorizeChosenAccount(
  provider: SignInProvider,
  accounts: StandInProviderAccounts,
  choose: ChooseAccount,
): Promise<JsonRecord | null> {
  // The accounts are fetched before the chooser is called, so a failing list request rejects
  // without anything being shown.
  const accountId = await choose(provider, await accounts.list(provider));
  // Null ends the flow before the authorize request, so a cancelled sign-in asks for no tokens. A
  // failure of either request is left to the caller.
  return accountId === null ? null : accounts.authorize(provider, accountId);
}

/**
 * Has three outcomes: tokens, null for a cancelled chooser, and a rejection for a failure. There
 * is deliberately no catch here, unlike in the Facebook and Apple clients, so callers must handle
 * the rejection.
 */
export class LocalGoogleSignIn implements GoogleSignInClient {
  constructor(
    private readonly accounts = new StandInProviderAccounts(),
    private readonly choose: ChooseAccount = chooseProviderAccount,
  ) {}

  async signIn(): Promise<GoogleAuthentication | null> {
    const answer = await authorizeChosenAccount('google', this.accounts, this.choose);
    if (!answer) return null;
    return {
      idToken: readString(answer, 'idToken'),
      accessToken: readString(answer, 'accessToken'),
    };
  }
}

/**
 * Reports each outcome through the status of the result, so callers look at the status and not for
 * a rejection.
 */
export class LocalFacebookLogin implements FacebookLoginClient {
  constructor(
    private readonly accounts = new StandInProviderAccounts(),
    private readonly choose: ChooseAccount = chooseProviderAccount,
  ) {}

  // The test accounts grant every permission asked for.
  async logIn(_permissions: readonly string[]): Promise<FacebookLoginResult> {
    // The try spans the list, the choice, the authorisation and the reading of the token, so an
    // error in any of them ends as status 'error' with its message.
    try {
      const answer = await authorizeChosenAccount('facebook', this.accounts, this.choose);
      if (!answer) return { status: 'cancelled' };
      return { status: 'loggedIn', accessToken: readString(answer, 'accessToken') };
    } catch (error) {
      return { status: 'error', message: errorMessage(error) };
    }
  }
}

/**
 * The platform check is passed as a function and runs on each call, so it follows services that
 * are installed after the client was built.
 */
export class LocalAppleSignIn implements AppleSignInClient {
  constructor(
    private readonly accounts = new StandInProviderAccounts(),
    private readonly choose: ChooseAccount = chooseProviderAccount,
    private readonly onIos: () => boolean = () => services().device.platform === 'ios',
  ) {}

  /**
   * Looks only at the platform. signIn does not repeat the check, so callers ask here before they
   * offer the button.
   */
  async isAvailable(): Promise<boolean> {
    return this.onIos();
  }

  /**
   * The scopes are not sent with the request; they only decide which fields of the answer are
   * passed on. Failures come back as status 'error', as with Facebook.
   */
  async signIn(request: { scopes: readonly AppleScope[] }): Promise<AppleAuthorization> {
    try {
      const answer = await authorizeChosenAccount('apple', this.accounts, this.choose);
      if (!answer) return { status: 'cancelled' };
      // Apple hands out only what the request's scopes asked for.
      const withName = request.scopes.includes('fullName');
      // The two tokens are there whatever the scopes. With scopes of ['email'], for example, the
      // e-mail is passed on if the answer has one, and both names are null.
      return {
        status: 'authorized',
        identityToken: readString(answer, 'identityToken'),
        authorizationCode: readString(answer, 'authorizationCode'),
        givenName: withName ? readOptionalString(answer, 'givenName') : null,
        familyName: withName ? readOptionalString(answer, 'familyName') : null,
        email: request.scopes.includes('email') ? readOptionalString(answer, 'email') : null,
      };
    } catch (error) {
      return { status: 'error', message: errorMessage(error) };
    }
  }
}
