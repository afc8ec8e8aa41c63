// Cloud file storage: a file uploaded to a path, and the download URL of a stored file.

/** A local file (a picked picture's uri), a Blob, or the bytes themselves. */
export type UploadFile = { readonly uri: string } | Blob | Uint8Array;

export interface FileStorage {
  /** Stores the file at the path and gives its download URL. */
  upload(path: string, file: UploadFile, contentType: string): Promise<string>;
  /** The download URL of the file stored at the path; fails when there is none. */
  getDownloadUrl(path: string): Promise<string>;
}
