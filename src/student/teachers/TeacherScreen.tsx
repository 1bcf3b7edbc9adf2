// One of the student's teachers: the teacher, the student's own totals, and the practice tabs for that teacher.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { GamificationSelectors } from '../../core/state/gamification/GamificationSelectors';
import type { RootState } from '../../core/state/reducers';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { _t } from '../../core/texts';
import { formatDuration } from '../../core/utils/formatDuration';
import { practiceNavigatorActions } from '../../navigation/NavigationCommands';
import { PracticeWithNavigationState } from '../../navigation/PracticeNavigator';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { ProfileImageSizeA } from '../../ui/components/images/ProfileImages';
import { StyledText, TextVariant } from '../../ui/design';
import { ownPracticeStatus } from '../practice/usePracticeSummary';
import { groupedPoints, leaderboardRoute } from '../studentMainRules';

/**
 * The part of a contact that the teacher screens read; FloatingTeacher casts the stored contacts
 * to it too. All fields are optional, so each use needs its own fallback. Ids may be numbers or
 * strings, so compare them with care.
 */
export interface TeacherContact {
  id?: number | string;
  firstName?: string;
  lastName?: string;
  imageUrl?: string | null;
  chatId?: string | number;
}

type Nav = { navigate(route: string, params?: object): void; goBack(): void };

/**
 * Only the name, picture and id come from the teacher passed in. Points and average are read from
 * the store for the signed-in student and do not change with the teacher.
 */
export function TeacherScreen({ navigation, teacher }: { navigation: Nav; teacher?: TeacherContact }) {
  // The cast names just the field handed to leaderboardRoute, which picks the target of the points
  // button from the user's teachers.
  const user = useSelector(SessionSelectors.user) as { teachers?: Array<{ studentState?: unknown }> } | undefined;
  // A missing total counts as 0, so groupedPoints gets a value before any points are loaded.
  const points = useSelector((s: RootState) => GamificationSelectors.practicePoints(s) ?? 0);
  // Without a status the average shows "00:00". With one, a missing or unreadable
  // thisWeekAvgPractice becomes NaN or 0 and then 0 through the || fallback before it is
  // formatted.
  const status = useSelector(ownPracticeStatus);
  // Resets the practice navigator first and then leaves. The header gets this function instead of
  // the navigation object the other screens pass, so its back button cannot skip the reset.
  const back = () => {
    practiceNavigatorActions.resetPracticeNavigatorGroup();
    navigation.goBack();
  };
  // Without a teacher the title is an empty string, since both names default to "" and the joining
  // space is trimmed. The result of leaderboardRoute is spread into navigate, so it must stay a
  // list of route name and optional parameters. The practice tabs get the same id twice, as
  // teacher and as contact.
  return (
    <View style={styles.screen} testID="teacher-screen">
      <CatalogHeader text={`${teacher?.firstName ?? ''} ${teacher?.lastName ?? ''}`.trim()} onBackPress={back} />
      <View style={styles.row}>
        <ProfileImageSizeA uri={teacher?.imageUrl} contact={teacher as never} />
        <Pressable
          accessibilityRole="button"
          testID="teacher-screen-points"
          style={styles.stat}
          onPress={() => navigation.navigate(...leaderboardRoute(user?.teachers as never))}
        >
          <StyledText variant={TextVariant.h3}>{groupedPoints(points)}</StyledText>
          <StyledText variant={TextVariant.body4}>{_t('Total_points')}</StyledText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="teacher-screen-average"
          style={styles.stat}
          onPress={() => navigation.navigate('StudentAvgPracticeTime')}
        >
          <StyledText variant={TextVariant.h3}>{status ? formatDuration(Number(status.thisWeekAvgPractice) || 0) : '00:00'}</StyledText>
          <StyledText variant={TextVariant.body4}>{_t('Avg_practice')}</StyledText>
        </Pressable>
      </View>
      <View style={styles.tabs}>
        <PracticeWithNavigationState teacherId={teacher?.id} contactId={teacher?.id} />
      </View>
    </View>
  );
}

export default TeacherScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 12,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#EEF0F4',
  },
  stat: { alignItems: 'center', minWidth: 80 },
  tabs: { flex: 1 },
});
