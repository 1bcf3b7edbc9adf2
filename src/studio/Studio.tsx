// The teacher's home: active students and groups, the search over them, and the entries to a
// contact page, a chat, a new assignment, a new student and deleting a row.
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Modal, Pressable, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { _t } from '../core/texts';
import type { RootState } from '../core/state/reducers';
import { ContactsSelectors } from '../core/state/contacts/ContactsSelectors';
import { ChatsSelectors } from '../core/state/chats/ChatsSelectors';
import { SessionSelectors } from '../core/state/session/SessionSelectors';
import type { ContactRecord } from '../core/state/contacts/ContactRecord';
import type { Chat } from '../core/state/chats/chatTypes';
import { AppHeader } from '../navigation/header/AppHeader';
import { useHomePicture } from '../navigation/homePicture';
import { AppMainAction, MAIN_ACTION_CLEARANCE } from '../navigation/mainAction/AppMainAction';
import { mainNavigatorActions } from '../navigation/NavigationCommands';
import { navigationService, NAVIGATORS } from '../navigation/navigationService';
import { studioAheadStyles } from '../navigation/studioAheadStyles';
import { AcceptTermsBlock } from '../account';
import { InformationSwiper } from '../account';
import { useStableCallback } from '../ui/components/lists/useStableCallback';
import { useMinuteClock } from '../ui/components/lists/useMinuteClock';
import { BottomMenu, BottomMenuController } from '../ui/periphery/BottomMenu';
import { LoadingIndicator } from '../ui/components/LoadingIndicator';
import { StagedMount } from '../ui/components/StagedMount';
import { whenHomeDrawn } from '../platform/homePicture';
import { PopupGeneral } from '../ui/components/modals/PopupGeneral';
import { RegistryIcon } from '../ui/components/images/RegistryIcon';
import { RegistryImage } from '../ui/components/images/RegistryImage';
import { LargeButton } from '../ui/components/buttons/Buttons';
import { H5, H7, TS3 } from '../ui/components/Text';
import { lazySheet } from '../ui/design/lazySheet';
import { showToast } from '../ui/share/toast';
import { ChatActions } from '../chat';
import { ChatMessageActions } from '../chat';
import { ChatThunkActions } from '../chat';
import { PracticeActions } from '../practice';
import { GamificationActions } from '../assignments';
import { MediaActions } from '../media';
import { RewardActions } from '../gamification';
import { ContactsActions } from './ContactsActions';
import { PopupDesktopStudio } from './PopupDesktopStudio';
import { StudioList } from './StudioList';
import { StudioRequests } from './StudioRequests';
import { isSampleStudent, SAMPLE_ID } from './studioRowRules';
import { groupAsContact, loadStudioContacts } from './studioData';
import { handleIncentive, INCENTIVES_MISSIONS } from '../gamification';

type Nav = {
  navigate(route: string, params?: object): void;
  goBack?(): void;
  isFocused?(): boolean;
  addListener?(event: 'focus' | 'blur', cb: () => void): unknown;
};
type AnyDispatch = (action: unknown) => unknown;

export interface StudioProps {
  navigation: Nav;
  fromRegistration?: boolean;
  navigateToContactId?: string | number;
  /** drawn ahead of the navigators, whose own studio takes its place (see navigation/homeAhead) */
  drawnAhead?: boolean;
}

const STUDIO_ROWS = '[data-testid^="studio-row-open-"]';
const SCROLL_THIN_MS = 250;
const REGISTRATION_DELAY_MS = 1000;

// The studio drawn ahead sends the loads; the navigators' studio that takes its place does not again.
let loadsSentAhead = false;
function loadsSentBefore(drawnAhead: boolean | undefined): boolean {
  const sent = loadsSentAhead;
  loadsSentAhead = Boolean(drawnAhead);
  return sent && !drawnAhead;
}

const contactsLoading = (s: RootState) => ContactsSelectors.isRequest(s) || s.sessionThunk.status === 'request';

export function Studio({ navigation, fromRegistration, navigateToContactId, drawnAhead }: StudioProps) {
  const dispatch = useDispatch() as AnyDispatch;
  const user = useSelector(SessionSelectors.user);
  const activeStudents = useSelector(ContactsSelectors.subscriptionStudentsSorted);
  const withSample = useSelector(ContactsSelectors.contactsWithSample);
  const store = useStore<RootState>();
  // A chat's change (a read mark, a message) redraws the rows that show it, not the screen: the
  // screen reads the chats only when a row is pressed, and keeps the groups while each is the same.
  const chatOf = (id: unknown) => ChatsSelectors.chats(store.getState())[String(id)] as Chat | undefined;
  const groupChats = useSelector(ChatsSelectors.groupChatsAssignment, shallowEqual);
  const chatsLoaded = useSelector(ChatsSelectors.chatsLoaded);
  const loading = useSelector(contactsLoading);
  const activeContactsCount = useSelector(ContactsSelectors.activeContacts).length;
  const incentivesInfo = useSelector(SessionSelectors.incentivesInfo);
  const [modalVisible, setModalVisible] = useState(false);
  // held a moment only after registration: set at once otherwise, not in a second drawing after the first
  const [mainActionDisable, setMainActionDisable] = useState(Boolean(fromRegistration));
  const [showInformation, setShowInformation] = useState(false);
  const [showCanNotDelete, setShowCanNotDelete] = useState(false);
  const keyboardShown = useRef(false);
  const lastScroll = useRef(0);
  const headerMenu = useRef<{ closeMenu(): void } | undefined>(undefined);
  const bottomMenu = useRef<BottomMenuController | undefined>(undefined);

  const hideKeyboard = useCallback(() => {
    if (!keyboardShown.current) return;
    keyboardShown.current = false;
    Keyboard.dismiss();
  }, []);

  const openContact = useCallback(
    (id: string) => {
      hideKeyboard();
      const contact = withSample[String(id)];
      mainNavigatorActions.contact({ type: 'NAV_CONTACT', params: { contactId: id, user, contact, chat: null } });
    },
    [hideKeyboard, withSample, user],
  );

  useEffect(() => {
    const sub = Keyboard.addListener('keyboardDidShow', () => {
      keyboardShown.current = true;
    });
    // drawn from the saved store first: under the home's picture the loads wait for the rows
    let live = true;
    const sent = loadsSentBefore(drawnAhead);
    whenHomeDrawn(() => {
      if (!live || sent) return;
      void dispatch(loadStudioContacts());
      void dispatch(ChatActions.readChats({}));
      void dispatch(PracticeActions.fetchPracticeData());
      void dispatch(GamificationActions.fetchAssignmentsData());
      dispatch(ChatMessageActions.reset());
      void dispatch(MediaActions.getMyMedia());
      void dispatch(MediaActions.deleteUploadOrErrorMedias());
      void dispatch(RewardActions.getAllRewards());
    });
    const timer = fromRegistration ? setTimeout(() => setMainActionDisable(false), REGISTRATION_DELAY_MS) : undefined;
    if (navigateToContactId !== undefined && navigateToContactId !== null && navigateToContactId !== '')
      openContact(String(navigateToContactId));
    return () => {
      live = false;
      sub.remove();
      clearTimeout(timer);
    };
    // Built once per reset to the studio.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back on the studio, the students' last-seen lines are read again: they change while it is away.
  useEffect(() => {
    const sub = navigation.addListener?.('focus', () => void dispatch(loadStudioContacts()));
    return typeof sub === 'function' ? (sub as () => void) : undefined;
  }, [navigation, dispatch]);

  // A studio growing to three and to ten contacts completes the teacher's contact missions.
  const contactsCounted = useRef(activeContactsCount);
  useEffect(() => {
    if (contactsCounted.current === activeContactsCount) return;
    contactsCounted.current = activeContactsCount;
    if (!incentivesInfo) return;
    handleIncentive(INCENTIVES_MISSIONS.CONTACTS_3, user, incentivesInfo as never, dispatch as never);
    handleIncentive(INCENTIVES_MISSIONS.CONTACTS_10, user, incentivesInfo as never, dispatch as never);
  }, [activeContactsCount, incentivesInfo, user, dispatch]);

  const openGroup = useStableCallback((id: string) => {
    hideKeyboard();
    const chat = chatOf(id);
    if (chat && chatsLoaded) mainNavigatorActions.contact({ type: 'NAV_CONTACT', params: { chat, user, contactId: null } });
  });

  const pressChat = useStableCallback((item: ContactRecord) => {
    hideKeyboard();
    if (!chatsLoaded) {
      showToast(_t('chats_still_loading'));
      return;
    }
    if (item.username === SAMPLE_ID) {
      setModalVisible(true);
      return;
    }
    navigation.navigate('ChatMessages', { chatId: item.chatId ?? item.id });
  });

  const pressAssignment = useStableCallback((item: ContactRecord) => {
    hideKeyboard();
    const fromChat = chatOf(item.id);
    const student = item.chatId ? item : fromChat ? groupAsContact(fromChat) : item;
    const chat = item.chatId ? fromChat : undefined;
    bottomMenu.current?.openWithProps({ student, isUpdateAssignment: false, chat, navigation });
  });

  const longPress = (isGroup: boolean, id: string) => {
    hideKeyboard();
    const record = isGroup ? groupAsContact(chatOf(id) ?? { id }) : withSample[String(id)];
    if (!isGroup && isSampleStudent(record)) {
      setShowCanNotDelete(true);
      return;
    }
    navigationService.get(NAVIGATORS.app).navigate?.(
      'DeleteContactPopup' as never,
      {
        isStudent: true,
        isGroup,
        contact: record,
        onResponse: (yes: boolean) => {
          if (!yes) return;
          if (isGroup) void dispatch(ChatThunkActions.deleteChat(id));
          else void dispatch(ContactsActions.removeTeacherStudentRelation(parseInt(String(id), 10)));
        },
      } as never,
    );
  };
  const longPressStudent = useStableCallback((id: string) => longPress(false, id));
  const longPressGroup = useStableCallback((id: string) => longPress(true, id));
  const openStudent = useStableCallback(openContact);

  const onScroll = useStableCallback(() => {
    const now = Date.now();
    if (now - lastScroll.current < SCROLL_THIN_MS) return;
    lastScroll.current = now;
    hideKeyboard();
  });
  const showInfo = useStableCallback(() => setShowInformation(true));
  const addStudent = useStableCallback(() => navigation.navigate('CreateStudentAccount'));

  const requests = useCallback((reads: boolean) => <StudioRequests navigation={navigation as never} reads={reads} />, [navigation]);
  const header = useMemo(
    () => (
      <View style={styles.heading}>
        <H7 ralewayBold>{_t('students')}</H7>
        <Pressable onPress={showInfo} accessibilityRole="button" testID="studio-information">
          <RegistryIcon name="Info_icon" style={styles.info} />
        </Pressable>
      </View>
    ),
    [showInfo],
  );
  const footer = useCallback(
    () => <LargeButton title={_t('Add_student')} onPress={addStudent} style={styles.add} testID="studio-add-student" />,
    [addStudent],
  );
  const now = useMinuteClock();
  const rowsShown = activeStudents.length > 0 || groupChats.length > 0;

  return (
    <AppHeader navigation={navigation} text={_t('my_studio')} provideController={(c) => (headerMenu.current = c)}>
      <View style={styles.screen} testID="studio">
        {/* the rows with the header (a task between them costs a layout of the header alone before
            them), the rest of the page in a task after theirs */}
        <StudioList
          students={activeStudents}
          groups={groupChats}
          user={user}
          showChat={chatsLoaded}
          now={now}
          requests={requests}
          header={header}
          footer={footer}
          onOpenStudent={openStudent}
          onOpenGroup={openGroup}
          onLongPressStudent={longPressStudent}
          onLongPressGroup={longPressGroup}
          onPressChat={pressChat}
          onPressAssignment={pressAssignment}
          onScroll={onScroll}
        />
        <StagedMount>
          {/* the home is drawn once all of it is: the picture over it stays until then. Made as it is
              drawn: creating its elements with the screen's loaded their code before the rows. */}
          <Later
            draw={() => (
              <>
                <StudioDrawn drawn={rowsShown || !loading} navigation={navigation} />
                <AppMainAction
                  mode="studio"
                  disabled={mainActionDisable}
                  closeMenu={() => headerMenu.current?.closeMenu()}
                  navigation={navigation as never}
                />
                {showInformation ? <InformationSwiper mode="studio" exitCallback={() => setShowInformation(false)} /> : null}
                <AcceptTermsBlock dispatch={dispatch as never} user={user ?? undefined} />
                <BottomMenu mode="addAssignment" provideController={(c) => (bottomMenu.current = c)} />
                <PopupDesktopStudio />
                {showCanNotDelete ? (
                  <PopupGeneral
                    testID="studio-sample-popup"
                    onCancel={() => setShowCanNotDelete(false)}
                    buttons={[{ title: _t('ok'), onPress: () => setShowCanNotDelete(false) }]}
                  >
                    <H5 center numberOfLines={0} style={styles.popupTitle}>
                      {_t('can_not_delete_sample_student')}
                    </H5>
                    <TS3 center numberOfLines={0} style={styles.popupNote}>
                      {_t('can_not_delete_sample_student_note')}
                    </TS3>
                  </PopupGeneral>
                ) : null}
                {/* mounted while open only (it has no closing animation): a closed one still loads the modal's code */}
                {modalVisible ? (
                  <Modal visible transparent onRequestClose={() => setModalVisible(false)}>
                    <Pressable style={styles.sampleChat} onPress={() => setModalVisible(false)} testID="studio-sample-chat">
                      <RegistryImage name="sample_student_chat" style={styles.sampleImage} />
                    </Pressable>
                  </Modal>
                ) : null}
              </>
            )}
          />
        </StagedMount>
        <LoadingIndicator show={loading} />
      </View>
    </AppHeader>
  );
}

function Later({ draw }: { draw: () => ReactNode }) {
  return draw();
}

// what a returning start draws around the studio in place of the navigators (StudioAhead)
const aheadStyles = () => studioAheadStyles;

function StudioDrawn({ drawn, navigation }: { drawn: boolean; navigation: Nav }) {
  useHomePicture('teacher', drawn, STUDIO_ROWS, navigation, aheadStyles);
  return null;
}

export default Studio;

// each compiled as first drawn: the popups' own are not, before the rows
const styles = lazySheet({
  screen: { flex: 1, backgroundColor: '#FFF' },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingTop: 16, paddingBottom: 8 },
  info: { width: 18, height: 18, marginLeft: 8 },
  // the full width of the rows, and clear of the main action button when the list is at its end
  add: { alignSelf: 'stretch', width: 'auto', marginHorizontal: 15, marginTop: 20, marginBottom: MAIN_ACTION_CLEARANCE },
  popupTitle: { paddingTop: 20, paddingHorizontal: 10 },
  popupNote: { paddingHorizontal: 10, paddingBottom: 10, color: '#8E8E8E' },
  sampleChat: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
  sampleImage: { width: '90%', height: '90%', resizeMode: 'contain' } as never,
});
