// The channel directory: search by name or category, follow with a tap, open one, or start a new one.
import React, { useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { genericPlatformDriver } from '../../core/drivers/genericPlatformDriver';
import { AppSelectors } from '../../core/state/app/AppSelectors';
import { ChatsSelectors } from '../../core/state/chats/ChatsSelectors';
import { _t } from '../../core/texts';
import { mainNavigatorActions } from '../../navigation/NavigationCommands';
import { navigationService } from '../../navigation/navigationService';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { SearchBar } from '../../ui/periphery/Rows';
import { ChatThunkActions } from '../ChatThunkActions';
import { searchInputProps } from './ChatPicker';
import { shownChannels } from './channelLists';

/**
 * Draws the channel directory out of the redux store and narrows it by the text typed here.
 * Mounting asks for the channels once, and whatever reaches the store comes back through the
 * selectors, so neither the list nor a row's followed mark is held in local state. The search text
 * is the screen's only state of its own. From a row the user can open the chat or dispatch a join,
 * while the link above the list leads to the form for a new channel.
 */
type AnyDispatch = (action: unknown) => any;
/**
 * Both methods are optional, so callers use ?. and a press does nothing when the navigator lacks
 * the method.
 */
type Nav = { navigate?(route: string, params?: object): void; goBack?(): void };

export function ChannelsList({ navigation }: { navigation?: Nav }) {
  // The cast lets thunks through, as the hook's default type takes plain actions only; it also
  // means arguments to dispatch are no longer checked.
  const dispatch = useDispatch() as AnyDispatch;
  const directory = useSelector(ChatsSelectors.channels);
  const busy = useSelector(ChatsSelectors.isRequest);
  const online = useSelector(AppSelectors.isConnected);
  const [search, setSearch] = useState('');
  // Without a navigation prop the screen falls back on the main navigator, so it can also be drawn
  // outside a route.
  const nav = navigation ?? (navigationService.getMain() as never as Nav);
  // A layout effect runs before the first paint, so a state change the request makes synchronously
  // is already in the first picture. dispatch keeps its identity, which makes this one request per
  // mount; nothing here waits for its result.
  useLayoutEffect(() => {
    void dispatch(ChatThunkActions.getChannels());
  }, [dispatch]);
  // A change of busy or online alone returns the same array, so the filter runs again only for a
  // new directory or a new search text.
  const shown = useMemo(() => shownChannels(directory as Record<string, unknown>, search), [directory, search]);
  // Connection is checked on the press, not by hiding the link: offline the user gets the alert
  // and stays on this screen.
  const create = () => {
    if (!online) return genericPlatformDriver.alert(_t('cant_create_channel_while_offline'));
    nav.navigate?.('ChannelInfo', { editMode: false });
  };
  // The spinner stands above the list instead of replacing it, so channels already in the store
  // stay usable during a request. The no-match text needs both zero rows and a search: with "zz"
  // typed and nothing found it shows, but an empty directory with an empty field draws just an
  // empty list. The follow button is nested in the row's touchable and takes its own press, so
  // following a channel doesn't open it.
  return (
    <View style={styles.screen} testID="channels-list">
      <CatalogHeader text={_t('Channels')} navigation={nav as never} />
      <SearchBar value={search} onChangeText={setSearch} placeholder={_t('Search')} textInputProps={searchInputProps} />
      <TouchableOpacity style={styles.link} onPress={create} testID="channels-create">
        <Text style={styles.linkText}>{_t('Create_channel')}</Text>
      </TouchableOpacity>
      {busy ? <ActivityIndicator style={styles.busy} testID="channels-busy" /> : null}
      {!shown.length && search ? (
        <Text style={styles.none}>{_t('no_channel_matched_your_search')}</Text>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(c) => String(c.id)}
          renderItem={({ item }) => (
            <TouchableOpacity
              style={styles.row}
              onPress={() => mainNavigatorActions.chatMessages({ chatId: item.id })}
              testID={`channel-row-${item.id}`}
            >
              {item.imageUrl ? (
                <Image source={{ uri: item.imageUrl }} style={styles.round} />
              ) : (
                <RegistryImage name="channel_default" style={styles.round} />
              )}
              <View style={styles.texts}>
                <Text style={styles.name} numberOfLines={1}>
                  {item.name ?? ''}
                </Text>
                <Text style={styles.type} numberOfLines={1}>
                  {item.channelType ?? ''}
                </Text>
              </View>
              <TouchableOpacity
                disabled={!!item.following}
                onPress={() => void dispatch(ChatThunkActions.joinChannel(item.id as string | number))}
                testID={`channel-follow-${item.id}`}
                accessibilityState={{ disabled: !!item.following }}
              >
                <RegistryImage name={item.following ? 'icon_following_channel' : 'icon_follow_channel'} style={styles.follow} />
              </TouchableOpacity>
            </TouchableOpacity>
          )}
        />
      )}
    </View>
  );
}

export default ChannelsList;

/**
 * The texts take what the fixed parts leave: on a 360 wide screen 360 - 36 padding - 50 picture -
 * 36 follow icon - 24 margins = 214, hence the single-line cut of name and type.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  link: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#C8C7CC',
    paddingHorizontal: 18,
    paddingVertical: 12,
  },
  linkText: { color: '#007AFF', fontSize: 16 },
  busy: { marginTop: 10 },
  none: { textAlign: 'center', marginTop: 40, fontSize: 16, color: '#8E8E93' },
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C8C7CC',
  },
  round: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16, fontWeight: '700', color: '#000' },
  type: { fontSize: 14, color: '#8E8E93', marginTop: 2 },
  follow: { width: 36, height: 36 },
});
