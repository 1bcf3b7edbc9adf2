// Puts the chat in place: the realtime database client the root starts, the listener reset that
// sign-out runs, and the chat operations the shared menus call.
import { signOutCleanup } from '../account';
import { outsideServices } from '../navigation/outsideServices';
import { registerFeatureOps } from '../ui/periphery/featureOpsRegistry';
import { ChatActions } from './ChatActions';
import { ChatMessageActions } from './ChatMessageActions';
import { setChatDatabase } from './chatDatabase';
import { firebaseService } from './firebaseService';

setChatDatabase(firebaseService);
outsideServices.firebaseService = firebaseService;
signOutCleanup.register('chat', () => ChatActions.resetFireBaseListeners());
registerFeatureOps({
  ChatActions: { setReplyToMessage: (message) => ChatActions.setReplyToMessage(message as never) },
  ChatMessageActions: { deleteMessageRequest: (message) => ChatMessageActions.deleteMessageRequest(message as never) },
});
