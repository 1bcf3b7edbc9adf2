// The signed-in user's chat list, kept live from the realtime database; read markers; the reply target.
import queryString from 'query-string';
import type { Dispatch } from 'redux';
import { Api } from '../core/api/Api';
import { notificationsDriver } from '../core/drivers/notificationsDriver';
import { createLogger } from '../core/logger';
import { ActionTypes } from '../core/state/ActionTypes';
import { AppActions } from '../core/state/app/AppActions';
import type { RootState } from '../core/state/reducers';
import { isRecord } from '../core/state/stateUtils';
import type { ChatUserData, Message } from '../core/state/chats/chatTypes';
import { ContactsActions } from '../studio';
import { GamificationActions } from '../assignments';
import { chatDatabase } from './chatDatabase';
import { isDecimalId } from './firebaseServiceTypes';

const logger = createLogger('yelk:chat');

type GetState = () => RootState;
type Thunk<T = void> = (dispatch: Dispatch, getState: GetState) => T;

let listenersSet = false;
// Chats the chat data named before the list held them: each is asked for once, so a chat the list
// never returns cannot make the list reload on every change.
const askedFor = new Set<string>();

const POINTS_GIVEN = /I just gave you \d+ points/;

/** A message that gives the student something to practise or new points. */
export function changesAssignments(m: Partial<Message>): boolean {
  return m.type === 'assignment' || (m.type === 'text' && typeof m.text === 'string' && POINTS_GIVEN.test(m.text));
}

/** The newest messages of the chat data that others posted since the list last had them. */
export function newMessagesFromOthers(
  chatData: ChatUserData | null | undefined,
  chats: RootState['chats'],
  userId: unknown,
): Partial<Message>[] {
  const out: Partial<Message>[] = [];
  for (const [chatId, entry] of Object.entries(isRecord(chatData?.chats) ? chatData!.chats! : {})) {
    const last = isRecord(entry) && isRecord(entry.lastPostedMessage) ? (entry.lastPostedMessage as Partial<Message>) : null;
    const known = (chats as Record<string, { lastPostedMessage?: { id?: unknown } } | undefined>)[chatId];
    if (!last || !known || String(last.userId) === String(userId)) continue;
    if (known.lastPostedMessage && String(known.lastPostedMessage.id) === String(last.id)) continue;
    out.push(last);
  }
  return out;
}

/** Ids of the user's chat data that the chat list does not hold yet, and were not asked for. */
export function newChatIds(chatData: ChatUserData | null | undefined, chats: RootState['chats']): string[] {
  const ids = isRecord(chatData?.chats) ? Object.keys(chatData!.chats!) : [];
  return ids.filter((id) => isDecimalId(id) && !isRecord((chats as Record<string, unknown>)[id]) && !askedFor.has(id));
}

function signedInId(getState: GetState): number | null {
  const id = getState().session.user?.id;
  if (!isDecimalId(id)) {
    if (id !== undefined) logger.warn('refused a user id that is not a decimal number');
    return null;
  }
  return Number(id);
}

function readUserChatsDataRequest(): Thunk {
  return (dispatch, getState) => {
    const id = signedInId(getState);
    if (id === null) return;
    const loggedInUserId = getState().session.user?.id;
    const deliver = (chatData: ChatUserData) => {
      notificationsDriver.setBadgeNumber(chatData as never);
      const news = newMessagesFromOthers(chatData, getState().chats, loggedInUserId);
      dispatch({ type: ActionTypes.CHAT_READ_USER_CHATS_DATA_RESPONSE, chatData, loggedInUserId });
      // A chat made by someone else (a teacher's new group) first shows in the chat data: the list
      // is read again so it appears without a reload.
      const fresh = getState().chats.status === 'request' ? [] : newChatIds(chatData, getState().chats);
      if (fresh.length > 0) {
        for (const chatId of fresh) askedFor.add(chatId);
        void readChats({})(dispatch, getState);
      }
      // A student's open home hears of a new assignment, or the teacher's extra points, through the
      // chat the teacher gave it in.
      if (getState().session.user?.type !== 4 && news.some(changesAssignments)) {
        void (dispatch as Dispatch<never>)(GamificationActions.fetchAssignmentsData() as never);
      }
    };
    const db = chatDatabase();
    db.getUserChatData(id, deliver);
    if (!listenersSet) {
      listenersSet = true;
      db.setUserChatDataListener(id, deliver);
      db.setChatStateListener(id, () => void (dispatch as Dispatch<never>)(ContactsActions.readContacts(true) as never));
    }
  };
}

function readChats(params: { verify?: boolean } = {}): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: ActionTypes.CHAT_READ_CHATS_REQUEST, ...params });
    const username = getState().session.user?.userName ?? '';
    try {
      const reply = await Api.post('getChats', queryString.stringify({ username, verify: params.verify ? 'true' : 'false' }));
      dispatch({ type: ActionTypes.CHAT_READ_CHATS_RESPONSE, chats: isRecord(reply.data) ? reply.data : undefined });
      dispatch(AppActions.resetPendingNavigationChatId());
      readUserChatsDataRequest()(dispatch, getState);
    } catch (e) {
      logger.warn('chat list not read', (e as Error).message);
      dispatch({ type: ActionTypes.CHAT_READ_CHATS_RESPONSE });
    }
  };
}

interface MarkerRequest {
  chatId: string | number;
  lastReadMessageId?: string;
  lastFetchedMessageId?: string;
  resetUnread?: boolean;
}

function setMessagesStatusRequest({ chatId, lastReadMessageId, lastFetchedMessageId, resetUnread }: MarkerRequest): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: ActionTypes.CHAT_SET_MESSAGES_STATUS_REQUEST });
    const userId = signedInId(getState);
    const isConnected = getState().app.isConnected;
    if (userId === null || !isDecimalId(String(chatId))) {
      dispatch({ type: ActionTypes.CHAT_SET_MESSAGES_STATUS_RESPONSE, status: 'error' });
      return;
    }
    const own = `users/${userId}/chatData/chats/${chatId}`;
    const shared = `chats/${chatId}/members/${userId}`;
    const values: Record<string, unknown> = {};
    if (lastFetchedMessageId) {
      values[`${own}/lastFetchedMessageId`] = lastFetchedMessageId;
      values[`${shared}/lastFetchedMessageId`] = lastFetchedMessageId;
    }
    if (lastReadMessageId) {
      values[`${own}/lastReadMessageId`] = lastReadMessageId;
      values[`${shared}/lastReadMessageId`] = lastReadMessageId;
    }
    if (resetUnread) values[`${own}/unread`] = 0;
    try {
      await chatDatabase().update(values);
      dispatch({ type: ActionTypes.CHAT_SET_MESSAGES_STATUS_RESPONSE, chatId, lastReadMessageId, lastFetchedMessageId, isConnected });
    } catch {
      dispatch({ type: ActionTypes.CHAT_SET_MESSAGES_STATUS_RESPONSE, status: 'error' });
    }
  };
}

const removeChatLink = ({ chatId }: { chatId: string | number }) => ({ type: ActionTypes.CHAT_REMOVE_CHAT_LINK, chatId });

/** Sign-out: the next chat-data read sets the listeners again, for the next user only. */
function resetFireBaseListeners(): Promise<void> {
  listenersSet = false;
  return chatDatabase().resetListeners();
}

const setReplyToMessage = (message: Message) => (dispatch: Dispatch) => dispatch({ type: ActionTypes.CHAT_SET_REPLY_TO_MESSAGE, message });
const removeReplyToMessage = () => (dispatch: Dispatch) => dispatch({ type: ActionTypes.CHAT_REMOVE_REPLY_TO_MESSAGE });

export const ChatActions = {
  readChats,
  readUserChatsDataRequest,
  setMessagesStatusRequest,
  removeChatLink,
  resetFireBaseListeners,
  setReplyToMessage,
  removeReplyToMessage,
};
