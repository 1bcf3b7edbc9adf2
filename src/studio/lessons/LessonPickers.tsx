// The lesson's small option lists: length, place, payment option and reminder. Each hands its choice
// back through the callback its opener passes.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { _t, storedTextLabel } from '../../core/texts';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import Colors from '../../ui/styles/Colors';
import { EventUtils } from './EventUtils';

/**
 * Both the object and its method are optional, so a picker opened without a navigator still
 * reports its choice and merely stays on screen.
 */
interface Nav {
  goBack?(): void;
}

/**
 * Minutes in steps of five: i = 0 gives 20 and i = 14 gives 20 + 70 = 90. LessonDuration reports
 * the position in this array along with the minutes, so reordering or inserting lengths changes
 * the index an opener receives.
 */
export const LESSON_LENGTHS = Array.from({ length: 15 }, (_, i) => 20 + i * 5);
/**
 * Each key doubles as the text key of its row and as the end of its testID. "Other" is the row for
 * free text, and the code below tests for it by this exact spelling.
 */
const PLACES = ['Private_Studio', 'Student_Home', 'Conservatory', 'Other'] as const;
/** The keys of the places the list offers by name. */
export const PLACE_KEYS = PLACES.filter((k) => k !== 'Other');
/**
 * "none" has to stay first: LessonPrice takes position 0 as the option without a price, both when
 * it reports and when it decides whether to show the price field.
 */
const PRICE_OPTIONS = ['none', 'price_per_lesson', 'monthly_tuition', 'quarterly_tuition'] as const;

/**
 * The option travels as the displayed text, not as a key from PRICE_OPTIONS, so it only matches a
 * row while the language is the one it was made in. The value is the price as typed, still a
 * string.
 */
export interface LessonPriceOption {
  value: string;
  option: string;
}

/**
 * The shared row of all four pickers. Whatever is passed as right sits inside the same pressable,
 * after the text, which is how LessonPrice places its input on the picked row.
 */
function Row({
  text,
  picked,
  onPress,
  testID,
  right,
}: {
  text: string;
  picked?: boolean;
  onPress(): void;
  testID: string;
  right?: React.ReactNode;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      <Text style={[styles.rowText, picked ? styles.picked : null]}>{text}</Text>
      {right}
    </Pressable>
  );
}

/**
 * Shows no current choice, because a tap both reports and closes. All the rows are rendered in the
 * first pass, since the list is short and fixed.
 */
export function LessonDuration({
  navigation,
  durationCallback,
}: {
  navigation?: Nav;
  durationCallback?(minutes: number, index: number): void;
}) {
  return (
    <View style={styles.screen}>
      <CatalogHeader navigation={navigation} text={_t('duration')} />
      <FlatList
        data={LESSON_LENGTHS}
        initialNumToRender={LESSON_LENGTHS.length}
        keyExtractor={(m) => String(m)}
        renderItem={({ item, index }) => (
          <Row
            text={`${item} ${_t('min')}`}
            testID={`lesson-duration-${item}`}
            onPress={() => {
              // The choice is handed over before the screen closes, so the opener already has it
              // when it comes back into view.
              durationCallback?.(item, index);
              navigation?.goBack?.();
            }}
          />
        )}
      />
    </View>
  );
}

/** The row a stored place opens on: its own when it is one of the list's texts, else "Other" with the text typed. */
export function placeOf(location: string | undefined): { key: (typeof PLACES)[number]; other: string } {
  // The stored text is turned into today's label for one candidate key and compared with that
  // key's own label, so "Private Studio" saved in English still finds its row in German. "Other"
  // is left out of the search because it is the fallback below.
  const key = PLACES.find((k) => k !== 'Other' && storedTextLabel(location, [k]) === _t(k));
  // An unknown text such as "Town hall" becomes the typed text of "Other"; a missing location
  // opens the same row with an empty field.
  return key ? { key, other: '' } : { key: 'Other', other: location ?? '' };
}

/**
 * Reports on every tap, on every keystroke and once more on the way back, so the opener should
 * treat each call as the latest value and not as a final one.
 */
export function LessonLocation({ navigation, location, cal }: { navigation?: Nav; location?: string; cal?(place: string): void }) {
  // Worked out on the first render only; a location prop that changes later does not move the
  // selection.
  const [picked, setPicked] = useState(() => placeOf(location));
  // The opener receives text to store, never a key: the typed words for "Other", otherwise the
  // label in the current language.
  const report = (p: typeof picked) => cal?.(p.key === 'Other' ? p.other : _t(p.key));
  return (
    <View style={styles.screen}>
      <CatalogHeader
        text={_t('Location')}
        onBackPress={() => {
          // Leaving by the header reports the current place even if nothing was touched, so an
          // opener that passed no location receives an empty text here.
          report(picked);
          navigation?.goBack?.();
        }}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        {PLACES.map((key) => (
          <Row
            key={key}
            text={_t(key)}
            picked={picked.key === key}
            testID={`lesson-location-${key}`}
            onPress={() => {
              // The typed text is carried along when the row changes. The new object is also what
              // gets reported, because picked keeps its old value until the next render.
              const next = { ...picked, key };
              setPicked(next);
              report(next);
              // "Other" stays open, since its text field only appears once the row is picked.
              if (key !== 'Other') navigation?.goBack?.();
            }}
          />
        ))}
        {picked.key === 'Other' ? (
          <TextInput
            style={styles.input}
            autoFocus
            autoCapitalize="words"
            maxLength={100}
            placeholder={_t('type_a_location')}
            value={picked.other}
            testID="lesson-location-other"
            onChangeText={(other) => {
              const next = { ...picked, other };
              setPicked(next);
              report(next);
            }}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Keeps a separate price for each option while the screen is open, so trying another option and
 * returning brings the earlier figure back. Picking a row does not close the screen, because the
 * price is typed afterwards.
 */
export function LessonPrice({
  navigation,
  settings,
  cb,
}: {
  navigation?: Nav;
  settings?: LessonPriceOption;
  cb?(option: LessonPriceOption): void;
}) {
  // The labels are fixed at the first render. They serve as identities for prices and picked, so
  // they must not change while the screen is open.
  const texts = useRef(PRICE_OPTIONS.map((k) => _t(k))).current;
  // Keyed by option text: opening with a monthly option and "120" yields one entry, and the other
  // options start without a price.
  const [prices, setPrices] = useState<Record<string, string>>(() => (settings ? { [settings.option]: settings.value } : {}));
  const [picked, setPicked] = useState<string | undefined>(() => settings?.option);
  // Runs once after mounting and reports the opening settings back, with the value emptied when
  // the option is the one without a price. Without settings nothing is reported until the first
  // tap.
  useEffect(() => {
    if (settings) cb?.({ option: settings.option, value: settings.option === texts[0] ? '' : settings.value });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The price map is a parameter because the state seen by this closure is still the old one right
  // after setPrices. An option with no price yet reports an empty value.
  const report = (option: string, all: Record<string, string>) => cb?.({ option, value: option === texts[0] ? '' : (all[option] ?? '') });
  return (
    <View style={styles.screen}>
      <CatalogHeader navigation={navigation} text="PAYMENT OPTIONS" />
      {texts.map((text, i) => (
        <Row
          key={text}
          text={text}
          picked={picked === text}
          testID={`lesson-price-${PRICE_OPTIONS[i]}`}
          onPress={() => {
            setPicked(text);
            report(text, prices);
          }}
          right={
            picked === text && i > 0 ? (
              <TextInput
                style={styles.price}
                autoFocus
                keyboardType="number-pad"
                maxLength={4}
                placeholder="type the price"
                value={prices[text] ?? ''}
                testID="lesson-price-value"
                onChangeText={(value) => {
                  // Only the entry of this row is replaced, and the fresh map goes to both the
                  // state and the report, so the opener gets the digit just typed.
                  const all = { ...prices, [text]: value };
                  setPrices(all);
                  report(text, all);
                }}
              />
            ) : null
          }
        />
      ))}
    </View>
  );
}

/**
 * Hands back the raw reminder, such as "15_minutes", and its position in the default list; the
 * readable label is for display only.
 */
export function LessonNotification({ navigation, onReminder }: { navigation?: Nav; onReminder?(reminder: string, index: number): void }) {
  return (
    <View style={styles.screen}>
      <CatalogHeader navigation={navigation} text={_t('Notification')} />
      <FlatList
        data={EventUtils.defaultReminders as readonly string[]}
        keyExtractor={(r) => r}
        renderItem={({ item, index }) => (
          <Row
            text={EventUtils.RemindersText(item)}
            testID={`lesson-reminder-${item}`}
            onPress={() => {
              onReminder?.(item, index);
              navigation?.goBack?.();
            }}
          />
        )}
      />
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
    minHeight: 52,
    borderBottomWidth: 1,
    borderColor: '#EEE',
  },
  rowText: { fontSize: 16, color: '#000' },
  picked: { color: Colors.buttonColor, fontWeight: '600' },
  input: { margin: 20, borderBottomWidth: 1, borderColor: '#CCC', fontSize: 16, paddingVertical: 8 },
  price: { minWidth: 110, borderBottomWidth: 1, borderColor: '#CCC', fontSize: 16, paddingVertical: 4, textAlign: 'right' },
});
