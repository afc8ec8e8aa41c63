/*
 * Reads the settings from the environment, builds the server, listens and prints the address it
 * can be reached at. SIGINT and SIGTERM then close the app before the process exits with 0, while
 * a failed start prints its message and exits with 1.
 */
import { buildServer } from './app';
import { bareHost, urlHost } from './config/loopback';
import { type Settings, readSettings } from './config/settings';
import { readPaymentSettings } from './payments/payment_settings';

async function main(): Promise<void> {
  let settings: Settings;
  try {
    settings = readSettings(process.env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }

  const app = buildServer({ ...settings, payments: readPaymentSettings(process.env) });
  await app.listen({ port: settings.port, host: bareHost(settings.host) });
  const address = app.server.address();
  // With port 0 the system picks a free port, which only the bound address tells.
  const port = typeof address === 'object' && address !== null ? address.port : settings.port;
  console.log(`Stand-in listening on http://${urlHost(settings.host)}:${port}`);

  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

void main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
