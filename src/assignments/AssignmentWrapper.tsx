// The route "AssignmentPage": the teacher's page for teachers, the student's page for everyone else.
// Opened from an address, it carries only the assignment's id and loads the record first.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SessionSelectors } from '../core/state/session/SessionSelectors';
import { _t } from '../core/texts';
import { backOrHome } from '../navigation/NavigationCommands';
import { COLORS, StyledText, TextVariant } from '../ui/design';
import type { AssignmentRecord } from './AssignmentRecord';
import StudentAssignment from './student/Assignment';
import { AssignmentPage as TeacherAssignmentPage, type AssignmentPageProps } from './teacher/AssignmentPage';
import { AssignmentBackButton } from './student/sections';
import { getAssignment } from './StudentAssignmentData';

/**
 * The session type compared here decides the page; every other value, an undefined one included,
 * leads to the student's side.
 */
const TEACHER = 4;

/**
 * Either `assignment` or `assignmentId` is enough. A passed record wins and suppresses the load,
 * even when an id comes with it.
 */
interface Props {
  assignment?: AssignmentRecord;
  assignmentId?: string;
  learningGroupId?: unknown;
  navigation: { navigate(route: string, params?: object): void; goBack(): void; canGoBack?(): boolean };
}

/**
 * The page is chosen in order: a teacher's page, then spinner or not-found while an id has no
 * record, then the student's page. With neither record nor id nothing is loaded, and the chosen
 * page gets an undefined assignment.
 */
export function AssignmentWrapper(props: Props) {
  const type = useSelector(SessionSelectors.type);
  const [loaded, setLoaded] = useState<AssignmentRecord | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  // An empty id counts as no id, so it starts no request and cannot end in the not-found screen.
  const wantsLoad = !props.assignment && typeof props.assignmentId === 'string' && props.assignmentId !== '';

  useEffect(() => {
    if (!wantsLoad) return undefined;
    // Each run of the effect has its own flag. If the id changes from "12" to "15" while the first
    // request is pending, cleanup clears the first flag, and a late reply for "12" changes neither
    // `loaded` nor `failed`.
    let live = true;
    getAssignment(props.assignmentId!)
      .then((a) => live && setLoaded(a))
      .catch(() => live && setFailed(true));
    return () => {
      live = false;
    };
  }, [wantsLoad, props.assignmentId]);

  const assignment = props.assignment ?? loaded;
  // This test must stay ahead of the not-found branch: a teacher whose load failed still gets the
  // teacher's page, with an undefined record that the cast hides from the type checker. While the
  // load is pending, a teacher falls through to the spinner.
  if (type === TEACHER && (assignment || !wantsLoad || failed)) {
    return <TeacherAssignmentPage {...(props as unknown as AssignmentPageProps)} assignment={assignment as AssignmentRecord} />;
  }
  if (!assignment && wantsLoad) {
    if (!failed) {
      return (
        <View style={styles.center} testID="assignment-loading">
          <ActivityIndicator />
        </View>
      );
    }
    // Reached by non-teachers only, after any rejection of the load, whatever its cause. The back
    // control passes the navigation object on; the home button passes undefined instead.
    return (
      <View style={styles.screen} testID="assignment-not-found">
        <View style={styles.top}>
          <AssignmentBackButton onPress={() => backOrHome(props.navigation, type)} />
        </View>
        <View style={styles.center}>
          <StyledText variant={TextVariant.body2}>{_t('assignment_not_found')}</StyledText>
          <Pressable accessibilityRole="button" testID="assignment-go-home" onPress={() => backOrHome(undefined, type)} style={styles.home}>
            <StyledText variant={TextVariant.body3} style={styles.homeText}>
              {_t('go_home')}
            </StyledText>
          </Pressable>
        </View>
      </View>
    );
  }
  // `assignment` comes after the spread so that a loaded record replaces the undefined one in
  // `props`.
  return <StudentAssignment {...props} assignment={assignment} />;
}

export default AssignmentWrapper;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  top: { backgroundColor: COLORS.blue.primary, padding: 20 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  home: { marginTop: 20, paddingVertical: 12, paddingHorizontal: 24, borderRadius: 24, backgroundColor: COLORS.blue.primary },
  homeText: { color: COLORS.white },
});
