// One day of a student's activity: the day in blue, then each entry as a circle with its icon on a
// thin line, its time and the view of its kind.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { _t } from '../../core/texts';
import { getAssignmentColorNew } from '../../assignments';
import { ProgressBar } from '../../ui/components/ProgressBar';
import { progressBarText } from '../../assignments';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import Colors from '../../ui/styles/Colors';
import { CompletionCircles } from './CompletionCircles';
import { getPracticeTimeFormat, type ActivityTimelineEntry } from './ActivityTimelineUtils';

/**
 * Entry parameters arrive untyped. The text "12" becomes 12, while undefined, null, NaN and words
 * become 0, which the views below treat as "nothing to show".
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);
/**
 * Missing values become an empty string instead of the words "undefined" or "null"; a number such
 * as 12 becomes "12".
 */
const str = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** "Label - name"; without a name (practice on no assignment) the label alone, no dangling dash. */
function Named({ label, name }: { label: string; name: unknown }) {
  // Trimmed first, so a name of blanks also counts as no name and gets no dash.
  const shown = str(name).trim();
  return (
    <Text style={styles.text} numberOfLines={2}>
      {label}
      {shown ? ' - ' : null}
      {shown ? <Text style={styles.bold}>{shown}</Text> : null}
    </Text>
  );
}

/**
 * Draws whatever points it is given, zero included. `Practice` and the completion view test for
 * zero before using it; the earned-points view does not.
 */
function ExtraPoints({ points, noteKey }: { points: unknown; noteKey: string }) {
  return (
    <>
      <Text style={[styles.text, styles.italic]}>{`${_t('teacher_awarded')} ${str(points)} ${_t('Points')}`}</Text>
      <Text style={styles.note}>{_t(noteKey)}</Text>
    </>
  );
}

/**
 * Shows the points each time it is open, and the rest only when there is something to say: no
 * session time drops the time line, and no daily goal drops both circles and bar. That last
 * condition also protects the division: 30 of 60 seconds gives a progress of 0.5, while a goal of
 * 0 never reaches it.
 */
function Practice({ params }: { params: Record<string, unknown> }) {
  // Belongs to this one entry, so folding one practice leaves the others open.
  const [open, setOpen] = useState(true);
  const goal = num(params.dailyGoal);
  // With a goal of 60, 30 practised seconds count as under way and allow a half-filled circle; 0
  // or 60 seconds do not.
  const practised = num(params.assignmentPracticeTime);
  // Only a literal true counts. It then fills the bar completely, whatever the practised time
  // says.
  const completed = params.isCompletedAssignment === true;
  const color = getAssignmentColorNew(params.assignmentType, completed, false);
  return (
    <View>
      <Pressable style={styles.titleRow} onPress={() => setOpen((o) => !o)} accessibilityRole="button" testID="activity-practice-toggle">
        <View style={styles.flex}>
          <Named label={_t('practice_description')} name={params.assignmentName} />
        </View>
        <RegistryImage name="arrow_gray" style={[styles.arrow, !open && styles.turned]} />
      </Pressable>
      {open ? (
        <View testID="activity-practice-details">
          {num(params.sessionDuration) !== 0 ? (
            <Text style={styles.text}>{`${_t('practice_time_activity')} - ${getPracticeTimeFormat(num(params.sessionDuration))}`}</Text>
          ) : null}
          <Text style={styles.text}>{`${_t('Points_Cap')} - ${str(params.points)}`}</Text>
          {num(params.assignmentExtraPoints) !== 0 ? (
            <ExtraPoints points={params.assignmentExtraPoints} noteKey="extra_assignment_points" />
          ) : null}
          {goal !== 0 ? (
            <View style={styles.progress}>
              <CompletionCircles
                assignmentCompletion={practised}
                frequencyCompletion={num(params.frequencyCompletion)}
                frequency={num(params.frequency)}
                dailyGoal={goal}
                isTeacher
                _isInProcess={goal > practised && practised > 0}
                assignmentColor={color}
              />
              <ProgressBar
                color={color}
                progress={completed ? 1 : practised / goal}
                text={progressBarText({
                  duration: practised,
                  dailyGoal: goal,
                  frequencyCompletion: num(params.frequencyCompletion),
                  frequency: num(params.frequency),
                  completed,
                })}
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** The view of one entry by its kind; kinds without words draw nothing. */
export function ActivityItemView({ entry }: { entry: ActivityTimelineEntry }) {
  const p = entry.params;
  // The cases are the raw values of the `ACTIVITY_TYPE_` constants in `ActivityTimelineUtils`; a
  // code changed there has to change here too.
  switch (entry.type) {
    // Entries grouped by `prepareActivityData` reach this case only without a positive frequency,
    // since it leaves the other completions out.
    case 'AC':
      return (
        <View testID="activity-AC">
          <Text style={styles.text}>
            <Text style={styles.bold}>{str(p.assignmentName)}</Text> -
          </Text>
          <Text style={styles.text}>{_t('marked_as_completed_assignment')}</Text>
          {num(p.assignmentExtraPoints) !== 0 ? <ExtraPoints points={p.assignmentExtraPoints} noteKey="extra_assignment_points" /> : null}
        </View>
      );
    case 'AS':
      return <Text style={styles.text}>{_t('app_start_description')}</Text>;
    // The one kind with state of its own, hence a component and not inline markup: a hook cannot
    // be called inside a switch case.
    case 'PR':
      return <Practice params={p} />;
    case 'JG':
      return <Named label={_t('join_group_description')} name={p.groupName} />;
    // After grouping, only points of the manually earned type are left, which is why the note is
    // fixed to the motivational one.
    case 'EP':
      return <ExtraPoints points={p.points} noteKey="extra_motivational_points" />;
    case 'NC':
      return <Named label={_t('activity_start_chapter_description')} name={p.chapterName} />;
    case 'SN':
      return <Named label={_t('activity_start_course_description')} name={p.courseName} />;
    case 'EH':
      // The tables give ending a chapter the words of starting one; this says what happened.
      return <Named label={_t('activity_end_chapter_wording')} name={p.chapterName} />;
    case 'EO':
      return <Named label={_t('activity_end_course_description')} name={p.courseName} />;
    // 'DA', 'LU' and unknown codes end here. `ActivityTimeline` still draws their circle, icon and
    // time, because those sit outside this view.
    default:
      return null;
  }
}

/**
 * Draws the day's entries in the order given. The connecting line is made of two pieces per row,
 * and the outer ends are made transparent instead of being removed, so the first circle keeps the
 * same 6 points above it as the others. A day with a single entry shows no line at all. Rows are
 * keyed by index because entries carry no id; later pages only append to a day, so existing
 * indexes stay put.
 */
export function ActivityTimeline({ day, timelineActivities }: { day: string; timelineActivities: ActivityTimelineEntry[] }) {
  return (
    <View style={styles.day} testID="activity-day">
      <Text style={styles.dayLabel} testID="activity-day-label">
        {day}
      </Text>
      {timelineActivities.map((entry, i) => (
        <View key={i} style={styles.row} testID={`activity-entry-${entry.type}`}>
          <View style={styles.rail}>
            <View style={[styles.lineUp, i === 0 && styles.clear]} />
            <View style={styles.circle}>
              <RegistryImage name={entry.icon || 'practice_icon_activity'} style={styles.icon} />
            </View>
            <View style={[styles.lineDown, i === timelineActivities.length - 1 && styles.clear]} />
          </View>
          <View style={styles.body}>
            <Text style={styles.time}>{entry.time}</Text>
            <ActivityItemView entry={entry} />
          </View>
        </View>
      ))}
    </View>
  );
}

export default ActivityTimeline;

/**
 * Width of the rail as well as the circle's size; half of it, 30, is the radius that makes the
 * circle round.
 */
const CIRCLE = 60;
/**
 * A row is at least 90 high: 6 for the upper line and 60 for the circle leave 24 or more for the
 * lower line, which stretches with longer text so that it meets the next row.
 */
const styles = StyleSheet.create({
  day: { paddingHorizontal: 16, paddingTop: 12 },
  dayLabel: { color: Colors.primaryText, fontWeight: '700', fontSize: 15, marginBottom: 6 },
  row: { flexDirection: 'row', minHeight: 90 },
  rail: { width: CIRCLE, alignItems: 'center' },
  lineUp: { width: 1, height: 6, backgroundColor: Colors.border },
  lineDown: { width: 1, flex: 1, backgroundColor: Colors.border },
  clear: { backgroundColor: 'transparent' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: '#FFF',
    borderWidth: 1,
    borderColor: Colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 28, height: 28, resizeMode: 'contain' } as never,
  body: { flex: 1, paddingLeft: 12, paddingTop: 10, paddingBottom: 12 },
  time: { fontSize: 12, color: Colors.grayText, marginBottom: 4 },
  text: { fontSize: 14, color: '#222', lineHeight: 20 },
  bold: { fontWeight: '600' },
  italic: { fontStyle: 'italic' },
  note: { fontSize: 12, color: Colors.grayTextNew },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  arrow: { width: 14, height: 14, marginLeft: 8 },
  turned: { transform: [{ rotate: '180deg' }] },
  progress: { marginTop: 6 },
});
