// The chosen chapter's assignments under the carousel, asked for once, and the notice of a locked chapter.
import React, { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../../core/state/reducers';
import { ServicesSelectors } from '../../../core/state/services/ServicesSelectors';
import { _t } from '../../../core/texts';
import { StyledText, TextVariant } from '../../../ui/design';
import { Svg } from '../../../ui/svg';
import { AssignmentBox } from './AssignmentBox';
import { styles } from './courseStyles';
import { sortedAssignments } from './courseRules';
import { loadChapterAssignments } from './CourseUtils';

type Chapter = Record<string, any>;

/**
 * Reads the shown chapter's list from the store and starts a load if it isn't there. Until a list
 * arrives no cards are drawn, while an empty list counts as loaded. The lock notice looks at the
 * clicked chapter alone, so it appears after a choice and not for the current chapter by default.
 */
export function AssignmentsWrapper({
  clickedChapter,
  currentChapter,
  serviceId,
}: {
  clickedChapter?: Chapter;
  currentChapter?: Chapter;
  serviceId: string | number;
}) {
  const dispatch = useDispatch();
  const shown = clickedChapter ?? currentChapter;
  // Compares the lists entry by entry, so a new array holding the same assignments causes no
  // render.
  const assignments = useSelector(
    (s: RootState) => (shown ? ServicesSelectors.activeServiceChapterAssignment(shown.id)(s) : undefined),
    shallowEqual,
  ) as Record<string, any>[] | undefined;
  // Held in a ref because marking a chapter must not render again. Ids are kept as text, so 4 and
  // '4' are the same chapter.
  const asked = useRef(new Set<string>());
  useEffect(() => {
    // a chapter's list is asked for once while the tab lives; the store keeps it after that
    if (!shown || Array.isArray(assignments) || asked.current.has(String(shown.id))) return;
    // Marked before the load starts; otherwise a render during the request, when the list is still
    // missing, could send it again.
    asked.current.add(String(shown.id));
    void loadChapterAssignments(shown.id, serviceId, dispatch);
  }, [shown, assignments, serviceId, dispatch]);
  // Sorting is repeated only when the list in the store changes.
  const list = useMemo(() => sortedAssignments(Array.isArray(assignments) ? assignments : []), [assignments]);
  return (
    <View testID="chapter-assignments">
      {Array.isArray(assignments) ? list.map((a, i) => <AssignmentBox key={String(a?.id ?? i)} assignment={a} />) : null}
      {clickedChapter?.state === 'disabled' ? (
        <View style={styles.lockNotice} testID="chapter-lock-notice">
          <StyledText
            variant={TextVariant.body3}
            numberOfLines={3}
            style={{ flex: 1 }}
          >{`${_t('complete_75')} ${_t('session_unlock')}`}</StyledText>
          <Svg.Lock width={17} height={21} />
        </View>
      ) : null}
    </View>
  );
}
