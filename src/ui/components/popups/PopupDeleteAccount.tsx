/*
 * Asks the user to type a confirming word before the account is deleted. The typed text alone
 * unlocks the delete button; a successful reply to the request then sends the logout command. The
 * session status drives the loading indicator and is handed to a watcher whose callback sends the
 * login command. Cancel goes back without a request.
 */
import React, { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, StyleSheet, TextInput, TouchableWithoutFeedback, View } from 'react-native';
import { useSelector } from 'react-redux';
import { _t } from '../../../core/texts';
import { SessionSelectors } from '../../../core/state/session/SessionSelectors';
import type { RootState } from '../../../core/state/reducers';
import { shellCommands } from '../../periphery/shellCommands';
import Colors from '../../styles/Colors';
import { _s as atoms } from '../../design/_s';

// Spacing atoms are built from their names, so they are looked up by name.
const _s = atoms as typeof atoms & Record<string, object>;
import { StyledText } from '../../design/StyledText';
import { MediumButton } from '../buttons/Buttons';
import { LoadingIndicator } from '../LoadingIndicator';
import { LumekoModal } from '../modals/LumekoModal';
import { popupStyles as p } from './popupStyles';
import { ProfileUtils } from './profileRequests';
import { useSessionSuccessWatch } from './useSessionSuccessWatch';

/**
 * Defined outside the component so that useSelector gets the same function on every render.
 */
const sessionStatus = (s: RootState) => s.session.status;

export interface PopupDeleteAccountProps {
  navigation?: { goBack(): void };
}

export function PopupDeleteAccount({ navigation }: PopupDeleteAccountProps) {
  const user = useSelector(SessionSelectors.user);
  const status = useSelector(sessionStatus);
  const [typed, setTyped] = useState('');
  // Must stay above the early return, as React needs the same hooks in the same order on every
  // render, also once the user is gone.
  useSessionSuccessWatch(status, () => shellCommands.login({ type: 'Login', autoLogin: false }));
  // Without a user nothing is drawn, though the hooks above keep running.
  if (!user) return null;

  // The confirming word is the one the user reads, in the current language, exactly.
  const matches = () => typed === _t('delete');
  // Checks the word again before sending, so the request does not rest on the button's disabled
  // state alone. Case and spaces count: if the word is "delete", then "Delete" or "delete " does
  // not pass.
  const remove = async () => {
    if (!matches()) return;
    const reply = await ProfileUtils.deleteAccount();
    // Any other reply, or none, leaves the user logged in and the popup open with the word still
    // typed, so delete can be pressed again.
    if (reply?.response === 'success') shellCommands.logout({ type: 'NAV_LOGOUT_SCREEN' });
  };

  // The empty onCancel makes taps outside the box do nothing, and with the cross hidden the two
  // buttons are the ways out. The constant popAnimation means the box never bounces again. The
  // input takes at most 15 characters, so a translation of the confirming word must fit in that,
  // or the delete button could not be unlocked.
  return (
    <LumekoModal
      testID="popup-delete-account"
      overlayOpacity={0.7}
      showCancel={false}
      topViewFlex={1}
      popAnimation={0}
      onCancel={() => {}}
      containerStyle={[_s.zIndex20, _s.radius30, _s.relative, _s.overflowHidden, p.confirmBox]}
    >
      <KeyboardAvoidingView behavior="height">
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={[styles.frame, _s.borderRedSecondary3]}>
            <LoadingIndicator show={status !== 'success'} />
            <View style={styles.panel}>
              <View style={[_s.bgRed2, _s.py16, _s.px20, styles.heading]}>
                <StyledText variant="body1" numberOfLines={2} style={[_s.font500, styles.center]}>
                  {_t('want_to_delete_account')}
                </StyledText>
              </View>
              <StyledText variant="body3" numberOfLines={4} style={[styles.center, _s.mx24, _s.my20]}>
                {_t('all_data_will_be_deleted')}
              </StyledText>
              <StyledText variant="body3" numberOfLines={4} style={_s.mx24}>
                {_t('delete_account_note')}
              </StyledText>
              <TextInput
                testID="delete-account-input"
                value={typed}
                onChangeText={setTyped}
                placeholder={_t('write_delete')}
                placeholderTextColor={Colors.grayTextNew}
                numberOfLines={1}
                autoCorrect={false}
                maxLength={15}
                autoFocus
                submitBehavior="submit"
                underlineColorAndroid="transparent"
                style={[_s.mx24, _s.mt12, _s.mb20, _s.borderB, _s.borderGray]}
              />
              <View style={p.buttonsRow}>
                <MediumButton
                  testID="delete-account-confirm"
                  white={matches()}
                  disabled={!matches()}
                  title={_t('Delete')}
                  style={p.confirmButton}
                  onPress={() => void remove()}
                />
                <MediumButton
                  testID="delete-account-cancel"
                  title={_t('cancel')}
                  style={p.confirmButton}
                  onPress={() => navigation?.goBack()}
                />
              </View>
            </View>
          </View>
        </TouchableWithoutFeedback>
      </KeyboardAvoidingView>
    </LumekoModal>
  );
}

/**
 * The frame clips its content to the rounded border; without that the panel's square white corners
 * would show over it.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: 1.5, borderRadius: 30, overflow: 'hidden', justifyContent: 'space-between' },
  panel: { backgroundColor: '#FFF' },
  heading: { borderBottomWidth: 1.5, borderBottomColor: '#FF4B4B' },
  center: { textAlign: 'center' },
});

export default PopupDeleteAccount;
