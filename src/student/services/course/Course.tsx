// The Course tab: a sideways carousel of chapter cards (118-point steps), the chosen chapter's
// assignments under it, a sticky header for that chapter and the lock notice of a locked one. States
// and progress are the server's: the tab never opens a chapter itself.
import React from 'react';
import { Pressable, ScrollView } from 'react-native';
import { _t } from '../../../core/texts';
import { navigationService } from '../../../navigation/navigationService';
import { COLORS, StyledText, TextVariant } from '../../../ui/design';
import { BlockUserPopup } from '../BlockUserPopup';
import { LearningGroupTabWrapper } from '../LearningGroupTabWrapper';
import type { SwitchServiceProps } from '../OneOnOne';
import { PaymentFailureBox } from '../PaymentFailureBox';
import { SessionHorizontalScroll } from './ChapterCarousel';
import { styles } from './courseStyles';
import { useCourse } from './useCourse';

export { AssignmentsWrapper } from './ChapterAssignments';
export { SessionWrapperNew, type SessionWrapperNewProps } from './ChapterBlock';
export { SessionNew, SessionProgressBarNew, type SessionNewProps } from './ChapterCard';
export { SessionHorizontalScroll, type SessionHorizontalScrollProps } from './ChapterCarousel';
export { StickySession } from './StickySession';
export { CARD_STEP } from './useChapterCarousel';

/** The Course tab; also the main-stack route "Syllabus". */
export function Syllabus(props: SwitchServiceProps & { hideHeader?: boolean; chapterIndex?: number }) {
  // All state comes from useCourse; this component only lays it out and passes the callbacks down.
  // The carousel reports back through them: setSticky receives the header to show, onChangeChapter
  // the chosen chapter and toggleBlocked the wish to show the lock notice. The props go in whole,
  // so a chapterIndex given by the route reaches the hook.
  const {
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
  } = useCourse(props);

  // The sticky header sits outside the ScrollView, so it stays in place while the chapters scroll
  // under it. The link to earlier chapters appears only when there are some: with
  // currentChapterIndex 3 the slice hands over the chapters at 0, 1 and 2 and leaves out the
  // current one, and with 0 there is no link. The carousel still receives the full list, so its
  // indexes and currentChapterIndex count from the same start. The popup comes last and is drawn
  // over the rest until its cancel callback clears the flag.
  return (
    <LearningGroupTabWrapper showSwitchService={props.showSwitchService} onClickSwitchService={props.onClickSwitchService}>
      {sticky}
      <ScrollView testID="course-chapters" contentContainerStyle={{ paddingBottom: 40 }}>
        <PaymentFailureBox />
        {currentChapterIndex > 0 ? (
          <Pressable
            accessibilityRole="button"
            testID="previous-chapters-link"
            style={styles.previous}
            onPress={() =>
              navigationService
                .getMain()
                .navigate?.('PreviousChapters' as never, { chapters: chapters.slice(0, currentChapterIndex) } as never)
            }
          >
            <StyledText variant={TextVariant.body3} style={{ color: COLORS.blue.primary }}>
              {_t('PreviousChapters')}
            </StyledText>
          </Pressable>
        ) : null}
        <SessionHorizontalScroll
          chapters={chapters}
          currentChapterIndex={currentChapterIndex}
          serviceId={serviceId}
          onChangeChapter={onChangeChapter}
          setStickyHeader={setSticky}
          toggleBlockedUserPopup={toggleBlocked}
          isLoading={loading}
        />
      </ScrollView>
      {blockedPopup ? <BlockUserPopup onCancel={() => setBlockedPopup(false)} /> : null}
    </LearningGroupTabWrapper>
  );
}

export default Syllabus;
