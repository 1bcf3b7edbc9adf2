// Where a teacher starts writing: the conversations to choose from, a search and "New Group Chat".
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { genericPlatformDriver } from '../../core/drivers/genericPlatformDriver';
import { AppSelectors } from '../../core/state/app/AppSelectors';
import { ChatsSelectors } from '../../core/state/chats/ChatsSelectors';
import type { Chat } from '../../core/state/chats/chatTypes';
import { ContactsSelectors } from '../../core/state/contacts/ContactsSelectors';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { _t } from '../../core/texts';
import { mainNavigatorActions } from '../../navigation/NavigationCommands';
import { navigationService } from '../../navigation/navigationService';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { BottomToolBar } from '../../ui/periphery/BottomToolBar';
import { SearchBar } from '../../ui/periphery/Rows';
import { useSearchText } from '../../ui/periphery/searchText';
import { ChatsList } from './ChatsList';
import { namedChats, pickerChats, searchNamedChats } from './chatLists';

/**
 * Offers the conversations to write to and opens the one that is tapped. Chats from the store pass
 * through a chain of memos: those fit for picking, then the same with their names, then those
 * matching the search, which ChatsList draws. Refs carry the newest named list and the last result
 * between renders, so the search step depends on the search text alone. The header, field, links
 * and toolbar are memoised elements, which React skips while their inputs stay the same.
 */
export const PROFILE_TOOLBAR = { profile: { key: 'profile', icon: '3dots_more_toolbar', title: 'Profile', openToolbar: true } };
/**
 * One shared object, so its identity never changes between renders. ChannelsList and
 * ContactsPicker import it too, so an edit here changes the search field of all three screens.
 */
export const searchInputProps = { autoCorrect: false, autoCapitalize: 'words' as const };

export function ChatPicker({ navigation }: { navigation?: { navigate?(route: string, params?: object): void; goBack?(): void } }) {
  const chats = useSelector(ChatsSelectors.chats);
  const user = useSelector(SessionSelectors.user);
  const contacts = useSelector(ContactsSelectors.contacts) as Record<string, { displayName?: string }>;
  const online = useSelector(AppSelectors.isConnected);
  const [search, changeSearch] = useSearchText();
  const offered = useMemo(() => pickerChats(chats), [chats]);
  // Names and their search keys are worked out once per list, not per keystroke.
  const named = useMemo(() => namedChats(offered, user, contacts), [offered, user, contacts]);
  // The ref lets the search step read the newest names without listing them as a dependency. It is
  // written during render and above that step, so a search change arriving together with new chats
  // already filters the new ones.
  const namedNow = useRef(named);
  namedNow.current = named;
  const previous = useRef<Chat[]>([]);
  // Taken when the search changes, so a row doesn't move under the finger; the same result keeps the
  // same list, so a keystroke that filters nothing out redraws nothing.
  const shown = useMemo(() => {
    // Read through the ref on purpose: with named as a dependency, each change to the chats or
    // contacts would rebuild the rows on screen.
    const next = searchNamedChats(namedNow.current, search);
    // Chats are compared by object, not by id. If A, B, C were shown and the next key finds A, B,
    // C again, the old array is returned and ChatsList sees an unchanged prop; finding A, C
    // differs in length and replaces it. A chat stored as a new object under the same id also
    // counts as changed, so its row gets the new data.
    const same = next.length === previous.current.length && next.every((c, i) => c === previous.current[i]);
    if (!same) previous.current = next;
    return previous.current;
  }, [search]);
  // Needs a stable identity: ChatsList is memoised and builds its row renderer from onPress, so a
  // new function per render would redraw the rows on every key.
  const openChat = useCallback((chat: Chat) => mainNavigatorActions.chatMessages({ chatId: chat.id }), []);
  const nav = navigation ?? (navigationService.getMain() as never);
  // A keystroke redraws the rows it changes, not the field or the bars around them.
  const headerBar = useMemo(() => <CatalogHeader text={_t('Select_contact')} navigation={nav as never} />, [nav]);
  // No value is passed down, so a changed search text doesn't touch this element; only a new
  // changeSearch would rebuild it.
  const field = useMemo(
    () => <SearchBar onChangeText={changeSearch} placeholder={_t('Search')} textInputProps={searchInputProps} />,
    [changeSearch],
  );
  // online must stay among the dependencies, because newGroup closes over it; without it the press
  // would go by the connection state of an earlier render.
  const links = useMemo(() => {
    const newGroup = () => {
      if (!online) return genericPlatformDriver.alert(_t('cant_create_group_while_offline'));
      // With editMode false, ContactsPicker sends its choice on to GroupDetails instead of handing
      // it back to a caller.
      nav.navigate?.('ContactsPicker', { editMode: false });
    };
    return (
      <>
        <TouchableOpacity style={styles.link} onPress={newGroup} testID="chat-picker-new-group">
          <RegistryImage name="new_group" style={styles.linkIcon} />
          <Text style={styles.linkText}>{_t('Create_group')}</Text>
        </TouchableOpacity>
        <Text style={styles.section}>{_t('users_within_the_app')}</Text>
      </>
    );
  }, [online, nav]);
  const toolBar = useMemo(() => <BottomToolBar buttons={PROFILE_TOOLBAR} navigation={nav} />, [nav]);
  // The list sits in a flex box and so gets the height left between the links and the toolbar.
  // searchNoMatch picks the text for an empty list: 5 offered and 0 shown gives the no-match line,
  // 0 offered gives the invitation to add friends.
  return (
    <View style={styles.screen} testID="chat-picker">
      {headerBar}
      {field}
      {links}
      <View style={styles.flex}>
        <ChatsList
          chats={shown}
          user={user}
          contacts={contacts}
          searchNoMatch={offered.length > 0 && shown.length === 0}
          onPress={openChat}
        />
      </View>
      {toolBar}
    </View>
  );
}

export default ChatPicker;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  flex: { flex: 1 },
  link: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 12 },
  linkIcon: { width: 40, height: 40 },
  linkText: { marginLeft: 12, fontSize: 16, color: '#007AFF' },
  section: { backgroundColor: '#F2F2F2', color: '#8E8E93', paddingHorizontal: 18, paddingVertical: 6, fontSize: 13 },
});
