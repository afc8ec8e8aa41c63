/*
 * Tests three barriers against foreign pages: the Host header check, the JSON requirement on
 * control API posts and the origin check of the database socket. The first two groups start a
 * development server before each test, while the socket tests start their own because the mode is
 * part of the case. `start` fills the shared `server`, which is closed after each test.
 */
import { type StandInMode } from '../config/settings';
import { type TestServer, startTestServer } from '../testing/test_server';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- `ws` ships no types
const { WebSocket } = require('ws') as {
  WebSocket: new (
    url: string,
    options: { origin?: string },
  ) => { once(event: string, listener: (...args: unknown[]) => void): void; close(): void };
};

let server: TestServer;
afterEach(() => server.app.close());

const start = async (mode: StandInMode = 'development') => {
  server = await startTestServer(mode);
};

describe('the Host header', () => {
  beforeEach(() => start());

  // `127.0.0.1.example.com` shows that the whole name is compared and not its beginning, and
  // `[::1]:8787` that the colons inside the brackets are not taken for a port.
  it.each([
    ['evil.example.com', 421],
    ['evil.example.com:8787', 421],
    ['127.0.0.1.example.com', 421],
    ['10.0.0.8:8787', 421],
    ['localhost:8787', 200],
    ['127.0.0.1:8787', 200],
    ['[::1]:8787', 200],
  ])('%s is answered with %i', async (host, status) => {
    const log = await server.request('GET', '/__dev/requests', { headers: { host } });
    const api = await server.request('GET', '/api/static_content', { headers: { host } });
    // The control API and the app's API must agree, as the guard covers both.
    expect([log.status, api.status]).toEqual([status, status]);
  });
});

describe('the control API', () => {
  beforeEach(() => start());

  // The text `{}` would parse as JSON, yet it is refused because the content type decides.
  it.each([
    ['no body', undefined],
    ['a form', 'a=1'],
    ['a text', '{}'],
  ])('takes no post with %s, as a page of another origin could send it', async (_, body) => {
    const headers = body === undefined ? {} : { 'content-type': 'text/plain' };
    const response = await server.request('POST', '/__dev/reset', { headers, body });
    expect(response.status).toBe(415);
  });

  it('takes a post with a JSON body', async () => {
    expect((await server.request('POST', '/__dev/reset', { body: {} })).status).toBe(200);
  });
});

describe('the database socket', () => {
  /** Whether a socket from a page of the origin opens; without an origin, as a native client. */
  const opens = (origin?: string) =>
    new Promise<boolean>((resolve) => {
      const socket = new WebSocket(`ws://127.0.0.1:${server.port}/rtdb`, { origin });
      socket.once('open', () => {
        socket.close();
        resolve(true);
      });
      // A refused handshake arrives as an error event, so it counts as not opened.
      socket.once('error', () => resolve(false));
    });

  // The text `null` is what browsers send for a page with an opaque origin; it differs from a
  // missing header, which passes as a native client. In production `localhost:8081` fails because
  // its origin is not the server's own.
  it.each<[StandInMode, string | undefined, boolean]>([
    ['development', undefined, true],
    ['development', 'http://127.0.0.1:{port}', true],
    ['development', 'http://localhost:8081', true],
    ['development', 'http://evil.example.com', false],
    ['development', 'null', false],
    ['production', undefined, true],
    ['production', 'http://127.0.0.1:{port}', true],
    ['production', 'http://localhost:8081', false],
  ])('in %s, from the origin %s, opens: %s', async (mode, origin, expected) => {
    await start(mode);
    // The port is known only after `start`, so the placeholder is filled in here.
    expect(await opens(origin?.replace('{port}', String(server.port)))).toBe(expected);
  });
});
