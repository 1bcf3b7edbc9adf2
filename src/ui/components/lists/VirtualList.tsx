// The list for anything that grows: only the rows near the screen are drawn, and rows that leave it
// are reused for those that come in. Every long list of the app goes through here, so the library
// behind it is one choice: FlashList on the phones; in the browser a plain windowed column of our own
// (WindowedList.web.tsx) wherever FlashList's extras are not asked for.
import React, { type Ref } from 'react';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { WindowedList, type WindowedListProps } from './WindowedList';
import { FlashCell } from './FlashCell';

export type VirtualListRef<T> = FlashListRef<T>;
export type VirtualListProps<T> = WindowedListProps<T> & { ref?: Ref<VirtualListRef<T>> };

// The browser's scroll view reports scrolling only at its start and end unless told how often: the
// list learns of it every frame, so rows coming into view are drawn while the user scrolls.
const SCROLL_EVENT_MS = 16;

export function VirtualList<T>(props: VirtualListProps<T>) {
  if (WindowedList && !flashOnly(props)) return <WindowedList {...props} />;
  const { reuseCells: _reuse, leastRowHeight: _least, ...flash } = props;
  return <FlashList CellRendererComponent={FlashCell} scrollEventThrottle={SCROLL_EVENT_MS} {...flash} />;
}

// What the browser's own list does not do: a list held by a ref (scrolled to a row, to its end) or
// kept in place as rows come in above (a chat) stays FlashList's.
function flashOnly<T>(p: VirtualListProps<T>): boolean {
  const anchor = p.maintainVisibleContentPosition;
  return (
    p.ref != null ||
    (anchor !== undefined && !anchor.disabled) ||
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
