import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import SvgRoot, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

export interface DrawingProps {
  width?: number;
  height?: number;
  fill?: string;
  stroke?: string;
  style?: StyleProp<ViewStyle>;
}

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

export type Drawing = React.FC<DrawingProps>;

export function makeDrawing(name: string, shape: DrawingShape): Drawing {
  const [bw, bh] = shape.box ?? [shape.w, shape.h];
  function SvgDrawing({ width, height, fill, stroke, style }: DrawingProps) {
    const fillColour = fill ?? shape.ink;
    const lineColour = stroke ?? fill ?? shape.ink;
    const colourOf = (p: Part) => (p.paint === 'fixed' ? p.colour! : p.paint === 'line' ? lineColour : fillColour);
    return (
      <SvgRoot width={width ?? shape.w} height={height ?? shape.h} viewBox={`0 0 ${bw} ${bh}`} style={style} testID={`svg-${name}`}>
        <G>
          {shape.parts.map((p, i) => {
            const c = colourOf(p);
            if ('text' in p)
              return (
                <SvgText
                  key={i}
                  x={p.at[0]}
                  y={p.at[1]}
                  fontSize={p.size}
                  fontFamily={p.font ?? 'Poppins-Bold'}
                  fill={c}
                  textAnchor="middle"
                >
                  {p.text}
                </SvgText>
              );
            const paint =
              p.paint === 'line'
                ? { fill: 'none', stroke: c, strokeWidth: p.width ?? 2, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const }
                : { fill: c };
            if ('circle' in p) return <Circle key={i} cx={p.circle[0]} cy={p.circle[1]} r={p.circle[2]} opacity={p.opacity} {...paint} />;
            return <Path key={i} d={p.d} opacity={p.opacity} {...paint} />;
          })}
        </G>
      </SvgRoot>
    );
  }
  SvgDrawing.displayName = `Svg.${name}`;
  return SvgDrawing;
}
