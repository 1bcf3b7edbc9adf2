// Groups and channels: create, edit, leave, delete, follow and the directory. Each marks the shared busy
// status, calls its endpoint and ends with its response; the chat list is read again after a change.
import type { Dispatch } from 'redux';
import { Api } from '../core/api/Api';
import type { EndpointKey } from '../core/api/endpoints';
import { createLogger } from '../core/logger';
import { ActionTypes } from '../core/state/ActionTypes';
import type { RootState } from '../core/state/reducers';
import { isRecord } from '../core/state/stateUtils';
import { ChatActions } from './ChatActions';

const logger = createLogger('yelk:chat');

type AnyDispatch = Dispatch & ((thunk: unknown) => unknown);
type GetState = () => RootState;

export interface ChannelInput {
  id?: number | string;
  name: string;
  channelType: string;
  description?: string;
  link?: string;
  isPublic: boolean;
}

/**
 * Folds every outcome into two cases: null means the request threw and was logged, and an object
 * means it was answered. A reply whose data is not a record becomes {}, which is truthy, so
 * callers still count it as a success.
 */
async function call(key: EndpointKey, body: unknown): Promise<Record<string, unknown> | null> {
  try {
    const reply = await Api.post(key, body);
    return isRecord(reply.data) ? reply.data : {};
  } catch (e) {
    logger.warn(`${key} failed`, (e as Error).message);
    return null;
  }
}

/**
 * Ids come as numbers or numeric strings; whatever is not a positive safe integer is dropped
 * without notice, so ['7', 0, 'x', 2.5] gives [7]. Duplicates are kept.
 */
const ids = (list: unknown[]) => list.map((v) => Number(v)).filter((v) => Number.isSafeInteger(v) && v > 0);
const editedId = (reply: Record<string, unknown> | null) =>
  reply && (typeof reply.editedChatId === 'number' || typeof reply.editedChatId === 'string') ? reply.editedChatId : undefined;

/** Runs one operation: request, endpoint, chat list read again (when it changed), response. */
function operation(
  request: string,
  response: string,
  key: EndpointKey,
  body: unknown,
  responseFields: (reply: Record<string, unknown> | null) => Record<string, unknown> = () => ({}),
) {
  return async (dispatch: AnyDispatch, _getState: GetState): Promise<void> => {
    dispatch({ type: request });
    const reply = await call(key, body);
    // Only a null reply skips this; an empty {} still reloads the list. It is awaited so that the
    // reload has finished before the response action goes out.
    if (reply) await dispatch(ChatActions.readChats({}));
    // Dispatched after a failed call too, so each request action is paired with a response.
    // responseFields then receives null and has to cope with it.
    dispatch({ type: response, ...responseFields(reply) });
  };
}

function createOrUpdateChat(memberIds: unknown[], chatType: string, name: string, chatId?: number | string, pictureId?: number | null) {
  // Every chat type other than 'assignmentsGroup' is sent as 'Group'.
  const body: Record<string, unknown> = {
    members: ids(memberIds),
    type: chatType === 'assignmentsGroup' ? 'assignmentsGroup' : 'Group',
    name,
  };
  // The presence of chatId in the body picks the endpoint below: without it the call is
  // create_chat, with it update_chat. Null counts as absent, because Number(null) would be 0 and
  // turn a new chat into an update of chat 0.
  if (chatId !== undefined && chatId !== null) body.chatId = Number(chatId);
  if (pictureId) body.imageId = pictureId;
  return operation(
    ActionTypes.CREATE_OR_UPDATE_CHAT_REQUEST,
    ActionTypes.CREATE_OR_UPDATE_CHAT_RESPONSE,
    body.chatId === undefined ? 'create_chat' : 'update_chat',
    body,
    (reply) => ({ editedChatId: editedId(reply) }),
  );
}

/**
 * Works like createOrUpdateChat, except that the edited channel's id travels as id, not chatId. A
 * missing description or link is sent as an empty string.
 */
function createOrUpdateChannel(memberIds: unknown[], channel: ChannelInput, pictureId?: number | null) {
  const body: Record<string, unknown> = {
    members: ids(memberIds),
    name: channel.name,
    channelType: channel.channelType,
    description: channel.description ?? '',
    link: channel.link ?? '',
    isPublic: !!channel.isPublic,
  };
  if (channel.id !== undefined && channel.id !== null) body.id = Number(channel.id);
  if (pictureId) body.imageId = pictureId;
  return operation(
    ActionTypes.CREATE_OR_UPDATE_CHANNEL_REQUEST,
    ActionTypes.CREATE_OR_UPDATE_CHANNEL_RESPONSE,
    body.id === undefined ? 'create_channel' : 'update_channel',
    body,
    (reply) => ({ editedChatId: editedId(reply) }),
  );
}

const deleteChat = (chatId: number | string, isChannel?: boolean) =>
  operation(ActionTypes.DELETE_CHAT_REQUEST, ActionTypes.DELETE_CHAT_RESPONSE, 'delete_chat', {
    chatId: Number(chatId),
    ...(isChannel ? { isChannel: true } : {}),
  });

const leaveChat = (chatId: number | string) =>
  operation(ActionTypes.LEAVE_CHAT_REQUEST, ActionTypes.LEAVE_CHAT_RESPONSE, 'leave_chat', { chatId: Number(chatId) });

/**
 * The response repeats channelId as the caller passed it, not the converted number. A failed call
 * and a reply with another status both give 'failed', but only the failed call skips the reload of
 * the chat list.
 */
const joinChannel = (channelId: number | string) =>
  operation(
    ActionTypes.JOIN_CHANNEL_REQUEST,
    ActionTypes.JOIN_CHANNEL_RESPONSE,
    'join_channel',
    { channelId: Number(channelId) },
    (reply) => ({
      channelId,
      status: reply?.status === 'success' ? 'success' : 'failed',
    }),
  );

const leaveChannel = (channelId: number | string) =>
  operation(ActionTypes.LEAVE_CHANNEL_REQUEST, ActionTypes.LEAVE_CHANNEL_RESPONSE, 'leave_channel', { channelId: Number(channelId) });

/**
 * Does not go through operation, since reading the directory changes no chat and needs no reload
 * of the list.
 */
function getChannels() {
  return async (dispatch: AnyDispatch): Promise<void> => {
    dispatch({ type: ActionTypes.GET_CHANNELS_REQUEST });
    const reply = await call('get_channels', {});
    const channels: Record<string, unknown> = {};
    // The directory's records are drawn like chats of type "Channel".
    for (const [id, c] of Object.entries(reply ?? {})) if (isRecord(c)) channels[id] = { ...c, type: 'Channel' };
    // Undefined tells the reducer that the call failed, while {} stands for a directory with no
    // channels.
    dispatch({ type: ActionTypes.GET_CHANNELS_RESPONSE, channels: reply ? channels : undefined });
  };
}

export const ChatThunkActions = {
  createOrUpdateChat,
  createOrUpdateChannel,
  deleteChat,
  leaveChat,
  joinChannel,
  leaveChannel,
  getChannels,
};
