// Posting a practice result to a chat goes through the chat's own road: a message built for that
// chat, then the post request.
export { buildMessageObj } from '../chat';
import { ChatMessageActions } from '../chat';

export const postMessageRequest = ChatMessageActions.postMessageRequest;
