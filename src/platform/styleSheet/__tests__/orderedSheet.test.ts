/**
 * @jest-environment jsdom
 */
// The app's ordered sheet keeps react-native-web's groups of rules: a rule goes after every lower
// group's, so a later group's style overrides an earlier one's; a sheet already on the page is taken
// over, its rules not inserted again.
import createOrderedCSSStyleSheet, { groupRule, selectorOf } from '../orderedSheet.web';

// react-native-web's own, to hold ours to
const libraryOrderedSheet = jest.requireActual<{ default: typeof createOrderedCSSStyleSheet }>(
  'react-native-web/dist/exports/StyleSheet/dom/createOrderedCSSStyleSheet',
).default;

function styleElement(text = ''): CSSStyleSheet {
  const el = document.createElement('style');
  el.textContent = text;
  document.head.appendChild(el);
  // as the browser has it (jsdom leaves it out)
  Object.defineProperty(el.sheet!, 'ownerNode', { value: el });
  return el.sheet!;
}

/** Counts the reads of the sheet's rules' text (the browser serialises each rule to give it). */
function countTextReads(sheet: CSSStyleSheet): () => number {
  let reads = 0;
  for (const rule of Array.from(sheet.cssRules)) {
    const text = rule.cssText;
    Object.defineProperty(rule, 'cssText', {
      get: () => {
        reads += 1;
        return text;
      },
    });
  }
  return () => reads;
}

const selectors = (sheet: CSSStyleSheet) => Array.from(sheet.cssRules, (rule) => selectorOf(rule.cssText));

afterEach(() => {
  document.head.innerHTML = '';
});

// [rule, group], inserted in this order
const INSERTS: [string, number][][] = [
  // a shorthand's group first, then a longhand's, then the shorthand's again
  [
    ['.m{margin:0px;}', 2],
    ['.ml{margin-left:4px;}', 3],
    ['.p{padding:0px;}', 2],
  ],
  // the later group first: the earlier group still goes before it
  [
    ['.ml{margin-left:4px;}', 3],
    ['.m{margin:0px;}', 2],
    ['.mi{margin-inline:2px;}', 2.1],
    ['.b{border-width:1px;}', 2],
    ['.reset{margin:0px;}', 0],
  ],
  // the same rule twice, and one the browser refuses
  [
    ['.a{color:red;}', 3],
    ['.a{color:red;}', 3],
    ['.x::-moz-nothing-at-all{color:red;}', 3],
    ['.c > *{pointer-events:auto;}', 2],
    ['.c>*{pointer-events:auto;}', 2],
  ],
];

test.each(INSERTS.map((inserts, i) => [i, inserts] as const))(
  'case %i: the sheet holds what react-native-web would put in it, in the same order',
  (_, inserts) => {
    const ours = styleElement();
    const theirs = styleElement();
    const a = createOrderedCSSStyleSheet(ours);
    const b = libraryOrderedSheet(theirs);
    for (const [rule, group] of inserts) {
      a.insert(rule, group);
      b.insert(rule, group);
    }
    // react-native-web takes `.c > *` and `.c>*` for two rules; the same rule once is enough
    const once = (texts: string[]) => texts.filter((t, i) => texts.findIndex((u) => selectorOf(u) === selectorOf(t)) === i);
    const texts = (sheet: CSSStyleSheet) => Array.from(sheet.cssRules, (rule) => rule.cssText);
    expect(texts(ours)).toEqual(once(texts(theirs)));
    expect(a.getTextContent().split('\n')).toEqual(once(b.getTextContent().split('\n')));
    // each group's rules after the lower groups', none out of its group
    const groups = Array.from(ours.cssRules, (rule) => rule.cssText)
      .filter((text) => text.includes('stylesheet-group'))
      .map((text) => Number(/"([\d.]+)"/.exec(text)![1]));
    expect(groups).toEqual([...groups].sort((x, y) => x - y));
  },
);

test("a sheet on the page, one rule a line, is taken over: its rules stay once, a new one goes in its group's place", () => {
  const saved = [
    groupRule(0),
    'body { margin: 0px; }',
    groupRule(2),
    '.m { margin: 0px; }',
    '.c > * { pointer-events: auto; }',
    groupRule(3),
    '.ml { margin-left: 4px; }',
  ];
  const sheet = styleElement(saved.join('\n'));
  const reads = countTextReads(sheet);
  const ordered = createOrderedCSSStyleSheet(sheet);
  expect(reads()).toBe(0);
  for (const [rule, group] of [
    ['body{margin:0px;}', 0],
    ['.m{margin:0px;}', 2],
    ['.c>*{pointer-events:auto;}', 2],
    ['.ml{margin-left:4px;}', 3],
  ] as const)
    ordered.insert(rule, group);
  expect(sheet.cssRules).toHaveLength(saved.length);

  // a new shorthand goes before the longhands of the later group, a new group in its own place
  ordered.insert('.p{padding:0px;}', 2);
  ordered.insert('.mi{margin-inline:2px;}', 2.1);
  ordered.insert('.pl{padding-left:2px;}', 3);
  expect(selectors(sheet)).toEqual([
    '[stylesheet-group="0"]',
    'body',
    '[stylesheet-group="2"]',
    '.m',
    '.c>*',
    '.p',
    '[stylesheet-group="2.1"]',
    '.mi',
    '[stylesheet-group="3"]',
    '.ml',
    '.pl',
  ]);
});

test('a sheet whose text is not one rule a line is read from its rules', () => {
  // rules put in by script leave the element's text empty; a rule over two lines makes more lines than rules
  for (const build of [
    () => {
      const sheet = styleElement();
      sheet.insertRule(groupRule(3), 0);
      sheet.insertRule('.a{color:red;}', 1);
      return sheet;
    },
    () => styleElement(`${groupRule(3)}\n.a {\n  color: red;\n}`),
  ]) {
    const sheet = build();
    const ordered = createOrderedCSSStyleSheet(sheet);
    ordered.insert('.a{color:red;}', 3);
    ordered.insert('.b{color:blue;}', 3);
    expect(selectors(sheet)).toEqual(['[stylesheet-group="3"]', '.a', '.b']);
    document.head.innerHTML = '';
  }
});
