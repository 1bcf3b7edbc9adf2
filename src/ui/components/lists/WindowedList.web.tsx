// The browser's long list: a plain scrolling column holding the rows near the screen, in the page in
// their own order, between two spacers standing for the rows above and below. A change of the rows
// (a search keystroke) is one render that mounts only the rows that came and unmounts those that went;
// nothing is measured in it. Each row's height is learnt from the browser's resize observer and only
// sizes the spacers and the choice of rows to draw.
// A list that keeps its place (a conversation) holds the row at the top of its screen where it stands
// as rows come in above or are measured, can start at its end and stay there as the newest rows come
// in while the reader is near it, and is scrolled to a row or an end through its ref.
import React, {
  Component,
  Fragment,
  isValidElement,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import type { FlashListProps, ListRenderItem } from '@shopify/flash-list';
import type { ListScroller } from './WindowedList';
import { viewStyle } from './webRows';

// Rows drawn beyond the screen on either side when nobody says: FlashList's default.
const DRAW_DISTANCE = 250;
// A row's height before any row of the list has been seen: on the low side, so a first drawing
// rather covers more of the screen than less.
const FIRST_GUESS = 60;
// The browser reports scrolling only at its start and end unless told how often.
const SCROLL_EVENT_MS = 16;
// A smooth scroll whose end the browser does not report is taken as over after this long.
const GLIDE_MS = 1500;

type Part = FlashListProps<unknown>['ListHeaderComponent'];
const drawPart = (P: Part): ReactNode => (P == null ? null : isValidElement(P) ? P : React.createElement(P as ComponentType));

const HEADER = '\u0000header';

/** What the list knows of its rows' heights, by key; a row not seen yet counts as the mean of those seen. */
class Heights {
  private readonly byKey = new Map<string, number>();
  private sum = 0;
  header = 0;
  constructor(private readonly guess: number) {}
  of(key: string): number {
    return this.byKey.get(key) ?? (this.byKey.size ? this.sum / this.byKey.size : this.guess);
  }
  known(key: string): boolean {
    return this.byKey.has(key);
  }
  /** False when the height was known already. */
  set(key: string, h: number): boolean {
    if (key === HEADER) {
      if (this.header === h) return false;
      this.header = h;
      return true;
    }
    const old = this.byKey.get(key);
    if (old === h) return false;
    this.sum += h - (old ?? 0);
    this.byKey.set(key, h);
    return true;
  }
}

interface Span {
  start: number;
  end: number;
}

/** The rows that stand within `extra` pixels of the screen's part of the column. */
function rowsNear(keys: string[], heights: Heights, top: number, screen: number, extra: number): Span {
  const from = top - extra - heights.header;
  const to = top + screen + extra - heights.header;
  let y = 0;
  let start = keys.length;
  for (let i = 0; i < keys.length; i++) {
    if (y >= to) return { start: Math.min(start, i), end: i };
    y += heights.of(keys[i]!);
    if (start === keys.length && y > from) start = i;
  }
  return { start, end: keys.length };
}

function heightOf(keys: string[], heights: Heights, from: number, to: number): number {
  let h = 0;
  for (let i = from; i < to; i++) h += heights.of(keys[i]!);
  return h;
}

/**
 * Where a list that keeps its place stands: at its end, or this far from the bottom of the row at the
 * top of its screen: a row's own change (a day's heading gone once the day's earlier messages are in)
 * is at its top, and what the reader sees of it is its lower part.
 */
interface Place {
  end: boolean;
  key: string | null;
  offset: number;
  /** near enough to the end to be taken there by rows that come in at the end */
  follow: boolean;
}

/** The scroll offset that keeps `place` with these rows; null where the place's row is gone. */
function offsetFor(keys: string[], heights: Heights, place: Place): number | null {
  if (place.end) return Infinity;
  const i = place.key === null ? -1 : keys.indexOf(place.key);
  return i < 0 ? null : heights.header + heightOf(keys, heights, 0, i + 1) + place.offset;
}

/** The row at the top of a column scrolled to `top`, and how far above its bottom that top is. */
function rowAt(keys: string[], heights: Heights, top: number): Pick<Place, 'key' | 'offset'> {
  let y = heights.header;
  for (let i = 0; i < keys.length; i++) {
    y += heights.of(keys[i]!);
    if (y > top || i === keys.length - 1) return { key: keys[i]!, offset: top - y };
  }
  return { key: null, offset: 0 };
}

/** Rows came in at the end: the last one is new and the old last one still there. */
function grewAtEnd(before: string[], after: string[]): boolean {
  const last = before[before.length - 1];
  const now = after[after.length - 1];
  return now !== undefined && now !== last && (last === undefined || after.includes(last));
}

// react-native-web's base style of a view, which a row's content expects of its parent; and a mark
// of the list's own cells for the page's tests
let cellClassName: string | null = null;
const cellClass = () => (cellClassName ??= `${viewStyle().className} lumeko-list-cell`);

/** How cells tell the list which row each element draws, for the heights the resize observer reports. */
interface Watcher {
  watch(node: Element, key: string): () => void;
  /** A reused cell now draws another row: the same element, so its size so far is the new row's until it changes. */
  rekey(node: Element, key: string): void;
}

interface CellProps<T> {
  item: T;
  next: T | undefined;
  index: number;
  cellKey: string;
  render: ListRenderItem<T>;
  extraData: unknown;
  Separator: ComponentType<{ leadingItem: T; trailingItem: T | undefined }> | null | undefined;
  watcher: Watcher;
  /** Kept off the page's drawing with the row it drew, for when its place has a row again. */
  hidden?: boolean;
}

// A row stays as it is while its item, place and neighbour below stay. A cell keeps its element
// watched while it draws other rows: watching it anew on every search cost each changed row an
// unobserve and an observe.
const Cell = memo(function Cell<T>({ item, next, index, cellKey, render, extraData, Separator, watcher, hidden }: CellProps<T>) {
  const node = useRef<HTMLDivElement | null>(null);
  const keyNow = useRef(cellKey);
  const ref = useCallback(
    (n: HTMLDivElement | null) => {
      node.current = n;
      return n ? watcher.watch(n, keyNow.current) : undefined;
    },
    [watcher],
  );
  useLayoutEffect(() => {
    if (keyNow.current === cellKey) return;
    keyNow.current = cellKey;
    if (node.current) watcher.rekey(node.current, cellKey);
  }, [cellKey, watcher]);
  return (
    <div ref={ref} className={cellClass()} style={hidden ? KEPT : undefined}>
      {render({ item, index, target: 'Cell', extraData })}
      {Separator && next !== undefined ? <Separator leadingItem={item} trailingItem={next} /> : null}
      <KeptIds hidden={hidden === true} node={node} drawing={{}} />
    </div>
  );
}) as <T>(p: CellProps<T>) => ReactNode;

const TEST_ID = 'data-testid';
const KEPT_ID = 'data-kept-testid';
const moveIds = (node: Element | null, from: string, to: string) => {
  if (!node) return;
  for (const el of node.querySelectorAll(`[${from}]`)) {
    el.setAttribute(to, el.getAttribute(from)!);
    el.removeAttribute(from);
  }
};

/**
 * A kept cell's elements carry no test ids, so that the page's tests find each row once, where it is
 * shown. Its row is drawn by the list's render as before, and the page must hold what that render
 * drew when its changes are made: the ids are put back before each of the cell's commits (React's
 * last chance before it touches the page) and taken off again after it while the cell is kept.
 * Updated with every drawing of its cell (`drawing` is new each time).
 */
class KeptIds extends Component<{ hidden: boolean; node: { current: Element | null }; drawing: object }> {
  override getSnapshotBeforeUpdate(before: Readonly<{ hidden: boolean }>): null {
    if (before.hidden) moveIds(this.props.node.current, KEPT_ID, TEST_ID);
    return null;
  }
  override componentDidUpdate(): void {
    if (this.props.hidden) moveIds(this.props.node.current, TEST_ID, KEPT_ID);
  }
  override render(): null {
    return null;
  }
}

// A kept cell takes no room, and the browser keeps what it worked out for its elements (their styles
// above all): shown again, even for another row, it costs no new elements and far less styling than
// new ones. Its row is out of reach of the pointer, the keyboard and screen readers meanwhile.
const KEPT = { contentVisibility: 'hidden' } as const;
// The most cells kept at once: a few screens' worth.
const MOST_KEPT = 48;

interface Kept<T> {
  item: T;
  next: T | undefined;
  cellKey: string;
}

/** What the page shows of the list: the rows of the drawn span, and the cells kept at other places. */
interface Drawn<T> {
  keys: string[] | null;
  items: readonly T[];
  span: Span;
  kept: ReadonlyMap<number, Kept<T>>;
}

const NONE_KEPT: ReadonlyMap<number, Kept<never>> = new Map<number, Kept<never>>();
const NONE_DRAWN: Drawn<never> = { keys: null, items: [], span: { start: 0, end: 0 }, kept: NONE_KEPT };

/** Every cell of a drawing as kept, in their places' order: the drawn rows' too. */
function asKept<T>(d: Drawn<T>): [number, Kept<T>][] {
  const all: [number, Kept<T>][] = [...d.kept];
  if (d.keys)
    for (let i = d.span.start; i < d.span.end; i++) all.push([i, { item: d.items[i]!, next: d.items[i + 1], cellKey: d.keys[i]! }]);
  return all.sort((a, b) => a[0] - b[0]);
}

/**
 * The cells to keep hidden beside `span`: those kept before, and when the rows changed, those that
 * drew a row last time at a place now left out; not those at the span's places, and the farthest
 * from it dropped beyond the most kept.
 */
function keepCells<T>(last: Drawn<T>, span: Span, changed: boolean): ReadonlyMap<number, Kept<T>> {
  const from = last.span;
  const leftOut = changed && (from.start < span.start || from.end > span.end);
  let inSpan = false;
  for (const i of last.kept.keys()) if (i >= span.start && i < span.end) inSpan = true;
  if (!leftOut && !inSpan) return last.kept;
  const kept = new Map<number, Kept<T>>();
  for (const [i, k] of last.kept) if (i < span.start || i >= span.end) kept.set(i, k);
  if (leftOut && last.keys)
    for (let i = from.start; i < from.end; i++)
      if (i < span.start || i >= span.end) kept.set(i, { item: last.items[i]!, next: last.items[i + 1], cellKey: last.keys[i]! });
  if (kept.size <= MOST_KEPT) return kept;
  const mid = (span.start + span.end) / 2;
  const nearest = [...kept.keys()].sort((a, b) => Math.abs(a - mid) - Math.abs(b - mid)).slice(0, MOST_KEPT);
  return new Map(nearest.map((i) => [i, kept.get(i)!]));
}

const defaultKey = (_: unknown, i: number) => String(i);

export type WindowedListProps<T> = FlashListProps<T> & {
  /** The rows keep no state of their own: a cell may draw another row by updating its elements. */
  reuseCells?: boolean;
  /** No row is shorter: the first drawing, before any row is seen, draws no more rows than the screen needs. */
  leastRowHeight?: number;
  /** With reused cells, rows dearer to make than to update: the cells a change of the rows leaves without a row are kept, hidden. */
  keepCells?: boolean;
  /**
   * With reused cells, the rows are drawn in a second set of cells while the first set's stay hidden
   * as they were: a search draws apart from the full list, and its clearing shows the full list's
   * cells again unchanged. Set before the search (the field entered), the second set is made then,
   * drawing the full list, and a search's first key only updates it.
   */
  drawApart?: boolean;
};

function WindowedListOf<T>(props: WindowedListProps<T> & { ref?: Ref<ListScroller<T>> }) {
  const {
    data,
    reuseCells = false,
    keepCells: keeps = false,
    drawApart = false,
    leastRowHeight = FIRST_GUESS,
    renderItem,
    keyExtractor,
    extraData,
    drawDistance = DRAW_DISTANCE,
    ListHeaderComponent,
    ListFooterComponent,
    ListEmptyComponent,
    ItemSeparatorComponent,
    style,
    onScroll,
    scrollEventThrottle = SCROLL_EVENT_MS,
    maintainVisibleContentPosition: anchor,
    ref,
    contentContainerStyle,
    // FlashList's own: nothing to do here
    getItemType: _type,
    overrideProps: _override,
    CellRendererComponent: _cell,
    ...scrollProps
  } = props;
  const keepPlace = anchor !== undefined && !anchor.disabled;
  const fromEnd = keepPlace && anchor.startRenderingFromBottom === true;
  const followWithin = keepPlace ? anchor.autoscrollToBottomThreshold : undefined;
  const items = (data ?? []) as readonly T[];
  const keyOf = keyExtractor ?? defaultKey;
  const keys = items.map((item, i) => keyOf(item, i));

  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const heights = useRef<Heights>(null as unknown as Heights);
  heights.current ??= new Heights(leastRowHeight);
  // where the column is scrolled and how tall its screen is: the page's height until it is known
  const view = useRef({ top: 0, screen: typeof window === 'undefined' ? 800 : window.innerHeight });
  const drawn = useRef<Drawn<T>>(NONE_DRAWN as Drawn<T>);
  // what each set of cells drew last, the one drawing now as `drawn`
  const sets = useRef<[Drawn<T>, Drawn<T>]>([NONE_DRAWN as Drawn<T>, NONE_DRAWN as Drawn<T>]);
  const set = reuseCells && drawApart ? 1 : 0;
  const otherCells = useRef<{ with: unknown[]; cells: ReactNode[] } | null>(null);
  const shown = useRef({ keys, drawDistance, keepPlace, fromEnd, followWithin });
  const place = useRef<Place>({ end: fromEnd, key: null, offset: 0, follow: fromEnd && followWithin !== undefined });

  const h = heights.current;
  const { screen } = view.current;
  // A list that keeps its place draws the rows of where it will stand once the rows are in (at its end
  // when new rows take it there).
  const before = shown.current.keys;
  const end = keepPlace && before !== keys && grewAtEnd(before, keys) ? place.current.follow : place.current.end;
  const standing = keepPlace ? offsetFor(keys, h, { ...place.current, end }) : null;
  // rows gone from below (a search) leave the column shorter than where it was scrolled: the browser
  // brings it back in a moment; the rows are chosen for where it will stand
  const top = Math.max(0, Math.min(standing ?? view.current.top, h.header + heightOf(keys, h, 0, keys.length) - screen));
  const need = rowsNear(keys, h, top, screen, drawDistance);
  const last = sets.current[set];
  const covers = (s: Span) => s.start <= need.start && s.end >= need.end;
  let span: Span;
  if (last.keys === keys || (last.keys && sameKeys(last.keys, keys))) {
    // while scrolling the drawn rows stay while they cover the screen and are not far more
    const far = rowsNear(keys, h, top, screen, drawDistance * 4);
    span =
      covers(last.span) && last.span.start >= far.start && last.span.end <= far.end
        ? last.span
        : rowsNear(keys, h, top, screen, drawDistance * 2);
  } else span = need;

  // When the rows change (a search showing fewer), the places left without a row keep their cells,
  // hidden, with the rows they drew: clearing the search shows them again as they were. Scrolling
  // over the same rows keeps no more.
  const keptNow = reuseCells && keeps ? keepCells(last, span, last.keys !== null && !sameKeys(last.keys, keys)) : NONE_KEPT;

  // The spacers follow every height learnt, between renders too.
  const above = useRef<HTMLDivElement>(null);
  const below = useRef<HTMLDivElement>(null);
  const placeSpacers = useCallback(() => {
    const { keys: k } = shown.current;
    const { start, end } = drawn.current.span;
    const hs = heights.current;
    if (above.current) above.current.style.height = `${heightOf(k, hs, 0, start)}px`;
    if (below.current) below.current.style.height = `${heightOf(k, hs, end, k.length)}px`;
  }, []);

  const scroller = useRef<HTMLElement | null>(null);
  const glide = useRef<{ to: () => number; done: () => void; timer: ReturnType<typeof setTimeout> } | null>(null);

  /** Where a list that keeps its place stands, from where its column is scrolled. */
  const learnPlace = useCallback((node: HTMLElement) => {
    const { keys: k, keepPlace: keeps, fromEnd: atEndFirst, followWithin: within } = shown.current;
    view.current.top = node.scrollTop;
    if (!keeps) return;
    const fromBottom = node.scrollHeight - node.scrollTop - node.clientHeight;
    const p = place.current;
    p.end = (atEndFirst || within !== undefined) && fromBottom <= 1;
    p.follow = within !== undefined && fromBottom <= within * node.clientHeight;
    Object.assign(p, rowAt(k, heights.current, node.scrollTop));
  }, []);

  /** The column scrolled back to its place after rows came in or changed height. */
  const settle = useCallback(() => {
    const node = scroller.current;
    if (!node || glide.current || !shown.current.keepPlace) return;
    const { keys: k } = shown.current;
    const hs = heights.current;
    const p = place.current;
    // scrolled by the reader since the list last heard: the place moves with it, unless it is the
    // end, which the browser took the column back from when the rows got shorter
    const moved = node.scrollTop - view.current.top;
    if (Math.abs(moved) > 0.5 && !(p.end && node.scrollHeight - node.scrollTop - node.clientHeight <= 1)) {
      p.end = false;
      p.offset += moved;
    }
    const want = offsetFor(k, hs, p);
    if (want !== null) {
      const to = want === Infinity ? node.scrollHeight : want;
      if (Math.abs(to - node.scrollTop) > 0.5) node.scrollTop = to;
    }
    view.current.top = node.scrollTop;
    if (p.end || want === null) Object.assign(p, rowAt(k, hs, node.scrollTop));
  }, []);

  // what was drawn, once it is on the page (a render may be dropped for a newer one)
  useLayoutEffect(() => {
    const old = shown.current.keys;
    shown.current = { keys, drawDistance, keepPlace, fromEnd, followWithin };
    drawn.current = sets.current[set] = { keys, items, span, kept: keptNow };
    placeSpacers();
    if (!keepPlace) return;
    if (old !== keys && grewAtEnd(old, keys)) place.current.end = place.current.follow;
    settle();
  });

  /** After scrolling or a height learnt: a new drawing only when rows on the screen are missing. */
  const check = useCallback(() => {
    const { keys: k, drawDistance: d } = shown.current;
    const s = drawn.current.span;
    const n = rowsNear(k, heights.current, view.current.top, view.current.screen, d);
    if (n.start < s.start || n.end > s.end) redraw();
    else {
      const far = rowsNear(k, heights.current, view.current.top, view.current.screen, d * 4);
      if (s.start < far.start || s.end > far.end) redraw();
      else placeSpacers();
    }
  }, [placeSpacers]);

  const observer = useRef<ResizeObserver | null>(null);
  const nodeKeys = useRef(new WeakMap<Element, string>());
  // each watched element's height as last reported, for the row a reused cell draws next
  const nodeHeights = useRef(new WeakMap<Element, number>());
  const watch = useCallback(
    (node: Element, key: string) => {
      if (typeof ResizeObserver === 'undefined') return () => undefined;
      observer.current ??= new ResizeObserver((entries) => {
        let changed = false;
        for (const entry of entries) {
          const box = entry.borderBoxSize?.[0];
          const height = box ? box.blockSize : entry.contentRect.height;
          const k = nodeKeys.current.get(entry.target);
          if (k === SCREEN) {
            if (view.current.screen !== height) {
              view.current.screen = height;
              changed = true;
            }
          } else if (k !== undefined && height > 0) {
            nodeHeights.current.set(entry.target, height);
            if (heights.current.set(k, height)) changed = true;
          }
        }
        if (!changed) return;
        if (shown.current.keepPlace) {
          placeSpacers();
          settle();
        }
        check();
      });
      nodeKeys.current.set(node, key);
      const o = observer.current;
      o.observe(node);
      return () => {
        o.unobserve(node);
        nodeKeys.current.delete(node);
        // a header gone leaves no height behind
        if (key === HEADER) heights.current.set(HEADER, 0);
      };
    },
    [check, placeSpacers, settle],
  );
  const watcher = useMemo<Watcher>(
    () => ({
      watch,
      rekey(node, key) {
        nodeKeys.current.set(node, key);
        const h = nodeHeights.current.get(node);
        if (h === undefined) return;
        // A row not seen yet counts as the element's size until the observer tells of a change; the
        // list's own layout effect, after its cells', places the spacers for it. A row seen at another
        // height keeps it, and the element is watched anew to learn whether it still holds: the
        // observer tells only of changes, and the element may stay at the size the row no longer has.
        if (!heights.current.known(key)) heights.current.set(key, h);
        else if (heights.current.of(key) !== h && observer.current) {
          observer.current.unobserve(node);
          observer.current.observe(node);
        }
      },
    }),
    [watch],
  );
  useEffect(() => () => observer.current?.disconnect(), []);

  // The scroll position for the rows' choice, read from the column itself: react-native-web's scroll
  // event measures the whole content, and only the caller's own handler (if any) needs it.
  const unwatchScreen = useRef<(() => void) | undefined>(undefined);
  const setScroller = useCallback(
    (ref: unknown) => {
      const node = ((ref as { getScrollableNode?(): HTMLElement } | null)?.getScrollableNode?.() ?? ref) as HTMLElement | null;
      if (node === scroller.current) return;
      unwatchScreen.current?.();
      unwatchScreen.current = undefined;
      const old = scroller.current;
      if (old) old.removeEventListener('scroll', onNativeScroll.current);
      scroller.current = node;
      if (!node || typeof node.addEventListener !== 'function') return;
      node.addEventListener('scroll', onNativeScroll.current, { passive: true });
      unwatchScreen.current = watch(node, SCREEN);
    },
    [watch],
  );
  const onNativeScroll = useRef(() => {
    const node = scroller.current;
    if (!node) return;
    // the list's own scroll to its place tells nothing new, and rows drawn since may not be measured
    // yet: the place is learnt from the reader's scrolls only
    if (Math.abs(node.scrollTop - view.current.top) > 0.5) learnPlace(node);
    check();
  });

  // Scrolled by the caller: a smooth scroll goes to where the row was thought to stand, and once it
  // is over, to where it stands now that the rows passed are measured; meanwhile the place is not kept.
  const endGlide = useRef(() => {
    const g = glide.current;
    const node = scroller.current;
    if (!g) return;
    glide.current = null;
    clearTimeout(g.timer);
    if (node) {
      node.removeEventListener('scrollend', endGlide.current);
      const to = g.to();
      if (Math.abs(to - node.scrollTop) > 1) node.scrollTop = to;
      learnPlace(node);
      check();
    }
    g.done();
  });
  useImperativeHandle(ref, () => {
    const go = (offset: () => number, animated = false) =>
      new Promise<void>((done) => {
        endGlide.current();
        const node = scroller.current;
        if (!node) return done();
        const to = () => Math.max(0, Math.min(offset(), node.scrollHeight - node.clientHeight));
        const target = to();
        if (!animated || Math.abs(target - node.scrollTop) < 1) {
          node.scrollTop = target;
          learnPlace(node);
          check();
          return done();
        }
        glide.current = { to, done, timer: setTimeout(endGlide.current, GLIDE_MS) };
        node.addEventListener('scrollend', endGlide.current);
        node.scrollTo({ top: target, behavior: 'smooth' });
      });
    return {
      scrollToIndex: ({ index, animated, viewPosition = 0, viewOffset = 0 }) =>
        go(() => {
          const { keys: k } = shown.current;
          const hs = heights.current;
          const i = Math.max(0, Math.min(index, k.length - 1));
          const row = k.length ? hs.of(k[i]!) : 0;
          return hs.header + heightOf(k, hs, 0, i) - viewPosition * (view.current.screen - row) - viewOffset;
        }, animated),
      scrollToOffset: ({ offset, animated }) => void go(() => offset, animated),
      scrollToEnd: (p) => void go(() => Infinity, p?.animated),
      scrollToTop: (p) => void go(() => 0, p?.animated),
    };
  }, [check, learnPlace]);

  // Rows that keep no state are drawn in cells known by their place: when the rows change (a search),
  // each place's elements are updated for its new row rather than made anew, as the phones' list
  // reuses its cells, and no cell moves (a moved element is laid out anew). Other rows keep a cell of
  // their own. Either way the page's order of the cells is the rows' order.
  const cell = (i: number, k: Kept<T> | undefined, of = set) => (
    <Cell<T>
      key={reuseCells ? `${of}:${i}` : keys[i]}
      cellKey={k ? k.cellKey : keys[i]!}
      item={k ? k.item : items[i]!}
      next={k ? k.next : items[i + 1]}
      index={i}
      render={renderItem as ListRenderItem<T>}
      extraData={extraData}
      Separator={ItemSeparatorComponent as CellProps<T>['Separator']}
      watcher={watcher}
      hidden={k !== undefined}
    />
  );
  // in the places' order: a cell that moved among the others would be laid out anew
  const rows: ReactNode[] = [];
  const keptPlaces = [...keptNow.keys()].sort((a, b) => a - b);
  for (const i of keptPlaces) if (i < span.start) rows.push(cell(i, keptNow.get(i)));
  for (let i = span.start; i < span.end; i++) rows.push(cell(i, undefined));
  for (const i of keptPlaces) if (i >= span.end) rows.push(cell(i, keptNow.get(i)));
  // the other set's cells, hidden with the rows they drew, the first set's before the second's; the
  // same elements while nothing they draw changes, which spares the keys their comparing
  const other = reuseCells ? sets.current[1 - set]! : (NONE_DRAWN as Drawn<T>);
  const made = otherCells.current;
  const drawsOthers = [other, renderItem, extraData, ItemSeparatorComponent, watcher];
  const others = made && made.with.every((x, n) => x === drawsOthers[n]) ? made.cells : asKept(other).map(([i, k]) => cell(i, k, 1 - set));
  otherCells.current = { with: drawsOthers, cells: others };
  if (set === 1) rows.unshift(...others);
  else rows.push(...others);
  const header = drawPart(ListHeaderComponent);
  const watchHeader = useCallback((node: HTMLDivElement | null) => (node ? watch(node, HEADER) : undefined), [watch]);

  return (
    <View style={[styles.outer, style as ViewStyle]}>
      <ScrollView
        {...scrollProps}
        ref={setScroller}
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
        style={NO_ANCHORING}
        contentContainerStyle={fromEnd ? [styles.fromEnd, contentContainerStyle] : contentContainerStyle}
      >
        {header ? (
          <div ref={watchHeader} className={cellClass()}>
            {header}
          </div>
        ) : null}
        <div ref={above} />
        {rows}
        <div ref={below} />
        {items.length === 0 ? drawPart(ListEmptyComponent) : null}
        {ListFooterComponent ? <div className={cellClass()}>{drawPart(ListFooterComponent)}</div> : null}
      </ScrollView>
    </View>
  );
}

const SCREEN = '\u0000screen';

function sameKeys(a: string[], b: string[]): boolean {
  return a.length === b.length && a.every((k, i) => k === b[i]);
}

export const WindowedList = memo(WindowedListOf) as typeof WindowedListOf;

const styles = StyleSheet.create({
  outer: { flex: 1, overflow: 'hidden' },
  // a list that starts at its end holds its few rows at the bottom of the screen
  fromEnd: { flexGrow: 1, justifyContent: 'flex-end' },
});
// The browser holds a row in view as the rows change by scrolling to it: a search's rows replaced by
// all of them scrolled the list back to where it stood before the search. The list keeps its offset.
const NO_ANCHORING = { overflowAnchor: 'none' } as ViewStyle;
