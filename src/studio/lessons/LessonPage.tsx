// One lesson: when, where, with whom, its online room, the assignments given at it, and for a
// series the way into its repetition settings.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ContactRecord } from '../../core/state/contacts/ContactRecord';
import type { Chat } from '../../core/state/chats/chatTypes';
import { _t, dayjs, storedTextLabel } from '../../core/texts';
import { navigationService, NAVIGATORS } from '../../navigation/navigationService';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { LargeButton } from '../../ui/components/buttons/Buttons';
import { PopupGeneral } from '../../ui/components/modals/PopupGeneral';
import Colors from '../../ui/styles/Colors';
import { genericPlatformDriver } from '../../core/drivers/genericPlatformDriver';
import { EventUtils, type LessonEvent } from './EventUtils';
import { LessonCreateUtils } from './LessonCreateUtils';
import { PLACE_KEYS, type LessonPriceOption } from './LessonPickers';
import { useLessonAssignments } from './LessonBox';
import { lessonTimes, personName } from './lessonListRules';

/**
 * `contact` and the lesson's own student may each be missing; the page fills one from the other. A
 * `lessonStatus` of 'archived' rules out editing whatever the clock says.
 */
export interface LessonPageProps {
  lesson?: LessonEvent;
  contact?: ContactRecord;
  chat?: Chat | null;
  lessonStatus?: 'future' | 'archived';
  navigation?: { goBack?(): void; navigate?(route: string, params?: object): void; addListener?(event: 'focus', cb: () => void): unknown };
}

function Line({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * A tappable counterpart of `Line`. The value gets its own test id, formed from the row's:
 * 'lesson-page-price' gives 'lesson-page-price-value'.
 */
function OptionRow({ label, value, onPress, testID }: { label: string; value: string; onPress(): void; testID: string }) {
  return (
    <Pressable style={styles.line} onPress={onPress} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, styles.option]} testID={`${testID}-value`}>
        {value}
      </Text>
    </Pressable>
  );
}

/**
 * Works on its own copy of the lesson, so a changed reminder or payment option shows before the
 * server answers. The clock, `lessonStatus` and `booked` decide which parts appear. A repeating
 * lesson is edited through its series in the editor, while a single one can be deleted here after
 * a confirmation.
 */
export function LessonPage({ lesson: opened, contact, chat, lessonStatus, navigation }: LessonPageProps) {
  // Read again on each render, but no timer drives it: the flags below change with the next
  // render, not at the moment the lesson begins or ends.
  const now = Math.floor(Date.now() / 1000);
  // Reminder and payment changes show at once; the page keeps the lesson as last saved.
  const [lesson, setLesson] = useState(opened);
  // The payment list's latest report, not yet saved. It is a ref because a report should neither
  // render this page nor send a request; a later report simply replaces an earlier one.
  const pendingPrice = useRef<LessonPriceOption | null>(null);
  const setPendingPrice = (o: LessonPriceOption) => (pendingPrice.current = o);
  // The focus listener is subscribed once per `navigation` and would otherwise keep the
  // `saveOption` of that first render, with the lesson as it was then. Going through this ref, it
  // calls the one from the latest render. It does nothing until a lesson has been rendered.
  const saveRef = useRef<(change: { price?: string; priceOption?: string }) => void>(() => undefined);
  useEffect(() => {
    // The payment list has no save of its own: its last report is kept when this page shows again.
    const sub = navigation?.addListener?.('focus', () => {
      // Taken and cleared before saving, so coming back to the page again without a new choice
      // sends nothing.
      const o = pendingPrice.current;
      pendingPrice.current = null;
      if (o) saveRef.current({ price: o.value, priceOption: o.option });
    });
    // `addListener` is typed as returning unknown, so the result is used for cleanup only if it
    // really is a function.
    return typeof sub === 'function' ? () => (sub as () => void)() : undefined;
  }, [navigation]);
  // Compares the start, while `upcoming` compares the end, so both hold during a lesson. With
  // start 1000, end 2800 and now 2000, the assignments are asked for and the lesson can still be
  // edited.
  const begun = !!lesson && lesson.start <= now;
  // The id may still be undefined here, because hooks have to run before the early return below. A
  // missing result hides the whole section, whereas an empty array shows the heading with the "no
  // assignments" text.
  const assignments = useLessonAssignments(lesson?.id, begun || lessonStatus === 'archived');
  const [confirmDelete, setConfirmDelete] = useState(false);
  const [busy, setBusy] = useState(false);
  // Must stay below the hooks: returning earlier would change how many of them run between
  // renders.
  if (!lesson) return <View style={styles.screen} />;
  // For the id, the lesson's own student comes first and the contact is the fallback.
  const studentId = lesson.student?.id ?? contact?.id;
  // For the record passed on to the editor the order is reversed: the full contact is preferred,
  // and otherwise one is built from the lesson's student with its id turned into a string.
  const student = contact ?? (lesson.student ? ({ ...lesson.student, id: String(lesson.student.id) } as ContactRecord) : undefined);
  // Reads the student's series afresh and opens the editor with the settings of the one this
  // lesson belongs to.
  const editSeries = async () => {
    // `busy` keeps further taps from starting a second read, and so opening the editor twice, once
    // the page has rendered with it set.
    if (studentId === undefined || busy) return;
    setBusy(true);
    try {
      const list = await EventUtils.getRepeatList(studentId);
      // Ids may be numbers or strings, so both sides are compared as text: 12 matches '12'.
      const settings = list.find((s) => String(s.id) === String(lesson.seriesId));
      // A series that is no longer in the list opens nothing.
      if (settings)
        navigation?.navigate?.('CreateLesson', { contact: student, chat, lessonSettings: settings, screenName: _t('Repetition_Settings') });
    } catch {
      // nothing to open: the page stays as it is
    } finally {
      // Runs after success, failure and a missing series alike, so the button works again in each
      // case.
      setBusy(false);
    }
  };
  // Closes the popup first, then leaves the page only once the deletion has succeeded; after a
  // failure the page stays open. The series id takes precedence over the lesson's own, the same
  // choice `updateLessonOption` makes when saving.
  const deleteOne = () => {
    setConfirmDelete(false);
    EventUtils.deleteEvent({ id: lesson.seriesId ?? lesson.id, deleteOption: 3 }).then(
      () => navigation?.goBack?.(),
      () => undefined,
    );
  };
  const upcoming = lesson.end > now;
  // Governs the reminder and payment rows as well as the edit or delete button. A booked lesson
  // that has not ended shows an explanatory text instead.
  const editable = upcoming && lessonStatus !== 'archived' && !lesson.booked;
  // Shows the change at once, then sends it. The request is built from the lesson as it was before
  // plus the change, so the other details go out unaltered.
  const saveOption = (change: { notification?: string; price?: string; priceOption?: string }) => {
    // Kept both as the base of the request and as the state to return to if saving fails.
    const before = lesson;
    setLesson({ ...lesson, ...change });
    void LessonCreateUtils.updateLessonOption(before, studentId, change).then((reply) => {
      if (reply.error) {
        // Takes the change off the screen again, so the page does not show an option the server
        // has not stored.
        setLesson(before);
        genericPlatformDriver.alert(_t('lesson_not_saved'));
      } else if (reply.id !== undefined && String(reply.id) !== String(before.seriesId)) {
        // The server may answer with another id, and later saves and the deletion must address
        // that one. With seriesId 12, a reply of '15' stores 15 and a reply of '12' changes
        // nothing. A lesson without a seriesId takes over the reply's id. The updater form applies
        // this to the current lesson, which may have changed while the request ran.
        setLesson((l) => (l ? { ...l, seriesId: Number(reply.id) } : l));
      }
    });
  };
  // Renewed on each render that has a lesson, so a save triggered by focus starts from the lesson
  // now shown.
  saveRef.current = saveOption;
  // An option 'Cash' with price '30' reads "Cash: 30", and without a price just "Cash". A price
  // without an option counts as none.
  const priceText = lesson.priceOption ? (lesson.price ? `${lesson.priceOption}: ${lesson.price}` : lesson.priceOption) : _t('none');
  return (
    <View style={styles.screen} testID="lesson-page">
      <CatalogHeader navigation={navigation} text={EventUtils.eventTypes()[lesson.type] ?? _t('Lesson')} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.date} testID="lesson-page-date">
          {dayjs.unix(lesson.start).format('dddd, MMMM D, YYYY')}
        </Text>
        <Text style={styles.time}>{lessonTimes(lesson)}</Text>
        {personName(lesson.student) ? <Line label={_t('Lesson')} value={personName(lesson.student)} /> : null}
        <Line label={_t('duration')} value={`${Math.trunc((lesson.end - lesson.start) / 60)} ${_t('min')}`} />
        {lesson.location ? <Line label={_t('Location')} value={storedTextLabel(lesson.location, PLACE_KEYS)} /> : null}
        {lesson.notes ? (
          <View style={styles.notes}>
            <Text style={styles.label}>{_t('notes')}</Text>
            <Text style={styles.notesText} testID="lesson-page-notes">
              {lesson.notes}
            </Text>
          </View>
        ) : null}
        {lesson.isRepeat ? <Line label={_t('repeat')} value={`${_t('Every')} ${dayjs.unix(lesson.start).format('dddd')}`} /> : null}
        {editable ? (
          <>
            <OptionRow
              label={_t('Notification')}
              value={EventUtils.RemindersText(lesson.notification)}
              testID="lesson-page-reminder"
              onPress={() =>
                navigation?.navigate?.('LessonNotification', { onReminder: (notification: string) => saveOption({ notification }) })
              }
            />
            <OptionRow
              label="PAYMENT OPTIONS"
              value={priceText}
              testID="lesson-page-price"
              onPress={() =>
                navigation?.navigate?.('LessonPrice', {
                  settings: lesson.priceOption ? { option: lesson.priceOption, value: lesson.price ?? '' } : undefined,
                  // the list reports at every keystroke; what it shows last is what is kept
                  cb: (o: LessonPriceOption) => setPendingPrice(o),
                })
              }
            />
          </>
        ) : null}
        {lesson.onlineMeetingUrl && upcoming ? (
          <Pressable
            style={styles.room}
            onPress={() => EventUtils.openOnlineMeetingUrl(lesson.onlineMeetingUrl ?? '')}
            testID="lesson-page-room"
          >
            <Text style={styles.roomText}>{_t('join_lesson')}</Text>
          </Pressable>
        ) : null}
        {assignments ? (
          <View style={styles.assignments}>
            <Text style={styles.section}>{_t('Assignments')}</Text>
            {assignments.length === 0 ? <Text style={styles.empty}>{_t('There_are_no_assignments_yet')}</Text> : null}
            {assignments.map((a) => (
              <Pressable
                key={a.id}
                style={styles.assignment}
                testID={`lesson-assignment-${a.id}`}
                onPress={() =>
                  navigationService
                    .get(NAVIGATORS.main)
                    .navigate?.('AssignmentPage' as never, { assignment: a, student: { id: studentId } } as never)
                }
              >
                <Text style={styles.assignmentText}>{a.pieceTitle || a.pieceName}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </ScrollView>
      {lesson.booked && upcoming ? (
        <Text style={styles.booked} testID="lesson-page-booked">
          {_t('connect_block_edit_lesson')}
        </Text>
      ) : null}
      {editable ? (
        <View style={styles.footer}>
          {lesson.isRepeat ? (
            <LargeButton title={_t('edit_lesson')} onPress={() => void editSeries()} testID="lesson-page-edit" />
          ) : (
            <LargeButton title={_t('delete_lesson')} white onPress={() => setConfirmDelete(true)} testID="lesson-page-delete" />
          )}
        </View>
      ) : null}
      {confirmDelete ? (
        <PopupGeneral
          testID="lesson-page-confirm"
          onCancel={() => setConfirmDelete(false)}
          buttons={[
            { title: _t('Cancel'), onPress: () => setConfirmDelete(false) },
            { title: _t('yes'), onPress: deleteOne },
          ]}
        >
          <Text style={styles.confirm}>{_t('delete_lesson')}?</Text>
        </PopupGeneral>
      ) : null}
    </View>
  );
}

// The page draws its own `CatalogHeader`, so the navigator must not add a second one.
LessonPage.navigationOptions = { headerShown: false };

/**
 * `flexShrink` on `value` lets a long place or name wrap within its row instead of running off the
 * screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  body: { padding: 20 },
  date: { fontSize: 20, fontWeight: '700' },
  time: { fontSize: 16, color: '#555', marginTop: 4, marginBottom: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10, borderBottomWidth: 1, borderColor: '#EEE' },
  label: { fontSize: 15, color: '#666' },
  value: { fontSize: 15, color: '#000', flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  room: {
    marginTop: 16,
    alignSelf: 'flex-start',
    backgroundColor: Colors.buttonColor,
    borderRadius: 100,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  roomText: { color: '#FFF', fontWeight: '600' },
  assignments: { marginTop: 20 },
  section: { fontSize: 16, fontWeight: '700', marginBottom: 6 },
  empty: { color: '#8E8E8E' },
  assignment: { paddingVertical: 10, borderBottomWidth: 1, borderColor: '#EEE' },
  assignmentText: { fontSize: 15, color: Colors.buttonColor },
  footer: { padding: 16, alignItems: 'center' },
  confirm: { fontSize: 16, textAlign: 'center', marginVertical: 12 },
  option: { color: Colors.buttonColor },
  booked: { padding: 16, color: '#666', textAlign: 'center' },
  notes: { paddingVertical: 10, borderBottomWidth: 1, borderColor: '#EEE' },
  notesText: { fontSize: 15, color: '#000', marginTop: 4 },
});
