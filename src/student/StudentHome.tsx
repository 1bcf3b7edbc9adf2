// The Home tab: the framed avatar, points and coins, the level card, the week's practice, then the
// assignments and settings the student reaches from here, and groups to join.
import React, { Suspense, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { RewardActions } from '../gamification';
import { CoinsBadge } from '../gamification';
import { LevelProgressCard } from '../gamification';
import { PracticePointBadge } from '../gamification';
import { StudentAvatar } from '../gamification';
import { AppHeader } from '../navigation/header/AppHeader';
import { useHomePicture } from '../navigation/homePicture';
import { navigationService, NAVIGATORS } from '../navigation/navigationService';
import { tabBarAheadStyles } from '../navigation/tabs/tabBarAheadStyles';
import { _t } from '../core/texts';
import { StyledText, TextVariant } from '../ui/design';
import { StagedMount } from '../ui/components/StagedMount';
import { whenHomeDrawn } from '../platform/homePicture';
import { useRecoverPractice } from '../practice';
import { PracticeProgressSummaryCard } from './practice/PracticeProgressSummaryCard';
import { StudentAssignmentsSection, StudentSettingsSection } from './StudentAssignmentsSection';
import { LearningGroupServices } from './services/LearningGroupServices';
import { OneOnOneServicesCards } from './services/OneOnOneServicesCards';

type Nav = {
  navigate(route: string, params?: object): void;
  goBack(): void;
  isFocused?(): boolean;
  addListener?(event: 'focus' | 'blur', cb: () => void): unknown;
};

const ASSIGNMENT_ROWS = '[data-testid^="student-home-assignment-"]';
// The sheet of what a returning start draws around this screen in place of the navigators
// (StudentBottomAhead), here so that the screen compiles it before keeping its picture: the
// navigators' default theme's background, and the root stack's cards (see AppNavigator).
const BACKGROUND = 'rgb(242, 242, 242)';
export const studentBottomAheadStyles = StyleSheet.create({
  stack: { flex: 1, backgroundColor: BACKGROUND },
  card: { flex: 1, opacity: 0.99, backgroundColor: '#FFF' },
  fill: { flex: 1 },
  scene: { flex: 1, overflow: 'hidden', backgroundColor: BACKGROUND },
});
const aheadStyles = () => [studentBottomAheadStyles, tabBarAheadStyles];

export function StudentHome({ navigation }: { navigation: Nav; hideHeader?: boolean }) {
  const dispatch = useDispatch();
  useRecoverPractice();
  useEffect(() => {
    // the level card needs the student's level; the table is loaded first when missing. It draws
    // from the saved store first: under the home's picture the request waits for the home.
    let live = true;
    whenHomeDrawn(() => live && void dispatch(RewardActions.getAupLevel() as never));
    return () => {
      live = false;
    };
  }, [dispatch]);
  return (
    <AppHeader navigation={navigation}>
      {/* the body in a task after the tabs' own */}
      <StagedMount>
        <StudentHomeBody navigation={navigation} />
      </StagedMount>
    </AppHeader>
  );
}

function StudentHomeBody({ navigation }: { navigation: Nav }) {
  // drawn from the saved store in its first render
  useHomePicture('student', true, ASSIGNMENT_ROWS, navigation, aheadStyles);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="student-home">
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          testID="student-home-avatar"
          onPress={() => navigationService.get(NAVIGATORS.app).navigate?.('RewardSelection' as never)}
        >
          <StudentAvatar size="large" showFrame />
        </Pressable>
        <View style={styles.pills}>
          <PracticePointBadge />
          <View style={styles.gap} />
          <CoinsBadge />
        </View>
      </View>
      <View style={styles.block}>
        <LevelProgressCard />
      </View>
      <Pressable
        accessibilityRole="button"
        testID="student-home-stickers"
        style={styles.overview}
        onPress={() => navigation.navigate('Stickers')}
      >
        <StyledText variant={TextVariant.body3}>{`${_t('Stickers')} >`}</StyledText>
      </Pressable>
      <View style={styles.block}>
        <PracticeProgressSummaryCard />
      </View>
      <Pressable
        accessibilityRole="button"
        testID="student-home-overview"
        style={styles.overview}
        onPress={() => navigation.navigate('StudentMain')}
      >
        <StyledText variant={TextVariant.body3}>{`${_t('Weekly_practice_progress')} >`}</StyledText>
      </Pressable>
      <View style={styles.block} testID="student-home-services">
        <LearningGroupServices />
        <OneOnOneServicesCards />
      </View>
      <StudentAssignmentsSection navigation={navigation} />
      {/* below the fold of the first screen: once the home is drawn */}
      <StagedMount afterHome>
        <StudentSettingsSection navigation={navigation} />
        <View style={styles.block}>
          <Suspense fallback={null}>
            <RecommendedGroups />
          </Suspense>
        </View>
      </StagedMount>
    </ScrollView>
  );
}

/** Drawn once the home is: its code runs then, with what the home's drawing fetches. */
function RecommendedGroups() {
  const { RecommendedLearningGroupsCard } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./services/RecommendedLearningGroupsCard') as typeof import('./services/RecommendedLearningGroupsCard');
  return <RecommendedLearningGroupsCard />;
}

export default StudentHome;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F4F8' },
  content: { paddingBottom: 40 },
  top: { alignItems: 'center', paddingTop: 16 },
  pills: { flexDirection: 'row', marginTop: 8 },
  gap: { width: 12 },
  block: { marginHorizontal: 16, marginTop: 16 },
  overview: { marginHorizontal: 16, marginTop: 8, minHeight: 44, justifyContent: 'center', alignItems: 'flex-end' },
});
