/*
 * Checks the database module's key order, its push keys and the stored form of values. The push
 * keys are sorted both as plain text and with `compareKeys`, because a new child must come last
 * under either order.
 */
import { compareKeys, nextPushKey, toDatabaseValue } from './realtime_database';

describe('the key order', () => {
  it.each([
    [
      ['10', '2', 'a'],
      ['2', '10', 'a'],
    ],
    [
      ['b', '-1', '0', 'a'],
      ['-1', '0', 'a', 'b'],
    ],
    // Only plain 32-bit integers count as numbers; the rest sort as text.
    [
      ['007', '7', '2147483648', '2147483647', '-'],
      ['7', '2147483647', '-', '007', '2147483648'],
    ],
    [
      ['-0', '-5', '1.5', '1'],
      ['-5', '1', '-0', '1.5'],
    ],
    [
      ['Zebra', 'apple', '-Nb', '-Na'],
      ['-Na', '-Nb', 'Zebra', 'apple'],
    ],
  ])('sorts %j as %j', (keys, sorted) => {
    expect([...keys].sort(compareKeys)).toEqual(sorted);
  });
});

describe('push keys', () => {
  it('are 20 characters that sort by time, also within one millisecond', () => {
    // The three equal times make `nextPushKey` count its random part up; the later times must sort
    // after those keys whatever their random part is, as the time characters come first.
    const times = [
      1_700_000_000_000, 1_700_000_000_000, 1_700_000_000_000, 1_700_000_000_001, 1_700_000_060_000,
      2_000_000_000_000,
    ];
    const keys = times.map((time) => nextPushKey(time));

    expect(keys.every((key) => /^[-0-9A-Za-z_]{20}$/.test(key))).toBe(true);
    expect(new Set(keys).size).toBe(keys.length);
    // The times never go down, so the order in which the keys were made is also the sorted order.
    expect([...keys].sort()).toEqual(keys);
    expect([...keys].sort(compareKeys)).toEqual(keys);
  });
});

describe('stored values', () => {
  it('keep every key as a plain key and leave out empty children', () => {
    // `JSON.parse` makes "__proto__" an own key, whereas an object literal would take it as the
    // prototype.
    const parsed: unknown = JSON.parse(
      '{"__proto__": {"polluted": true}, "constructor": "Zestara", "empty": {}, "gone": null}',
    );
    const stored = toDatabaseValue(parsed) as Record<string, unknown>;

    expect(Object.keys(stored)).toEqual(['__proto__', 'constructor']);
    expect(Object.getPrototypeOf(stored)).toBe(Object.prototype);
    expect(stored.__proto__).toEqual({ polluted: true });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
