// The shop's price arithmetic: the discount percentage, the amount texts and the amount in
// cents that the payment gateway charges.

/** Rounds to the nearest whole number, halves away from zero: 12.5 → 13, -12.5 → -13. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The discount in percent of the price, as a whole number; negative when the discount price is
 * above the price. None without a positive price or without a discount price.
 */
export function discountPercentage(price?: number, discountPrice?: number): number | null {
  if (price === undefined || !(price > 0) || discountPrice === undefined) return null;
  // `+ 0` turns the -0 of an equal price into 0.
  return roundHalfAwayFromZero(100 - (discountPrice * 100) / price) + 0;
}

/** "$" and the amount's shortest decimal form, with ".0" for whole numbers: $25.0, $19.99. */
export function amountText(amount: number): string {
  const text = String(amount);
  return `$${/^-?\d+$/.test(text) ? `${text}.0` : text}`;
}

/**
 * The amount in cents, rounded from the price's decimal form (19.99 → 1999, 1.005 → 101), not
 * from its binary value, whose product by 100 may fall just short.
 */
export function amountInCents(price: number): number {
  const text = String(Math.abs(price));
  if (text.includes('e')) return Math.round(price * 100);
  const [whole, fraction = ''] = text.split('.');
  const cents = Number(whole) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  const roundUp = Number(fraction.charAt(2) || '0') >= 5 ? 1 : 0;
  return Math.sign(price) * (cents + roundUp) + 0;
}
