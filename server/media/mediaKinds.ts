// What an uploaded file really is, read from its first bytes: a file sent as a recording must be
// audio, a picture an image, and so on; the stored name and the served type follow what it is.
export type MediaKind = 'AU' | 'IM' | 'VI' | 'DO';

interface Format {
  ext: string;
  kinds: MediaKind[];
  matches(head: Buffer): boolean;
}

const at = (head: Buffer, offset: number, text: string) => head.subarray(offset, offset + text.length).toString('latin1') === text;
const bytes = (head: Buffer, ...values: number[]) => values.every((v, i) => head[i] === v);
const brand = (head: Buffer) => (at(head, 4, 'ftyp') ? head.subarray(8, 12).toString('latin1') : null);

// Order matters: the ISO family (ftyp) is split by its brand before the general video entry.
const FORMATS: Format[] = [
  { ext: 'wav', kinds: ['AU'], matches: (h) => at(h, 0, 'RIFF') && at(h, 8, 'WAVE') },
  { ext: 'ogg', kinds: ['AU'], matches: (h) => at(h, 0, 'OggS') },
  { ext: 'mp3', kinds: ['AU'], matches: (h) => at(h, 0, 'ID3') || (h[0] === 0xff && ((h[1] ?? 0) & 0xe6) === 0xe2) },
  { ext: 'aac', kinds: ['AU'], matches: (h) => h[0] === 0xff && ((h[1] ?? 0) & 0xf6) === 0xf0 },
  { ext: 'm4a', kinds: ['AU'], matches: (h) => ['M4A ', 'M4B '].includes(brand(h) ?? '') },
  { ext: 'heic', kinds: ['IM'], matches: (h) => ['heic', 'heix', 'mif1', 'msf1'].includes(brand(h) ?? '') },
  { ext: 'mov', kinds: ['VI'], matches: (h) => brand(h) === 'qt  ' },
  { ext: 'mp4', kinds: ['VI', 'AU'], matches: (h) => brand(h) !== null },
  { ext: 'webm', kinds: ['AU', 'VI'], matches: (h) => bytes(h, 0x1a, 0x45, 0xdf, 0xa3) },
  { ext: 'jpg', kinds: ['IM'], matches: (h) => bytes(h, 0xff, 0xd8, 0xff) },
  { ext: 'png', kinds: ['IM'], matches: (h) => bytes(h, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a) },
  { ext: 'gif', kinds: ['IM'], matches: (h) => at(h, 0, 'GIF87a') || at(h, 0, 'GIF89a') },
  { ext: 'webp', kinds: ['IM'], matches: (h) => at(h, 0, 'RIFF') && at(h, 8, 'WEBP') },
  { ext: 'pdf', kinds: ['DO'], matches: (h) => at(h, 0, '%PDF-') },
];

/** Bytes to read from the start of a file for `fileExtension`. */
export const HEAD_BYTES = 16;

/** The stored extension for a file of this kind starting with `head`, or null when its content is not of that kind. */
export function fileExtension(kind: string, head: Buffer): string | null {
  const format = FORMATS.find((f) => f.matches(head));
  return format && (format.kinds as string[]).includes(kind) ? format.ext : null;
}

const TYPES: Record<string, string> = {
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  mp3: 'audio/mpeg',
  aac: 'audio/aac',
  m4a: 'audio/mp4',
  heic: 'image/heic',
  mov: 'video/quicktime',
  mp4: 'video/mp4',
  webm: 'video/webm',
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
};

/** The type a stored file is served with, from the extension the server gave it. */
export function contentTypeOf(fileName: string): string {
  return TYPES[fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
}
