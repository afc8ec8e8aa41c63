// The sign-in service against the real stand-in: phone verification, sign-in, tokens, the kept
// session and sign-out.
import { LoginRepo } from '../repository/login_repo';
import { nodeHttpClient } from '../test/node_http';
import { standInPerFile } from '../test/stand_in_process';
import { installTestServices, type TestServices } from '../test/test_services';

import { type AuthCredential, type AuthUser, phoneCredential } from './auth_service';
import { type HttpClient } from './http_client';
import { type SecretStore } from './secret_store';
import { ServiceError } from './service_error';
import { installServices } from './services';
import { type Schedule, StandInAuthService } from './standin_auth_service';
import { StandInClient } from './standin_client';

// A number no seed user has: its first sign-in makes a new account without a name or picture.
const PHONE = '+919811122233';
/**
 * Moving `clock` on by this much is enough for a token from sign-in to count as expired.
 */
const HOUR_MS = 3600_000;

const standIn = standInPerFile();
let testServices: TestServices;
/**
 * Time is in the tests' hands: `clock` is what the service reads as now, and `timers` collects
 * what it schedules.
 */
let clock: number;
let timers: { callback: () => void; delayMs: number }[];

/**
 * Only records the callback. A test fires it by calling it, so a timeout of a minute needs no
 * waiting.
 */
const schedule: Schedule = (callback, delayMs) => timers.push({ callback, delayMs });

/**
 * Builds a service over the current test's secret store. A second call plays an app restart: the
 * new service shares no memory with the first, only the stored secrets, the clock and the timer
 * list. It needs `testServices`, so it can be called only after `beforeEach` has run.
 */
function newAuth(options: { secrets?: SecretStore; http?: HttpClient } = {}) {
  const { http } = options;
  return new StandInAuthService(options.secrets ?? testServices.secrets, {
    client: http ? new StandInClient(() => http) : undefined,
    // Reads the variable at each call, so that a later change to `clock` also reaches services
    // that already exist.
    now: () => clock,
    schedule,
  });
}

/**
 * One callback of a verification as its name and argument, so that a single array shows both the
 * order and the content of what was called.
 */
type Event =
  | ['codeSent' | 'timeout', string]
  | ['completed', AuthCredential]
  | ['failed', { code: string; message: string }];

/**
 * Runs one verification and returns the array that its callbacks write to. The array stays live: a
 * timer fired after the return still adds its event to it.
 */
async function verify(auth: StandInAuthService, phoneNumber = PHONE): Promise<Event[]> {
  const events: Event[] = [];
  await auth.verifyPhoneNumber({
    phoneNumber,
    timeoutSeconds: 60,
    codeSent: (id) => events.push(['codeSent', id]),
    codeAutoRetrievalTimeout: (id) => events.push(['timeout', id]),
    verificationCompleted: (credential) => events.push(['completed', credential]),
    verificationFailed: ({ code, message }) => events.push(['failed', { code, message }]),
  });
  return events;
}

/**
 * Works only after `verify` has had a code sent to `PHONE`. The number is encoded because of its
 * leading "+", which a query string may turn into a space.
 */
async function smsCode(): Promise<string> {
  const otp = await standIn.dev<{ code: string }>('GET', `otp?phone=${encodeURIComponent(PHONE)}`);
  return otp.code;
}

/**
 * Takes the first event to be `codeSent` and its second item to be the verification id, so it
 * suits only a verification that is expected to succeed.
 */
async function signInByPhone(auth: StandInAuthService): Promise<AuthUser> {
  const [[, verificationId]] = await verify(auth);
  return auth.signInWithCredential(phoneCredential(verificationId as string, await smsCode()));
}

/** Another six-digit code than the one sent. */
function wrongCode(code: string): string {
  // The remainder and the padding keep the result at six digits: "999999" gives "000000" and
  // "000041" gives "000042".
  return String((Number(code) + 1) % 1_000_000).padStart(6, '0');
}

async function loggedRoutes(route: string): Promise<number> {
  const log = await standIn.dev<{ path: string }[]>('GET', 'requests');
  return log.filter((entry) => entry.path === route).length;
}

beforeEach(() => {
  testServices = installTestServices({ http: nodeHttpClient });
  clock = Date.now();
  timers = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('phone verification', () => {
  it('signs in with the SMS code, and the backend takes the ID token', async () => {
    const auth = newAuth();
    const user = await signInByPhone(auth);
    expect(user).toMatchObject({ phoneNumber: PHONE, displayName: null, photoURL: null });

    // `LoginRepo` is handed no service, so the one under test is installed for it in place of the
    // test default.
    installServices({ ...testServices, auth });
    const response = await LoginRepo.registerWithMobileNumber('9811122233', '91', user.uid);
    expect(response.status).toBe(true);
    expect(response.data?.id).toEqual(expect.any(Number));
  });

  it('sends the code and times out with the same id after the retrieval window', async () => {
    const events = await verify(newAuth());
    expect(events).toEqual([['codeSent', expect.any(String)]]);
    // The 60 seconds asked for arrive as 60,000 milliseconds. Nothing has fired yet, which is why
    // the only event so far is `codeSent`.
    expect(timers.map((timer) => timer.delayMs)).toEqual([60_000]);

    timers[0].callback();
    expect(events[1]).toEqual(['timeout', events[0][1]]);
  });

  it('completes by itself with a credential that signs in when the code is read from the SMS', async () => {
    // Has to come before `verify`, whose returned events are expected to hold the completion
    // already.
    await standIn.dev('POST', 'otp/auto', { phone: PHONE });
    const auth = newAuth();
    const events = await verify(auth);
    expect(events.map(([name]) => name)).toEqual(['codeSent', 'completed']);
    expect(timers).toHaveLength(0);

    const user = await auth.signInWithCredential(events[1][1] as AuthCredential);
    expect(user.phoneNumber).toBe(PHONE);
  });

  // The error's own text lacks "Network", so the expected match shows that the service reports a
  // message of its own.
  const droppedConnection: HttpClient = {
    send: () => Promise.reject(new Error('socket hang up')),
  };

  it.each([
    ['a dropped connection', PHONE, droppedConnection, /Network/],
    [
      'a malformed number',
      '+91-98',
      nodeHttpClient,
      /^The format of the phone number provided is incorrect\.$/,
    ],
  ])('fails on %s, without a code sent', async (_, phoneNumber, http, message) => {
    const events = await verify(newAuth({ http }), phoneNumber);
    // The failure comes through the callback while `verifyPhoneNumber` itself resolves; otherwise
    // `verify` would have thrown before this line.
    expect(events).toEqual([['failed', { code: expect.any(String), message: expect.any(String) }]]);
    expect((events[0][1] as { message: string }).message).toMatch(message);
    expect(timers).toHaveLength(0);
  });

  // Each case spoils one half of the credential and keeps the other real, so the error code can be
  // traced to that half.
  it.each([
    [
      'a wrong code',
      (id: string, code: string) => phoneCredential(id, wrongCode(code)),
      'invalid-verification-code',
    ],
    [
      'an unknown verification',
      (_id: string, code: string) => phoneCredential('no-such-id', code),
      'session-expired',
    ],
  ])('refuses %s and stays signed out', async (_, credential, code) => {
    const auth = newAuth();
    const [[, verificationId]] = await verify(auth);
    const made = credential(verificationId as string, await smsCode());

    await expect(auth.signInWithCredential(made)).rejects.toMatchObject({ code });
    expect(await auth.currentUser()).toBeNull();
  });
});

describe('session', () => {
  // The columns are the case, the expected number of refreshes, the time that passes and the force
  // flag. The count comes second because the title fills its %s and %i from the columns in order.
  it.each([
    ['a fresh token', 0, 0, false],
    ['an expired token', 1, HOUR_MS, false],
    ['a forced refresh', 1, 0, true],
  ])('with %s asks the service for a new one %i time(s)', async (_, refreshes, elapsed, force) => {
    const auth = newAuth();
    const user = await signInByPhone(auth);
    // Moved after sign-in, so that the token was issued at the old time and is read at the new
    // one.
    clock += elapsed;

    const token = await user.getIdToken(force);
    expect(await loggedRoutes('/auth/token')).toBe(refreshes);

    installServices({ ...testServices, auth });
    const response = await LoginRepo.registerWithMobileNumber('9811122233', '91', user.uid);
    expect(response.status).toBe(true);
    // The refreshed token is kept with its new expiry: no second refresh.
    expect(await user.getIdToken()).toBe(token);
    expect(await loggedRoutes('/auth/token')).toBe(refreshes);
  });

  it('keeps each new refresh token that a refresh hands out, so that refreshing goes on working', async () => {
    const auth = newAuth();
    const user = await signInByPhone(auth);
    // Read before any refresh, to show at the end that the store no longer holds it.
    const firstRefreshToken = JSON.parse((await testServices.secrets.get('auth_session')) ?? '{}')
      .refreshToken as string;

    // A refresh with a replaced refresh token would end the session and fail.
    await expect(user.getIdToken(true)).resolves.toEqual(expect.any(String));
    await expect(user.getIdToken(true)).resolves.toEqual(expect.any(String));
    // The third refresh runs in a new service, which can know the latest refresh token only from
    // the secret store.
    const restarted = await newAuth().currentUser();
    await expect(restarted?.getIdToken(true)).resolves.toEqual(expect.any(String));

    expect(await loggedRoutes('/auth/token')).toBe(3);
    expect(await testServices.secrets.get('auth_session')).not.toContain(firstRefreshToken);
  });

  it('keeps the session in the secret store across a restart', async () => {
    const user = await signInByPhone(newAuth());
    const token = await user.getIdToken();

    const restarted = await newAuth().currentUser();
    expect(restarted).toMatchObject({ uid: user.uid, phoneNumber: PHONE });
    expect(await restarted?.getIdToken()).toBe(token);
    expect(await testServices.secrets.get('auth_session')).toContain(token);
  });

  it('signs out: the session is gone after a restart and revoked at the service', async () => {
    const auth = newAuth();
    await signInByPhone(auth);
    // Read before `signOut` removes it, as the refresh token is needed afterwards to ask the
    // service directly.
    const stored = JSON.parse((await testServices.secrets.get('auth_session')) ?? '{}');

    await auth.signOut();
    expect(await auth.currentUser()).toBeNull();
    expect(await newAuth().currentUser()).toBeNull();
    await expect(
      new StandInClient().request({
        method: 'POST',
        route: '/auth/token',
        json: { refreshToken: stored.refreshToken },
      }),
    ).rejects.toMatchObject({ code: 'invalid-refresh-token' });
  });

  it('signs out at once and removes the stored session once the service has revoked it', async () => {
    const auth = newAuth();
    await signInByPhone(auth);
    // The promise's executor runs at once, so `answerRevocation` is the real resolver by the time
    // it is called. Until then each request of `held` waits before it is sent.
    let answerRevocation = () => {};
    const answered = new Promise<void>((resolve) => (answerRevocation = resolve));
    const held = newAuth({
      http: { send: async (request) => (await answered, nodeHttpClient.send(request)) },
    });

    // Not awaited here: it cannot finish before `answerRevocation` is called, and awaiting it
    // would hang the test.
    const signedOut = held.signOut();
    expect(await held.currentUser()).toBeNull();
    // While the revocation is pending the user is already gone from memory, but the stored session
    // is still there.
    expect(await testServices.secrets.get('auth_session')).not.toBeNull();
    answerRevocation();
    await signedOut;
    expect(await testServices.secrets.get('auth_session')).toBeNull();
    expect(await loggedRoutes('/auth/sign-out')).toBe(1);
  });

  it('signs out on this device even when the service cannot be reached', async () => {
    const auth = newAuth();
    await signInByPhone(auth);
    // Signed in by `auth` over the same store, so this service has a session to end although none
    // of its requests gets through.
    const offline = newAuth({ http: { send: () => Promise.reject(new Error('offline')) } });

    await expect(offline.signOut()).resolves.toBeUndefined();
    expect(await newAuth().currentUser()).toBeNull();
  });

  it('ends the session when the service no longer knows its refresh token', async () => {
    const auth = newAuth();
    const user = await signInByPhone(auth);
    // Resets only the service's side. The device still holds its session until the forced refresh
    // is refused, and the new service below shows that the stored copy went as well.
    await standIn.dev('POST', 'reset');

    await expect(user.getIdToken(true)).rejects.toMatchObject({ code: 'invalid-refresh-token' });
    expect(await newAuth().currentUser()).toBeNull();
  });

  it('gives no ID token once the user has signed out', async () => {
    const auth = newAuth();
    const user = await signInByPhone(auth);
    await auth.signOut();
    // Neither forced nor late: by the clock the token from sign-in would still be fresh, and the
    // old `user` object has to refuse it all the same.
    await expect(user.getIdToken()).rejects.toBeInstanceOf(ServiceError);
  });
});

describe('profile', () => {
  it('changes the name and picture; the change outlives a restart', async () => {
    const auth = newAuth();
    const before = await signInByPhone(auth);

    // The name and the picture go in separate calls, so the check below also shows that the second
    // leaves the first one's change in place.
    await auth.updateDisplayName('Asha Rao');
    await auth.updateProfile({ photoURL: 'https://example.com/asha.jpg' });

    // A user object is a view of the moment it was handed out; later changes to the profile do not
    // show in it.
    expect(before.displayName).toBeNull();
    expect(await newAuth().currentUser()).toMatchObject({
      uid: before.uid,
      displayName: 'Asha Rao',
      photoURL: 'https://example.com/asha.jpg',
    });
  });

  it('fails when nobody is signed in', async () => {
    await expect(newAuth().updateDisplayName('Asha')).rejects.toMatchObject({
      code: 'no-current-user',
    });
  });
});
