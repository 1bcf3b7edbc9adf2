// The Course tab's flow: the chapters, the carousel's start, the loading of standings and community,
// and the refresh when the student comes back to the tab.
import type React from 'react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { ServicesSelectors } from '../../../core/state/services/ServicesSelectors';
import { navigationService, NAVIGATORS } from '../../../navigation/navigationService';
import { activeChapterIndex } from '../LearningGroupUtils';
import { ServiceActions } from '../../ServiceActions';
import { chapterList } from './courseRules';
import { loadCourseProgressions, loadGroupCommunity } from './CourseUtils';

/**
 * Chapters come from the active service in the store, while the start index, popup, sticky element
 * and loading flag are local to the hook. The loads below only dispatch, so their results reach
 * the screen through the selector rather than through a return value.
 */
export function useCourse(props: { chapterIndex?: number }) {
  const dispatch = useDispatch();
  const data = useSelector(ServicesSelectors.activeServiceData) as Record<string, any> | undefined;
  // Keyed on the chapters alone, so a change elsewhere in the service data keeps the same array;
  // useChapterCarousel takes a new array as a new list and picks its current chapter again.
  const chapters = useMemo(() => chapterList(data), [data?.chapters]);
  const groupId = data?.learningGroup?.id;
  const serviceId = groupId ?? '';
  const [sticky, setSticky] = useState<React.ReactElement | null>(null);
  const [blockedPopup, setBlockedPopup] = useState(false);
  const [loading, setLoading] = useState(false);
  // A finite route parameter wins without a range check, and text such as "2" gives 2. Otherwise
  // the active chapter is used, and a negative result from activeChapterIndex becomes 0.
  const startIndex = (): number => {
    const given = Number(props.chapterIndex);
    if (props.chapterIndex !== undefined && Number.isFinite(given)) return given;
    const active = activeChapterIndex(chapters);
    return active >= 0 ? active : 0;
  };
  // Passed as a function, so it is worked out on the first render only.
  const [currentChapterIndex, setCurrentChapterIndex] = useState(startIndex);
  useEffect(() => {
    if (props.chapterIndex !== undefined) setCurrentChapterIndex(startIndex());
    // only a new route parameter moves the carousel's start
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.chapterIndex]);

  useEffect(() => {
    if (groupId === undefined || groupId === null) return undefined;
    // Cleared on unmount or a group change, so a late finish for the old group cannot switch off
    // the new group's loading flag.
    let live = true;
    // Coming back reloads the progressions only; the community is read once per group.
    const refresh = () => {
      void loadCourseProgressions(groupId, dispatch);
    };
    // With chapters already in the store the reload runs without the loading state.
    setLoading(chapters.length === 0);
    void Promise.all([loadCourseProgressions(groupId, dispatch), loadGroupCommunity(groupId, dispatch)]).finally(
      () => live && setLoading(false),
    );
    // back on the tab after practice: the server may have opened a chapter meanwhile
    const main = navigationService.addListener(navigationService.mainNavigator ?? 'main', 'StudentBottom', refresh);
    const tab = navigationService.addListener(NAVIGATORS.serviceLearningGroup, 'Course', refresh);
    return () => {
      live = false;
      main.remove();
      tab.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [groupId, dispatch]);

  // The updater form needs no dependencies, so the function keeps one identity.
  const toggleBlocked = useCallback(() => setBlockedPopup((v) => !v), []);
  const onChangeChapter = useCallback(
    (index: number) => {
      // An index with no chapter is ignored, including the NaN that handleClick passes on when a
      // chapter has no numeric order.
      const c = chapters[index];
      if (c && groupId !== undefined)
        dispatch(ServiceActions.setServiceDataById({ lastSelectedChapterIndex: index, lastSelectedChapterId: c.id }, groupId));
    },
    [chapters, groupId, dispatch],
  );

  return {
    chapters,
    serviceId,
    sticky,
    setSticky,
    blockedPopup,
    setBlockedPopup,
    loading,
    currentChapterIndex,
    toggleBlocked,
    onChangeChapter,
  };
}
