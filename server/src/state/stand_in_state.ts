import { SignInSessions } from '../auth/sign_in_sessions';
import { type JsonObject } from '../json';

import { CannedAnswers } from './canned_answers';
import { PostedRecords } from './posted_records';
import { RequestLog } from './request_log';
import { type Seed, resolveSeed } from './seed';
import { UserDirectory } from './user_directory';

/** Everything the stand-in holds while it runs; `reset` goes back to the seed. */
export class StandInState {
  seed: Seed;
  users: UserDirectory;
  readonly records = new PostedRecords();
  readonly requestLog = new RequestLog();
  readonly cannedAnswers = new CannedAnswers();
  /** The sign-in service's sessions, whose end every service's ID-token check sees at once. */
  readonly sessions = new SignInSessions();
  private readonly resetListeners: (() => void)[] = [];

  constructor(private readonly rawSeed: JsonObject) {
    this.seed = resolveSeed(rawSeed, new Date());
    this.users = new UserDirectory(this.seed.users);
  }

  reset(): void {
    this.seed = resolveSeed(this.rawSeed, new Date());
    this.users = new UserDirectory(this.seed.users);
    this.records.clear();
    this.requestLog.clear();
    this.cannedAnswers.clear();
    this.sessions.clear();
    for (const listener of this.resetListeners) listener();
  }

  /** Lets a service that keeps its own state go back to its start on each reset. */
  onReset(listener: () => void): void {
    this.resetListeners.push(listener);
  }
}
