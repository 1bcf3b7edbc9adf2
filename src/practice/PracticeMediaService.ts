// Recording on the sound-level practice screen: one take at a time, each queued for upload as a
// practice media item of the assignment when it stops.
import { DEFAULT_PRACTICE_ID } from '../assignments';
import { createLogger } from '../core/logger';
import { UploadService } from '../media';
import { createPracticeMedia } from './PracticeUtils';
import { moveRecordingToMedia, recordingTitle } from './recordingFiles';
import { createTakeRecorder } from './takeRecorder';
import type { TakeRecorder } from './takeRecorder.types';

const log = createLogger('yelk:practice');

export type PracticeMediaState = 'idle' | 'init' | 'recording';

export type { TakeRecorder };

/**
 * A take moves through idle, init, recording, init and back to idle. Both methods check the state
 * before their first await, so overlapping calls cannot start or stop the recorder twice. Failures
 * are logged and not rethrown, so a caller learns the outcome from `getState()`, not from a
 * rejected promise.
 */
export class PracticeMediaService {
  private state: PracticeMediaState = 'idle';
  private uploaded = 0;
  /**
   * `createPracticeMedia` receives this service as its `screen` and reads the key from it, so the
   * field has to stay public under this name.
   */
  readonly uploadKey: string;

  constructor(
    assignmentId: unknown,
    private readonly showPermissionPopup: () => void,
    private readonly recorder: TakeRecorder = createTakeRecorder(),
    private readonly moveToMedia: (path: string) => Promise<string> = moveRecordingToMedia,
  ) {
    // The default practice and a missing id both become a null `assignmentId`. The callback counts
    // only results with a truthy `status`, so a failed upload leaves the number unchanged.
    this.uploadKey = UploadService.createQueue(
      'practiceMedia',
      { isShare: false, assignmentId: assignmentId === DEFAULT_PRACTICE_ID ? null : (assignmentId ?? null) },
      (result) => {
        if (result.status) this.uploaded += 1;
      },
    );
  }

  getState(): PracticeMediaState {
    return this.state;
  }

  getUploadedRecordsNumber(): number {
    return this.uploaded;
  }

  async startRecording(): Promise<void> {
    if (this.state !== 'idle') return;
    this.state = 'init';
    try {
      const granted = await this.recorder.start();
      if (!granted) {
        // Back to idle before the popup, so another attempt can start once permission is given.
        this.state = 'idle';
        this.showPermissionPopup();
        return;
      }
      this.state = 'recording';
    } catch (e) {
      this.state = 'idle';
      log.error('start recording', e);
    }
  }

  async stopRecording(): Promise<void> {
    if (this.state !== 'recording') return;
    // 'init' also covers the time spent saving, which blocks a new take until this one is moved
    // and queued.
    this.state = 'init';
    try {
      const path = await this.recorder.stop();
      // Without a path there is no file, so nothing is queued.
      if (path) {
        // The move comes first because the queue item must carry the file's new location.
        const url = await this.moveToMedia(path);
        await createPracticeMedia({ url, fileName: recordingTitle(), type: 'audio' }, this);
      }
    } catch (e) {
      log.error('stop recording', e);
    } finally {
      this.state = 'idle';
    }
  }
}

export default PracticeMediaService;
