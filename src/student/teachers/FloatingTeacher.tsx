// The round button of the one teacher: opens that teacher's chat, or the teachers page when there are several or none.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ChatsSelectors } from '../../core/state/chats/ChatsSelectors';
import { ContactsSelectors } from '../../core/state/contacts/ContactsSelectors';
import type { RootState } from '../../core/state/reducers';
import { ProfileImageSizeA } from '../../ui/components/images/ProfileImages';
import { Badge } from '../../ui/components/shared/Badge';
import { moderateScale } from '../../ui/styles/LayoutUtils';
import type { TeacherContact } from './TeacherScreen';

/**
 * Just the one method of the navigator this button uses.
 */
type Nav = { navigate(route: string, params?: object): void };

/**
 * Gives 0 unless there is exactly one teacher, because the press then opens that teacher's chat
 * and the badge counts that chat alone.
 */
function unreadOf(state: RootState, teachers: TeacherContact[]): number {
  if (teachers.length !== 1) return 0;
  // The selector is made for one chat id and then applied to the state. A missing count becomes
  // NaN in Number(), and the next line turns that, like a negative value, into 0.
  const n = Number(ChatsSelectors.unreadMessages(teachers[0]?.chatId ?? '')(state));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export function FloatingTeacher({ navigation }: { navigation: Nav }) {
  const teachers = (useSelector(ContactsSelectors.teachersContact) ?? []) as TeacherContact[];
  // The selector returns a plain number, so a store change that leaves the count as it was causes
  // no new render through this hook.
  const unread = useSelector((s: RootState) => unreadOf(s, teachers));
  // Undefined for an empty list. With several teachers the button still shows the first one's
  // picture, though the press opens the list.
  const first = teachers[0];
  const size = moderateScale(65);
  // Uses the same "exactly one" test as unreadOf; keep the two in step, or the badge would count a
  // chat the press does not open.
  const open = () =>
    teachers.length === 1 && first
      ? navigation.navigate('ChatMessages', { chatId: first.chatId })
      : navigation.navigate('MyTeachersProfile');
  return (
    <Pressable
      accessibilityRole="button"
      testID="floating-teacher"
      onPress={open}
      style={[styles.button, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <ProfileImageSizeA uri={first?.imageUrl} contact={first as never} />
      {unread > 0 ? (
        <View style={styles.badge} testID="floating-teacher-unread">
          <Badge value={unread} />
        </View>
      ) : null}
    </Pressable>
  );
}

export default FloatingTeacher;

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  badge: { position: 'absolute', top: 0, right: 0 },
});
