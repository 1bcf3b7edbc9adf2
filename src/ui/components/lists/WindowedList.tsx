// The phones' lists are FlashList's own; only the browser draws its own (WindowedList.web.tsx).
import type { Ref } from 'react';
import type { FlashListProps, FlashListRef } from '@shopify/flash-list';

/** What a list held by a ref is asked to do: FlashList's own calls, which the browser's list answers too. */
export type ListScroller<T> = Pick<FlashListRef<T>, 'scrollToIndex' | 'scrollToOffset' | 'scrollToEnd' | 'scrollToTop'>;

export type WindowedListProps<T> = FlashListProps<T> & {
  /** The rows keep no state of their own: a cell may draw another row by updating its elements. */
  reuseCells?: boolean;
  ref?: Ref<ListScroller<T>>;
  /** No row is shorter: the browser's first drawing, before any row is seen, draws no more rows than the screen needs. */
  leastRowHeight?: number;
  /**
   * With reused cells, rows dearer to make than to update: the browser keeps the cells a change of the
   * rows (a search) leaves without a row, hidden, for when the rows come back.
   */
  keepCells?: boolean;
  /**
   * With reused cells, the browser draws the rows in a second set of cells, the first set's kept hidden
   * as they were: a search apart from the full list, whose cells its clearing shows again unchanged.
   */
  drawApart?: boolean;
};

export const WindowedList: (<T>(props: WindowedListProps<T>) => React.ReactNode) | null = null;
