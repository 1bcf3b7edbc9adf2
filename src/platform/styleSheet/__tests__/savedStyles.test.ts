// A style the previous visit compiled is taken as it was then, without its rules (the saved sheet
// holds them); any other is compiled as react-native-web compiles it; both are kept for the next visit.
import { SAVED_STYLES_GLOBAL } from '../savedStylesName';

type Saved = typeof import('../savedStyles');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own compiler, to compare with
const compiler = require('react-native-web/dist/exports/StyleSheet/compiler') as Pick<Saved, 'atomic'>;

/** The module as a page loads it, with what the page's script left for it. */
function visit(saved?: Record<string, unknown>): Saved {
  const g = globalThis as Record<string, unknown>;
  if (saved) g[SAVED_STYLES_GLOBAL] = saved;
  else delete g[SAVED_STYLES_GLOBAL];
  let mod: Saved | undefined;
  jest.isolateModules(() => {
    mod = jest.requireActual('../savedStyles') as Saved;
  });
  delete g[SAVED_STYLES_GLOBAL];
  return mod!;
}

const card = { backgroundColor: 'rgba(255,255,255,1.00)', paddingTop: '4px' };
const row = { flexDirection: 'row', marginStart: '8px' };

test('the first visit compiles as the library does, rules included, and keeps what it compiled', () => {
  const first = visit();
  const [style, rules] = first.atomic(card);
  expect([style, rules]).toEqual(compiler.atomic(card));
  expect(rules.length).toBeGreaterThan(0);
  expect(first.compiledStyles()).toEqual({ [JSON.stringify(card)]: style });
});

test('the next visit takes the kept styles without rules, compiles the others, and keeps both', () => {
  const first = visit();
  first.atomic(card);
  first.atomic(row);
  const kept = JSON.parse(JSON.stringify(first.compiledStyles())) as Record<string, unknown>;
  const next = visit(kept);
  const taken = next.atomic({ ...card });
  expect(taken).toEqual([compiler.atomic(card)[0], []]);
  // the same properties in another order are another text: compiled, with their rules
  const reordered = { paddingTop: '4px', backgroundColor: 'rgba(255,255,255,1.00)' };
  expect(next.atomic(reordered)[1].length).toBeGreaterThan(0);
  const fresh = { ...row, opacity: 0.5 };
  expect(next.atomic(fresh)).toEqual(compiler.atomic(fresh));
  expect(Object.keys(next.compiledStyles())).toEqual([card, reordered, fresh].map((s) => JSON.stringify(s)));
});
