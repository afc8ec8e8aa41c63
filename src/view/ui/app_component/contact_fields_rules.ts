// The rules of the inputs that the event registration card and the contact-form sheet share:
// what each input accepts as it is typed, and the message it shows when it is not valid.
import { Validator } from '../../../util/validator';

export const TEXT_MAX_LENGTH = 100;
export const MOBILE_LENGTH = 10;

/**
 * The full name keeps letters A to Z, a to z and blanks, at most 100 of them. A character
 * outside them is dropped where it was typed or pasted; the rest of the name stays.
 */
export function filterFullName(text: string): string {
  return text.replace(/[^A-Za-z ]/g, '').slice(0, TEXT_MAX_LENGTH);
}

/** The mobile number keeps its digits, at most ten of them. */
export function filterMobileNumber(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, MOBILE_LENGTH);
}

/** The company name stops at 100 characters. */
export function filterCompany(text: string): string {
  return text.slice(0, TEXT_MAX_LENGTH);
}

export function validateFullName(text: string): string | undefined {
  return text.length > 2 ? undefined : 'Please enter your Full name';
}

export function validateMobileNumber(text: string): string | undefined {
  return text.length === MOBILE_LENGTH ? undefined : 'Please enter valid mobile number';
}

export function validateCompany(text: string): string | undefined {
  return text.length > 2 ? undefined : 'Please enter company name';
}

/** What the user typed into the shared inputs; the company only where the form shows it. */
export interface ContactFieldValues {
  fullName: string;
  emailId: string;
  mobileNumber: string;
  company: string;
  message: string;
}

export const EMPTY_CONTACT_FIELDS: ContactFieldValues = {
  fullName: '',
  emailId: '',
  mobileNumber: '',
  company: '',
  message: '',
};

export type ContactFieldErrors = Partial<Record<keyof ContactFieldValues, string>>;

/** The message of each input that is not valid; empty when all are. The message needs none. */
export function contactFieldErrors(
  values: ContactFieldValues,
  withCompany: boolean,
): ContactFieldErrors {
  const errors: ContactFieldErrors = {
    fullName: validateFullName(values.fullName),
    emailId: Validator.validateEmail(values.emailId),
    mobileNumber: validateMobileNumber(values.mobileNumber),
    company: withCompany ? validateCompany(values.company) : undefined,
  };
  for (const key of Object.keys(errors) as (keyof ContactFieldValues)[]) {
    if (errors[key] === undefined) delete errors[key];
  }
  return errors;
}
