// The student's home as a returning student's start draws it before the navigators' code has come
// (see navigation/homeAhead): the home screen itself, on the store, laid out as the root stack's card,
// the main stack's and the tab navigator's scene lay it out, over the tab bar drawn as theirs. It
// sends StudentBottom's loads and draws its terms block, as the tabs it gives way to would.
import React, { useContext, useEffect } from 'react';
import { StatusBar, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { SessionSelectors } from '../core/state/session/SessionSelectors';
import type { User } from '../core/state/session/User';
import { AcceptTermsBlock } from '../account';
import { InitialLoader } from '../navigation/InitialLoader';
import { mainStackAhead, openTabAhead } from '../navigation/homeAhead';
import { ScreenPropsContext } from '../navigation/ParamsToProps';
import { TabBarAhead } from '../navigation/tabs/TabBarAhead';
import { afterHomePicture } from '../platform/homePicture';
import { dispatchStudentBottomLoads, studentBottomLoadedAhead } from './studentBottomLoads';
import { StudentHome, studentBottomAheadStyles } from './StudentHome';
import { STUDENT_TAB_ROUTES } from './studentTabRoutes';

export function StudentBottomAhead() {
  const user = useSelector(SessionSelectors.user) as User | undefined;
  const dispatch = useDispatch() as Dispatch;
  // what the navigators hand their screens changes with the language: the home is drawn again, as through them
  useContext(ScreenPropsContext);
  useEffect(() => {
    studentBottomLoadedAhead();
    afterHomePicture(() => dispatchStudentBottomLoads(dispatch, user));
    // once: the tabs that take over do not send them again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.stack} testID="student-home-ahead">
      <View style={styles.card}>
        <InitialLoader>
          <StatusBar hidden />
          <View style={styles.fill}>
            <View style={styles.scene}>
              <StudentHome hideHeader navigation={mainStackAhead} />
            </View>
            <TabBarAhead routes={STUDENT_TAB_ROUTES} focused="Home" onPress={openTabAhead} />
          </View>
          <AcceptTermsBlock dispatch={dispatch} user={user} />
        </InitialLoader>
      </View>
    </View>
  );
}

const styles = studentBottomAheadStyles;

export default StudentBottomAhead;
