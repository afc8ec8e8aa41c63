import { type FastifyRequest } from 'fastify';

import { type ApiContext } from '../api/api_context';

import { checkIdToken } from './id_token_check';
import { type IdTokenClaims } from './tokens';

const BEARER = /^Bearer (\S+)$/i;

/** The claims of a valid ID token sent as "Authorization: Bearer <idToken>", or none. */
export function bearerClaims(
  request: FastifyRequest,
  context: ApiContext,
  now: Date,
): IdTokenClaims | undefined {
  const header = request.headers.authorization;
  const match = header === undefined ? null : BEARER.exec(header);
  if (!match) return undefined;
  const check = checkIdToken(match[1], context, now);
  return check.ok ? check.claims : undefined;
}
