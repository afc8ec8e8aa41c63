// The stand-in's file storage. Writes carry the signed-in user's ID token; the storage's rules
// decide who may write where.
import { signedInIdToken } from './auth_service';
import { type FileStorage, type UploadFile } from './file_storage';
import { services } from './services';
import { asRecord, readString, StandInClient } from './standin_client';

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
