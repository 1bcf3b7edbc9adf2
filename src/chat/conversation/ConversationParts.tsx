// The conversation's header, input row and block confirmation.
import React, { memo } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { _t } from '../../core/texts';
import type { Chat, ChatMember } from '../../core/state/chats/chatTypes';
import { RegistryIcon } from '../../ui/components/images/RegistryIcon';
import { ProfileImageSizeECover } from '../../ui/components/images/ProfileImages';
import { chatNameForUserAndYou, forumTitle } from '../../ui/components/shared/chatNames';
import Colors from '../../ui/styles/Colors';
import { getOtherMember } from '../ProfileChatUtils';
import { ChatSend } from './ContentBottomDrawer';

/**
 * Draws the fixed surroundings of a conversation: who it is with, where to type, and the question
 * before blocking someone. The chat's type steers the header and the input row, with groups,
 * channels, bots and the remaining types treated differently. The parts hold no state of their
 * own; text and presses go up through callbacks, and the owner passes the new values back down.
 */
const GROUPS = ['Group', 'Assignments Group'];
/**
 * Keyed by user id as text. A lookup may miss, hence the undefined, and callers fall back to what
 * the chat's member record holds.
 */
type Contacts = Record<string, { displayName?: string; imageUrl?: string; firstName?: string; lastName?: string } | undefined>;

/**
 * Returns the upper and lower line. A null upper line means there is just a name, which the header
 * then draws in the title style. Channels put their type below the name; groups list their active
 * members.
 */
export function headerLines(chat: Chat, user: { id?: string | number } | null | undefined, contacts: Contacts): [string | null, string] {
  const name = chatNameForUserAndYou(chat, user, contacts as never);
  const isGroup = GROUPS.includes(chat.type ?? '');
  if (!isGroup && chat.type !== 'Channel') return [null, name];
  // An empty name counts as missing too, so the forum title steps in for both.
  const first = chat.name || forumTitle(chat as never);
  if (chat.type === 'Channel') return [first, String(chat.channelType ?? '')];
  // With Ann and Cy 'Active' and Bob in another status, the line reads "Ann, Cy". If nobody is
  // active the joined text is empty, and the general chat name takes its place.
  const active = Object.values(chat.members ?? {})
    .filter((m) => m.status === 'Active')
    .map((m) => m.firstName ?? '')
    .join(', ');
  return [first, active || name];
}

/**
 * Memoised by shallow comparison, so a caller that passes new onBack or onPress functions on each
 * draw loses the benefit.
 */
export const ConversationHeader = memo(function ConversationHeader({
  chat,
  user,
  contacts,
  onBack,
  onPress,
}: {
  chat: Chat;
  user: { id?: string | number } | null | undefined;
  contacts: Contacts;
  onBack(): void;
  onPress(): void;
}) {
  const [first, second] = headerLines(chat, user, contacts);
  const isGroup = GROUPS.includes(chat.type ?? '');
  let picture: React.ReactNode;
  if (isGroup || chat.type === 'Channel') {
    // Names the registry picture used when the chat has no imageUrl; both variants share the round
    // style, so the header keeps its layout.
    const fallback = isGroup ? 'group_default' : 'channel_default';
    picture = chat.imageUrl ? (
      <Image source={{ uri: chat.imageUrl }} style={styles.round} />
    ) : (
      <RegistryIcon name={fallback} style={styles.round} />
    );
  } else {
    // Any other chat shows the person on the far side. The contact entry is looked up by userId,
    // or by id when the member has no userId, and its picture is preferred over the member's own.
    // With no other member found, both values are undefined and the picture component gets
    // neither.
    const other = getOtherMember(user?.id, Object.values(chat.members ?? {}) as ChatMember[]);
    const contact = other ? contacts[String(other.userId ?? other.id)] : undefined;
    picture = (
      <ProfileImageSizeECover uri={(contact?.imageUrl ?? other?.imageUrl) as string | undefined} contact={(contact ?? other) as never} />
    );
  }
  return (
    <View style={[styles.header, chat.type === 'Channel' && styles.channelGap]} testID="conversation-header">
      <Pressable testID="conversation-back" onPress={onBack} style={styles.back} hitSlop={10}>
        <RegistryIcon name="icon_menu_back" style={styles.backIcon} />
      </Pressable>
      <Pressable testID="conversation-title" onPress={onPress} style={styles.titleArea}>
        {picture}
        <View style={styles.titles}>
          {first !== null ? (
            <Text style={styles.title} numberOfLines={1}>
              {first}
            </Text>
          ) : null}
          <Text style={first !== null ? styles.subtitle : styles.title} numberOfLines={1} testID="conversation-name">
            {second}
          </Text>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * A controlled input: what is typed shows up only once the owner has taken it from onChangeText
 * and passed it back as text.
 */
export const InputRow = memo(function InputRow({
  chat,
  userId,
  text,
  onChangeText,
  onSend,
}: {
  chat: Chat;
  userId: unknown;
  text: string;
  onChangeText(t: string): void;
  onSend(message: { text: string }): void;
}) {
  // Compared as text because one id may be a number and the other a string: 42 and '42' match.
  const channelAdmin = chat.type === 'Channel' && String(chat.adminId) === String(userId);
  // The same rule as drawerShown applies to the media buttons. Change both together, or a reader
  // could be offered tools without an input, or the reverse.
  if (chat.type === 'Bot' || (chat.type === 'Channel' && !channelAdmin)) {
    return (
      <View style={styles.cantWrite} testID="cant-write-back">
        <Text style={styles.cantWriteText}>{_t('cant_chat_write_back')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.inputRow}>
      <TextInput
        testID="composer-input"
        value={text}
        onChangeText={onChangeText}
        placeholder={_t(channelAdmin ? 'Only_you_can_write_channel' : 'Type_a_message')}
        style={styles.input}
        multiline
      />
      <ChatSend text={text} onSend={onSend} />
    </View>
  );
});

/**
 * A press on the dimmed background counts as "no". The box is itself a Pressable with an empty
 * handler so that it takes the presses landing on it; without that, touching the question's text
 * would reach the background and dismiss the dialog.
 */
export function BlockConfirmation({ onYes, onNo }: { onYes(): void; onNo(): void }) {
  return (
    <Pressable style={styles.overlay} onPress={onNo} testID="block-confirmation">
      <Pressable style={styles.box} onPress={() => undefined}>
        <Text style={styles.boxText}>{_t('are_you_sure_block_user')}</Text>
        <View style={styles.boxButtons}>
          <Pressable testID="block-yes" onPress={onYes} style={[styles.roundButton, styles.blue]}>
            <Text style={styles.white}>{_t('yes')}</Text>
          </Pressable>
          <Pressable testID="block-no" onPress={onNo} style={[styles.roundButton, styles.whiteButton]}>
            <Text>{_t('no')}</Text>
          </Pressable>
        </View>
      </Pressable>
    </Pressable>
  );
}

/**
 * The overlay is positioned absolutely with all edges at 0, so it covers its parent and not
 * necessarily the screen: it belongs in a container that fills the conversation. The multiline
 * input grows with its text from 40 to 120 and scrolls beyond that.
 */
const styles = StyleSheet.create({
  header: {
    height: Platform.OS === 'ios' ? 80 : 65,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.inactive,
  },
  channelGap: { marginBottom: 10 },
  back: { paddingHorizontal: 14, height: '100%', justifyContent: 'center' },
  backIcon: { width: 22, height: 18 },
  titleArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  round: { width: 50, height: 50, borderRadius: 25 },
  titles: { flex: 1, marginLeft: 10 },
  title: { fontSize: 16, fontWeight: '600', color: '#000' },
  subtitle: { fontSize: 13, color: '#8E8E93' },
  cantWrite: { height: 87, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
  cantWriteText: { color: Colors.inactive },
  inputRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF', paddingHorizontal: 8, paddingVertical: 6 },
  input: { flex: 1, minHeight: 40, maxHeight: 120, fontSize: 15, paddingHorizontal: 8 },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: '#FFF', borderRadius: 12, padding: 24, width: '80%' },
  boxText: { textAlign: 'center', fontSize: 16, marginBottom: 20 },
  boxButtons: { flexDirection: 'row', justifyContent: 'space-around' },
  roundButton: { paddingHorizontal: 28, paddingVertical: 10, borderRadius: 20 },
  blue: { backgroundColor: '#7495b7' },
  whiteButton: { backgroundColor: '#FFF', borderWidth: 1, borderColor: '#7495b7' },
  white: { color: '#FFF' },
});
