/*
 * Checks which watch links yield a video id.
 */
import { YouTubeUtil } from './youtube_util';

describe('YouTubeUtil.extractYTId', () => {
  // In the last row the greedy start of the pattern runs on to the second "?v=", so "first" is
  // passed over.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?V=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['https://example.com/r?v=first&next=/watch?v=second&t=1', 'second'],
  ])('gives the id of %s', (link, id) => {
    expect(YouTubeUtil.extractYTId(link)).toBe(id);
  });

  // An empty "?v=" gives none, since the id needs one character.
  it.each([['https://youtu.be/dQw4w9WgXcQ'], ['https://www.youtube.com/watch?v='], ['']])(
    'gives none for %p',
    (link) => {
      expect(YouTubeUtil.extractYTId(link)).toBeUndefined();
    },
  );
});
