// One row of a conversation: the day separator, then the bubble on the sender's side with its quote,
// sender name, content, tail and seen mark; a message whose write failed offers retry and remove.
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path, SvgRoot as SvgView } from '../../ui/svg/svgElements';
import { dayjs, _t } from '../../core/texts';
import { RegistryIcon } from '../../ui/components/images/RegistryIcon';
import type { ChatMember } from '../../core/state/chats/chatTypes';
import { rowGap, showsDay, showsName, tailOf, TRANSPARENT_TYPES, type DisplayedMessage } from './displayedMessage';
import { rendererFor } from './messageRenderers';
import { DeletedMessage, LEFT_BUBBLE, MessageReply, RIGHT_BUBBLE, type QuotedRecord } from './Quotes';

/**
 * Lays out a single message from its item, its neighbours and the chat's members. `ChatMessageRow`
 * first derives flags such as own, deleted and failed, builds the bubble from them, and then wraps
 * it with or without a day heading. The previous message bears on the day and the sender name, the
 * next one on the tail and the gap below. Types other than text are drawn by the component that
 * `rendererFor` returns. The row keeps no state: actions go up through the callbacks, and the memo
 * decides when it draws again.
 */
export interface ChatMessageProps {
  item: DisplayedMessage;
  previous?: DisplayedMessage;
  next?: DisplayedMessage;
  userId: unknown;
  members: Record<string, ChatMember> | undefined;
  onLongPress(item: DisplayedMessage): void;
  onReplyPress(quoted: QuotedRecord): void;
  onRetry(item: DisplayedMessage): void;
  onRemove(item: DisplayedMessage): void;
}

export function ChatDay({ createdAt }: { createdAt: number }) {
  return (
    <View style={styles.day}>
      <Text style={styles.dayText}>{dayjs(createdAt).format('MMM DD, YYYY, hh:mm a')}</Text>
    </View>
  );
}

/**
 * Both paths leave the top edge open, so no line is drawn where the tail meets the bubble. The own
 * tail runs down the diagonal and up the right edge; the other runs down the left edge and back up
 * the diagonal.
 */
function OutlinedTail({ own }: { own: boolean }) {
  return (
    <SvgView width={8} height={8} style={[styles.tail, own ? styles.tailRight : styles.tailLeft]}>
      <Path d={own ? 'M0 0 L8 8 L8 0' : 'M0 0 L0 8 L8 0'} stroke="#C9C9C9" strokeWidth={2} fill="none" />
    </SvgView>
  );
}

function ChatMessageRow({ item, previous, next, userId, members, onLongPress, onReplyPress, onRetry, onRemove }: ChatMessageProps) {
  // Compared as strings because an id may be a number on one side and a string on the other.
  const own = String(item.user._id) === String(userId);
  // Deletion overrides the rest: the quote is dropped, the content gives way to a notice, and the
  // bubble is coloured whatever the type.
  const deleted = item.message.status === 'deleted';
  // A file that never reached the server cannot be posted again from here, only removed.
  const uploadFailed = (item.message as { uploadFailed?: unknown }).uploadFailed === true;
  // Both kinds of failure show the not-sent line with its remove action; `uploadFailed` then takes
  // away the retry.
  const failed = item.message.status === 'failed' || uploadFailed;
  // Counts 0 while the members are not known; `showsName` takes the number into account.
  const memberCount = Object.keys(members ?? {}).length;
  const tail = tailOf(item, next);
  // A type that normally has no background gets the coloured bubble back once deleted, because the
  // notice needs something to sit on.
  const transparent = !deleted && TRANSPARENT_TYPES.includes(item.type);
  const colour = own ? RIGHT_BUBBLE : LEFT_BUBBLE;
  // May be undefined when the author is not among the members; the name is then drawn in black.
  const sender = members?.[String(item.user._id)];
  // The capital letter matters: JSX would take a lowercase name for a built-in element. The lookup
  // also runs for text, where the result is not used.
  const Content = rendererFor(item.type);
  // The bubble's corner at the tail loses its rounding so that the two shapes meet without a
  // notch.
  const square = tail !== 'none' && !deleted;
  // Built once here because the branches with and without the badge both place it. Other types get
  // null and go through `Content`.
  const text =
    item.type === 'text' ? (
      <Text style={[styles.text, own && styles.white]} testID={`message-text-${item._id}`}>
        {item.text}
      </Text>
    ) : null;
  // A fragment, so the bubble, the seen mark and the not-sent line are direct children of
  // whichever box wraps them, and that box aligns all three to the sender's side. The long press
  // is handed to `Content` as well, since a pressable inside it would take the touch before the
  // bubble.
  const body = (
    <>
      <Pressable
        testID={`bubble-${item._id}`}
        onLongPress={() => onLongPress(item)}
        delayLongPress={400}
        style={[
          styles.bubble,
          { backgroundColor: transparent ? 'transparent' : colour },
          square && (own ? styles.squareRight : styles.squareLeft),
        ]}
      >
        {!deleted && item.message.replyTo ? (
          <MessageReply quoted={item.message.replyTo as QuotedRecord} userId={userId} onPress={onReplyPress} />
        ) : null}
        {showsName(item, previous, memberCount, own) ? (
          <Text style={[styles.name, { color: sender?.color ?? '#000' }]}>{item.user.name}</Text>
        ) : null}
        {deleted ? (
          <DeletedMessage own={own} />
        ) : item.type === 'text' ? (
          // the badge hangs over the text's corner; a text without one needs no box of its own
          item.isRibbon ? (
            <View>
              {text}
              <RegistryIcon name="beta_badge" style={styles.ribbon} />
            </View>
          ) : (
            text
          )
        ) : (
          <Content item={item} own={own} onLongPress={() => onLongPress(item)} />
        )}
        {tail === 'none' ? null : tail === 'outlined' ? (
          <OutlinedTail own={own} />
        ) : (
          // the filled tail is a triangle of borders: a drawing per row costs more than the rest of it
          <View style={[styles.filledTail, own ? styles.filledRight : styles.filledLeft, { borderTopColor: colour }]} />
        )}
      </Pressable>
      {item.showReadIndicator ? (
        <View style={styles.seen} testID={`seen-${item._id}`}>
          <RegistryIcon name="icon_seen" style={styles.seenIcon} />
          <Text style={styles.seenTime}>{dayjs(item.createdAt).format('HH:mm')}</Text>
        </View>
      ) : null}
      {failed ? (
        <View style={styles.failed} testID={`not-sent-${item._id}`}>
          <Text style={styles.failedText}>{_t('chat_not_sent')}</Text>
          {uploadFailed ? null : (
            <Pressable testID={`retry-${item._id}`} onPress={() => onRetry(item)} hitSlop={8}>
              <Text style={styles.failedAction}>{_t('chat_retry')}</Text>
            </Pressable>
          )}
          <Pressable testID={`remove-${item._id}`} onPress={() => onRemove(item)} hitSlop={8}>
            <Text style={styles.failedAction}>{_t('chat_remove')}</Text>
          </Pressable>
        </View>
      ) : null}
    </>
  );
  // The space below belongs to this row but depends on the next message, so a new neighbour has to
  // redraw this row.
  const gap = { marginBottom: rowGap(item, next) };
  const side = own ? styles.right : styles.left;
  // Most rows have no day above them: their bubble's side is the row itself, one box less per row.
  if (!showsDay(item, previous)) {
    return (
      <View style={[gap, styles.side, side]} testID={`message-row-${item._id}`}>
        {body}
      </View>
    );
  }
  // The heading stays outside the padded box: inside it, the uneven padding of 8 and 45 would
  // shift it off centre. Both forms carry the same `testID`, so a row is found with or without a
  // day.
  return (
    <View style={gap} testID={`message-row-${item._id}`}>
      <ChatDay createdAt={item.createdAt} />
      <View style={[styles.side, side]}>{body}</View>
    </View>
  );
}

// Rows redraw only when their own message, their neighbours or their marks change.
export const ChatMessage = memo(
  ChatMessageRow,
  (a, b) =>
    a.item.message === b.item.message &&
    a.item.showReadIndicator === b.item.showReadIndicator &&
    a.item.user.name === b.item.user.name &&
    a.previous?._id === b.previous?._id &&
    a.next?._id === b.next?._id &&
    a.previous?.user._id === b.previous?.user._id &&
    a.next?.user._id === b.next?.user._id &&
    a.members === b.members &&
    a.onLongPress === b.onLongPress,
);

/**
 * `paddingRight` and `paddingLeft` win over the `paddingHorizontal` of `side`: a left bubble
 * starts 8 from its edge and ends at least 45 short of the other, and a right one mirrors this.
 * The filled tail has no size of its own. Its 6 high top border is coloured and its 8 wide side
 * border transparent, which leaves a triangle. Hanging 4 below the bubble, it overlaps it by 2, so
 * no gap shows between them.
 */
const styles = StyleSheet.create({
  day: { alignSelf: 'center', backgroundColor: '#EFEFEF', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 3, marginVertical: 16 },
  dayText: { color: '#8E8E93', fontSize: 12 },
  side: { paddingHorizontal: 8 },
  left: { alignItems: 'flex-start', paddingRight: 45 },
  right: { alignItems: 'flex-end', paddingLeft: 45 },
  bubble: { borderRadius: 4, padding: 4, maxWidth: '100%' },
  squareLeft: { borderBottomLeftRadius: 0 },
  squareRight: { borderBottomRightRadius: 0 },
  name: { fontWeight: '600', fontSize: 13, paddingHorizontal: 4 },
  text: { fontSize: 15, color: '#000', paddingRight: 4, paddingVertical: 4 },
  white: { color: '#FFF' },
  ribbon: { position: 'absolute', top: -6, right: -6, width: 28, height: 14 },
  tail: { position: 'absolute', bottom: -6 },
  tailLeft: { left: 0 },
  tailRight: { right: 0 },
  // the same triangle as the drawn one: 8 wide, 6 high, hanging 4 below the bubble
  filledTail: { position: 'absolute', bottom: -4, width: 0, height: 0, borderTopWidth: 6, borderStyle: 'solid' },
  filledRight: { right: 0, borderLeftWidth: 8, borderLeftColor: 'transparent' },
  filledLeft: { left: 0, borderRightWidth: 8, borderRightColor: 'transparent' },
  seen: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginVertical: 8 },
  seenIcon: { width: 14, height: 10 },
  seenTime: { fontSize: 10, color: '#8E8E93', marginLeft: 8 },
  failed: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 12 },
  failedText: { color: '#EB5757', fontSize: 12 },
  failedAction: { color: RIGHT_BUBBLE, fontSize: 12, fontWeight: '600' },
});
