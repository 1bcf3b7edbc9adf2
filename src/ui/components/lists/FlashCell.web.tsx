// FlashList's cell in the browser, for a list asking for what the browser's own list does not do.
import React, { useCallback, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { viewStyle } from './webRows';

// Each row tells the list when its size changes by itself (a picture or a font arriving). On the
// web, a View's onLayout measures the row's place on the page in a task of its own, which forces a
// layout per row; the list only reads the size, which the browser's resize observer already has.
type Sized = (e: LayoutChangeEvent) => void;
const sizeHandlers = new WeakMap<Element, Sized>();
let observer: ResizeObserver | null = null;

function sizeObserver(): ResizeObserver | null {
  if (observer || typeof ResizeObserver === 'undefined') return observer;
  observer = new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      const width = box ? box.inlineSize : entry.contentRect.width;
      const height = box ? box.blockSize : entry.contentRect.height;
      sizeHandlers.get(entry.target)?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } } as LayoutChangeEvent);
    }
  });
  return observer;
}

// The list reuses a row's element for whichever row comes into view and places it by position, so
// the page's order of the elements drifts from the screen's; Tab and screen readers follow the
// page's. After every change of a row's place the cells are put back in the order of their rows.
const cellIndex = new WeakMap<Element, number>();
const unsorted = new Set<Element>();

function sortCells() {
  for (const parent of unsorted) {
    const cells = [...parent.children];
    // anything in the container besides the list's cells: leave it as the list drew it
    if (!cells.every((c) => cellIndex.has(c))) continue;
    const wanted = [...cells].sort((a, b) => cellIndex.get(a)! - cellIndex.get(b)!);
    if (wanted.every((c, i) => c === cells[i])) continue;
    const active = document.activeElement;
    // the longest run already in order stays; only the others move (a moved element is drawn anew)
    const stay = longestRising(wanted.map((c) => cells.indexOf(c)));
    // from the last cell up, each placed before the one below it, which already stands right
    if (!stay.has(wanted.length - 1)) parent.appendChild(wanted[wanted.length - 1]!);
    for (let i = wanted.length - 2; i >= 0; i--) if (!stay.has(i)) parent.insertBefore(wanted[i]!, wanted[i + 1]!);
    // a moved element loses the focus: it is given back
    if (active && active !== document.body && document.activeElement !== active) (active as HTMLElement).focus?.({ preventScroll: true });
  }
  unsorted.clear();
}

/** The places in `seq` of one of its longest increasing runs. */
function longestRising(seq: number[]): Set<number> {
  const tails: number[] = [];
  const before = new Array<number>(seq.length).fill(-1);
  seq.forEach((v, i) => {
    let lo = 0;
    let hi = tails.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (seq[tails[mid]!]! < v) lo = mid + 1;
      else hi = mid;
    }
    if (lo > 0) before[i] = tails[lo - 1]!;
    tails[lo] = i;
  });
  const out = new Set<number>();
  for (let i = tails.length ? tails[tails.length - 1]! : -1; i >= 0; i = before[i]!) out.add(i);
  return out;
}

function placeCell(node: Element, index: number) {
  cellIndex.set(node, index);
  const parent = node.parentElement;
  if (!parent) return;
  if (unsorted.size === 0) queueMicrotask(sortCells);
  unsorted.add(parent);
}

interface CellProps {
  ref?: Ref<unknown>;
  onLayout?: Sized;
  style?: StyleProp<ViewStyle>;
  index?: number;
  children?: ReactNode;
}

// A cell is redrawn whenever its row's place changes, for every cell after a search: a plain element
// with the view's own base style costs a fraction of a view, and the list only needs its size and place.
function WebCell({ ref, onLayout, index, style, children }: CellProps) {
  const node = useRef<Element | null>(null);
  const setNode = useCallback(
    (n: Element | null) => {
      node.current = n;
      if (typeof ref === 'function') ref(n);
      else if (ref) (ref as { current: unknown }).current = n;
    },
    [ref],
  );
  useLayoutEffect(() => {
    const n = node.current;
    if (n && onLayout) sizeHandlers.set(n, onLayout);
  }, [onLayout]);
  useLayoutEffect(() => {
    if (node.current && index !== undefined) placeCell(node.current, index);
  }, [index]);
  useLayoutEffect(() => {
    const n = node.current;
    const o = sizeObserver();
    if (!n || !o) return;
    o.observe(n);
    return () => {
      o.unobserve(n);
      sizeHandlers.delete(n);
    };
  }, []);
  return (
    <div ref={setNode} className={cellBase().className} style={StyleSheet.flatten(style) as React.CSSProperties}>
      {children}
    </div>
  );
}

// react-native-web's base style of a view, which a cell's content expects of its parent
let base: ReturnType<typeof viewStyle> | null = null;
const cellBase = () => (base ??= viewStyle());

export const FlashCell = WebCell;
