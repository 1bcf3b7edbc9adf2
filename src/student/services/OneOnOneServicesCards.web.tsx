// The browser's one-on-one cards of the home: what OneOnOneServicesCards.tsx draws, as the plain
// elements react-native-web would draw for it (same classes, test ids and texts).
import React, { useState } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import { _t } from '../../core/texts';
import { Svg } from '../../ui/svg';
import { typography } from '../../ui/design';
import { WebButton } from '../../ui/components/lists/WebButton';
import { classesOnce, linesTextStyle, pressableStyle, textStyle, viewStyle } from '../../ui/components/lists/webStyles';
import { EnumServiceType } from '../EnumServiceType';
import { EnumStudentState } from '../EnumStudentState';
import { ProfileImageHeader } from './ProfileImageHeader';
import { oneOnOneHeader, openOneOnOneAssignments, openTeacherChat, useServicesOfType } from './serviceCards';
import { oneOnOneCardStyles as styles } from './serviceCardStyles';
import { nextLessonView } from './serviceRules';

type AnyData = Record<string, any> | undefined;

/**
 * Follows the native card branch by branch, with the same test ids and text keys. A change to the
 * conditions or texts in one has to be made in the other, or the browser and the devices will show
 * different cards.
 */
function OneOnOneCard({ serviceData }: { serviceData?: AnyData }) {
  const dispatch = useDispatch() as Dispatch;
  // The initializer function runs on the first render only, which fixes the moment that lessons
  // are compared with for as long as the card is mounted.
  const [now] = useState(() => Date.now());
  const c = classes();
  const d = serviceData;
  // Without data only the plain element is drawn. The hooks have already run by this point, so
  // data arriving later does not change their order.
  if (!d) return <div {...c.plain} />;
  const teacher = d.teacher;
  const header = <ProfileImageHeader {...oneOnOneHeader(teacher)} />;
  // Inactive wins over any booked lesson, because this branch returns before nextLessons is looked
  // at.
  if (d.state === EnumStudentState.inactive) {
    return (
      <div {...c.plain} data-testid={`one-on-one-card-${teacher?.userId}`}>
        {header}
        <div dir="auto" {...c.inactive}>
          {_t('inactive')}
        </div>
        <div {...c.foot}>
          <div dir="auto" {...c.blue}>
            {_t('talk_to_teacher')}
          </div>
          {d.chatId ? (
            <WebButton {...c.press} testID="talk-to-teacher" onPress={() => openTeacherChat(d.chatId)}>
              <Svg.TalkToTeacher width={32} height={32} />
            </WebButton>
          ) : null}
        </div>
      </div>
    );
  }
  // One result drives three things: the day and time lines, the fallback text when it is falsy,
  // and the boolean given to openOneOnOneAssignments.
  const next = nextLessonView(d.nextLessons, now);
  return (
    <div {...c.plain} data-testid={`one-on-one-card-${teacher?.userId}`}>
      {header}
      <div dir="auto" {...c.label}>
        {_t('next_lesson')}
      </div>
      {next ? (
        <div {...c.plain} data-testid="next-lesson">
          <div dir="auto" {...c.lesson}>{`${next.dayName}, ${next.month} ${next.day}`}</div>
          <div dir="auto" {...c.lesson}>
            {next.time}
          </div>
        </div>
      ) : (
        <div dir="auto" {...c.noLesson}>
          {_t('no_lesson_scheduled')}
        </div>
      )}
      <div {...c.foot}>
        <div dir="auto" {...c.blue}>
          {_t('go_to_assignment')}
        </div>
        <WebButton {...c.press} testID="one-on-one-card-arrow" onPress={() => openOneOnOneAssignments(teacher?.userId, !!next, dispatch)}>
          <Svg.ArrowRight width={28} height={28} />
        </WebButton>
      </div>
    </div>
  );
}

/**
 * Takes its list from the same hook and service type as the native version, so both show the same
 * services in the same order. The id is turned into a string for the key.
 */
export function OneOnOneServicesCards() {
  const list = useServicesOfType(EnumServiceType.oneOnOneLessons);
  const c = classes();
  return (
    <div {...c.plain}>
      {list.map((s) => (
        <div key={String(s.id)} {...c.card}>
          <OneOnOneCard serviceData={s.data} />
        </div>
      ))}
    </div>
  );
}

export default OneOnOneServicesCards;

/**
 * Declared below the components that use it, which works because they call it while rendering,
 * after the module has finished loading. The style objects come from the module shared with the
 * native card, so a change there reaches both. The 2 given to linesTextStyle matches
 * numberOfLines={2} on the native 'no_lesson_scheduled' text, and the two must be kept equal.
 */
const classes = classesOnce(() => ({
  plain: viewStyle(),
  card: viewStyle(styles.card),
  inactive: textStyle(false, typography.h1, styles.red),
  foot: viewStyle(styles.foot),
  blue: textStyle(false, typography.body3, styles.blue),
  press: pressableStyle(),
  label: textStyle(false, typography.body2, styles.label),
  lesson: textStyle(false, typography.h2),
  noLesson: linesTextStyle(2, typography.h1),
}));
