// The push-messaging service: the device's token, topic subscriptions and the messages that
// reach the app.

export interface PushMessage {
  readonly messageId: string | null;
  readonly notification: { readonly title: string | null; readonly body: string | null } | null;
  readonly data: Readonly<Record<string, string>>;
}

export type PushMessageListener = (message: PushMessage) => void;

export interface PushMessagingService {
  /** The device's push token; null when the service has none. */
  getToken(): Promise<string | null>;
  /** Subscribes this device to the topic; without a token there is nothing to subscribe. */
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground; returns the cancel. */
  onMessage(listener: PushMessageListener): () => void;
  /** Notifications the user tapped while the app was in the background; returns the cancel. */
  onMessageOpenedApp(listener: PushMessageListener): () => void;
  /** The notification whose tap launched the app, given once; null otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
}
