// Rows of conversations for the pickers: the chat's picture and name; a tap hands the chat back.
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Chat } from '../../core/state/chats/chatTypes';
import { _t } from '../../core/texts';
import { ProfileImageSizeECover } from '../../ui/components/images/ProfileImages';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { getOtherMember } from '../ProfileChatUtils';
import { chatDisplayName, isGroup } from './chatLists';

type Contacts = Record<string, { displayName?: string; firstName?: string; lastName?: string; imageUrl?: string }>;

export interface ChatsListProps {
  chats: Chat[] | Record<string, Chat>;
  user: { id?: string | number } | null | undefined;
  contacts: Contacts;
  onPress(chat: Chat): void;
  searchNoMatch?: boolean;
}

export function ChatPicture({ chat, user, contacts }: { chat: Chat; user: ChatsListProps['user']; contacts: Contacts }) {
  if (isGroup(chat) || chat.type === 'Channel') {
    if (chat.imageUrl) return <Image source={{ uri: chat.imageUrl }} style={styles.round} />;
    return <RegistryImage name={chat.type === 'Channel' ? 'channel_default' : 'group_default'} style={styles.round} />;
  }
  const other = getOtherMember(user?.id, Object.values(chat.members ?? {}) as never[]) as { id?: unknown; userId?: unknown; imageUrl?: string } | undefined;
  const contact = other ? contacts[String(other.userId ?? other.id)] : undefined;
  return <ProfileImageSizeECover uri={other?.imageUrl} contact={(contact ?? other) as never} />;
}

export function ChatsList({ chats, user, contacts, onPress, searchNoMatch }: ChatsListProps) {
  const list = Array.isArray(chats) ? chats : Object.values(chats ?? {});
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
    <FlatList
      testID="picker-chats"
      data={list}
      keyExtractor={(c) => String(c.id)}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      renderItem={({ item }) => (
        <TouchableOpacity style={styles.row} onPress={() => onPress(item)} testID={`picker-chat-${item.id}`}>
          <ChatPicture chat={item} user={user} contacts={contacts} />
          <Text style={styles.name} numberOfLines={1}>
            {chatDisplayName(item, user, contacts)}
          </Text>
        </TouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 10 },
  round: { width: 50, height: 50, borderRadius: 25 },
  name: { flex: 1, marginLeft: 12, fontSize: 16, color: '#000' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.5)' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyTitle: { fontSize: 18, fontWeight: '600', color: '#000', textAlign: 'center' },
  emptyLine: { fontSize: 15, color: '#8E8E93', marginTop: 8, textAlign: 'center' },
});
