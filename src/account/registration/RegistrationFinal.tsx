// The last registration page: on to the studio or home, or first a short talk with the bot.
import React from 'react';
import { useSelector } from 'react-redux';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { isTeacher } from '../User';
import { mainNavigatorActions } from '../../navigation/NavigationCommands';
import { _t } from '../../core/texts';
import { BlueScreen, RoundButton, WhiteText, WhiteTitle } from '../components/AccountScreen';

export const ONBOARDING_SCRIPT = 'onboarding';

function Final({ teacher }: { teacher: boolean }) {
  const user = useSelector(SessionSelectors.user);
  // The welcome page also ends here after signing an existing account in: its type decides.
  const home = () => (isTeacher(user) ? mainNavigatorActions.studio() : mainNavigatorActions.studentMain());
  return (
    <BlueScreen testID={teacher ? 'registration-teacher-final' : 'registration-final'}>
      <WhiteTitle>{_t('registration_done_title')}</WhiteTitle>
      <WhiteText style={{ marginBottom: 24 }}>{_t(teacher ? 'registration_done_teacher' : 'registration_done_student')}</WhiteText>
      <RoundButton title={_t(teacher ? 'registration_go_studio' : 'registration_go_home')} onPress={home} testID="registration-go-home" />
      <RoundButton
        title={_t('registration_meet_bot')}
        outlined
        onPress={() => mainNavigatorActions.navToBot({ params: { script: ONBOARDING_SCRIPT, teacher } })}
        testID="registration-meet-bot"
      />
    </BlueScreen>
  );
}

export const RegistrationFinal = () => <Final teacher={false} />;
export const RegistrationTeacherFinal = () => <Final teacher />;
