// The sticker picker over a conversation: the user's sticker rewards in a centred grid; a tap posts
// the sticker and the drawer closes a moment later.
import React, { useEffect } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { analytics } from '../../core/analytics';
import type { Chat } from '../../core/state/chats/chatTypes';
import type { Reward } from '../../core/state/rewards/rewards';
import { appNavigatorActions } from '../../navigation/NavigationCommands';
import { scale } from '../../ui/styles/LayoutUtils';
import { ChatMessageActions } from '../ChatMessageActions';
import { buildMessageObj } from '../ChatMessageUtils';
import { RewardsSelectors } from '../facades';

export const CLOSE_AFTER_POST_MS = 400;
const CELL = 70;
/**
 * The picture plus its 8-point margin on both sides, 86 in all. It must agree with
 * marginHorizontal in the cell style, or the grid is no longer centred.
 */
const CELL_WIDTH = CELL + 2 * 8;

/** Side margin of the grid: 10 points plus half of what whole columns leave over. */
export function gridMargin(windowWidth: number): number {
  // At a width of 375, 355 points remain after the two side margins; four columns take 344 and
  // leave 11, so the margin is 10 + 5.5 = 15.5.
  const rest = Math.floor((windowWidth - 20) % CELL_WIDTH);
  return 10 + rest / 2;
}

/**
 * Both may be absent: the stickers are still drawn, but a tap then posts nothing and leaves the
 * drawer open.
 */
export interface StickerDrawerProps {
  chat?: Chat;
  user?: { id?: string | number; type?: number } | null;
}

type AnyDispatch = (action: unknown) => unknown;

export function StickerDrawer({ chat, user }: StickerDrawerProps) {
  const dispatch = useDispatch() as AnyDispatch;
  // Both lists are selected on every render, since hooks may not be called conditionally; the
  // user's type then picks one.
  const teacherList = useSelector(RewardsSelectors.stickers) as Reward[];
  const ownList = useSelector(RewardsSelectors.activeStickers) as Reward[];
  const list = user?.type === 4 ? teacherList : ownList;
  const { width } = useWindowDimensions();
  // Without a dependency list this runs after every render, so a keyboard that came up in between
  // is dismissed again.
  useEffect(() => {
    Keyboard.dismiss();
  });

  const send = (reward: Reward) => {
    const imageUrl = typeof reward.imageUrl === 'string' ? reward.imageUrl : '';
    // A reward without a picture address stops here, before the event, the post and the closing.
    if (!imageUrl) return;
    // Stands before the chat check, so a tap without a chat is still counted; only chats of type
    // 'Support' send no event.
    if (chat?.type !== 'Support') analytics.track('Chat_message_sent', { MessageType: 'sticker', StickerName: reward.name });
    if (!chat || !user) return;
    // The one address serves as both picture and preview.
    dispatch(
      ChatMessageActions.postMessageRequest({
        message: buildMessageObj(chat.id, user.id, { type: 'sticker', imageUrl, previewUrl: imageUrl }),
      }),
    );
    // Reached only after a post, so the drawer stays up for 400 ms and then goes back.
    setTimeout(() => appNavigatorActions.back(), CLOSE_AFTER_POST_MS);
  };

  // The touch area takes all the height the panel leaves, so a tap above the panel closes the
  // drawer at once.
  return (
    <View style={styles.cover} testID="sticker-drawer">
      <Pressable style={styles.touchArea} onPress={() => appNavigatorActions.back()} testID="sticker-drawer-outside" />
      <View style={[styles.panel, { height: scale(330) }]}>
        <ScrollView contentContainerStyle={[styles.grid, { marginHorizontal: gridMargin(width) }]}>
          {list.map((reward, i) => (
            <Pressable key={String(reward.id ?? i)} onPress={() => send(reward)} testID={`sticker-${reward.id ?? i}`}>
              <Image source={{ uri: String(reward.imageUrl ?? '') }} style={styles.cell} />
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

export default StickerDrawer;

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'rgba(128,128,128,0.3)' },
  touchArea: { flex: 1 },
  panel: { backgroundColor: '#FFF' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL, height: CELL, marginVertical: 10, marginHorizontal: 8 },
});
