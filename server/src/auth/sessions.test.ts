/*
 * Follows a session after sign-in: profile updates, refreshes, sign-out and reset, each checked
 * through the HTTP routes. Every test starts on a fresh server with a fake clock, and the tests in
 * the group begin with one account already signed in by phone. Several tests sign in a second
 * account as a control, to show that ending one session leaves the other alone.
 */
import { FakeClock, type SignedIn, bearer, signInByPhone } from '../testing/sign_in_helpers';
import {
  MEERA,
  TEST_SECRET,
  type TestServer,
  errorOf,
  startTestServer,
  tokenFor,
} from '../testing/test_server';

import { signIdToken, verifyIdToken } from './tokens';

const NUMBER = '+919811100022';

let server: TestServer;
let clock: FakeClock;
let printed: jest.SpyInstance;
beforeEach(async () => {
  // Keeps what is logged during a test out of the test output. The spy replaces the global
  // `console.log`, so it has to be restored after each test.
  printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clock = new FakeClock();
  server = await startTestServer('test', { now: clock.now });
});
afterEach(async () => {
  await server.app.close();
  printed.mockRestore();
});

/**
 * Takes `unknown` so that tests can send values that are not strings.
 */
const refresh = (refreshToken: unknown) =>
  server.request('POST', '/auth/token', { body: { refreshToken } });

const updateProfile = (headers: Record<string, string>, body: object) =>
  server.request('POST', '/auth/profile', { headers, body });

const signOut = (idToken: string, refreshToken: string) =>
  server.request('POST', '/auth/sign-out', { headers: bearer(idToken), body: { refreshToken } });

/**
 * The backend takes the bare token in `authoriz`, while the auth and storage routes are sent it as
 * a bearer token. Sign-out has to work across both forms.
 */
const onlineCoaching = (idToken: string) =>
  server.request('GET', '/api/online_coaching', { headers: { authoriz: idToken } });

const uploadPicture = (idToken: string) =>
  server.request('POST', '/storage/upload?path=profile_pic/12.jpg', {
    headers: { ...bearer(idToken), 'content-type': 'image/jpeg' },
    body: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]),
  });

describe('sessions', () => {
  let signedIn: SignedIn;
  beforeEach(async () => {
    // Runs after the outer `beforeEach`, which has started the server by then.
    signedIn = await signInByPhone(server, NUMBER);
  });

  it('updates the profile and puts it into the ID tokens that follow', async () => {
    const photoURL = 'http://127.0.0.1/pictures/sunita.jpg';
    const updated = await updateProfile(bearer(signedIn.idToken), {
      displayName: 'Sunita Rao',
      photoURL,
    });
    // Half an hour later the first ID token is still within its 3600 seconds, but a newly issued
    // one must carry a different `iat`, which the check below relies on.
    clock.advance(30 * 60 * 1000);
    const refreshed = await refresh(signedIn.refreshToken);
    const { idToken, ...rest } = refreshed.json<{ idToken: string }>();

    expect(updated.json()).toEqual({
      uid: signedIn.uid,
      displayName: 'Sunita Rao',
      photoURL,
      phoneNumber: NUMBER,
      email: null,
      providerId: 'phone',
    });
    expect(rest).toEqual({ refreshToken: expect.any(String), expiresIn: 3600 });
    // Verified with the fake clock's time, since the token was issued by it. `iat` is in whole
    // seconds, so the clock's milliseconds are divided and rounded down.
    expect(verifyIdToken(idToken, TEST_SECRET, clock.now())).toEqual({
      ok: true,
      claims: expect.objectContaining({
        sub: signedIn.uid,
        name: 'Sunita Rao',
        picture: photoURL,
        phone_number: NUMBER,
        iat: Math.floor(clock.now().getTime() / 1000),
      }),
    });
  });

  it('leaves out of the profile what the update does not name, and clears what it sets to null', async () => {
    await updateProfile(bearer(signedIn.idToken), { displayName: 'Sunita Rao', photoURL: 'x' });
    // Names just the picture: the name must survive from the first update, and null must clear the
    // picture instead of being taken as left out.
    const updated = await updateProfile(bearer(signedIn.idToken), { photoURL: null });

    expect(updated.json()).toMatchObject({ displayName: 'Sunita Rao', photoURL: null });
  });

  it.each([['nope'], [''], [42], [undefined]])('refuses the refresh token %p', async (token) => {
    // An unknown string, an empty one, a number and no value share one answer, so the client has a
    // single case to handle.
    expect(errorOf(await refresh(token))).toEqual([400, 'invalid-refresh-token']);
  });

  it('ends the ID tokens and the refresh token of the session at sign-out, at every service', async () => {
    const meera = await signInByPhone(server, '+919876543210');
    // Refreshing first gives the session two ID tokens, so the test can tell whether sign-out ends
    // both or just the one it was sent with.
    const refreshed = (await refresh(meera.refreshToken)).json<SignedIn>();
    const idTokens = [meera.idToken, refreshed.idToken];
    const other = await signInByPhone(server, '+919811100033');
    // Both services accept the token before the sign-out; without this, the refusals below could
    // have another cause.
    expect((await onlineCoaching(meera.idToken)).status).toBe(200);
    expect((await uploadPicture(meera.idToken)).status).toBe(200);

    // Sends the older ID token together with the newer refresh token, which belong to the same
    // session.
    const out = await signOut(meera.idToken, refreshed.refreshToken);

    expect([out.status, out.json()]).toEqual([200, {}]);
    for (const idToken of idTokens) {
      expect(errorOf(await updateProfile(bearer(idToken), { displayName: 'Again' }))).toEqual([
        401,
        'invalid-id-token',
      ]);
      expect((await onlineCoaching(idToken)).status).toBe(401);
      // Storage refuses with 403 'unauthorized', where the other two services answer 401.
      expect(errorOf(await uploadPicture(idToken))).toEqual([403, 'unauthorized']);
    }
    expect(errorOf(await refresh(refreshed.refreshToken))).toEqual([400, 'invalid-refresh-token']);
    // The control account signed in before the sign-out and must still be able to use its token.
    expect((await updateProfile(bearer(other.idToken), { displayName: 'Kenji' })).status).toBe(200);
  });

  it("leaves another account's session when its refresh token comes with a sign-out", async () => {
    const other = await signInByPhone(server, '+919811100033');
    // The ID token and the refresh token belong to different accounts here; the 200 below shows
    // that the foreign token was not revoked.
    await signOut(signedIn.idToken, other.refreshToken);

    expect((await refresh(other.refreshToken)).status).toBe(200);
  });

  it('hands out a new refresh token at each refresh; the old one used again ends the session', async () => {
    const first = (await refresh(signedIn.refreshToken)).json<SignedIn>();
    const second = (await refresh(first.refreshToken)).json<SignedIn>();
    // `first` was already exchanged for `second`, so this is the reuse. It must come after the
    // second refresh, as the point is that the reuse also ends the newer tokens.
    const reused = await refresh(first.refreshToken);

    expect(new Set([signedIn.refreshToken, first.refreshToken, second.refreshToken]).size).toBe(3);
    expect(errorOf(reused)).toEqual([400, 'invalid-refresh-token']);
    expect(errorOf(await refresh(second.refreshToken))).toEqual([400, 'invalid-refresh-token']);
    expect(errorOf(await updateProfile(bearer(second.idToken), {}))).toEqual([
      401,
      'invalid-id-token',
    ]);
  });

  // The headers are functions because Jest builds this table before `beforeEach` has run, when
  // `signedIn` has no value yet.
  it.each([
    ['no token', () => ({})],
    ['a forged token', () => bearer(signIdToken({ uid: signedIn.uid, secret: 'not-ours' }))],
    ['an expired token', () => bearer(tokenFor(signedIn.uid, -60))],
    ['the token without "Bearer"', () => ({ authorization: signedIn.idToken })],
    ['the token in "Authoriz"', () => ({ authoriz: signedIn.idToken })],
    ['the token of a uid with no account', () => bearer(tokenFor('uid-nobody'))],
  ])('refuses a profile update or sign-out with %s', async (_case, headers) => {
    const update = await updateProfile(headers(), { displayName: 'Intruder' });
    // Carries a valid refresh token on purpose, so that a sign-out acting on the body before
    // checking the ID token would be noticed.
    const out = await server.request('POST', '/auth/sign-out', {
      headers: headers(),
      body: { refreshToken: signedIn.refreshToken },
    });

    expect(errorOf(update)).toEqual([401, 'invalid-id-token']);
    expect(errorOf(out)).toEqual([401, 'invalid-id-token']);
    // Still works, so the refused sign-out had no effect on the session.
    expect((await refresh(signedIn.refreshToken)).status).toBe(200);
  });

  it('refuses profile values that are not text', async () => {
    const response = await updateProfile(bearer(signedIn.idToken), { displayName: 7 });
    expect(errorOf(response)).toEqual([400, 'invalid-argument']);
  });

  it('ends every session on reset, and the seed accounts stay', async () => {
    await server.request('POST', '/__dev/reset', { body: {} });
    // Signs in only after the reset, so the matching uid shows that the seed account is there
    // again and was not created as a new one.
    const seedUser = await signInByPhone(server, '+919876543210');

    expect(errorOf(await refresh(signedIn.refreshToken))).toEqual([400, 'invalid-refresh-token']);
    expect(seedUser.uid).toBe(MEERA.uid);
  });
});
