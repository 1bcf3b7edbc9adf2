// The student's one-on-one teachers: a row each opens the teacher, its icon the chat with them.
import React from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { _t } from '../../core/texts';
import { registryImage } from '../../ui/components/images/registry';
import { StyledText, TextVariant } from '../../ui/design';
import type { Nav, Teacher } from './types';

/**
 * Raises only the first character and leaves the rest alone: 'anna maria' becomes 'Anna maria'.
 * Missing, empty or non-string names give '', so a teacher without a last name shows the first
 * name and a trailing space.
 */
const capitalise = (s: unknown) => (typeof s === 'string' && s ? s.charAt(0).toUpperCase() + s.slice(1) : '');

export function OneOnOneTeachersBlock({ navigation, teachers }: { navigation: Nav; teachers: Teacher[] }) {
  const chatIcon = registryImage('icon_menu_chat_selected');
  // The chat button sits inside the row's own `Pressable`. The innermost one takes the touch, so
  // tapping the icon opens the chat without also opening the teacher. If the image is not
  // registered, an empty view of the same 24 by 24 size keeps the button in place and pressable.
  return (
    <View testID="student-main-teachers">
      <View style={styles.divider} />
      <StyledText variant={TextVariant.h4} style={styles.block}>
        {_t('oneOnOneTeachers')}
      </StyledText>
      {teachers.map((t) => (
        <Pressable
          key={String(t.id)}
          accessibilityRole="button"
          testID={`student-main-teacher-${t.id}`}
          style={styles.row}
          onPress={() => navigation.navigate('TeacherScreen', { teacher: t })}
        >
          <StyledText variant={TextVariant.body3} style={styles.grow}>
            {`${capitalise(t.firstName)} ${capitalise(t.lastName)}`}
          </StyledText>
          <Pressable
            accessibilityRole="button"
            testID={`student-main-teacher-chat-${t.id}`}
            onPress={() => navigation.navigate('ChatMessages', { chatId: t.chatId })}
          >
            {chatIcon ? <ImageBackground source={chatIcon} style={styles.chatIcon} /> : <View style={styles.chatIcon} />}
          </Pressable>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginTop: 16 },
  row: { minHeight: 52, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  chatIcon: { width: 24, height: 24 },
  divider: { height: 1, backgroundColor: '#E0E2E8', marginTop: 16 },
});
