// The route "AssignmentPage": the student's page for everyone but teachers. Opened from an address,
// it carries only the assignment's id and loads the record first.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SessionSelectors } from '../core/state/session/SessionSelectors';
import { _t } from '../core/texts';
import { pendingScreenFor } from '../navigation/PendingScreen';
import { StyledText, TextVariant } from '../ui/design';
import type { AssignmentRecord } from './AssignmentRecord';
import StudentAssignment from './student/Assignment';
import { getAssignment } from './StudentAssignmentData';

const TEACHER = 4;
const TeacherAssignmentPage = pendingScreenFor('AssignmentPage');

interface Props {
  assignment?: AssignmentRecord;
  assignmentId?: string;
  learningGroupId?: unknown;
  navigation: { navigate(route: string, params?: object): void; goBack(): void };
}

export function AssignmentWrapper(props: Props) {
  const type = useSelector(SessionSelectors.type);
  const [loaded, setLoaded] = useState<AssignmentRecord | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const wantsLoad = !props.assignment && typeof props.assignmentId === 'string' && props.assignmentId !== '';

  useEffect(() => {
    if (!wantsLoad) return undefined;
    let live = true;
    getAssignment(props.assignmentId!)
      .then((a) => live && setLoaded(a))
      .catch(() => live && setFailed(true));
    return () => {
      live = false;
    };
  }, [wantsLoad, props.assignmentId]);

  if (type === TEACHER) return <TeacherAssignmentPage navigation={props.navigation as never} />;
  const assignment = props.assignment ?? loaded;
  if (!assignment && wantsLoad) {
    return (
      <View style={styles.center} testID="assignment-loading">
        {failed ? <StyledText variant={TextVariant.body2}>{_t('assignment_not_found')}</StyledText> : <ActivityIndicator />}
      </View>
    );
  }
  return <StudentAssignment {...props} assignment={assignment} />;
}

export default AssignmentWrapper;

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 } });
