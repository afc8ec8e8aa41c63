import { randomBytes } from 'node:crypto';

import { type ProviderId } from './provider_accounts';

export type SignInProviderId = 'phone' | ProviderId;

/** An account of the sign-in service; links may be written {{BASE}}/... */
export type SignInAccount = {
  uid: string;
  providerId: SignInProviderId;
  displayName: string | null;
  photoURL: string | null;
  phoneNumber: string | null;
  email: string | null;
};

export type AccountDetails = Omit<SignInAccount, 'uid'>;

export type ProfileChanges = Partial<Pick<SignInAccount, 'displayName' | 'photoURL'>>;

/** A phone number or a provider's account, as one key. */
export type AccountKey = { providerId: SignInProviderId; subject: string };

export type SeededAccount = { key: AccountKey; account: SignInAccount };

/** One account per phone number and per provider account, each with its own uid. */
export class SignInAccounts {
  private readonly byKey = new Map<string, SignInAccount>();

  constructor(seeded: readonly SeededAccount[]) {
    for (const { key, account } of seeded) this.byKey.set(keyText(key), { ...account });
  }

  findByUid(uid: string): SignInAccount | undefined {
    for (const account of this.byKey.values()) if (account.uid === uid) return account;
    return undefined;
  }

  /** The account of the key; the first sign-in makes it from the details, with a new uid. */
  signIn(key: AccountKey, details: AccountDetails): SignInAccount {
    const existing = this.byKey.get(keyText(key));
    if (existing) return existing;
    const account: SignInAccount = { uid: randomBytes(14).toString('hex'), ...details };
    this.byKey.set(keyText(key), account);
    return account;
  }

  updateProfile(uid: string, changes: ProfileChanges): SignInAccount | undefined {
    const account = this.findByUid(uid);
    if (!account) return undefined;
    if (changes.displayName !== undefined) account.displayName = changes.displayName;
    if (changes.photoURL !== undefined) account.photoURL = changes.photoURL;
    return account;
  }
}

function keyText(key: AccountKey): string {
  return `${key.providerId}:${key.subject}`;
}
