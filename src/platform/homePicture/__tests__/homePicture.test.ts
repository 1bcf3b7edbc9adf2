/**
 * @jest-environment jsdom
 */
// The page's script draws the saved home only where it is the same home; the saver keeps nothing that
// could run when drawn again, and nothing while a popup lies over the home.
import {
  APP_STYLE_ID,
  HOME_PICTURE_FACES_KEY,
  HOME_PICTURE_HOST,
  HOME_PICTURE_KEY,
  homePictureScript,
  type HomePicture,
  type KeptFace,
} from '../format';
import {
  afterHomePicture,
  afterHomePictureGone,
  clearHomePicture,
  dropHomePicture,
  holdLiveTreeUnderPicture,
  homePictureShown,
  liveHomeDrawn,
  saveHomePicture,
} from '../index.web';
import { soonAfterHome } from '../../bundles';
import { atomic } from '../../styleSheet/savedStyles';
import { SAVED_STYLES_GLOBAL } from '../../styleSheet/savedStylesName';

// A null means no code is being fetched, so held work waits for the picture alone. The tests about
// fetched code return a promise instead.
jest.mock('../../bundles', () => ({ soonAfterHome: jest.fn(() => null) }));
// the app's code reaches the picture through the module the browser build resolves
jest.mock('..', () => jest.requireActual('../index.web'));

/**
 * The same address goes into the page's meta tag and into the script, and the saved picture is
 * expected to carry it. A picture with a different one is not drawn.
 */
const APP = '/_expo/static/js/web/App-1.js';
/**
 * The user is the string "7" here while the saved session holds the number 7, so the script's
 * comparison has to bridge the two types. The marker is a selector that matches the home's rows,
 * such as "row-1".
 */
const FACTS = { kind: 'student' as const, user: '7', lang: 'en', marker: '[data-testid^="row-"]' };

// react-native-web's sheet comes first in the head, as it puts itself there
const APP_RULES = '[stylesheet-group="3"]{}\n@keyframes r-spin{0%{opacity:0}100%{opacity:1}}\n.rn{color:blue}';

/**
 * Replaces head and body whole, so styles added by an earlier test are gone. The app's sheet and
 * the page's own ".a" rule are separate elements, which lets the tests check that the saver keeps
 * them in separate fields.
 */
function page(rootHtml: string) {
  document.head.innerHTML = `<style id="${APP_STYLE_ID}">${APP_RULES}</style><meta name="lumeko-shared-bundle" data-app="${APP}"><style>.a{color:red}</style>`;
  document.body.innerHTML = `<div id="root">${rootHtml}</div>`;
}

/**
 * The nesting is redux-persist's: the outer object is JSON and each slice in it is a JSON string
 * of its own, so a reader has to parse twice. A null user stands for signed out.
 */
function saveEntry(user: unknown, app: Record<string, unknown> = { language: 'en' }) {
  localStorage.setItem('persist:lumeko', JSON.stringify({ session: JSON.stringify({ user }), app: JSON.stringify(app) }));
}

/** Runs the page's script as the browser would, right after the root element. */
function runScript() {
  // The generated text is a whole script element. Its tags are cut off so that the code inside can
  // be run directly, since a script put in through innerHTML is not executed.
  const code = homePictureScript(APP)
    .replace(/^<script>/, '')
    .replace(/<\/script>$/, '');
  new Function(code)();
}

const host = () => document.getElementById(HOME_PICTURE_HOST);

beforeEach(() => {
  localStorage.clear();
  // The picture module keeps state between tests, so a picture left standing has to be sent away
  // before the next one is drawn. Real timers come back here as well, for the one test that fakes
  // them.
  dropHomePicture();
  jest.useRealTimers();
  jest.mocked(soonAfterHome).mockReturnValue(null);
});

test('a saved home is drawn again, out of reach, and goes once the live rows are drawn', async () => {
  // Three ways for markup to run code: a click handler, a script element and an image's error
  // handler. The saved html has to come out without them, while the text beside them stays.
  page('<div data-testid="row-1" onclick="alert(1)">Scales<script>bad()</script><img src="x.png" onerror="bad()"></div>');
  saveEntry({ id: 7 });
  expect(saveHomePicture(FACTS)).toBe('saved');
  const saved = JSON.parse(localStorage.getItem(HOME_PICTURE_KEY)!) as HomePicture;
  expect(saved).toMatchObject({ user: '7', lang: 'en', app: APP, marker: FACTS.marker, path: '/' });
  expect(saved.html).toContain('Scales');
  expect(saved.html).not.toMatch(/onclick|onerror|<script/);
  expect(saved.css).toContain('.a');

  document.body.innerHTML = '<div id="root"></div>';
  runScript();
  expect(host()).not.toBeNull();
  expect(host()!.shadowRoot).toBeNull(); // closed
  expect(host()!.getAttribute('aria-hidden')).toBe('true');
  expect(host()!.hasAttribute('inert')).toBe(true);
  expect(homePictureShown()).toBe(true);
  // the app says its home is drawn before its rows are: the picture waits for them
  liveHomeDrawn();
  // The live root is still empty, so 50 ms after the app's announcement the picture has to be
  // there yet.
  await new Promise((r) => setTimeout(r, 50));
  expect(host()).not.toBeNull();
  // "row-1" matches the marker saved with the picture. With the announcement already made, this is
  // the last thing the picture was waiting for.
  document.getElementById('root')!.innerHTML = '<div data-testid="row-1">Scales</div>';
  await new Promise((r) => setTimeout(r, 100));
  expect(host()).toBeNull();
  expect(homePictureShown()).toBe(false);
});

test("react-native-web's rules are kept apart, one rule a line, and put in place for the app before it comes", () => {
  page('<div data-testid="row-1">Scales</div>');
  saveEntry({ id: 7 });
  expect(saveHomePicture(FACTS)).toBe('saved');
  const saved = JSON.parse(localStorage.getItem(HOME_PICTURE_KEY)!) as HomePicture;
  const lines = saved.rn!.split('\n');
  expect(lines).toHaveLength(3);
  // The whole keyframes rule, with its inner 100% step, sits on one line. That makes a split at
  // line breaks the same as a split into rules.
  expect(lines[1]).toMatch(/^@keyframes r-spin.*100%.*\}$/);
  expect(saved.css).not.toContain('.rn');

  // The new head has a title but no app sheet. The script then has to insert the sheet ahead of
  // the title, as the first element, where react-native-web would have put it.
  document.head.innerHTML = '<title>Lumeko</title>';
  document.body.innerHTML = '<div id="root"></div>';
  runScript();
  expect(host()).not.toBeNull();
  const placed = document.getElementById(APP_STYLE_ID) as HTMLStyleElement;
  expect(document.head.firstElementChild).toBe(placed);
  expect(placed.textContent).toBe(saved.rn);
  // The text is parsed into three live rules, matching the three saved lines.
  expect(placed.sheet!.cssRules).toHaveLength(3);
  dropHomePicture();
  // the app's sheet stays: its rules are the app's own
  expect(document.getElementById(APP_STYLE_ID)).toBe(placed);
});

test("the styles compiled with react-native-web's rules are kept with them, and handed to the app only where the page put those rules in place", () => {
  const style = { color: 'rgba(0,0,255,1.00)' };
  // Compiling has to happen before the save: the saver can only keep compiled styles that exist by
  // then. They are looked up by the JSON text of the style object.
  const [compiled] = atomic(style);
  page('<div data-testid="row-1">Scales</div>');
  saveEntry({ id: 7 });
  expect(saveHomePicture(FACTS)).toBe('saved');
  const saved = JSON.parse(localStorage.getItem(HOME_PICTURE_KEY)!) as HomePicture;
  expect(saved.st).toEqual(expect.objectContaining({ [JSON.stringify(style)]: compiled }));
  const handed = () => (window as unknown as Record<string, unknown>)[SAVED_STYLES_GLOBAL];
  // Clears what an earlier run may have left on the window, so that undefined below really means
  // this run handed nothing over.
  delete (window as unknown as Record<string, unknown>)[SAVED_STYLES_GLOBAL];
  // the app's sheet there already (not the picture's rules): the styles stay behind
  document.body.innerHTML = '<div id="root"></div>';
  runScript();
  expect(host()).not.toBeNull();
  expect(handed()).toBeUndefined();
  dropHomePicture();
  // Without the app's sheet in the head, the script places the saved rules itself. The styles
  // compiled with those rules are then valid for the page, so this second run hands them over.
  document.head.innerHTML = '<title>Lumeko</title>';
  runScript();
  expect(handed()).toEqual(saved.st);
  delete (window as unknown as Record<string, unknown>)[SAVED_STYLES_GLOBAL];
});

test("the picture declares the page's font faces and root rules in the document, and the app does not declare them again", () => {
  page('<div data-testid="row-1">Scales</div>');
  document.head.insertAdjacentHTML(
    'beforeend',
    '<style>@font-face{font-family:"Poppins";src:url("/f.woff2")} :root{--placeholderTextColor:#8E8E93;}</style>',
  );
  saveEntry({ id: 7 });
  expect(saveHomePicture(FACTS)).toBe('saved');
  const saved = JSON.parse(localStorage.getItem(HOME_PICTURE_KEY)!) as HomePicture;
  // Font faces and root rules go into a field of their own, apart from `css`, because the picture
  // declares them in the document and not inside its shadow tree.
  expect(saved.fonts).toMatch(/@font-face[\s\S]*--placeholderTextColor/);
  expect(saved.css).toContain('.a');
  expect(saved.css).not.toMatch(/@font-face|--placeholderTextColor/);

  // A fresh module registry for each call, so that FontGate starts without memory of an earlier
  // call, as it would on a newly loaded page.
  const installFonts = () =>
    jest.isolateModules(() =>
      (require('../../../ui/fonts/FontGate.web') as typeof import('../../../ui/fonts/FontGate.web')).installFontFaces(),
    );
  // Counts style elements, not rules: one element may declare many faces and still count once.
  const declared = () => [...document.querySelectorAll('style')].filter((el) => /@font-face/.test(el.textContent ?? ''));
  document.head.innerHTML = '';
  document.body.innerHTML = '<div id="root"></div>';
  runScript();
  expect(declared()).toHaveLength(1);
  // declared again, every face would have the browser lay out all the page's text anew
  installFonts();
  expect(declared()).toHaveLength(1);
  dropHomePicture();
  // without the picture the app declares its own
  document.head.innerHTML = '';
  // The head is empty and the picture gone, so nothing tells the app that its faces are declared.
  // The one element found afterwards is therefore its own, and it brings the root rule too.
  installFonts();
  expect(declared()).toHaveLength(1);
  expect(declared()[0]!.textContent).toContain('--placeholderTextColor');
});

describe("the picture declares only the faces the home's text is drawn in", () => {
  // the page's faces, and what the browser's font set says of them (jsdom has none)
  const FACE_RULES =
    '@font-face{font-family:"Poppins-Bold";src:url("/a-latin.woff2");unicode-range:U+0000-007F}' +
    '@font-face{font-family:"Poppins-Bold";src:url("/a-cyrillic.woff2");unicode-range:U+0400-045F}' +
    '@font-face{font-family:"open sans";src:url("/b.woff2")}';
  type Face = [family: string, range: string, status: FontFaceLoadStatus];
  // Saves a home while `document.fonts` reports the given faces, and returns the font rules the
  // picture kept. With undefined there is no font set to ask. The root rule has to be there in
  // each case, however few faces are kept.
  function savedFonts(faces: Face[] | undefined): string {
    page('<div data-testid="row-1">Scales</div>');
    document.head.insertAdjacentHTML('beforeend', `<style>${FACE_RULES} :root{--placeholderTextColor:#8E8E93;}</style>`);
    const set = faces && {
      forEach: (each: (face: Pick<FontFace, 'family' | 'unicodeRange' | 'status'>) => void) =>
        faces.forEach(([family, unicodeRange, status]) => each({ family, unicodeRange, status })),
    };
    // Defined as configurable on the document itself, so that the delete below takes it away again
    // and later tests see jsdom's document as it was.
    Object.defineProperty(document, 'fonts', { value: set, configurable: true });
    try {
      expect(saveHomePicture(FACTS)).toBe('saved');
    } finally {
      delete (document as { fonts?: unknown }).fonts;
    }
    const { fonts } = JSON.parse(localStorage.getItem(HOME_PICTURE_KEY)!) as HomePicture;
    expect(fonts).toContain('--placeholderTextColor');
    return fonts;
  }
  // One telling piece of each address, so that the kept faces can be read off by searching the
  // saved text.
  const ALL = ['/a-latin', '/a-cyrillic', '/b.'];

  // The set's spelling differs from the rules': "U+0-7F" is the rule's U+0000-007F, the quoted
  // family is the same family, and a rule without a range is reported as U+0-10FFFF. So the first
  // case keeps the Latin and "open sans" faces and drops the unloaded Cyrillic one. In the third,
  // U+0-FF equals no declared range, and all three rules stay.
  test.each<[string, Face[] | undefined, string[]]>([
    [
      'the faces drawn or being fetched, the browser naming them its own way',
      [
        ['Poppins-Bold', 'U+0-7F', 'loaded'],
        ['Poppins-Bold', 'U+400-45F', 'unloaded'],
        ['"open sans"', 'U+0-10FFFF', 'loading'],
      ],
      ['/a-latin', '/b.'],
    ],
    ['none drawn yet: none', [['Poppins-Bold', 'U+0-7F', 'unloaded']], []],
    // a face in use that no rule declares as the set names it: a picture in another face would be worse
    ['all, when a face in use matches no rule', [['Poppins-Bold', 'U+0-FF', 'loaded']], ALL],
    ['all, where the page cannot tell', undefined, ALL],
  ])('%s', (_name, faces, kept) => {
    const fonts = savedFonts(faces);
    expect(ALL.filter((url) => fonts.includes(url))).toEqual(kept);
  });

  test('the app declares the others once the picture has gone, and those the picture declared not again', async () => {
    const { WEB_FONT_FACES } = require('../../../ui/fonts/webFontFaces') as typeof import('../../../ui/fonts/webFontFaces');
    // The picture will declare only the first of the app's real faces, which leaves the others for
    // the app to add later.
    const [first, ...others] = WEB_FONT_FACES;
    const tick = () => new Promise((r) => setTimeout(r, 0));
    // the faces an earlier test's app left to declare once its picture went
    await tick();
    await tick();
    page('<div data-testid="row-1">Scales</div>');
    // Uses the app's own family, address and range, so that the face counts as already declared
    // when the app starts.
    document.head.insertAdjacentHTML(
      'beforeend',
      `<style>@font-face{font-family:"${first!.family}";src:url("${first!.url}");unicode-range:${first!.range}}</style>`,
    );
    saveEntry({ id: 7 });
    expect(saveHomePicture(FACTS)).toBe('saved');
    document.head.innerHTML = '';
    document.body.innerHTML = '<div id="root"></div>';
    runScript();
    jest.isolateModules(() =>
      (require('../../../ui/fonts/FontGate.web') as typeof import('../../../ui/fonts/FontGate.web')).installFontFaces(),
    );
    // Counts the style elements that mention an address: 0 is not yet declared, 1 is right and 2
    // would mean declared twice.
    const declaring = (url: string) => [...document.querySelectorAll('style')].filter((el) => el.textContent?.includes(url)).length;
    await tick();
    // While the picture stands, the other faces are held back entirely, even after a task has
    // passed.
    expect(others.map((face) => declaring(face.url))).toEqual(others.map(() => 0));
    dropHomePicture();
    await tick();
    await tick();
    // Covers both halves of the rule: the others have been added, and the first, which the picture
    // declared, has not been added again.
    expect(WEB_FONT_FACES.map((face) => declaring(face.url))).toEqual(WEB_FONT_FACES.map(() => 1));
  });
});

// Every case starts from a picture that was saved properly and then changes one thing, so a
// picture that stays away can be put down to that one condition.
test.each([
  ['another user', () => saveEntry({ id: 8 })],
  ['signed out', () => saveEntry(null)],
  ['another language', () => saveEntry({ id: 7 }, { language: 'de' })],
  ['an update forced', () => saveEntry({ id: 7 }, { language: 'en', forceUpdateVersion: '9.0.0' })],
  [
    'another version of the app',
    () => {
      // Rewrites only the app's address in the saved picture and leaves the rest intact, as after
      // a new build was published.
      const p = JSON.parse(localStorage.getItem(HOME_PICTURE_KEY)!);
      localStorage.setItem(HOME_PICTURE_KEY, JSON.stringify({ ...p, app: '/_expo/static/js/web/App-0.js' }));
    },
  ],
  [
    'another window size',
    () => {
      const p = JSON.parse(localStorage.getItem(HOME_PICTURE_KEY)!);
      // One pixel of width is enough to refuse the picture, because its layout was taken for the
      // exact window size.
      localStorage.setItem(HOME_PICTURE_KEY, JSON.stringify({ ...p, w: p.w + 1 }));
    },
  ],
  ['another address', () => window.history.replaceState(null, '', '/Stickers')],
  ['an address with a query', () => window.history.replaceState(null, '', '/?code=1')],
  ['an unreadable picture', () => localStorage.setItem(HOME_PICTURE_KEY, '{')],
])('nothing is drawn for %s', (_name, change) => {
  // Two of the cases change the address, and jsdom keeps it from test to test. It is reset before
  // saving and again at the end.
  window.history.replaceState(null, '', '/');
  page('<div data-testid="row-1">Scales</div>');
  saveEntry({ id: 7 });
  expect(saveHomePicture(FACTS)).toBe('saved');
  change();
  document.head.innerHTML = '';
  document.body.innerHTML = '<div id="root"></div>';
  // The unreadable picture is a lone brace, on which JSON.parse throws. The script has to swallow
  // that, since an error would otherwise surface at the start of the page.
  expect(runScript).not.toThrow();
  expect(host()).toBeNull();
  // nor are the app's rules put in place for it
  expect(document.getElementById(APP_STYLE_ID)).toBeNull();
  window.history.replaceState(null, '', '/');
});

test('a home under a popup is not kept; a full storage keeps nothing; signing out clears it', () => {
  // The second element carries the test id by which the saver recognises an open popup. It answers
  // "covered" and leaves storage untouched.
  page('<div data-testid="row-1">Scales</div><div data-testid="popup-outside-top"></div>');
  expect(saveHomePicture(FACTS)).toBe('covered');
  expect(localStorage.getItem(HOME_PICTURE_KEY)).toBeNull();

  page('<div data-testid="row-1">Scales</div>');
  // Spied on the prototype, because localStorage inherits `setItem` from there. The throw imitates
  // a full storage, and the saver has to turn it into "failed" without letting it out.
  const setItem = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new Error('QuotaExceededError');
  });
  expect(saveHomePicture(FACTS)).toBe('failed');
  setItem.mockRestore();
  expect(localStorage.getItem(HOME_PICTURE_KEY)).toBeNull();

  expect(saveHomePicture(FACTS)).toBe('saved');
  clearHomePicture();
  expect(localStorage.getItem(HOME_PICTURE_KEY)).toBeNull();
});

test('the picture keeps the pictures the window shows and leaves out those outside it, which it would fetch for nothing', () => {
  // where each element lies, as [left, top, width, height] (jsdom lays nothing out); the window is 1024 × 768
  const at = (rect: string) => `data-rect="${rect}"`;
  // The second element runs from 700 to 900 and so crosses the window's lower edge at 768: it is
  // partly seen and keeps its picture. The one at 900 lies below, the one at 1100 is past the
  // right edge of 1024, and the one without size shows nothing.
  page(
    `<img ${at('0,0,40,40')} src="/seen.png">` +
      `<div ${at('300,700,60,200')} style="background-image: url(/cut-by-the-fold.png)"></div>` +
      `<img ${at('0,900,40,40')} src="/below.png" srcset="/below@2x.png 2x">` +
      `<div ${at('1100,10,60,60')} style="background-image: url(/past-the-edge.png); width: 60px"></div>` +
      `<img ${at('0,0,0,0')} src="/hidden.png">` +
      `<div ${at('0,0,10,10')} data-testid="row-1">Scales</div>` +
      // a list scrolled down when the home was kept: the picture draws it from its start
      `<div id="list"><img ${at('0,-500,40,40')} src="/top-of-the-list.png"><img ${at('0,300,40,40')} src="/further-down.png"></div>`,
  );
  // The list is scrolled by 1000, so positions are taken back to its start. The image at -500
  // would lie at 500, inside the window, and is kept; the one at 300 would lie at 1300, below 768,
  // and loses its address.
  Object.defineProperty(document.getElementById('list')!, 'scrollTop', { value: 1000 });
  // A plain function, since it needs `this` to read the element's own data-rect. Elements without
  // one get a rect of zeros.
  const rect = jest.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const [x, y, w, h] = (this.getAttribute('data-rect') ?? '0,0,0,0').split(',').map(Number) as [number, number, number, number];
    return { x, y, left: x, top: y, width: w, height: h, right: x + w, bottom: y + h, toJSON: () => ({}) } as DOMRect;
  });
  try {
    expect(saveHomePicture(FACTS)).toBe('saved');
  } finally {
    rect.mockRestore();
  }
  const { html } = JSON.parse(localStorage.getItem(HOME_PICTURE_KEY)!) as HomePicture;
  expect(html.match(/\/[a-z-]+(@2x)?\.png/g)).toEqual(['/seen.png', '/cut-by-the-fold.png', '/top-of-the-list.png']);
  // the elements themselves stay, so the picture lays out as the home did
  expect(html).toContain('width: 60px');
  // Five image elements went in and five have to come out: only their addresses are taken away.
  expect(html.match(/<img/g)).toHaveLength(5);
});

test("the picture's boxes wholly below the window keep their size and are drawn without their contents", () => {
  // [left, top, width, height] as laid out, and the inner size (clientWidth × clientHeight); the window is 1024 × 768
  const box = (rect: string, inner = '0,0') => `data-rect="${rect}" data-inner="${inner}"`;
  // "below" starts at 800, past the window's 768. Its inner 296 × 190 less 8 px padding left and
  // right and 5 px above and below gives 280 × 180. "cut" spans 700 to 820 and is partly seen, so
  // it stays whole. "empty" starts at 900 but has no size, and its child is drawn at 10, so
  // emptying it would lose something visible.
  page(
    `<div ${box('0,0,300,100', '300,100')} id="seen">Scales</div>` +
      `<div ${box('0,700,300,120', '300,120')} id="cut">Minuet <span ${box('0,790,40,20')} id="run" style="display: inline">in G</span></div>` +
      `<div ${box('0,800,300,200', '296,190')} id="below" style="padding: 5px 8px">` +
      `<div ${box('8,805,280,40', '280,40')} id="inside">Rhythm</div></div>` +
      `<div ${box('0,900,0,0')} id="empty"><div ${box('0,10,50,50', '50,50')} id="drawn-from-it">Etude</div></div>`,
  );
  const rect = jest.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const [x, y, w, h] = (this.getAttribute('data-rect') ?? '0,0,0,0').split(',').map(Number) as [number, number, number, number];
    return { x, y, left: x, top: y, width: w, height: h, right: x + w, bottom: y + h, toJSON: () => ({}) } as DOMRect;
  });
  // Makes the getter for one axis: 0 reads the width out of data-inner and 1 the height. It
  // returns a plain function so that `this` is the element being measured.
  const inner = (axis: 0 | 1) =>
    function (this: Element) {
      return Number((this.getAttribute('data-inner') ?? '0,0').split(',')[axis]);
    };
  const width = jest.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(inner(0));
  const height = jest.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(inner(1));
  try {
    expect(saveHomePicture(FACTS)).toBe('saved');
  } finally {
    [rect, width, height].forEach((spy) => spy.mockRestore());
  }
  // A template parses the saved markup without making it part of the page, so each element's style
  // attribute can be read as it was saved.
  const template = document.createElement('template');
  template.innerHTML = (JSON.parse(localStorage.getItem(HOME_PICTURE_KEY)!) as HomePicture).html;
  const style = (id: string) => template.content.getElementById(id)!.getAttribute('style') ?? '';
  // the content box of the one below: its inner size less its padding
  expect(style('below')).toBe('padding: 5px 8px; content-visibility: hidden; contain-intrinsic-size: 280px 180px;');
  expect(template.content.getElementById('below')!.childNodes).toHaveLength(0);
  // a run of text below the window is part of its line: kept as it is
  expect([template.content.getElementById('run')!.textContent, style('run')]).toEqual(['in G', 'display: inline']);
  // These four get no style added. The id sits beside the style in the comparison, so a failure
  // tells which box was wrong.
  for (const drawn of ['seen', 'cut', 'empty', 'drawn-from-it']) expect([drawn, style(drawn)]).toEqual([drawn, '']);
});

describe("the files of the faces the window's text is drawn in are kept with the picture, and built before it is drawn", () => {
  const FACE_RULES =
    '@font-face{font-family:"Poppins-Bold";src:url("/a-latin-basic-700-normal.woff2");unicode-range:U+0000-007F}' +
    '@font-face{font-family:"Poppins-Bold";src:url("/a-cyrillic-700-normal.woff2");unicode-range:U+0400-045F}' +
    '@font-face{font-family:"open sans";src:url("/b.woff2")}';
  // the site keeps a TrueType copy beside the basic Latin file only (the build's names)
  const FILES: Record<string, number[]> = {
    '/a-latin-basic-700-normal.ttf': [0, 1, 2, 250],
    '/a-latin-basic-700-normal.woff2': [7, 7],
    '/a-cyrillic-700-normal.woff2': [3, 4],
    '/b.woff2': [5],
  };
  const fetched: string[] = [];
  let answer: (url: string) => Promise<Response>;
  // An address that is not in the table answers with `ok` false and no bytes, like a missing file
  // on a server.
  const fileOf = (url: string) => {
    const bytes = FILES[url];
    return { ok: !!bytes, arrayBuffer: async () => new Uint8Array(bytes ?? []).buffer } as unknown as Response;
  };

  // The log is emptied and the default answer put back, because some tests swap the answer or read
  // the log from its start.
  beforeEach(() => {
    fetched.length = 0;
    answer = async (url) => fileOf(url);
    const fetch = jest.fn((url: string) => {
      fetched.push(url);
      return answer(url);
    });
    Object.defineProperty(globalThis, 'fetch', { value: fetch, configurable: true, writable: true });
  });
  // Read while the tests are being declared, before the hook above has replaced anything, so it
  // holds the environment's own fetch or undefined if there is none.
  const ownFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  afterEach(() => {
    if (ownFetch) Object.defineProperty(globalThis, 'fetch', ownFetch);
    else delete (globalThis as { fetch?: unknown }).fetch;
  });

  /** A home whose text lies in the window in the faces given, and below it in "open sans"; saved with its rects. */
  function save(inSight: string): ReturnType<typeof saveHomePicture> {
    // The "open sans" text starts at 900, below the 768 of the window, so its file should be
    // neither fetched nor kept. The last element lies in the window but holds only spaces.
    page(
      `<div data-rect="0,0,300,20" data-testid="row-1" style="font-family: Poppins-Bold">${inSight}</div>` +
        '<div data-rect="0,900,300,20" style="font-family: \'open sans\'">Below the window</div>' +
        '<div data-rect="0,40,300,20" style="font-family: Poppins-Bold">   </div>',
    );
    document.head.insertAdjacentHTML('beforeend', `<style>${FACE_RULES}</style>`);
    saveEntry({ id: 7 });
    const rect = jest.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const [x, y, w, h] = (this.getAttribute('data-rect') ?? '0,0,0,0').split(',').map(Number) as [number, number, number, number];
      return { x, y, left: x, top: y, width: w, height: h, right: x + w, bottom: y + h, toJSON: () => ({}) } as DOMRect;
    });
    try {
      return saveHomePicture(FACTS);
    } finally {
      rect.mockRestore();
    }
  }
  // Null means that nothing has been kept yet, which is different from an empty list.
  const kept = () => JSON.parse(localStorage.getItem(HOME_PICTURE_FACES_KEY) ?? 'null') as KeptFace[] | null;
  // One turn of the timer queue: the mocked answers resolve at once, so the saver's whole chain of
  // promises runs out before it.
  const settled = () => new Promise((r) => setTimeout(r, 0));

  // The columns are the text in sight, the rule addresses of the faces kept and the files asked
  // for. The two lists differ because a face is kept under its woff2 address even when its bytes
  // come from the TrueType copy. The files are listed in sorted order, which puts the Cyrillic one
  // first.
  test.each([
    ['Latin text: its Latin face only', 'Scales', ['/a-latin-basic-700-normal.woff2'], ['/a-latin-basic-700-normal.ttf']],
    [
      'Cyrillic too: both of its faces, the one without a TrueType copy from its own file, not asking for a copy it lacks',
      'Scales Гамма',
      ['/a-latin-basic-700-normal.woff2', '/a-cyrillic-700-normal.woff2'],
      ['/a-cyrillic-700-normal.woff2', '/a-latin-basic-700-normal.ttf'],
    ],
  ])('%s, and the picture once they are kept', async (_name, text, faces, files) => {
    // "saved" is answered already, although the picture itself is written to storage only after
    // its faces.
    expect(save(text)).toBe('saved');
    // kept whole: a start before its faces are kept would draw it in stand-ins
    expect(localStorage.getItem(HOME_PICTURE_KEY)).toBeNull();
    await settled();
    expect(kept()?.map((face) => face.url)).toEqual(faces);
    expect(fetched.sort()).toEqual(files);
    // by the address its rule names, with the TrueType copy's bytes
    expect(kept()![0]).toMatchObject({ family: 'Poppins-Bold', descriptors: { unicodeRange: 'U+0000-007F' }, data: 'AAEC+g==' });
    // "AwQ=" is the bytes 3 and 4, the Cyrillic woff2 itself. "AAEC+g==" above is 0, 1, 2 and 250,
    // the Latin TrueType copy and not the 7, 7 of its woff2.
    expect(kept()![1]?.data).toBe(faces.length > 1 ? 'AwQ=' : undefined);
    expect(localStorage.getItem(HOME_PICTURE_KEY)).not.toBeNull();
  });

  test('faces kept already are not fetched again, and those the window no longer shows are let go', async () => {
    save('Scales Гамма');
    await settled();
    fetched.length = 0;
    // Removed so that its return can only come from the second save. That save has its face at
    // hand and writes the picture at once, which is why nothing is awaited before the check.
    localStorage.removeItem(HOME_PICTURE_KEY);
    expect(save('Scales')).toBe('saved');
    expect(localStorage.getItem(HOME_PICTURE_KEY)).not.toBeNull();
    expect(fetched).toEqual([]);
    // The Cyrillic face was kept by the first save and is dropped by the second, whose window
    // shows Latin text only.
    expect(kept()?.map((face) => face.url)).toEqual(['/a-latin-basic-700-normal.woff2']);
  });

  test('a file that cannot be had leaves its face to its address; signing out while fetching keeps no picture', async () => {
    // Neither the copy nor the file can be had now. The picture still has to be written, just
    // without kept bytes for that face.
    delete FILES['/a-cyrillic-700-normal.woff2'];
    save('Scales Гамма');
    await settled();
    expect(kept()?.map((face) => face.url)).toEqual(['/a-latin-basic-700-normal.woff2']);
    expect(localStorage.getItem(HOME_PICTURE_KEY)).not.toBeNull();
    FILES['/a-cyrillic-700-normal.woff2'] = [3, 4];

    // the files arrive once signed out: the copy asked for first, then the file itself
    let arrived = false;
    const waiting: (() => void)[] = [];
    // Holds requests open until `arrived` is set and answers later ones at once, so a follow-up
    // request made after signing out does not hang.
    answer = (url) => new Promise((resolve) => (arrived ? resolve(fileOf(url)) : waiting.push(() => resolve(fileOf(url)))));
    save('Scales Гамма');
    // Clears storage while the save is still waiting for a file. When the file comes, the rest of
    // that save has to notice and write no picture.
    clearHomePicture();
    arrived = true;
    waiting.forEach((arrive) => arrive());
    await settled();
    expect(localStorage.getItem(HOME_PICTURE_KEY)).toBeNull();
  });

  test("the page's script builds the kept faces the picture declares, and draws the picture when one cannot be built", () => {
    page('<div data-testid="row-1">Scales</div>');
    document.head.insertAdjacentHTML('beforeend', `<style>${FACE_RULES}</style>`);
    saveEntry({ id: 7 });
    // No font set exists while this picture is saved, so it declares all the faces in FACE_RULES.
    expect(saveHomePicture(FACTS)).toBe('saved');
    const face = (url: string, data: string): KeptFace => ({ url, family: 'Poppins-Bold', descriptors: { unicodeRange: 'U+0-7F' }, data });
    const built: [string, number[], FontFaceDescriptors][] = [];
    const add = jest.fn();
    // Stands in for the browser's constructor, which jsdom lacks. It refuses empty bytes, which
    // gives the second case its face that cannot be built, and otherwise records what it was
    // given.
    (globalThis as { FontFace?: unknown }).FontFace = jest.fn(function (
      family: string,
      bytes: Uint8Array,
      descriptors: FontFaceDescriptors,
    ) {
      if (!bytes.length) throw new Error('not a font');
      built.push([family, [...bytes], descriptors]);
    });
    Object.defineProperty(document, 'fonts', { value: { add }, configurable: true });
    try {
      // In the first round only the Latin face is built: the other kept face has an address that
      // no rule of the picture names, as if left by another version. In the second round building
      // throws, and the picture still has to appear.
      for (const [faces, drawn] of [
        [
          [face('/a-latin-basic-700-normal.woff2', 'AAEC+g=='), face('/another-version.woff2', 'AQ==')],
          [['Poppins-Bold', [0, 1, 2, 250], { unicodeRange: 'U+0-7F' }]],
        ],
        [[face('/a-latin-basic-700-normal.woff2', '')], []],
      ] as const) {
        built.length = 0;
        localStorage.setItem(HOME_PICTURE_FACES_KEY, JSON.stringify(faces));
        document.head.innerHTML = '';
        document.body.innerHTML = '<div id="root"></div>';
        runScript();
        expect(built).toEqual(drawn);
        expect(add).toHaveBeenCalledTimes(drawn.length);
        expect(host()).not.toBeNull();
        dropHomePicture();
        // The mock counts across rounds, so without this the second round's expected 0 calls would
        // read as 1.
        add.mockClear();
      }
    } finally {
      delete (globalThis as { FontFace?: unknown }).FontFace;
      delete (document as { fonts?: unknown }).fonts;
    }
  });
});

describe('work held back while the picture covers the page', () => {
  // Goes the real way, saving a home and running the script on an empty root, so the tests start
  // with the module and the page agreeing that a picture is up.
  function pictureShown() {
    page('<div data-testid="row-1">Scales</div>');
    saveEntry({ id: 7 });
    expect(saveHomePicture(FACTS)).toBe('saved');
    document.body.innerHTML = '<div id="root"></div>';
    runScript();
    expect(homePictureShown()).toBe(true);
  }
  const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms));

  test('runs in a task of its own at once when no picture is shown', async () => {
    const work = jest.fn();
    afterHomePicture(work);
    // Not even without a picture may the work run inside the call itself; a caller can count on
    // finishing first.
    expect(work).not.toHaveBeenCalled();
    await tick();
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('waits for the live rows under the picture, then runs once, as the picture goes', async () => {
    pictureShown();
    // Notes whether the picture was up at the moment the work ran, which could not be told
    // afterwards.
    const seen: boolean[] = [];
    const [first, second] = [jest.fn(() => seen.push(homePictureShown())), jest.fn()];
    afterHomePicture(first);
    afterHomePicture(second);
    liveHomeDrawn();
    await tick(50);
    expect(first).not.toHaveBeenCalled();
    document.getElementById('root')!.innerHTML = '<div data-testid="row-1">Scales</div>';
    await tick(100);
    expect(host()).toBeNull();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    // after the frame that drops the picture, not ahead of it: its tasks would hold that frame up
    expect(seen).toEqual([false]);
    await tick(50);
    // Nothing may set the work off a second time once the picture has gone.
    expect(first).toHaveBeenCalledTimes(1);
  });

  describe('the picture goes in the first frame after one that drew the live tree as it is', () => {
    let frames: FrameRequestCallback[] = [];
    let clock = 0;
    // a frame begins after what was done before it, and after the frame before it
    const frame = (): void => {
      // The list is swapped before the callbacks run, so one that asks for another frame lands in
      // the next frame and not in this one.
      const run = frames;
      frames = [];
      // Each frame is at least 16 ms after the last and later than the present moment. With the
      // clock at 0 and the page 500 ms old, it begins at 501, and one right after it at 517.
      const time = (clock = Math.max(clock + 16, performance.now() + 1));
      for (const cb of run) cb(time);
    };
    let spy: jest.SpyInstance | undefined;
    beforeEach(() => {
      frames = [];
      // `push` returns the new length, which serves as the non-zero handle a caller expects.
      // Nothing runs until a test calls `frame`, so frames can be counted exactly.
      spy = jest.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    });
    afterEach(() => spy?.mockRestore());
    const rows = (extra = ''): void => {
      document.getElementById('root')!.innerHTML = `<div data-testid="row-1">Scales${extra}</div>`;
    };
    const image = (): void => document.querySelector('[data-testid="row-1"]')!.append(document.createElement('img'));
    const nothing = (): void => undefined;

    // The last column is the number of frames after the announcement until the picture is gone. It
    // is 1 when an earlier frame has drawn the rows and nothing changed since. It is 2 when the
    // rows are undrawn or the tree changed afterwards: one frame to draw the tree as it now is,
    // and the next to drop the picture.
    test.each([
      ['student', 'rows drawn in a frame before the home says it is drawn', frame, nothing, 1],
      ['teacher', 'rows drawn in a frame before the home says it is drawn', frame, nothing, 1],
      ['student', 'the home saying it is drawn before a frame has drawn its rows', nothing, nothing, 2],
      ['teacher', 'the home saying it is drawn before a frame has drawn its rows', nothing, nothing, 2],
      ['student', 'an image put in a render after the home says it is drawn', frame, image, 2],
      ['student', 'a text changing after the home says it is drawn', frame, () => rows(' 2'), 2],
    ] as const)("%s's picture, %s", async (kind, _when, between, after, framesToDrop) => {
      page('<div data-testid="row-1">Scales</div>');
      saveEntry({ id: 7 });
      expect(saveHomePicture({ ...FACTS, kind })).toBe('saved');
      document.body.innerHTML = '<div id="root"></div>';
      runScript();
      holdLiveTreeUnderPicture();
      const work = jest.fn();
      afterHomePicture(work);
      rows();
      // Lets the microtasks run, mutation observers' callbacks among them, so the new rows can be
      // noticed before any frame.
      await Promise.resolve();
      between();
      liveHomeDrawn();
      after();
      // the tasks queued by the home's drawing run first
      await tick();
      // Runs the frames before the last one, with the picture standing after each. With a count of
      // 1 the loop is skipped.
      for (let n = 1; n < framesToDrop; n++) {
        frame();
        expect(homePictureShown()).toBe(true);
      }
      frame();
      expect(homePictureShown()).toBe(false);
      // after the frame that drops the picture
      expect(work).not.toHaveBeenCalled();
      // The work gets its own task after the dropping frame, so it is the timer turn and not the
      // frame that sets it off.
      await tick();
      expect(work).toHaveBeenCalledTimes(1);
    });

    test('a tree that keeps changing holds the picture a few frames at most', async () => {
      pictureShown();
      holdLiveTreeUnderPicture();
      rows();
      await Promise.resolve();
      frame();
      liveHomeDrawn();
      await tick();
      let n = 0;
      // The tree changes before every frame, so it never has a quiet one. The 20 only stops the
      // loop if the picture does not go; the checks below allow 3 to 9 frames.
      for (; homePictureShown() && n < 20; n++) {
        image();
        await Promise.resolve();
        frame();
      }
      expect(homePictureShown()).toBe(false);
      expect(n).toBeGreaterThan(2);
      expect(n).toBeLessThan(10);
    });

    test('a picture whose rows never come is laid out beneath for a frame before it goes', async () => {
      // Timers are faked to pass a second at once. Frames stay with the hand-driven mock, and
      // `performance` stays real because `frame` reads it for its clock.
      jest.useFakeTimers({ doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
      pictureShown();
      holdLiveTreeUnderPicture();
      liveHomeDrawn();
      // No row is ever put in, so only the passing of time can end the wait. Even then the picture
      // does not vanish directly: it survives one frame, in which the tree beneath is laid out,
      // and goes in the second.
      jest.advanceTimersByTime(1000);
      jest.advanceTimersByTime(1);
      frame();
      expect(homePictureShown()).toBe(true);
      frame();
      expect(homePictureShown()).toBe(false);
    });
  });

  test.each([
    ['once the rows are drawn', afterHomePicture],
    ["once the picture has gone (the studio's list, which needs some of it)", afterHomePictureGone],
  ])('waits, %s, for the code fetched as the home is drawn', async (_when, after) => {
    pictureShown();
    // A placeholder until the promise below is made; its executor runs at once, so `arrived` is
    // the real resolver by the time it is called.
    let arrived: () => void = () => undefined;
    jest.mocked(soonAfterHome).mockReturnValue(new Promise<void>((resolve) => (arrived = resolve)));
    const work = jest.fn();
    after(work);
    document.getElementById('root')!.innerHTML = '<div data-testid="row-1">Scales</div>';
    liveHomeDrawn();
    await tick(100);
    // The code still being fetched does not hold the picture, which goes as usual. Only the work
    // waits for it.
    expect(host()).toBeNull();
    expect(work).not.toHaveBeenCalled();
    arrived();
    await tick(20);
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('work for after the picture waits past the drawn home until the picture has left the page, after the held work', async () => {
    pictureShown();
    const runs: string[] = [];
    // Registered first and expected to run second, so the order comes from the kind of work and
    // not from the order of the calls.
    afterHomePictureGone(() => runs.push(`gone, picture ${homePictureShown()}`));
    afterHomePicture(() => runs.push(`held, picture ${homePictureShown()}`));
    document.getElementById('root')!.innerHTML = '<div data-testid="row-1">Scales</div>';
    liveHomeDrawn();
    await tick(100);
    expect(host()).toBeNull();
    expect(runs).toEqual(['held, picture false', 'gone, picture false']);
    // without a picture: in a task of its own
    afterHomePictureGone(() => runs.push('at once'));
    expect(runs).toHaveLength(2);
    await tick();
    expect(runs[2]).toBe('at once');
  });

  describe("the app's tree beneath the picture is left out of rendering until the home is drawn", () => {
    // Reads the style attribute as text, which does not depend on how jsdom treats a property it
    // may not know.
    const held = () => /content-visibility:\s*hidden/.test(document.getElementById('root')!.getAttribute('style') ?? '');
    const rowsDrawn = () => {
      document.getElementById('root')!.innerHTML = '<div data-testid="row-1">Scales</div>';
      liveHomeDrawn();
    };

    // The last column says whether the picture is still up right after the tree is let back in. It
    // is when the rows cause it, and not when the picture itself was sent away.
    test.each([
      // back in at once, with the picture still over it: laid out and painted before it goes
      ['its rows are drawn', rowsDrawn, true],
      [
        'its rows are in the page, before the home says it is drawn',
        () => void (document.getElementById('root')!.innerHTML = '<div><div data-testid="row-1">Scales</div></div>'),
        true,
      ],
      ['the page drops the picture on its own (a resize)', () => void window.dispatchEvent(new Event('resize')), false],
      ['another screen sends the picture away', dropHomePicture, false],
    ])('back in when %s', async (_when, end, pictureStill) => {
      pictureShown();
      // A style of the root's own, there to show that letting the tree back in restores the
      // attribute exactly and does not just clear it.
      document.getElementById('root')!.setAttribute('style', 'flex:1');
      holdLiveTreeUnderPicture();
      expect(held()).toBe(true);
      // the app's parts mounting beneath do not let it back in
      document.getElementById('root')!.innerHTML = '<div>tabs</div>';
      await Promise.resolve();
      expect(held()).toBe(true);
      end();
      // before the next frame: the page never shows an empty root
      await Promise.resolve();
      expect(document.getElementById('root')!.getAttribute('style')).toBe('flex:1');
      expect(homePictureShown()).toBe(pictureStill);
      // For the rows that are there already this ends the picture early; in the other cases it is
      // gone by now. Either way the root must not be held again 100 ms later.
      dropHomePicture();
      await tick(100);
      expect(held()).toBe(false);
    });

    // The first half has a home but no picture, the second a picture saved with the kind
    // "teacher". In both, the call has to leave the root's style alone.
    test("nothing is held without a picture, nor under the teacher's, whose studio is drawn at once", () => {
      page('<div data-testid="row-1">Scales</div>');
      holdLiveTreeUnderPicture();
      expect(held()).toBe(false);
      saveEntry({ id: 7 });
      expect(saveHomePicture({ ...FACTS, kind: 'teacher' })).toBe('saved');
      document.body.innerHTML = '<div id="root"></div>';
      runScript();
      expect(homePictureShown()).toBe(true);
      holdLiveTreeUnderPicture();
      expect(held()).toBe(false);
    });
  });

  test('runs once the page drops the picture on its own (a resize)', async () => {
    pictureShown();
    const work = jest.fn();
    afterHomePicture(work);
    // The root stays empty and the home is never announced drawn, so the resize alone can release
    // the work.
    await tick(20);
    expect(work).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('resize'));
    await tick(20);
    expect(homePictureShown()).toBe(false);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
