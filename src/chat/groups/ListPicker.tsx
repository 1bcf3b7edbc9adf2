// The share list: tick chats, and every given content is posted to every ticked chat, in tick order.
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { ChatsSelectors } from '../../core/state/chats/ChatsSelectors';
import type { Chat } from '../../core/state/chats/chatTypes';
import { ContactsSelectors } from '../../core/state/contacts/ContactsSelectors';
import type { RootState } from '../../core/state/reducers';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { _t } from '../../core/texts';
import { generalNavigatorActions, mainNavigatorActions } from '../../navigation/NavigationCommands';
import { navigationService } from '../../navigation/navigationService';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { ProfileImageSizeC } from '../../ui/components/images/ProfileImages';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { BottomToolBar } from '../../ui/periphery/BottomToolBar';
import { Checkbox } from '../../ui/periphery/Checkbox';
import { showToast } from '../../ui/share/toast';
import { ChatMessageActions } from '../ChatMessageActions';
import { buildMessageObj, type MessageContent } from '../ChatMessageUtils';
import { showChatToast } from '../chatToast';
import { getOtherMember } from '../ProfileChatUtils';
import { isGroup, shareOrder, shareableChats, toggleInOrder } from './chatLists';
import { chatNameForUser, forumTitle } from '../../ui/components/shared/chatNames';

export const SHARED_TOAST_MS = 2000;
export const OFFLINE_SHARE = 'Message has not been sent due to offline state';
type AnyDispatch = (action: unknown) => any;

/**
 * Rows only record ticks; nothing is sent until Save calls send. What is offered follows the
 * store, so a chat can drop out of the list while it is still ticked, and send allows for that.
 */
export function ListPicker({ navigation, route }: { navigation?: unknown; route?: { params?: { msgsContent?: unknown[] } } }) {
  const dispatch = useDispatch() as AnyDispatch;
  const store = useStore<RootState>();
  // Anything but an array counts as no contents. Nothing is posted then, yet Save with one ticked
  // chat still opens that chat.
  const contents = (Array.isArray(route?.params?.msgsContent) ? route!.params!.msgsContent : []) as MessageContent[];
  const chats = useSelector(ChatsSelectors.chats);
  const user = useSelector(SessionSelectors.user);
  const contacts = useSelector(ContactsSelectors.contacts) as Record<string, { displayName?: string; imageUrl?: string }>;
  const busy = useSelector((s: RootState) => ChatsSelectors.isRequest(s) || ContactsSelectors.isRequest(s));
  // Worked out again only when the chats change, not on each tick.
  const offered = useMemo(() => shareableChats(chats), [chats]);
  // An array rather than a set of flags, because its order is the order of posting. Ids are kept
  // in the type the chat has them.
  const [ticked, setTicked] = useState<(string | number)[]>([]);
  const nav = (navigation ?? navigationService.getMain()) as never;

  const send = () => {
    // Drops ticks whose chat is no longer offered, keeping the order of the rest. Ids are compared
    // as strings, so 5 and '5' count as the same chat.
    const chosen = ticked.filter((id) => offered.some((c) => String(c.id) === String(id)));
    if (!chosen.length) return;
    // Offline, one notice for the whole share, instead of one per message and a success toast after them.
    if (!store.getState().app.isConnected) return showChatToast(OFFLINE_SHARE);
    // shareOrder yields one pair per chat and content, chat by chat: chats 5 and 3 with an image
    // and a text give 5 image, 5 text, 3 image, 3 text, so posted ends at 4. The posts are
    // dispatched in that order without waiting for any of them.
    let posted = 0;
    for (const { chatId, content } of shareOrder(chosen, contents)) {
      dispatch(ChatMessageActions.postMessageRequest({ message: buildMessageObj(chatId, user?.id, content) }));
      posted += 1;
    }
    // With a single chat its conversation takes the place of the success toast. back comes first,
    // so the share list is closed before the conversation opens. The decision rests on the chats
    // still offered, not on the raw ticks.
    if (chosen.length === 1) {
      mainNavigatorActions.back();
      mainNavigatorActions.listPickerToChat({ chatId: chosen[0] });
      return;
    }
    // With no contents posted is 0, and the list closes without a toast.
    if (posted) showToast(_t('files_sent_successfully'), SHARED_TOAST_MS);
    mainNavigatorActions.back();
  };

  const buttons: Record<string, object> = {};
  // With two contacts, cancel and save are there from the start. With one contact and no tick they
  // are absent; the first tick brings them and removing it takes them away again.
  const contactCount = Object.keys(contacts ?? {}).length;
  // A student with a single teacher can share too, once a chat is ticked.
  if (contactCount > 1 || ticked.length > 0) {
    buttons.cancel = { key: 'cancel', icon: 'icon_x_black', title: 'cancel', onPress: () => mainNavigatorActions.back() };
    buttons.save = { key: 'save', icon: 'icon_V_black', title: 'Save', onPress: send };
  }
  buttons.profile = { key: 'profile', icon: '3dots_more_toolbar', title: 'Profile', openToolbar: true };

  // A group shows its own name, or forumTitle when that is empty. Any other chat is named from the
  // user's side of it.
  const rowName = (c: Chat) => (isGroup(c) ? c.name || forumTitle(c as never) : chatNameForUser(c as never, user, contacts as never));
  return (
    <View style={styles.screen} testID="list-picker">
      <CatalogHeader text={_t('Share_with')} navigation={nav} onBackPress={() => generalNavigatorActions.navBack()} />
      {busy ? <ActivityIndicator style={styles.busy} /> : null}
      {offered.length ? (
        <FlatList
          data={offered}
          keyExtractor={(c) => String(c.id)}
          extraData={ticked}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          renderItem={({ item }) => {
            // Only a chat that is not a group has a single other person to picture. The contact's
            // record is preferred below, and the member entry stands in when the user has no such
            // contact.
            const other = isGroup(item)
              ? undefined
              : (getOtherMember(user?.id, Object.values(item.members ?? {}) as never[]) as
                  { id?: unknown; userId?: unknown; imageUrl?: string } | undefined);
            // Works from the latest list, so two quick taps both count. Unticking and ticking
            // again moves a chat to the end: 5, 7, 3 and then 7 twice more gives 5, 3, 7.
            const toggle = () => setTicked((list) => toggleInOrder(list, item.id));
            // A strict comparison, which holds because toggle stores item.id unchanged.
            const on = ticked.includes(item.id);
            return (
              <TouchableOpacity style={styles.row} onPress={toggle} testID={`share-chat-${item.id}`} accessibilityState={{ checked: on }}>
                {isGroup(item) ? (
                  item.imageUrl ? (
                    <Image source={{ uri: item.imageUrl }} style={styles.round} />
                  ) : (
                    <RegistryImage name="group_default" style={styles.round} />
                  )
                ) : (
                  <ProfileImageSizeC uri={other?.imageUrl} contact={(contacts[String(other?.userId ?? other?.id)] ?? other) as never} />
                )}
                <Text style={styles.name} numberOfLines={1}>
                  {rowName(item)}
                </Text>
                <Checkbox value={on} onPress={toggle} />
              </TouchableOpacity>
            );
          }}
        />
      ) : (
        <View style={styles.empty} testID="list-picker-empty">
          <RegistryImage name="studio_tab_no_chats" style={styles.emptyPicture} />
          <Text style={styles.emptyText}>{_t('oh_snap_no_chats_yet')}</Text>
        </View>
      )}
      <BottomToolBar buttons={buttons as never} navigation={nav} />
    </View>
  );
}

export default ListPicker;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  busy: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 10 },
  round: { width: 64, height: 64, borderRadius: 32 },
  name: { flex: 1, marginHorizontal: 12, fontSize: 16, color: '#000' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8C7CC' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 160, height: 160 },
  emptyText: { fontSize: 16, color: '#8E8E93', marginTop: 12 },
});
