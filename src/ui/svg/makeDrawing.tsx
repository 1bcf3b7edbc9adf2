/*
 * Turns a shape into a React component. On each render the shape and the caller's colours go
 * through paintedParts, and each painted part becomes one element in the same order, so later
 * parts cover earlier ones.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Circle, G, Path, SvgRoot, SvgText } from './svgElements';
import { paintedParts, viewBoxOf } from './paintedParts';
import type { DrawingShape } from './parts';

export interface DrawingProps {
  width?: number;
  height?: number;
  fill?: string;
  stroke?: string;
  style?: StyleProp<ViewStyle>;
}

export type Drawing = React.FC<DrawingProps>;

export function makeDrawing(name: string, shape: DrawingShape): Drawing {
  // Width and height fall back separately: giving one leaves the other at its designed value, and
  // the viewBox stays the same.
  function SvgDrawing({ width, height, fill, stroke, style }: DrawingProps) {
    return (
      <SvgRoot width={width ?? shape.w} height={height ?? shape.h} viewBox={viewBoxOf(shape)} style={style} testID={`svg-${name}`}>
        <G>
          {paintedParts(shape, fill, stroke).map((p, i) =>
            p.kind === 'text' ? (
              <SvgText key={i} {...p.attrs}>
                {p.text}
              </SvgText>
            ) : p.kind === 'circle' ? (
              <Circle key={i} {...p.attrs} />
            ) : (
              <Path key={i} {...p.attrs} />
            ),
          )}
        </G>
      </SvgRoot>
    );
  }
  SvgDrawing.displayName = `Svg.${name}`;
  return SvgDrawing;
}
