// Push messaging through the stand-in: it hands out the device's token and keeps the topic
// subscriptions. No push service delivers here: messages arrive only through `deliver`.
import { platformDeviceId } from './device_info';
import { PushInbox } from './push_inbox';
import { services } from './services';
import { asRecord, readOptionalString, StandInClient } from './standin_client';

function deviceIdOrNone(): Promise<string | null> {
  return platformDeviceId(services().device).catch(() => null);
}

export class LocalPushMessaging extends PushInbox {
  constructor(
    private readonly client: StandInClient = new StandInClient(),
    private readonly deviceId: () => Promise<string | null> = deviceIdOrNone,
  ) {
    super();
  }

  async getToken(): Promise<string | null> {
    const answer = await this.client.request({
      method: 'POST',
      route: '/push/register',
      json: { deviceId: await this.deviceId() },
    });
    return readOptionalString(asRecord(answer), 'token');
  }

  async subscribeToTopic(topic: string): Promise<void> {
    const token = await this.getToken();
    if (token === null) return;
    await this.client.request({ method: 'POST', route: '/push/subscribe', json: { token, topic } });
  }
}
