// The Course tab: a sideways carousel of chapter cards (118-point steps), the chosen chapter's
// assignments under it, a sticky header for that chapter and the lock notice of a locked one. States
// and progress are the server's: the tab never opens a chapter itself.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { sessionErrorMessage } from '../../../account';
import { ChatActions } from '../../../chat';
import { drivers } from '../../../core/drivers/drivers';
import { AppSelectors } from '../../../core/state/app/AppSelectors';
import { ChatsSelectors } from '../../../core/state/chats/ChatsSelectors';
import type { Chat } from '../../../core/state/chats/chatTypes';
import { ServicesSelectors } from '../../../core/state/services/ServicesSelectors';
import { SessionSelectors } from '../../../core/state/session/SessionSelectors';
import type { RootState } from '../../../core/state/reducers';
import { _t } from '../../../core/texts';
import { navigationService, NAVIGATORS } from '../../../navigation/navigationService';
import { LoadingIndicator } from '../../../ui/components/LoadingIndicator';
import { ProfileImageSize2424 } from '../../../ui/components/images/ProfileImages';
import { COLORS, StyledText, TextVariant } from '../../../ui/design';
import { Svg } from '../../../ui/svg';
import { moderateScale } from '../../../ui/styles/LayoutUtils';
import { BlockUserPopup } from '../BlockUserPopup';
import { LearningGroupTabWrapper } from '../LearningGroupTabWrapper';
import { activeChapterIndex } from '../LearningGroupUtils';
import type { SwitchServiceProps } from '../OneOnOne';
import { PaymentFailureBox } from '../PaymentFailureBox';
import { ServiceActions } from '../../ServiceActions';
import { AssignmentBox } from './AssignmentBox';
import { renderSessionStudentList } from './CommunityLayoutUtils';
import { chapterCardColours, chapterList, memberStrip, roundedProgress, scrollTarget, sortedAssignments, stripRight } from './courseRules';
import { loadChapterAssignments, loadCourseProgressions, loadGroupCommunity } from './CourseUtils';
import { startMemberChat } from './memberChat';

type Chapter = Record<string, any>;
type Member = Record<string, any>;

export const CARD_STEP = 118;
const step = () => moderateScale(CARD_STEP);

export function SessionProgressBarNew({ chapter }: { chapter: Chapter }) {
  const right = stripRight(chapter);
  const order = Number(chapter?.order) || 0;
  return (
    <View style={styles.upper}>
      <StyledText variant={TextVariant.body3}>{`${_t('session')} ${order ? order : ''}`}</StyledText>
      {right.kind === 'lock' ? (
        <View testID="chapter-lock">
          <Svg.Lock width={19} height={25} />
        </View>
      ) : right.kind === 'progress' ? (
        <StyledText variant={TextVariant.body2} style={{ color: right.colour === 'blue' ? COLORS.blue.primary : '#39E380', fontWeight: '700' }} testID="chapter-progress">
          {right.text}
        </StyledText>
      ) : null}
    </View>
  );
}

export interface SessionNewProps {
  chapter: Chapter;
  members: Member[];
  currentChapter?: Chapter;
  handleSessionClick(chapter: Chapter): void;
  handleOpenMemberList(): void;
}

export function SessionNew({ chapter, members, currentChapter, handleSessionClick, handleOpenMemberList }: SessionNewProps) {
  const colours = chapterCardColours(chapter);
  const strip = memberStrip(members);
  const current = currentChapter === chapter;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`chapter-card-${Number(chapter?.order) - 1}`}
      accessibilityState={{ disabled: chapter?.state === 'disabled', selected: current }}
      onPress={() => handleSessionClick(chapter)}
      style={[styles.card, current && styles.shadow]}
    >
      <View style={[styles.upperFrame, colours.border ? { borderColor: colours.border, borderWidth: 1 } : null]}>
        <SessionProgressBarNew chapter={chapter} />
      </View>
      <View style={[styles.members, { backgroundColor: colours.strip }]}>
        <View style={styles.avatars}>
          {strip.shown.map((m, i) => (
            <View key={String(m?.aupId ?? i)} style={{ position: 'absolute', left: i * moderateScale(20) }}>
              <ProfileImageSize2424 uri={m?.imageUrl || undefined} imageUrl={m?.imageUrl} contact={m} />
            </View>
          ))}
          {strip.more > 0 ? (
            <View style={[styles.more, { left: 2 * moderateScale(20) }]}>
              <StyledText variant={TextVariant.body4}>{`+${strip.more}`}</StyledText>
            </View>
          ) : null}
        </View>
        {strip.openButton ? (
          <Pressable accessibilityRole="button" testID={`chapter-members-${chapter?.id}`} onPress={handleOpenMemberList}>
            <Svg.OpenMembersList width={31} height={31} />
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

export function StickySession({ chapter, assignmentsNum }: { chapter: Chapter; assignmentsNum: number }) {
  const progress = roundedProgress(chapter?.chapterProgress);
  return (
    <View style={[styles.sticky, styles.shadow]} testID="sticky-session">
      <View style={{ flex: 1 }}>
        <StyledText variant={TextVariant.h4} testID="sticky-session-name">
          {String(chapter?.name ?? '')}
        </StyledText>
        <StyledText variant={TextVariant.body3} style={styles.grey}>{`${assignmentsNum} ${_t('assignments')}`}</StyledText>
      </View>
      <ProgressCircle percent={progress} />
    </View>
  );
}

/** A ring of 25 points with a 6-point band, filled clockwise from the top. */
function ProgressCircle({ percent }: { percent: number }) {
  const r = moderateScale(25);
  const p = Math.max(0, Math.min(100, percent));
  // two half-discs turned by the share give the ring without an svg arc
  const half = (deg: number) => ({ transform: [{ rotate: `${deg}deg` }] });
  const first = Math.min(p, 50) * 3.6;
  const second = Math.max(0, p - 50) * 3.6;
  return (
    <View style={{ width: 2 * r, height: 2 * r, borderRadius: r, backgroundColor: '#D7F9E6', overflow: 'hidden' }} testID="sticky-progress">
      <View style={[StyleSheet.absoluteFill, half(first)]}>
        <View style={{ width: r, height: 2 * r, marginLeft: r, backgroundColor: '#39E380', borderTopRightRadius: r, borderBottomRightRadius: r }} />
      </View>
      {p < 50 ? <View style={{ position: 'absolute', left: r, width: r, height: 2 * r, backgroundColor: '#D7F9E6' }} /> : null}
      {p > 50 ? (
        <View style={[StyleSheet.absoluteFill, half(180 + second)]}>
          <View style={{ width: r, height: 2 * r, marginLeft: r, backgroundColor: '#39E380', borderTopRightRadius: r, borderBottomRightRadius: r }} />
        </View>
      ) : null}
      <View style={[styles.ringInside, { top: moderateScale(6), left: moderateScale(6), width: 2 * r - 2 * moderateScale(6), height: 2 * r - 2 * moderateScale(6), borderRadius: r }]}>
        <StyledText variant={TextVariant.body4}>{`${p}%`}</StyledText>
      </View>
    </View>
  );
}

export interface SessionWrapperNewProps {
  chapter: Chapter;
  serviceId: string | number;
  chapters: Chapter[];
  setStickyHeader(header: React.ReactElement | null): void;
  handleClick(chapter: Chapter): void;
  currentChapter?: Chapter;
  toggleBlockedUserPopup(): void;
}

/** What the member list's chat button does: opens the chat with the member, or tells why not. */
function useMemberChat(toggleBlockedUserPopup: () => void) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const busy = useRef(false);
  return useCallback(
    async (member: Member) => {
      if (busy.current) return;
      busy.current = true;
      try {
        const state = store.getState();
        const outcome = await startMemberChat(member, {
          chats: ChatsSelectors.chats(state) as Record<string, Chat>,
          myId: SessionSelectors.user(state)?.id,
          isConnected: AppSelectors.isConnected(state) !== false,
          reloadChats: () => Promise.resolve(dispatch(ChatActions.readChats({}) as never)),
        });
        if (outcome.kind === 'blocked') toggleBlockedUserPopup();
        else if (outcome.kind === 'open') navigationService.getMain().navigate?.('ChatMessages' as never, { chatId: outcome.chatId } as never);
        else if (outcome.kind === 'offline') drivers.genericPlatformDriver?.alert(_t('cant_create_chat_while_offlne'));
        else drivers.genericPlatformDriver?.alert(sessionErrorMessage(outcome.error));
      } finally {
        busy.current = false;
      }
    },
    [store, dispatch, toggleBlockedUserPopup],
  );
}

export const SessionWrapperNew = React.memo(function SessionWrapperNew({ chapter, currentChapter, setStickyHeader, handleClick, toggleBlockedUserPopup }: SessionWrapperNewProps) {
  const ids = useSelector((s: RootState) => ServicesSelectors.activeServiceChapterMembersIds(chapter?.id)(s)) as unknown;
  const allMembers = useSelector(ServicesSelectors.activeServiceCourseMembers) as Member[] | undefined;
  const assignments = useSelector((s: RootState) => ServicesSelectors.activeServiceChapterAssignment(chapter?.id)(s)) as unknown[] | undefined;
  const userId = useSelector(SessionSelectors.user)?.id;
  const [listOpen, setListOpen] = useState(false);
  const chatWith = useMemberChat(toggleBlockedUserPopup);
  const members = useMemo(() => {
    if (!Array.isArray(ids) || !Array.isArray(allMembers)) return [];
    const wanted = new Set(ids.map(String));
    return allMembers.filter((m) => wanted.has(String(m?.aupId)));
  }, [ids, allMembers]);
  const count = Array.isArray(assignments) ? assignments.length : 0;
  const isCurrent = !!currentChapter && currentChapter === chapter;
  useEffect(() => {
    if (isCurrent) setStickyHeader(<StickySession chapter={chapter} assignmentsNum={count} />);
  }, [isCurrent, chapter, count, setStickyHeader]);
  if (!chapter) return <View />;
  return (
    <View>
      <SessionNew
        chapter={chapter}
        members={members}
        currentChapter={currentChapter}
        handleSessionClick={(c) => {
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

export function AssignmentsWrapper({ clickedChapter, currentChapter, serviceId }: { clickedChapter?: Chapter; currentChapter?: Chapter; serviceId: string | number }) {
  const dispatch = useDispatch();
  const shown = clickedChapter ?? currentChapter;
  const assignments = useSelector((s: RootState) => (shown ? ServicesSelectors.activeServiceChapterAssignment(shown.id)(s) : undefined), shallowEqual) as
    | Record<string, any>[]
    | undefined;
  const asked = useRef(new Set<string>());
  useEffect(() => {
    // a chapter's list is asked for once while the tab lives; the store keeps it after that
    if (!shown || Array.isArray(assignments) || asked.current.has(String(shown.id))) return;
    asked.current.add(String(shown.id));
    void loadChapterAssignments(shown.id, serviceId, dispatch);
  }, [shown, assignments, serviceId, dispatch]);
  const list = useMemo(() => sortedAssignments(Array.isArray(assignments) ? assignments : []), [assignments]);
  return (
    <View testID="chapter-assignments">
      {Array.isArray(assignments)
        ? list.map((a, i) => <AssignmentBox key={String(a?.id ?? i)} assignment={a} />)
        : null}
      {clickedChapter?.state === 'disabled' ? (
        <View style={styles.lockNotice} testID="chapter-lock-notice">
          <StyledText variant={TextVariant.body3} numberOfLines={3} style={{ flex: 1 }}>{`${_t('complete_75')} ${_t('session_unlock')}`}</StyledText>
          <Svg.Lock width={17} height={21} />
        </View>
      ) : null}
    </View>
  );
}

export interface SessionHorizontalScrollProps {
  chapters: Chapter[];
  currentChapterIndex: number;
  serviceId: string | number;
  onChangeChapter(index: number): void;
  setStickyHeader(header: React.ReactElement | null): void;
  toggleBlockedUserPopup(): void;
  isLoading?: boolean;
}

export function SessionHorizontalScroll(p: SessionHorizontalScrollProps) {
  const { chapters, currentChapterIndex } = p;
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
    setClickedChapter((c) => (c ? chapters.find((x) => x?.id === c.id) ?? c : c));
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

  const onChange = useRef(p.onChangeChapter);
  onChange.current = p.onChangeChapter;
  // one function for the tab's life, so a touch redraws only the blocks whose chapter changed
  const handleClick = useCallback((chapter: Chapter) => {
    onChange.current(Number(chapter?.order) - 1);
    setClickedChapter(chapter);
  }, []);

  if (!currentChapter) return <View testID="chapter-carousel-empty" />;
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

/** The Course tab; also the main-stack route "Syllabus". */
export function Syllabus(props: SwitchServiceProps & { hideHeader?: boolean; chapterIndex?: number }) {
  const dispatch = useDispatch();
  const data = useSelector(ServicesSelectors.activeServiceData) as Record<string, any> | undefined;
  const chapters = useMemo(() => chapterList(data), [data?.chapters]);
  const groupId = data?.learningGroup?.id;
  const serviceId = groupId ?? '';
  const [sticky, setSticky] = useState<React.ReactElement | null>(null);
  const [blockedPopup, setBlockedPopup] = useState(false);
  const [loading, setLoading] = useState(false);
  const startIndex = (): number => {
    const given = Number(props.chapterIndex);
    if (props.chapterIndex !== undefined && Number.isFinite(given)) return given;
    const active = activeChapterIndex(chapters);
    return active >= 0 ? active : 0;
  };
  const [currentChapterIndex, setCurrentChapterIndex] = useState(startIndex);
  useEffect(() => {
    if (props.chapterIndex !== undefined) setCurrentChapterIndex(startIndex());
    // only a new route parameter moves the carousel's start
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.chapterIndex]);

  useEffect(() => {
    if (groupId === undefined || groupId === null) return undefined;
    let live = true;
    const refresh = () => {
      void loadCourseProgressions(groupId, dispatch);
    };
    setLoading(chapters.length === 0);
    void Promise.all([loadCourseProgressions(groupId, dispatch), loadGroupCommunity(groupId, dispatch)]).finally(() => live && setLoading(false));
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

  const toggleBlocked = useCallback(() => setBlockedPopup((v) => !v), []);
  const onChangeChapter = useCallback(
    (index: number) => {
      const c = chapters[index];
      if (c && groupId !== undefined) dispatch(ServiceActions.setServiceDataById({ lastSelectedChapterIndex: index, lastSelectedChapterId: c.id }, groupId));
    },
    [chapters, groupId, dispatch],
  );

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
            onPress={() => navigationService.getMain().navigate?.('PreviousChapters' as never, { chapters: chapters.slice(0, currentChapterIndex) } as never)}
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

const styles = StyleSheet.create({
  card: { width: moderateScale(118), marginHorizontal: moderateScale(20), marginTop: moderateScale(20), borderRadius: moderateScale(10), backgroundColor: COLORS.white },
  shadow: { shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 4 },
  upperFrame: { borderTopLeftRadius: moderateScale(10), borderTopRightRadius: moderateScale(10), overflow: 'hidden' },
  upper: { height: moderateScale(36), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, backgroundColor: COLORS.white },
  members: {
    width: moderateScale(118),
    height: moderateScale(36),
    borderBottomLeftRadius: moderateScale(10),
    borderBottomRightRadius: moderateScale(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
  },
  avatars: { flex: 1, height: 24 },
  more: { position: 'absolute', width: 24, height: 24, borderRadius: 12, backgroundColor: COLORS.white, alignItems: 'center', justifyContent: 'center' },
  sticky: { minHeight: moderateScale(80), backgroundColor: COLORS.white, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, zIndex: 2 },
  ringInside: { position: 'absolute', backgroundColor: COLORS.white, alignItems: 'center', justifyContent: 'center' },
  grey: { color: '#828282' },
  divider: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 20 },
  line: { flex: 1, height: 1, backgroundColor: '#BDBDBD' },
  lockNotice: {
    marginTop: moderateScale(40),
    marginHorizontal: 16,
    height: moderateScale(60),
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: moderateScale(10),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  previous: { alignSelf: 'flex-end', marginRight: 16, marginTop: 8 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'flex-end' },
  memberList: { backgroundColor: COLORS.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '60%', padding: 16 },
});

export default Syllabus;
