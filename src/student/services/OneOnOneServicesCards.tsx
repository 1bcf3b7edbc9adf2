// The home tab's card per one-on-one teacher: the next booked lesson, or the inactive standing.
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import { _t } from '../../core/texts';
import { Svg } from '../../ui/svg';
import { StyledText, TextVariant } from '../../ui/design';
import { EnumServiceType } from '../EnumServiceType';
import { EnumStudentState } from '../EnumStudentState';
import { ProfileImageHeader } from './ProfileImageHeader';
import { oneOnOneHeader, openOneOnOneAssignments, openTeacherChat, useServicesOfType } from './serviceCards';
import { oneOnOneCardStyles as styles } from './serviceCardStyles';
import { nextLessonView } from './serviceRules';

type AnyData = Record<string, any> | undefined;

/**
 * Draws one of three things: an empty view without data, the inactive standing with an optional
 * chat button, or the next lesson with an arrow to the assignments.
 */
export function OneOnOneCard({ serviceData }: { serviceData?: AnyData }) {
  const dispatch = useDispatch() as Dispatch;
  // The clock is read once, when the card mounts, so later renders look for the next lesson from
  // the same moment.
  const [now] = useState(() => Date.now());
  const d = serviceData;
  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render, with or without data.
  if (!d) return <View />;
  const teacher = d.teacher;
  const header = <ProfileImageHeader {...oneOnOneHeader(teacher)} />;
  // Tested before the lessons are read, so an inactive student sees no booked lesson even if
  // nextLessons has some. The chat button appears only with a chatId, as openTeacherChat needs
  // one.
  if (d.state === EnumStudentState.inactive) {
    return (
      <View testID={`one-on-one-card-${teacher?.userId}`}>
        {header}
        <StyledText variant={TextVariant.h1} style={styles.red}>
          {_t('inactive')}
        </StyledText>
        <View style={styles.foot}>
          <StyledText variant={TextVariant.body3} style={styles.blue}>
            {_t('talk_to_teacher')}
          </StyledText>
          {d.chatId ? (
            <Pressable accessibilityRole="button" testID="talk-to-teacher" onPress={() => openTeacherChat(d.chatId)}>
              <Svg.TalkToTeacher width={32} height={32} />
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }
  // A falsy result selects the 'no_lesson_scheduled' text. The arrow's handler passes the same
  // result on as a boolean through !!next, so card and handler agree on whether a lesson is
  // booked.
  const next = nextLessonView(d.nextLessons, now);
  return (
    <View testID={`one-on-one-card-${teacher?.userId}`}>
      {header}
      <StyledText variant={TextVariant.body2} style={styles.label}>
        {_t('next_lesson')}
      </StyledText>
      {next ? (
        <View testID="next-lesson">
          <StyledText variant={TextVariant.h2}>{`${next.dayName}, ${next.month} ${next.day}`}</StyledText>
          <StyledText variant={TextVariant.h2}>{next.time}</StyledText>
        </View>
      ) : (
        <StyledText variant={TextVariant.h1} numberOfLines={2}>
          {_t('no_lesson_scheduled')}
        </StyledText>
      )}
      <View style={styles.foot}>
        <StyledText variant={TextVariant.body3} style={styles.blue}>
          {_t('go_to_assignment')}
        </StyledText>
        <Pressable
          accessibilityRole="button"
          testID="one-on-one-card-arrow"
          onPress={() => openOneOnOneAssignments(teacher?.userId, !!next, dispatch)}
        >
          <Svg.ArrowRight width={28} height={28} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card frame is drawn here and not in OneOnOneCard, so a service without data still shows an
 * empty frame.
 */
export function OneOnOneServicesCards() {
  const list = useServicesOfType(EnumServiceType.oneOnOneLessons);
  return (
    <View>
      {list.map((s) => (
        <View key={String(s.id)} style={styles.card}>
          <OneOnOneCard serviceData={s.data} />
        </View>
      ))}
    </View>
  );
}

export default OneOnOneServicesCards;
