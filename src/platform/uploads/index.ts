// Phone: expo-file-system's upload tasks, which read the file natively and keep going in the background.
import * as FileSystem from 'expo-file-system/legacy';
import type { UploadLayer, UploadTask } from './types';

const uploads: UploadLayer = {
  start(request): UploadTask {
    const task = FileSystem.createUploadTask(
      request.url,
      request.fileUri,
      {
        httpMethod: 'POST',
        uploadType: FileSystem.FileSystemUploadType.MULTIPART,
        fieldName: request.fieldName,
        mimeType: request.mimeType,
        parameters: request.fields,
        headers: request.headers,
      },
      (p) => {
        if (p.totalBytesExpectedToSend > 0) request.onProgress(Math.min(100, (p.totalBytesSent / p.totalBytesExpectedToSend) * 100));
      },
    );
    const done = task.uploadAsync().then((reply) => {
      if (!reply) throw new Error('upload cancelled');
      return { status: reply.status, body: reply.body };
    });
    return { done, cancel: () => void task.cancelAsync() };
  },
};

export default uploads;
