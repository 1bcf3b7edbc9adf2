// How a lesson repeats. Every change is reported at once to the lesson editor, which rebuilds the
// repeat text and the UTC cron from it; a series' repetition can move weekday but not be switched off.
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { _t, dayjs } from '../../core/texts';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import Colors from '../../ui/styles/Colors';
import { defaultRepeatSettings, type RepeatSettings } from './repeatSettings';

/**
 * goBack closes the editor, while navigate is needed solely to open the date screen for the end of
 * the repetition.
 */
interface Nav {
  goBack?(): void;
  navigate?(route: string, params?: object): void;
}

/**
 * screenName is compared with a translated title to tell a series from a new lesson. The text
 * inside repeatSettings is shown as it arrives, so the opener has to keep it up to date.
 */
export interface LessonRepeatProps {
  repeatSettings?: RepeatSettings;
  screenName?: string;
  callBack?(settings: RepeatSettings): void;
  navigation?: Nav;
}

/**
 * Edits one settings object through change, which merges a patch and reports the whole result. For
 * a series it shows seven circles, and a tap rebuilds the list of days so that exactly the tapped
 * one is picked.
 */
export function LessonRepeat({ repeatSettings, screenName, callBack, navigation }: LessonRepeatProps) {
  // The opener's settings, or defaults based on the current time in Unix seconds, are read on the
  // first render only. Later props do not overwrite edits made here.
  const [settings, setSettings] = useState<RepeatSettings>(() => repeatSettings ?? defaultRepeatSettings(Math.floor(Date.now() / 1000)));
  // Holds the newest settings outside the render cycle. Handlers created in an earlier render,
  // such as the one given to the date screen, would otherwise merge their patch into old values
  // and undo changes made since.
  const latest = useRef(settings);
  const change = (patch: Partial<RepeatSettings>) => {
    const next = { ...latest.current, ...patch };
    // Updated straight away, unlike the state, so two patches arriving before the next render both
    // survive: isForever first and then until end up in the same object.
    latest.current = next;
    setSettings(next);
    callBack?.(next);
  };
  // A missing screenName counts as a new lesson, not as a series.
  const series = screenName !== undefined && screenName === _t('Repetition_Settings');
  const repeatDay = _t('repetition_day');
  // A series gets no row for "no repeat", so there is no way to pick it here.
  const rows = series ? [repeatDay] : [_t('no_repeat'), repeatDay];
  return (
    <View style={styles.screen} testID="lesson-repeat">
      <CatalogHeader
        text={_t('repeat')}
        onBackPress={() => {
          // Reports even when nothing was changed, so an opener that passed no settings still
          // receives the defaults.
          callBack?.(latest.current);
          navigation?.goBack?.();
        }}
      />
      <ScrollView>
        {rows.map((row) => {
          // rowPicked stores the label of the row, not a key, so it must be in the language the
          // screen is shown in.
          const picked = settings.rowPicked === row;
          // For a new lesson the picked weekday row has nothing to choose and is disabled, showing
          // the opener's repeat text instead. Once "no repeat" is picked the row can be pressed
          // again.
          const locked = picked && row === repeatDay && !series;
          return (
            <View key={row}>
              <Pressable
                style={styles.row}
                disabled={locked}
                onPress={() => change({ rowPicked: row })}
                testID={row === repeatDay ? 'repeat-row-day' : 'repeat-row-none'}
              >
                <Text style={[styles.rowText, picked ? styles.picked : null]}>{row}</Text>
                {locked ? <Text style={styles.value}>{repeatSettings?.text ?? ''}</Text> : null}
              </Pressable>
              {series && picked && row === repeatDay ? (
                <View style={styles.days}>
                  {settings.daysPicked.map((d, i) => (
                    <Pressable
                      key={d.day}
                      style={[styles.dayCircle, d.picked ? styles.dayPicked : null]}
                      onPress={() => change({ daysPicked: settings.daysPicked.map((x, j) => ({ ...x, picked: j === i })) })}
                      testID={`repeat-day-${i}`}
                    >
                      <Text style={[styles.dayLetter, d.picked ? styles.dayLetterPicked : null]}>{_t(d.day).charAt(0)}</Text>
                    </Pressable>
                  ))}
                </View>
              ) : null}
            </View>
          );
        })}
        <View style={styles.band} />
        <View style={styles.row}>
          <View>
            <Text style={styles.rowText}>{_t('repeat_forever')}</Text>
            <Text style={styles.note}>{_t('repeat_forever_note')}</Text>
          </View>
          <Switch value={settings.isForever} onValueChange={(isForever) => change({ isForever })} testID="repeat-forever" />
        </View>
        {settings.isForever ? null : (
          <Pressable
            style={styles.row}
            testID="repeat-until"
            onPress={() =>
              navigation?.navigate?.('LessonDateAndTime', {
                timePicked: latest.current.until,
                // Called from the other screen, possibly after this one has rendered again; change
                // reads the ref, so only until is replaced.
                callBack: (until: number) => change({ until }),
              })
            }
          >
            <Text style={styles.rowText}>{_t('Repeat_Until')}</Text>
            <Text style={styles.value}>{dayjs.unix(settings.until).format('MMMM Do , YYYY')}</Text>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    minHeight: 56,
    borderBottomWidth: 1,
    borderColor: '#EEE',
  },
  rowText: { fontSize: 16, color: '#000' },
  picked: { color: Colors.buttonColor, fontWeight: '600' },
  value: { fontSize: 15, color: '#666' },
  note: { fontSize: 12, color: '#8E8E8E', marginTop: 2 },
  band: { height: 16, backgroundColor: '#F4F4F4' },
  days: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 12, paddingVertical: 12 },
  dayCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.buttonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayPicked: { backgroundColor: Colors.buttonColor },
  dayLetter: { color: Colors.buttonColor, fontWeight: '600' },
  dayLetterPicked: { color: '#FFF' },
});
