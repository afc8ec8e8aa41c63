// The account chooser of the local sign-in providers: a provider asks for a choice among its
// test accounts, and `ProviderChooserHost` (mounted once over the app) shows it. One choice is
// shown at a time; a new one closes the one before as cancelled.
import { ObservedValue } from '../util/observed_value';

export type SignInProvider = 'google' | 'facebook' | 'apple';

export interface ProviderAccount {
  readonly accountId: string;
  readonly name: string;
  readonly email: string;
  readonly picture: string | null;
}

export interface ChooserRequest {
  readonly provider: SignInProvider;
  readonly accounts: readonly ProviderAccount[];
  choose(accountId: string): void;
  cancel(): void;
}

const shown = new ObservedValue<ChooserRequest | null>(null);

export const subscribeToChooser = shown.subscribe;

export const shownChooserRequest = shown.get;

/** Shows the accounts and gives the chosen account's id, or null when the chooser is cancelled. */
export function chooseProviderAccount(
  provider: SignInProvider,
  accounts: readonly ProviderAccount[],
): Promise<string | null> {
  if (!shown.followed) {
    return Promise.reject(new Error('The account chooser is not mounted'));
  }
  shown.get()?.cancel();
  return new Promise((resolve) => {
    const finish = (accountId: string | null) => {
      if (shown.get() === request) shown.set(null);
      resolve(accountId);
    };
    const request: ChooserRequest = {
      provider,
      accounts,
      choose: (accountId) => finish(accountId),
      cancel: () => finish(null),
    };
    shown.set(request);
  });
}
