// The list for anything that grows: only the rows near the screen are drawn, and rows that leave it
// are reused for those that come in. Every long list of the app goes through here, so the library
// behind it is one choice.
import React from 'react';
import { FlashList, type FlashListProps } from '@shopify/flash-list';

export type VirtualListProps<T> = FlashListProps<T>;

export function VirtualList<T>(props: VirtualListProps<T>) {
  return <FlashList {...props} />;
}
