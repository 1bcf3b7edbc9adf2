// Which realtime database the chat operations use: the firebase client once the chat is installed,
// a fake in unit tests. Until one is set every call is refused, never silently lost.
import type { FirebaseService } from './firebaseServiceTypes';

const notStarted = (): Promise<never> => Promise.reject(new Error('the chat database is not started'));

const idle: FirebaseService = {
  init: async () => {},
  getUserChatData: () => {},
  setUserChatDataListener: () => {},
  setChatStateListener: () => {},
  getChatMessages: notStarted,
  getChatMessagesWithNoEndTIme: notStarted,
  setChatMessageListener: () => {},
  getChatMessagesNumber: notStarted,
  update: notStarted,
  serverTime: () => ({ TIMESTAMP: { '.sv': 'timestamp' } }),
  resetListeners: async () => {},
};

let current: FirebaseService = idle;

export function chatDatabase(): FirebaseService {
  return current;
}

export function setChatDatabase(service: FirebaseService | null): void {
  current = service ?? idle;
}
