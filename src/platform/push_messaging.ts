// The push-messaging service: the device's token and topic subscriptions.

export interface PushMessagingService {
  /** The device's push token; null when the service has none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
}
