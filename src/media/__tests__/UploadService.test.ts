/*
 * Drives the shared upload service with fake steps in place of the server and checks the order of
 * steps, the results reported to callbacks and the state left on each queue. A test installs its
 * steps, sets up a queue, adds records and then lets pending promises run before it looks.
 * Transfers can be held open, which gives a test time to remove, cancel or re-create something
 * while a file is on its way.
 */
import { UploadService, type UploadResult, type UploadSteps } from '../UploadService';
import type { UserMedia } from '../MediaRecords';

jest.mock('../../core/api/Api', () => ({ Api: { post: jest.fn(), defaultHeaders: () => ({}) } }));

/**
 * The service reads the key from the media first and then from the record; both are the same here,
 * so a test can look a file up by its name.
 */
const record = (k: string): UserMedia => ({
  name: k,
  localKey: k,
  typeUserMedia: 'FM',
  media: { mediaType: 'AU', url: `/f/${k}`, localKey: k, key: k },
});
/**
 * The fake steps use promises and no timers, so yielding to the microtask queue is enough. A file
 * passes three awaits in the queue's loop (pre, transfer, register), so three files need nine
 * turns and fit within ten.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

type Step = 'pre' | 'transfer' | 'register';
/** Steps that succeed unless told which step fails for which file; transfers wait until released. */
function fakeSteps(fail: Partial<Record<string, Step>> = {}, holdTransfer = false) {
  const log: string[] = [];
  const progress: Record<string, (p: number) => void> = {};
  const release: Record<string, () => void> = {};
  const cancelled: string[] = [];
  const steps: UploadSteps = {
    async preUpload(item) {
      log.push(`pre ${item.localKey}`);
      if (fail[item.localKey] === 'pre') throw new Error('refused');
      return { uploadId: `u-${item.localKey}` };
    },
    transfer(uploadId, item, onProgress) {
      log.push(`transfer ${uploadId}`);
      progress[item.localKey] = onProgress;
      let reject!: (e: Error) => void;
      const done = new Promise<{ status: number; body: string }>((res, rej) => {
        reject = rej;
        // Kept by local key so that a test decides when a held transfer ends; a file set to fail
        // at this step rejects on release instead of resolving.
        release[item.localKey] = () => (fail[item.localKey] === 'transfer' ? rej(new Error('lost')) : res({ status: 200, body: '' }));
        if (!holdTransfer) release[item.localKey]!();
      });
      // Rejecting wakes the loop that awaits `done`; without it the cancelled run would stay
      // pending.
      return { done, cancel: () => (cancelled.push(item.localKey), reject(new Error('cancelled'))) };
    },
    async register(uploadId, item, queue) {
      log.push(`register ${uploadId} ${JSON.stringify(queue.params)} ${JSON.stringify(item.postParams)}`);
      if (fail[item.localKey] === 'register') throw new Error('refused');
      return { media: { url: `/media/${item.localKey}`, mediaId: 1 }, userMedia: [{ userMediaId: 10, name: item.localKey }] };
    },
  };
  return { steps, log, progress, release, cancelled };
}

// The service is one instance for the whole file, so a transfer left held would keep its queue
// running into the next test. Queues, callbacks and installed steps do stay.
afterEach(() => UploadService.cancelAllUploads());

test('three standing queues exist from the start; a new queue is empty and idle', () => {
  for (const key of ['my_media', 'profile', 'profile_chat']) expect(UploadService.getQueue(key)).toMatchObject({ q: [], status: 'idle' });
  const key = UploadService.createQueue('assignment', null);
  expect(UploadService.getQueue(key)).toMatchObject({ kind: 'assignment', q: [], status: 'idle' });
  // Without an id the key gets a generated part, so two queues of one kind stay apart.
  expect(UploadService.createQueue('chat', null)).not.toBe(UploadService.createQueue('chat', null));
  expect(UploadService.getQueue('nothing')).toBeUndefined();
});

test.each([
  ['pre', ['pre b']],
  ['transfer', ['pre b', 'transfer u-b']],
  ['register', ['pre b', 'transfer u-b', 'register u-b {"folder":3} {"own":1}']],
] as const)('a file failing at %s ends false and the queue goes on', async (step, steps) => {
  const fake = fakeSteps({ b: step });
  UploadService.setSteps(fake.steps);
  const results: UploadResult[] = [];
  UploadService.setQueueCallback('my_media', (r) => results.push(r));
  UploadService.setQueueParams('my_media', { folder: 3 });
  // The first add starts the loop at once; the next two only join the queue, as it is already
  // running.
  UploadService.addQueueItem('my_media', record('a'));
  UploadService.addQueueItem('my_media', record('b'), { own: 1 });
  UploadService.addQueueItem('my_media', record('c'));
  await settle();
  // Steps after the failing one must be missing from the log, and only b was given its own
  // postParams.
  expect(fake.log.filter((l) => l.includes(' b') || l.includes('u-b'))).toEqual(steps);
  expect(results.map((r) => [r.media.localKey, r.status])).toEqual([
    ['a', true],
    ['b', false],
    ['c', true],
  ]);
  expect(results[0]!.response?.userMedia[0]).toEqual({ userMediaId: 10, name: 'a' });
  expect(results[1]!.response).toBeUndefined();
  expect(UploadService.getQueue('my_media')).toMatchObject({ q: [], status: 'idle' });
});

test('progress is read by local key while the file is on its queue; a removed item is not sent', async () => {
  const fake = fakeSteps({}, true);
  UploadService.setSteps(fake.steps);
  const results: UploadResult[] = [];
  const key = UploadService.createQueue('chat', null, (r) => results.push(r));
  UploadService.addQueueItem(key, record('a'));
  UploadService.addQueueItem(key, record('b'));
  expect(UploadService.getQueueItem(key, 'a')).toMatchObject({ progress: 0 });
  await settle();
  fake.progress.a!(42.5);
  expect(UploadService.getQueueItem(key, 'a')?.progress).toBe(42.5);
  expect(UploadService.getQueue(key)?.status).toBe('running');
  // An empty key is ignored, so nothing is removed.
  UploadService.deleteQueueItem(key, '');
  // b is still waiting, so it leaves without a result; a is in transfer and carries on.
  UploadService.deleteQueueItem(key, 'b');
  fake.release.a!();
  await settle();
  expect(results.map((r) => r.media.localKey)).toEqual(['a']);
  expect(UploadService.getQueueItem(key, 'a')).toBeUndefined();
  expect(UploadService.getQueueItem('no-queue', 'a')).toBeUndefined();
  expect(fake.log).not.toContain('pre b');
});

test('cancelling stops the transfer, every item reports failure once, and the queue can be used again', async () => {
  const fake = fakeSteps({}, true);
  UploadService.setSteps(fake.steps);
  const results: UploadResult[] = [];
  const key = UploadService.createQueue('assignment', null, (r) => results.push(r));
  UploadService.addQueueItem(key, record('a'));
  UploadService.addQueueItem(key, record('b'));
  await settle();
  UploadService.cancelAllUploads();
  // Only a had reached its transfer; b was waiting behind it and had nothing to stop.
  expect(fake.cancelled).toEqual(['a']);
  expect(UploadService.getQueue(key)).toMatchObject({ q: [], status: 'idle' });
  // Both failures were reported during the cancel itself. This wait lets the stopped loop wake
  // from its rejected transfer, so a second report for a would show up below.
  await settle();
  expect(results.map((r) => [r.media.localKey, r.status])).toEqual([
    ['a', false],
    ['b', false],
  ]);
  UploadService.addQueueItem(key, record('c'));
  await settle();
  fake.release.c!();
  await settle();
  expect(results.map((r) => [r.media.localKey, r.status])).toEqual([
    ['a', false],
    ['b', false],
    ['c', true],
  ]);
});

test('a queue made again under the same id keeps its items and takes the new callback', async () => {
  const fake = fakeSteps({}, true);
  UploadService.setSteps(fake.steps);
  const first: UploadResult[] = [];
  const second: UploadResult[] = [];
  UploadService.createQueue('note', { noteId: 5 }, (r) => first.push(r), 'note-5');
  UploadService.addQueueItem('note-5', record('a'));
  // The same local key is already on the queue, so this add does nothing.
  UploadService.addQueueItem('note-5', record('a'));
  await settle();
  expect(UploadService.createQueue('note', { noteId: 5 }, (r) => second.push(r), 'note-5')).toBe('note-5');
  expect(UploadService.getQueue('note-5')?.q.map((i) => i.localKey)).toEqual(['a']);
  fake.release.a!();
  await settle();
  // The callback is looked up when the result is reported, so the one set during the transfer
  // hears it and the first hears nothing.
  expect([first.length, second.length]).toEqual([0, 1]);
  expect(() => UploadService.addQueueItem('nope', record('x'))).toThrow('no upload queue');
});

test("a queue first known by a screen's callback alone takes its kind when it is made", async () => {
  const fake = fakeSteps();
  const kinds: string[] = [];
  // Notes the kind at the moment the first step runs, which is when the real step would send it.
  UploadService.setSteps({ ...fake.steps, preUpload: (item, queue) => (kinds.push(queue.kind), fake.steps.preUpload(item, queue)) });
  // an editor opened on note 7 listens before the save makes the note's queue
  UploadService.setQueueCallback('7', () => undefined);
  // Until this call the queue's kind is its own key, '7'; an existing queue takes over the kind
  // passed here.
  UploadService.createQueue('note', 7, null, '7');
  UploadService.addQueueItem('7', record('p'));
  await settle();
  expect(kinds).toEqual(['note']);
});
