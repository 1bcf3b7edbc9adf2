// The lesson editor: a new lesson with its repetition, the lesson that completes a new student
// account, or the settings of a repeating series, which can also be deleted here.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { _t, dayjs, storedTextLabel } from '../../core/texts';
import { PLACE_KEYS } from './LessonPickers';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { PopupGeneral } from '../../ui/components/modals/PopupGeneral';
import { LargeButton } from '../../ui/components/buttons/Buttons';
import Colors from '../../ui/styles/Colors';
import { moderateScale } from '../../ui/styles/LayoutUtils';
import { EventUtils } from './EventUtils';
import { useLessonEditor, type LessonEditorProps } from './useLessonEditor';

/**
 * Shows one setting and its current value, and edits nothing itself: a press only calls `onPress`,
 * which in this screen opens the route where the value is chosen. The value text has its own test
 * id, the row's id plus `-value`, so it can be read apart from the press target. A missing value
 * is drawn as empty text.
 */
function Row({ label, value, onPress, testID }: { label: string; value?: string; onPress(): void; testID: string }) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1} testID={`${testID}-value`}>
        {value ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * Draws the form, while the values, handlers and flags come from `useLessonEditor`. Pressing a row
 * opens another route and passes it the current value together with one of the hook's handlers as
 * a callback, so this component keeps no copy of the form. The link field is the exception, as it
 * is edited in place through `e.setLink`. When adding a setting, give the hook a value and a
 * handler first, then add the row here.
 */
export function CreateLesson(props: LessonEditorProps) {
  const { navigation, screenName } = props;
  const e = useLessonEditor(props);
  // `mode` decides the heading, the footer button and, through `series`, the delete icon and the
  // start row.
  const { form, mode } = e;
  // For a series the start row shows and labels only the time of day: a start on March 5 at half
  // past three reads "3:30 pm", where the other modes read "March 5th , 3:30 pm". The route it
  // opens still gets the full timestamp in `timePicked`.
  const series = mode === 'Repetition_Settings';
  // Without a `navigation` prop a press does nothing instead of throwing. The params carry
  // functions as well as plain values, so they would not survive being written to JSON.
  const open = (route: string, params: object) => navigation?.navigate?.(route, params);
  // One title and handler for each mode. `as const` keeps every entry a fixed pair; without it the
  // elements would widen to "text or function", and neither could be passed to the button with its
  // proper type. A mode added to the hook needs an entry here too, or the lookup below has nothing
  // to destructure.
  const footer = {
    create_lesson: [_t('create_lesson'), e.onCreate],
    create_student: [_t('create_student'), e.onCreateStudent],
    Repetition_Settings: [_t('update_changes'), e.onUpdate],
  } as const;
  const [buttonTitle, buttonPress] = footer[mode];
  // The confirmation popup is driven by `e.confirm`: null means closed, 'delete' picks the delete
  // question and any other truthy value the update question. Cancelling only sets it back to null,
  // while "yes" goes to `e.onConfirmYes`. The location row translates the stored text for display
  // but hands the raw `form.location` to its route, so a translated label is not passed on as the
  // stored value.
  return (
    <View style={styles.screen} testID="create-lesson">
      {mode === 'create_student' ? (
        <Text style={styles.bigTitle}>{_t('create_lesson_student_creation')}</Text>
      ) : (
        <CatalogHeader
          navigation={navigation}
          text={screenName ?? _t('create_lesson')}
          button={series ? { icon: 'delete_lesson', onPress: e.onDelete, style: styles.deleteIcon } : undefined}
        />
      )}
      <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        <View style={styles.linkBand}>
          <TextInput
            style={[styles.link, e.linkError ? styles.linkBad : null]}
            placeholder={_t('OnlineMeetingUrl_optional')}
            maxLength={100}
            autoCapitalize="none"
            autoCorrect={false}
            value={form.onlineMeetingUrl ?? ''}
            onChangeText={e.setLink}
            testID="lesson-link"
          />
          {e.linkError ? (
            <Text style={styles.linkErrorText} testID="lesson-link-error">
              {_t('online_meeting_link_validation')}
            </Text>
          ) : null}
          <Text style={styles.generate} onPress={() => EventUtils.openOnlineMeetingUrlInfo()}>
            {_t('OnlineMeetingUrl_generate')}
          </Text>
        </View>
        <View style={styles.band} />
        <Row
          label={series ? _t('Time') : _t('date_and_time')}
          value={form.lessonStart === undefined ? '' : dayjs.unix(form.lessonStart).format(series ? 'h:mm a' : 'MMMM Do , h:mm a')}
          testID="lesson-start"
          onPress={() => open('LessonDateAndTime', { callBack: e.onStart, timePicked: form.lessonStart, screenName, showTime: true })}
        />
        <Row
          label={_t('duration')}
          value={`${form.lessonDuration} ${_t('min')}`}
          testID="lesson-duration"
          onPress={() => open('LessonDuration', { durationCallback: e.onDuration })}
        />
        <Pressable
          style={styles.notes}
          testID="lesson-notes"
          onPress={() =>
            open('EditDescription', {
              onBack: e.onNotes,
              text: form.notes,
              placeholder: _t('lesson_notes_placeholder'),
              title: _t('lesson_notes_placeholder'),
            })
          }
        >
          <Text style={form.notes ? styles.notesText : styles.notesPlaceholder}>{form.notes || _t('lesson_notes_placeholder')}</Text>
        </Pressable>
        <Row
          label={_t('repeat')}
          value={form.repeatSettings?.text ?? ''}
          testID="lesson-repeat"
          onPress={() => open('LessonRepeat', { callBack: e.onRepeat, repeatSettings: form.repeatSettings, screenName })}
        />
        <View style={styles.band} />
        <Row
          label={_t('location')}
          value={storedTextLabel(form.location, PLACE_KEYS)}
          testID="lesson-location"
          onPress={() => open('LessonLocation', { cal: e.onLocation, location: form.location })}
        />
      </ScrollView>
      <View style={styles.footer}>
        <LargeButton title={buttonTitle} onPress={buttonPress} testID="lesson-save" />
      </View>
      {e.confirm ? (
        <PopupGeneral
          testID="lesson-confirm"
          onCancel={() => e.setConfirm(null)}
          buttons={[
            { title: _t('Cancel'), onPress: () => e.setConfirm(null) },
            { title: _t('yes'), onPress: e.onConfirmYes },
          ]}
        >
          <Text style={styles.confirmText}>{e.confirm === 'delete' ? _t('delete_lessons_modal1') : _t('update_lessons_modal')}</Text>
        </PopupGeneral>
      ) : null}
      <LoadingIndicator show={e.loading} />
    </View>
  );
}

// The screen draws its own heading in every mode, so the navigator's header is turned off;
// otherwise two would be stacked.
CreateLesson.navigationOptions = { headerShown: false };

/**
 * `linkBad` holds only a border colour and relies on being listed after `link` in the style array,
 * where the later entry wins. `value` may shrink and is limited to one line, so a long location is
 * cut short and leaves room for the label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  bigTitle: { fontSize: 24, fontWeight: '700', paddingHorizontal: 20, paddingTop: 32, paddingBottom: 12 },
  deleteIcon: { backgroundColor: '#FFF' },
  linkBand: { backgroundColor: '#EEE8FF', padding: 16 },
  link: {
    backgroundColor: '#FFF',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#DDD',
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  linkBad: { borderColor: '#E53935' },
  linkErrorText: { color: '#E53935', marginTop: 6, fontSize: 13 },
  generate: { color: Colors.buttonColor, marginTop: 10, fontSize: 14 },
  band: { height: 16, backgroundColor: '#F4F4F4' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    minHeight: 56,
    borderBottomWidth: 1,
    borderColor: '#EEE',
  },
  label: { fontSize: 16, color: '#000' },
  value: { fontSize: 15, color: '#666', flexShrink: 1, marginLeft: 12, textAlign: 'right' },
  notes: { minHeight: moderateScale(100), padding: 20, borderBottomWidth: 1, borderColor: '#EEE' },
  notesText: { fontSize: 15, color: '#000' },
  notesPlaceholder: { fontSize: 15, color: '#9E9E9E' },
  footer: { alignItems: 'flex-end', padding: 16 },
  confirmText: { fontSize: 16, textAlign: 'center', marginVertical: 12 },
});
