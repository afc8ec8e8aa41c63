// The local Google, Facebook and Apple providers against the real stand-in, chosen in the
// account chooser as a user would.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { nodeHttpClient } from '../test/node_http';
import { standInPerFile } from '../test/stand_in_process';
import { fakeDevice, installTestServices } from '../test/test_services';

import {
  appleCredential,
  type AuthCredential,
  facebookCredential,
  googleCredential,
} from './auth_service';
import { services } from './services';
import { StandInAuthService } from './standin_auth_service';
import { type ProviderAccount, type SignInProvider } from './standin_provider_chooser';
import { ProviderChooserHost } from './standin_provider_chooser_host';
import {
  LocalAppleSignIn,
  LocalFacebookLogin,
  LocalGoogleSignIn,
  StandInProviderAccounts,
} from './standin_social_sign_in';

/**
 * Kept in a constant because the failing-provider cases send it a dev command of their own.
 */
const standIn = standInPerFile();

beforeEach(() => {
  installTestServices({ http: nodeHttpClient });
});

/**
 * Asks through the same class the sign-ins use, so the name and e-mail it returns are the ones the
 * chooser should show. With an empty list the account would be undefined and pick would fail on
 * reading its name.
 */
async function firstAccount(provider: SignInProvider): Promise<ProviderAccount> {
  const [account] = await new StandInProviderAccounts().list(provider);
  return account;
}

/** Shows the chooser, waits for it to offer the account, and picks it. */
async function pick(account: ProviderAccount): Promise<void> {
  // The chooser opens only after the list request has been answered, so the label has to be waited
  // for. A getBy query would run too early.
  fireEvent.press(await screen.findByLabelText(`${account.name}, ${account.email}`));
}

/**
 * The const assertion keeps the literal types; a plain array would widen to string[] and not fit
 * the scopes parameter.
 */
const BOTH_SCOPES = ['email', 'fullName'] as const;

/**
 * Functions rather than promises, so that a sign-in starts only when a test calls it, after the
 * chooser host is rendered. The results stay unknown because the three providers report cancelling
 * and failing in different shapes.
 */
const signIns: Record<SignInProvider, () => Promise<unknown>> = {
  google: () => new LocalGoogleSignIn().signIn(),
  facebook: () => new LocalFacebookLogin().logIn(['email']),
  apple: () => new LocalAppleSignIn().signIn({ scopes: BOTH_SCOPES }),
};

/**
 * Turns either outcome into a plain value, so that Google's rejection and the other providers'
 * error results fit one table. Attaching both handlers at once also keeps an early rejection from
 * counting as unhandled while the test is still picking the account.
 */
function settled(promise: Promise<unknown>): Promise<{ value?: unknown; error?: unknown }> {
  return promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

/**
 * Each row runs a whole sign-in and turns that provider's tokens into a credential. For Facebook
 * and Apple null stands for a cancelled and for a failed sign-in alike.
 */
const credentialSignIns: [SignInProvider, () => Promise<AuthCredential | null>][] = [
  [
    'google',
    async () => {
      const tokens = await new LocalGoogleSignIn().signIn();
      // Google reports a cancelled chooser as null, which the && passes on unchanged.
      return tokens && googleCredential(tokens.idToken, tokens.accessToken);
    },
  ],
  [
    'facebook',
    async () => {
      const result = await new LocalFacebookLogin().logIn(['email']);
      return result.status === 'loggedIn' ? facebookCredential(result.accessToken) : null;
    },
  ],
  [
    'apple',
    async () => {
      const result = await new LocalAppleSignIn().signIn({ scopes: BOTH_SCOPES });
      return result.status === 'authorized'
        ? appleCredential(result.identityToken, result.authorizationCode)
        : null;
    },
  ],
];

describe('the local providers', () => {
  it.each(credentialSignIns)(
    '%s: the chosen account signs in to the sign-in service',
    async (provider, credentialOfChoice) => {
      const account = await firstAccount(provider);
      render(<ProviderChooserHost />);
      // Started but not awaited: the promise settles only after the account is pressed, so
      // awaiting it here would hang the test.
      const credential = credentialOfChoice();
      await pick(account);

      const made = await credential;
      // Rules out null before the cast two lines below.
      expect(made).not.toBeNull();
      const auth = new StandInAuthService(services().secrets);
      const user = await auth.signInWithCredential(made as AuthCredential);
      // Apple's tokens carry no name: the sign-in page sets it from the authorisation.
      expect(user.email).toBe(account.email);
      // The chooser must also be gone once a choice is made, not only have answered.
      expect(screen.queryByTestId('provider-chooser')).toBeNull();
    },
  );

  it.each<[SignInProvider, unknown]>([
    ['google', null],
    ['facebook', { status: 'cancelled' }],
    ['apple', { status: 'cancelled' }],
  ])('%s: "Cancel" in the chooser gives %p', async (provider, cancelled) => {
    render(<ProviderChooserHost />);
    const result = signIns[provider]();
    fireEvent.press(await screen.findByLabelText('Cancel'));

    await expect(result).resolves.toEqual(cancelled);
    expect(screen.queryByTestId('provider-chooser')).toBeNull();
  });

  // Google's client lets the error reject, while Facebook and Apple catch it and resolve with an
  // error status.
  it.each<[SignInProvider, object]>([
    ['google', { error: expect.objectContaining({ code: 'internal-error' }) }],
    ['facebook', { value: expect.objectContaining({ status: 'error' }) }],
    ['apple', { value: expect.objectContaining({ status: 'error' }) }],
  ])('%s: a failing provider gives %p', async (provider, failure) => {
    const account = await firstAccount(provider);
    // Armed after the account has been read. The account is still picked from the chooser below,
    // so the failure has to land on the authorize request and not on the list.
    await standIn.dev('POST', 'providers/fail-next', { provider });
    render(<ProviderChooserHost />);
    const outcome = settled(signIns[provider]());
    await pick(account);

    await expect(outcome).resolves.toEqual(failure);
  });

  it('gives Apple names and e-mail only for the scopes asked', async () => {
    const account = await firstAccount('apple');
    render(<ProviderChooserHost />);
    const result = new LocalAppleSignIn().signIn({ scopes: [] });
    await pick(account);

    await expect(result).resolves.toMatchObject({
      status: 'authorized',
      givenName: null,
      familyName: null,
      email: null,
    });
  });

  // No host is rendered here. Google's client is used because it does not catch, so the chooser's
  // error comes through as a rejection instead of an error status.
  it('fails when no chooser is mounted, instead of waiting for ever', async () => {
    await expect(new LocalGoogleSignIn().signIn()).rejects.toThrow('not mounted');
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('offers Sign in with Apple on %s: %p', async (platform, available) => {
    // Replaces the services of beforeEach before the client is asked, since isAvailable reads the
    // device's platform at the time of the call.
    installTestServices({ device: fakeDevice(platform) });
    await expect(new LocalAppleSignIn().isAvailable()).resolves.toBe(available);
  });
});
