/*
 * Runs provider sign-in end to end over HTTP: list the accounts, authorise one, build the
 * credential as the app would, and send it to the sign-in route. Each test gets its own server on
 * a fake clock, so token expiry can be reached without waiting. The small helpers at the top each
 * do one step of that path, and `signIn` chains them. The refusal tests step in between
 * authorising and signing in, to alter the token on its way.
 */
import { FakeClock, type SignedIn } from '../testing/sign_in_helpers';
import { TEST_SECRET, TOMAS, type TestServer, startTestServer } from '../testing/test_server';

import { signIdToken, signToken } from './tokens';

type Provider = 'google' | 'facebook' | 'apple';
type Authorized = Record<string, string>;

let server: TestServer;
let clock: FakeClock;
beforeEach(async () => {
  clock = new FakeClock();
  // The server reads its time from the fake clock, so `clock.advance` moves expiry on the server
  // too.
  server = await startTestServer('test', { now: clock.now });
});
afterEach(() => server.app.close());

const authorize = (provider: Provider, accountId: string) =>
  server.request('POST', `/auth/providers/${provider}/authorize`, { body: { accountId } });

/** The credential the app makes from what the provider handed it. */
function credential(provider: Provider, authorized: Authorized): object {
  switch (provider) {
    case 'google':
      return {
        providerId: 'google.com',
        idToken: authorized.idToken,
        accessToken: authorized.accessToken,
      };
    case 'facebook':
      return { providerId: 'facebook.com', accessToken: authorized.accessToken };
    // Apple's answer uses other field names, so they are mapped here: the identity token goes in
    // as `idToken`, the authorization code as `accessToken`. The name beside the token is not
    // passed on.
    case 'apple':
      return {
        providerId: 'apple.com',
        idToken: authorized.identityToken,
        accessToken: authorized.authorizationCode,
      };
  }
}

/** Where each provider's answer carries the token that the sign-in checks. */
const TOKEN_KEYS: Record<Provider, string> = {
  google: 'idToken',
  facebook: 'accessToken',
  apple: 'identityToken',
};

const listAccounts = async (provider: Provider) =>
  (await server.request('GET', `/auth/providers/${provider}/accounts`)).json<
    { accountId: string; picture: string | null }[]
  >();

const signInWith = (body: object) => server.request('POST', '/auth/sign-in', { body });

async function signIn(provider: Provider, accountId: string): Promise<SignedIn> {
  // Neither status is checked here; a refused step shows up later as missing fields in the result.
  const authorized = (await authorize(provider, accountId)).json<Authorized>();
  return (await signInWith(credential(provider, authorized))).json<SignedIn>();
}

/** The provider's token with its payload taken from another token: the signature no longer fits. */
function swappedPayload(token: string, payloadFrom: string): string {
  // A token has three parts joined by dots: header, payload, signature. Taking A.B.C and the
  // payload of D.E.F gives A.E.C, where C was made for B.
  const [header, , signature] = token.split('.');
  return `${header}.${payloadFrom.split('.')[1]}.${signature}`;
}

/**
 * Reads the port at call time, so it can only be used inside a test, once `beforeEach` has started
 * the server.
 */
const picture = (file: string) => `http://127.0.0.1:${server.port}/media/people/${file}`;

describe('the providers’ test accounts', () => {
  it.each<Provider>(['google', 'facebook', 'apple'])(
    'offers two or three %s accounts',
    async (provider) => {
      // Folds the two allowed cases, no picture or one under this server's address, into a single
      // true that the comparison below can name.
      const accounts = (await listAccounts(provider)).map((account) => ({
        ...account,
        picture: account.picture === null || account.picture.startsWith(picture('')),
      }));

      expect(accounts.length).toBeGreaterThanOrEqual(2);
      expect(accounts.length).toBeLessThanOrEqual(3);
      for (const account of accounts) {
        // `toEqual` allows no extra defined fields, so this also fails if `seedUid` leaks into the
        // list.
        expect(account).toEqual({
          accountId: expect.any(String),
          name: expect.any(String),
          email: expect.stringContaining('@'),
          picture: true,
        });
      }
    },
  );

  it("has Tomas Berg's Google account and one Google account without a picture", async () => {
    const accounts = (await server.request('GET', '/auth/providers/google/accounts')).json();

    expect(accounts).toEqual(
      expect.arrayContaining([
        {
          accountId: 'google-tomas-berg',
          name: 'Tomas Berg',
          email: 'tomas.berg@example.org',
          picture: picture('tomas_berg.jpg'),
        },
        expect.objectContaining({ picture: null }),
      ]),
    );
  });

  it('hands Apple’s name beside the identity token', async () => {
    const authorized = (await authorize('apple', 'apple-priya-nair')).json();
    expect(authorized).toEqual({
      identityToken: expect.any(String),
      authorizationCode: expect.any(String),
      givenName: 'Priya',
      familyName: 'Nair',
      email: 'priya.nair@icloud.example.com',
    });
  });

  it.each([
    ['an unknown provider', 'twitter', { accountId: 'x' }, 404],
    ['an unknown account', 'google', { accountId: 'google-nobody' }, 400],
    ['no account', 'google', {}, 400],
  ])('refuses to authorise %s', async (_case, provider, body, status) => {
    // The provider is checked before the body, hence 404 for the first case and 400 for the two
    // where the provider is known.
    const response = await server.request('POST', `/auth/providers/${provider}/authorize`, {
      body,
    });
    expect(response.status).toBe(status);
  });

  it('fails the next authorisation of a provider once when told to', async () => {
    await server.request('POST', '/__dev/providers/fail-next', { body: { provider: 'google' } });
    const failed = await authorize('google', 'google-rohan-mehta');
    // The Facebook call sits between the two Google calls to show that the mark belongs to one
    // provider; the second Google call shows that it was used up by the first.
    const facebook = await authorize('facebook', 'facebook-kenji-sato');
    const next = await authorize('google', 'google-rohan-mehta');

    expect([failed.status, failed.json()]).toEqual([
      500,
      { error: { code: 'internal-error', message: expect.any(String) } },
    ]);
    expect([facebook.status, next.status]).toEqual([200, 200]);
  });
});

describe('signing in with a provider', () => {
  it("signs Tomas Berg's Google account in as the seed user, whom the backend knows", async () => {
    const signedIn = await signIn('google', 'google-tomas-berg');
    // The backend route takes the ID token bare in a header spelled `authoriz`. Its answer proves
    // that the token issued by the sign-in also names a user there.
    const backend = await server.request('POST', '/api/register_user', {
      headers: { authoriz: signedIn.idToken },
      body: { uid: signedIn.uid, login_provider: 'Google', email_id: 'tomas.berg@example.org' },
    });

    expect(signedIn).toMatchObject({
      uid: TOMAS.uid,
      providerId: 'google.com',
      displayName: 'Tomas Berg',
      photoURL: picture('tomas_berg.jpg'),
    });
    expect(backend.json()).toMatchObject({ status: true, data: { id: TOMAS.id } });
  });

  // The Apple row expects a null `displayName` because its name never enters the identity token,
  // which is what the sign-in reads.
  it.each<[Provider, string, object]>([
    [
      'google',
      'google-rohan-mehta',
      { providerId: 'google.com', displayName: 'Rohan Mehta', photoURL: null },
    ],
    [
      'facebook',
      'facebook-amara-okafor',
      {
        providerId: 'facebook.com',
        displayName: 'Amara Okafor',
        email: 'amara.okafor@example.com',
      },
    ],
    [
      'apple',
      'apple-priya-nair',
      { providerId: 'apple.com', displayName: null, email: 'priya.nair@icloud.example.com' },
    ],
  ])('gives the new %s account %s one new uid', async (provider, accountId, profile) => {
    const first = await signIn(provider, accountId);
    // The second sign-in authorises anew and so brings a different token; the uid can only stay
    // the same if it hangs on the account, not on the token.
    const second = await signIn(provider, accountId);

    expect(first).toMatchObject({ ...profile, phoneNumber: null, expiresIn: 3600 });
    expect(first.uid).not.toBe(TOMAS.uid);
    expect(second.uid).toBe(first.uid);
  });

  it.each<Provider>(['google', 'facebook', 'apple'])(
    'refuses %s tokens the stand-in did not sign, or not for that provider, or expired',
    async (provider) => {
      const [account, otherAccount] = await listAccounts(provider);
      const authorized = (await authorize(provider, account.accountId)).json<Authorized>();
      const other = (await authorize(provider, otherAccount.accountId)).json<Authorized>();
      const tomas = (await authorize('google', 'google-tomas-berg')).json<Authorized>();
      const facebook = (await authorize('facebook', 'facebook-kenji-sato')).json<Authorized>();
      const key = TOKEN_KEYS[provider];
      // Keeps the rest of the valid answer and replaces just the token under test, so a refusal
      // can be put down to that token.
      const withToken = (token: string) => credential(provider, { ...authorized, [key]: token });
      // In order: a payload that its signature does not cover, an ID token of the service itself
      // signed with the right secret, and a genuine token of a different provider. The last needs
      // the switch so that no provider is tested with its own token.
      const forgeries = [
        swappedPayload(authorized[key], other[key]),
        signIdToken({ uid: TOMAS.uid, secret: TEST_SECRET }),
        provider === 'google' ? facebook.accessToken : tomas.idToken,
      ];

      for (const forged of forgeries) {
        const response = await signInWith(withToken(forged));
        expect([response.status, response.json()]).toEqual([
          400,
          { error: { code: 'invalid-credential', message: expect.any(String) } },
        ]);
      }
      clock.advance(3600 * 1000);
      // The credential is the untouched one, so after the 3600 seconds a provider token lasts, its
      // age alone explains the refusal.
      expect((await signInWith(credential(provider, authorized))).status).toBe(400);
    },
  );
});

it("has no seed identities in production: Tomas Berg's Google account is a new account there", async () => {
  // The test server from `beforeEach` is closed by hand because the variable is about to be
  // replaced; `afterEach` then closes the production one.
  await server.app.close();
  server = await startTestServer('production', { now: clock.now });
  // Signed by hand, since the authorise route is not registered in production. The issuer must
  // equal the one kept for 'google.com', or the token would be refused before any account is
  // looked up.
  const idToken = signToken({
    issuer: 'jollivo-standin-google',
    subject: 'google-tomas-berg',
    textClaims: { name: 'Tomas Berg' },
    secret: TEST_SECRET,
    expiresInSeconds: 600,
  });
  const signedIn = await signInWith({ providerId: 'google.com', idToken, accessToken: 'a' });

  expect(signedIn.status).toBe(200);
  // The subject is the same one that leads to the seed user outside production, so a different uid
  // shows that the seed link is absent.
  expect(signedIn.json<SignedIn>().uid).not.toBe(TOMAS.uid);
});
