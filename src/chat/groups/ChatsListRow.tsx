// The phones draw the pickers' rows in ChatsList.tsx; the browser draws them as plain elements (ChatsListRow.web.tsx).
import type { ChatsListRowProps } from './ChatsListRow.web';

export type { ChatsListRowProps };
export const PlainChatRow: ((p: ChatsListRowProps) => React.ReactNode) | null = null;
export const PlainSeparator: (() => React.ReactNode) | null = null;
