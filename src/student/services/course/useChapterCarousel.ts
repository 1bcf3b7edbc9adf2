// The carousel's flow: which chapter is current and which was touched, and scrolling to the current one
// after the first layout and whenever the Course tab comes back into view.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';
import { navigationService, NAVIGATORS } from '../../../navigation/navigationService';
import { moderateScale } from '../../../ui/styles/LayoutUtils';
import { scrollTarget } from './courseRules';

type Chapter = Record<string, any>;

export const CARD_STEP = 118;
export const step = () => moderateScale(CARD_STEP);

export function useChapterCarousel(chapters: Chapter[], currentChapterIndex: number, onChangeChapter: (index: number) => void) {
  const [currentChapter, setCurrentChapter] = useState<Chapter | undefined>(() => chapters[currentChapterIndex]);
  const [clickedChapter, setClickedChapter] = useState<Chapter | undefined>(undefined);
  const list = useRef<ScrollView>(null);
  const index = useRef(currentChapterIndex);
  index.current = currentChapterIndex;
  const count = useRef(chapters.length);
  count.current = chapters.length;

  useEffect(() => {
    if (chapters.length > 0) setCurrentChapter(chapters[currentChapterIndex]);
    // a new list of chapters picks the chapter at the index again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chapters]);

  // The clicked chapter follows its record when new standings arrive.
  useEffect(() => {
    setClickedChapter((c) => (c ? (chapters.find((x) => x?.id === c.id) ?? c) : c));
  }, [chapters]);

  const scrollToCurrent = useCallback(() => {
    const at = scrollTarget(index.current, count.current);
    if (at === undefined) return;
    list.current?.scrollTo({ x: at * step(), animated: true });
  }, []);

  useEffect(() => {
    const t = setTimeout(scrollToCurrent, 1500);
    const listener = navigationService.addListener(NAVIGATORS.serviceLearningGroup, 'Course', scrollToCurrent);
    return () => {
      clearTimeout(t);
      listener.remove();
    };
  }, [scrollToCurrent]);

  const laidOut = useRef(false);
  const onLayout = (_e: LayoutChangeEvent) => {
    if (laidOut.current) return;
    laidOut.current = true;
    setTimeout(scrollToCurrent, 150);
  };

  const onChange = useRef(onChangeChapter);
  onChange.current = onChangeChapter;
  // one function for the tab's life, so a touch redraws only the blocks whose chapter changed
  const handleClick = useCallback((chapter: Chapter) => {
    onChange.current(Number(chapter?.order) - 1);
    setClickedChapter(chapter);
  }, []);

  return { currentChapter, clickedChapter, list, onLayout, handleClick };
}
