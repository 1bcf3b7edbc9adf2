// The drawings of a new user's first screen (its flags, and the back arrow of the blue page it stands
// on): apart from the registry, so that the start's own bundle carries these and not all of them.
import { icon, L, X, type DrawingShape, type Part } from './parts';

const WHITE = '#FFFFFF';

export const ARROW_LEFT = 'M19 12H5M11 6l-6 6 6 6';

function flag(parts: Part[]): DrawingShape {
  return { w: 30, h: 20, box: [60, 40], ink: '#000', parts };
}
const stripesH = (colours: string[]) => colours.map((c, i) => X(`M0 ${(40 / colours.length) * i}h60v${40 / colours.length + 0.3}H0z`, c));
const stripesV = (colours: string[]) =>
  colours.map((c, i) => X(`M${(60 / colours.length) * i} 0h${60 / colours.length + 0.3}v40H${(60 / colours.length) * i}z`, c));

export const START_DRAWINGS = {
  ArrowLeft: icon([L(ARROW_LEFT)]),
  Fr: flag(stripesV(['#002395', '#FFFFFF', '#ED2939'])),
  Du: flag(stripesH(['#000000', '#DD0000', '#FFCE00'])),
  It: flag(stripesV(['#009246', '#FFFFFF', '#CE2B37'])),
  Pt: flag([
    X('M0 0h60v40H0z', '#FF0000'),
    X('M0 0h24v40H0z', '#006600'),
    { circle: [24, 20, 8], paint: 'fixed', colour: '#FFCC00' },
    X('M20 16h8v6a4 4 0 0 1-8 0z', WHITE),
  ]),
  Es: flag([X('M0 0h60v40H0z', '#AA151B'), X('M0 10h60v20H0z', '#F1BF00'), X('M13 14h7v12h-7z', '#AA151B')]),
  En: flag([
    X('M0 0h60v40H0z', '#012169'),
    X('M0 0h7l53 35v5h-7L0 5zM60 0v5L7 40H0v-5L53 0z', WHITE),
    X('M0 0l60 40v-2L3 0zM60 0L0 40h3L60 2z', '#C8102E'),
    X('M24 0h12v40H24zM0 14h60v12H0z', WHITE),
    X('M26.5 0h7v40h-7zM0 16.5h60v7H0z', '#C8102E'),
  ]),
  Ru: flag(stripesH(['#FFFFFF', '#0039A6', '#D52B1E'])),
} satisfies Record<string, DrawingShape>;

export type StartDrawingName = keyof typeof START_DRAWINGS;
