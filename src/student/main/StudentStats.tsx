// The top of the student's home: points, picture and week's average, over the week's timeline.
import React from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { formatDuration } from '../../core/utils/formatDuration';
import { _t } from '../../core/texts';
import { StudentAvatar } from '../../gamification';
import { registryImage } from '../../ui/components/images/registry';
import { COLORS, StyledText, TextVariant } from '../../ui/design';
import type { ownPracticeStatus } from '../practice/usePracticeSummary';
import { TimeLineBar } from '../practice/TimeLineBar';
import { groupedPoints, leaderboardRoute, type timeLineDaysFromStats } from '../studentMainRules';
import type { Nav } from './types';

/**
 * Everything shown comes from the props, so the caller decides which student's figures appear. The
 * points, the picture and the average are three separate press targets, and each one leaves for
 * another screen through the same navigation object.
 */
export function StudentStats({
  navigation,
  teachers,
  practicePoints,
  status,
  timeLineDays,
}: {
  navigation: Nav;
  /**
   * Typed from leaderboardRoute's own first parameter, so the two can't drift apart. The route it
   * returns is spread into navigate, so it has to stay a list of arguments: the route name first,
   * then any params.
   */
  teachers: Parameters<typeof leaderboardRoute>[0];
  practicePoints: number;
  /**
   * Undefined while no user name is signed in or the dashboard holds no record for it; the average
   * then reads '00:00'. With a record, the weekly figure is untyped, so Number(...) || 0 turns a
   * missing or non-numeric value into 0 before formatDuration gets it.
   */
  status: ReturnType<typeof ownPracticeStatus>;
  /**
   * An empty list drops the whole timeline block, heading included, so no title stands over an
   * empty strip.
   */
  timeLineDays: ReturnType<typeof timeLineDaysFromStats>;
}) {
  // A missing picture is an expected case: the return below tests this value before using it as an
  // image source.
  const background = registryImage('student_background');

  // Built once as an element and placed in whichever wrapper is returned, so both backgrounds
  // carry the same content and test ids. Its texts are white, so either wrapper must give them a
  // surface they can be read on.
  const header = (
    <View style={styles.stats}>
      <View style={styles.statsRow}>
        <Pressable
          style={styles.stat}
          accessibilityRole="button"
          testID="student-main-points"
          onPress={() => navigation.navigate(...leaderboardRoute(teachers))}
        >
          <StyledText variant={TextVariant.h3} style={styles.white}>
            {groupedPoints(practicePoints)}
          </StyledText>
          <StyledText variant={TextVariant.body4} style={styles.white}>
            {_t('Total_points')}
          </StyledText>
        </Pressable>
        <Pressable accessibilityRole="button" testID="student-main-picture" onPress={() => navigation.navigate('Profile')}>
          <StudentAvatar size="medium" showFrame />
        </Pressable>
        <Pressable
          style={styles.stat}
          accessibilityRole="button"
          testID="student-main-average"
          onPress={() => navigation.navigate('StudentAvgPracticeTime')}
        >
          <StyledText variant={TextVariant.h3} style={styles.white}>
            {status ? formatDuration(Number(status.thisWeekAvgPractice) || 0) : '00:00'}
          </StyledText>
          <StyledText variant={TextVariant.body4} style={styles.white}>
            {_t('Avg_practice')}
          </StyledText>
        </Pressable>
      </View>
      {timeLineDays.length > 0 ? (
        <View style={styles.timeline}>
          <StyledText variant={TextVariant.body3} style={styles.white}>
            {_t('Weekly_practice_progress')}
          </StyledText>
          <TimeLineBar timeLineDays={timeLineDays} white />
        </View>
      ) : null}
    </View>
  );

  // Without a picture the same header sits on the plain purple block, which keeps the white texts
  // readable. Only the picture branch has the "student-main-background" test id.
  return background ? (
    // the picture covers the block whatever the screen's size, not at its own 375 by 667
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={styles.statsBack}
      imageStyle={styles.statsBackImage}
      testID="student-main-background"
    >
      {header}
    </ImageBackground>
  ) : (
    <View style={styles.purple}>{header}</View>
  );
}

const styles = StyleSheet.create({
  purple: { backgroundColor: COLORS.purple.primary },
  stats: { paddingHorizontal: 16, paddingVertical: 14 },
  statsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // the two figures share the room beside the picture: a long label (French) breaks into lines, not off the screen
  stat: { flex: 1, alignItems: 'center', minWidth: 90 },
  white: { color: '#FFF', textAlign: 'center' },
  timeline: { marginTop: 12 },
  statsBack: { width: '100%', overflow: 'hidden' },
  statsBackImage: { width: '100%', height: '100%' },
});
