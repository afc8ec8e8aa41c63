/*
 * Calls readSettings with small made-up environments instead of process.env, so no case depends on
 * the machine's own variables. Each refusal is matched by its message, which shows that the
 * intended setting was at fault. The last two groups cover the loopback helpers that the host
 * setting and origin checks build on.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bareHost, isLoopbackOrigin, urlHost } from './loopback';
import { DEVELOPMENT_SIGNING_SECRET, readSettings } from './settings';

/**
 * Forty characters, above the minimum of 32 that production mode asks for.
 */
const PRODUCTION_SECRET = 'a-production-secret-of-forty-characters!';

describe('readSettings', () => {
  it('defaults to port 8787 on 127.0.0.1 in development with the development secret', () => {
    expect(readSettings({})).toEqual({
      port: 8787,
      host: '127.0.0.1',
      mode: 'development',
      signingSecret: DEVELOPMENT_SIGNING_SECRET,
    });
  });

  it('takes every setting from the environment', () => {
    // A real folder is needed, since readSettings looks on disk and refuses a WEB_ROOT that is not
    // a directory.
    const webRoot = mkdtempSync(join(tmpdir(), 'web-root-'));
    const env = {
      PORT: '0',
      HOST: '::1',
      STANDIN_MODE: 'production',
      STANDIN_SIGNING_SECRET: PRODUCTION_SECRET,
      WEB_ROOT: webRoot,
    };
    expect(readSettings(env)).toEqual({
      port: 0,
      host: '::1',
      mode: 'production',
      signingSecret: PRODUCTION_SECRET,
      webRoot,
    });
  });

  it.each(['127.0.0.1', '127.8.9.10', 'localhost', '::1', '[::1]'])(
    'accepts the loopback host %s',
    (host) => {
      // The host comes back as written: '[::1]' keeps its brackets, and bareHost is what removes
      // them.
      expect(readSettings({ HOST: host }).host).toBe(host);
    },
  );

  // The last host begins like a loopback address but is a name, so it must not pass on its prefix.
  it.each(['0.0.0.0', '::', '192.168.1.20', '10.0.0.1', 'example.com', '127.0.0.1.example.com'])(
    'refuses the host %s',
    (host) => {
      expect(() => readSettings({ HOST: host })).toThrow(/HOST must be a loopback address/);
    },
  );

  it.each([
    [{ PORT: '65536' }, /PORT/],
    [{ PORT: '80a' }, /PORT/],
    [{ STANDIN_MODE: 'staging' }, /STANDIN_MODE/],
    [{ WEB_ROOT: '/no/such/folder' }, /WEB_ROOT/],
  ])('refuses %p', (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });

  // The development secret is long enough for production, so its case passes through the
  // comparison and not through the length rule.
  it.each([
    ['no secret', {}],
    ['an empty secret', { STANDIN_SIGNING_SECRET: '' }],
    ['the development secret', { STANDIN_SIGNING_SECRET: DEVELOPMENT_SIGNING_SECRET }],
    ['a short secret', { STANDIN_SIGNING_SECRET: 's3cret' }],
  ])('refuses production mode with %s', (_, env) => {
    expect(() => readSettings({ STANDIN_MODE: 'production', ...env })).toThrow(
      /STANDIN_SIGNING_SECRET must be set in production mode/,
    );
  });
});

// An origin is scheme, host and port alone, so the case with a path is refused although its host
// is loopback; 'null' does not parse as a URL.
describe('isLoopbackOrigin', () => {
  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['http://[::1]:8081', true],
    ['https://localhost:8081', false],
    ['http://localhost.example.com:8081', false],
    ['http://192.168.1.5:8081', false],
    ['http://localhost:8081/page', false],
    ['null', false],
  ])('%s is loopback: %s', (origin, expected) => {
    expect(isLoopbackOrigin(origin)).toBe(expected);
  });
});

// Both spellings of an IPv6 host must end in the same pair: '::1' gains brackets in a URL, and
// '[::1]' does not get a second pair.
describe('the listening address', () => {
  it.each([
    ['127.0.0.1', '127.0.0.1', '127.0.0.1'],
    ['localhost', 'localhost', 'localhost'],
    ['::1', '::1', '[::1]'],
    ['[::1]', '::1', '[::1]'],
  ])('of HOST %s is %s, written %s in a URL', (host, bare, inUrl) => {
    expect([bareHost(host), urlHost(host)]).toEqual([bare, inUrl]);
  });
});
