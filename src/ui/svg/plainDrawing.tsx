// On the phone a plain drawing is a drawing like any other.
import type { DrawingProps } from './makeDrawing';

export { makeDrawing as plainDrawing } from './makeDrawing';

/** no style: the browser's plain drawing is the bare SVG element */
export type PlainDrawingProps = Omit<DrawingProps, 'style'>;
