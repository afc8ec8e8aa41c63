import { randomBytes } from 'node:crypto';
import { statSync } from 'node:fs';
import { join } from 'node:path';

import { sameSecret } from '../auth/same_secret';

export type StoredObject =
  | { source: 'upload'; bytes: Buffer; contentType: string; downloadToken: string }
  | { source: 'seed'; downloadToken: string };

/** The uploads of this server instance, in memory, over the seed's read-only files. */
export class FileStore {
  private readonly uploads = new Map<string, StoredObject>();
  private readonly seedTokens = new Map<string, string>();

  constructor(private readonly seedDir: string) {}

  /** The object at a checked path, or none. */
  find(path: string): StoredObject | undefined {
    const upload = this.uploads.get(path);
    if (upload) return upload;
    if (!isFile(join(this.seedDir, path))) return undefined;
    const downloadToken = this.seedTokens.get(path) ?? newToken();
    this.seedTokens.set(path, downloadToken);
    return { source: 'seed', downloadToken };
  }

  /** Stores the bytes with a new download token, so that links to the old content stop working. */
  put(path: string, bytes: Buffer, contentType: string): StoredObject {
    const stored: StoredObject = {
      source: 'upload',
      bytes,
      contentType,
      downloadToken: newToken(),
    };
    this.uploads.set(path, stored);
    return stored;
  }

  clearUploads(): void {
    this.uploads.clear();
  }
}

export function isDownloadToken(given: unknown, stored: StoredObject): boolean {
  return typeof given === 'string' && sameSecret(given, stored.downloadToken);
}

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}
