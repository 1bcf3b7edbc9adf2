/*
 * Checks the web version of plainDrawing, imported by its full name, against the start drawings.
 * Each drawing is rendered and its direct children are matched by index with the shape's parts, so
 * both the number and the paint order count. The arrow test then covers the caller's colours and
 * size.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { plainDrawing } from '../plainDrawing.web';
import { START_DRAWINGS } from '../startDrawings';

type Node = { type: string; props: Record<string, any>; children: (Node | string)[] | null };

const draw = (el: React.ReactElement) => render(el).toJSON() as unknown as Node;
const shapesOf = (svg: Node) => (svg.children ?? []).filter((c): c is Node => typeof c === 'object');

// The browser's first screen draws these without the SVG library: the same shapes, grid and colours.
test.each(Object.entries(START_DRAWINGS))('%s draws its shapes on its own grid at its designed size', (name, shape) => {
  const Drawing = plainDrawing(name, shape);
  const svg = draw(<Drawing />);
  expect(svg.type).toBe('svg');
  expect(svg.props).toMatchObject({ width: shape.w, height: shape.h, viewBox: `0 0 ${(shape.box ?? [shape.w, shape.h]).join(' ')}` });
  expect(svg.props['data-testid']).toBe(`svg-${name}`);
  const drawn = shapesOf(svg);
  expect(drawn).toHaveLength(shape.parts.length);
  shape.parts.forEach((part, i) => {
    const el = drawn[i]!;
    // A text part matches neither branch: only its place in the count and, when fixed, its fill
    // are checked.
    if ('circle' in part)
      expect(el).toMatchObject({ type: 'circle', props: { cx: part.circle[0], cy: part.circle[1], r: part.circle[2] } });
    else if ('d' in part) expect(el).toMatchObject({ type: 'path', props: { d: part.d } });
    if (part.paint === 'fixed') expect(el.props.fill).toBe(part.colour);
  });
});

test("the back arrow's outline takes the caller's colour and size, and stays unfilled", () => {
  const Arrow = plainDrawing('ArrowLeft', START_DRAWINGS.ArrowLeft);
  const svg = draw(<Arrow width={30} height={30} fill="#FFFFFF" stroke="#00FF00" />);
  expect(svg.props).toMatchObject({ width: 30, height: 30, viewBox: '0 0 24 24' });
  // An arrow is an open line, so a given fill must not flood it: stroke wins for the line and the
  // fill stays "none".
  expect(shapesOf(svg).map((p) => [p.props.fill, p.props.stroke, p.props.strokeWidth])).toEqual([['none', '#00FF00', 2]]);
  const plain = draw(<Arrow />);
  expect(shapesOf(plain)[0]!.props.stroke).toBe(START_DRAWINGS.ArrowLeft.ink);
});
