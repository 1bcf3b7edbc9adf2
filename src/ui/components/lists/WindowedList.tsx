// The phones' lists are FlashList's own; only the browser draws its own (WindowedList.web.tsx).
import type { FlashListProps } from '@shopify/flash-list';

export type WindowedListProps<T> = FlashListProps<T> & {
  /** The rows keep no state of their own: a cell may draw another row by updating its elements. */
  reuseCells?: boolean;
  /** No row is shorter: the browser's first drawing, before any row is seen, draws no more rows than the screen needs. */
  leastRowHeight?: number;
};

export const WindowedList: (<T>(props: WindowedListProps<T>) => React.ReactNode) | null = null;
