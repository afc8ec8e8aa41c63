/*
 * Checks how an item's two links are chosen when "file" or "thumbnail_image" is absent and "image"
 * may stand in for either.
 */
import { JsonDecodeError, type JsonObject } from './json_fields';
import { TwoMinuteWJVModel } from './two_minute_with_jv_model';

describe('TwoMinuteWJVModel links', () => {
  // Each link falls back by itself: with "file" and "image" given, `file` stays 'f.mp4' while the
  // thumbnail becomes 'img.jpg'.
  it.each<[string, JsonObject, string | undefined, string | undefined]>([
    ['only "image"', { image: 'img.jpg' }, 'img.jpg', 'img.jpg'],
    ['"file" null and no "image"', { file: null }, undefined, undefined],
    ['all three', { file: 'f.mp4', thumbnail_image: 't.jpg', image: 'img.jpg' }, 'f.mp4', 't.jpg'],
    ['"file" and "image"', { file: 'f.mp4', image: 'img.jpg' }, 'f.mp4', 'img.jpg'],
  ])('with %s', (_, json, file, thumbnailImage) => {
    const item = TwoMinuteWJVModel.fromJson(json);
    expect(item.file).toBe(file);
    expect(item.thumbnailImage).toBe(thumbnailImage);
  });

  it('writes the fall-back link under "file" and "thumbnail_image", never "image"', () => {
    const json = TwoMinuteWJVModel.fromJson({ image: 'img.jpg' }).toJson();
    expect(json).toMatchObject({ file: 'img.jpg', thumbnail_image: 'img.jpg' });
    expect(json).not.toHaveProperty('image');
  });

  // The fall-back covers absent or null values, not wrong ones: a number under "file" fails even
  // though "image" is usable.
  it.each<[string, JsonObject]>([
    ['"file" a number', { file: 3, image: 'img.jpg' }],
    ['the fall-back "image" a number', { file: null, image: 3 }],
  ])('fails with %s', (_, json) => {
    expect(() => TwoMinuteWJVModel.fromJson(json)).toThrow(JsonDecodeError);
  });
});
