/**
 * Fixed data for the local sign-in providers, with two lookups over it. The name list is the root:
 * the `ProviderName` type is derived from it, and both records are keyed by that type, so a name
 * added here does not compile until it has an id and an account list. Text from outside goes
 * through `isProviderName` before it may index the records.
 */
export const PROVIDER_NAMES = ['google', 'facebook', 'apple'] as const;

export type ProviderName = (typeof PROVIDER_NAMES)[number];

/** The sign-in service's id of each provider. */
export type ProviderId = 'google.com' | 'facebook.com' | 'apple.com';

export const PROVIDER_IDS: Record<ProviderName, ProviderId> = {
  google: 'google.com',
  facebook: 'facebook.com',
  apple: 'apple.com',
};

/** An account that the local provider offers in its chooser; pictures are written {{BASE}}/... */
export type ProviderTestAccount = {
  /**
   * Becomes the subject of the provider's token and of the seeded account's key, so changing it in
   * one place breaks the match between the two.
   */
  accountId: string;
  name: string;
  email: string;
  /**
   * Null stands for an account without a picture.
   */
  picture: string | null;
  /** The seed user whose sign-in account this is. */
  seedUid?: string;
};

export const PROVIDER_TEST_ACCOUNTS: Record<ProviderName, readonly ProviderTestAccount[]> = {
  google: [
    {
      accountId: 'google-tomas-berg',
      name: 'Tomas Berg',
      email: 'tomas.berg@example.org',
      picture: '{{BASE}}/media/people/tomas_berg.jpg',
      seedUid: 'uid-tomas-berg',
    },
    {
      accountId: 'google-lucia-fernandes',
      name: 'Lucia Fernandes',
      email: 'lucia.fernandes@example.com',
      picture: '{{BASE}}/media/people/lucia_fernandes.jpg',
    },
    {
      accountId: 'google-rohan-mehta',
      name: 'Rohan Mehta',
      email: 'rohan.mehta@example.com',
      picture: null,
    },
  ],
  facebook: [
    {
      accountId: 'facebook-amara-okafor',
      name: 'Amara Okafor',
      email: 'amara.okafor@example.com',
      picture: '{{BASE}}/media/people/amara_okafor.jpg',
    },
    {
      accountId: 'facebook-kenji-sato',
      name: 'Kenji Sato',
      email: 'kenji.sato@example.com',
      picture: '{{BASE}}/media/people/kenji_sato.jpg',
    },
  ],
  apple: [
    {
      accountId: 'apple-priya-nair',
      name: 'Priya Nair',
      email: 'priya.nair@icloud.example.com',
      picture: null,
    },
    {
      accountId: 'apple-daniel-weber',
      name: 'Daniel Weber',
      email: 'k7w2q9xm4d@privaterelay.example.com',
      picture: null,
    },
  ],
};

export function isProviderName(value: string): value is ProviderName {
  // Compares with the listed names instead of looking for a key in a record, so inherited names
  // such as 'toString' are refused.
  return PROVIDER_NAMES.some((name) => name === value);
}

export function findTestAccount(
  provider: ProviderName,
  accountId: string,
): ProviderTestAccount | undefined {
  // Searches one provider's list, so a Google account id asked for under 'apple' gives undefined.
  return PROVIDER_TEST_ACCOUNTS[provider].find((account) => account.accountId === accountId);
}
