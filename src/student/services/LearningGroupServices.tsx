// The home tab's card per learning group: the chapter the student is on and how far, and the way to it.
import React from 'react';
import { Pressable, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import { _t } from '../../core/texts';
import { StyledText, TextVariant } from '../../ui/design';
import { Svg } from '../../ui/svg';
import { moderateScale as ms } from '../../ui/styles/LayoutUtils';
import { useWindowDimensions } from 'react-native';
import { EnumServiceType } from '../EnumServiceType';
import { ProfileImageHeader } from './ProfileImageHeader';
import { learningGroupHeader, openLearningGroupCourse, useServicesOfType } from './serviceCards';
import { learningGroupCardStyles as styles } from './serviceCardStyles';
import { learningGroupCardLine } from './serviceRules';

type AnyData = Record<string, any> | undefined;

/**
 * The card takes its data from the list and reads nothing from the store itself; dispatch is there
 * to be handed to openLearningGroupCourse.
 */
export function LearningGroupServiceCard({ id, data }: { id: string | number; data: AnyData }) {
  const dispatch = useDispatch() as Dispatch;
  const { width } = useWindowDimensions();
  const product = data?.learningGroup?.learningGroupProduct;
  // The browser's card calls the same helper, so both platforms show the same chapter and
  // progress. chapterIndex is not displayed; it goes to the arrow's handler.
  const { order, progress, chapterIndex } = learningGroupCardLine(data);
  // Rounded first and then held within 0 to 100, since the number is both the label and the fill's
  // width: 66.6 gives 67, 104 gives 100 and -3 gives 0.
  const shown = Math.max(0, Math.min(100, Math.round(progress)));
  // The group's own id is preferred, with the service's id as the fallback while the group record
  // is absent.
  const groupId = data?.learningGroup?.id ?? id;
  // An undefined order leaves the session word without a number. The track takes the window width
  // less ms(200), but at least 40: if ms(200) came to 200, a width of 390 would give 190, and 220
  // would give 40.
  return (
    <View style={styles.card} testID={`learning-group-card-${groupId}`}>
      <ProfileImageHeader {...learningGroupHeader(product)} />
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
          onPress={() => openLearningGroupCourse(groupId, chapterIndex, dispatch)}
        >
          <Svg.ArrowRight width={28} height={28} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Without learning groups this is an empty View.
 */
export function LearningGroupServices() {
  const groups = useServicesOfType(EnumServiceType.learningGroup);
  return (
    <View>
      {groups.map((s) => (
        <LearningGroupServiceCard key={String(s.id)} id={s.id} data={s.data} />
      ))}
    </View>
  );
}

export default LearningGroupServices;
