// A drawing made of the page's own SVG elements: the same shapes as `makeDrawing`, without the SVG
// library, which the first screen's bundle would otherwise carry for its flags alone.
import React from 'react';
import type { DrawingShape } from './parts';
import { paintedParts, viewBoxOf } from './paintedParts';

export interface PlainDrawingProps {
  width?: number;
  height?: number;
  fill?: string;
  stroke?: string;
}

export function plainDrawing(name: string, shape: DrawingShape): React.FC<PlainDrawingProps> {
  function PlainDrawing({ width, height, fill, stroke }: PlainDrawingProps) {
    return (
      <svg width={width ?? shape.w} height={height ?? shape.h} viewBox={viewBoxOf(shape)} data-testid={`svg-${name}`}>
        {paintedParts(shape, fill, stroke).map((p, i) =>
          p.kind === 'text' ? (
            <text key={i} {...p.attrs}>
              {p.text}
            </text>
          ) : p.kind === 'circle' ? (
            <circle key={i} {...p.attrs} />
          ) : (
            <path key={i} {...p.attrs} />
          ),
        )}
      </svg>
    );
  }
  PlainDrawing.displayName = `Svg.${name}`;
  return PlainDrawing;
}
