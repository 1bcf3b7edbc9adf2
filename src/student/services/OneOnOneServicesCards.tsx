// The home tab's card per one-on-one teacher: the next booked lesson, or the inactive standing.
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { ServicesSelectors } from '../../core/state/services/ServicesSelectors';
import { _t, instrumentLabel } from '../../core/texts';
import { navigationService, NAVIGATORS } from '../../navigation/navigationService';
import { Svg } from '../../ui/svg';
import { StyledText, TextVariant } from '../../ui/design';
import { EnumServiceType } from '../EnumServiceType';
import { EnumStudentState } from '../EnumStudentState';
import { ProfileImageHeader } from './ProfileImageHeader';
import { ServiceActions } from '../ServiceActions';
import { nextLessonView } from './serviceRules';

type AnyData = Record<string, any> | undefined;

function openAssignments() {
  navigationService.get(NAVIGATORS.studentBottom).navigate?.('Services' as never);
  navigationService.get(NAVIGATORS.serviceOneOnOne).navigate?.('Assignments' as never);
}

export function OneOnOneCard({ serviceData }: { serviceData?: AnyData }) {
  const dispatch = useDispatch() as Dispatch;
  const [now] = useState(() => Date.now());
  const d = serviceData;
  if (!d) return <View />;
  const teacher = d.teacher;
  const header = (
    <ProfileImageHeader
      user={teacher}
      header={`${teacher?.firstName ?? ''} ${teacher?.lastName ?? ''}`.trim()}
      subHeader={instrumentLabel(teacher?.defaultInstrument?.name)}
      imageUrl=""
    />
  );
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
            <Pressable
              accessibilityRole="button"
              testID="talk-to-teacher"
              onPress={() => navigationService.getMain().navigate?.('ChatMessages' as never, { chatId: d.chatId } as never)}
            >
              <Svg.TalkToTeacher width={32} height={32} />
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }
  const next = nextLessonView(d.nextLessons, now);
  const onArrow = () => {
    ServiceActions.setActiveService(String(teacher?.userId ?? ''))(dispatch);
    if (next) setTimeout(openAssignments, 100);
    else openAssignments();
  };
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
        <Pressable accessibilityRole="button" testID="one-on-one-card-arrow" onPress={onArrow}>
          <Svg.ArrowRight width={28} height={28} />
        </Pressable>
      </View>
    </View>
  );
}

export function OneOnOneServicesCards() {
  const services = useSelector(ServicesSelectors.services);
  // derived while drawing: kept in state, the cards drew a second time right after mounting
  const list = useMemo(() => services.filter((s) => s.type === EnumServiceType.oneOnOneLessons), [services]);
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

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFF',
    borderRadius: 12,
    padding: 16,
    marginTop: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  red: { color: '#EB5757', marginTop: 12 },
  blue: { color: '#3887FD' },
  label: { marginTop: 12 },
  foot: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 12, gap: 8 },
});

export default OneOnOneServicesCards;
