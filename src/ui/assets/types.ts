import type { ImageSourcePropType } from 'react-native';

/** A Lottie document as the player takes it. */
export interface AnimationDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  layers: unknown[];
  assets?: Array<{ id: string; u?: string; p?: string; e?: number; w?: number; h?: number; layers?: unknown[] }>;
  [field: string]: unknown;
}

export type AssetEntry = ImageSourcePropType | AnimationDocument;
