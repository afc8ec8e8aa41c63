/*
 * Tries the e-mail pattern on addresses it must take and on near misses.
 */
import { Validator } from './validator';

describe('Validator.validateEmail', () => {
  it.each([
    'user@example.com',
    'first.last@example.co.in',
    'a.b.c@mail.sub.example.org',
    'user-name+tag@my-host.io',
    'user@[192.168.0.1]',
    '"odd name"@example.com',
  ])('accepts %p', (email) => {
    expect(Validator.validateEmail(email)).toBeUndefined();
  });

  // "example.c" fails because the last label needs two letters, and "[192.168.0]" because the
  // bracketed form needs four numbers. The trailing space counts: nothing is trimmed.
  it.each([
    '',
    'user@localhost',
    'user@example.c',
    'user name@example.com',
    'user@@example.com',
    '.user@example.com',
    'user.@example.com',
    'user@example.com ',
    'user@[192.168.0]',
    'example.com',
  ])('rejects %p', (email) => {
    expect(Validator.validateEmail(email)).toBe('Enter valid email id');
  });
});
