/** What a picker reports: cancelled, failed (with a message), or the picked image's address. */
export interface PickerReport {
  didCancel?: boolean;
  error?: string;
  uri?: string;
  /** the picked file's own name, where the platform gives it */
  fileName?: string;
}

/** Compression settings per use: the longest side in pixels and the JPEG quality. */
export interface CompressionKind {
  maxSide: number;
  quality: number;
}

export interface ImagePickerLayer {
  openCamera(): Promise<PickerReport>;
  openLibrary(): Promise<PickerReport>;
  /** A JPEG copy no larger than the kind allows; resolves with the copy's address. */
  compress(uri: string, kind: CompressionKind): Promise<string>;
}
