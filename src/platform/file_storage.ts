// Cloud file storage: a file uploaded to a path, and the download URL of a stored file. Writes
// carry the signed-in user's ID token; the storage's rules decide who may write where.
import { signedInIdToken } from './auth_service';
import { services } from './services';
import { asRecord, readString, StandInClient } from './stand_in_client';

/** A local file (a picked picture's uri), a Blob, or the bytes themselves. */
export type UploadFile = { readonly uri: string } | Blob | Uint8Array;

export interface FileStorage {
  /** Stores the file at the path and gives its download URL. */
  upload(path: string, file: UploadFile, contentType: string): Promise<string>;
  /** The download URL of the file stored at the path; fails when there is none. */
  getDownloadUrl(path: string): Promise<string>;
}

export type ReadLocalFile = (uri: string) => Promise<Uint8Array>;

/** Reads a file: or blob: URI as the platform's fetch offers it. */
async function readLocalFile(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  return new Uint8Array(await response.arrayBuffer());
}

export class StandInFileStorage implements FileStorage {
  constructor(
    private readonly client: StandInClient = new StandInClient(),
    private readonly idToken: () => Promise<string | null> = () => signedInIdToken(services().auth),
    private readonly readFile: ReadLocalFile = readLocalFile,
  ) {}

  async upload(path: string, file: UploadFile, contentType: string): Promise<string> {
    const bytes = await this.bytesOf(file);
    const answer = await this.client.request({
      method: 'POST',
      route: `/storage/upload?path=${encodeURIComponent(path)}`,
      file: { bytes, contentType },
      idToken: await this.idToken(),
    });
    return readString(asRecord(answer), 'downloadUrl');
  }

  async getDownloadUrl(path: string): Promise<string> {
    const answer = await this.client.request({
      method: 'GET',
      route: `/storage/download-url?path=${encodeURIComponent(path)}`,
      idToken: await this.idToken(),
    });
    return readString(asRecord(answer), 'downloadUrl');
  }

  private async bytesOf(file: UploadFile): Promise<Uint8Array> {
    if (file instanceof Uint8Array) return file;
    // React Native's Blob has no arrayBuffer(); a Response reads it on every platform.
    if (file instanceof Blob) return new Uint8Array(await new Response(file).arrayBuffer());
    return this.readFile(file.uri);
  }
}
