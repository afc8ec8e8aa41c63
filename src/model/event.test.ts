/*
 * Pins down how an event is read from JSON and written back: coordinates count only as JSON
 * numbers, and an absent photo list stays distinct from an empty one.
 */
import { Event } from './event';
import { JsonDecodeError } from './json_fields';

describe('Event', () => {
  it.each<[string, unknown, number]>([
    ['a fraction', 19.07, 19.07],
    ['a whole number', 19, 19],
  ])('reads a latitude given as %s', (_, latitude, value) => {
    expect(Event.fromJson({ event_latitude: latitude }).eventLatitude).toBe(value);
  });

  // Text that looks numeric is refused, not converted, unlike a product's price; both coordinate
  // keys are covered.
  it.each(['event_latitude', 'event_logitude'])('fails on %s given as text', (key) => {
    expect(() => Event.fromJson({ [key]: '19.07' })).toThrow(JsonDecodeError);
  });

  it('keeps an absent photo list absent and writes no key for it', () => {
    const event = Event.fromJson({ id: 1 });
    expect(event.eventPhoto).toBeUndefined();
    expect(event.toJson()).not.toHaveProperty('event_photo');
  });

  it('writes an empty photo list between the longitude and "created_by"', () => {
    const keys = Object.keys(Event.fromJson({ event_photo: [] }).toJson());
    // The slice of three keys fails if "event_photo" moves to the end.
    expect(keys.slice(keys.indexOf('event_logitude'), keys.indexOf('event_logitude') + 3)).toEqual([
      'event_logitude',
      'event_photo',
      'created_by',
    ]);
    expect(Event.fromJson({ event_photo: [] }).eventPhoto).toEqual([]);
  });
});
