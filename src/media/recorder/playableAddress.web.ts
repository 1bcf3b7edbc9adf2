// Browser: recordings live in our web file layer; the audio element needs an object URL of the Blob.
import files from '../../platform/files';

export async function playableAddress(path: string): Promise<string> {
  if (/^(blob:|data:|https?:)/.test(path)) return path;
  return URL.createObjectURL(await files.readBlobAsync(path));
}

export function releaseAddress(address: string): void {
  if (address.startsWith('blob:')) URL.revokeObjectURL(address);
}
