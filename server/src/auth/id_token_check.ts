import { type ApiContext } from '../api/api_context';

import { type TokenCheck, verifyIdToken } from './tokens';

/**
 * An ID token as every service checks it: signed here, not expired, and of a session that has not
 * ended (as a hosted sign-in service can revoke). A token without a session is one the control API
 * or a test signed for a uid; it counts only outside production, where that API exists.
 */
export function checkIdToken(
  token: string,
  context: ApiContext,
  now: Date = new Date(),
): TokenCheck {
  const check = verifyIdToken(token, context.signingSecret, now);
  if (!check.ok) return check;
  const { sid, sub } = check.claims;
  const live = sid === undefined ? context.isDevelopment : context.state.sessions.isLive(sid, sub);
  return live ? check : { ok: false, reason: 'revoked' };
}
