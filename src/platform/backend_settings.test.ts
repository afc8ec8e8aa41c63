/*
 * Checks that video thumbnails come from the service origin's /yt path until the environment names
 * another host, read anew on each call.
 */
import { serviceOrigin, videoThumbnailHost, videoThumbnailUrl } from './backend_settings';

describe('video thumbnails', () => {
  const saved = process.env.EXPO_PUBLIC_VIDEO_THUMBNAIL_HOST;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one is deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_VIDEO_THUMBNAIL_HOST;
    else process.env.EXPO_PUBLIC_VIDEO_THUMBNAIL_HOST = saved;
  });

  it("lie on the stand-in's video platform unless the build names a host", () => {
    delete process.env.EXPO_PUBLIC_VIDEO_THUMBNAIL_HOST;
    expect(videoThumbnailHost()).toBe(`${serviceOrigin()}/yt`);
    process.env.EXPO_PUBLIC_VIDEO_THUMBNAIL_HOST = 'https://img.example.com';
    expect(videoThumbnailUrl('Qm7vT2xLp9A')).toBe('https://img.example.com/vi/Qm7vT2xLp9A/0.jpg');
  });
});
