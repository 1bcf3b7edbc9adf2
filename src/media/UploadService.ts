// Named upload queues: the screens queue files and get one callback per finished upload.
import { Api } from '../core/api/Api';
import { generate } from '../core/utils';
import files from '../platform/files';

export interface QueuedMedia {
  localKey: string;
  name: string;
  type: string;
  media: { mediaType: string; url: string; localKey: string };
  [field: string]: unknown;
}

export interface UploadResult {
  status: boolean;
  media: QueuedMedia;
  response?: { media: { url: string; mediaId: unknown } };
}

export type UploadCallback = (result: UploadResult) => void;

export interface UploadQueue {
  key: string;
  kind: string;
  params: Record<string, unknown>;
  status: 'idle' | 'running';
  items: QueuedMedia[];
  callback: UploadCallback | null;
}

export type Uploader = (item: QueuedMedia, queue: UploadQueue) => Promise<UploadResult['response']>;

// The file goes up as form data with what the queue was made for (sharing, assignment).
const defaultUploader: Uploader = async (item, queue) => {
  const form = new FormData();
  form.append('file', (await files.readBlobAsync(item.media.url)) as never, item.name);
  form.append('name', item.name);
  form.append('mediaType', item.media.mediaType);
  form.append('kind', queue.kind);
  for (const [k, v] of Object.entries(queue.params)) if (v !== null && v !== undefined) form.append(k, String(v));
  const response = await Api.post('post_media', form);
  return response?.data as UploadResult['response'];
};

class UploadServiceImpl {
  private queues = new Map<string, UploadQueue>();
  private uploader: Uploader = defaultUploader;

  setUploader(uploader: Uploader) {
    this.uploader = uploader;
  }

  createQueue(kind: string, params: Record<string, unknown>, callback: UploadCallback | null = null): string {
    const key = `${kind}-${generate()}`;
    this.queues.set(key, { key, kind, params, status: 'idle', items: [], callback });
    return key;
  }

  setQueueCallback(name: string, callback: UploadCallback) {
    const queue = this.queues.get(name) ?? { key: name, kind: name, params: {}, status: 'idle' as const, items: [], callback };
    queue.callback = callback;
    this.queues.set(name, queue);
  }

  getQueue(key: string): UploadQueue | undefined {
    return this.queues.get(key);
  }

  deleteQueueItem(key: string, localKey: string) {
    const queue = this.queues.get(key);
    if (queue) queue.items = queue.items.filter((i) => i.localKey !== localKey);
  }

  /** Queues one file; uploads run one after the other in the order queued. */
  enqueue(key: string, item: QueuedMedia) {
    const queue = this.queues.get(key);
    if (!queue) throw new Error(`no upload queue ${key}`);
    queue.items.push(item);
    if (queue.status !== 'running') void this.run(queue);
  }

  private async run(queue: UploadQueue) {
    queue.status = 'running';
    while (queue.items.length > 0) {
      const item = queue.items[0]!;
      let result: UploadResult;
      try {
        result = { status: true, media: item, response: await this.uploader(item, queue) };
      } catch {
        result = { status: false, media: item };
      }
      queue.items = queue.items.filter((i) => i !== item);
      queue.callback?.(result);
    }
    queue.status = 'idle';
  }
}

export const UploadService = new UploadServiceImpl();
export default UploadService;
