// A drawing's parts with the caller's colours applied: the attributes either renderer draws them with.
import type { DrawingShape, Part } from './parts';

interface Paint {
  fill: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'round';
  strokeLinejoin?: 'round';
  opacity?: number;
}

export type PaintedPart =
  | {
      kind: 'text';
      text: string;
      attrs: { x: number; y: number; fontSize: number; fontFamily: string; fill: string; textAnchor: 'middle' };
    }
  | { kind: 'circle'; attrs: { cx: number; cy: number; r: number } & Paint }
  | { kind: 'path'; attrs: { d: string } & Paint };

/** The viewBox of a drawing: its own grid when it names one. */
export const viewBoxOf = (shape: DrawingShape) => `0 0 ${(shape.box ?? [shape.w, shape.h]).join(' ')}`;

/** "fill" shapes take `fill`, "line" shapes take `stroke` (or `fill` when only that is given), fixed shapes keep their colour. */
export function paintedParts(shape: DrawingShape, fill?: string, stroke?: string): PaintedPart[] {
  const fillColour = fill ?? shape.ink;
  const lineColour = stroke ?? fill ?? shape.ink;
  const colourOf = (p: Part) => (p.paint === 'fixed' ? p.colour! : p.paint === 'line' ? lineColour : fillColour);
  return shape.parts.map((p): PaintedPart => {
    const c = colourOf(p);
    if ('text' in p)
      return {
        kind: 'text',
        text: p.text,
        attrs: { x: p.at[0], y: p.at[1], fontSize: p.size, fontFamily: p.font ?? 'Poppins-Bold', fill: c, textAnchor: 'middle' },
      };
    const paint: Paint =
      p.paint === 'line'
        ? { fill: 'none', stroke: c, strokeWidth: p.width ?? 2, strokeLinecap: 'round', strokeLinejoin: 'round', opacity: p.opacity }
        : { fill: c, opacity: p.opacity };
    if ('circle' in p) return { kind: 'circle', attrs: { cx: p.circle[0], cy: p.circle[1], r: p.circle[2], ...paint } };
    return { kind: 'path', attrs: { d: p.d, ...paint } };
  });
}
