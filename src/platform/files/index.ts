// Phone: real files through expo-file-system.
import * as FileSystem from 'expo-file-system/legacy';
import type { FileLayer } from './types';

const files: FileLayer = {
  documentDirectory: FileSystem.documentDirectory ?? '',
  cacheDirectory: FileSystem.cacheDirectory ?? '',
  async getInfoAsync(uri) {
    const info = await FileSystem.getInfoAsync(uri);
    // The size is only passed on for something that exists; a missing path gets the same plain
    // answer as in the browser.
    return info.exists ? { exists: true, isDirectory: info.isDirectory, size: info.size } : { exists: false, isDirectory: false };
  },
  makeDirectoryAsync: (uri, options) => FileSystem.makeDirectoryAsync(uri, options),
  copyAsync: (options) => FileSystem.copyAsync(options),
  moveAsync: (options) => FileSystem.moveAsync(options),
  deleteAsync: (uri, options) => FileSystem.deleteAsync(uri, options),
  // React Native's fetch also reads local file addresses, which yields the content as a Blob.
  readBlobAsync: async (uri) => (await fetch(uri)).blob(),
  readAsBase64Async: (uri) => FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64 }),
  async downloadAsync(url, to, headers) {
    const result = await FileSystem.downloadAsync(url, to, headers ? { headers } : undefined);
    // Expo resolves for HTTP error statuses as well and has by then saved the response body at
    // `to`. Without the delete, an error page would remain there as if it were the document;
    // idempotent, because the file may be absent.
    if (result.status < 200 || result.status >= 300) {
      await FileSystem.deleteAsync(to, { idempotent: true });
      throw new Error(`download refused (${result.status})`);
    }
    return result.uri;
  },
  writeBlobAsync: async () => {
    throw new Error('writing Blobs is for the web build; the phone writes files directly');
  },
};

export default files;
