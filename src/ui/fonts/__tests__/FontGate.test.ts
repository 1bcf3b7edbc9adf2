/**
 * @jest-environment jsdom
 */
// The idle preload fetches each family's basic Latin face once: not again where the home's picture
// built it from its kept file, yet every face the page has not got still comes.
import { familiesToFetch, installFontFaces } from '../FontGate.web';
import { WEB_FONT_FACES, type WebFontFace } from '../webFontFaces';

// as the browser writes a face's range back
const BASIC = 'U+0-7F, U+A0, U+2000-206F, U+20AC, U+2122, U+FEFF, U+FFFD';

/**
 * The defaults describe a loaded, upright, normal-weight basic Latin face. `more` is spread last,
 * so a case can change one field, and passing undefined as the range picks BASIC while still
 * reaching `more`.
 */
const held = (family: string, unicodeRange = BASIC, more: Partial<FontFace> = {}) =>
  ({ family, unicodeRange, status: 'loaded', style: 'normal', weight: 'normal', ...more }) as FontFace;

/**
 * Raleway's Cyrillic row stands before its basic one, so a check that looked at just a family's
 * first row would fail the cases where Raleway is held. Two Raleway rows must still give the name
 * once.
 */
const FACES: WebFontFace[] = [
  { family: 'Raleway', range: 'U+0460-052F', url: '/f/raleway-cyrillic.woff2' },
  { family: 'Raleway', range: 'U+0000-007F,U+00A0,U+2000-206F,U+20AC,U+2122,U+FEFF,U+FFFD', url: '/f/raleway-basic.woff2' },
  { family: 'open sans', range: 'U+0000-007F,U+00A0,U+2000-206F,U+20AC,U+2122,U+FEFF,U+FFFD', url: '/f/open-basic.woff2' },
];

describe('familiesToFetch', () => {
  // In the case of parts, U+0-7F and U+A0 come from one face. The other's U+2000-20FF takes in
  // both U+2000-206F and U+20AC, and U+FE?? means U+FE00-FEFF, which holds U+FEFF. Only the two
  // together cover the basic range.
  test.each([
    ['nothing held', [], ['Raleway', 'open sans']],
    ['a kept face, its name quoted and in other case', [held('"Open Sans"')], ['Raleway']],
    ['kept faces of both', [held('Raleway'), held('open sans', undefined, { weight: '400' })], []],
    ['the face its rule declares, not loaded yet', [held('Raleway', undefined, { status: 'unloaded' })], ['Raleway', 'open sans']],
    ['a kept file the browser could not read', [held('Raleway', undefined, { status: 'error' })], ['Raleway', 'open sans']],
    ['another style of the family', [held('Raleway', undefined, { style: 'italic' })], ['Raleway', 'open sans']],
    ['another weight of the family', [held('Raleway', undefined, { weight: '700' })], ['Raleway', 'open sans']],
    ['part of the range only', [held('Raleway', 'U+0-7F')], ['Raleway', 'open sans']],
    ['another script of the family', [held('Raleway', 'U+460-52F')], ['Raleway', 'open sans']],
    [
      'its range in parts, from two faces',
      [held('Raleway', 'U+0-7F, U+A0'), held('Raleway', 'U+2000-20FF, U+2122, U+FE??, U+FFFD')],
      ['open sans'],
    ],
    ['a face for every character', [held('Raleway', '')], ['open sans']],
  ])('%s', (_, faces, expected) => {
    expect(familiesToFetch(FACES, faces)).toEqual(expected);
  });
});

// Fake timers must be on before the install, so that its delayed work waits for `runAllTimers`.
// The unloaded Poppins face sits beside the loaded one to show that the loaded one decides. The
// expected list also fixes the order, that of first appearance in the table, and the quotes around
// each name.
test('once the page has loaded and rested, every family is loaded by name but those built from kept files', () => {
  jest.useFakeTimers();
  const load = jest.fn((_font: string) => Promise.resolve([]));
  const kept = held('Poppins-Regular', BASIC);
  const declared = held('Poppins-Regular', BASIC, { status: 'unloaded' });
  Object.defineProperty(document, 'fonts', { value: Object.assign([declared, kept], { load }), configurable: true });
  installFontFaces();
  expect(load).not.toHaveBeenCalled();
  jest.runAllTimers();
  const families = new Set(WEB_FONT_FACES.map((face) => face.family));
  families.delete('Poppins-Regular');
  expect(load.mock.calls.map(([font]) => font)).toEqual([...families].map((family) => `16px ${JSON.stringify(family)}`));
  jest.useRealTimers();
});
