// The signed-in user's session as the sign-in service hands it out and as the secret store
// keeps it: the profile, the tokens and the moment the ID token expires.
import {
  asRecord,
  isRecord,
  type JsonRecord,
  readNumber,
  readOptionalString,
  readString,
} from './standin_client';

export interface AuthProfile {
  displayName: string | null;
  photoURL: string | null;
  phoneNumber: string | null;
  email: string | null;
}

export interface SessionTokens {
  idToken: string;
  refreshToken: string;
  /** When the ID token expires, in milliseconds since the epoch. */
  expiresAt: number;
}

export interface AuthSession extends AuthProfile, SessionTokens {
  uid: string;
  providerId: string;
}

export function readProfile(json: JsonRecord): AuthProfile {
  return {
    displayName: readOptionalString(json, 'displayName'),
    photoURL: readOptionalString(json, 'photoURL'),
    phoneNumber: readOptionalString(json, 'phoneNumber'),
    email: readOptionalString(json, 'email'),
  };
}

/** The service's ID tokens last an hour: a longer lifetime in an answer is not believed. */
export const MAX_ID_TOKEN_LIFETIME_SECONDS = 3600;

/**
 * The tokens of a sign-in or refresh answer, whose "expiresIn" counts seconds from `now`; the
 * lifetime is kept between none and an hour, so that no answer makes a token that is never renewed.
 */
export function readTokens(json: JsonRecord, now: number): SessionTokens {
  const lifetime = Math.min(
    Math.max(readNumber(json, 'expiresIn'), 0),
    MAX_ID_TOKEN_LIFETIME_SECONDS,
  );
  return {
    idToken: readString(json, 'idToken'),
    refreshToken: readString(json, 'refreshToken'),
    expiresAt: now + lifetime * 1000,
  };
}

/** The part of a session that a sign-in answer and the stored copy write alike. */
function readAccount(json: JsonRecord): Omit<AuthSession, keyof SessionTokens> {
  return {
    uid: readString(json, 'uid'),
    providerId: readString(json, 'providerId'),
    ...readProfile(json),
  };
}

export function sessionFromSignIn(answer: unknown, now: number): AuthSession {
  const json = asRecord(answer);
  return { ...readAccount(json), ...readTokens(json, now) };
}

export function encodeSession(session: AuthSession): string {
  return JSON.stringify(session);
}

/** The stored session, or null when the text is not a whole one. */
export function decodeSession(text: string): AuthSession | null {
  try {
    const json: unknown = JSON.parse(text);
    if (!isRecord(json)) return null;
    return {
      ...readAccount(json),
      idToken: readString(json, 'idToken'),
      refreshToken: readString(json, 'refreshToken'),
      expiresAt: readNumber(json, 'expiresAt'),
    };
  } catch {
    return null;
  }
}
