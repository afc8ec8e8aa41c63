// Runs the app locally: the stand-in on its port and Expo's web dev server pointed at it.
import { spawn } from 'node:child_process';

const standInPort = process.env.PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const serviceOrigin = `http://127.0.0.1:${standInPort}`;

const standIn = spawn('npx', ['tsx', 'server/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: standInPort, STANDIN_MODE: 'development' },
});

const web = spawn('npx', ['expo', 'start', '--web', '--offline', '--port', webPort], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    BROWSER: 'none',
    EXPO_PUBLIC_SERVICE_ORIGIN: serviceOrigin,
  },
});

console.log(`\nJollivo: open http://localhost:${webPort} (stand-in at ${serviceOrigin})\n`);

function stopAll(): void {
  standIn.kill('SIGTERM');
  web.kill('SIGTERM');
}

// With these handlers set, Node no longer ends on the signal by itself; the script lives on until
// both children have gone.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, stopAll);
// Either child's exit stops the other, so neither runs on alone.
standIn.on('exit', stopAll);
web.on('exit', stopAll);
