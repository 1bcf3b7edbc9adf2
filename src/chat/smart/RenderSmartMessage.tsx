// A smart message: its text and a button per entry; buttons act only in messages from the app's own senders.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { ChatsSelectors } from '../../core/state/chats/ChatsSelectors';
import type { RootState } from '../../core/state/reducers';
import type { ContentRendererProps } from '../conversation/messageRenderers';
import { mapActions } from './smartActions';

export const buttonColor = '#0367FF';
/**
 * Senders with these usernames count as system accounts even when their member record has no
 * systemAccount; the match is exact, including case.
 */
const SYSTEM_USERNAMES = ['lbot', 'lsupport'];

interface Member {
  id?: unknown;
  userId?: unknown;
  username?: unknown;
  systemAccount?: unknown;
}

/** Whether the sender is one of the app's own accounts, by the chat's member record. */
export function isSystemSender(members: Record<string, Member> | Member[] | undefined, userId: unknown): boolean {
  // Members come as a list or as a record by key; with neither, the list is empty and the answer
  // is false.
  const list = Array.isArray(members) ? members : Object.values(members ?? {});
  // Ids are compared as strings, userId before id, so a member with userId 3 is found for a
  // message from "3". Empty entries are skipped.
  const sender = list.find((m) => m && String(m.userId ?? m.id) === String(userId));
  // A sender without a member record gets false. Otherwise a truthy systemAccount of whatever
  // value is enough, or one of the usernames above.
  return !!sender && (!!sender.systemAccount || SYSTEM_USERNAMES.includes(String(sender.username)));
}

/**
 * The fields come with the message and are unchecked here: the drawing shows text only if it is a
 * string, and mapActions checks both when pressed.
 */
interface SmartButton {
  text?: unknown;
  action?: unknown;
}

/**
 * The text and buttons are drawn whoever sent the message; the sender's standing only decides
 * whether the buttons are disabled.
 */
export function RenderSmartMessage({ item, own }: ContentRendererProps) {
  const dispatch = useDispatch() as (a: unknown) => any;
  // The store itself is taken for its getState, so a press reads the session and connectivity of
  // that moment without this component redrawing on their changes.
  const store = useStore<RootState>();
  const message = item.message as typeof item.message & { metadata?: { buttons?: unknown } };
  const chat = useSelector(ChatsSelectors.chat(message.chatId as string));
  const trusted = isSystemSender(chat?.members as never, message.userId);
  // Metadata that is missing or whose buttons are not an array gives a message with text alone.
  const buttons = (Array.isArray(message.metadata?.buttons) ? message.metadata!.buttons : []) as SmartButton[];
  return (
    <View style={styles.column} testID="smart-message">
      <Text style={[styles.text, { color: own ? '#FFF' : '#000' }]} numberOfLines={25}>
        {typeof message.text === 'string' ? message.text : ''}
      </Text>
      {buttons.map((b, i) => (
        <TouchableOpacity
          key={i}
          style={styles.button}
          testID={`smart-button-${i}`}
          disabled={!trusted}
          onPress={() => mapActions(b?.action, b?.text, { dispatch, getState: store.getState, chatId: message.chatId as string })}
        >
          <Text style={styles.buttonText}>{typeof b?.text === 'string' ? b.text : ''}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 8, paddingBottom: 8 },
  text: { fontSize: 17, fontWeight: '600', paddingVertical: 4 },
  button: {
    alignSelf: 'stretch',
    backgroundColor: buttonColor,
    borderRadius: 6,
    marginVertical: 2,
    paddingVertical: 8,
    paddingHorizontal: 10,
    alignItems: 'center',
  },
  buttonText: { color: '#FFF', fontSize: 15 },
});
