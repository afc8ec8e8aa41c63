/*
 * Checks the rules of the shared contact inputs as plain functions, without drawing a form.
 * Filters are given typed text and compared with what they keep. The validation cases start from
 * one valid set of values and spoil a single field, so an unexpected second message would fail
 * them too.
 */
import {
  contactFieldErrors,
  EMPTY_CONTACT_FIELDS,
  filterCompany,
  filterFullName,
  filterMobileNumber,
} from './contact_fields_rules';

describe('what the inputs accept', () => {
  // "Zoë" loses its last letter because the filter knows no accented ones, and a trailing blank is
  // kept so that a second name can follow.
  it.each([
    ['Asha Rao', 'Asha Rao'],
    ['Asha Rao 2', 'Asha Rao '],
    ['As1ha', 'Asha'],
    ['123', ''],
    ['Zoë', 'Zo'],
    ['A'.repeat(101), 'A'.repeat(100)],
  ])('the full name keeps %p as %p', (typed, kept) => {
    expect(filterFullName(typed)).toBe(kept);
  });

  // Dropping comes before cutting: "+91 98765432101" becomes 9198765432101 and then its first ten
  // digits.
  it.each([
    ['98765 43210', '9876543210'],
    ['+91 98765432101', '9198765432'],
    ['abc', ''],
  ])('the mobile number keeps %p as %p', (typed, kept) => {
    expect(filterMobileNumber(typed)).toBe(kept);
  });

  it('the company stops at 100 characters', () => {
    expect(filterCompany('Q'.repeat(120))).toBe('Q'.repeat(100));
  });
});

describe('contactFieldErrors', () => {
  const valid = {
    ...EMPTY_CONTACT_FIELDS,
    fullName: 'Asha Rao',
    emailId: 'asha@example.org',
    mobileNumber: '9876543210',
    company: 'Jollivo Works',
  };

  it('passes valid inputs, with or without a company, and an empty message', () => {
    expect(contactFieldErrors(valid, true)).toEqual({});
    expect(contactFieldErrors({ ...valid, company: '' }, false)).toEqual({});
  });

  // "As" and "QZ" have two characters, one short of the three needed.
  it.each([
    [{ fullName: 'As' }, { fullName: 'Please enter your Full name' }],
    [{ emailId: '' }, { emailId: 'Enter valid email id' }],
    [{ emailId: 'asha@example' }, { emailId: 'Enter valid email id' }],
    [{ mobileNumber: '987654321' }, { mobileNumber: 'Please enter valid mobile number' }],
    [{ company: 'QZ' }, { company: 'Please enter company name' }],
  ])('with %p shows %p', (change, errors) => {
    expect(contactFieldErrors({ ...valid, ...change }, true)).toEqual(errors);
  });

  it('names every input that is not valid at once', () => {
    expect(Object.keys(contactFieldErrors(EMPTY_CONTACT_FIELDS, true))).toEqual([
      'fullName',
      'emailId',
      'mobileNumber',
      'company',
    ]);
  });
});
