// The drop-down list of practice instruments both settings views show.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { _t } from '../../core/texts';
import { typography } from '../../ui/design/typography';
import { imageOf } from '../components/AccountScreen';
import { Choice, instrumentForChoice, isInstrumentNotSupported, NOTHING_CHOSEN, PRACTICE_INSTRUMENT_NAMES } from './practiceInstruments';

/**
 * onChoose leaves NOTHING_CHOSEN out of its type: the list can replace a choice but cannot clear
 * one.
 */
export interface InstrumentDropdownProps {
  choice: Choice;
  onChoose(choice: Exclude<Choice, typeof NOTHING_CHOSEN>): void;
}

/**
 * The parent owns the choice and this component owns only whether the list is open, so both
 * settings views can keep their own rules for saving.
 */
export function InstrumentDropdown({ choice, onChoose }: InstrumentDropdownProps) {
  const [open, setOpen] = useState(false);
  // The arrow is optional: when no image is found under this name, the button is drawn with its
  // text alone.
  const arrow = imageOf('expand_arrow_black');
  // Turns the tapped name into the record to store. "Drums" gives { id: 14, name: 'Drums' }, which
  // goes to the parent and closes the list. "French Horn" gives null, so the choice stays and the
  // list remains open for another tap.
  const setDropdownValue = (name: string) => {
    const record = instrumentForChoice(name);
    if (!record) return;
    onChoose(record);
    setOpen(false);
  };
  return (
    <View style={styles.box}>
      <Pressable style={styles.button} onPress={() => setOpen((o) => !o)} testID="instrument-dropdown" accessibilityRole="button">
        <Text style={[typography.body3, styles.text]}>{choice === NOTHING_CHOSEN ? _t('select_an_instrument') : choice.name}</Text>
        {arrow ? <Image source={arrow} style={styles.arrow} /> : null}
      </Pressable>
      {open
        ? PRACTICE_INSTRUMENT_NAMES.map((name) => {
            // Unsupported instruments stay visible, greyed and with a suffix, but their row is
            // disabled. The null check in setDropdownValue covers the same case a second time.
            const soon = isInstrumentNotSupported(name);
            return (
              <Pressable
                key={name}
                onPress={() => setDropdownValue(name)}
                style={styles.row}
                testID={`instrument-option-${name}`}
                disabled={soon}
              >
                <Text style={[typography.body3, soon ? styles.inactive : styles.text]}>
                  {name}
                  {soon ? _t('instrument_soon') : ''}
                </Text>
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: '#C4C4C4', borderRadius: 8, marginHorizontal: 20 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 48, paddingHorizontal: 16 },
  arrow: { width: 14, height: 14 },
  row: { height: 40, justifyContent: 'center', paddingHorizontal: 16, borderTopWidth: 1, borderTopColor: '#EEE' },
  text: { color: '#000' },
  inactive: { color: '#B0B0B0' },
});
