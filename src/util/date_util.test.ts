/*
 * Pins down how DateUtil reads the server's texts and writes the screens' short ones, mostly
 * through tables of input and expected text. Many rows sit right at a boundary: local midnight,
 * the minute, hour and day limits of an age, or a full hour of playing time. The expected local
 * texts hold only in the time zone named below. The cases with a moment read as UTC and those with
 * a plain Date belong together: the same formats must treat the two differently.
 */
import { DateUtil } from './date_util';

// Runs with TZ=Asia/Kolkata (UTC+05:30), so local and UTC dates differ late in the UTC day.

const utc = (iso: string) => new Date(iso);

describe('DateUtil.parseServerFormatDateTimeWithZoneTime', () => {
  // Only the first 16 characters count, so "2021-03-05T18:30:45.123-08:00" becomes 18:30 UTC and
  // its offset shifts nothing.
  it.each([
    ['2021-03-05 18:30', '2021-03-05T18:30:00.000Z'],
    ['2021-03-05T18:30', '2021-03-05T18:30:00.000Z'],
    ['2021-03-05 18:30:45+05:30', '2021-03-05T18:30:00.000Z'],
    ['2021-03-05T18:30:45.123-08:00', '2021-03-05T18:30:00.000Z'],
    ['2021-12-31 23:59:59Z', '2021-12-31T23:59:00.000Z'],
  ])('reads %p as UTC to the minute', (text, expected) => {
    expect(DateUtil.parseServerFormatDateTimeWithZoneTime(text)?.toISOString()).toBe(expected);
  });

  // The first rows fail on shape. "2021-02-30 10:00" and "2021-03-05 24:00" have the right shape
  // but name no real time, so they test the check behind the pattern.
  it.each([
    [undefined],
    [''],
    ['2021-03-05'],
    ['2021-03-05 18:3'],
    ['05/03/2021 18:30'],
    ['2021-02-30 10:00'],
    ['2021-03-05 24:00'],
    ['2021-03-05 18:60'],
  ])('gives none for %p', (text) => {
    expect(DateUtil.parseServerFormatDateTimeWithZoneTime(text)).toBeUndefined();
  });
});

describe('DateUtil.parseServerFormatDateTime', () => {
  it.each([['2021-03-05'], ['2021-03-05 18:30:00'], ['2021-03-05T23:59:59Z']])(
    'reads %p as the local start of 5 March 2021',
    (text) => {
      expect(DateUtil.parseServerFormatDateTime(text)).toEqual(new Date(2021, 2, 5));
      // Local midnight on 5 March is 5 hours 30 minutes earlier in UTC, hence 18:30 on 4 March.
      expect(DateUtil.parseServerFormatDateTime(text).toISOString()).toBe(
        '2021-03-04T18:30:00.000Z',
      );
    },
  );

  // Unlike the parser with a time, this one throws instead of giving none. "2021-3-5" fails
  // because parsing is strict about two-digit months and days.
  it.each([[''], ['05/03/2021'], ['2021-3-5'], ['2021-02-30'], ['soon']])('fails on %p', (text) => {
    expect(() => DateUtil.parseServerFormatDateTime(text)).toThrow();
  });
});

describe('DateUtil display formats', () => {
  // 18:29 UTC is 23:59 local, still 5 March; one minute later it is midnight and the 6th.
  it.each([
    ['2021-03-05T23:30:00Z', '06/03/2021'],
    ['2021-03-05T18:29:00Z', '05/03/2021'],
    ['2021-03-05T18:30:00Z', '06/03/2021'],
  ])('getDisplayFormatDate of %s is the local date %s', (iso, expected) => {
    expect(DateUtil.getDisplayFormatDate(utc(iso))).toBe(expected);
  });

  it('getDisplayFormatDate of none is none', () => {
    expect(DateUtil.getDisplayFormatDate(undefined)).toBeUndefined();
  });

  // Covers both twelves of the 12-hour clock: 18:30 UTC is local midnight, 06:30 UTC local noon.
  it.each([
    ['2021-03-05T15:35:00Z', '09:05 PM'],
    ['2021-03-05T18:30:00Z', '12:00 AM'],
    ['2021-03-05T06:30:00Z', '12:00 PM'],
    ['2021-03-05T03:31:00Z', '09:01 AM'],
  ])('getLocalFormatHourMinuteFromUtcDate of %s is %s', (iso, expected) => {
    expect(DateUtil.getLocalFormatHourMinuteFromUtcDate(utc(iso))).toBe(expected);
  });

  it.each([
    ['2021-03-05', '05 Mar', 'Mar', '05'],
    ['2022-09-30', '30 Sep', 'Sep', '30'],
    ['2023-12-01', '01 Dec', 'Dec', '01'],
  ])('an event on %s shows %p, %p and %p', (text, dateAndMonth, month, date) => {
    const start = DateUtil.parseServerFormatDateTime(text);
    expect(DateUtil.getDateAndMonthFromDateTime(start)).toBe(dateAndMonth);
    expect(DateUtil.getMonthFromDateTime(start)).toBe(month);
    expect(DateUtil.getDateFromDateTime(start)).toBe(date);
  });

  // 20:00 UTC is already the next day here (01:30 in Kolkata); a UTC moment keeps UTC's day.
  it.each([
    ['2021-03-05 20:00', '05 Mar', 'Mar', '05', '06/03/2021'],
    ['2021-03-31 20:00', '31 Mar', 'Mar', '31', '01/04/2021'],
    ['2021-12-31 23:59', '31 Dec', 'Dec', '31', '01/01/2022'],
  ])(
    'a moment read as UTC (%s) shows its own %p, %p and %p',
    (text, dateAndMonth, month, date, localDate) => {
      // The parser may give none; the assertion fits because these rows are all valid texts.
      const start = DateUtil.parseServerFormatDateTimeWithZoneTime(text)!;
      expect(DateUtil.getDateAndMonthFromDateTime(start)).toBe(dateAndMonth);
      expect(DateUtil.getMonthFromDateTime(start)).toBe(month);
      expect(DateUtil.getDateFromDateTime(start)).toBe(date);
      // The display date is local: it converts.
      expect(DateUtil.getDisplayFormatDate(start)).toBe(localDate);
    },
  );

  // A plain Date, not a UtcMoment, so 20:00 UTC on 31 March shows as 1 April, 01:30 local.
  it('formats any other moment in local time', () => {
    const moment = utc('2021-03-31T20:00:00Z');
    expect(DateUtil.getDateAndMonthFromDateTime(moment)).toBe('01 Apr');
    expect(DateUtil.getMonthFromDateTime(moment)).toBe('Apr');
    expect(DateUtil.getDateFromDateTime(moment)).toBe('01');
  });
});

describe('DateUtil.timeAgo', () => {
  const now = utc('2021-03-10T20:00:00Z');
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;

  // timeAgo prints on each call; the spy keeps the output quiet and lets a test below read it.
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  // Units are cut, not rounded: 47 h 59 min is still one day. At two full days the text turns into
  // a date. A moment in the future has a negative age, which also counts as under a minute.
  it.each([
    ['now', 0, 'Just Now'],
    ['59 s ago', 59 * SECOND, 'Just Now'],
    ['59.999 s ago', 60 * SECOND - 1, 'Just Now'],
    ['60 s ago', 60 * SECOND, '1 Min'],
    ['59 min ago', 59 * MINUTE, '59 Min'],
    ['60 min ago', 60 * MINUTE, '1 Hour'],
    ['23 h 59 min ago', 24 * HOUR - MINUTE, '23 Hour'],
    ['24 h ago', 24 * HOUR, '1 Days'],
    ['25 h ago', 25 * HOUR, '1 Days'],
    ['47 h 59 min ago', 48 * HOUR - MINUTE, '1 Days'],
    // 2021-03-08 20:00 UTC is already 9 March on the device.
    ['48 h ago', 48 * HOUR, '09/03/2021'],
    ['an hour ahead', -HOUR, 'Just Now'],
  ])('%s (%d ms) gives %p', (_label, age, expected) => {
    expect(DateUtil.timeAgo(new Date(now.getTime() - age), now)).toBe(expected);
  });

  it('prints the whole minutes of the age', () => {
    DateUtil.timeAgo(new Date(now.getTime() - 5 * MINUTE - 59 * SECOND), now);
    expect(console.log).toHaveBeenCalledWith('Date time minutes 5');
  });

  it('measures against the device clock by default', () => {
    // Freezes the clock that the default argument reads. The finally block brings real timers back
    // even if the expectation fails, so later tests are unaffected.
    jest.useFakeTimers({ now });
    try {
      expect(DateUtil.timeAgo(new Date(now.getTime() - 3 * HOUR))).toBe('3 Hour');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('DateUtil.formatTimeText', () => {
  // 754,000 ms is 754 s, or 12 min 34 s. 3,725,000 ms is 62 min 5 s, and dropping the hour leaves
  // "02:05".
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [59_999, '00:59'],
    [60_000, '01:00'],
    [754_000, '12:34'],
    [3_599_999, '59:59'],
    [3_600_000, '00:00'],
    [3_725_000, '02:05'],
  ])('of %d ms is %s', (milliseconds, expected) => {
    expect(DateUtil.formatTimeText(milliseconds)).toBe(expected);
  });
});
