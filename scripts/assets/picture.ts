/** A drawing as SVG markup of its own width and height. */
export interface Picture {
  w: number;
  h: number;
  body: string;
}
