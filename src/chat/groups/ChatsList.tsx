// Rows of conversations for the pickers: the chat's picture and name; a tap hands the chat back.
import React, { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { VirtualList } from '../../ui/components/lists/VirtualList';
import type { Chat } from '../../core/state/chats/chatTypes';
import { _t } from '../../core/texts';
import { ProfileImageSizeECover } from '../../ui/components/images/ProfileImages';
import { RegistryIcon } from '../../ui/components/images/RegistryIcon';
import { getOtherMember } from '../ProfileChatUtils';
import { chatDisplayName, isGroup } from './chatLists';
import { PlainChatRow, PlainSeparator } from './ChatsListRow';
import { chatRowStyles } from './chatRowStyles';

/**
 * Draws chats as rows of picture and name and reports a tap through onPress, keeping no state.
 * ChatsList turns its input into an array, works out each row's name, and hands both to the
 * browser's plain row where one exists or to the memoised ChatRow otherwise. Both kinds of row get
 * their picture from ChatPicture, which needs the user and contacts to find whom a chat is with.
 * An empty list is replaced by a text.
 */
type Contacts = Record<string, { displayName?: string; firstName?: string; lastName?: string; imageUrl?: string }>;

export interface ChatsListProps {
  /**
   * A record is drawn in Object.values order, so a caller that cares about the order passes an
   * array.
   */
  chats: Chat[] | Record<string, Chat>;
  user: { id?: string | number } | null | undefined;
  contacts: Contacts;
  onPress(chat: Chat): void;
  /**
   * Chooses between the two texts of an empty list and has no effect while there are rows.
   */
  searchNoMatch?: boolean;
}

/**
 * Groups and channels show their own image or a default icon; any other chat shows the other
 * member's picture.
 */
export function ChatPicture({ chat, user, contacts }: { chat: Chat; user: ChatsListProps['user']; contacts: Contacts }) {
  if (isGroup(chat) || chat.type === 'Channel') {
    if (chat.imageUrl) return <Image source={{ uri: chat.imageUrl }} style={chatRowStyles.round} />;
    return <RegistryIcon name={chat.type === 'Channel' ? 'channel_default' : 'group_default'} style={chatRowStyles.round} />;
  }
  const other = getOtherMember(user?.id, Object.values(chat.members ?? {}) as never[]) as
    { id?: unknown; userId?: unknown; imageUrl?: string } | undefined;
  // userId goes before id, and contacts are keyed by string: a member { id: 7, userId: 12 } is
  // looked up as contacts['12']. A member who isn't among the contacts is passed on as the contact
  // itself.
  const contact = other ? contacts[String(other.userId ?? other.id)] : undefined;
  return <ProfileImageSizeECover uri={other?.imageUrl} contact={(contact ?? other) as never} />;
}

/**
 * memo compares these one by one, so the name comes in as a finished string: a renamed person
 * redraws the row even though the chat object is the same.
 */
interface RowProps {
  chat: Chat;
  name: string;
  user: ChatsListProps['user'];
  contacts: Contacts;
  onPress(chat: Chat): void;
}

// A keystroke in the search redraws only rows whose chat or name changed.
const ChatRow = memo(function ChatRow({ chat, name, user, contacts, onPress }: RowProps) {
  return (
    <TouchableOpacity style={chatRowStyles.row} onPress={() => onPress(chat)} testID={`picker-chat-${chat.id}`}>
      <ChatPicture chat={chat} user={user} contacts={contacts} />
      <Text style={chatRowStyles.name} numberOfLines={1}>
        {name}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * Settled once at module load: a component created during render would be a new type each time,
 * and React would remount every separator.
 */
const Separator = PlainSeparator ?? (() => <View style={chatRowStyles.separator} />);
const keyOf = (c: Chat) => String(c.id);
// Rows drawn beyond the screen: the phones' buffer; the web's larger default redraws twice the rows
// on every keystroke of the search.
const DRAW_DISTANCE = 250;

export const ChatsList = memo(function ChatsList({ chats, user, contacts, onPress, searchNoMatch }: ChatsListProps) {
  // An array passes through untouched, so the caller's unchanged list stays unchanged for
  // VirtualList; a record gives a new array on each render.
  const list = Array.isArray(chats) ? chats : Object.values(chats ?? {});
  // This is used as a component type, so a new identity makes React unmount the pictures and load
  // them afresh. The callback limits that to a change of user or contacts.
  const Picture = useCallback(({ chat }: { chat: Chat }) => <ChatPicture chat={chat} user={user} contacts={contacts} />, [user, contacts]);
  const renderItem = useCallback(
    ({ item }: { item: Chat }) =>
      PlainChatRow ? (
        <PlainChatRow chat={item} name={chatDisplayName(item, user, contacts)} onPress={onPress} Picture={Picture} />
      ) : (
        <ChatRow chat={item} name={chatDisplayName(item, user, contacts)} user={user} contacts={contacts} onPress={onPress} />
      ),
    [user, contacts, onPress, Picture],
  );
  // This return has to stay below the hooks, since React needs the same hooks in the same order
  // whether or not the list is empty.
  if (!list.length) {
    return (
      <View style={styles.empty} testID="chats-list-empty">
        {searchNoMatch ? (
          <Text style={styles.emptyTitle}>{_t('No_contacts_matched_your_search')}</Text>
        ) : (
          <>
            <Text style={styles.emptyTitle}>{_t('Lumeko_is_more_fun_with_friends')}</Text>
            <Text style={styles.emptyLine}>{_t('add_friend_to_create_a_group')}</Text>
          </>
        )}
      </View>
    );
  }
  return (
    <VirtualList
      testID="picker-chats"
      data={list}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Separator}
      renderItem={renderItem}
      drawDistance={DRAW_DISTANCE}
      reuseCells
    />
  );
});

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyTitle: { fontSize: 18, fontWeight: '600', color: '#000', textAlign: 'center' },
  emptyLine: { fontSize: 15, color: '#8E8E93', marginTop: 8, textAlign: 'center' },
});
