/*
 * Starts a new server for each test and drives it through requests, using the /__dev/ routes both
 * to prepare a situation and to inspect what the server kept. The first group runs in development
 * mode and covers queued answers, the request log, reset, recorded posts, ID tokens and new users.
 * The second group starts the server in production mode and expects those routes to be absent
 * while the API still answers. Many expectations compare whole lists, so an extra logged request
 * or record fails a test too.
 */
import { verifyIdToken } from '../auth/tokens';
import {
  MEERA,
  TEST_SECRET,
  type TestServer,
  startTestServer,
  tokenFor,
} from '../testing/test_server';

let server: TestServer;
// Each beforeEach replaces the shared variable, so the server must be closed here, while it can
// still be reached.
afterEach(() => server.app.close());

describe('the development control API', () => {
  beforeEach(async () => {
    server = await startTestServer('development');
  });

  const queue = (answer: object) => server.request('POST', '/__dev/respond-once', { body: answer });

  // Two answers for the same path are queued before the first request. The requests then take them
  // in turn, 500 and then 200, and the third reaches the real route and gets webinar 57.
  it('answers the next requests to a path with the queued answers, in order, then normally', async () => {
    await queue({
      path: 'get_next_Webinar',
      status: 500,
      body: 'Internal error',
      contentType: 'text/plain',
    });
    await queue({
      path: 'get_next_Webinar',
      status: 200,
      body: '{"status":true,"message":"é","title":"","data":null}',
      contentType: 'application/json',
    });

    const first = await server.request('GET', '/api/get_next_Webinar');
    const second = await server.request('GET', '/api/get_next_Webinar');
    const third = await server.request('GET', '/api/get_next_Webinar');

    expect([first.status, first.headers['content-type'], first.text]).toEqual([
      500,
      'text/plain',
      'Internal error',
    ]);
    // The content type must come back exactly as queued, with no charset added, and the accented
    // letter in the body must survive the trip.
    expect([second.status, second.headers['content-type']]).toEqual([200, 'application/json']);
    expect(second.json()).toEqual({ status: true, message: 'é', title: '', data: null });
    expect(third.json()).toMatchObject({ status: true, data: { id: 57 } });
  });

  it('sends a queued answer without a content type when none is given', async () => {
    await queue({ path: 'static_content', status: 201, body: '{"status":true}' });
    const response = await server.request('GET', '/api/static_content');

    expect(response.status).toBe(201);
    // The header must be missing altogether; a default content type filled in by the server would
    // fail here.
    expect(response.headers).not.toHaveProperty('content-type');
    expect(response.text).toBe('{"status":true}');
  });

  it('answers an authorised path from the queue before any token check, and logs the body', async () => {
    await queue({
      path: 'contact_us',
      status: 400,
      body: '{"status":false,"message":"m","title":"t","data":null}',
      contentType: 'application/json',
    });
    // Sent without an authoriz header, so the queued 400 shows that the queue is consulted before
    // the token is.
    const response = await server.request('POST', '/api/contact_us', { body: { name: 'x' } });
    const log = (await server.request('GET', '/__dev/requests')).json();

    expect(response.status).toBe(400);
    // The list must hold exactly one entry: the calls to /__dev/ that queued the answer and
    // fetched the log are not logged themselves.
    expect(log).toMatchObject([{ method: 'POST', path: '/api/contact_us', body: '{"name":"x"}' }]);
  });

  // In turn: no path, a status below the range of HTTP codes, and a body that is an object instead
  // of text.
  it.each([
    [{ status: 500, body: '' }],
    [{ path: 'static_content', status: 99, body: '' }],
    [{ path: 'static_content', status: 200, body: { not: 'text' } }],
  ])('refuses to queue %p', async (answer) => {
    expect((await queue(answer)).status).toBe(400);
  });

  it('logs every API request in order with its headers and raw body text', async () => {
    const token = tokenFor(MEERA.uid);
    // The odd spacing is deliberate: a log that parsed the body and wrote it out again would lose
    // it and fail the comparison.
    const rawBody = '{ "category_name" : "Read" }';
    await server.request('GET', '/api/static_content', {
      headers: { platform: 'Android', version_code: '31', version_name: '2.0.1' },
    });
    await server.request('POST', '/api/minute_with_Jollivo', {
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: rawBody,
    });
    await server.request('GET', '/api/online_coaching', {
      headers: { 'content-type': 'application/json', authoriz: token },
    });
    // This request must not show up below, where the log is compared with the three API requests
    // alone.
    await server.request('GET', '/media/people/meera_joshi.jpg');

    const log = (await server.request('GET', '/__dev/requests')).json();

    expect(log).toEqual([
      {
        method: 'GET',
        path: '/api/static_content',
        headers: expect.objectContaining({
          platform: 'Android',
          version_code: '31',
          version_name: '2.0.1',
        }),
        body: '',
      },
      {
        method: 'POST',
        path: '/api/minute_with_Jollivo',
        headers: expect.objectContaining({ 'content-type': 'application/json; charset=utf-8' }),
        body: rawBody,
      },
      {
        method: 'GET',
        path: '/api/online_coaching',
        headers: expect.objectContaining({ authoriz: token }),
        body: '',
      },
    ]);
  });

  it('goes back to the seed on reset', async () => {
    const newcomer = 'uid-newcomer';
    // The next calls each change something that reset must undo: a new user, an edited name and a
    // queued failure.
    await server.request('POST', '/__dev/users', { body: { uid: newcomer, name: 'New' } });
    await server.request('POST', '/api/edit_user_information', {
      headers: { authoriz: tokenFor(MEERA.uid) },
      body: { id: '12', name: 'Changed' },
    });
    await queue({ path: 'zestara_list', status: 500, body: '' });

    await server.request('POST', '/__dev/reset', { body: {} });

    const newcomerSignIn = await server.request('POST', '/api/register_user', {
      headers: { authoriz: tokenFor(newcomer) },
      body: { login_provider: 'Google', uid: newcomer },
    });
    const meera = await server.request('POST', '/api/get_mobilenumber_status', {
      headers: { authoriz: tokenFor(MEERA.uid) },
      body: { mobile_number: '9876543210', uid: MEERA.uid },
    });
    // A 200 shows that the queued 500 was dropped by the reset.
    expect((await server.request('GET', '/api/zestara_list')).status).toBe(200);
    // The newcomer registers as a new user with a null name; had the user created above survived,
    // the name would be 'New'.
    expect(newcomerSignIn.json()).toMatchObject({ data: { id: 41, name: null } });
    expect(meera.json()).toMatchObject({ data: { name: 'Meera Joshi' } });
    expect((await server.request('GET', '/__dev/records/profile_edits')).json()).toEqual([]);
    const log = (await server.request('GET', '/__dev/requests')).json<{ path: string }[]>();
    // The log holds what came after the reset, so the earlier edit_user_information is gone, and
    // the reads under /__dev/ leave no entry.
    expect(log.map((entry) => entry.path)).toEqual([
      '/api/register_user',
      '/api/get_mobilenumber_status',
      '/api/zestara_list',
    ]);
  });

  it('keeps the accepted posts by kind, with the body as sent', async () => {
    const body = {
      mobile_number: '9876543210',
      name: 'Meera Joshi',
      email_id: 'm@example.org',
      country_name: 'India',
      company: null,
      message: 'We would like a session at our school.',
      query_for: 'School',
      user_id: '12',
    };
    await server.request('POST', '/api/contact_us', {
      headers: { authoriz: tokenFor(MEERA.uid) },
      body,
    });
    // The same form without a token must not be kept, which is why one record is expected below
    // and not two.
    await server.request('POST', '/api/contact_us', { body });

    expect((await server.request('GET', '/__dev/records/contact_forms')).json()).toEqual([
      { receivedAt: expect.any(String), path: 'contact_us', userId: 12, body },
    ]);
    // A kind of record that does not exist answers 404, not an empty list.
    expect((await server.request('GET', '/__dev/records/refunds')).status).toBe(404);
  });

  // An undefined lifetime is dropped from the JSON body, so the default of 3600 applies; -30 gives
  // a token that expired before it was issued.
  it.each([
    [undefined, 3600],
    [-30, -30],
  ])('signs ID tokens for any uid (lifetime %p)', async (expiresInSeconds, lifetime) => {
    const response = await server.request('POST', '/__dev/id-token', {
      body: { uid: 'uid-anyone', expiresInSeconds, name: 'Anyone' },
    });
    const { idToken } = response.json<{ idToken: string }>();
    // Decoded by hand because verifyIdToken returns no claims for the expired token.
    const claims = JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString());

    expect(claims).toMatchObject({ sub: 'uid-anyone', name: 'Anyone', iss: 'jollivo-standin' });
    expect(claims.exp - claims.iat).toBe(lifetime);
    // Checked against the real clock: the token of 3600 seconds passes and the one of -30 does
    // not.
    expect(verifyIdToken(idToken, TEST_SECRET).ok).toBe(lifetime > 0);
  });

  it('creates users linked to a uid and refuses a second one for the same uid or id', async () => {
    const created = await server.request('POST', '/__dev/users', {
      body: {
        uid: 'uid-host',
        id: 77,
        name: 'A Host',
        mobile_number: '9000000001',
        country_code: '91',
      },
    });
    const sameUid = await server.request('POST', '/__dev/users', { body: { uid: 'uid-host' } });
    // Id 12 already belongs to the seed user behind MEERA, so a fresh uid does not help.
    const sameId = await server.request('POST', '/__dev/users', {
      body: { uid: 'uid-other', id: 12 },
    });
    const next = await server.request('POST', '/__dev/users', { body: { uid: 'uid-next' } });

    expect(created.json()).toEqual({
      id: 77,
      mobile_number: '9000000001',
      email_id: null,
      country_code: '91',
      login_provider: null,
      name: 'A Host',
      profile_pic: null,
      created_at: expect.any(String),
      updated_at: expect.any(String),
    });
    expect([sameUid.status, sameId.status]).toEqual([409, 409]);
    // Without an id in the body the user gets the one after 77; the two refused attempts in
    // between used up no number.
    expect(next.json()).toMatchObject({ id: 78 });
    // Shows that the created user is linked to its uid: a token for uid-host is accepted on a
    // route that needs a user.
    const coaching = await server.request('GET', '/api/online_coaching', {
      headers: { authoriz: tokenFor('uid-host') },
    });
    expect(coaching.status).toBe(200);
  });
});

describe('in production', () => {
  beforeEach(async () => {
    server = await startTestServer('production');
  });

  it.each([
    ['POST', '/__dev/respond-once'],
    ['GET', '/__dev/requests'],
    ['POST', '/__dev/reset'],
    ['GET', '/__dev/records/orders'],
    ['POST', '/__dev/id-token'],
    ['POST', '/__dev/users'],
  ])('%s %s is not there', async (method, path) => {
    const body = method === 'POST' ? { uid: 'x' } : undefined;
    const response = await server.request(method, path, { body });
    // A missing route answers 404, while a route that existed but disliked this body would answer
    // with another status, such as 400.
    expect(response.status).toBe(404);
  });

  // Guards the cases above: their 404s would mean little if the production server answered nothing
  // at all.
  it('still answers the API', async () => {
    expect((await server.request('GET', '/api/static_content')).status).toBe(200);
  });
});
