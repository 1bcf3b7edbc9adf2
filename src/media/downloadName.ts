import type { UserMedia } from './MediaRecords';

/** A file name for a download: the item's name made safe, with the stored file's extension. */
export function downloadName(file: UserMedia): string {
  const url = String(file.media?.url ?? '');
  const ext = /\.([a-z0-9]{2,4})(?:[?#]|$)/i.exec(url)?.[1]?.toLowerCase() ?? '';
  const base =
    String(file.name ?? '')
      .replace(/[^\w .()-]+/g, '_')
      .replace(/^[.\s]+/, '')
      .slice(0, 80)
      .trim() || 'file';
  return ext && !base.toLowerCase().endsWith(`.${ext}`) ? `${base}.${ext}` : base;
}
