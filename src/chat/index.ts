// What other features take from chat.
export { ChatActions } from './ChatActions';
export { ChatMessageActions } from './ChatMessageActions';
export { buildMessageObj } from './ChatMessageUtils';
export { ChatThunkActions } from './ChatThunkActions';
export { achievement_stickers, achievementSticker } from './stickers/stickerTables';
// the chat list loads when its tab is first opened
export const loadChatTab = () => import('./chats/ChatWithNavigationState');
