// The messages of one conversation, newest at the bottom (a channel's reader has them newest on top),
// with the "load earlier" link at the old end. Only the rows around the screen are drawn; the list
// redraws with its messages and callbacks, never with the composer's text.
import React, { memo, useCallback, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { _t } from '../../core/texts';
import type { ChatMember } from '../../core/state/chats/chatTypes';
import { VirtualList, type VirtualListRef } from '../../ui/components/lists/VirtualList';
import { ChatMessage } from './ChatMessage';
import type { DisplayedMessage } from './displayedMessage';
import type { QuotedRecord } from './Quotes';

export interface ConversationScroller {
  /** `at` counts from the newest message; 'oldest' is the old end of what is loaded */
  scroll(at: number | 'oldest'): void;
}

export interface ConversationListProps {
  /** newest first */
  items: DisplayedMessage[];
  topDown: boolean;
  userId: unknown;
  members: Record<string, ChatMember> | undefined;
  showLoadEarlier: boolean;
  onLoadEarlier(): void;
  onLongPress(item: DisplayedMessage): void;
  onReplyPress(quoted: QuotedRecord): void;
  onRetry(item: DisplayedMessage): void;
  onRemove(item: DisplayedMessage): void;
  scrollerRef?: Ref<ConversationScroller>;
}

const keyOf = (m: DisplayedMessage) => m._id;
// A page is 20 messages; the pages the reader has loaded stay drawn around them, and rows further
// than this are reused.
const DRAW_DISTANCE = 2000;
const FROM_BOTTOM = { startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2, animateAutoScrollToBottom: false };
const FROM_TOP = { disabled: true };

export const ConversationList = memo(function ConversationList(p: ConversationListProps) {
  const { items, topDown, userId, members, onLongPress, onReplyPress, onRetry, onRemove } = p;
  const list = useRef<VirtualListRef<DisplayedMessage>>(null);
  // Bottom-up lists run oldest to newest, so new messages land at the end and the view stays put
  // when older pages come in above.
  const data = useMemo(() => (topDown ? items : [...items].reverse()), [items, topDown]);

  useImperativeHandle(
    p.scrollerRef,
    () => ({
      scroll(at) {
        const l = list.current;
        if (!l) return;
        const oldestAtTop = !topDown;
        if (at === 'oldest') {
          if (oldestAtTop) l.scrollToTop({ animated: true });
          else l.scrollToEnd({ animated: true });
          return;
        }
        const index = topDown ? at : data.length - 1 - at;
        if (index >= 0 && index < data.length) void l.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
      },
    }),
    [data, topDown],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: DisplayedMessage; index: number }) => (
      <ChatMessage
        item={item}
        previous={topDown ? data[index + 1] : data[index - 1]}
        next={topDown ? data[index - 1] : data[index + 1]}
        userId={userId}
        members={members}
        onLongPress={onLongPress}
        onReplyPress={onReplyPress}
        onRetry={onRetry}
        onRemove={onRemove}
      />
    ),
    [data, topDown, userId, members, onLongPress, onReplyPress, onRetry, onRemove],
  );

  const earlier = useMemo(
    () =>
      p.showLoadEarlier ? (
        <Pressable testID="load-earlier" onPress={p.onLoadEarlier} style={styles.loadEarlier}>
          <Text style={styles.loadEarlierText}>{_t('load_earlier')}</Text>
        </Pressable>
      ) : null,
    [p.showLoadEarlier, p.onLoadEarlier],
  );

  return (
    <VirtualList
      ref={list}
      testID="chat-list"
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      drawDistance={DRAW_DISTANCE}
      maintainVisibleContentPosition={topDown ? FROM_TOP : FROM_BOTTOM}
      ListHeaderComponent={topDown ? null : earlier}
      ListFooterComponent={topDown ? earlier : null}
    />
  );
});

const styles = StyleSheet.create({
  loadEarlier: {
    alignSelf: 'center',
    backgroundColor: '#FFF',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginVertical: 10,
  },
  loadEarlierText: { color: '#7495b7', fontWeight: '600' },
});
