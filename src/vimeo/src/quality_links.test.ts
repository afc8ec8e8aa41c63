/*
 * Checks how QualityLinks turns a player configuration into a sorted map of stream URLs, with a
 * fake backend giving the answers. The backend has to be installed before the first question,
 * because the request takes its HTTP service from the installed services when it is sent.
 */
import { FakeBackend } from '../../test/fake_backend';
import { installTestServices } from '../../test/test_services';

import { firstStreamUrl, QualityLinks } from './quality_links';
import { playerConfigUrl } from './video_host_client';

function progressive(entries: unknown[]): unknown {
  return { request: { files: { progressive: entries } } };
}

/**
 * The list is in neither text nor numeric order, so a map that kept the order of arrival would
 * fail the key test.
 */
const FIVE_QUALITIES = ['720p', '240p', '1080p', '540p', '360p'].map((quality) => ({
  quality,
  fps: 30,
  url: `https://streams.example/${quality}.webm`,
}));

function answering(body: unknown, status = 200): { backend: FakeBackend; log: jest.SpyInstance } {
  const backend = new FakeBackend().on(playerConfigUrl('880142511'), { status, body });
  installTestServices({ http: backend });
  // A failed request prints its error, so the spy keeps the test output quiet and records the text
  // for the failure cases.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  return { backend, log };
}

// Gives console.log back after each test, so that one test's recorded calls do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('QualityLinks', () => {
  it('keys the streams in text order and starts with the last key', async () => {
    const { backend } = answering(progressive(FIVE_QUALITIES));
    const qualities = await new QualityLinks('880142511').getQualitiesAsync();
    expect([...qualities!.keys()]).toEqual([
      '1080p 30',
      '240p 30',
      '360p 30',
      '540p 30',
      '720p 30',
    ]);
    // Keys compare as text: "1" comes before "2", so 1080p is first and 720p last, and the last
    // one is the starting stream.
    expect(firstStreamUrl(qualities!)).toBe('https://streams.example/720p.webm');
    // The configuration is asked for without credentials, so no header may be sent along.
    expect(backend.sent[0]?.headers).toEqual({});
  });

  it('keeps the last of two entries with the same key and reads any status', async () => {
    // The 404 does not matter here, since the body is parsed without a look at the status.
    answering(
      progressive([
        { quality: '360p', fps: 25, url: 'first' },
        { quality: '360p', fps: 25, url: 'second' },
      ]),
      404,
    );
    const qualities = await new QualityLinks('880142511').getQualitiesSync();
    expect([...qualities!]).toEqual([['360p 25', 'second']]);
  });

  // The failures arise at different depths, in the list, in one entry and in the body itself, yet
  // all end in the same catch, which resolves to null instead of rejecting.
  it.each([
    ['no progressive list', { request: { files: {} } }],
    ['an entry without its quality', progressive([{ fps: 30, url: 'x' }])],
    ['no JSON', 'not json'],
  ])('gives null and prints the failure for %s', async (_, body) => {
    const { log } = answering(body);
    expect(await new QualityLinks('880142511').getQualitiesAsync()).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^=====> REQUEST ERROR: /));
  });

  it('asks once, and sends an id as one path segment', async () => {
    const backend = new FakeBackend().answerEveryPath({ body: progressive([]) });
    installTestServices({ http: backend });
    const links = new QualityLinks('12/../34?x');
    await links.getQualitiesAsync();
    // The second call gets the promise kept by the first. An empty list is a valid answer and
    // gives an empty map, not null.
    expect(await links.getQualitiesSync()).toEqual(new Map());
    expect(backend.sent.map((request) => request.url)).toEqual([playerConfigUrl('12/../34?x')]);
    // Encoding the slashes and the question mark keeps the dots inside one segment, so the id can
    // neither climb the path nor start a query.
    expect(playerConfigUrl('12/../34?x')).toMatch(/\/video\/12%2F..%2F34%3Fx\/config$/);
  });
});
