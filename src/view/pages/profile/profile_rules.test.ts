/*
 * Tables of input and expected result pin the profile form's rules, down to the exact wording of
 * each message. Only pure functions run here, so no backend or screen is set up.
 */
import { User } from '../../../model/user';

import { filterMobile, filterName, profileFieldError, shownName } from './profile_rules';

describe('profileFieldError', () => {
  // Rows with several bad fields show the order of the checks: name, mobile, e-mail. Three blanks
  // pass as a name because only the empty string is refused.
  it.each([
    ['', '', '', 'Enter your full name'],
    ['', '123', 'not an address', 'Enter your full name'],
    ['   ', '', '', null],
    ['Asha', '123456789', '', 'Please enter correct Moible Number'],
    ['Asha', '98765432101', '', 'Please enter correct Moible Number'],
    ['Asha', '123', 'not an address', 'Please enter correct Moible Number'],
    ['Asha', '', 'asha@example', 'Please enter correct Email Id'],
    ['Asha', '9876543210', 'asha rao@example.org', 'Please enter correct Email Id'],
    ['Asha', '', '', null],
    ['Asha', '9876543210', 'asha.rao@mail.example.org', null],
  ])('name %j, mobile %j, e-mail %j: %j', (name, mobileNumber, emailId, message) => {
    expect(profileFieldError({ name, mobileNumber, emailId })).toBe(message);
  });
});

describe('filterName', () => {
  // '1Asha' gives nothing because the kept run must begin at the first character; 'José Ortiz'
  // stops before the é.
  it.each([
    ['Asha Rao', 'Asha Rao'],
    ['Asha1', 'Asha'],
    ['Asha Rao-Iyer', 'Asha Rao'],
    ['José Ortiz', 'Jos'],
    ['1Asha', ''],
    ['a'.repeat(120), 'a'.repeat(100)],
  ])('keeps %j as %j', (typed, kept) => {
    expect(filterName(typed)).toBe(kept);
  });
});

describe('filterMobile', () => {
  // The cut comes after the digits are picked out: 919876543210 has twelve, so the last two go.
  it.each([
    ['98765 43210', '9876543210'],
    ['+91-98765-43210', '9198765432'],
    ['abc', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(filterMobile(typed)).toBe(kept);
  });
});

describe('shownName', () => {
  it.each([
    ['Asha Rao', 'Asha Rao'],
    ['null null', ''],
    [undefined, ''],
  ])('of %j is %j', (name, shown) => {
    expect(shownName(new User({ name }))).toBe(shown);
  });
});
