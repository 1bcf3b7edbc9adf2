// A channel's own screen: its admin creates or edits it; anyone else sees it and follows or unfollows it.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, Share, StyleSheet, Switch, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { CHANNELS_TYPES } from '../../core/codes/codes';
import { genericPlatformDriver } from '../../core/drivers/genericPlatformDriver';
import { ActionTypes } from '../../core/state/ActionTypes';
import { AppSelectors } from '../../core/state/app/AppSelectors';
import { ChatsSelectors } from '../../core/state/chats/ChatsSelectors';
import { ContactsSelectors } from '../../core/state/contacts/ContactsSelectors';
import { NonPersistentSelectors } from '../../core/state/nonPersistent/NonPersistentSelectors';
import type { RootState } from '../../core/state/reducers';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { _t } from '../../core/texts';
import { UploadService } from '../../media';
import { generalNavigatorActions, mainNavigatorActions } from '../../navigation/NavigationCommands';
import { navigationService } from '../../navigation/navigationService';
import { CatalogHeader } from '../../ui/components/headers/Headers';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { BottomMenu, type BottomMenuController } from '../../ui/periphery/BottomMenu';
import { BottomToolBar } from '../../ui/periphery/BottomToolBar';
import { ChatThunkActions, type ChannelInput } from '../ChatThunkActions';
import { ConfirmDialog } from './ConfirmDialog';
import { activeMemberIds, stripPeople } from './chatLists';
import { channelErrors, type ChannelErrors, type ListedChannel } from './channelLists';
import { goHome } from './homeCommand';
import { PROFILE_CHAT_QUEUE, pictureUploadHandler } from './pictureUpload';
import { renderContactsHorizontally, type StripPerson } from './renderContactsHorizontally';

/**
 * Shows one channel, as a form to its admin and as a read-only page with a follow or unfollow
 * button to others. `work` is a local draft copied from the store or the route at mount; edits
 * change it, and `save` checks it and dispatches it. Outcomes come back through the store: an
 * `editedChatId` that appears leads to the channel list, and a lost `following` leads home.
 * Discarding changes, deleting and unfollowing share one confirm dialog, answered in `yes`.
 * Picture uploads report through a queue callback and reach `save` as an id.
 */
export const CHANNEL_NAME_MAX = 25;
/**
 * Limits the description and the link alike.
 */
export const CHANNEL_TEXT_MAX = 200;
/**
 * Lets thunks through `dispatch`, whose default type takes plain actions only.
 */
type AnyDispatch = (action: unknown) => any;
/**
 * A single value, so two questions can never be open at once. Whether `deleteOrLeave` deletes or
 * leaves is decided by `admin` when the user answers.
 */
type Dialog = 'none' | 'deleteOrLeave' | 'cancelChanges';
/**
 * The draft's shape. A channel not yet created has no `id`, and `adminId` is left unknown because
 * it is only compared as text.
 */
type Working = ListedChannel & {
  description?: string;
  link?: string;
  isPublic?: boolean;
  shareLink?: string;
  adminId?: unknown;
  members?: Record<string, unknown>;
};

/**
 * Creating, editing and viewing are one component: no id means a new channel, and otherwise
 * `adminId` decides between the form and the follower's page.
 */
export function ChannelInfo({
  navigation,
  route,
}: {
  navigation?: { navigate?(r: string, p?: object): void };
  route?: { params?: { channel?: Working; editMode?: boolean } };
}) {
  const given = route?.params?.channel;
  const dispatch = useDispatch() as AnyDispatch;
  const user = useSelector(SessionSelectors.user);
  const contacts = useSelector(ContactsSelectors.contacts) as Record<string, StripPerson>;
  const busy = useSelector(ChatsSelectors.isRequest);
  const editedChatId = useSelector(NonPersistentSelectors.editedChatId);
  const online = useSelector(AppSelectors.isConnected);
  // The selector is chosen by the `following` flag the route came with, not by the current one, so
  // following the channel here does not switch the lookup to the other selector. Without an id
  // there is nothing to look up.
  const shown = useSelector((s: RootState) =>
    given?.id == null
      ? undefined
      : ((given.following ? ChatsSelectors.chat(given.id)(s) : ChatsSelectors.channel(given.id)(s)) as Working | undefined),
  );
  // Falls back to the main navigator when the screen is rendered without a `navigation` prop.
  const nav = navigation ?? (navigationService.getMain() as never);

  // Computed again on each render, but the state below takes only its first value, so later store
  // updates do not overwrite what the admin is typing.
  const start: Working = shown ?? given ?? {};
  const [work, setWork] = useState<Working>(() => ({ ...start }));
  // Members are kept apart from `work` because the strip and the contacts picker replace the list
  // as a whole; `save` joins the two again.
  const [memberIds, setMemberIds] = useState<string[]>(() => activeMemberIds(start as never, true));
  // Filled by `save`, not while typing; editing a field then clears its own mark.
  const [errors, setErrors] = useState<ChannelErrors>({ name: false, category: false });
  // Makes the header's back button ask before the draft is dropped.
  const [changed, setChanged] = useState(false);
  const [dialog, setDialog] = useState<Dialog>('none');
  // An empty url becomes undefined, so the built-in picture is shown instead.
  const [picture, setPicture] = useState<string | undefined>(start.imageUrl || undefined);
  // Stays null until an upload started here delivers an id, and `save` passes that null on.
  const [pictureId, setPictureId] = useState<string | number | null>(null);
  const [pictureLoading, setPictureLoading] = useState(false);
  const [categoriesOpen, setCategoriesOpen] = useState(false);
  // Filled by `provideController` once the menu has rendered, hence the `?.` where it is opened.
  const menu = useRef<BottomMenuController | null>(null);
  const isNew = work.id == null;
  // Ids may be numbers in one place and strings in another, so 7 and '7' must match. Whoever
  // creates a channel counts as its admin before any id exists.
  const admin = isNew || String(user?.id) === String(work.adminId);

  useEffect(() => {
    // Registering once at mount is enough, since React keeps state setters the same for the
    // component's life.
    UploadService.setQueueCallback(PROFILE_CHAT_QUEUE, pictureUploadHandler({ setPicture, setPictureId, setLoading: setPictureLoading }));
  }, []);

  // Remembers whether an id was already there, so one left from before this screen opened does not
  // send the user away at once.
  const hadEdited = useRef(editedChatId != null);
  useEffect(() => {
    const had = hadEdited.current;
    hadEdited.current = editedChatId != null;
    // Only a step from none to some id counts: null to 12 navigates, 12 to 13 does not, and 12 to
    // null to 13 navigates again.
    if (had || editedChatId == null) return;
    dispatch({ type: ActionTypes.NAV_CHANNEL_EDITED_TO_CHANNELS_LIST });
    mainNavigatorActions.channels();
  }, [editedChatId, dispatch]);

  // Holds the previous value, because the effect has to tell a change from the state the screen
  // opened with.
  const wasFollowed = useRef(!!start.following);
  useEffect(() => {
    const following = !!shown?.following;
    // A channel that disappears from the store reads as not followed, so a removal leads home just
    // as an unfollow does.
    if (wasFollowed.current && !following) goHome(user);
    // The draft was copied at mount and would still offer the follow button. The function form
    // keeps the draft's other fields.
    if (!wasFollowed.current && following) setWork((w) => ({ ...w, following: true }));
    wasFollowed.current = following;
  }, [shown?.following]); // eslint-disable-line react-hooks/exhaustive-deps

  const edit = (fields: Partial<Working>) => {
    // Merges into the latest draft rather than the one this render saw, so two edits in quick
    // succession both survive.
    setWork((w) => ({ ...w, ...fields }));
    setChanged(true);
  };

  // Validates first, then checks the connection, so field errors are marked even when offline. It
  // does not close the screen itself; the effect on `editedChatId` does that.
  const save = () => {
    const found = channelErrors(work);
    // Also runs when nothing is wrong, which clears marks from an earlier attempt.
    setErrors(found);
    if (found.name || found.category) return;
    if (!online) return genericPlatformDriver.alert(_t('cant_create_or_update_channel_while_offline'));
    // Cleared texts go out as empty strings rather than undefined. A new channel has an undefined
    // `id`.
    const input: ChannelInput = {
      id: work.id,
      name: String(work.name),
      channelType: String(work.channelType),
      description: work.description ?? '',
      link: work.link ?? '',
      isPublic: !!work.isPublic,
    };
    // The signed-in user is added to the picked members here, not in `memberIds`, so the contacts
    // picker is not handed that addition.
    void dispatch(ChatThunkActions.createOrUpdateChannel([...memberIds, user?.id], input, (pictureId as number) ?? null));
  };

  // Handles the confirm dialog's yes for all three questions. Discarding returns early, so what
  // follows deals only with deleting or leaving.
  const yes = () => {
    if (dialog === 'cancelChanges') {
      setDialog('none');
      return generalNavigatorActions.navBack();
    }
    if (admin) {
      // Returns before the dialog is closed, so the question is still there to answer once the
      // connection is back.
      if (!online) return genericPlatformDriver.alert(_t('cant_delete_channel_while_offline'));
      void dispatch(ChatThunkActions.deleteChat(work.id as string | number, true));
    } else {
      if (!online) return genericPlatformDriver.alert(_t('cant_unfollow_channel_while_offline'));
      void dispatch(ChatThunkActions.leaveChannel(work.id as string | number));
    }
    setDialog('none');
    // Goes home without waiting for the request just dispatched.
    goHome(user);
  };

  // Uses the name from `start`, not from the draft, so a rename not yet saved does not reach the
  // invitation. A rejected share is swallowed, as it would otherwise be an unhandled rejection.
  const share = () =>
    void Share.share(
      { title: `Follow my channel, ${start.name ?? ''}, on Lumeko!`, message: '', url: work.shareLink ?? '' },
      { subject: `Follow my channel, ${start.name ?? ''}, on Lumeko!` },
    ).catch(() => undefined);

  // A follower gets the profile button alone; cancel and save belong to the form.
  const buttons: Record<string, object> = {};
  if (admin) {
    buttons.cancel = { key: 'cancel', icon: 'icon_x_black', title: 'cancel', onPress: () => goHome(user) };
    buttons.save = { key: 'save', icon: 'icon_V_black', title: 'Save', onPress: save };
  }
  buttons.profile = { key: 'profile', icon: '3dots_more_toolbar', title: 'Profile', openToolbar: true };
  // Always a string, since the input's value and the counter's `length` depend on it: with 'News'
  // typed the counter shows 25 - 4 = 21.
  const name = String(work.name ?? '');
  const categories = Object.values(CHANNELS_TYPES());

  // Built on every render whoever is looking, but only mounted for an admin, so it has to cope
  // with a draft whose fields are missing.
  const adminView = (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="channel-admin">
      <TouchableOpacity
        style={styles.pictureBox}
        testID="channel-picture"
        onPress={() => menu.current?.openWithProps({ chatId: work.id, cb: () => setPictureLoading(true), navigation: nav })}
      >
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} />
        ) : (
          <RegistryImage name={isNew ? 'upload_image' : 'channel_default'} style={styles.picture} />
        )}
        <RegistryImage name="edit_profile_picture_asset" style={styles.editBadge} />
        {pictureLoading ? <ActivityIndicator style={StyleSheet.absoluteFill} testID="channel-picture-loading" /> : null}
      </TouchableOpacity>
      <View style={styles.field}>
        <TextInput
          testID="channel-name"
          style={styles.input}
          value={name}
          maxLength={CHANNEL_NAME_MAX}
          placeholder={_t('Channel_name')}
          placeholderTextColor="#8E8E93"
          onChangeText={(t) => {
            // Typing removes the red mark at once; the name is checked again at the next save.
            edit({ name: t });
            setErrors((e) => ({ ...e, name: false }));
          }}
        />
        <Text style={styles.counter} testID="channel-name-counter">
          {CHANNEL_NAME_MAX - name.length}
        </Text>
      </View>
      <Text style={[styles.explanation, errors.name && styles.red]} testID="channel-name-explanation">
        {_t('channel_explanation_admin')}
      </Text>
      {!isNew ? (
        <>
          <Text style={styles.title}>{_t('Share_channel')}</Text>
          <View style={styles.field}>
            <TextInput style={styles.input} editable={false} value={work.shareLink ?? ''} placeholder={_t('link_to_channel')} />
            <TouchableOpacity onPress={share} testID="channel-share">
              <RegistryImage name="share_channel" style={styles.icon} />
            </TouchableOpacity>
          </View>
        </>
      ) : null}
      <Text style={styles.title}>{_t('Category')}</Text>
      <TouchableOpacity style={styles.field} onPress={() => setCategoriesOpen((o) => !o)} testID="channel-category">
        <Text style={[styles.input, !work.channelType && styles.grey, errors.category && styles.red]} testID="channel-category-text">
          {work.channelType || _t('Describe_your_category')}
        </Text>
        <RegistryImage name="expand_arrow_black" style={styles.icon} />
      </TouchableOpacity>
      {categoriesOpen
        ? categories.map((c) => (
            <TouchableOpacity
              key={c}
              style={styles.option}
              testID={`channel-category-${c}`}
              onPress={() => {
                // Picking a category stores it, clears its error and folds the list, all in one
                // render.
                edit({ channelType: c });
                setErrors((e) => ({ ...e, category: false }));
                setCategoriesOpen(false);
              }}
            >
              <Text style={styles.optionText}>{c}</Text>
            </TouchableOpacity>
          ))
        : null}
      <Text style={styles.title}>{_t('Description')}</Text>
      <TextInput
        testID="channel-description"
        style={[styles.input, styles.multi]}
        multiline
        maxLength={CHANNEL_TEXT_MAX}
        value={work.description ?? ''}
        placeholder={_t('Describe_your_channel')}
        placeholderTextColor="#8E8E93"
        onChangeText={(t) => edit({ description: t })}
      />
      <Text style={styles.title}>{_t('Your_website')}</Text>
      <TextInput
        testID="channel-link"
        style={[styles.input, styles.single]}
        maxLength={CHANNEL_TEXT_MAX}
        autoCapitalize="none"
        autoCorrect={false}
        value={work.link ?? ''}
        placeholder={_t('Add_a_link')}
        placeholderTextColor="#8E8E93"
        onChangeText={(t) => edit({ link: t })}
      />
      {renderContactsHorizontally(
        stripPeople(memberIds, contacts),
        user,
        true,
        (p) => {
          // `memberIds` holds strings while a person may carry a number under `id` or `userId`, so
          // the id is turned into text before comparing.
          setMemberIds((ids) => ids.filter((id) => id !== String(p.id ?? p.userId)));
          setChanged(true);
        },
        true,
        () =>
          nav.navigate?.('ContactsPicker', {
            editMode: true,
            selected: memberIds,
            // The picker returns the complete selection, which replaces the list instead of adding
            // to it. Ids become strings so that removing a person from the strip still finds them.
            updateSelected: (ids: string[]) => {
              setMemberIds(ids.map(String));
              setChanged(true);
            },
          }),
        styles.strip,
      )}
      <View style={styles.switchRow}>
        <Text style={styles.switchText}>{_t('Public_channel')}</Text>
        <Switch testID="channel-public" value={!!work.isPublic} onValueChange={(v) => edit({ isPublic: v })} />
      </View>
      <Text style={styles.explanation}>{_t('Anyone_can_see_and_join')}</Text>
      {!isNew ? (
        <TouchableOpacity onPress={() => setDialog('deleteOrLeave')} testID="channel-delete">
          <Text style={styles.delete}>{_t('Delete_channel')}</Text>
        </TouchableOpacity>
      ) : null}
    </ScrollView>
  );

  // The follower count prefers the store's value, because the draft's dates from mount; anything
  // that is not a number shows as 0. The button follows `work.following`, which the effect above
  // turns on once the store reports the follow.
  const followerView = (
    <ScrollView contentContainerStyle={styles.content} testID="channel-follower">
      {work.imageUrl ? (
        <Image source={{ uri: work.imageUrl }} style={[styles.picture, styles.center]} />
      ) : (
        <RegistryImage name="channel_default" style={[styles.picture, styles.center]} />
      )}
      <Text style={styles.bold}>{name}</Text>
      <Text style={styles.sub}>{work.channelType ?? ''}</Text>
      {work.description || work.link ? (
        <View style={styles.details} testID="channel-details">
          {work.description ? <Text style={styles.detail}>{work.description}</Text> : null}
          {work.link ? <Text style={styles.detail}>{work.link}</Text> : null}
        </View>
      ) : null}
      <View style={styles.switchRow}>
        <Text style={styles.switchText}>{_t('Followers')}</Text>
        <Text style={styles.switchText} testID="channel-followers">
          {Number(shown?.followers ?? work.followers) || 0}
        </Text>
      </View>
      {work.following ? (
        <TouchableOpacity onPress={() => setDialog('deleteOrLeave')} testID="channel-unfollow">
          <Text style={styles.delete}>{_t('Unfollow_channel')}</Text>
        </TouchableOpacity>
      ) : (
        <TouchableOpacity onPress={() => void dispatch(ChatThunkActions.joinChannel(work.id as string | number))} testID="channel-follow">
          <Text style={styles.follow}>{_t('Follow_channel')}</Text>
        </TouchableOpacity>
      )}
    </ScrollView>
  );

  // The header's back asks only an admin with changes, and anyone else leaves directly. The dialog
  // and the menu come last so that they are drawn over the content.
  return (
    <View style={styles.screen} testID="channel-info">
      {busy ? <ActivityIndicator style={styles.busy} /> : null}
      <CatalogHeader
        text={_t(isNew ? 'New_channel' : admin ? 'Edit_channel' : 'Channel_info')}
        navigation={nav as never}
        onBackPress={() => (admin && changed ? setDialog('cancelChanges') : generalNavigatorActions.navBack())}
      />
      {admin ? adminView : followerView}
      <BottomToolBar buttons={buttons as never} navigation={nav} />
      {dialog !== 'none' ? (
        <ConfirmDialog
          question={_t(
            dialog === 'cancelChanges'
              ? 'cancel_changes_are_you_sure'
              : admin
                ? 'delete_channel_are_you_sure'
                : 'leave_channel_are_you_sure',
          )}
          onYes={yes}
          onNo={() => setDialog('none')}
        />
      ) : null}
      <BottomMenu mode="profileChat" provideController={(c) => (menu.current = c)} />
    </View>
  );
}

export default ChannelInfo;

/**
 * `strip` has a horizontal margin of -18 to cancel the 18 of padding in `content`, letting the
 * people strip reach both screen edges; change them together. `picture` is round because its
 * radius of 40 is half its size of 80.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  busy: { position: 'absolute', top: '45%', alignSelf: 'center', zIndex: 5 },
  content: { paddingBottom: 40, paddingHorizontal: 18 },
  pictureBox: { alignSelf: 'center', marginTop: 24, width: 80, height: 80 },
  picture: { width: 80, height: 80, borderRadius: 40 },
  center: { alignSelf: 'center', marginTop: 24 },
  editBadge: { position: 'absolute', top: 0, left: 0, width: 24, height: 24 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C8C7CC',
  },
  input: { flex: 1, fontSize: 16, paddingVertical: 8, color: '#000' },
  multi: { minHeight: 70, borderWidth: StyleSheet.hairlineWidth, borderColor: '#C8C7CC', padding: 8, marginTop: 8 },
  single: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#C8C7CC', marginTop: 8 },
  counter: { color: '#8E8E93', fontSize: 14 },
  explanation: { color: '#8E8E93', marginTop: 6, fontSize: 13 },
  red: { color: '#FF3B30' },
  grey: { color: '#8E8E93' },
  title: { marginTop: 20, fontSize: 15, fontWeight: '600', color: '#000' },
  icon: { width: 22, height: 22 },
  option: { paddingVertical: 10, paddingHorizontal: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEE' },
  optionText: { fontSize: 15, color: '#000' },
  strip: { marginTop: 20, marginHorizontal: -18 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20 },
  switchText: { fontSize: 16, color: '#000' },
  delete: { color: '#FF3B30', fontSize: 16, marginTop: 30 },
  follow: { color: '#007AFF', fontSize: 16, marginTop: 30 },
  bold: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginTop: 12, color: '#000' },
  sub: { fontSize: 14, color: '#8E8E93', textAlign: 'center', marginTop: 4 },
  details: { marginTop: 20, padding: 12, backgroundColor: '#F5F5F5', borderRadius: 8 },
  detail: { fontSize: 15, color: '#000', marginBottom: 4 },
});
