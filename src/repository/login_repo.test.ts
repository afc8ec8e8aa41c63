/*
 * Checks the two sign-in requests of `LoginRepo` against a fake backend that records what is sent.
 * Most cases run once for each sign-in method, through the `signIns` table. Before each test
 * `install` puts a fresh backend and a signed-in user in place, and a test that needs another
 * device or push service calls it again.
 */
import { LocalPushMessaging } from '../platform/standin_push_messaging';
import { FakeBackend } from '../test/fake_backend';
import { fakeDevice, installTestServices } from '../test/test_services';

import { LoginRepo } from './login_repo';

class FailingPush extends LocalPushMessaging {
  override getToken(): Promise<string | null> {
    return Promise.reject(new Error('push service unavailable'));
  }
}

let http: FakeBackend;

function install(overrides: Parameters<typeof installTestServices>[0] = {}): void {
  // A new backend starts with nothing in `sent`, so a second `install` within a test also clears
  // the record that `sentBody` reads from index 0.
  http = new FakeBackend().answerEveryPath({ body: { status: true, data: { id: 42 } } });
  // The requests carry an ID token and would fail unsent without this sign-in.
  installTestServices({ http, ...overrides }).auth.signInAs('uid-1', 'id-token-1');
}

const signIns = [
  ['registerWithMobileNumber', () => LoginRepo.registerWithMobileNumber('98', '+91', 'uid-1')],
  [
    'registerUsingSocialMedia',
    () => LoginRepo.registerUsingSocialMedia('a@b.in', 'Apple', 'Asha', 'p', 'uid-1'),
  ],
] as const;

function sentBody(): Record<string, unknown> {
  return JSON.parse(http.sent[0].body ?? 'null');
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  install();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('LoginRepo', () => {
  it.each(signIns)('%s fails with nothing sent when the push service fails', async (_, signIn) => {
    install({ push: new FailingPush() });
    await expect(signIn()).rejects.toThrow('push service unavailable');
    // The push token is awaited before the request is built, so its failure must stop the sign-in
    // early.
    expect(http.sent).toHaveLength(0);
  });

  it.each(signIns)('%s sends null without a push token or device id', async (_, signIn) => {
    install({ device: fakeDevice('android', null) });
    await signIn();
    expect(sentBody()).toMatchObject({ fcm_token: null, device_id: null });
  });

  it.each<['android' | 'ios' | 'other', string]>([
    ['android', 'Android'],
    ['ios', 'iOS'],
    ['other', 'Android'],
  ])('on %s sends "os_type" %s', async (platform, osType) => {
    install({ device: fakeDevice(platform) });
    for (const [, signIn] of signIns) await signIn();
    // Both sign-ins ran against one backend, hence two requests with the same value.
    expect(http.sent.map((request) => JSON.parse(request.body ?? 'null').os_type)).toEqual([
      osType,
      osType,
    ]);
  });

  it.each(signIns)('%s succeeds with status false and a user', async (_, signIn) => {
    // Replaces the answer set by `install`. The "status" in the body is not the HTTP status, so
    // false does not reject: the caller gets it along with the user.
    http.answerEveryPath({ body: { status: false, title: 'Blocked', data: { id: 42 } } });
    await expect(signIn()).resolves.toMatchObject({
      status: false,
      title: 'Blocked',
      data: { id: 42 },
    });
  });
});
