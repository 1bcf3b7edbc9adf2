// A group's own screen: its admin names it, sets its picture and members, or deletes it; a member may leave.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { genericPlatformDriver } from '../../core/drivers/genericPlatformDriver';
import { ActionTypes } from '../../core/state/ActionTypes';
import { AppSelectors } from '../../core/state/app/AppSelectors';
import { ChatsSelectors } from '../../core/state/chats/ChatsSelectors';
import type { Chat } from '../../core/state/chats/chatTypes';
import { ContactsSelectors } from '../../core/state/contacts/ContactsSelectors';
import { NonPersistentSelectors } from '../../core/state/nonPersistent/NonPersistentSelectors';
import type { RootState } from '../../core/state/reducers';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { _t } from '../../core/texts';
import { UploadService } from '../../media';
import { generalNavigatorActions, mainNavigatorActions } from '../../navigation/NavigationCommands';
import { navigationService } from '../../navigation/navigationService';
import { ContactsActions } from '../../studio';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { BottomMenu, type BottomMenuController } from '../../ui/periphery/BottomMenu';
import { BottomToolBar } from '../../ui/periphery/BottomToolBar';
import { ChatActions } from '../ChatActions';
import { ChatThunkActions } from '../ChatThunkActions';
import { ConfirmDialog } from './ConfirmDialog';
import { CreateChatLoader } from './CreateChatLoader';
import { activeMemberIds, stripPeople } from './chatLists';
import { goHome, isTeacher } from './homeCommand';
import { PROFILE_CHAT_QUEUE, pictureUploadHandler } from './pictureUpload';
import { renderContactsHorizontally, type StripPerson } from './renderContactsHorizontally';

/**
 * Limits the input and feeds the counter beside it: a name of 5 letters shows 20 left.
 */
export const NAME_MAX = 25;
type AnyDispatch = (action: unknown) => any;
/**
 * One value rather than a flag per question, so two dialogs can't be open together.
 * 'deleteOrLeave' covers both cases; whether the user is the admin decides which one is asked and
 * done.
 */
type Dialog = 'none' | 'deleteOrLeave' | 'cancelChanges' | 'removeContact';

export interface GroupDetailsParams {
  /**
   * Without a chat the screen makes a new group, and only then are selectedContactsIds read; with
   * one, the members come from the chat itself.
   */
  chat?: Chat;
  selectedContactsIds?: (string | number)[];
  isNew?: boolean;
  assignmentsGroup?: boolean;
}

/**
 * Edits stay in local state until save sends them. The answer comes through the store as
 * editedChatId, not from the save's promise, and one of three paths then ends the wait: the first
 * effect below for an edit, the second for a new assignments group, and CreateChatLoader for any
 * other new group. Each of them sets done, reloads the contacts, resets editedChatId and leaves
 * the screen.
 */
export function GroupDetails({
  navigation,
  route,
}: {
  navigation?: { navigate?(r: string, p?: object): void };
  route?: { params?: GroupDetailsParams };
}) {
  const params = route?.params ?? {};
  const given = params.chat;
  const isNew = !given;
  const dispatch = useDispatch() as AnyDispatch;
  const store = useStore<RootState>();
  const user = useSelector(SessionSelectors.user);
  const contacts = useSelector(ContactsSelectors.contacts) as Record<string, StripPerson>;
  const chats = useSelector(ChatsSelectors.chats);
  const editedChatId = useSelector(NonPersistentSelectors.editedChatId);
  const online = useSelector(AppSelectors.isConnected);
  const nav = navigation ?? (navigationService.getMain() as never);

  const [name, setName] = useState(given?.name ?? '');
  // Ids are held as strings whichever source they come from, since removal and the check in save
  // compare them with !==. The initializer runs on the first render only, so a later change of the
  // chat in the store does not overwrite the user's edits.
  const [memberIds, setMemberIds] = useState<string[]>(() =>
    given ? activeMemberIds(given) : (params.selectedContactsIds ?? []).map(String),
  );
  // Shows the waiting layer and also arms the effects below: an editedChatId seen while nothing is
  // being saved is ignored.
  const [saving, setSaving] = useState(false);
  const [dialog, setDialog] = useState<Dialog>('none');
  const [nameError, setNameError] = useState(false);
  const [toRemove, setToRemove] = useState<StripPerson | null>(null);
  // Makes the header's back ask before leaving. Set by typing a name, removing a member or
  // returning from the contacts picker.
  const [changed, setChanged] = useState(false);
  const [picture, setPicture] = useState<string | undefined>(given?.imageUrl || undefined);
  // Null unless the upload handler has set an id, and save then passes null as the picture.
  const [pictureId, setPictureId] = useState<string | number | null>(null);
  const [pictureLoading, setPictureLoading] = useState(false);
  // Once true the screen draws nothing and both effects stop at their first check.
  const [done, setDone] = useState(false);
  const menu = useRef<BottomMenuController | null>(null);
  // Set once an answer named the chat; the screen may have moved on before the save's promise settles.
  const answered = useRef(false);
  // Written while rendering, ahead of the effects that reset editedChatId. After that reset the
  // store no longer shows the id, and save would take a finished save for a refused one.
  if (saving && editedChatId != null) answered.current = true;

  // Whoever makes a new group is its admin. Both ids go through String because one may be a number
  // and the other a string.
  const admin = isNew || String(user?.id) === String(given?.adminId);
  const assignments = !!params.assignmentsGroup;

  useEffect(() => {
    // React keeps state setters the same from render to render, so registering the handler once,
    // on mount, is enough.
    UploadService.setQueueCallback(PROFILE_CHAT_QUEUE, pictureUploadHandler({ setPicture, setPictureId, setLoading: setPictureLoading }));
  }, []);

  // An edit is done once the chat it named is back in the list with its members.
  useEffect(() => {
    if (done || !saving || isNew || editedChatId == null) return;
    const chat = chats[String(editedChatId)];
    // The id can be known before the chat has its members in the store. Returning here just waits:
    // chats is a dependency, so the next change to the list runs the check again.
    if (!chat?.members) return;
    setSaving(false);
    // Stops the effect from finishing twice if chats changes again before the screen has gone.
    setDone(true);
    void dispatch(ContactsActions.readContacts());
    dispatch({ type: ActionTypes.RESET_EDITED_CHAT_ID });
    dispatch(ChatActions.removeChatLink({ chatId: editedChatId as string | number }));
    generalNavigatorActions.navBack();
  }, [chats, editedChatId, saving, done, isNew, dispatch]);

  // An assignments group is made from the studio and the studio shows it; no conversation opens.
  useEffect(() => {
    // The mirror of the edit effect. A new group that is not for assignments passes neither check
    // and is left to CreateChatLoader.
    if (done || !saving || !isNew || !assignments || editedChatId == null) return;
    if (!chats[String(editedChatId)]?.members) return;
    setSaving(false);
    setDone(true);
    void dispatch(ContactsActions.readContacts());
    dispatch({ type: ActionTypes.RESET_EDITED_CHAT_ID });
    mainNavigatorActions.mainStudio();
  }, [chats, editedChatId, saving, done, isNew, assignments, dispatch]);

  // The checks run from the cheapest local one to the connection, and each returns before saving
  // is set, so a stopped save leaves the screen editable. After the await the store is read
  // directly, because editedChatId in this closure is still the value from the render in which
  // Save was pressed.
  const save = async () => {
    if (name.length === 0) return setNameError(true);
    // The group needs someone besides the user. For user 1, ['1'] filters down to nothing and
    // stops here, while ['1', '5'] leaves ['5'] and goes on.
    if (!memberIds.filter((id) => id !== String(user?.id)).length) return;
    if (!online) return genericPlatformDriver.alert(_t('cant_create_group_while_offline'));
    setSaving(true);
    // Cleared for each attempt, or an answer to an earlier save would hide the refusal of this
    // one.
    answered.current = false;
    await dispatch(
      ChatThunkActions.createOrUpdateChat(
        [...memberIds, user?.id],
        assignments ? 'assignmentsGroup' : 'Group',
        name,
        given?.id,
        (pictureId as number) ?? null,
      ),
    );
    // A refused save ends the wait and says so, rather than spinning on.
    if (!answered.current && store.getState().nonPersistent.editedChatId == null) {
      setSaving(false);
      genericPlatformDriver.alert(_t('api_error_unknown'));
    }
  };

  // Only an admin can change anything here, so a member leaves without being asked.
  const back = () => (admin && changed ? setDialog('cancelChanges') : generalNavigatorActions.navBack());

  // The single Yes handler for all the questions; the dialog value tells which was asked.
  const yes = () => {
    if (dialog === 'removeContact' && toRemove) {
      // An entry without an id falls back to userId. The result is made a string to match the ids
      // in memberIds.
      const id = String(toRemove.id ?? toRemove.userId);
      // Local only: the member leaves the group when save sends the shortened list.
      setMemberIds((list) => list.filter((x) => x !== id));
      setChanged(true);
      setDialog('none');
      return;
    }
    if (dialog === 'cancelChanges') {
      setDialog('none');
      // A new group goes to the user's home, while an edit returns to the screen it was opened
      // from.
      return isNew ? goHome(user) : generalNavigatorActions.navBack();
    }
    if (dialog === 'deleteOrLeave' && given) {
      // Returns before the dialog is closed, so the question is still up after the alert and can
      // be answered again.
      if (!online) return genericPlatformDriver.alert(_t(admin ? 'cant_delete_group_while_offline' : 'cant_leave_group_while_offline'));
      // Not awaited: the user is taken home at once, whatever the request's outcome.
      void dispatch(admin ? ChatThunkActions.deleteChat(given.id) : ChatThunkActions.leaveChat(given.id));
      setDialog('none');
      goHome(user);
    }
  };

  // Has to stay below every hook, since React needs the same hooks to run on each render.
  if (done) return null;

  // An admin can add people who are not in the chat yet, so they are looked up in the contacts. A
  // member's strip is built from the chat's own members and does not depend on who is in the
  // contacts.
  const lookup = admin ? contacts : ((given?.members ?? {}) as Record<string, StripPerson>);
  const people = stripPeople(memberIds, lookup);
  // A new group has nothing to delete or leave. In an existing chat whose group field is set, only
  // a user accepted by isTeacher gets the button.
  const showLeave = !isNew && (isTeacher(user) || !given?.group);
  const buttons: Record<string, object> = {};
  // A member gets neither cancel nor save, only the profile button.
  if (admin) {
    buttons.cancel = { key: 'cancel', icon: 'icon_x_black', title: 'cancel', onPress: () => goHome(user) };
    buttons.save = { key: 'save', icon: 'icon_V_black', title: 'Save', onPress: () => void save() };
  }
  buttons.profile = { key: 'profile', icon: '3dots_more_toolbar', title: 'Profile', openToolbar: true };

  // Stays null for edits and assignments groups, which keep the plain waiting layer until their
  // effect finishes. For any other new group that layer shows until the id arrives, and then
  // CreateChatLoader takes its place.
  const newChatId = isNew && !assignments && saving ? editedChatId : null;
  return (
    <View style={styles.screen} testID="group-details">
      <CatalogHeader text={_t(isNew ? 'New_group' : admin ? 'Edit_group' : 'Group_info')} navigation={nav as never} onBackPress={back} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TouchableOpacity
          disabled={!admin}
          style={styles.pictureBox}
          testID="group-picture"
          onPress={() => menu.current?.openWithProps({ chatId: given?.id, cb: () => setPictureLoading(true), navigation: nav })}
        >
          {picture ? (
            <Image source={{ uri: picture }} style={styles.picture} />
          ) : (
            <RegistryImage name={isNew ? 'upload_image' : 'group_default'} style={styles.picture} />
          )}
          {admin ? <RegistryImage name="edit_profile_picture_asset" style={styles.editBadge} /> : null}
          {pictureLoading ? <ActivityIndicator style={StyleSheet.absoluteFill} testID="group-picture-loading" /> : null}
        </TouchableOpacity>
        <View style={styles.nameRow}>
          <TextInput
            testID="group-name"
            style={styles.nameInput}
            value={name}
            editable={admin}
            maxLength={NAME_MAX}
            placeholder={_t('Group_name')}
            placeholderTextColor="#8E8E93"
            onChangeText={(t) => {
              setName(t);
              setChanged(true);
              setNameError(false);
            }}
          />
          {admin ? (
            <Text style={styles.counter} testID="group-name-counter">
              {NAME_MAX - name.length}
            </Text>
          ) : null}
        </View>
        {nameError ? <Text style={styles.error}>{_t('group_name_error')}</Text> : null}
        <Text style={styles.explanation}>{_t(admin ? 'group_explanation_admin' : 'group_explanation')}</Text>
        {renderContactsHorizontally(
          people,
          user,
          admin,
          (p) => {
            // Held until the question is answered, because yes takes no argument and reads the
            // person from state.
            setToRemove(p);
            setDialog('removeContact');
          },
          admin,
          () =>
            nav.navigate?.('ContactsPicker', {
              editMode: true,
              selected: memberIds,
              assignmentsGroup: given?.type === 'Assignments Group',
              // The picker hands back the complete selection, which replaces the list rather than
              // adding to it.
              updateSelected: (ids: string[]) => {
                setMemberIds(ids.map(String));
                setChanged(true);
              },
            }),
          styles.strip,
        )}
        {showLeave ? (
          <TouchableOpacity style={styles.leave} onPress={() => setDialog('deleteOrLeave')} testID="group-delete-or-leave">
            <RegistryImage name="delete_student" style={styles.leaveIcon} />
            <Text style={styles.leaveText}>{_t(admin ? 'Delete_group' : 'Leave_group')}</Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
      <BottomToolBar buttons={buttons as never} navigation={nav} />
      {saving ? (
        newChatId != null ? (
          <CreateChatLoader
            chatId={newChatId as string | number}
            clearChatId={() => {
              // Set before the reset below, so a save still awaiting its promise does not report
              // an error. The loader calls this just before it opens the conversation, so the move
              // to the studio comes first.
              answered.current = true;
              setSaving(false);
              setDone(true);
              void dispatch(ContactsActions.readContacts());
              dispatch({ type: ActionTypes.RESET_EDITED_CHAT_ID });
              mainNavigatorActions.mainStudio();
            }}
          />
        ) : (
          <View style={styles.busy} testID="group-saving">
            <ActivityIndicator size="large" />
          </View>
        )
      ) : null}
      {dialog !== 'none' ? (
        <ConfirmDialog
          question={_t(
            dialog === 'removeContact'
              ? 'remove_contact_are_you_sure'
              : dialog === 'cancelChanges'
                ? 'cancel_changes_are_you_sure'
                : admin
                  ? 'delete_group_are_you_sure'
                  : 'leave_group_are_you_sure',
          )}
          onYes={yes}
          onNo={() => setDialog('none')}
        />
      ) : null}
      <BottomMenu mode="profileChat" provideController={(c) => (menu.current = c)} />
    </View>
  );
}

export default GroupDetails;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  content: { paddingBottom: 40 },
  pictureBox: { alignSelf: 'center', marginTop: 24, width: 80, height: 80 },
  picture: { width: 80, height: 80, borderRadius: 40 },
  editBadge: { position: 'absolute', top: 0, left: 0, width: 24, height: 24 },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 18,
    marginTop: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C8C7CC',
  },
  nameInput: { flex: 1, fontSize: 16, paddingVertical: 8, color: '#000' },
  counter: { color: '#8E8E93', fontSize: 14 },
  error: { color: '#FF3B30', marginHorizontal: 18, marginTop: 6 },
  explanation: { color: '#8E8E93', marginHorizontal: 18, marginTop: 6, fontSize: 13 },
  strip: { marginTop: 20 },
  leave: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 18, marginTop: 30 },
  leaveIcon: { width: 24, height: 24 },
  leaveText: { color: '#FF3B30', fontSize: 16, marginLeft: 10 },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
