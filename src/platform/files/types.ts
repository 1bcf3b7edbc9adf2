// The few file operations recordings need, named as expo-file-system's classic API names them so
// the same calls serve the phone (real files) and the browser (Blobs kept by our web layer).
export interface FileInfo {
  exists: boolean;
  isDirectory: boolean;
  size?: number;
}

export interface FileLayer {
  /** ends with "/" */
  documentDirectory: string;
  /** ends with "/"; on the web it does not outlive the page */
  cacheDirectory: string;
  getInfoAsync(uri: string): Promise<FileInfo>;
  makeDirectoryAsync(uri: string, options?: { intermediates?: boolean }): Promise<void>;
  copyAsync(options: { from: string; to: string }): Promise<void>;
  moveAsync(options: { from: string; to: string }): Promise<void>;
  deleteAsync(uri: string, options?: { idempotent?: boolean }): Promise<void>;
  /** The file's content, e.g. for an upload or for playing it. */
  readBlobAsync(uri: string): Promise<Blob>;
  /** The file's content as Base64 text (a document handed to a viewer that takes Base64). */
  readAsBase64Async(uri: string): Promise<string>;
  /** Fetches an address into a file; the session's cookie goes along where the platform sends it. */
  downloadAsync(url: string, to: string, headers?: Record<string, string>): Promise<string>;
  /** Web only: keeps a Blob under the given path. */
  writeBlobAsync(uri: string, blob: Blob): Promise<void>;
}
