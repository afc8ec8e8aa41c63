/*
 * Pins down what the event rules return, mostly through tables of inputs and expected results.
 * Each case builds an `Event` with just the fields its rule reads, calls the function directly and
 * compares the result. Nothing is mocked and no state is shared, so the cases can run in any
 * order. The edges get the most attention: missing or unreadable dates, a zero fee, the
 * 200-character fold and events that look alike.
 */
import { Event } from '../../../model/event';

import {
  dateTiles,
  eventDateText,
  feesText,
  foldedDescription,
  isFree,
  otherEvents,
  venueCoordinates,
} from './event_rules';

describe('event dates', () => {
  // The first day decides: without a readable one the text is empty, even if a last day is given.
  // The year is not shown, so a range over New Year reads "30 Dec - 02 Jan".
  it.each([
    ['2021-03-05', undefined, '05 Mar'],
    ['2021-03-05', '2021-03-05', '05 Mar'],
    ['2021-03-05', '2021-03-07', '05 Mar - 07 Mar'],
    ['2021-12-30', '2022-01-02', '30 Dec - 02 Jan'],
    // A last day the backend wrote unreadably leaves the first day alone.
    ['2021-03-05', 'soon', '05 Mar'],
    [undefined, '2021-03-07', ''],
    ['05/03/2021', undefined, ''],
  ])('from %p to %p reads %p', (eventFromdate, eventTodate, text) => {
    expect(eventDateText(new Event({ eventFromdate, eventTodate }))).toBe(text);
  });

  // A time after the date does not disturb the tiles, and unreadable text gives empty tiles, not
  // an exception.
  it.each([
    ['2021-03-05', { day: '05', month: 'Mar' }],
    ['2021-11-30 00:00:00', { day: '30', month: 'Nov' }],
    [undefined, { day: '', month: '' }],
    ['next week', { day: '', month: '' }],
  ])('the tiles of %p', (eventFromdate, tiles) => {
    expect(dateTiles(new Event({ eventFromdate }))).toEqual(tiles);
  });
});

describe('event fees', () => {
  // A missing fee and a fee of 0 both count as free, but only the 0 gets a fees line.
  it.each([
    [undefined, true, undefined],
    [0, true, '$ 0'],
    [150, false, '$ 150'],
  ])('a fee of %p: free %p, fees line %p', (eventFees, free, line) => {
    const event = new Event({ eventFees });
    expect(isFree(event)).toBe(free);
    expect(feesText(event)).toBe(line);
  });
});

describe('the folded description', () => {
  // Repeating the two letters `length` times gives twice the length needed, and the slice trims
  // that to exactly `length` characters, odd lengths included.
  const of = (length: number) => 'Ha'.repeat(length).slice(0, length);

  it.each([
    [undefined, ''],
    ['', ''],
    [of(200), of(200)],
  ])('a short description (%p) shows whole without a link', (description, text) => {
    // At 200 characters or fewer the expanded flag makes no difference.
    expect(foldedDescription(description, false)).toEqual({ text });
    expect(foldedDescription(description, true)).toEqual({ text });
  });

  it('cuts one of 201 characters to 200 with "View All", and shows it whole with "Show less"', () => {
    expect(foldedDescription(of(201), false)).toEqual({ text: of(200), link: 'View All' });
    expect(foldedDescription(of(201), true)).toEqual({ text: of(201), link: 'Show less' });
  });

  it('counts an emoji as one character and never cuts it in two', () => {
    // This is 201 characters but 203 UTF-16 units, as each emoji takes two. A plain string slice
    // at 200 would keep half of the first emoji.
    const description = `${'a'.repeat(199)}😄😄`;
    expect(foldedDescription(description, false).text).toBe(`${'a'.repeat(199)}😄`);
  });
});

describe('the venue', () => {
  // Zero is not treated alike on both axes: a latitude of 0 means no venue, while a longitude of 0
  // is kept.
  it.each([
    [19.0969, 72.8266, { latitude: 19.0969, longitude: 72.8266 }],
    [19.0969, undefined, undefined],
    [undefined, 72.8266, undefined],
    [0, 72.8266, undefined],
    [-33.86, 0, { latitude: -33.86, longitude: 0 }],
  ])('latitude %p and longitude %p give %p', (eventLatitude, eventLogitude, coordinates) => {
    expect(venueCoordinates(new Event({ eventLatitude, eventLogitude }))).toEqual(coordinates);
  });
});

describe('the other events', () => {
  it('leaves out the shown event by identity, keeping equal-looking ones', () => {
    const first = new Event({ id: 3 });
    const twin = new Event({ id: 3 });
    const last = new Event({ id: 9 });
    expect(otherEvents([first, twin, last], first)).toEqual([twin, last]);
    // `toEqual` cannot tell `first` from `twin`, whose fields match; `toBe` proves that the right
    // object stayed.
    expect(otherEvents([first, twin, last], first)[0]).toBe(twin);
    expect(otherEvents([first], first)).toEqual([]);
  });
});
