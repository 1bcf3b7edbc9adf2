import { UploadService, type QueuedMedia, type UploadResult } from '../UploadService';

jest.mock('../../core/api/Api', () => ({ Api: { post: jest.fn() } }));

const item = (k: string): QueuedMedia => ({ localKey: k, name: k, type: 'audio', media: { mediaType: 'AU', url: `/f/${k}`, localKey: k } });
const settle = () => new Promise((r) => setTimeout(r, 0));

test('uploads run one after another in queue order; a failure is reported and the queue goes on', async () => {
  const order: string[] = [];
  UploadService.setUploader(async (i) => {
    order.push(i.localKey);
    if (i.localKey === 'b') throw new Error('502');
    return { media: { url: `http://x/${i.localKey}`, mediaId: i.localKey } };
  });
  const results: UploadResult[] = [];
  const key = UploadService.createQueue('practiceMedia', { isShare: false, assignmentId: 'a1' }, (r) => results.push(r));
  ['a', 'b', 'c'].forEach((k) => UploadService.enqueue(key, item(k)));
  expect(UploadService.getQueue(key)?.status).toBe('running');
  await settle();
  expect(order).toEqual(['a', 'b', 'c']);
  expect(results.map((r) => [r.media.localKey, r.status])).toEqual([['a', true], ['b', false], ['c', true]]);
  expect(results[0]!.response).toEqual({ media: { url: 'http://x/a', mediaId: 'a' } });
  expect(UploadService.getQueue(key)).toMatchObject({ status: 'idle', items: [] });
});

test('a queued item can be dropped before it goes up; an unknown queue is refused', async () => {
  let release!: () => void;
  const seen: string[] = [];
  UploadService.setUploader(async (i) => {
    seen.push(i.localKey);
    if (i.localKey === 'first') await new Promise<void>((r) => (release = r));
    return undefined;
  });
  const key = UploadService.createQueue('practiceMedia', {});
  UploadService.enqueue(key, item('first'));
  UploadService.enqueue(key, item('dropped'));
  UploadService.deleteQueueItem(key, 'dropped');
  release();
  await settle();
  expect(seen).toEqual(['first']);
  expect(() => UploadService.enqueue('nope', item('x'))).toThrow('no upload queue');
});
