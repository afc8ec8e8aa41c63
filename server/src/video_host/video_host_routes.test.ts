import { type TestServer, startTestServer } from '../testing/test_server';

import { DEVELOPMENT_VIDEO_HOST_TOKEN } from './video_host_routes';

const NOW = new Date('2025-03-10T12:00:00Z');
const FOUNDER_VIDEOS = '/vimeo/api/users/118462290/projects/9174401/videos';
const BEARER = { authorization: `bearer ${DEVELOPMENT_VIDEO_HOST_TOKEN}` };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer('test', { now: () => NOW });
});
afterAll(() => server.app.close());

type ProjectVideo = {
  uri: string;
  name: string;
  created_time: string;
  pictures: { base_link: string };
};
type Config = {
  request: { files: { progressive: { quality: string; fps: number; url: string }[] } };
};

describe('the video host', () => {
  it("lists a project's videos with their age, picture and uri", async () => {
    const response = await server.request('GET', FOUNDER_VIDEOS, { headers: BEARER });
    expect(response.status).toBe(200);
    const [first, second] = response.json<{ data: ProjectVideo[] }>().data;
    expect(first).toEqual({
      uri: '/videos/880142511',
      name: 'Laugh for No Reason with Dr. Vellani',
      created_time: '2025-03-10T09:00:00+00:00',
      pictures: { base_link: `http://127.0.0.1:${server.port}/media/video_host/founder_1.jpg` },
    });
    expect(second?.created_time).toBe('2025-03-09T06:00:00+00:00');
    const picture = await server.request('GET', new URL(first!.pictures.base_link).pathname);
    expect(picture.headers['content-type']).toBe('image/jpeg');
  });

  it.each([
    ['no header', {}],
    ['another token', { authorization: 'bearer 11111111111111111111111111111111' }],
    ['another scheme', { authorization: `Basic ${DEVELOPMENT_VIDEO_HOST_TOKEN}` }],
  ])('refuses a project list with %s', async (_, headers) => {
    expect((await server.request('GET', FOUNDER_VIDEOS, { headers })).status).toBe(401);
  });

  it.each([
    '/vimeo/api/users/999/projects/9174401/videos',
    '/vimeo/api/users/118462290/projects/1/videos',
    '/vimeo/player/video/1/config',
  ])('answers %s with 404', async (path) => {
    expect((await server.request('GET', path, { headers: BEARER })).status).toBe(404);
  });

  it("gives a video's five streams without credentials, each a WebM file", async () => {
    const response = await server.request('GET', '/vimeo/player/video/880142521/config');
    const progressive = response.json<Config>().request.files.progressive;
    expect(progressive.map((entry) => `${entry.quality} ${entry.fps}`).sort()).toEqual([
      '1080p 30',
      '240p 30',
      '360p 30',
      '540p 30',
      '720p 30',
    ]);
    for (const entry of progressive) {
      const stream = await server.request('GET', new URL(entry.url).pathname);
      expect([entry.quality, stream.headers['content-type']]).toEqual([
        entry.quality,
        'video/webm',
      ]);
    }
  });

  it('refuses every project list in production unless a token is set', async () => {
    const production = await startTestServer('production');
    try {
      const response = await production.request('GET', FOUNDER_VIDEOS, { headers: BEARER });
      expect(response.status).toBe(401);
    } finally {
      await production.app.close();
    }
  });
});
