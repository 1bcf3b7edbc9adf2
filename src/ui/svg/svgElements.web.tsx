// In the browser the app's drawings are the page's own SVG elements. The SVG library makes every
// shape a component of its own, with its own prop and style processing, and its module tree with
// it: the home's icons paid for both on every start. The shapes take the attributes the page knows
// (the camel-case names React writes out), as the library's web elements pass them on.
import React, { type ComponentType, type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';
import type { CircleProps, GProps, LineProps, PathProps, SvgProps, TextProps } from 'react-native-svg';

type Resolve = (styles: unknown) => [string, CSSProperties | null];
// react-native-web's own resolution of a style into its classes and inline rest
const resolve = StyleSheet as unknown as Resolve;

/** The drawing's frame: a style goes on the element as react-native-web would put it, as classes and the inline rest. */
export function SvgRoot({ testID, style, children, ...attrs }: SvgProps) {
  const [className, inline] = style ? resolve([style]) : ['', null];
  return (
    <svg {...(attrs as object)} data-testid={testID} className={className || undefined} style={inline ?? undefined}>
      {children}
    </svg>
  );
}

// the elements themselves: no component between the drawing and the page
export const G = 'g' as unknown as ComponentType<GProps>;
export const Path = 'path' as unknown as ComponentType<PathProps>;
export const Circle = 'circle' as unknown as ComponentType<CircleProps>;
export const Line = 'line' as unknown as ComponentType<LineProps>;
export const SvgText = 'text' as unknown as ComponentType<TextProps>;
