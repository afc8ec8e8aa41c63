/*
 * Requests media and video paths from one server, started once because the tests only read from
 * it, and checks the status and content type of the answers. The last test turns to the disk
 * instead and looks up the seed's media links in the media folder.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type TestServer, startTestServer } from '../testing/test_server';

import { MEDIA_DIR, SEED_FILE } from './media_paths';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.app.close());

describe('media', () => {
  it.each([
    ['/media/products/laugh_for_no_reason.jpg', 'image/jpeg'],
    ['/media/audio/morning_laughter.ogg', 'audio/ogg'],
    ['/media/downloads/zestara_exercise_guide.pdf', 'application/pdf'],
    ['/yt/vi/Qm7vT2xLp9A/0.jpg', 'image/jpeg'],
    ['/yt/vi/any-other_id/0.jpg', 'image/jpeg'],
    ['/yt/video/Qm7vT2xLp9A.webm', 'video/webm'],
    ['/yt/watch?v=Qm7vT2xLp9A', 'text/html; charset=utf-8'],
  ])('serves %s as %s', async (path, contentType) => {
    const response = await server.request('GET', path);
    expect([response.status, response.headers['content-type']]).toEqual([200, contentType]);
  });

  // The encoded ids decode to text with angle brackets, which the id pattern refuses before the
  // watch page could write them into its HTML. The .mp4 name fails because only a .webm ending is
  // stripped.
  it.each([
    '/yt/vi/bad%3Cid%3E/0.jpg',
    '/yt/video/Qm7vT2xLp9A.mp4',
    '/yt/watch?v=%3Cscript%3E',
    '/yt/watch',
    '/media/no_such_file.jpg',
  ])('answers %s with 404', async (path) => {
    expect((await server.request('GET', path)).status).toBe(404);
  });

  it('serves nothing outside the media folder', async () => {
    const response = await server.request('GET', '/media/../seed.json');
    expect(response.status).toBe(403);
    expect(response.text).not.toContain('uid-');
  });

  it('serves the same thumbnail for the same id', async () => {
    const first = await server.request('GET', '/yt/vi/Rk3nW8yJc4E/0.jpg');
    const second = await server.request('GET', '/yt/vi/Rk3nW8yJc4E/0.jpg');
    expect(first.text).toBe(second.text);
  });

  it('has a file for every media link of the seed', () => {
    const links = readFileSync(SEED_FILE, 'utf8').match(/\{\{BASE\}\}\/media\/[^"]+/g) ?? [];
    // Without this floor the loop would pass on a seed with no links at all.
    expect(links.length).toBeGreaterThan(30);
    for (const link of links) {
      const file = join(MEDIA_DIR, link.replace('{{BASE}}/media/', ''));
      // The path is compared along with the size so that a failure names the file; a missing file
      // throws in the read.
      expect({ file, size: readFileSync(file).length > 0 }).toEqual({ file, size: true });
    }
  });
});
