// Shared components look pictures, drawings and animations up here, so that a key the registries
// lack draws a fallback instead of failing.
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { assets, isAnimationDocument } from '../../assets';
import { Svg } from '../../svg';
import { AnimationView } from '../../animation';

export interface DrawingProps {
  width?: number;
  height?: number;
  fill?: string;
  stroke?: string;
  style?: unknown;
}

type ImageLookup = (key: string) => unknown;
type DrawingLookup = (name: string) => ComponentType<DrawingProps> | undefined;

let imageLookup: ImageLookup = (key) => assets(key);
let drawingLookup: DrawingLookup = (name) =>
  Object.prototype.hasOwnProperty.call(Svg, name) ? ((Svg as Record<string, unknown>)[name] as ComponentType<DrawingProps>) : undefined;

export function setImageLookup(lookup: ImageLookup): void {
  imageLookup = lookup;
}

export function setDrawingLookup(lookup: DrawingLookup): void {
  drawingLookup = lookup;
}

/** A picture of the image registry, or nothing for an unknown key. */
export function registryImage(key: string | undefined): ImageSourcePropType | undefined {
  if (!key) return undefined;
  const found = imageLookup(key);
  if (found === undefined || found === null || isAnimationDocument(found)) return undefined;
  return found as ImageSourcePropType;
}

/** An animation document of the image registry, or nothing. */
export function registryAnimation(key: string): object | undefined {
  const found = imageLookup(key);
  return isAnimationDocument(found) ? found : undefined;
}

export function registryDrawing(name: string): ComponentType<DrawingProps> | undefined {
  return drawingLookup(name);
}

/** What the platform's vector-animation player takes; `progress` pins the shown frame (0 to 1). */
export interface AnimationPlayerProps {
  source: object;
  loop?: boolean;
  autoPlay?: boolean;
  progress?: unknown;
  resizeMode?: 'cover' | 'contain' | 'center';
  style?: unknown;
}

let animationPlayer: ComponentType<AnimationPlayerProps> | undefined = AnimationView as unknown as ComponentType<AnimationPlayerProps>;

/** The UI foundation hands its animation player here once it can play on this platform. */
export function setAnimationPlayer(player: ComponentType<AnimationPlayerProps> | undefined): void {
  animationPlayer = player;
}

export function registryAnimationPlayer(): ComponentType<AnimationPlayerProps> | undefined {
  return animationPlayer;
}
