// A learning group on the Services tab: Course, Group and Media under one tab choice, the course's
// chapters as the server gives their states and progress.
import React, { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Api } from '../../core/api/Api';
import { isRecord } from '../../core/state/stateUtils';
import { ServicesSelectors } from '../../core/state/services/ServicesSelectors';
import { ProfileImageSize3030 } from '../../ui/components/images/ProfileImages';
import { _t } from '../../core/texts';
import { navigationService, NAVIGATORS } from '../../navigation/navigationService';
import { StyledText, TextVariant } from '../../ui/design';
import { LEARNING_GROUP_TABS, TabSwitcher } from '../../ui/periphery/TabSwitchers';
import { PaymentFailureBox } from './PaymentFailureBox';
import { ProfileImageHeader } from './ProfileImageHeader';
import { ServiceActions } from '../ServiceActions';
import { ServiceTabsNavigator } from './ServiceTabsNavigator';
import { SwitchServiceControl, type SwitchServiceProps } from './OneOnOne';

type AnyData = Record<string, any> | undefined;

export function LearningGroupTabWrapper({ showSwitchService, onClickSwitchService, children }: SwitchServiceProps & { children?: React.ReactNode }) {
  const dispatch = useDispatch();
  const data = useSelector(ServicesSelectors.activeServiceData) as AnyData;
  const product = data?.learningGroup?.learningGroupProduct;
  const teacher = product?.teacherProfile;
  return (
    <View style={styles.screen}>
      <View style={styles.head}>
        <View style={{ flex: 1 }}>
          <ProfileImageHeader
            user={teacher ? { firstName: teacher.firstName, lastName: teacher.lastName, imageUrl: teacher.profileImage } : null}
            header={product?.name ?? ''}
            subHeader={`${teacher?.firstName ?? ''} ${teacher?.lastName ?? ''}`.trim()}
          />
        </View>
        <SwitchServiceControl showSwitchService={showSwitchService} onClickSwitchService={onClickSwitchService} />
      </View>
      <TabSwitcher
        tabs={LEARNING_GROUP_TABS}
        selectedTabId={typeof data?.selectedTabId === 'number' ? data.selectedTabId : 0}
        onSelect={(id) => {
          const tab = LEARNING_GROUP_TABS.find((t) => t.id === id);
          if (!tab) return;
          dispatch(ServiceActions.setActiveServiceData({ selectedTabId: id }));
          navigationService.get(NAVIGATORS.serviceLearningGroup).navigate?.(tab.routeName as never);
        }}
      />
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}

const STRIP: Record<string, string> = { enabled: '#39E380', active: '#3887FD', disabled: '#BDBDBD' };

export function Course(props: SwitchServiceProps & { chapterIndex?: number }) {
  const data = useSelector(ServicesSelectors.activeServiceData) as AnyData;
  const chapters = useMemo(() => (data?.chapters && typeof data.chapters === 'object' ? Object.values(data.chapters as object) : []) as AnyData[], [data?.chapters]);
  return (
    <LearningGroupTabWrapper {...props}>
      <ScrollView testID="course-chapters">
        <PaymentFailureBox />
        {chapters.map((c, i) => {
          const state = String(c?.state ?? 'disabled');
          const progress = Math.round(Number(c?.chapterProgress) || 0);
          return (
            <Pressable key={String(c?.id ?? i)} testID={`chapter-card-${i}`} accessibilityState={{ disabled: state === 'disabled' }} style={styles.card}>
              <View style={[styles.strip, { backgroundColor: STRIP[state] ?? STRIP.disabled }]} />
              <View style={{ flex: 1 }}>
                <StyledText variant={TextVariant.body2}>{`${_t('session')} ${c?.order ?? i + 1}`}</StyledText>
                <StyledText variant={TextVariant.body3}>{String(c?.name ?? '')}</StyledText>
              </View>
              <StyledText variant={TextVariant.body2} testID={`chapter-state-${state}`}>{`${progress}%`}</StyledText>
            </Pressable>
          );
        })}
      </ScrollView>
    </LearningGroupTabWrapper>
  );
}

/** The group's members into the service's data; a refused or broken reply keeps what was shown. */
export async function loadCourse(groupId: string | number, dispatch: (a: any) => unknown): Promise<void> {
  try {
    const reply = (await Api.get('get_course', `?id=${encodeURIComponent(String(groupId))}`))?.data;
    if (isRecord(reply) && Array.isArray(reply.members)) {
      dispatch(ServiceActions.setServiceDataById({ course: { members: reply.members } }, groupId));
    }
  } catch {
    // the tab keeps what it showed
  }
}

export function Group(props: SwitchServiceProps) {
  const dispatch = useDispatch();
  const data = useSelector(ServicesSelectors.activeServiceData) as AnyData;
  const groupId = data?.learningGroup?.id;
  useEffect(() => {
    if (groupId !== undefined && groupId !== null) void loadCourse(groupId, dispatch);
  }, [groupId, dispatch]);
  const members = (Array.isArray(data?.course?.members) ? data.course.members : []) as AnyData[];
  return (
    <LearningGroupTabWrapper {...props}>
      <ScrollView testID="group-members">
        {members.map((m, i) => (
          <View key={String(m?.aupId ?? i)} style={styles.card} testID={`group-member-${m?.aupId}`}>
            <ProfileImageSize3030 uri={m?.imageUrl || undefined} contact={{ firstName: m?.firstName, lastName: m?.lastName }} />
            <StyledText variant={TextVariant.body3}>{`${m?.firstName ?? ''} ${m?.lastName ?? ''}`.trim()}</StyledText>
          </View>
        ))}
      </ScrollView>
    </LearningGroupTabWrapper>
  );
}

export function Media(props: SwitchServiceProps) {
  return <LearningGroupTabWrapper {...props} />;
}

const LEARNING_GROUP_ROUTES = [
  ['Course', Course],
  ['Group', Group],
  ['Media', Media],
] as const;

export function LearningGroup({ showSwitchService, onClickSwitchService }: SwitchServiceProps) {
  return (
    <View style={{ flex: 1 }} testID="learning-group">
      <ServiceTabsNavigator name={NAVIGATORS.serviceLearningGroup} routes={LEARNING_GROUP_ROUTES} screenProps={{ showSwitchService, onClickSwitchService }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F4F8' },
  head: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF', borderRadius: 12, marginHorizontal: 16, marginTop: 8, padding: 12, gap: 12 },
  strip: { width: 6, alignSelf: 'stretch', borderRadius: 3 },
});

export default LearningGroup;
