/** One row of the built-in country table. */
export type Country = {
  /** Two lower-case letters. */
  readonly isoCode: string;
  /** Digits only, without a plus sign. */
  readonly dialCode: string;
  /** The name as the forms show it and send it. */
  readonly name: string;
};
