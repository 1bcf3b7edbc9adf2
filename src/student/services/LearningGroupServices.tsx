// The home tab's card per learning group: the chapter the student is on and how far, and the way to it.
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { ServicesSelectors } from '../../core/state/services/ServicesSelectors';
import { _t } from '../../core/texts';
import { navigationService, NAVIGATORS } from '../../navigation/navigationService';
import { StyledText, TextVariant } from '../../ui/design';
import { Svg } from '../../ui/svg';
import { moderateScale as ms } from '../../ui/styles/LayoutUtils';
import { useWindowDimensions } from 'react-native';
import { EnumServiceType } from '../EnumServiceType';
import { ProfileImageHeader } from './ProfileImageHeader';
import { ServiceActions } from '../ServiceActions';
import { learningGroupCardLine } from './serviceRules';

type AnyData = Record<string, any> | undefined;

export function LearningGroupServiceCard({ id, data }: { id: string | number; data: AnyData }) {
  const dispatch = useDispatch() as Dispatch;
  const { width } = useWindowDimensions();
  const product = data?.learningGroup?.learningGroupProduct;
  const teacher = product?.teacherProfile;
  const { order, progress, chapterIndex } = learningGroupCardLine(data);
  const shown = Math.max(0, Math.min(100, Math.round(progress)));
  const groupId = data?.learningGroup?.id ?? id;
  return (
    <View style={styles.card} testID={`learning-group-card-${groupId}`}>
      <ProfileImageHeader
        user={teacher ? { firstName: teacher.firstName, lastName: teacher.lastName, imageUrl: teacher.profileImage } : null}
        header={`${teacher?.firstName ?? ''} ${teacher?.lastName ?? ''}`.trim()}
        subHeader={product?.name}
        imageUrl={teacher?.profileImage ?? ''}
      />
      <View style={styles.line}>
        <View style={{ flex: 1 }}>
          <StyledText variant={TextVariant.body3} testID="learning-group-card-session">
            {order === undefined ? _t('session') : `${_t('session')} ${order}`}
          </StyledText>
          <View style={styles.barRow}>
            <View style={[styles.track, { width: Math.max(40, width - ms(200)) }]}>
              <View style={[styles.fill, { width: `${shown}%` }]} />
            </View>
            <StyledText variant={TextVariant.body2} style={styles.percent} testID="learning-group-card-progress">
              {`${shown}%`}
            </StyledText>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          testID="learning-group-card-arrow"
          onPress={() => {
            navigationService.get(NAVIGATORS.studentBottom).navigate?.('Services' as never);
            navigationService.get(NAVIGATORS.serviceLearningGroup).navigate?.('Course' as never, { chapterIndex } as never);
            setTimeout(() => ServiceActions.setActiveService(String(groupId))(dispatch), 150);
          }}
        >
          <Svg.ArrowRight width={28} height={28} />
        </Pressable>
      </View>
    </View>
  );
}

export function LearningGroupServices() {
  const servicesList = useSelector(ServicesSelectors.services);
  const groups = useMemo(() => servicesList.filter((s) => s.type === EnumServiceType.learningGroup), [servicesList]);
  return (
    <View>
      {groups.map((s) => (
        <LearningGroupServiceCard key={String(s.id)} id={s.id} data={s.data} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFF', borderRadius: 12, padding: 16, marginTop: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  barRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  track: { height: ms(6), borderRadius: ms(3), backgroundColor: '#D7F9E6', overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: '#39E380' },
  percent: { marginLeft: 8 },
});

export default LearningGroupServices;
