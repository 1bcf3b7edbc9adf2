// The older registration road: the login details chosen earlier, then teacher or student, then the
// instrument and the questions. A refused registration lets the user try again or leave.
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { analytics } from '../../core/analytics';
import type { Instrument } from '../../core/codes/instruments';
import { ActionTypes } from '../../core/state/ActionTypes';
import { AppActions } from '../../core/state/app/AppActions';
import { AppSelectors } from '../../core/state/app/AppSelectors';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { _t } from '../../core/texts';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { typography } from '../../ui/design/typography';
import { SessionActions } from '../actions/SessionActions';
import { SessionThunkActions } from '../actions/SessionThunkActions';
import { BlueScreen, RoundButton, WhiteText } from '../components/AccountScreen';
import { isTeacher } from '../User';

interface Navigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

/**
 * The student button passes 'Unknown', and that same value goes into both the store and the
 * registration thunk.
 */
type UserType = 'Teacher' | 'Unknown';

export function RegistrationStep3Welcome({ navigation }: { navigation: Navigation }) {
  const dispatch = useDispatch<Dispatch>();
  const user = useSelector(SessionSelectors.user);
  const isSignedIn = useSelector(SessionSelectors.isSignedIn);
  // The name and password chosen on the earlier screen, read from the store because they are not
  // passed as navigation parameters.
  const loginInfo = useSelector(SessionSelectors.loginInfo) as { username?: unknown; password?: unknown } | undefined;
  const appsFlyerUID = useSelector(AppSelectors.appsFlyerUID) as string | null | undefined;
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  // Guards `choose` next to the `busy` state: state changes show only at the next render, so two
  // quick taps could both see `busy` false, while the ref is set at once.
  const busyRef = useRef(false);
  // The hardware back subscription sits in a ref so that the unmount cleanup, the sign-in effect
  // and a refused registration can each end the same one.
  const back = useRef<{ remove(): void } | null>(null);
  // Starts with the present value, so a screen mounted while already signed in does not take that
  // for a fresh sign-in.
  const wasSignedIn = useRef(isSignedIn);

  useEffect(() => {
    // Returning true swallows the hardware back press, which keeps the user here while the account
    // is being created.
    back.current = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => back.current?.remove();
  }, []);

  // Clearing the ref makes a second call harmless: the optional call then finds nothing to remove,
  // also at unmount.
  const releaseBack = () => {
    back.current?.remove();
    back.current = null;
  };

  // Moves on when the flag turns from false to true, not when `choose` resolves. It runs on
  // changes of `isSignedIn` alone, so the user must be in the store by the render that brings the
  // flag.
  useEffect(() => {
    if (!wasSignedIn.current && isSignedIn && user) {
      releaseBack();
      // The account exists now: its password has no reason to stay in memory.
      dispatch({ type: ActionTypes.SAVE_LOGIN_DETAILS, params: undefined });
      // The road is taken from the signed-in user, not from the button that was pressed.
      instrumentStep(isTeacher(user));
    }
    // Recorded on each run, whether or not the branch was taken, so that the next run compares
    // with the latest value.
    wasSignedIn.current = isSignedIn;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSignedIn]);

  // Registers with the chosen type. A truthy result needs no handling here, since the effect above
  // navigates; the buttons then stay blocked, so no second registration starts on the way out.
  const choose = async (type: UserType) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setFailed(false);
    if (type === 'Teacher') analytics.track('join_as_teacher');
    dispatch(SessionActions.setUserType({ userType: type }));
    // The casts let a thunk pass through the plain `Dispatch` type; only whether the resolved
    // value is truthy matters below.
    const created = await (dispatch(
      SessionThunkActions.registrationSetUserType(type, loginInfo, 0, appsFlyerUID) as never,
    ) as unknown as Promise<unknown>);
    if (!created) {
      // Refused: the screen and the back button are free again.
      busyRef.current = false;
      setBusy(false);
      setFailed(true);
      releaseBack();
    }
  };

  // Opens the instrument choice and hands it a callback for what follows. A teacher gets
  // `showSteps` 3, a student 1.
  const instrumentStep = (teacher: boolean) => {
    navigation.navigate('RegistrationInstrument', {
      removeBack: true,
      showSteps: teacher ? 3 : 1,
      // Runs later, when an instrument is picked, but uses the `user` and `teacher` of the render
      // in which the effect ran.
      onSelect: (instrument: Instrument) => {
        // The names, e-mail and picture already on the user go along with the new instrument; a
        // missing picture is passed as null.
        dispatch(
          SessionActions.updateUserInfo({
            userInfo: {
              instrument: instrument.id,
              firstName: user?.firstName,
              lastName: user?.lastName,
              email: user?.email as string | undefined,
            },
            image: user?.imageUrl ?? null,
          }) as never,
        );
        // Only a teacher has these two screens marked as not started, and this happens before the
        // questions open.
        if (teacher) {
          dispatch(AppActions.setTeacherStarted({ screen: 'studio', value: false }));
          dispatch(AppActions.setTeacherStarted({ screen: 'assignments', value: false }));
        }
        // Then the questions: the student's ends on the teacher list, the teacher's on the final page.
        navigation.navigate(teacher ? 'RegistrationStep6Questions' : 'RegistrationStep5Student');
      },
    });
  };

  // `failed` decides whether the header gets a back handler, so leaving is offered only after a
  // refusal. `busy` disables both buttons and shows the loading indicator.
  return (
    <View style={styles.fill} testID="registration-step3-welcome">
      <StatusBar hidden />
      <BlueScreen onBack={failed ? () => navigation.goBack() : undefined}>
        <Text style={[typography.h1, styles.white]}>{_t('reg_welcome_header')}</Text>
        <WhiteText style={styles.line}>{_t('reg_welcome_text')}</WhiteText>
        <RoundButton
          title={_t('reg_usertype_type_teacher')}
          onPress={() => void choose('Teacher')}
          disabled={busy}
          testID="step3-teacher"
          style={styles.pink}
        />
        <RoundButton
          title={_t('reg_usertype_type_student')}
          onPress={() => void choose('Unknown')}
          disabled={busy}
          testID="step3-student"
          style={styles.turquoise}
        />
        {failed ? (
          <Text style={[typography.body3, styles.error]} testID="step3-error">
            {_t('api_error_unknown')}
          </Text>
        ) : null}
      </BlueScreen>
      <LoadingIndicator show={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { color: '#FFFFFF', textAlign: 'center' },
  line: { marginBottom: 24 },
  pink: { backgroundColor: '#FF8FB8' },
  turquoise: { backgroundColor: '#5CE1E6' },
  error: { color: '#FFFFFF', backgroundColor: 'rgba(252,0,0,0.75)', borderRadius: 8, padding: 10, marginTop: 16, textAlign: 'center' },
});

export default RegistrationStep3Welcome;
