import { type LinkedUser } from '../state/user_record';

import { PROVIDER_IDS, PROVIDER_NAMES, PROVIDER_TEST_ACCOUNTS } from './provider_accounts';
import { type SeededAccount } from './sign_in_accounts';

/**
 * The sign-in accounts of the seed's users: a phone account for each user who signs in with a
 * mobile number, and the provider test accounts that name a seed user.
 */
export function seedAccounts(users: readonly LinkedUser[]): SeededAccount[] {
  const seeded: SeededAccount[] = [];
  for (const { uid, record } of users) {
    if (record.login_provider !== 'Mobile Number' || !record.mobile_number) continue;
    const phoneNumber = `+${record.country_code ?? ''}${record.mobile_number}`;
    seeded.push({
      key: { providerId: 'phone', subject: phoneNumber },
      account: {
        uid,
        providerId: 'phone',
        displayName: record.name,
        photoURL: record.profile_pic,
        phoneNumber,
        email: record.email_id,
      },
    });
  }
  for (const provider of PROVIDER_NAMES) {
    const providerId = PROVIDER_IDS[provider];
    for (const testAccount of PROVIDER_TEST_ACCOUNTS[provider]) {
      const { seedUid } = testAccount;
      if (seedUid === undefined || !users.some((user) => user.uid === seedUid)) continue;
      seeded.push({
        key: { providerId, subject: testAccount.accountId },
        account: {
          uid: seedUid,
          providerId,
          displayName: testAccount.name,
          photoURL: testAccount.picture,
          phoneNumber: null,
          email: testAccount.email,
        },
      });
    }
  }
  return seeded;
}
