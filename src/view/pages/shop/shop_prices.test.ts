/*
 * Tables of inputs and expected results pin down rounding, sign and missing values in the price
 * helpers.
 */
import { amountInCents, amountText, discountPercentage } from './shop_prices';

// From 8 to 7 is 100 - 87.5 = 12.5, which becomes 13; from 8 to 9 is -12.5, which becomes -13.
describe('discountPercentage', () => {
  it.each([
    [20, 15, 25],
    [30, 20, 33],
    [8, 7, 13],
    [8, 9, -13],
    [8, 8, 0],
    [20, 10.5, 48],
    [0, 15, null],
    [undefined, 15, null],
    [20, undefined, null],
  ])('of price %p and discount price %p is %p', (price, discount, percentage) => {
    expect(discountPercentage(price, discount)).toBe(percentage);
  });
});

describe('amountText', () => {
  it.each([
    [25, '$25.0'],
    [20, '$20.0'],
    [19.99, '$19.99'],
    [9.6, '$9.6'],
    [0.1 + 0.2, '$0.30000000000000004'],
  ])('writes %p as %p', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

// 1.005 * 100 is 100.49999999999999 in binary, yet the digits give 100 plus 1 for the third
// decimal, 5.
describe('amountInCents', () => {
  it.each([
    [19.99, 1999],
    [39.99, 3999],
    [20, 2000],
    [9.6, 960],
    [1.005, 101],
    [1.0049, 100],
    [0.07, 7],
  ])('of %p is %p', (price, cents) => {
    expect(amountInCents(price)).toBe(cents);
  });
});
