// The lesson card: when, with whom, where and how long; a past one can list the assignments given at it.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AssignmentReply } from '../../core/api/shapes/assignments';
import type { ContactRecord } from '../../core/state/contacts/ContactRecord';
import type { Chat } from '../../core/state/chats/chatTypes';
import { _t, dayjs, storedTextLabel } from '../../core/texts';
import { PLACE_KEYS } from './LessonPickers';
import Colors from '../../ui/styles/Colors';
import { EventUtils, type LessonEvent } from './EventUtils';
import { lessonTimes, personName } from './lessonListRules';

/**
 * `lessonStatus` sets the card's look and is passed on to the lesson page. `showAssignments` also
 * causes a request for each card that sets it, so use it sparingly in long lists.
 */
export interface LessonBoxProps {
  event: LessonEvent;
  chat?: Chat | null;
  contact?: ContactRecord;
  navigation?: { navigate?(route: string, params?: object): void };
  lessonStatus?: 'archived' | 'future';
  showAssignments?: boolean;
  activeEventId?: string | number;
}

/**
 * Loads the assignments given at one event once `wanted` is true. Null means that no answer has
 * arrived yet; an empty list means there are none or that the request failed, so callers cannot
 * tell those two apart.
 */
export function useLessonAssignments(eventId: string | number | undefined, wanted: boolean): AssignmentReply[] | null {
  const [list, setList] = useState<AssignmentReply[] | null>(null);
  useEffect(() => {
    if (!wanted || eventId === undefined) return undefined;
    let live = true;
    EventUtils.getAssignmentsByEvent(eventId).then(
      (a) => live && setList(a),
      () => live && setList([]),
    );
    // Runs on unmount and before a request for another event, so a late reply cannot overwrite the
    // newer list.
    return () => {
      live = false;
    };
  }, [eventId, wanted]);
  return list;
}

/**
 * Draws one event and opens its lesson page on press, handing over the event, contact, chat and
 * status it was given.
 */
export function LessonBox({ event, chat, contact, navigation, lessonStatus = 'future', showAssignments, activeEventId }: LessonBoxProps) {
  // Hooks must run on every render, so the choice is passed in as a flag instead of wrapping the
  // call in a condition.
  const assignments = useLessonAssignments(event.id, !!showAssignments);
  // Ids may be numbers or strings, so they are compared as text: 12 matches '12'. With no active
  // id the card is not highlighted.
  const active = activeEventId !== undefined && String(activeEventId) === String(event.id);
  // The student on the event comes first; the contact's name fills in when that gives nothing.
  const who = personName(event.student) || personName(contact as never);
  // A type code without a text, such as 5, gives an empty string, so the title never reads
  // "undefined".
  const typeText = EventUtils.eventTypes()[event.type] ?? '';
  // `event.start` is in Unix seconds, hence `dayjs.unix`. Location, online and repeat lines are
  // left out when their field is empty, and the assignments stay hidden while the list is still
  // null.
  return (
    <Pressable
      style={[styles.card, lessonStatus === 'archived' ? styles.archived : null, active ? styles.active : null]}
      onPress={() => navigation?.navigate?.('LessonPage', { lesson: event, contact, chat, lessonStatus })}
      testID={`lesson-box-${event.id}`}
    >
      <View style={styles.dateCol}>
        <Text style={styles.day}>{dayjs.unix(event.start).format('D')}</Text>
        <Text style={styles.month}>{dayjs.unix(event.start).format('MMM')}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {who ? `${typeText} · ${who}` : typeText}
        </Text>
        <Text style={styles.line}>{`${dayjs.unix(event.start).format('ddd')}, ${lessonTimes(event)}`}</Text>
        {event.location ? <Text style={styles.line}>{storedTextLabel(event.location, PLACE_KEYS)}</Text> : null}
        {event.onlineMeetingUrl ? <Text style={styles.online}>{_t('lesson_room')}</Text> : null}
        {event.isRepeat ? (
          <Text style={styles.repeat}>
            {_t('Every')} {dayjs.unix(event.start).format('dddd')}
          </Text>
        ) : null}
        {showAssignments && assignments
          ? assignments.map((a) => (
              <Text key={a.id} style={styles.assignment} numberOfLines={1}>
                • {a.pieceTitle || a.pieceName}
              </Text>
            ))
          : null}
      </View>
    </Pressable>
  );
}

/**
 * `archived` changes only the background and `active` only the border, so a card can show both at
 * once.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFF',
    borderRadius: 12,
    marginHorizontal: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: '#E3E8F0',
  },
  archived: { backgroundColor: '#F7F7F7' },
  active: { borderColor: Colors.buttonColor, borderWidth: 2 },
  dateCol: { width: 52, alignItems: 'center', justifyContent: 'center', borderRightWidth: 1, borderColor: '#EEE', marginRight: 12 },
  day: { fontSize: 22, fontWeight: '700', color: Colors.buttonColor },
  month: { fontSize: 13, color: '#666' },
  body: { flex: 1 },
  title: { fontSize: 15, fontWeight: '600' },
  line: { fontSize: 13, color: '#555', marginTop: 2 },
  online: { fontSize: 13, color: Colors.buttonColor, marginTop: 2 },
  repeat: { fontSize: 12, color: '#8E8E8E', marginTop: 2 },
  assignment: { fontSize: 13, color: '#333', marginTop: 2 },
});
