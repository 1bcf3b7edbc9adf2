// Browser files: Blobs in memory, and under the documents folder also in IndexedDB so that saved
// recordings outlive the page. Paths are plain strings below two made-up roots.
import type { FileInfo, FileLayer } from './types';

/**
 * Both roots end in a slash, so a name can be appended directly, and the documents root also
 * serves as the prefix that decides what is persisted.
 */
export const WEB_DOCUMENTS = 'lumeko-file:///documents/';
export const WEB_CACHE = 'lumeko-file:///cache/';

/** Where entries persist; null keeps everything in memory (tests, private windows). */
export interface BlobStore {
  /**
   * A null is the marker stored for a directory, and undefined means the store holds nothing under
   * that path.
   */
  get(path: string): Promise<Blob | null | undefined>;
  put(path: string, blob: Blob | null): Promise<void>;
  delete(path: string): Promise<void>;
  keys(): Promise<string[]>;
}

const DIRECTORY = null;

export class WebFiles implements FileLayer {
  readonly documentDirectory = WEB_DOCUMENTS;
  readonly cacheDirectory = WEB_CACHE;
  // Blob for a file, null for a directory, undefined for a stored file not read yet
  private readonly entries = new Map<string, Blob | null | undefined>();
  /**
   * One promise shared by concurrent first calls, so the store's keys are listed once per
   * instance.
   */
  private loaded: Promise<void> | null = null;

  constructor(private readonly store: BlobStore | null) {}

  /**
   * The `this.store!` assertions below rest on this check. Cache paths fail it and stay in the map
   * alone.
   */
  private persists(path: string) {
    return this.store !== null && path.startsWith(WEB_DOCUMENTS);
  }

  private async ready() {
    if (!this.store) return;
    this.loaded ??= this.store.keys().then((keys) => {
      // only the names: Blobs are read when asked for
      for (const k of keys) if (!this.entries.has(k)) this.entries.set(k, undefined);
    });
    await this.loaded;
  }

  /**
   * Resolves a path to its three-way value. The first lookup of a stored file fetches its Blob and
   * puts it in the map, so later lookups need no store access.
   */
  private async lookup(path: string): Promise<Blob | null | undefined> {
    await this.ready();
    // Separates an unknown path from a known name whose Blob is still unread; both would come out
    // of `get` as undefined.
    if (!this.entries.has(path)) return undefined;
    const value = this.entries.get(path);
    if (value === undefined && this.store) {
      const stored = await this.store.get(path);
      this.entries.set(path, stored ?? null);
      return stored ?? null;
    }
    return value;
  }

  /**
   * "media/" and "media" have to meet at one map key, so the public methods trim before they look
   * up or write.
   */
  private trimmed = (uri: string) => uri.replace(/\/+$/, '');

  async getInfoAsync(uri: string): Promise<FileInfo> {
    const path = this.trimmed(uri);
    const value = await this.lookup(path);
    if (value === undefined) {
      // A folder nobody made still exists while some key lies below it. The added slash keeps
      // "media" from matching "media_uploads/a.aac".
      const isParent = [...this.entries.keys()].some((k) => k.startsWith(path + '/'));
      return { exists: isParent, isDirectory: isParent };
    }
    return value === DIRECTORY ? { exists: true, isDirectory: true } : { exists: true, isDirectory: false, size: value.size };
  }

  async makeDirectoryAsync(uri: string): Promise<void> {
    const path = this.trimmed(uri);
    const existing = await this.lookup(path);
    // A Blob is truthy even at size 0, so an empty file blocks the folder too. An existing folder
    // is null and passes, so making it twice is no error.
    if (existing) throw new Error(`a file is in the way of the folder ${path}`);
    this.entries.set(path, DIRECTORY);
    if (this.persists(path)) await this.store!.put(path, DIRECTORY);
  }

  async writeBlobAsync(uri: string, blob: Blob): Promise<void> {
    const path = this.trimmed(uri);
    await this.ready();
    this.entries.set(path, blob);
    if (this.persists(path)) await this.store!.put(path, blob);
  }

  async readBlobAsync(uri: string): Promise<Blob> {
    const value = await this.lookup(this.trimmed(uri));
    // Folders are null and fail here like missing files, while an empty Blob is an object and is
    // returned.
    if (!value) throw new Error(`no such file: ${uri}`);
    return value;
  }

  async readAsBase64Async(uri: string): Promise<string> {
    return base64Of(new Uint8Array(await (await this.readBlobAsync(uri)).arrayBuffer()));
  }

  async downloadAsync(url: string, to: string, headers?: Record<string, string>): Promise<string> {
    // Same origin: the browser sends the session cookie itself.
    const response = await fetch(url, { credentials: 'same-origin', headers });
    // Checked before the write, so a refused download leaves whatever was at the target as it was.
    if (!response.ok) throw new Error(`download refused (${response.status})`);
    await this.writeBlobAsync(to, await response.blob());
    return this.trimmed(to);
  }

  async copyAsync({ from, to }: { from: string; to: string }): Promise<void> {
    await this.writeBlobAsync(to, await this.readBlobAsync(from));
  }

  async moveAsync({ from, to }: { from: string; to: string }): Promise<void> {
    // The copy comes first: a missing source or a folder throws here, before the delete is
    // reached.
    await this.copyAsync({ from, to });
    await this.deleteAsync(from);
  }

  async deleteAsync(uri: string, options: { idempotent?: boolean } = {}): Promise<void> {
    const path = this.trimmed(uri);
    await this.ready();
    // Deleting a folder takes what lies below it along. The matches are gathered into an array
    // first, so the loop does not walk the map it is emptying.
    const doomed = [...this.entries.keys()].filter((k) => k === path || k.startsWith(path + '/'));
    if (!doomed.length && !options.idempotent) throw new Error(`no such file: ${uri}`);
    for (const k of doomed) {
      this.entries.delete(k);
      if (this.persists(k)) await this.store!.delete(k);
    }
  }
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with padding; done by hand so that large files need no string of every byte. */
export function base64Of(bytes: Uint8Array): string {
  const out: string[] = [];
  // Three bytes become four characters, padded at the end. For "fo" (102, 111) the indexes are 25,
  // 38 and 60, giving "Zm8", and the absent third byte gives "=".
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    out.push(
      ALPHABET[a >> 2]! +
        ALPHABET[((a & 3) << 4) | ((b ?? 0) >> 4)]! +
        (b === undefined ? '=' : ALPHABET[((b & 15) << 2) | ((c ?? 0) >> 6)]!) +
        (c === undefined ? '=' : ALPHABET[c & 63]!),
    );
  }
  return out.join('');
}

/** IndexedDB as the BlobStore; null where the browser has none. */
export function indexedDbStore(name = 'lumeko-files'): BlobStore | null {
  // `typeof` does not throw on an undeclared global, and the null makes WebFiles keep everything
  // in memory.
  if (typeof indexedDB === 'undefined') return null;
  let db: Promise<IDBDatabase> | null = null;
  const open = () =>
    (db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(name, 1);
      // Runs when the database is first created. The object store has no key path, so `put` has to
      // be given the path as a separate key.
      req.onupgradeneeded = () => req.result.createObjectStore('files');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    }));
  const run = <T>(mode: IDBTransactionMode, act: (s: IDBObjectStore) => IDBRequest<T>) =>
    open().then(
      (d) =>
        new Promise<T>((resolve, reject) => {
          // The request is made in the same turn as its transaction, since an IndexedDB
          // transaction closes by itself once it has nothing pending.
          const req = act(d.transaction('files', mode).objectStore('files'));
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        }),
    );
  return {
    get: (path) => run('readonly', (s) => s.get(path) as IDBRequest<Blob | null | undefined>),
    put: (path, blob) => run('readwrite', (s) => s.put(blob, path)).then(() => undefined),
    delete: (path) => run('readwrite', (s) => s.delete(path)).then(() => undefined),
    keys: () => run('readonly', (s) => s.getAllKeys()).then((k) => k.map(String)),
  };
}
