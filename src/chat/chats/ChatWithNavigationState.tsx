// The user's conversations, newest first: a screen of its own (route Chats) and the student's chat tab.
import React, { memo, useCallback, useEffect, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { VirtualList } from '../../ui/components/lists/VirtualList';
import { useDispatch, useSelector } from 'react-redux';
import { analytics } from '../../core/analytics';
import { ChatsSelectors } from '../../core/state/chats/ChatsSelectors';
import type { Chat } from '../../core/state/chats/chatTypes';
import { ContactsSelectors } from '../../core/state/contacts/ContactsSelectors';
import type { RootState } from '../../core/state/reducers';
import { dayjs, _t } from '../../core/texts';
import { AppHeader } from '../../navigation/header/AppHeader';
import { AppMainAction, MAIN_ACTION_CLEARANCE } from '../../navigation/mainAction/AppMainAction';
import { generalNavigatorActions, mainNavigatorActions } from '../../navigation/NavigationCommands';
import { navigationService } from '../../navigation/navigationService';
import { preloadScreen } from '../../navigation/routes/lazyScreen';
import { Badge } from '../../ui/components/shared/Badge';
import { chatNameForUser, forumTitle } from '../../ui/components/shared/chatNames';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { ProfileImageSizeECover } from '../../ui/components/images/ProfileImages';
import { ContactsActions } from '../../studio';
import { ChatActions } from '../ChatActions';
import { getOtherMember } from '../ProfileChatUtils';
import { MESSAGE_TYPE } from '../conversation/Quotes';

/**
 * Shows the stored chats as a scrolling list and asks for fresh chats and contacts on mount.
 * `ChatWithNavigationState` dispatches both reads and draws the frame, while `ListedChats`
 * subscribes to the chats and passes them through `listedChats`. `Chats` then works out title,
 * picture and person for each row from the user and the contacts. The reads hand nothing down
 * directly: their results arrive through the selectors, so a row's name or picture can change when
 * contacts come in after the chats.
 */
type AnyDispatch = (action: unknown) => any;
const GROUPS = ['Group', 'Assignments Group'];

/**
 * A missing or non-numeric time becomes 0, since a NaN would break the sort. Such chats sink to
 * the end, and the row takes 0 to mean that no time is shown.
 */
const postedAt = (c: Chat) => {
  const t = Number(c.lastPostedMessage?.createTime);
  return Number.isFinite(t) ? t : 0;
};

/** Chats with a last message, newest first (equal times keep the store's order), channels left out. */
export function listedChats(chats: Record<string, Chat>): Chat[] {
  // `in` tests for the key, so a chat whose last message is null stays listed and sorts as 0. The
  // index is taken after the filter and decides when the time difference is 0: times 5, 9, 5 come
  // out as the second, the first, then the third chat.
  return Object.values(chats)
    .filter((c) => 'lastPostedMessage' in c && c.type !== 'Channel')
    .map((c, i) => [c, i] as const)
    .sort(([a, i], [b, j]) => postedAt(b) - postedAt(a) || i - j)
    .map(([c]) => c);
}

/**
 * The chat's own name wins. Groups then try `forumTitle`, and an empty result falls through to the
 * name built from the user and contacts, which other chats use at once. An empty `name` counts as
 * none.
 */
export function chatTitle(
  chat: Chat,
  user: { id?: string | number } | null | undefined,
  contacts: Record<string, { displayName?: string }>,
): string {
  if (chat.name) return chat.name;
  if (GROUPS.includes(chat.type ?? '')) return forumTitle(chat as never) || chatNameForUser(chat as never, user, contacts as never);
  return chatNameForUser(chat as never, user, contacts as never);
}

/**
 * The deleted check comes before the type label, so a deleted message of a labelled type reads as
 * deleted. A message with neither label nor string text gives an empty line.
 */
function preview(chat: Chat): string {
  const m = chat.lastPostedMessage;
  if (!m) return '';
  if (m.status === 'deleted') return _t('messageDeleted');
  const labelled = MESSAGE_TYPE[String(m.type)];
  if (labelled) return labelled.label;
  return typeof m.text === 'string' ? m.text : '';
}

/**
 * Title, picture and person are settled by the caller, so the row needs no store access and its
 * memo can compare plain strings.
 */
interface RowProps {
  chat: Chat;
  title: string;
  picture: string | undefined;
  person: { firstName?: string; lastName?: string } | undefined;
}

function ChatRowView({ chat, title, picture, person }: RowProps) {
  const group = GROUPS.includes(chat.type ?? '');
  // 0 leaves the time blank. A message from today at five past two shows as 14:05, an older one as
  // month and day.
  const time = postedAt(chat);
  return (
    <Pressable testID={`chat-row-${chat.id}`} style={styles.row} onPress={() => mainNavigatorActions.chatMessages({ chatId: chat.id })}>
      {group ? (
        picture ? (
          <Image source={{ uri: picture }} style={styles.round} />
        ) : (
          <RegistryImage name="group_default" style={styles.round} />
        )
      ) : (
        <ProfileImageSizeECover uri={picture} contact={person as never} />
      )}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} testID={`chat-title-${chat.id}`}>
          {title}
        </Text>
        <Text style={styles.preview} numberOfLines={1}>
          {preview(chat)}
        </Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.time}>{time ? dayjs(time).format(dayjs(time).isSame(Date.now(), 'day') ? 'HH:mm' : 'MMM D') : ''}</Text>
        <View testID={`chat-unread-${chat.id}`}>
          <Badge value={typeof chat.unread === 'number' ? chat.unread : 0} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Used on both sides of the comparison below; two chats without a last message count as equal
 * there. Status is compared next to the id because a message can turn deleted while its id and
 * time stay the same.
 */
const last = (c: Chat) => c.lastPostedMessage;
// A live change redraws only the row whose own fields changed, whatever else the chat data carried.
const ChatRow = memo(
  ChatRowView,
  (a, b) =>
    a.title === b.title &&
    a.picture === b.picture &&
    a.chat.unread === b.chat.unread &&
    last(a.chat)?.id === last(b.chat)?.id &&
    last(a.chat)?.status === last(b.chat)?.status &&
    last(a.chat)?.createTime === last(b.chat)?.createTime,
);

/**
 * Kept outside the component so that the list receives the same function on each draw.
 */
const chatKey = (c: Chat) => String(c.id);

export function Chats({ chats }: { chats: Chat[]; dispatch?: AnyDispatch; navigation?: unknown }) {
  const user = useSelector((s: RootState) => s.session.user);
  const contacts = useSelector(ContactsSelectors.contacts) as Record<
    string,
    { displayName?: string; imageUrl?: string; firstName?: string; lastName?: string }
  >;
  // one function while the user and the contacts stay: a changed chat redraws its own cell only
  const renderItem = useCallback(
    ({ item }: { item: Chat }) => {
      const group = GROUPS.includes(item.type ?? '');
      // Groups have no single counterpart, so `other` and `contact` stay undefined and the row
      // uses the group's own image.
      const other = group ? undefined : getOtherMember(user?.id, Object.values(item.members ?? {}));
      const contact = other ? contacts[String(other.userId ?? other.id)] : undefined;
      // The contact's picture goes before the one on the member record. `??` passes over null and
      // undefined only, so an empty string stops the search there and `||` then makes it
      // undefined.
      const picture = group ? item.imageUrl : ((contact?.imageUrl ?? other?.imageUrl) as string | undefined) || undefined;
      return <ChatRow chat={item} title={chatTitle(item, user, contacts)} picture={picture} person={(contact ?? other) as never} />;
    },
    [user, contacts],
  );
  // the last row scrolls clear of the action button that floats over the list's corner (its unread badge)
  return (
    <VirtualList
      testID="chats-list"
      data={chats}
      keyExtractor={chatKey}
      renderItem={renderItem}
      ListFooterComponent={<View style={styles.clearance} />}
    />
  );
}

/** The listed chats from the store: a change of the chats redraws the list, not the screen around it. */
function ListedChats({ dispatch, navigation }: { dispatch: AnyDispatch; navigation: unknown }) {
  const chats = useSelector(ChatsSelectors.chats);
  // `listedChats` builds a new array on each call; the memo keeps the same one until the chats
  // change, so other redraws do not hand the list new data.
  const list = useMemo(() => listedChats(chats), [chats]);
  // A conversation is the next thing opened from here: its code is fetched while the list sits idle,
  // not after the tap.
  const shown = list.length > 0;
  // Depends on the boolean and not on the list, so a live message that reorders the chats does not
  // cancel and restart the wait.
  useEffect(() => {
    // Where the platform has no idle callbacks, the preload is skipped. With them, the timeout
    // makes it run after 3 s even if the app stays busy.
    if (!shown || typeof requestIdleCallback !== 'function') return;
    const idle = requestIdleCallback(() => preloadScreen('ChatMessages'), { timeout: 3000 });
    // Covers both leaving the screen and the list becoming empty before the callback ran.
    return () => cancelIdleCallback(idle);
  }, [shown]);
  // The blank view fills the same space as the list. Chats still loading and no chats at all look
  // alike here.
  return list.length ? <Chats chats={list} dispatch={dispatch} navigation={navigation} /> : <View style={styles.screen} />;
}

/**
 * One body in two frames. With `hideHeader` the body carries its own title bar, otherwise
 * `AppHeader` supplies the title and back button. Both offer the channels through `openChannels`,
 * so a change there reaches both.
 */
export function ChatWithNavigationState({ hideHeader }: { hideHeader?: boolean }) {
  const dispatch = useDispatch() as AnyDispatch;
  // Neither read is awaited. `dispatch` keeps its identity for a given store, so this runs once
  // per mount and not on each draw.
  useEffect(() => {
    analytics.track('chats');
    void dispatch(ChatActions.readChats({}));
    void dispatch(ContactsActions.readContacts());
  }, [dispatch]);
  const main = navigationService.getMain();
  const openChannels = () => main.navigate?.('ChannelsList' as never);
  const body = (
    <View style={styles.screen} testID="chats-screen">
      {hideHeader ? (
        // the tab has no app header: its own title bar says where the student is
        <View style={styles.titleBar} testID="chats-title-bar">
          <Text style={styles.titleText} numberOfLines={1} testID="chats-title">
            {_t('Chats')}
          </Text>
          <Pressable style={styles.channels} onPress={openChannels} testID="chats-channels" hitSlop={6}>
            <RegistryImage name="icon_channels" style={styles.channelsIcon} />
            <Text style={styles.channelsText} numberOfLines={1}>
              {_t('Channels')}
            </Text>
          </Pressable>
        </View>
      ) : null}
      <ListedChats dispatch={dispatch} navigation={main} />
      <AppMainAction mode="conversations" navigation={main as never} />
    </View>
  );
  if (hideHeader) return body;
  return (
    <AppHeader
      inner
      text={_t('Chats')}
      icon="icon_channels"
      iconAction={openChannels}
      onBackPress={() => generalNavigatorActions.navBack()}
      navigation={main as never}
    >
      {body}
    </AppHeader>
  );
}

export default ChatWithNavigationState;

/**
 * In a row `texts` takes the free width, so a long title is cut before it reaches the time and
 * badge, which keep at least 48. In the title bar the heading grows in the same way and `channels`
 * may shrink, so long translations are shortened instead of pushing the link off the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  clearance: { height: MAIN_ACTION_CLEARANCE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E2E3E3',
  },
  round: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, fontWeight: '600', color: '#000' },
  preview: { fontSize: 14, color: '#8E8E93', marginTop: 2 },
  side: { alignItems: 'flex-end', minWidth: 48 },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingLeft: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E2E3E3',
  },
  titleText: { flex: 1, fontSize: 20, fontWeight: '700', color: '#000' },
  channels: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexShrink: 1,
  },
  channelsIcon: { width: 22, height: 22 },
  channelsText: { marginLeft: 6, fontSize: 14, color: '#007AFF' },
  time: { fontSize: 12, color: '#8E8E93', marginBottom: 4 },
});
