// The request rules against the real stand-in: what a backend can answer and refuse.
import { ContactForm } from '../model/contact_form';
import { nodeHttpClient } from '../test/node_http';
import { standInPerFile } from '../test/stand_in_process';
import { installTestServices, type TestServices } from '../test/test_services';

import { FETCH_ERROR_MESSAGE } from './api_request';
import { EventRepo } from './event_repo';
import { HindiContextRepo } from './hindi_context_repo';
import { HomePageRepository } from './home_page_repository';
import { PostContactFromrepo } from './post_contact_from_repo';
import { TwoMinuteWJVRepo } from './two_minute_wjv_repo';

const standIn = standInPerFile();
let testServices: TestServices;

interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
}

beforeEach(() => {
  testServices = installTestServices({ http: nodeHttpClient });
});

/**
 * Sets the answer for one path and must be awaited before the request under test. A string goes
 * out as it stands, anything else is encoded as JSON first, so a test can control the exact text.
 */
function answerOnce(path: string, status: number, body: unknown, contentType?: string) {
  return standIn.dev('POST', 'respond-once', {
    path,
    status,
    body: typeof body === 'string' ? body : JSON.stringify(body),
    contentType: contentType ?? 'application/json; charset=utf-8',
  });
}

async function signInAs(uid: string): Promise<void> {
  const { idToken } = await standIn.dev<{ idToken: string }>('POST', 'id-token', { uid });
  testServices.auth.signInAs(uid, idToken);
}

const envelope = { status: true, message: 'ok', title: 'Done', data: [] };

describe('status tests', () => {
  it('decodes a chained answer of 400 with a JSON body', async () => {
    await answerOnce('get_qz_read_article', 400, { ...envelope, status: false });
    const response = await TwoMinuteWJVRepo.getQZReadArticles();
    expect(response.status).toBe(false);
    expect(response.data).toEqual([]);
  });

  // The requests are handed over as bare functions and called without their class, so they must
  // not rely on "this".
  it.each([
    [
      'a chained request answered 401',
      'get_qz_read_article',
      401,
      TwoMinuteWJVRepo.getQZReadArticles,
    ],
    ['an awaited request answered 201', 'get_hindi_context', 201, HindiContextRepo.getHindiContext],
    ['an awaited request answered 204', 'get_hindi_context', 204, HindiContextRepo.getHindiContext],
  ])('fails %s', async (_, path, status, request) => {
    await answerOnce(path, status, envelope);
    await expect(request()).rejects.toThrow(FETCH_ERROR_MESSAGE);
  });
});

describe('payload shapes', () => {
  it('gives an empty list for "data": []', async () => {
    await answerOnce('get_upcomming_event', 200, envelope);
    expect((await EventRepo.getUpcomingEvents()).data).toEqual([]);
  });

  it.each([
    ['"data" is null', { ...envelope, data: null }],
    ['"data" is missing', { status: true, message: 'ok', title: 'Done' }],
    ['the answer is an array', [envelope]],
    ['"status" is the text "true"', { ...envelope, status: 'true' }],
  ])('fails a list request when %s', async (_, body) => {
    // The 200 leaves the payload as the only possible reason for the failure.
    await answerOnce('get_upcomming_event', 200, body);
    await expect(EventRepo.getUpcomingEvents()).rejects.toThrow();
  });

  it('reads an answer without a charset as UTF-8', async () => {
    const body = { ...envelope, data: [{ title: 'Café कहानी', category: 'Hindi' }] };
    await answerOnce('get_hindi_context', 200, body, 'application/json');
    const response = await HindiContextRepo.getHindiContext();
    expect(response.data[0].title).toBe('Café कहानी');
  });

  // The é reaches the wire as the UTF-8 bytes C3 A9 although the header names Latin-1. Read byte
  // by byte they give "Ã©", which proves that the named charset decides and not a guess from the
  // content.
  it('honours a charset the answer names', async () => {
    const latin1 = Buffer.from(JSON.stringify({ ...envelope, message: 'é' }), 'latin1');
    await answerOnce(
      'get_hindi_context',
      200,
      latin1.toString('latin1'),
      'application/json; charset=iso-8859-1',
    );
    expect((await HindiContextRepo.getHindiContext()).message).toBe('Ã©');
  });

  it('reads the seed through every list request', async () => {
    // Sent together, so the requests must not depend on each other's order. The checks ask only
    // for some data, not exact values, and so survive changes to the seed.
    const [events, webinar, statics] = await Promise.all([
      EventRepo.getUpcomingEvents(),
      HomePageRepository.getUpcomingWebinar(),
      HomePageRepository.getStaticContentData(),
    ]);
    expect(events.data.length).toBeGreaterThan(0);
    expect(webinar.data?.id).toBeDefined();
    expect(statics.data.videoCallTime).toBeGreaterThan(0);
  });
});

describe('authorised requests', () => {
  // Builds a new form per call. Its user id "1" belongs to the account that the accepted request
  // signs in with.
  const form = () => new ContactForm({ name: 'Asha', message: 'Hello', userId: '1' });

  it('sends nothing when nobody is signed in', async () => {
    await expect(PostContactFromrepo.postContactsForm(form())).rejects.toThrow();
    // The log must start empty in each test, otherwise requests from the tests above would show up
    // here.
    expect(await standIn.dev<LoggedRequest[]>('GET', 'requests')).toEqual([]);
  });

  it('is accepted with the signed-in user\'s token, sent as "Authoriz"', async () => {
    await signInAs('uid-arvid-vellani');
    const response = await PostContactFromrepo.postContactsForm(form());
    expect(response.status).toBe(true);
    const [request] = await standIn.dev<LoggedRequest[]>('GET', 'requests');
    // Node gives incoming header names in lower case, hence "authoriz". The pattern is that of a
    // JWT: three base64url parts joined by dots.
    expect(request.headers['authoriz']).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  });

  // The first row overwrites the last four characters, which damages the signature and leaves the
  // claims alone. The second keeps a valid token, but of an account other than the form's user id
  // "1". Both refusals reach the caller as the same general message.
  it.each([
    ['a forged token', 'uid-arvid-vellani', (token: string) => `${token.slice(0, -4)}AAAA`],
    ["another user's id in the body", 'uid-meera-joshi', (token: string) => token],
  ])('is refused with %s', async (_, uid, tamper) => {
    const { idToken } = await standIn.dev<{ idToken: string }>('POST', 'id-token', { uid });
    testServices.auth.signInAs(uid, tamper(idToken));
    await expect(PostContactFromrepo.postContactsForm(form())).rejects.toThrow(FETCH_ERROR_MESSAGE);
  });
});
