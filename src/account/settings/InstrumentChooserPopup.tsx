// "What's your instrument?" over the current screen; a tap beside the list closes it unsaved.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { RootState } from '../../core/state/reducers';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import type { PracticeInstrument } from '../../core/state/session/User';
import { _t } from '../../core/texts';
import { typography } from '../../ui/design/typography';
import { RoundButton } from '../components/AccountScreen';
import { InstrumentDropdown } from './InstrumentDropdown';
import { saveInstrumentChoice, useInstrumentChoice } from './useInstrumentChoice';

/**
 * chosenInstrument is absent for a user who has not picked an instrument yet; the popup then opens
 * without a stored value to start from.
 */
export interface InstrumentChooserPopupProps {
  chosenInstrument?: PracticeInstrument;
  dispatch: Dispatch;
  navigation: { goBack(): void };
}

/**
 * Works without the store as long as dispatch and navigation are passed in. Taps in the list
 * change only the local choice; nothing is dispatched before Save, so closing the popup drops the
 * pick.
 */
export function InstrumentChooserPopupInner({ chosenInstrument, dispatch, navigation }: InstrumentChooserPopupProps) {
  const [choice, setChoice] = useInstrumentChoice(chosenInstrument);
  // No connectivity test here: the local record changes at once, the server hears when it can.
  const onSubmit = () => {
    // The save is started and not awaited, so the popup closes at once whatever the server call
    // does later.
    saveInstrumentChoice(dispatch, choice);
    navigation.goBack();
  };
  // The inner Pressable has an empty handler on purpose: it takes the taps that land on the box.
  // Without it they would reach the backdrop and close the popup while the user is choosing.
  return (
    <Pressable style={styles.backdrop} onPress={() => navigation.goBack()} testID="instrument-chooser-popup" accessibilityLabel="close">
      <Pressable style={styles.box} onPress={() => undefined}>
        <Text style={[typography.h2, styles.title]}>{_t('instrument_settings_popup_title')}</Text>
        <Text style={[typography.body3, styles.subtitle]}>{_t('instrument_settings_popup_subtitle')}</Text>
        <InstrumentDropdown choice={choice} onChoose={setChoice} />
        <RoundButton title={_t('Save')} onPress={onSubmit} testID="instrument-chooser-save" outlined />
      </Pressable>
    </Pressable>
  );
}

/**
 * connect gets no second argument, so it also passes dispatch as a prop, which the inner component
 * needs for saving.
 */
const mapState = (state: RootState) => ({ chosenInstrument: SessionSelectors.practiceInstrument(state) });

export const InstrumentChooserPopup = connect(mapState)(InstrumentChooserPopupInner as never);
export default InstrumentChooserPopup;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 20 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 20, paddingVertical: 24, gap: 12, maxWidth: 440, width: '100%', alignSelf: 'center' },
  title: { textAlign: 'center', color: '#000' },
  subtitle: { textAlign: 'center', color: '#555', marginHorizontal: 20 },
});
