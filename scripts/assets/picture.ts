/** A drawing as SVG markup of its own width and height. */
export interface Picture {
  w: number;
  h: number;
  body: string;
  /** drawn this tall (at width `w`), of which the picture is the middle `h` */
  drawnHeight?: number;
}

/** The drawing as a whole SVG document. */
export function svgText(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}
