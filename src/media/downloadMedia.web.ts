// Browser: the page's own download of the file, under the item's name.
import type { UserMedia } from './MediaRecords';
import { downloadName } from './downloadName';

export async function downloadMedia(file: UserMedia): Promise<void> {
  const url = String(file.media?.url ?? '');
  if (!url) return;
  const response = await fetch(url, { credentials: 'same-origin' });
  if (!response.ok) throw new Error(`download refused (${response.status})`);
  const address = URL.createObjectURL(await response.blob());
  const link = document.createElement('a');
  link.href = address;
  link.download = downloadName(file);
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The click has started the download; the address is no longer needed after this turn.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}
