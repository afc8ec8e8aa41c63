/*
 * Turns environment variables into one checked Settings object. Each variable has its own reader,
 * which fills in a default where one is allowed or throws an error naming the variable, so a
 * caller gets complete settings or none. An empty variable counts as unset.
 */
import { statSync } from 'node:fs';
import { resolve } from 'node:path';

import { isLoopbackHost } from './loopback';

export type StandInMode = 'development' | 'test' | 'production';

export type Settings = {
  port: number;
  host: string;
  mode: StandInMode;
  signingSecret: string;
  webRoot?: string;
};

export const DEVELOPMENT_SIGNING_SECRET = 'jollivo-standin-development-secret-not-for-real-use';

/** A production secret has at least as many characters as an HS256 key has bytes. */
const MIN_PRODUCTION_SECRET_LENGTH = 32;

const MODES: readonly StandInMode[] = ['development', 'test', 'production'];

/** Reads the stand-in's settings from the environment; throws with a readable message when one is wrong. */
export function readSettings(env: Readonly<Record<string, string | undefined>>): Settings {
  // Read first, because the rules for the signing secret depend on the mode.
  const mode = readMode(env.STANDIN_MODE);
  const settings: Settings = {
    port: readPort(env.PORT),
    host: readHost(env.HOST),
    mode,
    signingSecret: readSigningSecret(env.STANDIN_SIGNING_SECRET, mode),
  };
  // Without WEB_ROOT the property stays absent and is not set to undefined.
  if (env.WEB_ROOT) settings.webRoot = readWebRoot(env.WEB_ROOT);
  return settings;
}

function readPort(value: string | undefined): number {
  if (value === undefined || value === '') return 8787;
  const port = Number(value);
  // The pattern does the work that Number does not: '80a' gives NaN, which is not above 65535, and
  // '1e3' would give 1000. Port 0 is allowed.
  if (!/^\d+$/.test(value) || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${value}"`);
  }
  return port;
}

function readHost(value: string | undefined): string {
  const host = value || '127.0.0.1';
  if (!isLoopbackHost(host)) {
    throw new Error(`HOST must be a loopback address such as 127.0.0.1, not "${host}"`);
  }
  return host;
}

function readMode(value: string | undefined): StandInMode {
  // Searching the list yields a value of the mode type without a cast; case counts, so
  // 'Production' is refused.
  const mode = MODES.find((candidate) => candidate === (value || 'development'));
  if (mode === undefined) {
    throw new Error(`STANDIN_MODE must be one of ${MODES.join(', ')}, not "${value}"`);
  }
  return mode;
}

/** Outside production the repository's development secret stands in; production needs its own. */
function readSigningSecret(value: string | undefined, mode: StandInMode): string {
  if (mode !== 'production') return value || DEVELOPMENT_SIGNING_SECRET;
  // The development secret is longer than the minimum, so the length test alone would let it
  // through.
  if (
    !value ||
    value === DEVELOPMENT_SIGNING_SECRET ||
    value.length < MIN_PRODUCTION_SECRET_LENGTH
  ) {
    throw new Error(
      `STANDIN_SIGNING_SECRET must be set in production mode, to a secret of at least ${MIN_PRODUCTION_SECRET_LENGTH} characters that is not the development one`,
    );
  }
  return value;
}

function readWebRoot(value: string): string {
  if (!isDirectory(value)) throw new Error(`WEB_ROOT must be a folder, not "${value}"`);
  // Made absolute against the working directory at start, so a later change of directory does not
  // move the folder.
  return resolve(value);
}

function isDirectory(path: string): boolean {
  try {
    // statSync throws when the path does not exist; the catch turns that into the same answer as
    // for a plain file.
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}
