// Sending files into a chat: pick, upload on the composer bar's own queue, then post the message of
// the uploaded media. A waiting copy shows at once and carries the queue's keys for the upload ring.
import * as DocumentPicker from 'expo-document-picker';
import type { Chat, Message } from '../core/state/chats/chatTypes';
import type { RootState } from '../core/state/reducers';
import { _t } from '../core/texts';
import { generate } from '../core/utils';
import type { UserMedia } from '../media';
import { mediaTypeOf, type PickedFile } from '../media';
import { navigationService } from '../navigation/navigationService';
import imagePicker from '../platform/imagePicker';
import { showToast } from '../ui/share/toast';
import { ChatMessageActions } from './ChatMessageActions';
import { buildMessageObj } from './ChatMessageUtils';
import { MediaActions, UploadService, type UploadResult } from './facades';

type AnyDispatch = (action: unknown) => unknown;

export const UPLOAD_FAILED_TOAST_MS = 5000;

/**
 * localKey ties this entry to its queue record and its waiting message. media stays unset until
 * the upload has been answered.
 */
export interface ChatMediaFile {
  localKey: string;
  name: string;
  mediaType: string;
  url: string;
  media?: Record<string, unknown>;
}

/** The composer bar as the helpers see it; its list and queue belong to the bar. */
export interface ChatDrawer {
  chat?: Chat;
  user?: { id?: string | number; type?: number } | null;
  dispatch: AnyDispatch;
  getState?: () => RootState;
  /**
   * Changed in place by sendFile and handleUploadedFile, so the bar's own reference to the array
   * stays valid.
   */
  mediaFiles: ChatMediaFile[];
  uploadKey: string;
}

/**
 * Also the list of what may be sent: sendFile refuses a media type without an entry here.
 */
const MESSAGE_TYPE: Record<string, string> = { IM: 'image', VI: 'video', AU: 'audio', DO: 'document' };
const URL_FIELD: Record<string, string> = { image: 'imageUrl', video: 'videoUrl', audio: 'audioUrl', document: 'documentUrl' };

/** Steps 2 to 4 of sending a file: keep it, queue it, show the waiting message. */
export function sendFile(drawer: ChatDrawer, picked: PickedFile): ChatMediaFile | null {
  const { chat, user } = drawer;
  const mediaType = mediaTypeOf(picked);
  // Checked before anything is stored, so a refused file leaves no entry, no queue item and no
  // message behind.
  if (!chat || !user || !mediaType || !MESSAGE_TYPE[mediaType]) return null;
  const localKey = generate();
  const file: ChatMediaFile = { localKey, name: picked.name, mediaType, url: picked.uri };
  // Stored before the upload is queued, because handleUploadedFile looks the entry up by localKey
  // and ignores a result it cannot match.
  drawer.mediaFiles.push(file);
  // The key is written on the record and on its media, the two places where handleUploadedFile
  // looks for it.
  const record: UserMedia = {
    localKey,
    name: picked.name,
    typeUserMedia: 'CM',
    media: { mediaType, url: picked.uri, key: localKey, localKey },
  } as UserMedia;
  UploadService.addQueueItem(drawer.uploadKey, record, { chatId: chat.id });
  const type = MESSAGE_TYPE[mediaType]!;
  // With only a type and no media, buildMessageObj copies the content as it is, and the local
  // address is added here under the field for that type: 'VI' gives type 'video' and videoUrl. The
  // message id is generated separately from localKey, so the copy is later found by its key.
  const waiting = {
    ...buildMessageObj(chat.id, user.id, { type }),
    [URL_FIELD[type]!]: picked.uri,
    title: type === 'image' || type === 'video' ? undefined : picked.name,
    uploadKey: drawer.uploadKey,
    key: localKey,
    localKey,
  } as Message;
  drawer.dispatch(ChatMessageActions.addMessage({ chatId: chat.id, message: waiting }));
  return file;
}

async function fromImagePicker(
  drawer: ChatDrawer,
  open: () => Promise<{ uri?: string; fileName?: string; didCancel?: boolean; error?: string }>,
) {
  const report = await open();
  // A cancelled or failed pick ends quietly, with no message and no toast.
  if (!report?.uri || report.didCancel || report.error) return;
  // The first ten characters of the ISO string are the year, month and day in UTC, which near
  // midnight can differ from the local day.
  const name = report.fileName || `Photo ${new Date().toISOString().slice(0, 10)}.jpg`;
  sendFile(drawer, { uri: report.uri, name, mimeType: 'image/jpeg' });
}

function addNewImageFromCamera(drawer: ChatDrawer): Promise<void> {
  return fromImagePicker(drawer, () => imagePicker.openCamera());
}

function addImageFromPhotoLibrary(drawer: ChatDrawer): Promise<void> {
  return fromImagePicker(drawer, () => imagePicker.openLibrary());
}

async function addPdfFromPhoneDocuments(drawer: ChatDrawer): Promise<void> {
  let result: DocumentPicker.DocumentPickerResult;
  try {
    result = await DocumentPicker.getDocumentAsync({ type: ['application/pdf'], multiple: false, copyToCacheDirectory: true });
  } catch {
    // An error from the picker is treated like a cancelled pick.
    return;
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return;
  sendFile(drawer, { uri: asset.uri, name: asset.name, mimeType: asset.mimeType ?? 'application/pdf' });
}

function handleAudio(recording: { type: 'audio'; audioUrl: string; fileName: string }, drawer: ChatDrawer): void {
  sendFile(drawer, { uri: recording.audioUrl, name: recording.fileName || 'Recording.m4a', mimeType: 'audio/mp4' });
}

/** An item already in the library: posted at once, nothing uploaded. */
function handleExistingMedia(item: UserMedia, drawer: ChatDrawer): void {
  // buildMessageObj takes the address and media id from the item itself, so there is no waiting
  // copy to replace.
  const { chat, user } = drawer;
  if (!chat || !user || !item?.media) return;
  drawer.dispatch(ChatMessageActions.postMessageRequest({ message: buildMessageObj(chat.id, user.id, item as never) }));
}

function navigateMediaItems(drawer: ChatDrawer): void {
  // The callback keeps hold of this drawer, so a press on the other screen posts to whatever chat
  // the drawer holds at that moment.
  navigationService
    .getMain()
    .navigate?.(
      'MyMedia' as never,
      { originScreen: 'Chat', onMediaPress: (item: UserMedia) => handleExistingMedia(item, drawer) } as never,
    );
}

/** Posts the message of an uploaded file in place of its waiting copy. */
function sendMessageToFirebase(drawer: ChatDrawer, file: ChatMediaFile): void {
  const { chat, user } = drawer;
  // file.media is set only from an upload's response; without it nothing is posted and the waiting
  // copy stays.
  if (!chat || !user || !file.media) return;
  const waiting = findWaiting(drawer, file.localKey);
  // The picked file's mediaType fills in when the response names none. buildMessageObj needs it to
  // choose the message type and the address field; otherwise it would copy name and media
  // unchanged.
  const message = buildMessageObj(chat.id, user.id, {
    name: file.name,
    media: { ...file.media, mediaType: file.media.mediaType ?? file.mediaType },
  } as never);
  // The posted message has a new id, so it would not overwrite the waiting copy; without this
  // removal both would be listed.
  if (waiting) drawer.dispatch(ChatMessageActions.removeMessage({ chatId: chat.id, messageId: waiting }));
  drawer.dispatch(ChatMessageActions.postMessageRequest({ message }));
}

function findWaiting(drawer: ChatDrawer, localKey: string): string | undefined {
  // Read from the store because sendFile does not keep the waiting message's id. Without a chat,
  // getState or messages the search runs over an empty list and gives undefined.
  const messages = drawer.chat ? drawer.getState?.().chatMessages?.[String(drawer.chat.id)] : undefined;
  return (Object.values(messages ?? {}) as Record<string, unknown>[]).find((m) => m?.key === localKey)?.id as string | undefined;
}

/** The bar's queue callback: on failure mark the waiting message and say so; on success post. */
export function handleUploadedFile(drawer: ChatDrawer, result: UploadResult): void {
  const record = (result?.media ?? {}) as UserMedia;
  const localKey = String(record.media?.localKey ?? record.localKey ?? '');
  // On failure the entry stays in mediaFiles and nothing is posted.
  if (!result?.status) {
    if (drawer.chat) drawer.dispatch(MediaActions.updateChatMessagesState(localKey, drawer.chat.id));
    showToast(_t('media_chat_upload_failed'), UPLOAD_FAILED_TOAST_MS);
    return;
  }
  // The entry is replaced by a new object instead of being edited, and the splice then writes the
  // list back into the same array.
  const files = [...drawer.mediaFiles];
  const index = files.findIndex((f) => f.localKey === localKey);
  if (index < 0 || !drawer.user) return;
  const file = { ...files[index]!, media: result.response?.media as Record<string, unknown> | undefined };
  files[index] = file;
  drawer.mediaFiles.splice(0, drawer.mediaFiles.length, ...files);
  sendMessageToFirebase(drawer, file);
}

export const ChatUtils = {
  addNewImageFromCamera,
  addImageFromPhotoLibrary,
  addPdfFromPhoneDocuments,
  handleAudio,
  navigateMediaItems,
  handleExistingMedia,
  sendMessageToFirebase,
};
export default ChatUtils;
