/*
 * Drives the API over HTTP to pin down who may call which endpoint and what shape the answers
 * take. Tables of requests and of bad tokens are crossed, so that each authorised endpoint meets
 * each way of failing the identity check. The sign-in and profile tests then follow one account
 * through several calls, reading the results back through later answers or the development record
 * log. Refusals of identity are expected as status 401, declined input as 200 with a false status
 * in the envelope.
 */
import { signIdToken } from '../auth/tokens';
import { MEERA, TOMAS, type TestServer, startTestServer, tokenFor } from '../testing/test_server';

let server: TestServer;
// Users and records made by one test are gone in the next, which is why several tests can each
// expect their first new user to get id 41.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.app.close());

/**
 * Method, path and body of each request. The bodies carry user_id '12', Meera's id as text, so
 * with her token they pass the ownership check.
 */
const AUTHORISED_REQUESTS: [string, string, object | undefined][] = [
  ['GET', 'online_coaching', undefined],
  ['POST', 'orderinfo', { user_id: '12', product_id: '1', amount: 2000 }],
  [
    'POST',
    'purchase_details',
    {
      user_id: '12',
      product_id: '1',
      email_id: 'meera@example.org',
      payment_amount: 20.5,
      transaction_id: 'order_Abc123',
      payment_mode: 'RazorPay',
    },
  ],
  [
    'POST',
    'registration_for_event',
    {
      mobile_number: '9876543210',
      full_name: 'Meera Joshi',
      country_name: 'India',
      message: '',
      event_id: '3',
      is_subscrib: 'meera@example.org',
      user_id: '12',
    },
  ],
  [
    'POST',
    'contact_us',
    {
      mobile_number: '9876543210',
      name: 'Meera Joshi',
      email_id: 'meera@example.org',
      country_name: 'India',
      company: null,
      message: 'We would like a session at our school.',
      query_for: 'School',
      user_id: '12',
    },
  ],
];

/**
 * The headers come from functions called inside the test, so each token is made when it is used
 * and not when the table is read. The last case has a sound token and fails only at the user
 * lookup.
 */
const BAD_TOKENS: [string, () => Record<string, string>][] = [
  ['no token', () => ({})],
  ['a forged token', () => ({ authoriz: signIdToken({ uid: MEERA.uid, secret: 'not-ours' }) })],
  ['an expired token', () => ({ authoriz: tokenFor(MEERA.uid, -60) })],
  ['a token after "Bearer"', () => ({ authoriz: `Bearer ${tokenFor(MEERA.uid)}` })],
  ['the token in "Authorization"', () => ({ authorization: tokenFor(MEERA.uid) })],
  ['the token of an account without a user', () => ({ authoriz: tokenFor('uid-nobody') })],
];

function send(method: string, path: string, headers: Record<string, string>, body?: object) {
  return server.request(method, `/api/${path}`, { headers, body });
}

/**
 * Compares the whole envelope, so an extra key or a data value other than null fails; only the
 * wording of the message is left open.
 */
function expectUnauthorised(response: { status: number; json(): unknown }) {
  expect(response.status).toBe(401);
  expect(response.json()).toEqual({
    status: false,
    message: expect.any(String),
    title: 'Unauthorised',
    data: null,
  });
}

describe('the authorised requests', () => {
  // Five requests times six token cases give thirty tests. Path and token case come first in each
  // row because the test title fills its %s places in that order.
  const cases = AUTHORISED_REQUESTS.flatMap(([method, path, body]) =>
    BAD_TOKENS.map(([tokenCase, headers]) => [path, tokenCase, method, body, headers] as const),
  );

  it.each(cases)('refuse %s with %s', async (path, _tokenCase, method, body, headers) => {
    expectUnauthorised(await send(method, path, headers(), body));
  });

  // A purchase record is kept only for a payment the gateway confirms (payments.test.ts): this
  // one, for an order never made, is read and declined.
  it.each(AUTHORISED_REQUESTS)('%s answer the signed-in user', async (method, path, body) => {
    const response = await send(method, path, { authoriz: tokenFor(MEERA.uid) }, body);
    expect(response.status).toBe(200);
    // Being declined still answers 200, so the false status for purchase_details shows that the
    // request got past the identity check.
    expect(response.json()).toMatchObject({ status: path !== 'purchase_details' });
  });

  // Leaves out online_coaching, which sends no body and so has no user id to falsify.
  it.each(AUTHORISED_REQUESTS.filter(([, , body]) => body !== undefined))(
    '%s refuse a body with another user id',
    async (method, path, body) => {
      // The user_id after the spread replaces '12' with the id of Tomas, while the token stays
      // Meera's; nothing else differs from the accepted request.
      const response = await send(
        method,
        path,
        { authoriz: tokenFor(MEERA.uid) },
        {
          ...body,
          user_id: String(TOMAS.id),
        },
      );
      expectUnauthorised(response);
    },
  );

  it('create an order for the amount asked, in the gateway form', async () => {
    const response = await send(
      'POST',
      'orderinfo',
      { authoriz: tokenFor(MEERA.uid) },
      {
        user_id: '12',
        product_id: '7',
        amount: 3999,
      },
    );
    const order = response.json<{ data: Record<string, unknown> }>().data;

    // Array equality also checks order, so this fixes both the set of keys and the sequence in
    // which they are sent.
    expect(Object.keys(order)).toEqual([
      'id',
      'entity',
      'amount',
      'amount_paid',
      'amount_due',
      'currency',
      'receipt',
      'status',
      'attempts',
      'created_at',
    ]);
    // The id is 'order_' and then fourteen word characters, twenty in all. The amount comes back
    // as it was sent, 3999, with no scaling.
    expect(order).toMatchObject({
      id: expect.stringMatching(/^order_\w{14}$/),
      amount: 3999,
      currency: 'USD',
    });
  });

  // An unknown product, an amount that is not a whole number, and an unknown event. The last
  // column is the expected data: null for the orders, but false for the event registration.
  it.each([
    ['orderinfo', { user_id: '12', product_id: '999', amount: 100 }, null],
    ['orderinfo', { user_id: '12', product_id: '1', amount: 19.99 }, null],
    ['registration_for_event', { user_id: '12', event_id: '404', full_name: 'Meera Joshi' }, false],
  ])('decline %s %p with status false', async (path, body, data) => {
    const response = await send('POST', path, { authoriz: tokenFor(MEERA.uid) }, body);
    expect(response.status).toBe(200);
    expect(response.json()).toMatchObject({ status: false, data });
  });
});

describe('sign-in', () => {
  const mobileBody = (uid: string) => ({
    mobile_number: '9123456780',
    country_code: '91',
    login_provider: 'Mobile Number',
    uid,
    os_type: 'Android',
    fcm_token: null,
    device_id: 'device-1',
  });
  const socialBody = (uid: string) => ({
    email_id: 'lucia@example.org',
    login_provider: 'Google',
    name: 'Lucia Fernandes',
    profile_pic: 'http://127.0.0.1/pic.jpg',
    uid,
    os_type: 'iOS',
    fcm_token: 'fcm-1',
    device_id: null,
  });

  it.each([
    ['get_mobilenumber_status', mobileBody],
    ['register_user', socialBody],
  ])('%s refuses a missing token or one of another account', async (path, body) => {
    // First no token at all, then a valid token whose uid differs from the one in the body: a
    // genuine account must not sign in as another.
    expectUnauthorised(await send('POST', path, {}, body('uid-new')));
    expectUnauthorised(
      await send('POST', path, { authoriz: tokenFor('uid-other') }, body('uid-new')),
    );
  });

  it('creates a user on the first mobile sign-in and returns the same one after', async () => {
    const headers = { authoriz: tokenFor('uid-new') };
    const first = (
      await send('POST', 'get_mobilenumber_status', headers, mobileBody('uid-new'))
    ).json<object>();
    const second = (
      await send('POST', 'get_mobilenumber_status', headers, mobileBody('uid-new'))
    ).json<object>();

    expect(first).toMatchObject({
      status: true,
      data: {
        id: 41,
        mobile_number: '9123456780',
        country_code: '91',
        login_provider: 'Mobile Number',
        email_id: null,
        created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      },
    });
    // Everything but the message must be equal, timestamps included, so a repeated sign-in may not
    // touch the record.
    expect(second).toEqual({ ...first, message: 'User already registered' });
    const records = (await server.request('GET', '/__dev/records/registrations')).json();
    // Both calls are logged under the same user, and only the first is marked as having created
    // it. A third entry would fail the match, since array lengths must agree.
    expect(records).toMatchObject([
      { path: 'get_mobilenumber_status', userId: 41, created: true },
      { path: 'get_mobilenumber_status', userId: 41, created: false },
    ]);
  });

  it('answers an existing user with its nine keys, and a social sign-in with the account facts', async () => {
    // Tomas already has a user, yet the body carries Lucia's name and email; the stored name must
    // win over the sent one.
    const existing = await send(
      'POST',
      'register_user',
      { authoriz: tokenFor(TOMAS.uid) },
      socialBody(TOMAS.uid),
    );
    const created = await send(
      'POST',
      'register_user',
      { authoriz: tokenFor('uid-lucia') },
      socialBody('uid-lucia'),
    );

    // The order of the keys counts here as well as their number.
    expect(Object.keys(existing.json<{ data: object }>().data)).toEqual([
      'id',
      'mobile_number',
      'email_id',
      'country_code',
      'login_provider',
      'name',
      'profile_pic',
      'created_at',
      'updated_at',
    ]);
    expect(existing.json()).toMatchObject({ data: { id: TOMAS.id, name: 'Tomas Berg' } });
    expect(created.json()).toMatchObject({
      data: {
        id: 41,
        email_id: 'lucia@example.org',
        login_provider: 'Google',
        name: 'Lucia Fernandes',
      },
    });
  });

  it('declines a social sign-in with an unknown provider', async () => {
    const response = await send(
      'POST',
      'register_user',
      { authoriz: tokenFor('uid-x') },
      {
        ...socialBody('uid-x'),
        login_provider: 'Myspace',
      },
    );
    // The token and uid are in order, so this is a decline with a false status and not a 401.
    expect(response.json()).toMatchObject({ status: false, data: null });
  });
});

describe('the profile update', () => {
  const update = (id: unknown) => ({
    id,
    mobile_number: '9876543210',
    email_id: 'meera.joshi@example.org',
    country_code: '91',
    login_provider: 'Mobile Number',
    name: 'Meera J.',
    profile_pic: null,
  });

  // Each row breaks one thing. In the second, the body names Meera's id under the token of Tomas;
  // in the last, the id is right but is a number where text is required.
  it.each([
    ['no token', {}, update('12')],
    ['the token of another user', { authoriz: tokenFor(TOMAS.uid) }, update('12')],
    ['another user id', { authoriz: tokenFor(MEERA.uid) }, update('40')],
    ['the id as a number', { authoriz: tokenFor(MEERA.uid) }, update(12)],
  ])('is refused with %s', async (_case, headers, body) => {
    expectUnauthorised(await send('POST', 'edit_user_information', headers, body));
  });

  it("changes the signed-in user's record", async () => {
    const headers = { authoriz: tokenFor(MEERA.uid) };
    const response = await send('POST', 'edit_user_information', headers, update('12'));
    // Signing in again returns the stored record for a known uid, so it serves to read the edit
    // back. The body has no name or email, so those values can only come from the update.
    const signIn = await send('POST', 'get_mobilenumber_status', headers, {
      mobile_number: '9876543210',
      country_code: '91',
      uid: MEERA.uid,
    });

    expect(response.json()).toMatchObject({ status: true });
    // The null profile_pic is expected back as null.
    expect(signIn.json()).toMatchObject({
      data: { id: 12, name: 'Meera J.', email_id: 'meera.joshi@example.org', profile_pic: null },
    });
  });
});
