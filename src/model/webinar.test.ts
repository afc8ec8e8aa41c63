/*
 * Checks that "user_ids" must be an array of strings: an empty one is accepted, a missing or
 * malformed one fails.
 */
import { JsonDecodeError, type JsonObject } from './json_fields';
import { Webinar } from './webinar';

describe('Webinar host ids', () => {
  it.each<[unknown, string[]]>([
    [[], []],
    [
      ['12', '40'],
      ['12', '40'],
    ],
  ])('reads %j', (userIds, hosts) => {
    expect(Webinar.fromJson({ id: 1, user_ids: userIds }).userIds).toEqual(hosts);
  });

  // The text '12,40' is not split and the numbers are not converted.
  it.each<[string, JsonObject]>([
    ['missing', { id: 1 }],
    ['null', { id: 1, user_ids: null }],
    ['numbers', { id: 1, user_ids: [12, 40] }],
    ['one text', { id: 1, user_ids: '12,40' }],
  ])('fails when they are %s', (_, json) => {
    expect(() => Webinar.fromJson(json)).toThrow(JsonDecodeError);
  });
});
