/*
 * Runs the server's entry point as a real child process and judges it by its printed output, its
 * exit code and one HTTP answer. Each test starts the process through runCli, which keeps it in a
 * shared variable so that the hook after the test can end it.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

import { requestAt } from './testing/test_server';

const ROOT = join(__dirname, '../..');
let child: ChildProcess | undefined;
afterEach(() => {
  child?.kill();
  child = undefined;
});

/** Runs the CLI and resolves with its output once it has printed a line, or once it has ended. */
function runCli(
  env: Record<string, string>,
  until: 'line' | 'exit',
): Promise<{ output: string; code: number | null }> {
  return new Promise((resolve) => {
    child = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
      cwd: ROOT,
      env: { ...process.env, ...env },
    });
    let output = '';
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      // Output may come in several chunks, so the text gathered so far is tested, not the chunk
      // alone.
      if (until === 'line' && output.includes('\n')) resolve({ output, code: null });
    };
    child.stdout?.on('data', collect);
    child.stderr?.on('data', collect);
    // This also ends a wait for a line when the process dies early; after an earlier resolve it
    // changes nothing.
    child.on('exit', (code) => resolve({ output, code }));
  });
}

describe('the stand-in CLI', () => {
  it('prints the real port when started on port 0 and answers there', async () => {
    const { output } = await runCli({ PORT: '0', STANDIN_MODE: 'test' }, 'line');
    const port = Number(/^Stand-in listening on http:\/\/127\.0\.0\.1:(\d+)\n$/.exec(output)?.[1]);

    expect(port).toBeGreaterThan(0);
    expect((await requestAt(port, 'GET', '/api/static_content')).status).toBe(200);
  }, 20_000);

  it('refuses a host that is not a loopback address', async () => {
    const { output, code } = await runCli({ PORT: '0', HOST: '0.0.0.0' }, 'exit');

    expect(output).toMatch(/HOST must be a loopback address/);
    expect(code).toBe(1);
  }, 20_000);
});
