// Finds what a user sees as a broken layout: a text cut by the box it stands in, a text spilling out
// of its own box, a word broken over two lines, and a text drawn over or under another text or a small
// box (a price tag over a name).
import type { Page } from 'playwright-core';

export interface LayoutFault {
  kind: 'clipped' | 'spills' | 'covered' | 'broken';
  text: string;
  by?: string;
}

/** The faults of what the page shows now; texts scrolled away or under a full overlay are not looked at. */
export async function layoutFaults(page: Page): Promise<LayoutFault[]> {
  // the test runner's compiler names inner functions through a helper the page lacks
  await page.evaluate('globalThis.__name ??= (f) => f');
  return page.evaluate(() => {
    const faults: { kind: 'clipped' | 'spills' | 'covered' | 'broken'; text: string; by?: string }[] = [];
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    // a layer this large is a popup, a sheet or a menu: what it hides is meant to be hidden
    const LAYER_AREA = 0.1 * vw * vh;
    const SLACK = 1.5;
    const ownText = (el: Element) =>
      [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
    const marked = (el: Element) => el.closest('[data-testid]')?.getAttribute('data-testid');
    const label = (el: Element) => (ownText(el) || `${el.tagName} in ${marked(el) ?? 'page'}`).slice(0, 60);
    const opaque = (el: Element) => {
      const s = getComputedStyle(el);
      const m = s.backgroundColor.match(/rgba?\(([^)]+)\)/);
      const alpha = m ? Number(m[1]!.split(',')[3] ?? 1) : 0;
      // pictures are left out: most are drawn on a clear ground (an edit mark over an avatar)
      return alpha > 0.05;
    };
    const shown = (el: Element) => {
      for (let n: Element | null = el; n; n = n.parentElement) {
        const s = getComputedStyle(n);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) < 0.05) return false;
      }
      return true;
    };
    // a popup's own text over the screen beneath it: the popup's box is a layer that does not hold the text
    const overLayer = (top: Element, el: Element) => {
      for (let n: Element | null = top; n; n = n.parentElement) {
        if (n.contains(el)) return false;
        const b = n.getBoundingClientRect();
        if (opaque(n) && b.width * b.height >= LAYER_AREA) return true;
      }
      return false;
    };
    // a bar or button laid over a list on purpose (absolute, fixed or sticky) between the list and it
    const floats = (el: Element, list: Element) => {
      for (let n: Element | null = el; n && n !== list; n = n.parentElement) {
        if (['absolute', 'fixed', 'sticky'].includes(getComputedStyle(n).position)) return true;
      }
      return false;
    };
    const textRect = (el: Element): DOMRect => {
      const s = getComputedStyle(el);
      if (s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none') return el.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect();
    };
    const texts = [...document.querySelectorAll('body *')].filter(
      (el) => ownText(el) !== '' && !['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE'].includes(el.tagName),
    );
    for (const el of texts) {
      const r = textRect(el);
      if (r.width < 1 || r.height < 1) continue;
      if (r.right <= 0 || r.bottom <= 0 || r.left >= vw || r.top >= vh) continue;
      // screens under the top one (a tab not chosen, a screen pushed over) are hidden from the user
      if (!shown(el) || el.closest('[aria-hidden="true"]')) continue;
      const name = label(el);
      // cut by a box that hides what overflows it; along a scrolling direction a row cut at the
      // list's edge is only scrolled half away, so that direction is not looked at further out
      let cut = false;
      let alongX = true;
      let alongY = true;
      for (let n = el.parentElement; n && n !== document.body && (alongX || alongY); n = n.parentElement) {
        const s = getComputedStyle(n);
        const b = n.getBoundingClientRect();
        const clipsX = alongX && (s.overflowX === 'hidden' || s.overflowX === 'clip');
        const clipsY = alongY && (s.overflowY === 'hidden' || s.overflowY === 'clip');
        const away = r.right <= b.left || r.left >= b.right || r.bottom <= b.top || r.top >= b.bottom;
        if ((clipsX || clipsY) && away) {
          cut = true;
          break;
        }
        const outX = clipsX && (r.left < b.left - SLACK || r.right > b.right + SLACK);
        const outY = clipsY && (r.top < b.top - SLACK || r.bottom > b.bottom + SLACK);
        // a round box (an avatar) hides the corners of its square: the text's must stay in the circle
        const radius = parseFloat(s.borderTopLeftRadius) || 0;
        const round = (clipsX || clipsY) && radius >= 0.4 * Math.min(b.width, b.height) && Math.abs(b.width - b.height) < 2;
        let outCircle = false;
        if (round) {
          const cx = b.left + b.width / 2;
          const cy = b.top + b.height / 2;
          // a line's box holds room above the capitals and below the baseline
          const inset = r.height * 0.15;
          const dx = Math.max(Math.abs(r.left - cx), Math.abs(r.right - cx));
          const dy = Math.max(Math.abs(r.top + inset - cy), Math.abs(r.bottom - inset - cy));
          outCircle = Math.hypot(dx, dy) > b.width / 2 + SLACK;
        }
        if (outX || outY || outCircle) {
          cut = true;
          faults.push({ kind: 'clipped', text: name, by: label(n) });
          break;
        }
        if (s.overflowX === 'auto' || s.overflowX === 'scroll') alongX = false;
        if (s.overflowY === 'auto' || s.overflowY === 'scroll') alongY = false;
      }
      if (cut) continue;
      // a word too wide for its box, broken over two lines ("Nutzungsbedingunge" / "n")
      let broken = '';
      for (const node of el.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE || broken) continue;
        const text = node.textContent ?? '';
        for (const m of text.matchAll(/[^\s\-–—/]{2,}/gu)) {
          const range = document.createRange();
          range.setStart(node, m.index!);
          range.setEnd(node, m.index! + m[0].length);
          const tops = new Set([...range.getClientRects()].filter((q) => q.width > 0).map((q) => Math.round(q.top)));
          if (tops.size > 1) {
            broken = m[0];
            break;
          }
        }
      }
      if (broken) {
        faults.push({ kind: 'broken', text: name, by: broken });
        continue;
      }
      const own = getComputedStyle(el);
      const ownClipX = own.overflowX === 'hidden' || own.overflowX === 'clip';
      const ownClipY = own.overflowY === 'hidden' || own.overflowY === 'clip';
      // a line squeezed lower than itself, or (unless it ends in an ellipsis) narrower
      // (a tight line height lets the face's room above and below overflow a little, not its letters)
      const room = Math.max(SLACK, 0.35 * parseFloat(own.fontSize));
      if (
        (ownClipY && el.scrollHeight > el.clientHeight + room) ||
        (own.textOverflow !== 'ellipsis' && ownClipX && el.scrollWidth > el.clientWidth + SLACK)
      ) {
        faults.push({ kind: 'clipped', text: name });
        continue;
      }
      // out of its own line box, or out of the painted box it is written on (a button, a tag)
      let painted: Element | null = null;
      for (let n = el.parentElement, up = 0; n && up < 4 && !painted; n = n.parentElement, up++) {
        const b = n.getBoundingClientRect();
        if (opaque(n) && b.width * b.height < LAYER_AREA) painted = n;
      }
      // a wrapped line's last blank hangs past the box (pre-wrap), drawing nothing: its own narrow rect is left out
      const lines = document.createRange();
      lines.selectNodeContents(el);
      const drawn = [...lines.getClientRects()].filter((q) => q.width > 0.3 * (parseFloat(own.fontSize) || 0));
      const inked =
        drawn.length && own.textOverflow !== 'ellipsis' && own.webkitLineClamp === 'none'
          ? { left: Math.min(...drawn.map((q) => q.left)), right: Math.max(...drawn.map((q) => q.right)) }
          : r;
      const spillsOut = (b: DOMRect) => inked.left < b.left - SLACK || inked.right > b.right + SLACK;
      if (
        own.textOverflow !== 'ellipsis' &&
        (spillsOut(el.getBoundingClientRect()) || (painted && spillsOut(painted.getBoundingClientRect())))
      ) {
        faults.push({ kind: 'spills', text: name, by: painted ? label(painted) : undefined });
        continue;
      }
      // a list's rows pass under the bars that stand over the list: only what lies inside the list counts
      let list: Element | null = null;
      for (let n = el.parentElement; n && !list; n = n.parentElement) {
        const s = getComputedStyle(n);
        const scrolls = [s.overflowX, s.overflowY].some((o) => o === 'auto' || o === 'scroll');
        if (scrolls && (n.scrollHeight > n.clientHeight + 1 || n.scrollWidth > n.clientWidth + 1)) list = n;
      }
      // what lies over the text, looked at across its lines
      const points = [0.3, 0.5, 0.75].flatMap((fy) => [0.05, 0.2, 0.5, 0.8, 0.95].map((fx) => [fx, fy] as const));
      for (const [fx, fy] of points) {
        const x = Math.min(vw - 1, Math.max(0, r.left + r.width * fx));
        const y = Math.min(vh - 1, Math.max(0, r.top + r.height * fy));
        const stack = document.elementsFromPoint(x, y);
        let by: Element | undefined;
        for (const top of stack) {
          if (top === el || el.contains(top)) break;
          if (top.contains(el)) break;
          const b = top.getBoundingClientRect();
          const isLayer = b.width * b.height >= LAYER_AREA;
          if (!shown(top)) continue;
          if (list && !list.contains(top)) break;
          if (list && floats(top, list)) break;
          if (overLayer(top, el)) break;
          if (ownText(top) !== '' || (opaque(top) && !isLayer)) {
            by = top;
            break;
          }
          if (opaque(top) && isLayer) break;
        }
        if (by) {
          faults.push({ kind: 'covered', text: name, by: label(by) });
          break;
        }
      }
    }
    return faults;
  });
}
