// Browser: XMLHttpRequest, whose upload events report progress (fetch does not). The session
// cookie travels by itself: the server is the page's own origin.
import files from '../files';
import type { UploadLayer, UploadReply, UploadTask } from './types';

export class CancelledUpload extends Error {
  constructor() {
    super('upload cancelled');
  }
}

const uploads: UploadLayer = {
  start(request): UploadTask {
    const xhr = new XMLHttpRequest();
    let cancelled = false;
    const done = (async (): Promise<UploadReply> => {
      // Pickers hand out blob: and data: addresses; our own files live in the web file layer.
      const blob = /^(blob:|data:)/.test(request.fileUri)
        ? await (await fetch(request.fileUri)).blob()
        : await files.readBlobAsync(request.fileUri);
      if (cancelled) throw new CancelledUpload();
      const form = new FormData();
      for (const [k, v] of Object.entries(request.fields)) form.append(k, v);
      form.append(request.fieldName, request.mimeType ? new Blob([blob], { type: request.mimeType }) : blob, request.fileName);
      return new Promise<UploadReply>((resolve, reject) => {
        xhr.open('POST', request.url);
        xhr.withCredentials = true;
        for (const [k, v] of Object.entries(request.headers ?? {})) if (k.toLowerCase() !== 'cookie') xhr.setRequestHeader(k, v);
        xhr.upload.onprogress = (e) => {
          if (e.lengthComputable && e.total > 0) request.onProgress(Math.min(100, (e.loaded / e.total) * 100));
        };
        xhr.onload = () => resolve({ status: xhr.status, body: xhr.responseText });
        xhr.onerror = () => reject(new Error('upload failed'));
        xhr.onabort = () => reject(new CancelledUpload());
        xhr.send(form);
      });
    })();
    return {
      done,
      cancel() {
        cancelled = true;
        xhr.abort();
      },
    };
  },
};

export default uploads;
