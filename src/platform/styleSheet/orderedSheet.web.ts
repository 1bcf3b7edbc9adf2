// react-native-web's ordered style sheet, put in place of its own by metro.config.js: the same groups
// of rules, each group after the lower ones, with two costs of the start left out. A sheet already on
// the page (the saved home's, see homePicture) is read from its text, one rule a line, rather than
// serialised rule by rule; and the groups' order is kept, not sorted again for every rule.

interface Group {
  start: number | null;
  rules: string[];
}

export interface OrderedSheet {
  getTextContent(): string;
  insert(cssText: string, groupValue: number | string): void;
}

const GROUP = /stylesheet-group=["']?([\d.]+)/;
const COMBINATOR = /[,>+~]/;
const AROUND_COMBINATOR = /\s*([,>+~])\s*/g;

/** A group's first rule: its selector only says which group follows. */
export const groupRule = (group: number) => `[stylesheet-group="${group}"]{}`;

/**
 * A rule's selector, written alike whether the browser serialised it (`.a > *`) or react-native-web
 * did (`.a>*`), so that a rule already on the page is known again.
 */
export function selectorOf(cssText: string): string | null {
  const end = cssText.indexOf('{');
  const selector = (end < 0 ? cssText : cssText.slice(0, end)).trim();
  if (selector === '') return null;
  return COMBINATOR.test(selector) ? selector.replace(AROUND_COMBINATOR, '$1') : selector;
}

/** The sheet's rules as text, from its element's own text where that is one rule a line. */
function rulesOf(sheet: CSSStyleSheet): string[] {
  const list = sheet.cssRules;
  const text = (sheet.ownerNode as HTMLStyleElement | null)?.textContent ?? '';
  const lines = text === '' ? [] : text.split('\n');
  if (lines.length === list.length && lines.indexOf('') < 0) return lines;
  return Array.from(list, (rule) => rule.cssText);
}

export default function createOrderedCSSStyleSheet(sheet: CSSStyleSheet | null): OrderedSheet {
  const groups: Record<number, Group> = {};
  const selectors: Record<string, true> = {};
  // the group numbers, lowest first
  let order: number[] = [];

  if (sheet != null) {
    let group: number | undefined;
    rulesOf(sheet).forEach((cssText, i) => {
      const marker = cssText.indexOf('stylesheet-group') > -1 ? GROUP.exec(cssText) : null;
      if (marker) {
        group = Number(marker[1]);
        groups[group] = { start: i, rules: [cssText] };
        return;
      }
      const selector = selectorOf(cssText);
      if (selector != null && group !== undefined) {
        selectors[selector] = true;
        groups[group]!.rules.push(cssText);
      }
    });
    order = Object.keys(groups)
      .map(Number)
      .sort((a, b) => a - b);
  }

  function sheetInsert(target: CSSStyleSheet, group: number, text: string): boolean {
    const next = order.indexOf(group) + 1;
    const nextGroup = order[next];
    // before the next group, or at the end of the sheet
    const nextStart = nextGroup != null ? groups[nextGroup]!.start : null;
    const position = nextStart != null ? nextStart : target.cssRules.length;
    try {
      target.insertRule(text, position);
    } catch {
      // a rule the browser does not know (another engine's prefix)
      return false;
    }
    if (groups[group]!.start == null) groups[group]!.start = position;
    for (let i = next; i < order.length; i += 1) {
      const later = groups[order[i]!]!;
      later.start = (later.start || 0) + 1;
    }
    return true;
  }

  return {
    getTextContent() {
      return order
        .map((group) => {
          const [marker, ...rules] = groups[group]!.rules;
          // sorted: the same text for the same rules, whatever order they came in
          return [marker, ...rules.sort()].join('\n');
        })
        .join('\n');
    },
    insert(cssText, groupValue) {
      const group = Number(groupValue);
      if (groups[group] == null) {
        const marker = groupRule(group);
        groups[group] = { start: null, rules: [marker] };
        order = [...order, group].sort((a, b) => a - b);
        if (sheet != null) sheetInsert(sheet, group, marker);
      }
      const selector = selectorOf(cssText);
      if (selector == null || selectors[selector] != null) return;
      selectors[selector] = true;
      groups[group]!.rules.push(cssText);
      if (sheet != null && !sheetInsert(sheet, group, cssText)) groups[group]!.rules.pop();
    },
  };
}
