// Privacy settings: the one row to the users blocked in chat, and unblocking them.
import React, { useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Api } from '../../core/api/Api';
import { drivers } from '../../core/drivers/drivers';
import { _t } from '../../core/texts';
import { AppSelectors } from '../../core/state/app/AppSelectors';
import { ChatsSelectors } from '../../core/state/chats/ChatsSelectors';
import type { Chat } from '../../core/state/chats/chatTypes';
import { ContactsSelectors } from '../../core/state/contacts/ContactsSelectors';
import type { RootState } from '../../core/state/reducers';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { ProfileImageSize3030 } from '../../ui/components/images/ProfileImages';
import { typography } from '../../ui/design/typography';
import { scale } from '../../ui/styles/LayoutUtils';
import { sessionErrorMessage } from '../actions/sessionErrors';
import { SettingsPage, SettingsRow } from '../components/SettingsScreen';

/**
 * Builds the list of blocked people from the chats already in the store, without a request of its
 * own. BlockedUsers passes the chats through blockedUsersOf, drops those released during this
 * visit and draws a BlockedUserRow for each remaining entry. A tap in a row hands the contact's
 * aupId back to the page, which adds the chat id and posts the change. On success the user id
 * joins the released list, and that alone takes the row away.
 */
interface Navigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

/**
 * Draws nothing while no user is signed in; the row leads on to the list by route name.
 */
export function Privacy({ navigation }: { navigation: Navigation }) {
  const user = useSelector(SessionSelectors.user);
  if (!user) return null;
  return (
    <SettingsPage title={_t('privacy')} onBack={() => navigation.goBack()} testID="privacy">
      <SettingsRow text={_t('blocked_users')} arrow onPress={() => navigation.navigate('BlockedUsers')} testID="privacy-blocked-users" />
    </SettingsPage>
  );
}

interface RowProps {
  userId: string;
  unblockUser: (aupId: string) => void;
}

/**
 * The entry carries only a user id, so name, picture and aupId are looked up in the contacts.
 * Without a contact there is no aupId to send, and the row draws nothing.
 */
export function BlockedUserRow({ userId, unblockUser }: RowProps) {
  const contact = useSelector((s: RootState) => ContactsSelectors.contact(userId)(s));
  if (!contact) return null;
  // A missing part becomes an empty string but the space stays: first name "Ann" with no last name
  // gives "Ann ".
  const name = `${contact.firstName ?? ''} ${contact.lastName ?? ''}`;
  return (
    <View style={[styles.row, { height: scale(58) }]} testID={`blocked-user-${userId}`}>
      <View style={[styles.avatarFrame, { width: scale(42), height: scale(42), borderRadius: scale(21) }]}>
        <ProfileImageSize3030 uri={(contact.imageUrl as string | null | undefined) ?? null} contact={contact as never} />
      </View>
      <Text style={[typography.h3, styles.name]} numberOfLines={1}>
        {name}
      </Text>
      <Pressable accessibilityRole="button" onPress={() => unblockUser(String(contact.aupId))} hitSlop={8} testID={`unblock-${userId}`}>
        <Text style={[typography.h4, styles.unblock]}>{_t('unblock').toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

export interface BlockedEntry {
  userId: string;
  chatId: string;
}

/** The other member of each two-person chat whom the signed-in user has blocked. */
export function blockedUsersOf(chats: Record<string, Chat>, myId: unknown): BlockedEntry[] {
  const out: BlockedEntry[] = [];
  const seen = new Set<string>();
  for (const chat of Object.values(chats)) {
    const members = Object.values(chat.members ?? {});
    // Larger chats are passed over, as "the other member" has a meaning only between two people.
    if (members.length !== 2) continue;
    // Ids are compared as text, so a numeric 7 and the string '7' are the same user.
    const other = members.find((m) => String(m.userId) !== String(myId));
    // A user found in several chats is listed once, with the chat met first. The list needs this
    // because the user id serves as its row key.
    if (!other || other.state !== 'BL' || seen.has(String(other.userId))) continue;
    seen.add(String(other.userId));
    out.push({ userId: String(other.userId), chatId: String(chat.id) });
  }
  return out;
}

export function BlockedUsers({ navigation }: { navigation: Navigation }) {
  const chats = useSelector(ChatsSelectors.chats) as Record<string, Chat>;
  const myId = useSelector(SessionSelectors.userId);
  const isConnected = useSelector(AppSelectors.isConnected);
  // Unblocked here; the chat list says so itself at its next load.
  const [released, setReleased] = useState<string[]>([]);
  // A ref changes at once and causes no redraw, so a second tap sees it before the next render. It
  // is shared by all rows: while one unblock is under way, taps on other rows are ignored too.
  const busy = useRef(false);
  // Recomputed when the chats, the signed-in user or the released ids change, so a successful
  // unblock shows without any change in the store.
  const entries = useMemo(() => blockedUsersOf(chats ?? {}, myId).filter((e) => !released.includes(e.userId)), [chats, myId, released]);

  // Called in two steps: the list fixes the entry when it draws a row, and the row supplies the
  // aupId on the tap.
  const unblock = (entry: BlockedEntry) => async (aupId: string) => {
    if (busy.current) return;
    // Only an explicit false stops the request; an unknown connection state lets it through.
    if (isConnected === false) {
      drivers.genericPlatformDriver?.alert(_t('go_online_and_try_again'));
      return;
    }
    busy.current = true;
    try {
      await Api.post('block_user', { chatId: entry.chatId, aupId, block: false });
      // Reached only when the post has succeeded, so a refused unblock keeps its row. The updater
      // form appends to the latest list and not to the one captured at render.
      setReleased((list) => [...list, entry.userId]);
    } catch (error) {
      drivers.genericPlatformDriver?.alert(sessionErrorMessage(error));
    } finally {
      // Released after failure as well, otherwise one error would block further unblocking until
      // the page was reopened.
      busy.current = false;
    }
  };

  return (
    <SettingsPage title={_t('blocked_users')} onBack={() => navigation.goBack()} testID="blocked-users">
      <FlatList
        data={entries}
        keyExtractor={(e) => e.userId}
        renderItem={({ item }) => <BlockedUserRow userId={item.userId} unblockUser={unblock(item)} />}
        ListEmptyComponent={<Text style={[typography.body3, styles.empty]}>{_t('no_blocked_users')}</Text>}
      />
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D6D6D6',
  },
  avatarFrame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  name: { flex: 1, color: '#000000' },
  unblock: { color: '#FC0000' },
  empty: { textAlign: 'center', color: '#95989a', marginTop: 40 },
});
