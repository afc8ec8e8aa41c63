// Push messaging for tests: the token and a failure are set by the test, subscriptions are
// kept in order, and messages arrive through `deliver`.
import { PushInbox } from '../platform/push_inbox';

export class FakePushMessaging extends PushInbox {
  token: string | null = null;
  /** Makes every token request and subscription fail. */
  failure: Error | null = null;
  readonly topics: string[] = [];

  async getToken(): Promise<string | null> {
    if (this.failure) throw this.failure;
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.topics.push(topic);
  }
}
