// A student's settings: practice instrument, language, notifications and privacy in one list.
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { AppSelectors } from '../../core/state/app/AppSelectors';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { _t, instrumentLabel } from '../../core/texts';
import { navigationService, NAVIGATORS } from '../../navigation/navigationService';
import { SettingsPage, SettingsRow } from '../components/SettingsScreen';
import { languagePicked } from './languageChange';

interface Navigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

/**
 * Two navigators are in use: language, notifications and privacy open through the navigation prop,
 * while the instrument popup is opened through the app navigator.
 */
export function StudentSettings({ navigation }: { navigation: Navigation }) {
  const instrument = useSelector(SessionSelectors.practiceInstrument);
  const dispatch = useDispatch<Dispatch>();
  // The value from the latest render is handed to languagePicked when the row is pressed. The
  // callback keeps it, so a connection lost while the language list is open is not noticed there;
  // the save itself then fails and is reported.
  const isConnected = useSelector(AppSelectors.isConnected) as boolean | undefined;
  // If the app navigator has no navigate method at that moment, the optional call makes the tap do
  // nothing instead of throwing.
  const openApp = (route: string) => navigationService.get(NAVIGATORS.app).navigate?.(route as never);
  // The instrument row shows the current pick after a colon, and only the prompt when none is
  // stored.
  return (
    <SettingsPage title={_t('student_settings')} onBack={() => navigation.goBack()} testID="student-settings">
      <SettingsRow
        text={`${_t('select_an_instrument')}${instrument ? `: ${instrumentLabel(instrument.name)}` : ''}`}
        onPress={() => openApp('InstrumentChooserPopup')}
        arrow
        testID="student-settings-instrument"
      />
      <SettingsRow
        text={_t('language')}
        onPress={() => navigation.navigate('Language', { languageCallback: languagePicked(dispatch, isConnected) })}
        arrow
        testID="student-settings-language"
      />
      <SettingsRow
        text={_t('notificationEnable')}
        onPress={() => navigation.navigate('NotificationPermission')}
        arrow
        testID="student-settings-notifications"
      />
      <SettingsRow text={_t('privacy')} onPress={() => navigation.navigate('Privacy')} arrow testID="student-settings-privacy" />
    </SettingsPage>
  );
}

export default StudentSettings;
