import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type TestServer, startTestServer } from '../testing/test_server';

const INDEX = '<!doctype html><title>Jollivo</title>';
let server: TestServer;

beforeAll(async () => {
  const webRoot = mkdtempSync(join(tmpdir(), 'web-root-'));
  writeFileSync(join(webRoot, 'index.html'), INDEX);
  writeFileSync(join(webRoot, 'app.js'), 'console.log(1)');
  server = await startTestServer('production', { webRoot });
});
afterAll(() => server.app.close());

describe('the exported web app', () => {
  it.each(['/', '/home', '/login/again'])('serves index.html for the page %s', async (path) => {
    const response = await server.request('GET', path);
    expect([response.status, response.headers['content-type'], response.text]).toEqual([
      200,
      'text/html; charset=utf-8',
      INDEX,
    ]);
  });

  it('serves its files', async () => {
    expect((await server.request('GET', '/app.js')).text).toBe('console.log(1)');
  });

  it.each([
    ['GET', '/__dev/requests'],
    ['GET', '/media/none.jpg'],
    ['POST', '/home'],
  ])('leaves %s %s to the 404', async (method, path) => {
    expect((await server.request(method, path)).status).toBe(404);
  });

  it('leaves unknown API paths to the API', async () => {
    const response = await server.request('GET', '/api/no_such_endpoint');
    expect([response.status, response.json()]).toEqual([
      404,
      expect.objectContaining({ status: false }),
    ]);
  });
});
