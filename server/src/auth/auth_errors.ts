/*
 * Keeps the HTTP status and the message of each sign-in failure in one table, from which authError
 * builds the error that a route throws.
 */
import { ServiceError } from '../http/service_error';

/**
 * The code itself reaches the client in the answer, so renaming one changes what clients have to
 * compare with.
 */
export type AuthErrorCode =
  | 'invalid-phone-number'
  | 'too-many-requests'
  | 'invalid-verification-code'
  | 'session-expired'
  | 'invalid-credential'
  | 'invalid-refresh-token'
  | 'invalid-id-token'
  | 'internal-error';

/**
 * The Record type demands an entry for each code: one added to the union does not compile until it
 * has a status and a message here.
 */
const AUTH_ERRORS: Record<AuthErrorCode, { status: number; message: string }> = {
  'invalid-phone-number': {
    status: 400,
    message: 'The format of the phone number provided is incorrect.',
  },
  'too-many-requests': {
    status: 429,
    message:
      'We have blocked all requests from this device due to unusual activity. Try again later.',
  },
  'invalid-verification-code': {
    status: 400,
    message: 'The SMS verification code used to create the phone auth credential is invalid.',
  },
  'session-expired': {
    status: 400,
    message: 'The SMS code has expired. Please re-send the verification code to try again.',
  },
  'invalid-credential': {
    status: 400,
    message: 'The supplied auth credential is malformed or has expired.',
  },
  'invalid-refresh-token': {
    status: 400,
    message: 'The refresh token is invalid or has been revoked.',
  },
  'invalid-id-token': {
    status: 401,
    message: "The user's credential is no longer valid. The user must sign in again.",
  },
  'internal-error': { status: 500, message: 'An internal error has occurred.' },
};

/**
 * Returns the error and leaves the throw to the caller, so the compiler sees that the caller's
 * code ends there and narrows its types.
 */
export function authError(code: AuthErrorCode): ServiceError {
  const { status, message } = AUTH_ERRORS[code];
  return new ServiceError(status, code, message);
}
