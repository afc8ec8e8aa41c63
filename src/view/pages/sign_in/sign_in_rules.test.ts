/*
 * Pins the number box's rules: digits outside 0 to 9, such as Arabic-Indic ones, are dropped, and
 * the arrow rises between 7 and 8 characters.
 */
import { arrowElevation, digitsOnly } from './sign_in_rules';

describe('digitsOnly', () => {
  it.each([
    ['98765', '98765'],
    ['98a7-6 5', '98765'],
    ['+91 98765 43210', '919876543210'],
    ['abc', ''],
    ['٣٤٥', ''],
  ])('keeps the digits of %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});

describe('arrowElevation', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['1234567', 0],
    ['12345678', 6],
    ['123456789012345', 6],
  ])('for %j is %d', (mobileNumber, elevation) => {
    expect(arrowElevation(mobileNumber)).toBe(elevation);
  });
});
