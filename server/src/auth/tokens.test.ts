/*
 * Signs tokens and passes them to verifyIdToken with a fixed clock, so that iat, exp and the
 * rejection reasons can be compared exactly. Tokens a signer can make come from signIdToken. Those
 * with an odd algorithm, issuer or subject come from handMade, which signs them with the right
 * key, so that they get as far as the check each case is about.
 */
import { createHmac } from 'node:crypto';

import { signIdToken, verifyIdToken } from './tokens';

const SECRET = 'a-secret';
const NOW = new Date('2024-05-01T10:00:00Z');

function encode(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** A token signed with SECRET from any header and claims, to build the cases a signer never makes. */
function handMade(header: object, claims: object): string {
  const input = `${encode(header)}.${encode(claims)}`;
  return `${input}.${createHmac('sha256', SECRET).update(input).digest('base64url')}`;
}

/**
 * iat is NOW in seconds and exp is 3600 later, so a case that changes one of the other claims is
 * not rejected for its age.
 */
const validClaims = { iss: 'jollivo-standin', sub: 'uid-1', iat: 1714557600, exp: 1714561200 };

describe('ID tokens', () => {
  it('verifies what it signed, with the optional claims and a lifetime of one hour', () => {
    const token = signIdToken({
      uid: 'uid-1',
      secret: SECRET,
      now: NOW,
      name: 'Meera Joshi',
      phone_number: '+919876543210',
    });
    const check = verifyIdToken(token, SECRET, NOW);

    expect(check).toEqual({
      ok: true,
      claims: {
        iss: 'jollivo-standin',
        sub: 'uid-1',
        iat: NOW.getTime() / 1000,
        exp: NOW.getTime() / 1000 + 3600,
        name: 'Meera Joshi',
        phone_number: '+919876543210',
      },
    });
  });

  // Signed while the describe body runs, because the table below needs the token and its three
  // parts before the first test starts.
  const signed = signIdToken({ uid: 'uid-1', secret: SECRET, now: NOW });
  const [header, claims, signature] = signed.split('.');

  // The reasons also pin the order of the checks: the alg none case has an empty signature and
  // still gives wrong_alg, because the algorithm is read before the signature is compared.
  it.each([
    ['another secret', signIdToken({ uid: 'uid-1', secret: 'other', now: NOW }), 'bad_signature'],
    [
      'changed claims',
      `${header}.${encode({ ...validClaims, sub: 'uid-2' })}.${signature}`,
      'bad_signature',
    ],
    ['no signature', `${header}.${claims}.`, 'bad_signature'],
    ['a signature with a trailing character', `${signed}A`, 'bad_signature'],
    ['alg none', `${encode({ alg: 'none', typ: 'JWT' })}.${claims}.`, 'wrong_alg'],
    ['alg HS512', handMade({ alg: 'HS512', typ: 'JWT' }, validClaims), 'wrong_alg'],
    [
      'another issuer',
      handMade({ alg: 'HS256' }, { ...validClaims, iss: 'someone' }),
      'wrong_issuer',
    ],
    ['no subject', handMade({ alg: 'HS256' }, { ...validClaims, sub: '' }), 'malformed'],
    ['two parts', `${header}.${claims}`, 'malformed'],
    ['a header that is no JSON', `bm90IGpzb24.${claims}.${signature}`, 'malformed'],
    [
      'an exp of now',
      signIdToken({ uid: 'uid-1', secret: SECRET, now: NOW, expiresInSeconds: 0 }),
      'expired',
    ],
    [
      'an exp in the past',
      signIdToken({ uid: 'u', secret: SECRET, now: NOW, expiresInSeconds: -5 }),
      'expired',
    ],
  ])('rejects a token with %s', (_case, token, reason) => {
    expect(verifyIdToken(token, SECRET, NOW)).toEqual({ ok: false, reason });
  });

  it('rejects a token once its hour is over', () => {
    // Exactly 3600 seconds later exp equals the clock, and that already counts as expired.
    const later = new Date(NOW.getTime() + 3600 * 1000);
    expect(verifyIdToken(signed, SECRET, later)).toEqual({ ok: false, reason: 'expired' });
  });
});
