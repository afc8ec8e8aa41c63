import { type LinkedUser } from '../state/user_record';

import { PhoneVerifications } from './phone_verifications';
import { type ProviderName } from './provider_accounts';
import { seedAccounts } from './seed_accounts';
import { SignInAccounts } from './sign_in_accounts';
import { SlidingWindowLimit } from './sliding_window_limit';

const MAX_STARTS_PER_NUMBER = 5;
const MAX_STARTS_PER_CLIENT = 10;
const START_WINDOW_MS = 10 * 60 * 1000;

/** Everything the sign-in service holds but its sessions; `reset` goes back to the seed's accounts. */
export class SignInState {
  accounts: SignInAccounts;
  readonly verifications: PhoneVerifications;
  /** Phone verifications started per number, and per client address. */
  readonly phoneStarts: SlidingWindowLimit;
  readonly clientStarts: SlidingWindowLimit;
  /** Numbers whose code the device reads from the SMS by itself. */
  readonly autoRetrievedNumbers = new Set<string>();
  /** Providers whose next authorisation fails. */
  readonly failingProviders = new Set<ProviderName>();

  /** `seedUsers` gives the users whose seed sign-in accounts exist: none in production. */
  constructor(
    private readonly seedUsers: () => readonly LinkedUser[],
    readonly now: () => Date,
  ) {
    this.accounts = new SignInAccounts(seedAccounts(seedUsers()));
    this.verifications = new PhoneVerifications(now);
    this.phoneStarts = new SlidingWindowLimit(MAX_STARTS_PER_NUMBER, START_WINDOW_MS, now);
    this.clientStarts = new SlidingWindowLimit(MAX_STARTS_PER_CLIENT, START_WINDOW_MS, now);
  }

  reset(): void {
    this.accounts = new SignInAccounts(seedAccounts(this.seedUsers()));
    this.verifications.clear();
    this.phoneStarts.clear();
    this.clientStarts.clear();
    this.autoRetrievedNumbers.clear();
    this.failingProviders.clear();
  }
}
