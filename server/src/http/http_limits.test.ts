/*
 * Opens raw TCP sockets to check that the server itself closes slow, idle and surplus connections.
 * `openConnection` measures how long a socket lives, and the tests compare that time with an upper
 * bound well above the limit expected to act.
 */
import { type Socket, connect } from 'node:net';

import { type TestServer, startTestServer } from '../testing/test_server';

/**
 * The inactivity limit lies above the 3000 ms bound of the first tests, so a pass shows that one
 * of the shorter limits closed the connection.
 */
const SHORT_LIMITS = {
  headersTimeoutMs: 200,
  requestTimeoutMs: 400,
  idleTimeoutMs: 200,
  inactivityTimeoutMs: 5000,
};

let server: TestServer;
afterEach(() => server.app.close());

/** A raw connection that sends `text` and resolves, once the server closes it, with how long it stayed open. */
function openConnection(text: string): { socket: Socket; closed: Promise<number> } {
  const started = Date.now();
  const socket = connect(server.port, '127.0.0.1', () => socket.write(text));
  // Reading and dropping the data lets the socket reach its end and emit `close`.
  socket.on('data', () => undefined);
  // Without a listener, a connection reset would throw and fail the test.
  socket.on('error', () => undefined);
  return {
    socket,
    closed: new Promise((resolve) => socket.on('close', () => resolve(Date.now() - started))),
  };
}

const HEAD = 'GET /api/static_content HTTP/1.1\r\nHost: 127.0.0.1\r\n';
/**
 * Promises 100 bytes, while the test sends 8, so the server keeps waiting for the rest.
 */
const POST_HEAD =
  'POST /api/contact_us HTTP/1.1\r\nHost: 127.0.0.1\r\ncontent-type: application/json\r\ncontent-length: 100\r\n\r\n';

it.each([
  ['nothing sent', ''],
  ['half a head', HEAD],
  ['half a body', `${POST_HEAD}{"name":`],
  ['an idle kept-alive connection', `${HEAD}\r\n`],
])('closes a connection with %s', async (_, text) => {
  server = await startTestServer('test', { httpLimits: SHORT_LIMITS });
  await expect(openConnection(text).closed).resolves.toBeLessThan(3000);
});

it('closes connections beyond the cap as they come', async () => {
  // The head timeout is raised from 200 to 5000 ms so that the two silent connections still fill
  // the cap when the third arrives.
  server = await startTestServer('test', {
    httpLimits: { ...SHORT_LIMITS, headersTimeoutMs: 5000, maxConnections: 2 },
  });
  const held = [openConnection(''), openConnection('')];
  await new Promise((resolve) => setTimeout(resolve, 100));
  const beyond = openConnection(HEAD);

  await expect(beyond.closed).resolves.toBeLessThan(1000);
  held.forEach(({ socket }) => socket.destroy());
});
