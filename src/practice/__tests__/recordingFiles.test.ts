/*
 * Checks that a finished take leaves the cache for the documents folder under a new name, and
 * which values count as a recording path. One real WebFiles instance replaces the platform files
 * module, so the assertions look into the same store that the move works on.
 */
import { WebFiles, WEB_CACHE, WEB_DOCUMENTS } from '../../platform/files/WebFiles';
import { isRecordingPath, moveRecordingToMedia } from '../recordingFiles';

// Jest hoists this call above the imports, so the factory loads the class itself instead of using
// the imported one.
jest.mock('../../platform/files', () => {
  const { WebFiles: Files } = jest.requireActual('../../platform/files/WebFiles');
  return { __esModule: true, default: new Files(null) };
});
const files = jest.requireMock('../../platform/files').default as WebFiles;

test('a recording moves under a new .aac name into media_uploads, and the engine file is gone', async () => {
  const source = `${WEB_CACHE}recording-1.aac`;
  await files.writeBlobAsync(source, new Blob(['take']));
  const moved = await moveRecordingToMedia(source);
  expect(moved).toMatch(new RegExp(`^${WEB_DOCUMENTS}media_uploads/[0-9a-f]{24}\\.aac$`));
  expect((await files.getInfoAsync(moved)).exists).toBe(true);
  expect((await files.getInfoAsync(source)).exists).toBe(false);
  // The first move removed the source, so it is written again at the same path; the differing
  // result shows that the new name does not follow from the old path.
  const second = await moveRecordingToMedia(await files.writeBlobAsync(source, new Blob(['b'])).then(() => source));
  expect(second).not.toBe(moved);
});

test.each([
  ['', false],
  [null, false],
  ['No Recording Path', false],
  ['/x/take.aac', true],
])('%j is a recording path: %s', (path, ok) => expect(isRecordingPath(path)).toBe(ok));
