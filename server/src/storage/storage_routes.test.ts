/*
 * Tests the storage endpoints over HTTP against a server started anew for each test. Uploads are
 * sent as the owner of picture 12 unless a case swaps the token, type or path, and the links that
 * come back are fetched again to compare bytes, status and headers. The first group covers who may
 * upload what; the second covers path checks, the seed's videos, the request log and reset.
 */
import { readFileSync } from 'node:fs';
import { type OutgoingHttpHeaders } from 'node:http';
import { join } from 'node:path';

import { bearer } from '../testing/sign_in_helpers';
import {
  MEERA,
  TOMAS,
  type TestServer,
  errorOf,
  startTestServer,
  tokenFor,
} from '../testing/test_server';

import { STORAGE_SEED_DIR } from './storage_paths';

let server: TestServer;
// Uploads and tokens live in the server's memory, so a fresh server keeps one test's picture from
// answering another test's request.
beforeEach(async () => {
  server = await startTestServer();
});
// The promise is returned so that the runner waits for the server to close before the next test
// starts.
afterEach(() => server.app.close());

/** The start of a JPEG file, then bytes that no text decoding leaves as they are. */
const PICTURE = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x80, 0xfe, 0xc3, 0x28, 0xff, 0xd9,
]);
const PNG_START = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * The four bytes from offset 4 are a length that the signature check skips; only offsets 0 to 3
 * and 8 to 11 are compared.
 */
const WEBP_START = [0x52, 0x49, 0x46, 0x46, 0x24, 0, 0, 0, 0x57, 0x45, 0x42, 0x50];

/** A file of `size` bytes that begins as a JPEG file does. */
const pictureOfSize = (size: number) =>
  Buffer.concat([PICTURE, Buffer.alloc(size - PICTURE.length)]);

const get = (path: string, headers: OutgoingHttpHeaders = {}) =>
  server.request('GET', path, { headers });

const upload = (path: string, headers: OutgoingHttpHeaders, body = PICTURE) =>
  server.request('POST', `/storage/upload?path=${encodeURIComponent(path)}`, { headers, body });

/**
 * The write rule compares the number in the file name with the id of the signed-in user, which is
 * why uploads with these headers go to `profile_pic/12.jpg`.
 */
const asOwner = { ...bearer(tokenFor(MEERA.uid)), 'content-type': 'image/jpeg' };

const downloadUrl = (path: string) => get(`/storage/download-url?path=${encodeURIComponent(path)}`);

/** The path and query of a download link, to fetch it from the test server. */
const localPart = (link: string) => {
  // Links are absolute, while the test server is asked by path; the query must stay because it
  // carries the token.
  const url = new URL(link);
  return `${url.pathname}${url.search}`;
};

describe('profile pictures', () => {
  it("takes the owner's picture and serves the same bytes through the download link", async () => {
    const uploaded = await upload('profile_pic/12.jpg', asOwner);
    const { path, downloadUrl: link } = uploaded.json<{ path: string; downloadUrl: string }>();
    const asked = (await downloadUrl('profile_pic/12.jpg')).json<{ downloadUrl: string }>();
    const served = await get(localPart(link));

    expect(uploaded.status).toBe(200);
    expect(path).toBe('profile_pic/12.jpg');
    // The token is 24 random bytes in base64url, so 32 characters out of letters, digits, "-" and
    // "_", which `[\w-]+` covers.
    expect(link).toMatch(
      new RegExp(
        `^http://127\\.0\\.0\\.1:${server.port}/storage/files/profile_pic/12\\.jpg\\?token=[\\w-]+$`,
      ),
    );
    // Asking for a link reads the stored token and makes no new one, so both links are equal until
    // the next upload.
    expect(asked.downloadUrl).toBe(link);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.bytes.equals(PICTURE)).toBe(true);
  });

  it('gives a new picture a new link and retires the old one', async () => {
    type Uploaded = { downloadUrl: string };
    const first = (await upload('profile_pic/12.jpg', asOwner)).json<Uploaded>();
    const second = (
      await upload('profile_pic/12.jpg', asOwner, pictureOfSize(20))
    ).json<Uploaded>();

    // Each upload makes a new token. The old link gets 403 and not 404 because the path still
    // holds an object and only the token no longer matches.
    expect(second.downloadUrl).not.toBe(first.downloadUrl);
    expect(errorOf(await get(localPart(first.downloadUrl)))).toEqual([403, 'unauthorized']);
    expect((await get(localPart(second.downloadUrl))).bytes).toEqual(pictureOfSize(20));
  });

  // Each case breaks one condition of the write rule. The unlinked account has a token but no user
  // id, and "012" fails because the digits are compared as text with "12".
  it.each([
    ['another user', 'profile_pic/12.jpg', { ...asOwner, ...bearer(tokenFor(TOMAS.uid)) }],
    ['nobody signed in', 'profile_pic/12.jpg', { 'content-type': 'image/jpeg' }],
    ['an expired token', 'profile_pic/12.jpg', { ...asOwner, ...bearer(tokenFor(MEERA.uid, -60)) }],
    [
      'an account without a user',
      'profile_pic/77.jpg',
      { ...asOwner, ...bearer(tokenFor('uid-x')) },
    ],
    [
      'a page instead of a picture',
      'profile_pic/12.jpg',
      { ...asOwner, 'content-type': 'text/html' },
    ],
    ['a coaching video', 'online_coaching/know_laughter_1.webm', asOwner],
    ['another folder', 'uploads/12.jpg', asOwner],
    ['another name', 'profile_pic/012.jpg', asOwner],
  ])('refuses an upload by %s', async (_case, path, headers) => {
    expect(errorOf(await upload(path, headers))).toEqual([403, 'unauthorized']);
    // The 404 shows that the refused upload stored nothing at the owner's path.
    expect((await downloadUrl('profile_pic/12.jpg')).status).toBe(404);
  });

  // The limit is inclusive: 10,485,760 bytes pass, and one more is turned away with 413 while the
  // body is read, before the handler runs.
  it.each([
    [10 * 1024 * 1024, 200],
    [10 * 1024 * 1024 + 1, 413],
  ])('answers a picture of %i bytes with %i', async (size, status) => {
    expect((await upload('profile_pic/12.jpg', asOwner, pictureOfSize(size))).status).toBe(status);
  });

  // Two more bytes follow each start, so even the empty one arrives as a body of two bytes. The
  // last case matches at offsets 0 to 3 but has 0x41 where 0x45 is expected at offset 9.
  it.each([
    ['image/jpeg', PNG_START, 400],
    ['image/jpeg', [...Buffer.from('<!doctype html><script>')], 400],
    ['image/jpeg', [], 400],
    ['image/png', PNG_START, 200],
    ['image/png', [...PICTURE], 400],
    ['image/webp', WEBP_START, 200],
    ['image/webp', [0x52, 0x49, 0x46, 0x46, 0x24, 0, 0, 0, 0x57, 0x41, 0x56, 0x45], 400],
  ])('answers bytes declared as %s with %p: %i', async (contentType, start, status) => {
    const response = await upload(
      'profile_pic/12.jpg',
      { ...asOwner, 'content-type': contentType },
      Buffer.from([...start, 0x00, 0x01]),
    );
    expect(response.status).toBe(status);
    if (status === 400) expect(errorOf(response)).toEqual([400, 'invalid-argument']);
  });
});

describe('paths and files', () => {
  // The upload comes from the owner with an accepted type, so getting 400 and not 403 shows that
  // the path's form is checked before the permission rules.
  it.each([
    '../seed.json',
    'online_coaching/../../seed.json',
    '/profile_pic/12.jpg',
    'profile_pic//12.jpg',
    'profile_pic/',
    './profile_pic/12.jpg',
    'profile_pic/12.jpg?x=1',
    'profile_pic/<b>.jpg',
    'profile_pic\\12.jpg',
    '',
  ])('refuses the path %p', async (path) => {
    expect(errorOf(await upload(path, asOwner))).toEqual([400, 'invalid-argument']);
    expect(errorOf(await downloadUrl(path))).toEqual([400, 'invalid-argument']);
  });

  it('refuses a file path that climbs out of the storage', async () => {
    // The encoded slashes keep the URL from being shortened on the way; the route's wildcard is
    // decoded to a path with "..", which the path check refuses.
    const response = await get('/storage/files/online_coaching/..%2F..%2Fseed.json');
    expect(errorOf(response)).toEqual([400, 'invalid-argument']);
  });

  // The first two paths pass the read rule and fail at the look-up, giving 404; the last one is
  // well formed but matches no read rule, so it gets 403 without a look-up.
  it.each([
    ['a picture nobody uploaded', 'profile_pic/99.jpg', 404, 'object-not-found'],
    ['a coaching video that does not exist', 'online_coaching/none.webm', 404, 'object-not-found'],
    ['a path outside the rules', 'private/notes.txt', 403, 'unauthorized'],
  ])('answers the download link of %s (%s) with %i', async (_case, path, status, code) => {
    expect(errorOf(await downloadUrl(path))).toEqual([status, code]);
  });

  it("serves the seed's coaching videos read-only, in ranges, and only with their token", async () => {
    const { downloadUrl: link } = (await downloadUrl('online_coaching/know_laughter_1.webm')).json<{
      downloadUrl: string;
    }>();
    const whole = await get(localPart(link));
    // Both ends of a byte range count, so 0-9 asks for ten bytes, answered with 206.
    const range = await get(localPart(link), { range: 'bytes=0-9' });
    // The token is the last part of the link, so the pattern replaces everything from "token=" to
    // the end.
    const wrongToken = await get(localPart(link).replace(/token=.*/, 'token=guess'));
    const noToken = await get(new URL(link).pathname);

    expect([whole.status, whole.headers['content-type']]).toEqual([200, 'video/webm']);
    expect(
      whole.bytes.equals(
        readFileSync(join(STORAGE_SEED_DIR, 'online_coaching/know_laughter_1.webm')),
      ),
    ).toBe(true);
    expect([range.status, range.bytes.length]).toEqual([206, 10]);
    expect(errorOf(wrongToken)).toEqual([403, 'unauthorized']);
    expect(errorOf(noToken)).toEqual([403, 'unauthorized']);
  });

  it('logs its requests, and drops the uploads on reset', async () => {
    await upload('profile_pic/12.jpg', asOwner);
    // The log has to be read before the reset, which empties it along with the uploads.
    const log = (await server.request('GET', '/__dev/requests')).json();
    await server.request('POST', '/__dev/reset', { body: {} });

    expect(log).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/storage/upload?path=profile_pic%2F12.jpg',
        headers: expect.objectContaining({ 'content-type': 'image/jpeg' }),
      }),
    ]);
    expect(errorOf(await downloadUrl('profile_pic/12.jpg'))).toEqual([404, 'object-not-found']);
  });
});
