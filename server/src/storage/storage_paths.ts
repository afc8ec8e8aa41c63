import { resolve } from 'node:path';

import { SEED_DIR } from '../media/media_paths';

/** The files the storage holds from the start, read-only (the coaching videos). */
export const STORAGE_SEED_DIR = resolve(SEED_DIR, 'storage');

const SEGMENT = /^[A-Za-z0-9_.-]+$/;

/**
 * A path of the storage: segments of letters, digits, "_", "." and "-" joined by "/", with no
 * ".." anywhere and no leading, trailing or doubled "/".
 */
export function isValidStoragePath(path: string): boolean {
  if (path.includes('..')) return false;
  return path.split('/').every((segment) => segment !== '.' && SEGMENT.test(segment));
}
