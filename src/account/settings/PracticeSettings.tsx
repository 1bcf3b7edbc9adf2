// The practice instrument as a settings screen: saved only while online, asks before leaving a change.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { NonPersistentActions } from '../../core/actions/NonPersistentActions';
import { drivers } from '../../core/drivers/drivers';
import { AppSelectors } from '../../core/state/app/AppSelectors';
import { NonPersistentSelectors } from '../../core/state/nonPersistent/NonPersistentSelectors';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { _t } from '../../core/texts';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { typography } from '../../ui/design/typography';
import { BottomToolBar, TOOLBAR_HEIGHT_CLOSED } from '../../ui/periphery/BottomToolBar';
import { PopupSaveChanges } from '../profile/PopupSaveChanges';
import { InstrumentDropdown } from './InstrumentDropdown';
import { isInstrumentChanged } from './practiceInstruments';
import { saveInstrumentChoice, useInstrumentChoice } from './useInstrumentChoice';

/**
 * The stored instrument starts the local choice, and the store changes only through onSubmit.
 * There are three ways out: Save, Cancel, which leaves without asking, and the header's back
 * arrow, which asks if something was picked.
 */
export function PracticeSettings({ navigation }: { navigation: { goBack(): void } }) {
  const dispatch = useDispatch<Dispatch>();
  const stored = useSelector(SessionSelectors.practiceInstrument);
  const isConnected = useSelector(AppSelectors.isConnected);
  // Whether the question is shown is kept in the store and not in this component:
  // setAreYouSurePopup dispatches the flag, and the next render draws PopupSaveChanges from it.
  const popupShown = useSelector(NonPersistentSelectors.isModalOverDeleteMediaPopup);
  const [choice, setChoice] = useInstrumentChoice(stored);

  const onSubmit = () => {
    // Only an explicit false blocks saving; while the connection state is still undefined the save
    // goes ahead. The early return keeps the screen open with the choice intact, so the user can
    // try again.
    if (isConnected === false) {
      drivers.genericPlatformDriver?.alert(_t('cant_update_instrument_while_offline'));
      return;
    }
    saveInstrumentChoice(dispatch, choice);
    navigation.goBack();
  };
  // A pick counts as a change even when it names the stored instrument: with Piano stored,
  // choosing Piano again still brings up the question. Without any pick the screen just closes.
  const setAreYouSurePopup = () => {
    if (isInstrumentChanged(choice, stored)) dispatch(NonPersistentActions.setModalOverDeleteMediaPopup());
    else navigation.goBack();
  };
  // Save here and Save in the popup both call onSubmit, so neither gets past the offline check.
  const getToolbarButtons = () => ({
    save: { key: 'save', icon: 'icon_save', title: _t('Save'), onPress: onSubmit, disableMenu: true },
    cancel: {
      key: 'cancel',
      icon: 'icon_x_black',
      title: _t('cancel'),
      disableMenu: true,
      // Puts the local choice back to the stored instrument before leaving. With nothing stored
      // there is no record to return to, so that step is skipped.
      onPress: () => {
        if (stored) setChoice(stored);
        navigation.goBack();
      },
    },
  });

  return (
    <View style={styles.screen} testID="practice-settings">
      <CatalogHeader text={_t('Settings')} onBackPress={setAreYouSurePopup} />
      <Text style={[typography.h3, styles.heading]}>{_t('select_an_instrument')}</Text>
      <Text style={[typography.body3, styles.subtitle]}>{_t('select_an_instrument_subtitle')}</Text>
      <InstrumentDropdown choice={choice} onChoose={setChoice} />
      <View style={styles.fill} />
      <View style={{ height: TOOLBAR_HEIGHT_CLOSED }} />
      <BottomToolBar buttons={getToolbarButtons()} navigation={navigation} />
      {popupShown ? <PopupSaveChanges dispatch={dispatch} onSavePressed={onSubmit} onDiscardPressed={() => navigation.goBack()} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { marginHorizontal: 20, marginTop: 20, color: '#000' },
  subtitle: { marginHorizontal: 20, marginVertical: 12, color: '#555' },
  fill: { flex: 1 },
});

export default PracticeSettings;
