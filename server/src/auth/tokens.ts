/*
 * Signs and checks HS256 JSON web tokens in two layers. The general pair, signToken and
 * verifySignedToken, takes any issuer and handles the standard claims. The ID token pair on top
 * fixes the issuer, writes the optional claims and the session id, and reads them back from the
 * checked payload. Checks return a result with a reason instead of throwing on a bad token. No
 * state is kept between calls, and the clock can be passed in.
 */
import { createHmac } from 'node:crypto';

import { type JsonObject, isJsonObject } from '../json';

import { sameSecret } from './same_secret';

const TOKEN_ISSUER = 'jollivo-standin';
export const ID_TOKEN_LIFETIME_SECONDS = 3600;

export type OptionalClaims = {
  name?: string;
  picture?: string;
  phone_number?: string;
  email?: string;
};

/** The claims every token signed here carries. */
export type SignedClaims = { iss: string; sub: string; iat: number; exp: number };

/** An ID token's claims; `sid` names the sign-in session, which the services check is still live. */
export type IdTokenClaims = OptionalClaims & SignedClaims & { sid?: string };

/**
 * The two verify functions here return the first five reasons; neither looks at sessions, so
 * neither returns 'revoked'.
 */
export type TokenRejection =
  'malformed' | 'wrong_alg' | 'bad_signature' | 'wrong_issuer' | 'expired' | 'revoked';

export type TokenCheck =
  { ok: true; claims: IdTokenClaims } | { ok: false; reason: TokenRejection };

/** A checked token: its standard claims and the whole payload for the claims of its issuer. */
export type SignedTokenCheck =
  { ok: true; claims: SignedClaims; payload: JsonObject } | { ok: false; reason: TokenRejection };

type SignOptions = OptionalClaims & {
  uid: string;
  sessionId?: string;
  secret: string;
  expiresInSeconds?: number;
  now?: Date;
};

type SignTokenOptions = {
  issuer: string;
  subject: string;
  textClaims: Partial<Record<string, string>>;
  secret: string;
  expiresInSeconds: number;
  now?: Date;
};

const HEADER = { alg: 'HS256', typ: 'JWT' };
export const OPTIONAL_CLAIM_NAMES = ['name', 'picture', 'phone_number', 'email'] as const;

/** An ID token, for an hour unless told otherwise; optional claims left undefined are not written. */
export function signIdToken(options: SignOptions): string {
  const textClaims: Partial<Record<string, string>> = {};
  for (const name of OPTIONAL_CLAIM_NAMES) textClaims[name] = options[name];
  // A token signed without a session id gets no sid at all, because signToken drops undefined
  // values.
  textClaims.sid = options.sessionId;
  return signToken({
    issuer: TOKEN_ISSUER,
    subject: options.uid,
    textClaims,
    secret: options.secret,
    expiresInSeconds: options.expiresInSeconds ?? ID_TOKEN_LIFETIME_SECONDS,
    now: options.now,
  });
}

/**
 * Adds the optional claims to what verifySignedToken has accepted. This confirms signature, issuer
 * and expiry; whether the session named by sid is still live is left to the caller.
 */
export function verifyIdToken(token: string, secret: string, now: Date = new Date()): TokenCheck {
  const check = verifySignedToken(token, secret, TOKEN_ISSUER, now);
  if (!check.ok) return check;
  const claims: IdTokenClaims = { ...check.claims };
  for (const name of OPTIONAL_CLAIM_NAMES) {
    const value = check.payload[name];
    // An optional claim of another type is left out and does not reject the token, so callers can
    // rely on a string or undefined.
    if (typeof value === 'string') claims[name] = value;
  }
  if (typeof check.payload.sid === 'string') claims.sid = check.payload.sid;
  return { ok: true, claims };
}

/** An HS256 token of any issuer; text claims left undefined are not written. */
export function signToken(options: SignTokenOptions): string {
  // Token times are whole seconds. Rounding down means a token signed at 10:00:00.900 for 3600
  // seconds expires at 11:00:00, slightly less than an hour later.
  const iat = Math.floor((options.now ?? new Date()).getTime() / 1000);
  const claims: JsonObject = {
    iss: options.issuer,
    sub: options.subject,
    iat,
    exp: iat + options.expiresInSeconds,
  };
  // These are written after the four standard claims, so a text claim must not be named iss, sub,
  // iat or exp, or it would replace the standard value.
  for (const [name, value] of Object.entries(options.textClaims)) {
    if (value !== undefined) claims[name] = value;
  }
  const signingInput = `${encodeJson(HEADER)}.${encodeJson(claims)}`;
  return `${signingInput}.${signature(signingInput, options.secret).toString('base64url')}`;
}

/**
 * The order of the checks decides which reason a caller sees: shape, algorithm, signature, claim
 * types, issuer, expiry. Claims are not judged until the signature has matched, so a token with
 * both a wrong signature and a past exp gives bad_signature.
 */
export function verifySignedToken(
  token: string,
  secret: string,
  issuer: string,
  now: Date,
): SignedTokenCheck {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'malformed' };
  const [encodedHeader, encodedClaims, encodedSignature] = parts;
  const header = decodeJson(encodedHeader);
  const payload = decodeJson(encodedClaims);
  if (!isJsonObject(header) || !isJsonObject(payload)) return { ok: false, reason: 'malformed' };
  // The algorithm is fixed here and not taken from the header, so a token cannot choose how it is
  // checked; alg none stops at this line.
  if (header.alg !== 'HS256') return { ok: false, reason: 'wrong_alg' };

  // Compared as text, so that no second spelling of the same signature bytes is accepted.
  const expected = signature(`${encodedHeader}.${encodedClaims}`, secret).toString('base64url');
  if (!sameSecret(encodedSignature, expected)) return { ok: false, reason: 'bad_signature' };

  const { sub, iat, exp, iss } = payload;
  // Without these type checks an exp that is missing or is text could make the comparison below
  // false, and the token would pass as unexpired.
  if (typeof sub !== 'string' || sub === '' || typeof iat !== 'number' || typeof exp !== 'number') {
    return { ok: false, reason: 'malformed' };
  }
  if (iss !== issuer) return { ok: false, reason: 'wrong_issuer' };
  // The token is valid strictly before exp: with exp 1714561200 it passes at 1714561199.999 and is
  // expired at 1714561200.
  if (exp <= now.getTime() / 1000) return { ok: false, reason: 'expired' };
  return { ok: true, claims: { iss: issuer, sub, iat, exp }, payload };
}

function signature(signingInput: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(signingInput).digest();
}

function encodeJson(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/**
 * Gives undefined for text that is no JSON. JSON itself has no undefined, so the caller's
 * isJsonObject test covers this together with arrays of the wrong shape and plain values.
 */
function decodeJson(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}
