// The browser's learning group cards of the home: what LearningGroupServices.tsx draws, as the plain
// elements react-native-web would draw for it (same classes, test ids and texts).
import React from 'react';
import { useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import { _t } from '../../core/texts';
import { typography } from '../../ui/design';
import { Svg } from '../../ui/svg';
import { moderateScale as ms } from '../../ui/styles/LayoutUtils';
import { WebButton } from '../../ui/components/lists/WebButton';
import { classesOnce, pressableStyle, textStyle, viewStyle, type Styled } from '../../ui/components/lists/webStyles';
import { EnumServiceType } from '../EnumServiceType';
import { ProfileImageHeader } from './ProfileImageHeader';
import { learningGroupHeader, openLearningGroupCourse, useServicesOfType } from './serviceCards';
import { learningGroupCardStyles as styles } from './serviceCardStyles';
import { learningGroupCardLine } from './serviceRules';

type AnyData = Record<string, any> | undefined;

/**
 * The values are worked out exactly as on the phone's card, so a change to the rounding, the id
 * fallback or the track width has to be made in both. This card is not exported; the list below is
 * its one user here.
 */
function LearningGroupServiceCard({ id, data }: { id: string | number; data: AnyData }) {
  const dispatch = useDispatch() as Dispatch;
  const { width } = useWindowDimensions();
  // classes is a const declared further down. That works because it is first called during a
  // render, after the module has finished loading; a call while the module loads, above that
  // declaration, would throw.
  const c = classes();
  const product = data?.learningGroup?.learningGroupProduct;
  const { order, progress, chapterIndex } = learningGroupCardLine(data);
  const shown = Math.max(0, Math.min(100, Math.round(progress)));
  const groupId = data?.learningGroup?.id ?? id;
  // Fixed styles come from classes, but the two bar widths depend on the window and the progress,
  // so they go through sized. A 390-wide window at 67 percent uses the keys "track390" and
  // "fill67".
  return (
    <div {...c.card} data-testid={`learning-group-card-${groupId}`}>
      <ProfileImageHeader {...learningGroupHeader(product)} />
      <div {...c.line}>
        <div {...c.grow}>
          <div dir="auto" {...c.session} data-testid="learning-group-card-session">
            {order === undefined ? _t('session') : `${_t('session')} ${order}`}
          </div>
          <div {...c.barRow}>
            <div {...sized(`track${width}`, () => viewStyle(styles.track, { width: Math.max(40, width - ms(200)) }))}>
              <div {...sized(`fill${shown}`, () => viewStyle(styles.fill, { width: `${shown}%` }))} />
            </div>
            <div dir="auto" {...c.percent} data-testid="learning-group-card-progress">
              {`${shown}%`}
            </div>
          </div>
        </div>
        <WebButton {...c.arrow} testID="learning-group-card-arrow" onPress={() => openLearningGroupCourse(groupId, chapterIndex, dispatch)}>
          <Svg.ArrowRight width={28} height={28} />
        </WebButton>
      </div>
    </div>
  );
}

/**
 * The exported name matches the phone's, so an importer can use either file unchanged.
 */
export function LearningGroupServices() {
  const groups = useServicesOfType(EnumServiceType.learningGroup);
  const c = classes();
  return (
    <div {...c.plain}>
      {groups.map((s) => (
        <LearningGroupServiceCard key={String(s.id)} id={s.id} data={s.data} />
      ))}
    </div>
  );
}

export default LearningGroupServices;

/**
 * The styles are the phone's own objects from serviceCardStyles, turned into element props, so a
 * change there reaches both platforms.
 */
const classes = classesOnce(() => ({
  plain: viewStyle(),
  card: viewStyle(styles.card),
  line: viewStyle(styles.line),
  // the phone's card gives this one its style in place
  grow: viewStyle({ flex: 1 }),
  session: textStyle(false, typography.body3),
  barRow: viewStyle(styles.barRow),
  percent: textStyle(false, typography.body2, styles.percent),
  arrow: pressableStyle(),
}));

// the bars' sizes by window width and share: a few in all
const sizes = new Map<string, Styled>();
/**
 * make runs just when the key is new; later calls get the stored object back. The key therefore
 * has to carry the values that vary inside make, or one size would be returned for another. The
 * prefixes keep a track and a fill of the same number apart. Entries are not removed: the fills
 * are bounded by the whole percentages from 0 to 100, and the tracks add one for each window width
 * met.
 */
function sized(key: string, make: () => Styled): Styled {
  let found = sizes.get(key);
  // Stores the new value and assigns it to found in one step, so the return below serves both
  // cases.
  if (!found) sizes.set(key, (found = make()));
  return found;
}
