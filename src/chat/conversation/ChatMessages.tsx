// One conversation: header, the messages newest at the bottom with paging, and the composer, the
// can't-write label or the request prompt.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { analytics } from '../../core/analytics';
import { ContactsSelectors } from '../../core/state/contacts/ContactsSelectors';
import type { ChatMember } from '../../core/state/chats/chatTypes';
import type { RootState } from '../../core/state/reducers';
import { _t } from '../../core/texts';
import { generalNavigatorActions, mainNavigatorActions } from '../../navigation/NavigationCommands';
import { navigationService } from '../../navigation/navigationService';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { BottomMenu, type BottomMenuController } from '../../ui/periphery/BottomMenu';
import { RepeatImage } from '../../ui/periphery/LayoutHelpers';
import { moderateScale } from '../../ui/styles/LayoutUtils';
import { ChatActions } from '../ChatActions';
import { ChatMessageActions } from '../ChatMessageActions';
import { blockUser, buildMessageObj, deleteChatRequest, updateChatRequest } from '../ChatMessageUtils';
import { getOtherMember } from '../ProfileChatUtils';
import { ContentBottomDrawer } from './ContentBottomDrawer';
import './mediaRenderers';
import { BlockConfirmation, ConversationHeader, InputRow } from './ConversationParts';
import { ConversationList, type ConversationScroller } from './ConversationList';
import type { DisplayedMessage } from './displayedMessage';
import { ChatRequestPrompt, ReplyToMessagePreview, type QuotedRecord } from './Quotes';
import { useConversation } from './useConversation';
import '../smart/registerSmartMessage';

/**
 * Puts one conversation on screen and carries out what the user does in it. `useConversation`
 * supplies the chat, its items and the paging, while the user, the contacts and the quoted reply
 * come from the store. Sending, retrying and removing leave as dispatches; answering a chat
 * request calls the server and then reads the chats again, so the new state comes back through the
 * store. The list and the two bottom menus are driven through refs that those components fill.
 */
type AnyDispatch = (action: unknown) => any;
const INPUT_MESSAGE_DELAY_MS = 500;

export interface ChatMessagesProps {
  chatId?: string | number;
  inputMessage?: string;
  navigation?: { goBack?(): void };
}

/**
 * When `ChatMessagesInner` is on top, two routes are left at once; otherwise, or without a main
 * navigator, just one. The header, the hardware button and the request actions share this
 * function, so all of them end in the same place.
 */
function goBack() {
  const main = navigationService.mainNavigator;
  const top = main ? navigationService.getCurrentRoute(main) : undefined;
  if (top === 'ChatMessagesInner') generalNavigatorActions.navBackMultipleRoutes(2);
  else generalNavigatorActions.navBack();
}

export function ChatMessages({ chatId: routeChatId, inputMessage }: ChatMessagesProps) {
  const dispatch = useDispatch() as AnyDispatch;
  const conversation = useConversation(routeChatId);
  const { chat, chatId, items, notFollowedChannel } = conversation;
  const user = useSelector((s: RootState) => s.session.user);
  const contacts = useSelector(ContactsSelectors.contacts) as Record<string, Record<string, unknown>>;
  const reply = useSelector((s: RootState) => s.chats.replyToMessage) as QuotedRecord | undefined;
  const [text, setText] = useState('');
  const [blockOpen, setBlockOpen] = useState(false);
  // Filling these refs causes no redraw. The handlers read `.current` when they run, and an
  // optional call covers the time before a component has set it.
  const list = useRef<ConversationScroller>(null);
  const menu = useRef<BottomMenuController | null>(null);
  const attachments = useRef<BottomMenuController | null>(null);

  // The cleanup stops a pending fill when the screen closes or another `inputMessage` arrives, so
  // an old text cannot land later. An empty one leaves the composer alone.
  useEffect(() => {
    if (!inputMessage) return;
    const timer = setTimeout(() => setText(inputMessage), INPUT_MESSAGE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [inputMessage]);

  // Returning true tells the platform that the press is handled, so it does not also go back by
  // itself. `goBack` lives outside the component and reads the navigator when called, so
  // registering once is enough.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack();
      return true;
    });
    return () => sub.remove();
  }, []);

  const members = chat?.members;
  // Decided by the number of members and not by the chat's type: two members are no group, three
  // are.
  const isGroup = Object.keys(members ?? {}).length > 2;
  // The undefined check matters, because a chat without an admin and a missing user would
  // otherwise both read as "undefined" and match.
  const canModerate = !!chat && chat.adminId !== undefined && String(chat.adminId) === String(user?.id);
  const onLongPress = useCallback(
    (item: DisplayedMessage) => {
      // A deleted message offers no actions, so its menu does not open.
      if (item.message.status === 'deleted') return;
      menu.current?.openWithProps({ currentMessage: { ...item }, isGroup, canModerate });
    },
    [isGroup, canModerate],
  );
  // Keeps one identity and looks up the list at call time. The list is mounted only once there are
  // items, so its ref may still be null when this is created.
  const scroll = useCallback((at: number | 'oldest') => list.current?.scroll(at), []);
  // Taken out of the hook's result so that the callback below depends on this function and not on
  // the whole object.
  const { jumpTo } = conversation;
  const onReplyPress = useCallback((quoted: QuotedRecord) => jumpTo(quoted, scroll), [jumpTo, scroll]);
  const onRetry = useCallback((item: DisplayedMessage) => dispatch(ChatMessageActions.retryMessage(item.message)), [dispatch]);
  const onRemove = useCallback(
    (item: DisplayedMessage) => dispatch(ChatMessageActions.removeMessage({ chatId, messageId: item._id })),
    [dispatch, chatId],
  );

  // The screen draws again as the first page comes in (the read, the count, the listener): the
  // header, composer and tools get the same props each time, so they are drawn once.
  const send = useCallback(
    ({ text: trimmed }: { text: string }) => {
      // An empty text sends nothing.
      if (!trimmed || !chat) return;
      if (chat.type !== 'Support') analytics.track('Chat_message_sent', { MessageType: 'text' });
      dispatch(ChatMessageActions.postMessageRequest({ message: buildMessageObj(chat.id, user?.id, { type: 'text', text: trimmed }) }));
      // Cleared at once, without waiting for the write. A message that fails is offered for retry
      // in its own row.
      setText('');
    },
    [chat, user?.id, dispatch],
  );
  // Where a tap leads depends on the chat. Groups open their details unless they have a
  // `learningGroupProduct`, and channels open their info. In other chats the contact opens only
  // for a user of type 4 whose counterpart is in state `AC`; in the remaining cases nothing
  // happens.
  const onHeaderPress = useCallback(() => {
    if (!chat) return;
    if (chat.type === 'Group' || chat.type === 'Assignments Group') {
      if (!chat.group?.learningGroupProduct) navigationService.getMain().navigate?.('GroupDetails' as never, { chat } as never);
      return;
    }
    if (chat.type === 'Channel') {
      navigationService.getMain().navigate?.('ChannelInfo' as never, { channel: chat } as never);
      return;
    }
    const other = getOtherMember(user?.id, Object.values(members ?? {}) as ChatMember[]);
    const contact = other
      ? (contacts[String(other.userId ?? other.id)] as { userInfo?: { studentState?: string } } | undefined)
      : undefined;
    if (user?.type === 4 && contact?.userInfo?.studentState === 'AC') {
      // The assertions on `other` hold because `contact` can be found only through it.
      mainNavigatorActions.contact({ type: 'NAV_CONTACT', params: { contactId: String(other!.userId ?? other!.id), user, contact } });
    }
  }, [chat, user, members, contacts]);
  // Passes a getter instead of the controller: the ref is still null on the first draw, and the
  // function stays the same prop afterwards.
  const getAttachments = useCallback(() => attachments.current, []);

  // Has to stay below the hooks, since React needs the same hooks in the same order on each draw,
  // with or without a chat.
  if (!chat) return <View style={styles.screen} testID="chat-messages-empty" />;

  // The composer replaces the prompt once the chat list says the request is accepted.
  const accept = () =>
    updateChatRequest(chat.id).then(
      () => dispatch(ChatActions.readChats({})),
      () => undefined,
    );
  // Unlike accepting, this leaves the screen, but only after the request succeeded. On failure the
  // prompt stays.
  const ignore = () =>
    deleteChatRequest(chat.id).then(
      () => {
        void dispatch(ChatActions.readChats({}));
        goBack();
      },
      () => undefined,
    );
  // Does nothing when no other member can be found. Closing the dialog, reading the chats and
  // going back all follow the awaited call, so a failure skips all three. The member is named by
  // `aupId`, or by `userId` where that is missing.
  const block = async () => {
    const list_ = Object.values(members ?? {}) as ChatMember[];
    const other = list_.length ? getOtherMember(user?.id, list_) : undefined;
    if (!other) return;
    try {
      await blockUser(chat.id, other.aupId ?? other.userId);
      setBlockOpen(false);
      void dispatch(ChatActions.readChats({}));
      goBack();
    } catch {
      // the confirmation stays open
    }
  };
  // A pending request shows the prompt in place of both the composer and the attachment drawer.
  const pending = chat.state === 'PE';
  // Readers of a channel get the other list direction; its admin sees it like an ordinary chat.
  const topDown = chat.type === 'Channel' && String(chat.adminId) !== String(user?.id);
  // The store holds a single reply for all chats, so its `chatId` must match this one. Otherwise a
  // quote begun in another conversation would show up here and be given space above the composer.
  const hasReply = !!reply && typeof reply === 'object' && !!reply.user && String(reply.chatId) === chatId;

  return (
    <View style={styles.screen} testID="chat-messages">
      <ConversationHeader chat={chat} user={user} contacts={contacts as never} onBack={goBack} onPress={onHeaderPress} />
      <View style={[styles.flex, hasReply && { paddingBottom: moderateScale(50) }]}>
        <RepeatImage imageSource="chat_pattern">
          {items.length === 0 ? (
            // not "empty" while the first page is on its way
            !conversation.loaded ? null : (
              <View style={styles.emptyBox} testID="chat-empty">
                <Text style={styles.emptyText} numberOfLines={2}>
                  {_t('This_chat_is_empty_Be_the_first_to_start_it')}
                </Text>
              </View>
            )
          ) : (
            <ConversationList
              scrollerRef={list}
              items={items}
              topDown={topDown}
              userId={user?.id}
              members={members}
              showLoadEarlier={conversation.showLoadEarlier}
              onLoadEarlier={conversation.loadEarlier}
              onLongPress={onLongPress}
              onReplyPress={onReplyPress}
              onRetry={onRetry}
              onRemove={onRemove}
            />
          )}
        </RepeatImage>
        <ReadingIndicator />
      </View>
      {hasReply ? (
        <ReplyToMessagePreview quoted={reply} userId={user?.id} onCancel={() => dispatch(ChatActions.removeReplyToMessage())} />
      ) : null}
      {pending ? (
        <ChatRequestPrompt onAccept={accept} onIgnore={ignore} onBlock={() => setBlockOpen(true)} />
      ) : (
        <>
          <InputRow chat={chat} userId={user?.id} text={text} onChangeText={setText} onSend={send} />
          <ContentBottomDrawer chatId={chat.id} chat={chat} getMenu={getAttachments} />
        </>
      )}
      <BottomMenu mode="chat" provideController={(c) => (menu.current = c)} />
      <BottomMenu mode={user?.type === 4 ? 'chatMedia' : 'chatStudentMedia'} provideController={(c) => (attachments.current = c)} />
      {blockOpen ? <BlockConfirmation onYes={() => void block()} onNo={() => setBlockOpen(false)} /> : null}
    </View>
  );
}

// A read of messages flips this on and off as the conversation opens: only the indicator draws again.
function ReadingIndicator() {
  // The double negation gives the selector a plain boolean, so changes in other loading flags do
  // not redraw this. A missing `loading` counts as not reading.
  const reading = useSelector((s: RootState) => !!s.loading?.CHAT_MESSAGES_READ_MESSAGES);
  return <LoadingIndicator show={reading} />;
}

export default ChatMessages;

const styles = StyleSheet.create({
  // The closed message menu waits below the bottom edge; it must not lengthen the page.
  screen: { flex: 1, backgroundColor: '#FFF', overflow: 'hidden' },
  flex: { flex: 1 },
  emptyBox: { margin: 24, padding: 16, borderRadius: 8, backgroundColor: 'rgba(142,142,147,0.6)' },
  emptyText: { color: '#FFF', textAlign: 'center' },
});
