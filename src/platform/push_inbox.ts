// The message side of push messaging: listeners for messages in the foreground and for opened
// notifications, and the notification that launched the app. Messages come in through `deliver`.
import {
  type PushMessage,
  type PushMessageListener,
  type PushMessagingService,
} from './push_messaging';

/** How a delivered message reaches the app. */
export type Delivery = 'foreground' | 'openedApp' | 'launch';

export abstract class PushInbox implements PushMessagingService {
  private readonly foregroundListeners = new Set<PushMessageListener>();
  private readonly openedAppListeners = new Set<PushMessageListener>();
  private initialMessage: PushMessage | null = null;

  abstract getToken(): Promise<string | null>;
  abstract subscribeToTopic(topic: string): Promise<void>;

  onMessage(listener: PushMessageListener): () => void {
    return listen(this.foregroundListeners, listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    return listen(this.openedAppListeners, listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  /** Lets a message arrive as the push service would deliver it. */
  deliver(message: PushMessage, delivery: Delivery = 'foreground'): void {
    if (delivery === 'launch') {
      this.initialMessage = message;
      return;
    }
    const listeners =
      delivery === 'foreground' ? this.foregroundListeners : this.openedAppListeners;
    for (const listener of [...listeners]) listener(message);
  }
}

function listen(listeners: Set<PushMessageListener>, listener: PushMessageListener): () => void {
  const subscription: PushMessageListener = (message) => listener(message);
  listeners.add(subscription);
  return () => listeners.delete(subscription);
}
