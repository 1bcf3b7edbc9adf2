// react-native-web's style compiler as its StyleSheet gets it in the browser (metro.config.js puts it in
// place): a style compiled by the previous visit, whose rules the saved home's sheet already holds, is
// taken as it was compiled then instead of compiled again, which is much of a returning start's work.
// The page's script hands the saved styles over only with that sheet (see homePicture/format.ts).
import { SAVED_STYLES_GLOBAL } from './savedStylesName';

type Compiled = Record<string, unknown>;
type Rules = [string[], number][];
interface Compiler {
  atomic(style: Record<string, unknown>): [Compiled, Rules];
  classic(style: Record<string, unknown>, name: string): [Compiled, Rules];
  inline(style: Record<string, unknown>, isRTL?: boolean): Record<string, unknown>;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own module, without type declarations
const compiler = require('react-native-web/dist/exports/StyleSheet/compiler') as Compiler;

const saved = (globalThis as Record<string, unknown>)[SAVED_STYLES_GLOBAL] as Record<string, Compiled> | undefined;
// every style compiled or taken this visit, by its text: what the next visit takes
const compiled = new Map<string, Compiled>();

export function atomic(style: Record<string, unknown>): [Compiled, Rules] {
  const key = JSON.stringify(style);
  // a style's text opens with '{', which no name an object inherits does
  const known = saved?.[key];
  if (known) {
    compiled.set(key, known);
    return [known, []];
  }
  const out = compiler.atomic(style);
  compiled.set(key, out[0]);
  return out;
}

/** The styles compiled so far, for the saved home: their rules are in the sheet saved with them. */
export function compiledStyles(): Record<string, Compiled> {
  return Object.fromEntries(compiled);
}

export const { classic, inline } = compiler;
