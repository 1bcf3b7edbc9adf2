// The student's single-page home: points, picture and average over the week's timeline, the
// challenges bar for new students, the week's practice, groups, teachers and assignments. On arrival
// it saves a practice an earlier run left unsaved and tells the student what it earned.
// The flow is useStudentMain's; the blocks are in main/.
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { AcceptTermsBlock } from '../account';
import { AppHeader } from '../navigation/header/AppHeader';
import { FloatingTeacher } from './teachers/FloatingTeacher';
import { PracticeProgressSummaryCard } from './practice/PracticeProgressSummaryCard';
import { StudentAssignmentsSection } from './StudentAssignmentsSection';
import { pageBlocks, relationsOf } from './studentMainRules';
import { ChallengesBar } from './main/ChallengesBar';
import { LearningGroupsBlock } from './main/LearningGroupsBlock';
import { OneOnOneTeachersBlock } from './main/OneOnOneTeachersBlock';
import { SessionRestorePopup } from './main/SessionRestorePopup';
import { StudentStats } from './main/StudentStats';
import type { Group, Nav } from './main/types';
import { useStudentMain } from './main/useStudentMain';

export { exploreUrl } from './main/LearningGroupsBlock';
export { SessionRestorePopup } from './main/SessionRestorePopup';

/**
 * Takes all state and handlers from the hook and only decides here which blocks to draw. The order
 * below matters: relations first, then the block flags and the group list that depend on them.
 */
export function StudentMain({ navigation }: { navigation: Nav }) {
  const {
    dispatch,
    user,
    practicePoints,
    status,
    learningGroups,
    practiceRoute,
    restoredPoints,
    showChallenges,
    newChallengeAvailable,
    relations,
    suggestions,
    oneOnOneTeachers,
    timeLineDays,
    openChallenges,
    closePopup,
  } = useStudentMain(navigation);

  // Without a user nothing is drawn. This return has to stay below the hook call, since React
  // needs the same hooks to run on each render.
  if (!user) return null;
  // The hook's relations win; while it has none, they are worked out from the user's teachers and
  // the two counts, so the page can be laid out at once.
  const r = relations ?? relationsOf(user.teachers, oneOnOneTeachers.length, learningGroups.length);
  const blocks = pageBlocks(oneOnOneTeachers.length, r, practiceRoute);
  // Null means recommendations are not wanted, which also tells the groups block below that it
  // shows the student's own groups.
  const recommended = r.wantRecommendations ? suggestions.groups : null;
  // Only null or undefined falls back to the student's own groups. An empty list of suggestions is
  // kept, so with two own groups and suggestions [] the list is still empty.
  const groupList: Group[] = recommended ?? learningGroups;
  // Needs a reason to show groups and at least one group, so the block never appears with an empty
  // list.
  const showGroups = (r.hasConnectRelation || r.wantRecommendations) && groupList.length > 0;

  // Stats and challenges sit outside the ScrollView and stay put while the blocks scroll. The
  // popup comes last, as a sibling of the header, to lie over both; it is tested against null so
  // that 0 restored points still show it, and box-none lets touches beside it reach the page.
  return (
    <View style={styles.screen} testID="student-main">
      <AppHeader navigation={navigation} color negative inner={navigation.canGoBack?.() === true}>
        <StudentStats
          navigation={navigation}
          teachers={user.teachers}
          practicePoints={practicePoints}
          status={status}
          timeLineDays={timeLineDays}
        />
        {showChallenges ? <ChallengesBar newChallengeAvailable={newChallengeAvailable} onPress={openChallenges} /> : null}
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.block}>
            <PracticeProgressSummaryCard />
          </View>
          {suggestions.loading ? <ActivityIndicator style={styles.block} testID="student-main-groups-loading" /> : null}
          {showGroups ? (
            <LearningGroupsBlock
              navigation={navigation}
              groups={groupList}
              recommended={!!recommended}
              instrumentId={user.practiceInstrument?.id}
            />
          ) : null}
          {blocks.teachers ? <OneOnOneTeachersBlock navigation={navigation} teachers={oneOnOneTeachers} /> : null}
          {blocks.divider ? <View style={styles.divider} /> : null}
          {blocks.assignments ? <StudentAssignmentsSection navigation={navigation} /> : null}
        </ScrollView>
      </AppHeader>
      {blocks.floatingTeacher ? <FloatingTeacher navigation={navigation} /> : null}
      <AcceptTermsBlock dispatch={dispatch} user={user} />
      {restoredPoints !== null ? (
        <View style={styles.overlay} pointerEvents="box-none">
          <SessionRestorePopup points={restoredPoints} onClose={closePopup} />
        </View>
      ) : null}
    </View>
  );
}

export default StudentMain;

/**
 * The screen fills its parent, which gives the absolutely placed overlay the whole page to cover.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F4F8' },
  content: { paddingBottom: 40 },
  block: { marginHorizontal: 16, marginTop: 16 },
  divider: { height: 1, backgroundColor: '#E0E2E8', marginTop: 16 },
  // above the header bar, which stacks over the page
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 100, elevation: 100 },
});
