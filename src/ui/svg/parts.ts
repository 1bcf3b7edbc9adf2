// What drawings are written in: their shapes, and the pieces to write them with (a line, a filled
// shape, a fixed-colour shape, a circle, a text).

/**
 * One shape of a drawing. `paint` says which caller colour it follows: "fill" shapes take `fill`,
 * "line" shapes take `stroke` (or `fill` when only that is given), fixed shapes keep `colour`.
 */
export type Part =
  | { d: string; paint: 'fill' | 'line' | 'fixed'; colour?: string; width?: number; opacity?: number }
  | { circle: [cx: number, cy: number, r: number]; paint: 'fill' | 'line' | 'fixed'; colour?: string; width?: number; opacity?: number }
  | { text: string; at: [x: number, y: number]; size: number; font?: string; paint: 'fill' | 'fixed'; colour?: string };

export interface DrawingShape {
  w: number;
  h: number;
  /** designed colour of "fill" and "line" shapes */
  ink: string;
  parts: Part[];
  /** the viewBox when the art is drawn on another grid than w x h */
  box?: [number, number];
}

export const INK = '#333333';

export const L = (d: string, width = 2): Part => ({ d, paint: 'line', width });
export const F = (d: string): Part => ({ d, paint: 'fill' });
export const X = (d: string, colour: string, opacity?: number): Part => ({ d, paint: 'fixed', colour, opacity });
export const C = (cx: number, cy: number, r: number, paint: 'fill' | 'line' | 'fixed' = 'fill', colour?: string, width?: number): Part => ({
  circle: [cx, cy, r],
  paint,
  colour,
  width,
});
export const T = (text: string, x: number, y: number, size: number, colour?: string, font?: string): Part => ({
  text,
  at: [x, y],
  size,
  paint: colour ? 'fixed' : 'fill',
  colour,
  font,
});

export const icon = (parts: Part[], ink = INK, size = 24): DrawingShape => ({ w: size, h: size, box: [24, 24], ink, parts });
