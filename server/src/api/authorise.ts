import { type FastifyRequest } from 'fastify';

import { checkIdToken } from '../auth/id_token_check';
import { type TokenRejection } from '../auth/tokens';
import { unauthorised } from '../http/envelope';
import { bodyObject } from '../http/request_body';
import { type JsonObject } from '../json';
import { type LinkedUser } from '../state/user_record';

import { type ApiContext } from './api_context';

const REJECTION_MESSAGES: Record<TokenRejection, string> = {
  malformed: 'The ID token is not valid',
  wrong_alg: 'The ID token is not valid',
  bad_signature: 'The ID token is not valid',
  wrong_issuer: 'The ID token is not valid',
  expired: 'The ID token has expired',
  revoked: 'The session of the ID token has ended',
};

/** The sign-in account (uid) whose ID token is the whole value of the "Authoriz" header. */
export function signedInUid(request: FastifyRequest, context: ApiContext): string {
  const token = request.headers.authoriz;
  if (typeof token !== 'string' || token === '') {
    throw unauthorised('The "Authoriz" header with the ID token is missing');
  }
  const check = checkIdToken(token, context);
  if (!check.ok) throw unauthorised(REJECTION_MESSAGES[check.reason]);
  return check.claims.sub;
}

/** The backend user linked to the signed-in account. */
export function signedInUser(request: FastifyRequest, context: ApiContext): LinkedUser {
  const user = context.state.users.findByUid(signedInUid(request, context));
  if (!user) throw unauthorised('No user is registered for this sign-in account');
  return user;
}

/** The signed-in user and the body of a request, whose "user_id" (decimal text) must be that user's. */
export function ownRequest(
  request: FastifyRequest,
  context: ApiContext,
): { user: LinkedUser; body: JsonObject } {
  const user = signedInUser(request, context);
  const body = bodyObject(request.body);
  if (body.user_id !== String(user.record.id)) {
    throw unauthorised('The user_id does not belong to the signed-in user');
  }
  return { user, body };
}
