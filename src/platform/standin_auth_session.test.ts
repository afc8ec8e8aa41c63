/*
 * Pins how readTokens turns expiresIn into expiresAt: numbers are clamped to 0 through 3600
 * seconds, and other values throw.
 */
import { MAX_ID_TOKEN_LIFETIME_SECONDS, readTokens } from './standin_auth_session';

const NOW = 1_700_000_000_000;
const answer = (expiresIn: unknown) => ({ idToken: 'id', refreshToken: 'refresh', expiresIn });

describe('the lifetime of an answered ID token', () => {
  it.each([
    [3600, 3600],
    [60, 60],
    [1e308, MAX_ID_TOKEN_LIFETIME_SECONDS],
    [-5, 0],
  ])('of %p seconds is taken as %p', (expiresIn, seconds) => {
    // With 60, expiresAt is NOW + 60,000 ms; with -5 it equals NOW.
    expect(readTokens(answer(expiresIn), NOW).expiresAt).toBe(NOW + seconds * 1000);
  });

  it.each([['3600'], [null], [Infinity]])('of %p fails the answer', (expiresIn) => {
    expect(() => readTokens(answer(expiresIn), NOW)).toThrow('"expiresIn" is not a number');
  });
});
