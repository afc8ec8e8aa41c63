// Push messaging without a push service: no token, and subscriptions only remembered.
import { type PushMessagingService } from './push_messaging';

export class LocalPushMessaging implements PushMessagingService {
  readonly topics = new Set<string>();

  async getToken(): Promise<string | null> {
    return null;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }
}
