// The app's one picker of a date, a time of day or both, and for a birthday the year. Every change
// is reported at once; leaving reports nothing more.
import React, { useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { _t, dayjs } from '../../core/texts';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import Colors from '../../ui/styles/Colors';
import { moderateScale } from '../../ui/styles/LayoutUtils';
import { FIRST_DAY, HOUR_ROWS, inYear, MINUTE_ROWS, monthGrid, openState, reportOf, YEAR_ROWS, type PickerState } from './dateTimeRules';

/**
 * A missing `timePicked` opens the picker at the current time. Times go in and out as Unix
 * seconds. `showTime` does more than add the wheels: without it, tapping a day also leaves the
 * screen.
 */
export interface LessonDateAndTimeProps {
  timePicked?: number;
  callBack?(seconds: number): void;
  showTime?: boolean;
  showYear?: boolean;
  screenName?: string;
  navigation?: { goBack?(): void };
}

/**
 * Draws the rows and marks the picked one, but holds no state: a tap reports the row through
 * `onPick`, and the mark moves when the parent passes a new `picked`. Scrolling alone picks
 * nothing. The match is by `===`, so `picked` must have the exact form of the rows: an hour of 9
 * has to arrive as '09', which is why the caller pads it. Rows also serve as React keys and so
 * must be distinct.
 */
function Wheel<T extends string | number>({
  rows,
  picked,
  onPick,
  testID,
}: {
  rows: readonly T[];
  picked: T;
  onPick(v: T): void;
  testID: string;
}) {
  return (
    <ScrollView style={styles.wheel} testID={testID} nestedScrollEnabled>
      {rows.map((r) => (
        <Pressable
          key={String(r)}
          onPress={() => onPick(r)}
          style={[styles.wheelRow, r === picked ? styles.wheelPicked : null]}
          testID={`${testID}-${r}`}
        >
          <Text style={[styles.wheelText, r === picked ? styles.wheelTextPicked : null]}>{String(r)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Shows one month and leaves both the month and the day to its parent. Turning the month calls
 * only `onMonth`, so browsing neither moves the picked day nor reports a time. Dates are
 * 'YYYY-MM-DD' strings whose text order is also their date order, so `day < FIRST_DAY` is a true
 * date comparison; such days are greyed and disabled. Empty grid slots get a blank cell to keep
 * the weekday columns aligned.
 */
function Calendar({ month, picked, onMonth, onDay }: { month: string; picked: string; onMonth(m: string): void; onDay(d: string): void }) {
  const today = dayjs().format('YYYY-MM-DD');
  // Counting from the first of the month avoids the clamping that days 29 to 31 would bring, and
  // the year rolls over by itself: '2024-12' with n = 1 gives '2025-01'.
  const turn = (n: number) => onMonth(dayjs(`${month}-01`).add(n, 'month').format('YYYY-MM'));
  return (
    <View style={styles.calendar} testID="date-calendar">
      <View style={styles.monthBar}>
        <Pressable onPress={() => turn(-1)} testID="date-prev-month" hitSlop={10}>
          <Text style={styles.arrow}>‹</Text>
        </Pressable>
        <Text style={styles.monthTitle} testID="date-month-title">
          {dayjs(`${month}-01`).format('MMM YYYY')}
        </Text>
        <Pressable onPress={() => turn(1)} testID="date-next-month" hitSlop={10}>
          <Text style={styles.arrow}>›</Text>
        </Pressable>
      </View>
      <View style={styles.week}>
        {[0, 1, 2, 3, 4, 5, 6].map((d) => (
          <Text key={d} style={styles.weekday}>
            {dayjs().day(d).format('dd')}
          </Text>
        ))}
      </View>
      {monthGrid(month).map((week, i) => (
        <View key={i} style={styles.week}>
          {week.map((day, j) =>
            day ? (
              <Pressable
                key={day}
                style={[styles.day, day === picked ? styles.dayPicked : null]}
                disabled={day < FIRST_DAY}
                onPress={() => onDay(day)}
                testID={`date-day-${day}`}
              >
                <Text
                  style={[
                    styles.dayText,
                    day === today ? styles.today : null,
                    day === picked ? styles.dayTextPicked : null,
                    day < FIRST_DAY ? styles.dayOff : null,
                  ]}
                >
                  {Number(day.slice(8))}
                </Text>
              </Pressable>
            ) : (
              <View key={`b${j}`} style={styles.day} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Holds the date, hour, minute and half as one `PickerState`. The calendar and the wheels each
 * replace their own part of it through `change`, which also reports the result, so there is no
 * confirm step and going back has nothing left to send.
 */
export function LessonDateAndTime({ timePicked, callBack, showTime, showYear, screenName, navigation }: LessonDateAndTimeProps) {
  // The initializer runs on the first render only, so a later change of `timePicked` does not move
  // an open picker.
  const [state, setState] = useState<PickerState>(() => openState(timePicked ?? Math.floor(Date.now() / 1000)));
  // The month on view is kept apart from the picked date so that it can be browsed freely. It
  // starts at the picked date's month: '2024-05-17' gives '2024-05'.
  const [month, setMonth] = useState(state.date.slice(0, 7));
  // The newest state, readable before React renders again. Handlers build on it rather than on
  // `state`, so two quick picks, say an hour and then a minute, both survive.
  const latest = useRef(state);
  // The ref is updated first, so a pick that follows at once builds on this one.
  const change = (next: PickerState) => {
    latest.current = next;
    setState(next);
    callBack?.(reportOf(next));
  };
  // The comparison is with the translated label, so a caller must pass the same `_t` text, not its
  // key. A match hides the calendar; the wheels still depend on `showTime`.
  const onlyTime = screenName !== undefined && screenName === _t('Repetition_Settings');
  // Marks the five-minute row at or below the minute: 37 / 5 floors to index 7. This affects the
  // display only and leaves `state.minute` as it is; an index outside the rows falls back to '00'.
  const minuteRow = MINUTE_ROWS[Math.floor(state.minute / 5)] ?? '00';
  return (
    <View style={styles.screen} testID="lesson-date-and-time">
      <CatalogHeader navigation={navigation} text={_t('date_and_time')} />
      <ScrollView>
        {showYear ? (
          <View style={styles.yearBar}>
            {Platform.OS === 'android' ? <Text style={styles.label}>{`${_t('choose_year')}:`}</Text> : null}
            <Wheel
              rows={YEAR_ROWS}
              picked={state.year}
              testID="date-year"
              onPick={(year) => {
                // The date moves along with the year, and the calendar turns to the resulting
                // month, so the wheel, the picked day and the month on view stay in step.
                const date = inYear(latest.current.date, year);
                setMonth(date.slice(0, 7));
                change({ ...latest.current, year, date });
              }}
            />
          </View>
        ) : null}
        {onlyTime ? null : (
          <Calendar
            month={month}
            picked={state.date}
            onMonth={setMonth}
            onDay={(date) => {
              // The year is taken from the day's first four characters, because browsing may have
              // led into another year than the one the wheel shows.
              change({ ...latest.current, date, year: Number(date.slice(0, 4)) });
              // With no time left to choose, a day completes the pick. `change` has already
              // reported it by the time the screen closes.
              if (!showTime) navigation?.goBack?.();
            }}
          />
        )}
        {showTime ? (
          <View style={styles.wheels}>
            <Wheel
              rows={HOUR_ROWS}
              picked={String(state.hour).padStart(2, '0')}
              testID="date-hour"
              onPick={(h) => change({ ...latest.current, hour: Number(h) })}
            />
            <Wheel
              rows={MINUTE_ROWS}
              picked={minuteRow}
              testID="date-minute"
              onPick={(m) => change({ ...latest.current, minute: Number(m) })}
            />
            <Wheel
              rows={['am', 'pm'] as const}
              picked={state.half}
              testID="date-half"
              onPick={(half) => change({ ...latest.current, half })}
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `flex: 1` with `aspectRatio: 1` makes seven equal square cells per week, blanks included. The
 * wheels need their fixed height and `flexGrow: 0` to scroll inside the outer ScrollView instead
 * of stretching.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  calendar: { minHeight: moderateScale(350), paddingHorizontal: 12, paddingTop: 8 },
  monthBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  arrow: { fontSize: 28, color: Colors.buttonColor, paddingHorizontal: 12 },
  monthTitle: { fontSize: 17, fontWeight: '600' },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', color: '#8E8E8E', paddingVertical: 4 },
  day: { flex: 1, aspectRatio: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 100 },
  dayPicked: { backgroundColor: Colors.buttonColor },
  dayText: { fontSize: 15, color: '#000' },
  dayTextPicked: { color: '#FFF', fontWeight: '600' },
  today: { color: Colors.buttonColor, fontWeight: '600' },
  dayOff: { color: '#CCC' },
  wheels: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  wheel: { height: 180, marginHorizontal: 8, flexGrow: 0 },
  wheelRow: { paddingHorizontal: 18, paddingVertical: 8, borderRadius: 8 },
  wheelPicked: { backgroundColor: '#E6EEFF' },
  wheelText: { fontSize: 18, color: '#666' },
  wheelTextPicked: { color: Colors.buttonColor, fontWeight: '600' },
  yearBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 8 },
  label: { fontSize: 15, marginRight: 8 },
});
