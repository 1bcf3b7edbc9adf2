import { WEB_CACHE, WEB_DOCUMENTS, WebFiles, type BlobStore } from '../WebFiles';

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
  expect(await reloaded.getInfoAsync(`${WEB_DOCUMENTS}media_uploads`)).toMatchObject({ exists: true, isDirectory: true });
  await expect(reloaded.readBlobAsync(`${WEB_CACHE}b.aac`)).rejects.toThrow('no such file');
  await reloaded.deleteAsync(`${WEB_DOCUMENTS}media_uploads`);
  expect(store.data.size).toBe(0);
});

test('missing files are errors unless the delete is idempotent', async () => {
  const files = new WebFiles(null);
  await expect(files.deleteAsync(`${WEB_CACHE}none.aac`)).rejects.toThrow('no such file');
  await expect(files.deleteAsync(`${WEB_CACHE}none.aac`, { idempotent: true })).resolves.toBeUndefined();
  await expect(files.copyAsync({ from: `${WEB_CACHE}none.aac`, to: `${WEB_CACHE}x.aac` })).rejects.toThrow('no such file');
});
