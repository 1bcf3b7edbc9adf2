// Puts the chat in place: the realtime database client the root starts, the listener reset that
// sign-out runs, and the chat operations the shared menus call.
import { signOutCleanup } from '../account';
import { outsideServices } from '../navigation/outsideServices';
import { registerFeatureOps } from '../ui/periphery/featureOpsRegistry';
import { ChatActions } from './ChatActions';
import { ChatMessageActions } from './ChatMessageActions';
import { setChatDatabase } from './chatDatabase';
import type { FirebaseService } from './firebaseServiceTypes';

// The client's module runs with its first operation (the root starts it once the home is drawn),
// not with the route tables: a start's home does without it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const client = (): FirebaseService => (require('./firebaseService') as typeof import('./firebaseService')).firebaseService;
// every operation of the service, checked by the compiler
const OPERATIONS: Record<keyof FirebaseService, true> = {
  init: true,
  getUserChatData: true,
  setUserChatDataListener: true,
  setChatStateListener: true,
  getChatMessages: true,
  getChatMessagesWithNoEndTIme: true,
  setChatMessageListener: true,
  getChatMessagesNumber: true,
  update: true,
  serverTime: true,
  resetListeners: true,
};
const onFirstUse = Object.fromEntries(
  (Object.keys(OPERATIONS) as (keyof FirebaseService)[]).map((name) => [
    name,
    (...args: unknown[]) => (client()[name] as (...a: unknown[]) => unknown)(...args),
  ]),
) as unknown as FirebaseService;

setChatDatabase(onFirstUse);
outsideServices.firebaseService = onFirstUse;
signOutCleanup.register('chat', () => ChatActions.resetFireBaseListeners());
registerFeatureOps({
  ChatActions: { setReplyToMessage: (message) => ChatActions.setReplyToMessage(message as never) },
  ChatMessageActions: { deleteMessageRequest: (message) => ChatMessageActions.deleteMessageRequest(message as never) },
});
