/*
 * Pins down the country table and flag lookup of `Constants` by exact rows, counts and order, so
 * an accidental edit to the table shows up here. The table tests all read one array, captured once
 * as `list`, which is the same object that the app reads. A test that changes it must therefore
 * put the rows back in place.
 */
import { Constants } from './constants';

describe('Constants.COUNTRY_LIST', () => {
  const list = Constants.COUNTRY_LIST;

  it('holds 240 rows from Turks and Caicos to Uzbekistan', () => {
    expect(list).toHaveLength(240);
    expect(list[0]).toEqual({ isoCode: 'tc', dialCode: '1', name: 'Turks and Caicos Islands' });
    expect(list[239]).toEqual({ isoCode: 'uz', dialCode: '998', name: 'Uzbekistan' });
  });

  it('has 25 rows with the dialling code "1", all at the start', () => {
    const northAmerican = list.filter((country) => country.dialCode === '1');
    expect(northAmerican).toHaveLength(25);
    // `filter` keeps the table's order, so equality with the first 25 rows proves that no such row
    // stands further down.
    expect(list.slice(0, 25)).toEqual(northAmerican);
  });

  it('is in ascending numeric order of dialling code', () => {
    const codes = list.map((country) => Number(country.dialCode));
    // The comparator makes the order numeric; a plain `sort()` compares as text and would put 998
    // before 20's neighbour 7 only by first digit, so 20 would precede 7.
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
  });

  it('has unique, two-letter lower-case codes and digit-only dialling codes', () => {
    expect(new Set(list.map((country) => country.isoCode)).size).toBe(240);
    for (const country of list) {
      expect(country.isoCode).toMatch(/^[a-z]{2}$/);
      expect(country.dialCode).toMatch(/^[0-9]+$/);
    }
  });

  it.each([
    ['je', '44', 'Jersey '],
    ['tt', '1', 'Trinidad &amp; Tobago'],
    ['vc', '1', 'Saint Vincent &amp; The Grenadines'],
    ['as', '1', 'AmericanSamoa'],
    ['ci', '225', "C\u00f4te D'ivoire"],
    ['re', '262', 'R\u00e9union'],
    ['bl', '590', 'Saint Barth\u00e9lemy'],
    ['cw', '599', 'Cura\u00e7ao'],
    ['mk', '389', 'Macedonia (FYROM)'],
  ])('keeps the stored name of %s exactly', (isoCode, dialCode, name) => {
    // The whole row is compared, so trimming the blank after "Jersey" or decoding an `&amp;` makes
    // this fail.
    expect(list.find((country) => country.isoCode === isoCode)).toEqual({
      isoCode,
      dialCode,
      name,
    });
  });

  it('is one shared list: an in-place sort is seen by every later reader', () => {
    const original = [...Constants.COUNTRY_LIST];
    try {
      Constants.COUNTRY_LIST.sort((a, b) => a.name.localeCompare(b.name));
      expect(Constants.COUNTRY_LIST[0].isoCode).toBe('af');
    } finally {
      // Refills the same array, since `list` above still points to it; `finally` does so even when
      // the expectation fails.
      Constants.COUNTRY_LIST.splice(0, Constants.COUNTRY_LIST.length, ...original);
    }
  });
});

describe('Constants.getCountryEmoji', () => {
  // Each letter becomes one regional indicator symbol counted from U+1F1E6 for "a": "g" is six
  // further on, U+1F1EC, and "b" one, U+1F1E7.
  it.each([
    ['gb', '\u{1F1EC}\u{1F1E7}'],
    ['in', '\u{1F1EE}\u{1F1F3}'],
    ['gs', '\u{1F1EC}\u{1F1F8}'],
    ['xk', '\u{1F1FD}\u{1F1F0}'],
  ])('gives the flag of %s', (isoCode, flag) => {
    expect(Constants.getCountryEmoji(isoCode)).toBe(flag);
  });

  it.each([['GB'], ['g'], [''], ['zz'], ['gbr'], [' gb'], [undefined]])(
    'gives a single blank for %p',
    (isoCode) => {
      expect(Constants.getCountryEmoji(isoCode)).toBe(' ');
    },
  );

  it('has a flag for every row of the table', () => {
    // Gathers the rows themselves, so a failure names the countries that lack a flag.
    const withoutFlag = Constants.COUNTRY_LIST.filter(
      (country) => Constants.getCountryEmoji(country.isoCode) === ' ',
    );
    expect(withoutFlag).toEqual([]);
  });
});

describe('Constants settings', () => {
  it('has no video-call app id until it is set at run time', () => {
    expect(Constants.VIDEO_CALL_APP_ID).toBeUndefined();
  });

  it('keeps the shape of the two service keys', () => {
    expect(Constants.YOUTUBE_API_KEY).toMatch(/^AIza.{35}$/);
    expect(Constants.VIMEO_API_KEY).toMatch(/^[0-9a-f]{32}$/);
  });
});
