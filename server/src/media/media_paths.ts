/*
 * Resolves the seed's paths from this module's folder, whatever the working directory.
 */
import { resolve } from 'node:path';

export const SEED_DIR = resolve(__dirname, '../../seed');
export const SEED_FILE = resolve(SEED_DIR, 'seed.json');
export const MEDIA_DIR = resolve(SEED_DIR, 'media');
