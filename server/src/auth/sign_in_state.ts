import { type LinkedUser } from '../state/user_record';

import { PhoneVerifications } from './phone_verifications';
import { type ProviderName } from './provider_accounts';
import { RefreshSessions } from './refresh_sessions';
import { seedAccounts } from './seed_accounts';
import { SignInAccounts } from './sign_in_accounts';
import { SlidingWindowLimit } from './sliding_window_limit';

const MAX_STARTS_PER_NUMBER = 5;
const START_WINDOW_MS = 10 * 60 * 1000;

/** Everything the sign-in service holds; `reset` goes back to the seed's accounts. */
export class SignInState {
  accounts: SignInAccounts;
  readonly verifications: PhoneVerifications;
  readonly phoneStarts: SlidingWindowLimit;
  readonly sessions = new RefreshSessions();
  /** Numbers whose code the device reads from the SMS by itself. */
  readonly autoRetrievedNumbers = new Set<string>();
  /** Providers whose next authorisation fails. */
  readonly failingProviders = new Set<ProviderName>();

  constructor(
    private readonly seedUsers: () => readonly LinkedUser[],
    readonly now: () => Date,
  ) {
    this.accounts = new SignInAccounts(seedAccounts(seedUsers()));
    this.verifications = new PhoneVerifications(now);
    this.phoneStarts = new SlidingWindowLimit(MAX_STARTS_PER_NUMBER, START_WINDOW_MS, now);
  }

  reset(): void {
    this.accounts = new SignInAccounts(seedAccounts(this.seedUsers()));
    this.verifications.clear();
    this.phoneStarts.clear();
    this.sessions.clear();
    this.autoRetrievedNumbers.clear();
    this.failingProviders.clear();
  }
}
