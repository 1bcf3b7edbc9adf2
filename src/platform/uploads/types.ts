// Sending one file to the server with progress reports, cancellable.
export interface UploadRequest {
  url: string;
  /** the local file's address */
  fileUri: string;
  fieldName: string;
  fileName: string;
  mimeType?: string;
  /** form fields sent beside the file */
  fields: Record<string, string>;
  headers?: Record<string, string>;
  /** 0 to 100 */
  onProgress(percent: number): void;
}

export interface UploadReply {
  status: number;
  body: string;
}

export interface UploadTask {
  /** settles with the server's reply; rejects when the file cannot be read or the line fails */
  done: Promise<UploadReply>;
  cancel(): void;
}

export interface UploadLayer {
  start(request: UploadRequest): UploadTask;
}
