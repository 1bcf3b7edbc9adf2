/*
 * Checks the drawing registry through the native SVG renderer. The helpers render an element to
 * JSON, flatten the tree and pick out its shapes, so that the tests can compare sizes and paint
 * with the entries in DRAWINGS. The last test takes a registry of its own, because the import
 * above has already loaded the drawings for the others.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { Svg, SVG_NAMES } from '..';
import { DRAWINGS } from '../drawings';

type Node = { type: string; props: Record<string, any>; children: Node[] | null };

function tree(el: React.ReactElement): Node {
  return render(el).toJSON() as unknown as Node;
}
function all(node: Node, out: Node[] = []): Node[] {
  out.push(node);
  for (const c of node.children ?? []) if (typeof c === 'object') all(c, out);
  return out;
}
const shapes = (n: Node) => all(n).filter((x) => ['RNSVGPath', 'RNSVGCircle'].includes(x.type));
/**
 * Compares colours by content, whatever form the renderer gives them in.
 */
const colour = (c: unknown) => JSON.stringify(c);

describe('Svg', () => {
  test('holds the 123 drawings, each with something to draw', () => {
    expect(Object.keys(Svg)).toHaveLength(123);
    expect(new Set(SVG_NAMES).size).toBe(123);
    expect(Object.keys(DRAWINGS).sort()).toEqual([...SVG_NAMES].sort());
    for (const name of SVG_NAMES) expect(DRAWINGS[name]!.parts.length).toBeGreaterThan(0);
    // The two spellings are separate drawings with separate art, so neither may become an alias of
    // the other.
    expect(Svg.Managment).not.toBe(Svg.Management);
  });

  test('with no properties a drawing takes its designed size', () => {
    for (const name of ['Rank_3', 'Close'] as const) {
      const root = tree(<>{React.createElement(Svg[name])}</>);
      const shape = DRAWINGS[name]!;
      const svg = all(root).find((n) => n.props.testID === `svg-${name}`)!;
      // The renderer may report the size under either pair of props, as a number or a string;
      // hence the fallback and the String conversion.
      expect([svg.props.width ?? svg.props.bbWidth, svg.props.height ?? svg.props.bbHeight].map(String)).toEqual([
        String(shape.w),
        String(shape.h),
      ]);
    }
  });

  test('Coins300 given only a height keeps its designed width and fits its coins inside', () => {
    const root = tree(<Svg.Coins300 height={118} />);
    const svg = all(root).find((n) => n.props.testID === 'svg-Coins300')!;
    const shape = DRAWINGS.Coins300!;
    expect(String(svg.props.bbWidth ?? svg.props.width)).toBe(String(shape.w));
    expect(String(svg.props.bbHeight ?? svg.props.height)).toBe('118');
    // The designed size is 124 x 114. At 124 x 118 the centred fit keeps scale 1 and leaves 2
    // units free above and below, so no coin is cut off.
    expect(svg.props.vbWidth).toBe(shape.w);
    expect(svg.props.align ?? 'xMidYMid').toBe('xMidYMid');
  });

  test('Send takes the colour it is given', () => {
    const grey = shapes(tree(<Svg.Send fill="#C9C9C9" />)).map((s) => colour(s.props.fill));
    const blue = shapes(tree(<Svg.Send fill="#3887FD" />)).map((s) => colour(s.props.fill));
    expect(grey).toHaveLength(1);
    expect(grey[0]).not.toEqual(blue[0]);
    const plain = shapes(tree(<Svg.Send />)).map((s) => colour(s.props.fill));
    expect(plain).toEqual(blue); // its designed colour is the primary blue
  });

  test('RecordingIcon: stroke colours its outlines, fill its shapes', () => {
    const stroked = shapes(tree(<Svg.RecordingIcon stroke="#FF0000" />));
    const filled = shapes(tree(<Svg.RecordingIcon fill="#00FF00" />));
    const outline = (ns: Node[]) => ns.find((n) => n.type === 'RNSVGPath')!;
    const dot = (ns: Node[]) => ns.find((n) => n.type === 'RNSVGCircle')!;
    const red = colour(outline(stroked).props.stroke);
    expect(red).not.toEqual(colour(dot(stroked).props.fill)); // only the outline changed
    // With only a fill given, line parts fall back to it, so the outline and the dot match.
    expect(colour(dot(filled).props.fill)).toEqual(colour(outline(filled).props.stroke));
    expect(colour(dot(filled).props.fill)).not.toEqual(colour(dot(stroked).props.fill));
  });
});

describe("the registry's loading", () => {
  test("the home's drawings need none of the rest; any other drawing loads it; each read gives the same drawing", () => {
    jest.isolateModules(() => {
      let loads = 0;
      // Unlike jest.mock, doMock is not hoisted, so the factory can count in `loads`; it has to be
      // set before the registry is required below.
      jest.doMock('../drawings', () => {
        loads += 1;
        return jest.requireActual('../drawings');
      });
      const { Svg: fresh } = require('..') as typeof import('..');
      const home = [fresh.Home, fresh.HomeFilled, fresh.CoinIcon, fresh.PracticePointsIcon];
      expect(home.every(Boolean)).toBe(true);
      expect(loads).toBe(0);
      // The first read loads the other drawings, and the second finds the component already made.
      expect(fresh.Send).toBe(fresh.Send);
      expect(loads).toBe(1);
      expect(fresh.Home).toBe(home[0]);
      expect(Object.isFrozen(fresh)).toBe(true);
    });
  });
});
