// The list for anything that grows: only the rows near the screen are drawn, and rows that leave it
// are reused for those that come in. Every long list of the app goes through here, so the library
// behind it is one choice: FlashList on the phones; in the browser a plain windowed column of our own
// (WindowedList.web.tsx) wherever FlashList's extras are not asked for.
import React, { type Ref } from 'react';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { WindowedList, type ListScroller, type WindowedListProps } from './WindowedList';
import { FlashCell } from './FlashCell';

export type VirtualListRef<T> = ListScroller<T>;
export type VirtualListProps<T> = WindowedListProps<T>;

// The browser's scroll view reports scrolling only at its start and end unless told how often: the
// list learns of it every frame, so rows coming into view are drawn while the user scrolls.
const SCROLL_EVENT_MS = 16;

export function VirtualList<T>(props: VirtualListProps<T>) {
  if (WindowedList && !flashOnly(props)) return <WindowedList {...props} />;
  const { reuseCells: _reuse, leastRowHeight: _least, keepCells: _keep, drawApart: _apart, ref, ...flash } = props;
  return (
    <FlashList
      ref={ref as Ref<FlashListRef<T>> | undefined}
      CellRendererComponent={FlashCell}
      scrollEventThrottle={SCROLL_EVENT_MS}
      {...flash}
    />
  );
}

// What the browser's own list does not do stays FlashList's. It does scroll to a row or an end when
// held by a ref, and keep its place as rows come in, starting at the end and following it.
function flashOnly<T>(p: VirtualListProps<T>): boolean {
  const anchor = p.maintainVisibleContentPosition;
  return (
    (anchor?.autoscrollToTopThreshold !== undefined && !anchor.disabled) ||
    p.horizontal === true ||
    (p.numColumns ?? 1) > 1 ||
    p.masonry === true ||
    p.onEndReached != null ||
    p.onStartReached != null ||
    p.onViewableItemsChanged != null ||
    p.stickyHeaderIndices != null ||
    p.refreshControl != null ||
    p.onRefresh != null ||
    p.initialScrollIndex != null ||
    p.ListHeaderComponentStyle != null ||
    p.ListFooterComponentStyle != null
  );
}
