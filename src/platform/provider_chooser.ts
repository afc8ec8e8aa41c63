// The account chooser of the local sign-in providers: a provider asks for a choice among its
// test accounts, and `ProviderChooserHost` (mounted once over the app) shows it. One choice is
// shown at a time; a new one closes the one before as cancelled.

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

let shown: ChooserRequest | null = null;
const listeners = new Set<() => void>();

function show(request: ChooserRequest | null): void {
  shown = request;
  for (const listener of [...listeners]) listener();
}

export function subscribeToChooser(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function shownChooserRequest(): ChooserRequest | null {
  return shown;
}

/** Shows the accounts and gives the chosen account's id, or null when the chooser is cancelled. */
export function chooseProviderAccount(
  provider: SignInProvider,
  accounts: readonly ProviderAccount[],
): Promise<string | null> {
  if (listeners.size === 0) {
    return Promise.reject(new Error('The account chooser is not mounted'));
  }
  shown?.cancel();
  return new Promise((resolve) => {
    const finish = (accountId: string | null) => {
      if (shown === request) show(null);
      resolve(accountId);
    };
    const request: ChooserRequest = {
      provider,
      accounts,
      choose: (accountId) => finish(accountId),
      cancel: () => finish(null),
    };
    show(request);
  });
}
