// The list for anything that grows: only the rows near the screen are drawn, and rows that leave it
// are reused for those that come in. Every long list of the app goes through here, so the library
// behind it is one choice.
import React, { useCallback, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import { Platform, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';

export type VirtualListRef<T> = FlashListRef<T>;
export type VirtualListProps<T> = FlashListProps<T> & { ref?: Ref<VirtualListRef<T>> };

// The browser's scroll view reports scrolling only at its start and end unless told how often: the
// list learns of it every frame, so rows coming into view are drawn while the user scrolls.
const SCROLL_EVENT_MS = 16;

export function VirtualList<T>(props: VirtualListProps<T>) {
  return <FlashList CellRendererComponent={WEB_CELL} scrollEventThrottle={SCROLL_EVENT_MS} {...props} />;
}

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

interface CellProps {
  ref?: Ref<unknown>;
  onLayout?: Sized;
  style?: StyleProp<ViewStyle>;
  index?: number;
  children?: ReactNode;
}

function WebCell({ ref, onLayout, index: _index, ...rest }: CellProps) {
  const node = useRef<Element | null>(null);
  const setNode = useCallback(
    (n: unknown) => {
      node.current = n as Element | null;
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
    const n = node.current;
    const o = sizeObserver();
    if (!n || !o) return;
    o.observe(n);
    return () => {
      o.unobserve(n);
      sizeHandlers.delete(n);
    };
  }, []);
  return <View ref={setNode as never} {...rest} />;
}

const WEB_CELL = Platform.OS === 'web' ? WebCell : undefined;
