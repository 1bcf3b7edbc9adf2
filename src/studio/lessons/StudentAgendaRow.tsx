// One event of an agenda: its kind, tinted and with its icon, and its start.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ChatsSelectors } from '../../core/state/chats/ChatsSelectors';
import type { Chat } from '../../core/state/chats/chatTypes';
import { _t, dayjs } from '../../core/texts';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { EventUtils, type LessonEvent } from './EventUtils';

/** The tint and icon of a kind of event, found by its text. */
export function agendaLook(typeText: string): { tint?: string; icon?: string } {
  // The match is on translated text, so typeText has to come from the same language that is active
  // now. The colour tints the whole row and the icon name is looked up by RegistryImage.
  if (typeText === _t('Lesson')) return { tint: '#D3E4FF', icon: 'Lesson_icon' };
  if (typeText === _t('group_lesson')) return { tint: '#F2D6FF', icon: 'group_icon_black' };
  if (typeText === _t('Recital')) return { tint: '#FFECAF', icon: 'recital_icon' };
  // Any other kind, including an empty text, gets neither tint nor icon, and the row is drawn
  // plain.
  return {};
}

/**
 * A group lesson gains the group's name only if the event has a group and that chat is present
 * with a name; otherwise the bare kind is shown. With group "g1" named "Thursday Ensemble" the
 * title ends in " - Thursday Ensemble".
 */
export function agendaTitle(event: LessonEvent, typeText: string, chats: Record<string, Chat | undefined>): string {
  if (typeText === _t('group_lesson') && event.group && chats[event.group]?.name) return `${typeText} - ${chats[event.group]!.name}`;
  if (typeText === _t('Recital')) return `${typeText} - ${event.title ?? ''}`;
  return typeText;
}

export function StudentAgendaRow({ event }: { event?: LessonEvent }) {
  // Read before the early return below, because React needs the same hooks to run in every render,
  // with or without an event.
  const chats = useSelector(ChatsSelectors.chats) as unknown as Record<string, Chat | undefined>;
  if (!event) return null;
  // A type missing from the table gives an empty text, which agendaLook and agendaTitle both
  // accept.
  const typeText = EventUtils.eventTypes()[event.type] ?? '';
  const look = agendaLook(typeText);
  return (
    <View style={[styles.row, look.tint ? { backgroundColor: look.tint } : null]} testID={`agenda-row-${event.id}`}>
      <View style={styles.icon}>{look.icon ? <RegistryImage name={look.icon} style={styles.image} /> : null}</View>
      <View style={styles.text}>
        <Text style={styles.title}>{agendaTitle(event, typeText, chats)}</Text>
        <Text style={styles.when}>{dayjs.unix(event.start).format('MMM Do, ddd, h:mm a')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, marginHorizontal: 12, marginVertical: 4, paddingVertical: 12 },
  icon: { flex: 2, alignItems: 'center' },
  image: { width: 28, height: 28, resizeMode: 'contain' },
  text: { flex: 8 },
  title: { fontWeight: '700', fontSize: 15 },
  when: { fontSize: 14, color: '#333', marginTop: 2 },
});
