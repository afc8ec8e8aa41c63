import { parsePhoneNumber } from 'awesome-phonenumber';

const PHONE_NUMBER = /^\+\d{8,15}$/;

/** "+", the dialling code and the number, 8 to 15 digits, with nothing between them. */
export function isPhoneNumber(value: unknown): value is string {
  return typeof value === 'string' && PHONE_NUMBER.test(value);
}

/**
 * One spelling for each number, so that its limit and its account are the same however it was
 * typed: a trunk prefix after the dialling code goes ("+9109876543210" is "+919876543210"), as the
 * country's numbering plan says (Italy keeps its leading 0). A number no plan knows stays as it is.
 */
export function normalisedPhoneNumber(phoneNumber: string): string {
  return parsePhoneNumber(phoneNumber).number?.e164 ?? phoneNumber;
}
