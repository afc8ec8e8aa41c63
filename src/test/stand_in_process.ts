// Starts the stand-in as its own process on a free loopback port, in test mode; for browser
// flows it also serves the exported web build.
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { nodeRequest } from './node_http';

const ROOT = path.resolve(__dirname, '../..');
const WEB_ROOT = path.join(ROOT, 'dist');

export interface StandIn {
  origin: string;
  stop(): Promise<void>;
  /** Calls the stand-in's development control API. */
  dev<T = unknown>(method: 'GET' | 'POST', route: string, body?: unknown): Promise<T>;
}

export interface StandInOptions {
  /** Serves the exported web build too: the one in dist/, or the one in `webRoot`. */
  withWebApp?: boolean;
  webRoot?: string;
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: '0', STANDIN_MODE: 'test' };
  if (options.withWebApp) {
    const webRoot = options.webRoot ?? WEB_ROOT;
    if (!existsSync(path.join(webRoot, 'index.html'))) {
      throw new Error(`No web build in ${webRoot}: run "npm run build:web" first`);
    }
    env.WEB_ROOT = webRoot;
  }
  const child = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await listeningOrigin(child);
  return {
    origin,
    stop: () => stopChild(child),
    async dev<T>(method: 'GET' | 'POST', route: string, body?: unknown): Promise<T> {
      // The control API takes posts with a JSON body only.
      const json = method === 'POST' ? JSON.stringify(body ?? {}) : undefined;
      const response = await nodeRequest({
        method,
        url: `${origin}/__dev/${route}`,
        headers: json === undefined ? {} : { 'content-type': 'application/json' },
        body: json,
      });
      if (response.status >= 300) throw new Error(`${method} /__dev/${route}: ${response.status}`);
      const text = Buffer.from(response.body).toString('utf8');
      return (text ? JSON.parse(text) : undefined) as T;
    },
  };
}

const ORIGIN_SETTINGS = {
  EXPO_PUBLIC_SERVICE_ORIGIN: (origin: string) => origin,
  EXPO_PUBLIC_API_BASE: (origin: string) => `${origin}/api/`,
} as const;

/**
 * One stand-in for the test file: started before its first test and reset before each, with the
 * app's services and API reached at its origin meanwhile; stopped after the last test.
 */
export function standInPerFile(): StandIn {
  let running: StandIn | undefined;
  const saved = Object.keys(ORIGIN_SETTINGS).map((name) => [name, process.env[name]] as const);
  const current = (): StandIn => {
    if (!running) throw new Error('The stand-in is not running');
    return running;
  };

  beforeAll(async () => {
    running = await startStandIn();
    for (const [name, value] of Object.entries(ORIGIN_SETTINGS)) {
      process.env[name] = value(running.origin);
    }
  }, 30000);

  afterAll(async () => {
    for (const [name, value] of saved) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
    await running?.stop();
  });

  beforeEach(() => current().dev('POST', 'reset'));

  return {
    get origin() {
      return current().origin;
    },
    stop: () => current().stop(),
    dev: (method, route, body) => current().dev(method, route, body),
  };
}

function listeningOrigin(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`stand-in did not start: ${output}`)), 20000);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited with ${code}: ${output}`));
    });
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
