// Posting a practice result to a chat goes through the chat's own contract: a message record
// built for that chat, then the post request. Until the chat module is in, only the request
// action is sent, which shows the local copy and posts nothing.
import type { Dispatch } from 'redux';
import { ActionTypes } from '../core/state/ActionTypes';
import { generate } from '../core/utils';

export interface ChatContent {
  type: string;
  [field: string]: unknown;
}

export function buildMessageObj(chatId: string, userId: unknown, content: ChatContent) {
  return { id: generate(), chatId, userId, content, created: Date.now(), status: 'request' };
}

export function postMessageRequest({ message }: { message: ReturnType<typeof buildMessageObj> }) {
  return (dispatch: Dispatch) => {
    dispatch({ type: ActionTypes.CHAT_MESSAGES_POST_MESSAGE_REQUEST, message });
  };
}
