/*
 * Follows a recorded take from the microphone to the upload queue, and the case where the
 * microphone is refused. The recorder and the file copy are passed in as fakes and the upload
 * service is a module mock, whose finish() plays the part of a completed upload by calling the
 * callback given to createQueue.
 */
import { recordingTitle } from '../recordingFiles';
import { PracticeMediaService, type TakeRecorder } from '../PracticeMediaService';

jest.mock('../../media/UploadService', () => {
  // One slot holds the callback of the queue created last, so finish() reports to the service
  // built in the running test.
  const queues: Record<string, (r: { status: boolean }) => void> = {};
  return {
    UploadService: {
      createQueue: jest.fn((_kind: string, _params: object, cb: (r: { status: boolean }) => void) => ((queues.q = cb), 'q')),
      addQueueItem: jest.fn(),
      finish: (status: boolean) => queues.q?.({ status }),
    },
  };
});

const { UploadService } = jest.requireMock('../../media/UploadService') as {
  UploadService: { createQueue: jest.Mock; addQueueItem: jest.Mock; finish(status: boolean): void };
};

function recorder(granted = true, path: string | null = '/cache/take.m4a'): TakeRecorder & { start: jest.Mock; stop: jest.Mock } {
  return { start: jest.fn(async () => granted), stop: jest.fn(async () => path) };
}

beforeEach(() => jest.clearAllMocks());

test('a recording is named by the day it was made, as on the listen screen', () => {
  // Months count from 0 in the Date constructor, so 11 is December. The day is padded to two
  // digits.
  expect(recordingTitle(new Date(2026, 11, 8, 10))).toBe('Recording Dec 08 2026');
});

test('a take goes from init to recording and, stopped, onto the practice media queue of its assignment', async () => {
  const popup = jest.fn();
  const service = new PracticeMediaService('a1', popup, recorder(), async (p) => `/docs/media_uploads/${p.split('/').pop()}`);
  expect(UploadService.createQueue).toHaveBeenCalledWith('practiceMedia', { isShare: false, assignmentId: 'a1' }, expect.any(Function));
  // The promise is kept and not awaited at first, because init exists just until the recorder
  // answers. Awaiting here would skip straight to recording.
  const starting = service.startRecording();
  expect(service.getState()).toBe('init');
  await starting;
  expect(service.getState()).toBe('recording');
  await service.stopRecording();
  expect(service.getState()).toBe('idle');
  // The queued address is the one returned by the copy function, not the cache path from the
  // recorder.
  expect(UploadService.addQueueItem).toHaveBeenCalledWith(
    'q',
    expect.objectContaining({ name: recordingTitle(), media: expect.objectContaining({ url: '/docs/media_uploads/take.m4a' }) }),
  );
  // A failed upload must not raise the count, so one failure and one success give 1.
  UploadService.finish(false);
  UploadService.finish(true);
  expect(service.getUploadedRecordsNumber()).toBe(1);
  expect(popup).not.toHaveBeenCalled();
});

test('a refused microphone asks the screen for the permission popup and records nothing', async () => {
  const popup = jest.fn();
  const r = recorder(false);
  const service = new PracticeMediaService('defaultPractice', popup, r);
  // The id defaultPractice stands for no assignment and is sent as null. Reading the first call
  // works because beforeEach clears the calls of earlier tests.
  expect(UploadService.createQueue.mock.calls[0][1]).toEqual({ isShare: false, assignmentId: null });
  await service.startRecording();
  expect(popup).toHaveBeenCalledTimes(1);
  expect(service.getState()).toBe('idle');
  // The service went back to idle after the refusal, so a stop must not reach a recorder that
  // never started.
  await service.stopRecording();
  expect(r.stop).not.toHaveBeenCalled();
});
