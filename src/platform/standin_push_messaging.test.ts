// Push messaging against the real stand-in: the device's token, its failures and topic
// subscriptions; and the messages that tests deliver.
import { nodeHttpClient } from '../test/node_http';
import { standInPerFile } from '../test/stand_in_process';
import { fakeDevice, installTestServices } from '../test/test_services';

import { type PushMessage } from './push_messaging';
import { LocalPushMessaging } from './standin_push_messaging';

/**
 * The tests count on nothing carrying over: one sets push/fail to "error", and the next one needs
 * a token again.
 */
const standIn = standInPerFile();

// Installing afresh before each test also undoes the "device-2" services that the first test
// leaves behind.
beforeEach(() => {
  installTestServices({ http: nodeHttpClient });
});

describe('the device token', () => {
  it('is the same for the same device and another for another device', async () => {
    const token = await new LocalPushMessaging().getToken();
    expect(token).toEqual(expect.any(String));
    expect(await new LocalPushMessaging().getToken()).toBe(token);

    // The default device id is read from the installed services on each getToken call, so swapping
    // them is enough to pose as another device.
    installTestServices({ http: nodeHttpClient, device: fakeDevice('ios', 'device-2') });
    expect(await new LocalPushMessaging().getToken()).not.toBe(token);
  });

  it('is absent when the service has none', async () => {
    // In this mode registering still succeeds but the answer holds no token, which getToken gives
    // as null instead of throwing.
    await standIn.dev('POST', 'push/fail', { mode: 'none' });
    await expect(new LocalPushMessaging().getToken()).resolves.toBeNull();
  });

  it('fails when the service fails', async () => {
    await standIn.dev('POST', 'push/fail', { mode: 'error' });
    await expect(new LocalPushMessaging().getToken()).rejects.toMatchObject({
      code: 'internal-error',
    });
  });
});

describe('topics', () => {
  it('subscribes the device token to the topic', async () => {
    const push = new LocalPushMessaging();
    await push.subscribeToTopic('prod_all');
    // getToken registers again here; the comparison works because the same device gets the same
    // token.
    await expect(standIn.dev('GET', 'push/subscriptions')).resolves.toEqual([
      { token: await push.getToken(), topic: 'prod_all' },
    ]);
  });

  it('has nothing to subscribe without a token', async () => {
    await standIn.dev('POST', 'push/fail', { mode: 'none' });
    // subscribeToTopic returns quietly when the token is null, so it must neither throw nor leave
    // a subscription behind.
    await new LocalPushMessaging().subscribeToTopic('all');
    await expect(standIn.dev('GET', 'push/subscriptions')).resolves.toEqual([]);
  });
});

describe('messages', () => {
  const message: PushMessage = {
    messageId: 'm-1',
    notification: { title: 'Live call', body: 'Starts in 5 minutes' },
    data: { screen: 'home' },
  };

  // Three deliveries, one expected in each list: the first goes to onMessage, the second only to
  // onMessageOpenedApp, and the third comes after the cancel. Nothing is awaited, so deliver has
  // to call the listeners synchronously.
  it('reach the listeners of their kind until they cancel', () => {
    const push = new LocalPushMessaging();
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    const cancel = push.onMessage((received) => foreground.push(received));
    push.onMessageOpenedApp((received) => opened.push(received));

    push.deliver(message);
    push.deliver(message, 'openedApp');
    cancel();
    push.deliver(message);

    expect(foreground).toEqual([message]);
    expect(opened).toEqual([message]);
  });

  // Reading the launch message uses it up: null before the delivery, the message once, then null
  // again.
  it('give the launching notification once', async () => {
    const push = new LocalPushMessaging();
    await expect(push.getInitialMessage()).resolves.toBeNull();
    push.deliver(message, 'launch');
    await expect(push.getInitialMessage()).resolves.toEqual(message);
    await expect(push.getInitialMessage()).resolves.toBeNull();
  });
});
