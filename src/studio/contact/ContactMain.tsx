// A student's contact page: the header with the student's name, then the three contact tabs.
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { createMaterialTopTabNavigator, MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { NavigationContainer, NavigationContainerRef, NavigationIndependentTree, ParamListBase } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../core/state/reducers';
import { _t } from '../../core/texts';
import type { ContactRecord } from '../../core/state/contacts/ContactRecord';
import type { Chat } from '../../core/state/chats/chatTypes';
import { navigationService } from '../../navigation/navigationService';
import { ParamsToProps, ScreenPropsContext } from '../../navigation/ParamsToProps';
import { CustomTabBar } from '../../navigation/tabs/CustomTabBar';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import Colors from '../../ui/styles/Colors';
import { StudentMedia } from '../../media';
import { StatisticsActions } from '../statistics/StatisticsActions';
import { Contact } from '../statistics/Contact';
import { StudentAssignments } from './StudentAssignments';

/**
 * Resolves which record a contact page stands for, then runs a separate tab navigator beneath its
 * header. ContactMain takes the contact from its props or the Redux store, derives the title and
 * the student-only actions from it, and passes the id and chat down to ContactWithNavigationState.
 * That component puts both into ScreenPropsContext, from which the tabs wrapped by ParamsToProps
 * are fed. The same CONTACT_NAVIGATOR key goes to navigationService for the container's handle,
 * its ready signal and its state changes, so the three calls must keep using one name.
 */
export const CONTACT_NAVIGATOR = 'contact';

/**
 * Adapts the tab's props for StudentMedia: a null contactId becomes undefined, while 0 passes
 * through because ?? replaces only null and undefined. The media header is hidden because
 * ContactMain already draws one above the tabs.
 */
function ContactMediaTab(props: { navigation?: { goBack?(): void }; contactId?: string | number | null }) {
  return <StudentMedia navigation={props.navigation} contactId={props.contactId ?? undefined} hideHeader />;
}

/**
 * The navigator and the wrapped tab components are built once, at module level. Building them
 * during a render would give React new component types each time, and it would unmount the open
 * tab and lose its state.
 */
const ContactTabs = createMaterialTopTabNavigator();
// Each tab gets its route parameters and the container's screen properties as its own.
const tabs = [
  { name: 'StudentAssignments', component: ParamsToProps(StudentAssignments) },
  { name: 'ProfileContact', component: ParamsToProps(Contact) },
  { name: 'ContactMedia', component: ParamsToProps(ContactMediaTab) },
];

const tabBar = (props: MaterialTopTabBarProps) => (
  <CustomTabBar navigation={props.navigation as never} state={props.state} showBottomIndicator color={Colors.buttonColor} />
);

/** Holds the contact and its chat for every tab; a tab may set them only while none is held. */
export function ContactWithNavigationState(props: { contactId?: string | number | null; chat?: Chat | null; isLoading?: boolean }) {
  // useRef keeps the values of the first render, so later changes of the props do not replace what
  // is held here. Undefined is turned into null, which leaves one value to test for "nothing
  // held".
  const held = useRef({ contactId: props.contactId ?? null, chat: props.chat ?? null });
  // The context value keeps its identity until isLoading changes, so other renders of this
  // component do not re-render the context's consumers. The id and chat are read from the ref when
  // the memo runs.
  const screenProps = useMemo(
    () => ({
      contactId: held.current.contactId,
      chat: held.current.chat,
      isLoading: props.isLoading,
      // The first id wins: after setContactId(5) on an empty holder, setContactId(9) changes
      // nothing. The test is against null, so an id of 0 also counts as held. Writing to the ref
      // causes no render.
      setContactId: (id: string | number) => {
        if (held.current.contactId === null) held.current.contactId = id;
      },
      setChat: (chat: Chat) => {
        if (held.current.contactId === null) held.current.chat = chat;
      },
    }),
    [props.isLoading],
  );
  // The callback must stay the same function between renders. React calls a changed ref callback
  // with null and then calls the new one with the handle, which would register the navigator again
  // on each render. On unmount it passes null.
  const register = useCallback((handle: NavigationContainerRef<ParamListBase> | null) => {
    navigationService.add(CONTACT_NAVIGATOR, handle as never);
  }, []);
  // NavigationIndependentTree allows this container inside the app's outer one; React Navigation
  // rejects a nested container without it. With lazy set, a tab is mounted when it is first
  // opened, so the later tabs start no work while only the assignments are showing.
  return (
    <ScreenPropsContext.Provider value={screenProps}>
      <NavigationIndependentTree>
        <NavigationContainer
          ref={register}
          onReady={() => navigationService.ready(CONTACT_NAVIGATOR)}
          onStateChange={() => navigationService.change(CONTACT_NAVIGATOR)}
        >
          <ContactTabs.Navigator initialRouteName="StudentAssignments" tabBar={tabBar} screenOptions={{ swipeEnabled: true, lazy: true }}>
            {tabs.map((r) => (
              <ContactTabs.Screen key={r.name} name={r.name} component={r.component} />
            ))}
          </ContactTabs.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </ScreenPropsContext.Provider>
  );
}

export interface ContactMainProps {
  /**
   * May be absent or null; the store is then not consulted and the page relies on contact and
   * chat.
   */
  contactId?: string | number | null;
  contact?: ContactRecord;
  chat?: Chat | null;
  navigation?: { goBack?(): void; navigate?(route: string, params?: object): void };
}

export function ContactMain({ contactId, contact, chat, navigation }: ContactMainProps) {
  const dispatch = useDispatch();
  // Contacts are keyed by string, hence String(contactId). The explicit null and undefined tests
  // keep such ids from being looked up as the keys "null" or "undefined".
  const stored = useSelector((s: RootState) =>
    contactId === undefined || contactId === null ? undefined : (s.contacts[String(contactId)] as ContactRecord | undefined),
  );
  // A group's page comes with its own record; a student of the same number is someone else.
  const isGroup = contact?.username === 'assignmentsGroup';
  // A group's chat is stored under the group's own id, so the same contactId finds it. It serves
  // as a fallback when the caller passed no chat.
  const groupChat = useSelector((s: RootState) =>
    isGroup && contactId !== undefined && contactId !== null ? (s.chats[String(contactId)] as Chat | undefined) : undefined,
  );
  const shown = isGroup ? contact : (stored ?? contact);
  // The chat's name is used only when displayName is null or undefined: no displayName and a chat
  // named "Band" give "Band", while an empty displayName stays empty.
  const title = shown?.displayName ?? (typeof chat?.name === 'string' ? chat.name : '');
  useEffect(() => {
    void dispatch(StatisticsActions.fetchStudentsStatus() as never);
  }, [dispatch]);
  // The profile button and the action row both depend on relation being 'Student'; for other
  // records, or none, they are left out. Navigation is called optionally, so a press without it
  // does nothing.
  return (
    <View style={styles.screen} testID="contact-main">
      <CatalogHeader
        text={title}
        navigation={navigation}
        button={
          shown?.relation === 'Student'
            ? { icon: 'profile_icon', onPress: () => navigation?.navigate?.('StudentProfile', { contactId: shown.id, chat }) }
            : undefined
        }
      />
      {shown?.relation === 'Student' ? (
        <View style={styles.actions}>
          <Pressable
            testID="contact-extra-points"
            onPress={() => navigation?.navigate?.('AddExtraPoint', { student: shown })}
            style={styles.notes}
          >
            <Text style={styles.notesText}>{_t('extra_motivational_points')}</Text>
          </Pressable>
          <Pressable testID="contact-notes" onPress={() => navigation?.navigate?.('Notes', { contact: shown })} style={styles.notes}>
            <Text style={styles.notesText}>{_t('notes')}</Text>
          </Pressable>
        </View>
      ) : null}
      <ContactWithNavigationState contactId={contactId} chat={isGroup ? (chat ?? groupChat ?? null) : chat} />
    </View>
  );
}

export default ContactMain;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  notes: { paddingHorizontal: 16, paddingVertical: 8 },
  notesText: { color: '#3887FD', fontWeight: '600' },
});
