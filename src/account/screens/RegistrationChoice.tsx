// After "Sign Up": student or teacher, and the student's road to a teacher.
import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { shareOrCopy } from '../../ui/share/shareOrCopy';
import { useSelector } from 'react-redux';
import { analytics } from '../../core/analytics';
import { siteLinks } from '../../core/env/siteLinks';
import { _t } from '../../core/texts';
import { GeneralSelectors } from '../../core/state/general/GeneralSelectors';
import { openUrl } from '../../navigation/openUrl';
import { typography } from '../../ui/design/typography';
import { Svg } from '../../ui/svg';
import { BlueScreen, imageOf, RoundButton, SignInLink, WhiteText, WhiteTitle } from '../components/AccountScreen';
import { FacebookButton, reportFacebookFailure } from '../components/FacebookButton';
import { ONBOARDING_EVENT, ONBOARDING_EVENT_DELAY_MS, RegistrationData, signInParams } from './registrationData';

/**
 * Leads a newcomer by route names from the choice of role to the page that fits. The teacher's
 * path leaves at once for its own form. The student's path goes through the options and, for one
 * who has a teacher, through requestLogin to the confirmation page. The two hooks hold what
 * several screens share: the delayed onboarding event and the way to sign-in with the registration
 * data at hand.
 */
interface Navigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

interface ScreenProps {
  navigation: Navigation;
}

// Fixed English on purpose: the teacher reads it, whatever the student's language.
export const LOGIN_REQUEST_SUBJECT = 'connect to teacher';
export const LOGIN_REQUEST_MESSAGE = 'Hi, Can you please send me my user and password so I can access the Lumeko App?';
export const LOGIN_REQUEST_CLIPBOARD = 'textToContact';

/** One onboarding event per mount, sent also when the screen closed before the delay. */
function useOnboardingEvent() {
  // The empty dependency list ties the timer to the mount; without it every redraw would schedule
  // another event.
  useEffect(() => {
    setTimeout(() => analytics.track(ONBOARDING_EVENT), ONBOARDING_EVENT_DELAY_MS);
  }, []);
}

/**
 * Subscribes to the registration data during render and returns the tap handler, so the parameters
 * are built from the data of the latest render. The data may still be undefined, and signInParams
 * is given it as it is.
 */
function useSignIn(navigation: Navigation) {
  const data = useSelector(GeneralSelectors.userRegistrationData) as RegistrationData | undefined;
  return () => navigation.navigate('SignIn', signInParams(data));
}

/**
 * Counts as an onboarding step, unlike the student pages that follow it. Each role button opens
 * its own route, and the link at the bottom serves people who already have an account.
 */
export function RegistrationSecondPage({ navigation }: ScreenProps) {
  useOnboardingEvent();
  const signIn = useSignIn(navigation);
  return (
    <BlueScreen onBack={() => navigation.goBack()} testID="registration-second-page">
      <WhiteTitle>{_t('who_are_you')}</WhiteTitle>
      <RoundButton title={_t('music_student')} onPress={() => navigation.navigate('RegistrationStudentOptions')} testID="choose-student" />
      <RoundButton title={_t('music_teacher')} onPress={() => navigation.navigate('RegistrationTeacher')} testID="choose-teacher" />
      {/* A completed sign-in needs the server's Facebook sign-in, which a build with the SDK brings along. */}
      <FacebookButton callback={(error) => error && reportFacebookFailure(error)} />
      <SignInLink onPress={signIn} />
    </BlueScreen>
  );
}

/**
 * Splits students by whether they have a teacher. Those who do go on inside the app, while the
 * others are sent to the teacher listing, so this page stays in place behind it.
 */
export function RegistrationStudentOptions({ navigation }: ScreenProps) {
  const signIn = useSignIn(navigation);
  const findTeacher = () => {
    // A link that fails to open is swallowed: the student stays here and can tap again or choose
    // the other way.
    void openUrl(siteLinks.teacherListing()).catch(() => undefined);
  };
  return (
    <BlueScreen onBack={() => navigation.goBack()} testID="registration-student-options">
      <WhiteTitle>{_t('music_student_choice')}</WhiteTitle>
      <RoundButton title={_t('have_teacher')} onPress={() => navigation.navigate('RegistrationStudentHaveTeacher')} testID="have-teacher" />
      <RoundButton title={_t('looking_for_teacher')} onPress={findTeacher} testID="looking-for-teacher" />
      <SignInLink onPress={signIn} />
    </BlueScreen>
  );
}

/** Copies and shares the login request; a completed share or copy moves on, a dismissal stays. */
export async function requestLogin(navigation: Navigation): Promise<void> {
  // The promise is kept and awaited further down, so the event in between records that sharing was
  // started, whatever the student then does with it.
  const sharing = shareOrCopy({ title: LOGIN_REQUEST_SUBJECT, message: LOGIN_REQUEST_MESSAGE, copy: LOGIN_REQUEST_CLIPBOARD });
  analytics.track('ap_t_share_lumeko');
  // dismissed: the student can ask again; copied (no share sheet here): the student sends the copy
  const outcome = await sharing;
  // Both named outcomes mean the text is on its way or in the student's hands. Any other outcome
  // leaves the page as it was, with the button ready for another try.
  if (outcome === 'shared' || outcome === 'copied') navigation.navigate('RegistrationRequestSent');
}

/**
 * Offers two ways on: ask the teacher for a login, or go straight to the student form with a link
 * already received. The first moves on only through requestLogin, the second at once.
 */
export function RegistrationStudentHaveTeacher({ navigation }: ScreenProps) {
  return (
    <BlueScreen onBack={() => navigation.goBack()} testID="registration-have-teacher">
      <WhiteTitle>{_t('request_login_link_teacher')}</WhiteTitle>
      <RoundButton title={_t('request_login')} onPress={() => void requestLogin(navigation)} testID="request-login" />
      <RoundButton
        title={_t('registration_have_link')}
        outlined
        onPress={() => navigation.navigate('RegistrationStudent')}
        testID="have-teacher-link"
      />
    </BlueScreen>
  );
}

/**
 * No onBack is given to the frame, so the way on from here is the login link. It opens SignIn
 * without parameters, because the details are still to come from the teacher and there is nothing
 * to fill in.
 */
export function RegistrationRequestSent({ navigation }: ScreenProps) {
  return (
    <BlueScreen testID="registration-request-sent">
      <View style={styles.headingRow}>
        <Text style={[typography.h1, styles.white]}>{_t('request_sent')}</Text>
        <Svg.Checkmark width={28} height={28} fill="#00b080" stroke="#00b080" />
      </View>
      <WhiteText>{_t('receive_login_details_and_enjoy1')}</WhiteText>
      <WhiteText>{_t('receive_login_details_and_enjoy2')}</WhiteText>
      <Pressable accessibilityRole="link" onPress={() => navigation.navigate('SignIn')} style={styles.link} testID="request-sent-login">
        <Text style={[typography.h3, styles.white, styles.underline]}>{_t('login')}</Text>
      </Pressable>
    </BlueScreen>
  );
}

/**
 * Also sends the onboarding event. The page has its own white layout in place of the blue frame,
 * and its link leads back to the welcome page.
 */
export function RegistrationLinkShared({ navigation }: ScreenProps) {
  useOnboardingEvent();
  // The picture may be absent. The upper half is drawn regardless, so the text keeps its place in
  // the lower one.
  const picture = imageOf('join_our_community_of_music_lovers_1');
  return (
    <View style={styles.whitePage} testID="registration-link-shared">
      <View style={styles.upperHalf}>{picture ? <Image source={picture} style={styles.picture} resizeMode="cover" /> : null}</View>
      <View style={styles.lowerHalf}>
        <Text style={[typography.h1, styles.dark]}>{_t('CONGRATULATIONS')}</Text>
        <Text style={[typography.body3, styles.dark]}>{_t('The_link_has_been_shared')}</Text>
        <Pressable accessibilityRole="link" onPress={() => navigation.navigate('RegistrationFirstPage')} style={styles.link}>
          <Text style={[typography.body3, styles.grey]}>{_t('go_to_main_page')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * upperHalf and lowerHalf both have flex 1 and share the height equally: a page 800 points high
 * gives 400 to each.
 */
const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 16, gap: 8 },
  white: { color: '#FFFFFF', textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
  link: { alignSelf: 'center', marginTop: 28, padding: 8 },
  whitePage: { flex: 1, backgroundColor: '#FFFFFF' },
  upperHalf: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  lowerHalf: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 16 },
  dark: { color: '#000000', textAlign: 'center' },
  grey: { color: '#95989a', textDecorationLine: 'underline' },
});
