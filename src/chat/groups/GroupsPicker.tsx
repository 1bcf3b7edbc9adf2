// The group chats the user shares with one contact; a tap opens that group's conversation.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { ChatsSelectors } from '../../core/state/chats/ChatsSelectors';
import type { RootState } from '../../core/state/reducers';
import { _t } from '../../core/texts';
import { navigationService } from '../../navigation/navigationService';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { forumTitle } from '../../ui/components/shared/chatNames';
import { ListLine } from '../../ui/periphery/Rows';

type Nav = { goBack?(): void; navigate?(route: string, params?: object): void };

/**
 * Without a contactId the list stays empty, whatever the selector returns. A chat with an empty
 * name is titled by forumTitle, since || passes over an empty string as well as a missing one.
 */
export function GroupsPicker({ navigation, route }: { navigation?: Nav; route?: { params?: { contactId?: string | number } } }) {
  const contactId = route?.params?.contactId;
  // The selector is made anew on each render. shallowEqual compares the results chat by chat, so
  // an array holding the same chats does not cause another render when some other part of the
  // store changes.
  const groups = useSelector((s: RootState) => ChatsSelectors.groupChats(contactId)(s), shallowEqual);
  const nav = navigation ?? (navigationService.getMain() as never as Nav);
  return (
    <View style={styles.screen} testID="groups-picker">
      <CatalogHeader text={_t('Groups_in_common')} navigation={nav as never} />
      <View style={styles.list}>
        {contactId == null
          ? null
          : groups.map((chat) => (
              <ListLine
                key={String(chat.id)}
                bottomBorder
                arrow
                textLeft={chat.name || forumTitle(chat as never)}
                onPress={() => {
                  // Leaves this screen before opening the conversation, so that on a stack, going
                  // back from the conversation does not land on this list again.
                  nav.goBack?.();
                  nav.navigate?.('ChatMessages', { chatId: chat.id });
                }}
              />
            ))}
      </View>
    </View>
  );
}

export default GroupsPicker;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  list: { paddingTop: 20, paddingHorizontal: 18 },
});
