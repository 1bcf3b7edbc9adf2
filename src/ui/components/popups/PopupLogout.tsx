/*
 * Asks whether to log out or, with stateReset, to reset, and sends the logout command on yes. The
 * popup stays up after yes, showing a loading indicator while the session status is not success. A
 * watcher on that status gets a callback that sends the login command. No just goes back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { _t } from '../../../core/texts';
import { SessionSelectors } from '../../../core/state/session/SessionSelectors';
import type { RootState } from '../../../core/state/reducers';
import { shellCommands } from '../../periphery/shellCommands';
import { _s } from '../../design/_s';
import { H5, H6 } from '../Text';
import { MediumButton } from '../buttons/Buttons';
import { LoadingIndicator } from '../LoadingIndicator';
import { LumekoModal } from '../modals/LumekoModal';
import { popupStyles as p } from './popupStyles';
import { useSessionSuccessWatch } from './useSessionSuccessWatch';

/**
 * One function for all renders, so useSelector does not get a new selector each time.
 */
const sessionStatus = (s: RootState) => s.session.status;
/**
 * LumekoModal replays its bounce only when this value changes, so a constant keeps the box still
 * after its opening.
 */
const NO_BOUNCE = 0;

export interface PopupLogoutProps {
  /**
   * Switches the question, leaves out the note about the username, goes along with the logout
   * command and turns on autoLogin in the login that follows.
   */
  stateReset?: boolean;
  navigation?: { goBack(): void };
}

export function PopupLogout({ stateReset, navigation }: PopupLogoutProps) {
  const user = useSelector(SessionSelectors.user);
  const status = useSelector(sessionStatus);
  // Stands before the early return because hooks must run on every render; the double negation
  // turns a missing stateReset into false.
  useSessionSuccessWatch(status, () => shellCommands.login({ type: 'Login', autoLogin: !!stateReset }));
  // Draws nothing without a user; below this line user is set, and a missing userName becomes an
  // empty string in the note.
  if (!user) return null;
  // The empty onCancel means a tap outside neither closes nor answers: the user has to choose yes
  // or no.
  return (
    <LumekoModal
      testID="popup-logout"
      overlayOpacity={0.7}
      showCancel={false}
      topViewFlex={1}
      popAnimation={NO_BOUNCE}
      onCancel={() => {}}
      overlayStyle={[_s.zIndex10, _s.justifyCenter, _s.itemsCenter]}
      containerStyle={[
        _s.zIndex20,
        _s.radius30,
        _s.relative,
        _s.overflowHidden,
        _s.justifyCenter,
        _s.itemsCenter,
        p.confirmBox,
        p.logoutBox,
      ]}
    >
      <View style={styles.column}>
        <LoadingIndicator show={status !== 'success'} />
        <View style={styles.panel}>
          <H5 center ralewaySemiBold numberOfLines={2}>
            {_t(stateReset ? 'Are_you_sure_you_want_to_reset' : 'Are_you_sure_you_want_to_log_out')}
          </H5>
          <H6 center ralewayRegular numberOfLines={0} style={styles.note}>
            {stateReset ? '' : _t('You_will_need_your_username', user.userName ?? '')}
          </H6>
          <View style={[p.buttonsRow, { paddingTop: 20 }]}>
            <MediumButton
              testID="logout-yes"
              white
              title={_t('yes')}
              style={p.confirmButton}
              onPress={() => shellCommands.logout({ type: 'NAV_LOGOUT_SCREEN', stateReset })}
            />
            <MediumButton testID="logout-no" title={_t('no')} style={p.confirmButton} onPress={() => navigation?.goBack()} />
          </View>
        </View>
      </View>
    </LumekoModal>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'space-between', overflow: 'hidden' },
  panel: { backgroundColor: '#FFF', paddingTop: 15, paddingBottom: 10, paddingHorizontal: 15 },
  note: { marginHorizontal: 25, marginTop: 8 },
});

export default PopupLogout;
