// Messages between the device and the realtime database: windows and the live listener, posting,
// deleting, and the jump to a quoted message.
import type { Dispatch } from 'redux';
import { createLogger } from '../core/logger';
import { ActionTypes } from '../core/state/ActionTypes';
import { ChatMessagesSelectors } from '../core/state/chats/ChatMessagesSelectors';
import type { Chat, Message } from '../core/state/chats/chatTypes';
import type { RootState } from '../core/state/reducers';
import { isRecord } from '../core/state/stateUtils';
import { GamificationActions } from '../assignments';
import { ContactsActions } from '../studio';
import { ChatActions } from './ChatActions';
import { chatDatabase } from './chatDatabase';
import { showChatToast } from './chatToast';
import { isDecimalId, type MessageMap } from './firebaseServiceTypes';
import { getOtherMember } from './ProfileChatUtils';
import { updateChatRequest } from './ChatMessageUtils';

/**
 * Keeps chat messages in the store and in the realtime database in step. Reading sets the active
 * chat and a live listener, then fetches a window; both sources deliver through the same response
 * action. Posting and retrying meet in send, which changes the store first and writes to the
 * database after a short delay, and deleting follows the same two steps. Session, connection and
 * reply target are taken from the store through getState, and chat ids are checked before they
 * become part of a database path.
 */
const logger = createLogger('yelk:chat');

/**
 * Gap between the store change and the database write, for posts and deletes alike. The connection
 * is checked before this delay and not again after it.
 */
export const WRITE_DELAY_MS = 250;
/**
 * Searched for with includes, so the message must contain exactly this wording, including upper
 * and lower case.
 */
export const CONNECTED_TEXT = 'We are now connected on Lumeko';
const POINTS_TEXT = /I just gave you \d+ points/;
/**
 * Fields of the local copy that are stripped from a record before it is written, for posts and
 * deletes.
 */
const DEVICE_ONLY = ['mediaItem', 'state', 'uploadKey', 'key'];

type GetState = () => RootState;
type AnyDispatch = Dispatch & ((thunk: unknown) => unknown);

/**
 * Ids are pasted into paths such as chatMessages/<chatId>/<messageId>, where a slash in the id
 * would address a different node.
 */
function validChat(chatId: unknown): chatId is string | number {
  if (isDecimalId(String(chatId))) return true;
  logger.warn('refused a chat id that is not a decimal number');
  return false;
}

/**
 * Relies on key order: the last key is the newest message only if the map was filled from oldest
 * to newest. A null or empty map gives undefined, which lets callers fall back to the stored
 * newest message.
 */
function lastEntry(messages: MessageMap | null): Message | undefined {
  if (!messages) return undefined;
  const keys = Object.keys(messages);
  return keys.length ? messages[keys[keys.length - 1]!] : undefined;
}

/** Contacts or assignments are read again when the newest message of a read asks for it. */
export function runTextTriggers(message: Message | undefined, dispatch: AnyDispatch, getState: GetState): void {
  if (!message || message.type !== 'text' || typeof message.text !== 'string') return;
  // Without a user in the session this is false, so the points text applies.
  const teacher = getState().session.user?.type === 4;
  if (teacher && message.text.includes(CONNECTED_TEXT)) dispatch(ContactsActions.readContacts(true));
  else if (!teacher && POINTS_TEXT.test(message.text)) dispatch(GamificationActions.fetchAssignmentsData());
}

interface ReadParams {
  chatId: string | number;
  isConnected?: boolean;
  fromTime?: number;
  endTime?: number;
  maxMessages?: number;
}

function readMessagesRequest(params: ReadParams) {
  return async (dispatch: AnyDispatch, getState: GetState): Promise<void> => {
    const { chatId } = params;
    if (!validChat(chatId)) return;
    const id = String(chatId);
    // Taken before the request is dispatched, so it is the newest message the store held before
    // this read.
    const storedNewest = ChatMessagesSelectors.newestMessage(id)(getState());
    dispatch({ type: ActionTypes.CHAT_MESSAGES_READ_MESSAGES_REQUEST, ...params });
    dispatch({ type: ActionTypes.SET_ACTIVE_CHAT, chatId });
    const db = chatDatabase();
    // Set before the fetch, so that changes arriving while the window loads are delivered too.
    // Messages from the listener do not run the text triggers; only the fetch below does.
    db.setChatMessageListener(id, (_messageId, messages) => {
      dispatch({ type: ActionTypes.CHAT_MESSAGES_READ_MESSAGES_RESPONSE, chatId: id, messages, lastMessage: lastEntry(messages) });
    });
    try {
      const userId = Number(getState().session.user?.id);
      const messages = await db.getChatMessages(id, userId, params.fromTime, params.endTime, params.maxMessages);
      // An empty window falls back to the stored message, so a trigger text that is still the
      // newest message causes another reload on each such read.
      const examined = lastEntry(messages) ?? storedNewest;
      runTextTriggers(examined, dispatch, getState);
      dispatch({
        type: ActionTypes.CHAT_MESSAGES_READ_MESSAGES_RESPONSE,
        chatId: id,
        messages: messages ?? undefined,
        lastMessage: examined,
      });
    } catch (e) {
      // The failure is reported through the store and not thrown. The listener set above stays in
      // place.
      dispatch({
        type: ActionTypes.CHAT_MESSAGES_READ_MESSAGES_RESPONSE,
        chatId: id,
        messages: {},
        error: (e as Error).message,
        status: 'error',
      });
    }
  };
}

/**
 * The overrides come after the spread, so the server's time replaces the device's createTime. A
 * quote is written only if it came in as the replyTo argument; one found on the message is
 * dropped.
 */
function recordToWrite(message: Message, replyTo: Message | undefined, serverTime: object): Record<string, unknown> {
  const out: Record<string, unknown> = { ...message, status: 'success', createTime: serverTime, chatId: String(message.chatId) };
  delete out.replyTo;
  if (replyTo) out.replyTo = replyTo;
  for (const f of DEVICE_ONLY) delete out[f];
  // The Firebase Realtime Database rejects undefined values in a write, so empty fields have to be
  // left out.
  for (const [k, v] of Object.entries(out)) if (v === undefined || v === null) delete out[k];
  return out;
}

/** Posting into a two-person chat the other member had ignored puts it back to them as a request. */
async function reopenIfIgnored(chatId: string, dispatch: AnyDispatch, getState: GetState): Promise<void> {
  const chat = getState().chats[chatId] as Chat | undefined;
  if (!isRecord(chat) || (chat.type !== 'Student - Student' && chat.type !== 'Other')) return;
  const members = Object.values(chat.members ?? {});
  // With any other number of members there is no single other person whose state could be changed.
  if (members.length !== 2) return;
  const other = getOtherMember(getState().session.user?.id, members);
  if (!other || other.state !== 'DE') return;
  try {
    // The member's state goes from 'DE' to 'PE', then the chat list is read again to pick that up.
    // A failure is only logged, since the message is written independently.
    await updateChatRequest(chatId, 'PE', other.aupId ?? other.userId);
    await dispatch(ChatActions.readChats({}));
  } catch (e) {
    logger.warn('chat not re-opened', (e as Error).message);
  }
}

function pendingReplyFor(state: RootState, chatId: string): Message | undefined {
  const reply = state.chats.replyToMessage;
  // An empty object counts as no reply target, just like a missing one.
  if (!isRecord(reply) || Object.keys(reply).length === 0) return undefined;
  // The reply target is one for the whole app: it only goes with a post into its own chat.
  return String(reply.chatId) === chatId ? (reply as Message) : undefined;
}

function postMessageRequest({ message }: { message: Message }) {
  return (dispatch: AnyDispatch, getState: GetState): void => {
    if (!message || !validChat(message.chatId)) return;
    // The reply target is captured now, so changing or clearing it during the write delay does not
    // affect this message.
    send(message, pendingReplyFor(getState(), String(message.chatId)), dispatch, getState);
  };
}

function send(message: Message, replyTo: Message | undefined, dispatch: AnyDispatch, getState: GetState): void {
  if (!getState().app.isConnected) {
    showChatToast('Message has not been sent due to offline state');
    return;
  }
  const chatId = String(message.chatId);
  // A replyTo already on the message is discarded; only the argument decides what is quoted.
  const { replyTo: _old, ...bare } = message;
  const posted: Message = replyTo ? { ...bare, status: 'sending', replyTo } : ({ ...bare, status: 'sending' } as Message);
  dispatch({ type: ActionTypes.CHAT_MESSAGES_POST_MESSAGE_REQUEST, message: posted });
  // Cleared only when the pending target belongs to this chat, so one waiting in another chat
  // survives.
  if (replyTo && pendingReplyFor(getState(), chatId)) dispatch({ type: ActionTypes.CHAT_REMOVE_REPLY_TO_MESSAGE });
  setTimeout(() => {
    // Read again after the delay, so changes made to the stored message in the meantime are
    // written too. If it is no longer in the store, the posted version is written.
    const stored = ChatMessagesSelectors.chatMessage(chatId, posted.id)(getState());
    const copy = isRecord(stored) ? (stored as Message) : posted;
    const db = chatDatabase();
    db.update({ [`chatMessages/${chatId}/${posted.id}`]: recordToWrite(copy, replyTo, db.serverTime().TIMESTAMP) }).then(
      () => dispatch({ type: ActionTypes.CHAT_MESSAGES_POST_MESSAGE_RESPONSE, chatId, message: copy }),
      (e: Error) =>
        dispatch({ type: ActionTypes.CHAT_MESSAGES_POST_MESSAGE_RESPONSE, chatId, message: copy, error: e.message, status: 'error' }),
    );
    // Not tied to the write above: it runs without waiting for the result, even if that write
    // fails.
    void reopenIfIgnored(chatId, dispatch, getState);
  }, WRITE_DELAY_MS);
}

function deleteMessageRequest(message: Message) {
  return (dispatch: AnyDispatch, getState: GetState): void => {
    if (!getState().app.isConnected) {
      showChatToast('Message has not been deleted due to offline state');
      return;
    }
    if (!message || !validChat(message.chatId)) return;
    dispatch({ type: ActionTypes.CHAT_MESSAGES_DELETE_MESSAGE_REQUEST, message });
    setTimeout(() => {
      // Deleting overwrites the record with status 'deleted' and keeps its node in the database.
      const record: Record<string, unknown> = { ...message, status: 'deleted', chatId: String(message.chatId) };
      for (const f of ['isRibbon', ...DEVICE_ONLY]) delete record[f];
      // Only undefined is removed here, whereas recordToWrite drops null as well.
      for (const [k, v] of Object.entries(record)) if (v === undefined) delete record[k];
      chatDatabase()
        .update({ [`chatMessages/${message.chatId}/${message.id}`]: record })
        .catch((e: Error) => logger.warn('delete not written', e.message));
    }, WRITE_DELAY_MS);
  };
}

const addMessage = ({ chatId, message }: { chatId: string | number; message: Message }) => ({
  type: ActionTypes.CHAT_MESSAGES_ADD_MESSAGE,
  chatId,
  message,
});
const removeMessage = ({ chatId, messageId }: { chatId: string | number; messageId: string }) => ({
  type: ActionTypes.CHAT_MESSAGES_REMOVE_MESSAGE,
  chatId,
  messageId,
});
const reset = () => ({ type: ActionTypes.CHAT_MESSAGES_RESET });

/**
 * Unlike readMessagesRequest, this sets neither the listener nor the active chat and runs no text
 * triggers. The response carries replyToRedirect to mark it as a jump.
 */
function goToOriginalMessage(params: ReadParams & { fromTime: number }, done: () => void) {
  return async (dispatch: AnyDispatch, getState: GetState): Promise<void> => {
    if (!validChat(params.chatId)) return;
    const id = String(params.chatId);
    const storedNewest = ChatMessagesSelectors.newestMessage(id)(getState());
    dispatch({ type: ActionTypes.CHAT_MESSAGES_READ_MESSAGES_REQUEST, ...params });
    try {
      const userId = Number(getState().session.user?.id);
      const messages = await chatDatabase().getChatMessagesWithNoEndTIme(id, userId, params.fromTime, undefined, params.maxMessages);
      dispatch({
        type: ActionTypes.CHAT_MESSAGES_READ_MESSAGES_RESPONSE,
        chatId: id,
        messages: messages ?? {},
        lastMessage: lastEntry(messages) ?? storedNewest,
        replyToRedirect: true,
      });
      // Called after the dispatch, so the fetched messages have already gone to the store when the
      // caller continues.
      done();
    } catch (e) {
      dispatch({
        type: ActionTypes.CHAT_MESSAGES_READ_MESSAGES_RESPONSE,
        chatId: id,
        messages: {},
        error: (e as Error).message,
        status: 'error',
      });
      // Thrown again after the store is told, so the caller's promise rejects as well.
      throw e;
    }
  };
}

/** A message whose write failed, sent again as it was, with the quote it carried. */
function retryMessage(message: Message) {
  return (dispatch: AnyDispatch, getState: GetState): void => {
    if (!message || !validChat(message.chatId)) return;
    if (!getState().app.isConnected) {
      showChatToast('Message has not been sent due to offline state');
      return;
    }
    // Comes after the offline check, so a retry without a connection leaves the failed message in
    // the list. The old copy is removed before send adds it again.
    dispatch(removeMessage({ chatId: message.chatId, messageId: message.id }));
    const replyTo = isRecord(message.replyTo) ? (message.replyTo as Message) : undefined;
    // The id is kept, so the retry writes to the same database path and cannot leave a second
    // record. The new createTime is for the local copy; the written record gets the server's time.
    send({ ...message, createTime: Date.now() }, replyTo, dispatch, getState);
  };
}

export const ChatMessageActions = {
  readMessagesRequest,
  postMessageRequest,
  deleteMessageRequest,
  addMessage,
  removeMessage,
  reset,
  goToOriginalMessage,
  retryMessage,
};
