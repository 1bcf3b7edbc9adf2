/*
 * Exercises WebFiles end to end through its public calls, with a Map standing in for IndexedDB or
 * with no store at all. A second WebFiles over the same Map plays the part of a reloaded page,
 * since the Map is then the only thing the two share. The cases follow a recording from cache to
 * documents, the errors for missing files, the Base64 text and downloads through a replaced fetch.
 */
import { WEB_CACHE, WEB_DOCUMENTS, WebFiles, type BlobStore } from '../WebFiles';

/**
 * `data` is exposed so that a test can see what reached the store, apart from what WebFiles holds
 * in its own map.
 */
function memoryStore(): BlobStore & { data: Map<string, Blob | null> } {
  const data = new Map<string, Blob | null>();
  return {
    data,
    get: async (p) => data.get(p),
    put: async (p, b) => void data.set(p, b),
    delete: async (p) => void data.delete(p),
    keys: async () => [...data.keys()],
  };
}

test('a recording is moved into the media folder the way the listen screen does it', async () => {
  const files = new WebFiles(memoryStore());
  const engineFile = `${WEB_CACHE}recording-1.aac`;
  await files.writeBlobAsync(engineFile, new Blob(['abc']));
  const folder = `${WEB_DOCUMENTS}media_uploads`;
  expect(await files.getInfoAsync(folder)).toEqual({ exists: false, isDirectory: false });
  await files.makeDirectoryAsync(folder);
  // The trailing slash is trimmed, so both spellings name the same folder.
  expect(await files.getInfoAsync(folder + '/')).toEqual({ exists: true, isDirectory: true });
  await files.copyAsync({ from: engineFile, to: `${folder}/0123.aac` });
  await files.deleteAsync(engineFile);
  expect(await files.getInfoAsync(engineFile)).toMatchObject({ exists: false });
  expect(await (await files.readBlobAsync(`${folder}/0123.aac`)).text()).toBe('abc');
});

test('documents outlive the page, the cache does not', async () => {
  const store = memoryStore();
  const first = new WebFiles(store);
  await first.writeBlobAsync(`${WEB_DOCUMENTS}media_uploads/a.aac`, new Blob(['kept']));
  await first.writeBlobAsync(`${WEB_CACHE}b.aac`, new Blob(['gone']));
  const reloaded = new WebFiles(store);
  expect(await (await reloaded.readBlobAsync(`${WEB_DOCUMENTS}media_uploads/a.aac`)).text()).toBe('kept');
  // The folder was never made: it counts as one because a stored key lies below it.
  expect(await reloaded.getInfoAsync(`${WEB_DOCUMENTS}media_uploads`)).toMatchObject({ exists: true, isDirectory: true });
  await expect(reloaded.readBlobAsync(`${WEB_CACHE}b.aac`)).rejects.toThrow('no such file');
  await reloaded.deleteAsync(`${WEB_DOCUMENTS}media_uploads`);
  // The cache file never reached the store, so removing the folder with its one recording leaves
  // it empty.
  expect(store.data.size).toBe(0);
});

test('missing files are errors unless the delete is idempotent', async () => {
  const files = new WebFiles(null);
  await expect(files.deleteAsync(`${WEB_CACHE}none.aac`)).rejects.toThrow('no such file');
  await expect(files.deleteAsync(`${WEB_CACHE}none.aac`, { idempotent: true })).resolves.toBeUndefined();
  // The copy fails while reading its source, before anything is written to the target.
  await expect(files.copyAsync({ from: `${WEB_CACHE}none.aac`, to: `${WEB_CACHE}x.aac` })).rejects.toThrow('no such file');
});

test.each([
  ['', ''],
  ['f', 'Zg=='],
  ['fo', 'Zm8='],
  ['foo', 'Zm9v'],
  ['%PDF-1.4\n\u00ff', Buffer.from('%PDF-1.4\n\u00ff', 'latin1').toString('base64')],
])('a file reads back as Base64: %j', async (text, expected) => {
  const files = new WebFiles(null);
  // Latin-1 makes the last character the single byte 255; as UTF-8 it would be two bytes and the
  // expected text would differ.
  await files.writeBlobAsync(`${WEB_DOCUMENTS}test.pdf`, new Blob([Buffer.from(text, 'latin1')]));
  expect(await files.readAsBase64Async(`${WEB_DOCUMENTS}test.pdf`)).toBe(expected);
});

test('a download is kept as a file to read and delete; a refused one writes nothing', async () => {
  const files = new WebFiles(memoryStore());
  const target = `${WEB_DOCUMENTS}test.pdf`;
  const realFetch = global.fetch;
  // Only addresses ending in "/ok.pdf" succeed, so one mock serves the refused and the accepted
  // download.
  global.fetch = jest.fn(async (url: string) =>
    url.endsWith('/ok.pdf') ? new Response('%PDF-1.4', { status: 200 }) : new Response('{"error":"not found"}', { status: 404 }),
  ) as unknown as typeof fetch;
  try {
    await expect(files.downloadAsync('/media/missing.pdf', target)).rejects.toThrow('404');
    expect(await files.getInfoAsync(target)).toMatchObject({ exists: false });
    expect(await files.downloadAsync('/media/ok.pdf', target)).toBe(target);
    expect(await files.readAsBase64Async(target)).toBe(Buffer.from('%PDF-1.4').toString('base64'));
    await files.deleteAsync(target);
    expect(await files.getInfoAsync(target)).toMatchObject({ exists: false });
  } finally {
    global.fetch = realFetch;
  }
});
