import { invalidArgument } from '../http/service_error';
import { type JsonObject } from '../json';

import { type ProviderId } from './provider_accounts';

/** What the app signs in with: a phone verification and its code, or a provider's token. */
export type Credential =
  | { providerId: 'phone'; verificationId: string; code: string }
  | { providerId: ProviderId; token: string };

/** The body key that carries each provider's signed token. */
const TOKEN_KEYS: Record<ProviderId, string> = {
  'google.com': 'idToken',
  'facebook.com': 'accessToken',
  'apple.com': 'idToken',
};

export function readCredential(body: JsonObject): Credential {
  const { providerId } = body;
  if (providerId === 'phone') {
    return {
      providerId,
      verificationId: requiredText(body, 'verificationId'),
      code: requiredText(body, 'code'),
    };
  }
  if (providerId === 'google.com' || providerId === 'facebook.com' || providerId === 'apple.com') {
    return { providerId, token: requiredText(body, TOKEN_KEYS[providerId]) };
  }
  throw invalidArgument(
    '"providerId" must be "phone", "google.com", "facebook.com" or "apple.com"',
  );
}

function requiredText(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') throw invalidArgument(`"${key}" must be text`);
  return value;
}
