/*
 * Makes and reads the signed tokens of the local providers. `authorizeAnswer` shapes an account
 * into the fields each provider returns, and `providerIdentity` later turns such a token back into
 * a subject and profile. The two agree through `ISSUERS`: each provider signs under its own
 * issuer, and a token is checked against the issuer of the provider it is presented for.
 */
import { randomBytes } from 'node:crypto';

import { linkAt } from '../http/base_url';
import { type JsonObject } from '../json';

import {
  PROVIDER_IDS,
  type ProviderId,
  type ProviderName,
  type ProviderTestAccount,
} from './provider_accounts';
import { signToken, verifySignedToken } from './tokens';

const PROVIDER_TOKEN_LIFETIME_SECONDS = 3600;

const ISSUERS: Record<ProviderId, string> = {
  'google.com': 'jollivo-standin-google',
  'facebook.com': 'jollivo-standin-facebook',
  'apple.com': 'jollivo-standin-apple',
};

/** Who a provider token names, as the provider told it. */
export type ProviderIdentity = {
  subject: string;
  name: string | null;
  email: string | null;
  picture: string | null;
};

type Signing = { secret: string; now: Date; origin: string };

/** What the local provider hands the app when the user picks the account. */
export function authorizeAnswer(
  provider: ProviderName,
  account: ProviderTestAccount,
  signing: Signing,
): JsonObject {
  // A missing picture is undefined here because text claims hold strings; `providerIdentity` gives
  // it back as null.
  const picture = linkAt(account.picture, signing.origin) ?? undefined;
  const token = (textClaims: Partial<Record<string, string>>) =>
    signToken({
      issuer: ISSUERS[PROVIDER_IDS[provider]],
      subject: account.accountId,
      textClaims,
      secret: signing.secret,
      expiresInSeconds: PROVIDER_TOKEN_LIFETIME_SECONDS,
      now: signing.now,
    });
  switch (provider) {
    case 'google':
      return {
        idToken: token({ name: account.name, email: account.email, picture }),
        accessToken: opaqueValue(),
      };
    case 'facebook':
      return { accessToken: token({ name: account.name, email: account.email, picture }) };
    case 'apple': {
      // Like Apple, the name comes beside the identity token, not in it.
      const [givenName, ...familyNames] = account.name.split(' ');
      // The first word is the given name and the rest the family name: 'A B C' gives 'A' and 'B
      // C', and a single word leaves the family name empty.
      return {
        identityToken: token({ email: account.email }),
        authorizationCode: opaqueValue(),
        givenName,
        familyName: familyNames.join(' '),
        email: account.email,
      };
    }
  }
}

/** The identity in a token that this stand-in signed for the provider, or none. */
export function providerIdentity(
  providerId: ProviderId,
  token: string,
  secret: string,
  now: Date,
): ProviderIdentity | undefined {
  // The issuer depends on `providerId`, so a Facebook token presented as 'google.com' fails even
  // though the secret is the same.
  const check = verifySignedToken(token, secret, ISSUERS[providerId], now);
  if (!check.ok) return undefined;
  const text = (name: string) => {
    // A claim that is absent or not text becomes null, as the name does for Apple.
    const value = check.payload[name];
    return typeof value === 'string' ? value : null;
  };
  return {
    subject: check.claims.sub,
    name: text('name'),
    email: text('email'),
    picture: text('picture'),
  };
}

function opaqueValue(): string {
  // 24 random bytes give 32 base64url characters. The value carries no claims, unlike the signed
  // tokens beside it.
  return randomBytes(24).toString('base64url');
}
