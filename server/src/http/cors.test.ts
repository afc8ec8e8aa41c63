/*
 * Checks over real requests which page origins receive CORS headers. The tests start a server in
 * the mode they need, send a preflight or a plain GET with an `origin` header, and look at the
 * answer's headers. The `server` variable is shared, so it must be assigned before `preflight` is
 * called, and it is closed after each test.
 */
import { type TestServer, startTestServer } from '../testing/test_server';

let server: TestServer;
afterEach(() => server.app.close());

const preflight = (origin: string) =>
  server.request('OPTIONS', '/api/online_coaching', {
    headers: {
      origin,
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'authoriz,content-type',
    },
  });

describe('CORS', () => {
  beforeEach(async () => {
    server = await startTestServer('development');
  });

  it.each(['http://localhost:8081', 'http://127.0.0.1:19006'])(
    'answers the preflight of the web app at %s',
    async (origin) => {
      const response = await preflight(origin);

      expect(response.status).toBe(204);
      // The allowed headers are a fixed list, not an echo of the two that the preflight asked for.
      expect(response.headers).toMatchObject({
        'access-control-allow-origin': origin,
        'access-control-allow-methods': expect.stringContaining('POST'),
        'access-control-allow-headers':
          'content-type, Authoriz, Authorization, platform, version_code, version_name, os',
      });
    },
  );

  it('adds the allowed origin to a normal answer and to a queued one', async () => {
    const origin = 'http://localhost:8081';
    // Queues one failing answer, so the first GET below takes it and the second gets the normal
    // one. Both need the header, or the web app could not read a simulated failure.
    await server.request('POST', '/__dev/respond-once', {
      body: { path: 'zestara_list', status: 500, body: 'down' },
    });
    const queued = await server.request('GET', '/api/zestara_list', { headers: { origin } });
    const normal = await server.request('GET', '/api/zestara_list', { headers: { origin } });

    expect(queued.headers['access-control-allow-origin']).toBe(origin);
    expect(normal.headers['access-control-allow-origin']).toBe(origin);
  });

  // The three differ from an accepted origin in one respect or more: a foreign name, https instead
  // of http, and a private network address that is not loopback.
  it.each(['http://evil.example.com', 'https://localhost:8081', 'http://192.168.0.4:8081'])(
    'gives no CORS headers to %s',
    async (origin) => {
      const response = await preflight(origin);
      const normal = await server.request('GET', '/api/zestara_list', { headers: { origin } });

      expect(response.headers).not.toHaveProperty('access-control-allow-origin');
      expect(normal.headers).not.toHaveProperty('access-control-allow-origin');
    },
  );
});

// Uses an origin that development accepts, so the mode alone accounts for the missing header.
it('is off in production, where the web app comes from the stand-in itself', async () => {
  server = await startTestServer('production');
  const response = await preflight('http://localhost:8081');
  expect(response.headers).not.toHaveProperty('access-control-allow-origin');
});
