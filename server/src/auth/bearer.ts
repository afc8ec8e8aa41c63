import { type FastifyRequest } from 'fastify';

import { verifyIdToken } from './tokens';

const BEARER = /^Bearer (\S+)$/i;

/** The uid of a valid ID token sent as "Authorization: Bearer <idToken>", or none. */
export function bearerUid(request: FastifyRequest, secret: string, now: Date): string | undefined {
  const header = request.headers.authorization;
  const match = header === undefined ? null : BEARER.exec(header);
  if (!match) return undefined;
  const check = verifyIdToken(match[1], secret, now);
  return check.ok ? check.claims.sub : undefined;
}
