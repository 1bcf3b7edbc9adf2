// Browser: a MediaRecorder on the app's one raw microphone, which the sound-level meter keeps
// reading while the take runs; the take is kept as a file of the web file layer.
import { micSource } from '../platform/engine/web/micSource';
import files from '../platform/files';
import { generate } from '../core/utils';
import type { TakeRecorder } from './takeRecorder.types';

/**
 * Tried in order, and the first type the browser supports wins: AAC in MP4 comes before Opus in
 * WebM. When none is supported, the recorder is made without options and the browser picks its own
 * format.
 */
const MIME_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'];

export function createTakeRecorder(): TakeRecorder {
  let recorder: MediaRecorder | null = null;
  let chunks: Blob[] = [];
  return {
    async start() {
      try {
        // The take holds the shared microphone from here until stop() gives it back.
        await micSource.acquire();
      } catch {
        // A failed acquire counts as a refusal and answers false, while a browser without
        // recording support throws below.
        return false;
      }
      const stream = micSource.stream;
      if (!stream || typeof MediaRecorder === 'undefined') {
        micSource.release();
        throw new Error('this browser cannot record');
      }
      const mimeType = MIME_TYPES.find((t) => MediaRecorder.isTypeSupported(t));
      // A new array for each take, so pieces of an earlier one cannot end up in this blob.
      chunks = [];
      const r = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
      r.ondataavailable = (e) => {
        if (e.data.size > 0) chunks.push(e.data);
      };
      // Hands over data about once a second; a take of 3.5 seconds gives roughly three pieces, and
      // the rest comes on stop.
      r.start(1000);
      recorder = r;
      return true;
    },
    async stop() {
      const r = recorder;
      recorder = null;
      if (!r) return null;
      const blob = await new Promise<Blob>((resolve, reject) => {
        // The browser delivers the last piece before it fires the stop event, so the blob built
        // here includes the tail of the take.
        r.onstop = () => resolve(new Blob(chunks, { type: r.mimeType }));
        r.onerror = () => reject(new Error('the recorder failed'));
        r.stop();
      }).finally(() => micSource.release());
      if (blob.size === 0) return null;
      const path = `${files.cacheDirectory}${generate()}.aac`;
      await files.writeBlobAsync(path, blob);
      return path;
    },
  };
}
