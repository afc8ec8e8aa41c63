/*
 * Exercises push registration and subscription over HTTP, with a server started afresh for each
 * test. The helpers post to /push/ as a client would, while the /__dev/ routes switch the answer
 * mode, read back the subscriptions and reset the state. Since each server has its own push state,
 * tests can reuse a device id without meeting another test's token.
 */
import { type TestServer, startTestServer } from '../testing/test_server';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.app.close());

const register = async (deviceId: string | null) => {
  const response = await server.request('POST', '/push/register', { body: { deviceId } });
  return response.json<{ token: string | null }>().token;
};

const subscribe = (token: string, topic: string) =>
  server.request('POST', '/push/subscribe', { body: { token, topic } });

const setMode = (mode: string) => server.request('POST', '/__dev/push/fail', { body: { mode } });

const subscriptions = async () => (await server.request('GET', '/__dev/push/subscriptions')).json();

describe('push messaging', () => {
  it('gives each device id one token, and a device without an id a new one each time', async () => {
    const phone = await register('device-a');
    const again = await register('device-a');
    const tablet = await register('device-b');
    const anonymous = [await register(null), await register(null)];

    expect(phone).toEqual(expect.any(String));
    expect(again).toBe(phone);
    expect(tablet).not.toBe(phone);
    expect(anonymous[0]).not.toBe(anonymous[1]);
  });

  it.each([
    ['none', 200, { token: null }],
    ['error', 500, { error: { code: 'internal-error', message: expect.any(String) } }],
    ['ok', 200, { token: expect.any(String) }],
  ])('answers a registration in the mode "%s" with %i', async (mode, status, body) => {
    // The register route reads the mode on each request, so it has to be set first.
    await setMode(mode);
    const response = await server.request('POST', '/push/register', { body: { deviceId: 'd' } });
    expect([response.status, response.json()]).toEqual([status, body]);
  });

  it('refuses an unknown mode', async () => {
    expect((await setMode('sometimes')).status).toBe(400);
  });

  it('keeps each subscription once, until a reset', async () => {
    const token = await register('device-a');
    if (token === null) throw new Error('No token');
    await subscribe(token, 'all');
    await subscribe(token, 'prod_all');
    const repeated = await subscribe(token, 'all');
    // Taken before the reset empties the list; the repeated "all" must not show up as a third
    // entry.
    const before = await subscriptions();
    // Leaves the mode at "error" on purpose: the registration after the reset gets a token only if
    // the reset also put the mode back to "ok".
    await setMode('error');
    await server.request('POST', '/__dev/reset', { body: {} });

    expect([repeated.status, repeated.json()]).toEqual([200, {}]);
    expect(before).toEqual([
      { token, topic: 'all' },
      { token, topic: 'prod_all' },
    ]);
    const afterReset = await register('device-a');
    expect(await subscriptions()).toEqual([]);
    expect(afterReset).toEqual(expect.any(String));
    // The reset forgot which token belonged to device-a, so the same id is given a new one.
    expect(afterReset).not.toBe(token);
  });

  // An empty token, a topic with a space in it and a missing topic: each row fails one check.
  it.each([[{ token: '', topic: 'all' }], [{ token: 't', topic: 'all topics' }], [{ token: 't' }]])(
    'refuses the subscription %p',
    async (body) => {
      const response = await server.request('POST', '/push/subscribe', { body });
      expect(response.status).toBe(400);
    },
  );

  it('logs its requests with the others', async () => {
    await register('device-a');
    const log = (await server.request('GET', '/__dev/requests')).json();
    // Exactly one entry is expected, so the request that reads the log must not be in it.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/push/register',
        body: '{"deviceId":"device-a"}',
      }),
    ]);
  });
});
