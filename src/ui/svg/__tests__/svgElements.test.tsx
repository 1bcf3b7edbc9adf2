/*
 * Renders the registry's drawings and the upload ring with the web elements swapped in for the
 * native ones. Jest hoists the mock above the imports, so makeDrawing and ProgressCircle both pick
 * up the replacement. Each drawing is flattened and compared in order with what paintedParts
 * returns for the same shape.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { makeDrawing } from '../makeDrawing';
import { DRAWINGS } from '../drawings';
import { paintedParts } from '../paintedParts';
import { ProgressCircle } from '../../periphery/RoundProgress';

// The browser's elements in place of the SVG library's, for every module of this file.
jest.mock('../svgElements', () => jest.requireActual('../svgElements.web'));

type Node = { type: string; props: Record<string, any>; children: (Node | string)[] | null };

const draw = (el: React.ReactElement) => render(el).toJSON() as unknown as Node;
function all(node: Node, out: Node[] = []): Node[] {
  out.push(node);
  // Text content appears as plain strings among the children and is skipped here.
  for (const c of node.children ?? []) if (typeof c === 'object') all(c, out);
  return out;
}

// The registry's drawings, as the browser draws them: page elements only, each shape with the attributes
// both renderers are given, in the drawing's frame and grid.
test.each(Object.entries(DRAWINGS))('%s is drawn with the page’s own elements', (name, shape) => {
  const Drawing = makeDrawing(name, shape);
  const svg = draw(<Drawing />);
  expect(svg.type).toBe('svg');
  expect(svg.props).toMatchObject({ width: shape.w, height: shape.h, viewBox: `0 0 ${(shape.box ?? [shape.w, shape.h]).join(' ')}` });
  expect(svg.props['data-testid']).toBe(`svg-${name}`);
  expect(svg.props.className).toBeUndefined();
  const nodes = all(svg);
  expect(nodes.every((n) => ['svg', 'g', 'path', 'circle', 'text'].includes(n.type))).toBe(true);
  const shapes = nodes.filter((n) => n.type !== 'svg' && n.type !== 'g');
  // Called without colours, as the drawing is, so both sides use the designed ink. What is tested
  // is that the attributes reach the page unchanged.
  const parts = paintedParts(shape);
  expect(shapes.map((n) => n.type)).toEqual(parts.map((p) => p.kind));
  parts.forEach((p, i) => {
    expect(shapes[i]!.props).toMatchObject(p.attrs);
    if (p.kind === 'text') expect(shapes[i]!.children).toEqual([p.text]);
  });
});

test("a drawing takes the caller's size and colours", () => {
  const Send = makeDrawing('Send', DRAWINGS.Send!);
  const svg = draw(<Send width={30} height={12} fill="#C9C9C9" />);
  expect(svg.props).toMatchObject({ width: 30, height: 12 });
  expect(
    all(svg)
      .filter((n) => n.type === 'path')
      .map((n) => n.props.fill),
  ).toEqual(['#C9C9C9']);
});

test.each([
  [0.4, 0.6],
  [0, 1],
  [1.5, 0],
])('the upload ring at %p leaves %p of its length undrawn', (progress, undrawn) => {
  const ring = all(draw(<ProgressCircle size={75} progress={progress} />)).filter((n) => n.type === 'circle');
  // The radius is (75 - 5) / 2 = 35, which keeps the 5-wide stroke inside the box; the length is
  // about 219.9.
  const length = 2 * Math.PI * 35;
  expect(ring.map((c) => [c.props.cx, c.props.cy, c.props.r, c.props.strokeWidth])).toEqual([
    [37.5, 37.5, 35, 5],
    [37.5, 37.5, 35, 5],
  ]);
  expect(ring[1]!.props.strokeDasharray).toBe(`${length} ${length}`);
  // The dash is as long as the ring, so the offset is the part left out: at 0.4 it is 219.9 x 0.6,
  // about 131.9. Progress of 1.5 counts as full.
  expect(ring[1]!.props.strokeDashoffset).toBeCloseTo(length * undrawn);
  // A circle's stroke starts at three o'clock; the quarter turn back makes progress start at the
  // top.
  expect(ring[1]!.props.transform).toBe('rotate(-90 37.5 37.5)');
});
