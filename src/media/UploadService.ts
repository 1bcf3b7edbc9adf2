// Named upload queues. Each file goes up in three steps (the server takes it on, the file is sent
// with progress, the server registers it) and its queue's callback hears how it ended.
import { Api } from '../core/api/Api';
import { endpoints } from '../core/api/endpoints';
import { env } from '../core/env/env';
import { generate } from '../core/utils';
import platformUploads from '../platform/uploads';
import type { UploadLayer, UploadTask } from '../platform/uploads/types';
import type { MediaFile, UserMedia } from './MediaRecords';

export type UploadKind = 'practiceMedia' | 'chat' | 'assignment' | 'note' | 'my_media' | 'profile' | 'profile_chat';
export const STANDING_QUEUES = ['my_media', 'profile', 'profile_chat'] as const;

export interface UploadResponse {
  media: MediaFile & { url: string; mediaId: string | number };
  userMedia: UserMedia[];
}

export interface UploadResult {
  status: boolean;
  media: UserMedia;
  response?: UploadResponse;
}

export type UploadCallback = (result: UploadResult) => void;

export interface UploadItem {
  record: UserMedia;
  localKey: string;
  /** 0 to 100 */
  progress: number;
  postParams: unknown;
}

export interface UploadQueue {
  key: string;
  kind: string;
  params: unknown;
  callback: UploadCallback | null;
  q: UploadItem[];
  status: 'idle' | 'running';
}

/** The three steps against the server; tests put in their own. */
export interface UploadSteps {
  preUpload(item: UploadItem, queue: UploadQueue): Promise<{ uploadId: string }>;
  transfer(uploadId: string, item: UploadItem, onProgress: (percent: number) => void): UploadTask;
  register(uploadId: string, item: UploadItem, queue: UploadQueue): Promise<UploadResponse>;
}

const localKeyOf = (record: UserMedia) => String(record.media?.localKey ?? record.localKey ?? record.media?.key ?? '');

function serverSteps(layer: UploadLayer): UploadSteps {
  return {
    async preUpload(item, queue) {
      const media = item.record.media ?? {};
      const response = await Api.post('pre_upload_media', {
        kind: queue.kind,
        name: String(item.record.name ?? 'file').slice(0, 200),
        mediaType: media.mediaType,
      });
      const uploadId = (response?.data as { uploadId?: unknown } | undefined)?.uploadId;
      if (typeof uploadId !== 'string' || !uploadId) throw new Error('the server took no upload');
      return { uploadId };
    },
    transfer(uploadId, item, onProgress) {
      const cookie = Api.defaultHeaders().Cookie;
      const task = layer.start({
        url: env.get().LUMEKO_SERVER_URL + endpoints.transfer_media,
        fileUri: String(item.record.media?.url ?? ''),
        fieldName: 'file',
        fileName: String(item.record.name ?? 'file'),
        fields: { uploadId },
        headers: typeof cookie === 'string' ? { Cookie: cookie } : undefined,
        onProgress,
      });
      return {
        cancel: task.cancel,
        done: task.done.then((reply) => {
          if (reply.status < 200 || reply.status >= 300) throw new Error(`transfer refused (${reply.status})`);
          return reply;
        }),
      };
    },
    async register(uploadId, item, queue) {
      const response = await Api.post('post_upload_media', {
        uploadId,
        kind: queue.kind,
        params: queue.params ?? null,
        postParams: item.postParams ?? null,
        typeUserMedia: item.record.typeUserMedia ?? null,
      });
      const data = response?.data as Partial<UploadResponse> | undefined;
      if (!data?.media || !Array.isArray(data.userMedia)) throw new Error('registration reply without media');
      return data as UploadResponse;
    },
  };
}

class UploadServiceImpl {
  private queues = new Map<string, UploadQueue>();
  // The transfer under way per queue, so a cancel or a removal can stop it.
  private running = new Map<string, { item: UploadItem; task: UploadTask | null; ended: boolean }>();
  // Bumped by a cancel, so a loop still waiting on a stopped transfer ends instead of racing a new one.
  private epochs = new Map<string, number>();
  private steps: UploadSteps;

  constructor(steps: UploadSteps) {
    this.steps = steps;
    for (const key of STANDING_QUEUES) this.queues.set(key, { key, kind: key, params: null, callback: null, q: [], status: 'idle' });
  }

  setSteps(steps: UploadSteps) {
    this.steps = steps;
  }

  /** A new queue; with `id`, that key: an existing queue under it keeps its items. */
  createQueue(kind: string, params: unknown, callback?: UploadCallback | null, id?: string): string {
    const key = id ?? `${kind}-${generate()}`;
    const existing = this.queues.get(key);
    if (existing) {
      // a queue first made by a screen's callback alone takes its real kind here; the server reads it
      existing.kind = kind;
      existing.params = params;
      if (callback !== undefined) existing.callback = callback;
      return key;
    }
    this.queues.set(key, { key, kind, params, callback: callback ?? null, q: [], status: 'idle' });
    return key;
  }

  getQueue(key: string): UploadQueue | undefined {
    return this.queues.get(key);
  }

  /** Drops a queue its screen no longer needs; what was still waiting on it is not sent. */
  removeQueue(key: string) {
    const queue = this.queues.get(key);
    if (!queue) return;
    queue.callback = null;
    queue.q.splice(0);
    const current = this.running.get(key);
    if (current) {
      current.ended = true;
      current.task?.cancel();
    }
    this.epochs.set(key, (this.epochs.get(key) ?? 0) + 1);
    this.queues.delete(key);
  }

  getQueueItem(key: string, localKey: string | undefined | null): UploadItem | undefined {
    if (!localKey) return undefined;
    return this.queues.get(key)?.q.find((i) => i.localKey === localKey);
  }

  setQueueCallback(key: string, callback: UploadCallback | null) {
    const queue = this.queues.get(key);
    if (queue) queue.callback = callback;
    else this.queues.set(key, { key, kind: key, params: null, callback, q: [], status: 'idle' });
  }

  setQueueParams(key: string, params: unknown) {
    const queue = this.queues.get(key);
    if (queue) queue.params = params;
  }

  /** Not sent, or no longer sent; its owner expects no result. */
  deleteQueueItem(key: string, localKey: string | undefined | null) {
    const queue = this.queues.get(key);
    if (!queue || !localKey) return;
    queue.q = queue.q.filter((i) => i.localKey !== localKey);
    const current = this.running.get(key);
    if (current && current.item.localKey === localKey) {
      current.ended = true;
      current.task?.cancel();
    }
  }

  /** Stops every transfer; every item still on a queue ends as failed, so no owner waits for it. */
  cancelAllUploads() {
    for (const queue of this.queues.values()) {
      const stopped = queue.q.splice(0);
      const current = this.running.get(queue.key);
      if (current) {
        current.ended = true;
        current.task?.cancel();
      }
      queue.status = 'idle';
      this.epochs.set(queue.key, (this.epochs.get(queue.key) ?? 0) + 1);
      for (const item of stopped) this.report(queue, { status: false, media: item.record });
    }
  }

  addQueueItem(key: string, record: UserMedia, postParams?: unknown) {
    const queue = this.queues.get(key);
    if (!queue) throw new Error(`no upload queue ${key}`);
    const localKey = localKeyOf(record);
    if (localKey && queue.q.some((i) => i.localKey === localKey)) return;
    queue.q.push({ record, localKey, progress: 0, postParams });
    if (queue.status !== 'running') void this.run(queue);
  }

  private report(queue: UploadQueue, result: UploadResult) {
    try {
      queue.callback?.(result);
    } catch {
      // a callback of a closed screen must not stop the queue
    }
  }

  private async run(queue: UploadQueue) {
    queue.status = 'running';
    const epoch = this.epochs.get(queue.key) ?? 0;
    const stale = () => (this.epochs.get(queue.key) ?? 0) !== epoch;
    while (queue.q.length > 0 && !stale()) {
      const item = queue.q[0]!;
      const current = { item, task: null as UploadTask | null, ended: false };
      this.running.set(queue.key, current);
      let result: UploadResult;
      try {
        const { uploadId } = await this.steps.preUpload(item, queue);
        if (current.ended) continue;
        current.task = this.steps.transfer(uploadId, item, (p) => (item.progress = Math.max(0, Math.min(100, p))));
        await current.task.done;
        if (current.ended) continue;
        const response = await this.steps.register(uploadId, item, queue);
        result = { status: true, media: item.record, response };
      } catch {
        result = { status: false, media: item.record };
      } finally {
        if (this.running.get(queue.key) === current) this.running.delete(queue.key);
      }
      // Cancelled or removed items were reported (or dropped) where that happened.
      if (current.ended) continue;
      queue.q = queue.q.filter((i) => i !== item);
      this.report(queue, result);
    }
    if (!stale()) queue.status = 'idle';
  }
}

export const UploadService = new UploadServiceImpl(serverSteps(platformUploads));
export type { UploadServiceImpl };
export default UploadService;
