/*
 * Checks that errors under the cloud service paths arrive as an `error` object with a code and a
 * message. One server serves the whole file, since the requests are refused and need no fresh
 * state.
 */
import { type TestServer, startTestServer } from '../testing/test_server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.app.close());

describe('the refusals of the cloud services', () => {
  // Two bodies are cut-off JSON and fail in parsing; the array and `null` parse well but are not
  // objects. Both kinds must give the same code.
  it.each([
    ['/auth/sign-in', '{"providerId":'],
    ['/auth/phone/start', '["+919811100022"]'],
    ['/push/register', '{"deviceId":'],
    ['/push/subscribe', 'null'],
  ])(
    'answer a body to %s that is no JSON object (%s) with invalid-argument',
    async (path, body) => {
      const response = await server.request('POST', path, {
        headers: { 'content-type': 'application/json' },
        body,
      });
      expect([response.status, response.json()]).toEqual([
        400,
        { error: { code: 'invalid-argument', message: expect.any(String) } },
      ]);
    },
  );

  it.each(['/auth/no-such-request', '/push/no-such-request', '/storage/no-such-request'])(
    'answer the unknown path %s with not-found',
    async (path) => {
      const response = await server.request('GET', path);
      expect([response.status, response.json()]).toEqual([
        404,
        { error: { code: 'not-found', message: `No route GET ${path}` } },
      ]);
    },
  );
});
