/*
 * Checks audioDurationMs against a table of texts: decimals are cut, not rounded, to whole
 * seconds, and text that is no plain decimal or under a second gives null.
 */
import { TwoMinuteWJVModel } from '../../../model/two_minute_with_jv_model';

import { audioDurationMs } from './two_min_rules';

describe('audioDurationMs', () => {
  it.each([
    ['90.7', 90_000],
    ['125.9', 125_000],
    ['30', 30_000],
    [' 24 ', 24_000],
    ['0.4', null],
    ['-12', null],
    ['1e3', null],
    ['12 s', null],
    ['', null],
    [undefined, null],
  ])('%p gives %p', (audioDuration, expected) => {
    expect(audioDurationMs(new TwoMinuteWJVModel({ audioDuration }))).toBe(expected);
  });
});
