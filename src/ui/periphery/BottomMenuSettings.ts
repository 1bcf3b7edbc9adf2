// The rows of every bottom-menu mode. Each mode is a function, so its labels are looked up in the
// language of the moment the sheet is drawn.
import type { ImageStyle } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { analytics } from '../../core/analytics';
import { MESSAGE_STATUS } from '../../core/codes/codes';
import type { RootState } from '../../core/state/reducers';
import { ContactsSelectors } from '../../core/state/contacts/ContactsSelectors';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { USER_TYPE } from '../../core/state/session/codes';
import { _t } from '../../core/texts';
import { shellCommands } from './shellCommands';
import { moderateScale } from '../styles/LayoutUtils';
import { checkPermissionAndExecute, featureOps } from './featureOps';

/**
 * Whatever the opener passed to `openWithProps`, or undefined after a plain first open, which is
 * why the helpers below read it with optional chaining.
 */
type Data = Record<string, any> | undefined;

/** The menu's own properties plus the store's `dispatch` and `getState`. */
export interface MenuProperties {
  dispatch: (action: any) => any;
  getState: () => RootState;
  [prop: string]: unknown;
}

/**
 * `valid` is asked at each draw of the menu and `action` on a tap, both with the same data.
 * BottomMenu joins `text` and `icon` into the React key, so that pair must differ between the rows
 * of one mode.
 */
export interface BottomMenuRow {
  text: string;
  icon: string;
  iconStyle?: ImageStyle;
  valid(properties: MenuProperties, data: Data): boolean;
  action(properties: MenuProperties, close: () => void, data: Data): void;
}

export interface BottomMenuMode {
  items: BottomMenuRow[];
}

type Valid = (p: MenuProperties, data: Data) => boolean;
const always: Valid = () => true;

/**
 * The text is translated as the row is built, so a row kept in a constant would hold on to the
 * language of that moment.
 */
function row(
  text: string,
  icon: string,
  work: (p: MenuProperties, data: Data) => unknown,
  valid: Valid = always,
  iconStyle?: ImageStyle,
): BottomMenuRow {
  return {
    text: _t(text),
    icon,
    iconStyle,
    valid,
    // The sheet starts closing first; the row's work runs without being waited for.
    action(properties, close, data) {
      close();
      void work(properties, data);
    },
  };
}

const screenOf = (data: Data) => data?._this;

// --- chat: who may do what with a long-pressed message ---
interface ChatData {
  currentMessage?: {
    message?: Record<string, any>;
    user?: { _id?: unknown; name?: string; systemAccount?: 'support' | 'notification' };
    text?: string;
  };
  isGroup?: boolean;
  /** the user may mark others' messages deleted here (the chat's admin, as the server checks) */
  canModerate?: boolean;
}

const messageOf = (data: Data) => (data as ChatData | undefined)?.currentMessage;
const isDeleted = (data: Data) => messageOf(data)?.message?.status === MESSAGE_STATUS.deleted;
const userOf = (p: MenuProperties) => SessionSelectors.user(p.getState());
const isTeacher = (p: MenuProperties) => userOf(p)?.type === USER_TYPE.teacher;
const authorOf = (data: Data) => messageOf(data)?.user;
/**
 * The ids are compared as strings, so an author id of '7' matches a user id of 7. With no author
 * or no user the answer is false.
 */
const authorIsUser = (p: MenuProperties, data: Data) => {
  const author = authorOf(data);
  const user = userOf(p);
  return !!author && !!user && String(author._id) === String(user.id);
};
/**
 * Requires a message as well as its not being deleted, since `isDeleted` alone is false when there
 * is no data.
 */
const shownMessage = (data: Data) => !!messageOf(data) && !isDeleted(data);
/**
 * `shownMessage` must come first: it is false for missing data, which makes the cast and the read
 * of `isGroup` after it sound.
 */
const othersInGroupForTeacher = (p: MenuProperties, data: Data) =>
  shownMessage(data) && !!(data as ChatData).isGroup && !authorIsUser(p, data) && isTeacher(p);

/**
 * The message's own `replyTo` is left out, so quotes do not nest: replying to C, itself a reply to
 * B, carries C without B. The message and its user are copied one level deep, so setting a field
 * on the copy leaves the opener's data alone. The `!` relies on the row being shown only when a
 * message exists.
 */
function replyTo(p: MenuProperties, data: Data) {
  const current = messageOf(data)!;
  const { replyTo: _dropped, ...rest } = (current.message ?? {}) as Record<string, unknown>;
  const copy = { ...rest, user: { ...(current.user ?? {}) } };
  featureOps.ChatActions.setReplyToMessage(copy)(p.dispatch);
}

/**
 * Tests for undefined and null rather than falsiness, so an id of 0 is still looked up. The
 * selector is given the id as a string.
 */
function contactOfAuthor(p: MenuProperties, data: Data) {
  const id = authorOf(data)?._id;
  return id === undefined || id === null ? undefined : ContactsSelectors.contact(String(id))(p.getState());
}

/**
 * Wraps a row's work so that the tap hands it to the 'photo' permission check instead of running
 * it directly.
 */
function photo(work: (p: MenuProperties, data: Data) => unknown) {
  return (p: MenuProperties, data: Data) => checkPermissionAndExecute('photo', () => work(p, data));
}

/**
 * Builds the work of an upload row: `open` picks the source and `extra` says where the result
 * belongs. `extra` is called at the tap, so it reads the data of that moment.
 */
function mediaUpload(
  open: (record: Record<string, unknown>) => unknown,
  extra: (p: MenuProperties, data: Data) => Record<string, unknown>,
) {
  // Later entries win: `extra` overrides a menu property of the same name, and the opener's
  // `_this` and `cb` override both.
  return (p: MenuProperties, data: Data) => open({ ...p, ...extra(p, data), _this: data?._this, cb: data?.cb });
}

type ScreenWithUser = { props?: { user?: { id?: unknown } }; user?: { id?: unknown } };
/**
 * The user in the screen's props goes before the one on the screen itself: ids 5 and 9 give 5.
 * Because of `??`, an id of 0 counts as present.
 */
const profileExtra = (_p: MenuProperties, data: Data) => {
  const screen = screenOf(data) as ScreenWithUser | undefined;
  return { postParams: screen?.props?.user?.id ?? screen?.user?.id, queueKey: 'profile' };
};
const profileChatExtra = (_p: MenuProperties, data: Data) => ({
  postParams: { name: 'Chat Profile', chatId: data?.chatId },
  queueKey: 'profile_chat',
});

/**
 * The route and event name are fixed when the row is built, while the navigation object and the
 * parameters are read from the data at the tap.
 */
function openRoute(route: string, event: string) {
  return (_p: MenuProperties, data: Data) => {
    data?.navigation?.navigate(route, { student: data?.student, chat: data?.chat, eventId: data?.eventId });
    analytics.track(event);
  };
}

/**
 * A function and not a shared row, so the two modes that use it each get a label in the current
 * language.
 */
const chatAlbums = () =>
  row(
    'Choose_from_albums',
    'icon_gallery',
    photo((_p, d) => featureOps.ChatUtils.addImageFromPhotoLibrary(screenOf(d))),
  );
const chatDocuments = () =>
  row('document_gallery', 'document_icon_black', (_p, d) => featureOps.ChatUtils.addPdfFromPhoneDocuments(screenOf(d)));

/**
 * Keyed by the `mode` given to BottomMenu, which calls the function on each render, so building a
 * mode should stay cheap and free of side effects.
 */
export const BottomMenuSettings: Record<string, () => BottomMenuMode> = {
  profile: () => ({
    items: [
      row(
        'Choose_from_albums',
        'icon_gallery',
        mediaUpload((r) => featureOps.ProfileUtils.MediaOpenLibrary(r), profileExtra),
      ),
      row(
        'Open_your_camera',
        'icon_camera',
        mediaUpload((r) => featureOps.ProfileUtils.MediaOpenCamera(r), profileExtra),
      ),
    ],
  }),
  // Each row here needs a message that is not deleted, so a deleted one leaves the menu empty. A
  // teacher pressing a student's message in a group gets reply, copy, private message and profile,
  // with delete added if `canModerate` is set. A student gets delete only on their own messages.
  chat: () => ({
    items: [
      row('reply', 'reply_icon', replyTo, (_p, d) => shownMessage(d)),
      row(
        'copy_text',
        'copy_text_icon',
        (_p, d) => Clipboard.setStringAsync(String(messageOf(d)?.text ?? '')),
        // Built-in senders are known by the account the chat list marks, not by a name anyone can take.
        (_p, d) => shownMessage(d) && authorOf(d)?.systemAccount !== 'notification',
      ),
      row(
        'deleteMessage',
        'icon_delete',
        (p, d) => p.dispatch(featureOps.ChatMessageActions.deleteMessageRequest(messageOf(d)?.message)),
        (p, d) => {
          // Either authorship or a teacher's `canModerate` is enough, but a message from a system
          // account is not deletable here even then.
          const author = authorOf(d);
          const mayDelete = authorIsUser(p, d) || (isTeacher(p) && !!(d as ChatData | undefined)?.canModerate);
          return shownMessage(d) && !!author && mayDelete && !author.systemAccount;
        },
        { width: moderateScale(28, 0.4), height: moderateScale(28, 0.4) },
      ),
      row(
        'send_A_Private_Message',
        'pravite_message_icon',
        (p, d) => {
          // The contact is looked up at the tap. Without one, or without a chat of its own, the
          // tap only closes the sheet.
          const chatId = contactOfAuthor(p, d)?.chatId;
          if (chatId) shellCommands.chatMessages({ type: 'ChatMessages', chatId });
        },
        othersInGroupForTeacher,
      ),
      row(
        'go_To_Student_Profile',
        'profile_icon',
        (p, d) =>
          shellCommands.contact({
            type: 'NAV_CONTACT',
            params: { contactId: authorOf(d)?._id, user: userOf(p), contact: contactOfAuthor(p, d), chat: undefined },
          }),
        othersInGroupForTeacher,
      ),
    ],
  }),
  // Both rows need `navigation` in the data, as `openRoute` moves through it.
  addAssignment: () => ({
    items: [
      row('repertoire_bottom_menu_repertoire', 'repertoire_add_repertoire', openRoute('Repertoire', 'ap_t_assignment_upload_repertoire')),
      row('repertoire_bottom_menu_assignment', 'repertoire_add_assigenmnt', openRoute('AddAssignment', 'ap_t_assignment_create_new')),
    ],
  }),
  // The second argument of `navigateMediaItems` is false here and true in `compareRecording`, the
  // one difference between those two rows. Only the albums row goes through the photo permission.
  attachments: () => ({
    items: [
      row('choose_from_media', 'icon_media_library', (_p, d) => featureOps.AddAssignmentUtils.navigateMediaItems(screenOf(d), false)),
      row(
        'Choose_from_albums',
        'icon_gallery',
        photo((_p, d) => featureOps.AddAssignmentUtils.addImageFromPhotoLibrary(screenOf(d))),
      ),
      row('document_gallery', 'document_icon_black', (_p, d) => featureOps.AddAssignmentUtils.addPdfFromPhoneDocuments(screenOf(d))),
    ],
  }),
  // The opener supplies both handlers beside the folder; a handler that is absent makes its row do
  // nothing but close the sheet.
  folder: () => ({
    items: [
      row('rename', 'edit_icon', (_p, d) => d?.renameFolder?.(d.folder)),
      row('delete_folder', 'delete_icon', (_p, d) => d?.deleteFolder?.(d.folder)),
    ],
  }),
  compareRecording: () => ({
    items: [
      row('Create_new_recording', 'icon_record', (_p, d) => featureOps.openAudioRecorder(screenOf(d), true)),
      row('choose_from_media', 'icon_media_library', (_p, d) => featureOps.AddAssignmentUtils.navigateMediaItems(screenOf(d), true)),
    ],
  }),
  chatMedia: () => ({
    items: [
      row('choose_from_media', 'icon_media_library', (_p, d) => featureOps.ChatUtils.navigateMediaItems(screenOf(d))),
      chatAlbums(),
      chatDocuments(),
    ],
  }),
  // The rows of `chatMedia` without the media library.
  chatStudentMedia: () => ({ items: [chatAlbums(), chatDocuments()] }),
  // Looks like `profile` but goes through ProfileChatUtils, and the upload is labelled with the
  // chat's id and the 'profile_chat' queue instead of a user's.
  profileChat: () => ({
    items: [
      row(
        'Choose_from_albums',
        'icon_gallery',
        mediaUpload((r) => featureOps.ProfileChatUtils.MediaOpenLibrary(r), profileChatExtra),
      ),
      row(
        'Open_your_camera',
        'icon_camera',
        mediaUpload((r) => featureOps.ProfileChatUtils.MediaOpenCamera(r), profileChatExtra),
      ),
    ],
  }),
  noteAttachments: () => ({
    items: [
      row('choose_from_media', 'icon_media_library', (_p, d) => featureOps.NotesUtils.navigateMediaItems(screenOf(d))),
      row(
        'Choose_from_albums',
        'icon_gallery',
        photo((_p, d) => featureOps.NotesUtils.addImageFromPhotoLibrary(screenOf(d))),
      ),
    ],
  }),
};

/**
 * The settings are typed as a string-keyed record, so this accepts a name outside the listed
 * modes; BottomMenu draws an empty view for such a name.
 */
export type BottomMenuModeName = keyof typeof BottomMenuSettings;
export default BottomMenuSettings;
