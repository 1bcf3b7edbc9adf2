// A chapter's card with the list of its members, whose chat buttons open a chat with one of them.
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/state/reducers';
import { ServicesSelectors } from '../../../core/state/services/ServicesSelectors';
import { SessionSelectors } from '../../../core/state/session/SessionSelectors';
import { SessionNew } from './ChapterCard';
import { renderSessionStudentList } from './CommunityLayoutUtils';
import { styles } from './courseStyles';
import { StickySession } from './StickySession';
import { useMemberChat } from './useMemberChat';

type Chapter = Record<string, any>;
type Member = Record<string, any>;

export interface SessionWrapperNewProps {
  chapter: Chapter;
  serviceId: string | number;
  chapters: Chapter[];
  setStickyHeader(header: React.ReactElement | null): void;
  handleClick(chapter: Chapter): void;
  currentChapter?: Chapter;
  toggleBlockedUserPopup(): void;
}

/**
 * Joins the store's data for one chapter to its card, keeps the sticky header in step and owns the
 * member list's open state. Because of memo, a parent's render is skipped while the props are the
 * same objects, so callbacks made anew on each render would undo that.
 */
export const SessionWrapperNew = React.memo(function SessionWrapperNew({
  chapter,
  currentChapter,
  setStickyHeader,
  handleClick,
  toggleBlockedUserPopup,
}: SessionWrapperNewProps) {
  const ids = useSelector((s: RootState) => ServicesSelectors.activeServiceChapterMembersIds(chapter?.id)(s)) as unknown;
  const allMembers = useSelector(ServicesSelectors.activeServiceCourseMembers) as Member[] | undefined;
  const assignments = useSelector((s: RootState) => ServicesSelectors.activeServiceChapterAssignment(chapter?.id)(s)) as
    unknown[] | undefined;
  const userId = useSelector(SessionSelectors.user)?.id;
  const [listOpen, setListOpen] = useState(false);
  const chatWith = useMemberChat(toggleBlockedUserPopup);
  // Picks the chapter's members out of the whole course by id, compared as text: ids [3, '1']
  // match members whose aupId is '3' or 1. The result follows the order of the course's members,
  // not of the ids. Until both lists are there it is empty.
  const members = useMemo(() => {
    if (!Array.isArray(ids) || !Array.isArray(allMembers)) return [];
    const wanted = new Set(ids.map(String));
    return allMembers.filter((m) => wanted.has(String(m?.aupId)));
  }, [ids, allMembers]);
  const count = Array.isArray(assignments) ? assignments.length : 0;
  // Compared by reference, so the current chapter has to be the same object as the one in the
  // chapters list; an equal copy would not count.
  const isCurrent = !!currentChapter && currentChapter === chapter;
  // Sets the header for the current chapter, and again when its assignments arrive and the count
  // goes from 0 to, say, 4.
  useEffect(() => {
    if (isCurrent) setStickyHeader(<StickySession chapter={chapter} assignmentsNum={count} />);
  }, [isCurrent, chapter, count, setStickyHeader]);
  // Stands after the hooks on purpose: leaving earlier would change their number between renders,
  // which React does not allow.
  if (!chapter) return <View />;
  return (
    <View>
      <SessionNew
        chapter={chapter}
        members={members}
        currentChapter={currentChapter}
        handleSessionClick={(c) => {
          // The effect above covers the current chapter alone, so a tap on another card sets the
          // header here, before the click is passed on.
          setStickyHeader(<StickySession chapter={c} assignmentsNum={count} />);
          handleClick(c);
        }}
        handleOpenMemberList={() => setListOpen(true)}
      />
      <Modal transparent visible={listOpen} onRequestClose={() => setListOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setListOpen(false)} testID="chapter-members-close">
          <View style={styles.memberList} testID="chapter-members-list">
            <FlatList
              data={members}
              keyExtractor={(m, i) => String(m?.aupId ?? i)}
              renderItem={(item) =>
                renderSessionStudentList(
                  item,
                  (member) => {
                    // The list is closed first, so its modal does not stay over the chat that
                    // opens next.
                    setListOpen(false);
                    void chatWith(member);
                  },
                  userId,
                )
              }
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
});
