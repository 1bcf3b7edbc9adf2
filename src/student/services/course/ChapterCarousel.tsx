// The sideways carousel of chapter cards with the chosen chapter's assignments under it.
import React from 'react';
import { ScrollView, View } from 'react-native';
import { _t } from '../../../core/texts';
import { LoadingIndicator } from '../../../ui/components/LoadingIndicator';
import { StyledText, TextVariant } from '../../../ui/design';
import { AssignmentsWrapper } from './ChapterAssignments';
import { SessionWrapperNew } from './ChapterBlock';
import { styles } from './courseStyles';
import { step, useChapterCarousel } from './useChapterCarousel';

type Chapter = Record<string, any>;

export interface SessionHorizontalScrollProps {
  chapters: Chapter[];
  currentChapterIndex: number;
  serviceId: string | number;
  onChangeChapter(index: number): void;
  setStickyHeader(header: React.ReactElement | null): void;
  toggleBlockedUserPopup(): void;
  isLoading?: boolean;
}

/**
 * The hook turns the chapters and the index into the current and the clicked chapter and supplies
 * the scroll handlers. Both chapters go down to the assignments, where the clicked one wins; the
 * cards get the current one.
 */
export function SessionHorizontalScroll(p: SessionHorizontalScrollProps) {
  const { chapters, currentChapterIndex } = p;
  const { currentChapter, clickedChapter, list, onLayout, handleClick } = useChapterCarousel(
    chapters,
    currentChapterIndex,
    p.onChangeChapter,
  );

  // An index without a chapter, as with an empty list, ends here, after the hook has run, so the
  // hook order stays the same.
  if (!currentChapter) return <View testID="chapter-carousel-empty" />;
  // Snapping uses step(), which comes from the hook's own module, so the card spacing has one
  // source. A missing chapter leaves an empty view rather than breaking the row. The loading
  // indicator is added above the assignments and doesn't replace them: unmounting that block would
  // lose its record of the chapters already asked for, and their requests could be sent again.
  return (
    <View testID="chapter-carousel">
      <ScrollView
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={step()}
        snapToAlignment="center"
        decelerationRate="fast"
        onLayout={onLayout}
        testID="chapter-list"
      >
        {chapters.map((c, i) =>
          c ? (
            <SessionWrapperNew
              key={String(c.id ?? i)}
              chapter={c}
              serviceId={p.serviceId}
              chapters={chapters}
              setStickyHeader={p.setStickyHeader}
              toggleBlockedUserPopup={p.toggleBlockedUserPopup}
              currentChapter={currentChapter}
              handleClick={handleClick}
            />
          ) : (
            <View key={`empty-${i}`} />
          ),
        )}
      </ScrollView>
      <View style={styles.divider}>
        <View style={styles.line} />
        <StyledText variant={TextVariant.body3} style={styles.grey}>{` ${_t('Assignments')} `}</StyledText>
        <View style={styles.line} />
      </View>
      {p.isLoading ? (
        <View style={{ marginTop: 150 }}>
          <LoadingIndicator show static />
        </View>
      ) : null}
      <AssignmentsWrapper clickedChapter={clickedChapter} currentChapter={currentChapter} serviceId={p.serviceId} />
    </View>
  );
}
