/*
 * Takes phone sign-in through HTTP from the first request to the account, with its limits and
 * failures. Each test has its own server and a FakeClock that the server reads, so expiry and
 * limits are tested by moving the clock, without waiting. The start answer normally withholds the
 * code, so the tests fetch it through the control API with readOtp. console.log is replaced by a
 * spy that shows what was printed. The last block swaps the server for one in production mode.
 */
import { FakeClock, readOtp, signInByPhone } from '../testing/sign_in_helpers';
import { ARVID, MEERA, type TestServer, errorOf, startTestServer } from '../testing/test_server';

/**
 * Belongs to no seed user, so the first sign-in with it has to make an account.
 */
const NEW_NUMBER = '+919811100022';

let server: TestServer;
let clock: FakeClock;
let printed: jest.SpyInstance;
beforeEach(async () => {
  // The empty implementation keeps the codes out of the test output while the spy still records
  // the calls.
  printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  clock = new FakeClock();
  // The function itself is handed over, not a date, so the server sees each later move of the
  // clock.
  server = await startTestServer('test', { now: clock.now });
});
afterEach(async () => {
  await server.app.close();
  // Restored after each test, so the calls that one test caused are not counted in the next.
  printed.mockRestore();
});

/**
 * Takes unknown so that the tests can also send a number or null.
 */
const start = (phoneNumber: unknown) =>
  server.request('POST', '/auth/phone/start', { body: { phoneNumber } });

const signIn = (verificationId: string, code: string) =>
  server.request('POST', '/auth/sign-in', { body: { providerId: 'phone', verificationId, code } });

/**
 * Starts a verification and reads its code from the control API, which answers with the latest one
 * for the number.
 */
async function startedVerification(phoneNumber: string) {
  const { verificationId } = (await start(phoneNumber)).json<{ verificationId: string }>();
  const { code } = (await readOtp(server, phoneNumber)).json<{ code: string }>();
  // A fixed wrong code could by chance be the right one, so "000001" steps in when the code is
  // "000000".
  return { verificationId, code, wrongCode: code === '000000' ? '000001' : '000000' };
}

/** The backend's phone sign-in, which checks the ID token in "Authoriz". */
const backendSignIn = (idToken: string, uid: string, mobileNumber: string) =>
  server.request('POST', '/api/get_mobilenumber_status', {
    headers: { authoriz: idToken },
    body: { uid, mobile_number: mobileNumber, country_code: '91' },
  });

describe('starting a phone verification', () => {
  it('sends a code that only the console and the control API reveal', async () => {
    const started = await start(NEW_NUMBER);
    const revealed = (await readOtp(server, NEW_NUMBER)).json<{ code: string }>();

    expect(started.status).toBe(200);
    // toEqual allows no further key, so an autoRetrievedCode in this answer would fail the test.
    expect(started.json()).toEqual({ verificationId: expect.any(String) });
    expect(started.text).not.toContain(revealed.code);
    expect(revealed).toEqual({
      code: expect.stringMatching(/^\d{6}$/),
      verificationId: started.json<{ verificationId: string }>().verificationId,
    });
    expect(printed).toHaveBeenCalledWith(`OTP for ${NEW_NUMBER}: ${revealed.code}`);
  });

  // The two long digit strings have 7 and 16 digits, just outside the accepted 8 to 15. The others
  // lack the plus sign, hold spaces or a letter, are empty, or are no text.
  it.each([
    '9811100022',
    '+91 98111 00022',
    '+1234567',
    '+1234567890123456',
    '+91981110002a',
    '',
    919811100022,
    null,
  ])('refuses the number %p', async (phoneNumber) => {
    const response = await start(phoneNumber);

    expect(response.status).toBe(400);
    expect(response.json()).toEqual({
      error: {
        code: 'invalid-phone-number',
        message: 'The format of the phone number provided is incorrect.',
      },
    });
    expect(printed).not.toHaveBeenCalled();
  });

  it('allows five starts per number in ten minutes', async () => {
    // Only five starts are recorded when the sixth is refused, fewer than the ten allowed per
    // client, so the refusal comes from the number's limit.
    for (let i = 0; i < 5; i += 1) expect((await start(NEW_NUMBER)).status).toBe(200);
    const sixth = await start(NEW_NUMBER);
    const otherNumber = await start('+919811100033');
    // Exactly ten minutes are enough: a start of that age no longer counts.
    clock.advance(10 * 60 * 1000);
    const later = await start(NEW_NUMBER);

    expect(errorOf(sixth)).toEqual([429, 'too-many-requests']);
    expect(otherNumber.status).toBe(200);
    expect(later.status).toBe(200);
  });

  it('allows ten starts per client address in ten minutes, whatever the numbers', async () => {
    // Gives eleven different numbers, +919811100110 to +919811100120. Each is started once before
    // the refusal, so the limit per number cannot be what stops the eleventh.
    const numbers = Array.from({ length: 11 }, (_, index) => `+9198111001${10 + index}`);
    for (const number of numbers.slice(0, 10)) expect((await start(number)).status).toBe(200);
    const eleventh = await start(numbers[10]);
    clock.advance(10 * 60 * 1000);

    expect(errorOf(eleventh)).toEqual([429, 'too-many-requests']);
    expect((await start(numbers[10])).status).toBe(200);
  });

  it('counts a number with a trunk "0" after the dialling code as the same number', async () => {
    // Together the two loops make five starts, three with the plain spelling and two with the
    // trunk "0". Counted apart, neither would reach five, so the refusal of the sixth shows that
    // they share one limit.
    for (const number of ['+919811100022', '+9109811100022', '+919811100022']) {
      expect((await start(number)).status).toBe(200);
    }
    for (const number of ['+9109811100022', '+919811100022']) {
      expect((await start(number)).status).toBe(200);
    }

    expect(errorOf(await start('+9109811100022'))).toEqual([429, 'too-many-requests']);
  });

  it('hands the code over with the start answer for a number marked for automatic retrieval', async () => {
    // The mark has to be set first, because the start route looks it up while it builds its
    // answer.
    await server.request('POST', '/__dev/otp/auto', { body: { phone: NEW_NUMBER } });
    const started = (await start(NEW_NUMBER)).json<{
      verificationId: string;
      autoRetrievedCode: string;
    }>();
    const unmarked = (await start('+919811100033')).json();

    expect(started.autoRetrievedCode).toBe(
      (await readOtp(server, NEW_NUMBER)).json<{ code: string }>().code,
    );
    expect(unmarked).not.toHaveProperty('autoRetrievedCode');
    // The code handed over works for signing in just like one read from the control API.
    expect((await signIn(started.verificationId, started.autoRetrievedCode)).status).toBe(200);
  });
});

describe('signing in with the code', () => {
  it('makes one account for a new number, whose ID token the backend accepts', async () => {
    const first = await signInByPhone(server, NEW_NUMBER);
    const second = await signInByPhone(server, NEW_NUMBER);
    const backend = await backendSignIn(first.idToken, first.uid, '9811100022');

    expect(first).toEqual({
      uid: expect.any(String),
      displayName: null,
      photoURL: null,
      phoneNumber: NEW_NUMBER,
      email: null,
      providerId: 'phone',
      idToken: expect.any(String),
      refreshToken: expect.any(String),
      expiresIn: 3600,
    });
    expect([ARVID.uid, MEERA.uid]).not.toContain(first.uid);
    expect(second.uid).toBe(first.uid);
    // The account stays the same, but each sign-in opens a session of its own with its own refresh
    // token.
    expect(second.refreshToken).not.toBe(first.refreshToken);
    expect(backend.json()).toMatchObject({
      status: true,
      data: { id: 41, mobile_number: '9811100022' },
    });
  });

  // The third row is the second number with a trunk "0" and must lead to the same user. The last
  // ten characters of both are "9876543210", which is what the backend is sent.
  it.each([
    ['+919820012345', ARVID, 'Arvid Vellani', 'arvid_vellani.jpg'],
    ['+919876543210', MEERA, 'Meera Joshi', 'meera_joshi.jpg'],
    ['+9109876543210', MEERA, 'Meera Joshi', 'meera_joshi.jpg'],
  ])('signs %s in as the seed user', async (phoneNumber, seedUser, name, picture) => {
    const signedIn = await signInByPhone(server, phoneNumber);
    const backend = await backendSignIn(signedIn.idToken, signedIn.uid, phoneNumber.slice(-10));

    expect(signedIn).toMatchObject({
      uid: seedUser.uid,
      displayName: name,
      photoURL: `http://127.0.0.1:${server.port}/media/people/${picture}`,
    });
    expect(backend.json()).toMatchObject({ status: true, data: { id: seedUser.id } });
  });

  // Four wrong codes leave the verification usable, while the fifth uses it up. That fifth try is
  // still answered as a wrong code; only the try after it gets "session-expired", even with the
  // right code.
  it.each([
    [4, 200],
    [5, 400],
  ])('after %i wrong codes answers the right one with %i', async (wrongTries, status) => {
    const { verificationId, code, wrongCode } = await startedVerification(NEW_NUMBER);
    for (let i = 0; i < wrongTries; i += 1) {
      const wrong = await signIn(verificationId, wrongCode);
      expect(errorOf(wrong)).toEqual([400, 'invalid-verification-code']);
    }
    const right = await signIn(verificationId, code);

    expect(right.status).toBe(status);
    if (status !== 200) expect(errorOf(right)).toEqual([400, 'session-expired']);
  });

  // The two rows stand on either side of the limit: at 119999 ms the code still works, and at
  // 120000 ms it has expired.
  it.each([
    [2 * 60 * 1000 - 1, 200],
    [2 * 60 * 1000, 400],
  ])('after %i ms answers the right code with %i', async (elapsed, status) => {
    const { verificationId, code } = await startedVerification(NEW_NUMBER);
    clock.advance(elapsed);
    const response = await signIn(verificationId, code);

    expect(response.status).toBe(status);
    if (status !== 200) expect(errorOf(response)).toEqual([400, 'session-expired']);
  });

  it('takes a code once, and no verification it did not start', async () => {
    const { verificationId, code } = await startedVerification(NEW_NUMBER);
    await signIn(verificationId, code);

    // A used verification and one that never existed get the same answer, so a client cannot tell
    // them apart.
    expect(errorOf(await signIn(verificationId, code))).toEqual([400, 'session-expired']);
    expect(errorOf(await signIn('made-up', code))).toEqual([400, 'session-expired']);
    // Signing in also takes the code away from the control API, where it no longer counts as
    // waiting.
    expect((await readOtp(server, NEW_NUMBER)).status).toBe(404);
  });

  // A missing verificationId, a code sent as a number and an unknown provider. readCredential
  // throws for each before a verification is looked up, hence "invalid-argument" and not
  // "session-expired".
  it.each([
    [{ providerId: 'phone', code: '123456' }],
    [{ providerId: 'phone', verificationId: 'v', code: 123456 }],
    [{ providerId: 'password', email: 'a@example.com' }],
  ])('refuses the credential %p', async (credential) => {
    const response = await server.request('POST', '/auth/sign-in', { body: credential });
    expect(errorOf(response)).toEqual([400, 'invalid-argument']);
  });
});

it('logs the requests to the sign-in service, and forgets its verifications on reset', async () => {
  // The helper also reads the code through the control API, yet the log below must hold one entry
  // only: calls to the control API stay out of it.
  const { verificationId, code } = await startedVerification(NEW_NUMBER);
  const log = (await server.request('GET', '/__dev/requests')).json();
  await server.request('POST', '/__dev/reset', { body: {} });

  expect(log).toEqual([
    expect.objectContaining({
      method: 'POST',
      path: '/auth/phone/start',
      body: JSON.stringify({ phoneNumber: NEW_NUMBER }),
    }),
  ]);
  expect((await readOtp(server, NEW_NUMBER)).status).toBe(404);
  // After the reset even the right code fails, with the same error as for an unknown verification.
  expect(errorOf(await signIn(verificationId, code))).toEqual([400, 'session-expired']);
});

describe('in production', () => {
  // The outer beforeEach has already started a server in test mode. It is closed before the
  // variable is overwritten, as nothing could close it afterwards; the outer afterEach then closes
  // the production one.
  beforeEach(async () => {
    await server.app.close();
    server = await startTestServer('production', { now: clock.now });
  });

  it('prints no code, and has no test providers', async () => {
    // The start succeeds as usual, so the missing output below is not the result of a refused
    // request.
    expect((await start(NEW_NUMBER)).status).toBe(200);
    const accounts = await server.request('GET', '/auth/providers/google/accounts');

    expect(printed).not.toHaveBeenCalled();
    expect(errorOf(accounts)).toEqual([404, 'not-found']);
  });
});
