// File storage for tests: uploads are kept by path, with download URLs of a made-up host.
import { type FileStorage, type UploadFile } from '../platform/file_storage';
import { ServiceError } from '../platform/service_error';

export interface StoredFile {
  file: UploadFile;
  contentType: string;
}

export class FakeFileStorage implements FileStorage {
  readonly files = new Map<string, StoredFile>();
  /** Makes every upload and download-URL request fail. */
  failure: Error | null = null;

  async upload(path: string, file: UploadFile, contentType: string): Promise<string> {
    if (this.failure) throw this.failure;
    this.files.set(path, { file, contentType });
    return this.downloadUrlOf(path);
  }

  async getDownloadUrl(path: string): Promise<string> {
    if (this.failure) throw this.failure;
    if (!this.files.has(path)) {
      throw new ServiceError('object-not-found', `No object exists at ${path}.`, 404);
    }
    return this.downloadUrlOf(path);
  }

  downloadUrlOf(path: string): string {
    return `https://storage.test/${path}`;
  }
}
