// An in-memory realtime database behind the same interface, for unit tests: same windows and paging,
// a clock of its own for server time, listeners counted so tests can see there is one per chat.
import type { ChatUserData, Message } from '../core/state/chats/chatTypes';
import { PAGE_SIZE, type FirebaseService, type MessageMap } from './firebaseServiceTypes';

/**
 * Keeps everything in one plain object tree, `fake.data`, addressed by slash-separated paths.
 * `update` writes each path through `resolve` and `setAt`, then calls the matching chat-data and
 * message listeners itself; chat-state listeners run only on `fireChatState`. Message reads pass
 * through `sorted` for order and `asMap` for copying and counting. Each listener map holds one
 * callback per key until `resetListeners` empties it, which leaves the data alone.
 */
const SERVER_TIME = { '.sv': 'timestamp' };

type Json = Record<string, unknown>;

export interface FakeFirebaseService extends FirebaseService {
  data: Json;
  /**
   * Replaces server-time markers on write; it stands still until a test moves it.
   */
  now: number;
  /** the next update fails with this error */
  failNextUpdate: Error | null;
  /**
   * Batches as the caller passed them, markers unresolved; an update made to fail is not recorded.
   */
  updates: Record<string, unknown>[];
  listenerKeys(): string[];
  /** as the server does when the user's chats change */
  fireChatState(userId: number): void;
  /** messages handed out by window reads and listener deliveries */
  transferred: number;
}

/**
 * Empty segments are dropped, so an empty path gives the root. A missing step gives undefined
 * instead of throwing.
 */
function getAt(root: Json, path: string): unknown {
  let node: unknown = root;
  for (const seg of path.split('/').filter(Boolean)) {
    if (!node || typeof node !== 'object') return undefined;
    node = (node as Json)[seg];
  }
  return node;
}

/**
 * Creates missing parents and replaces a plain value standing in the way with an object. Null
 * deletes the key, as in the realtime database. The path needs at least one segment.
 */
function setAt(root: Json, path: string, value: unknown): void {
  const segs = path.split('/').filter(Boolean);
  let node = root;
  for (const seg of segs.slice(0, -1)) {
    const next = node[seg];
    node = next && typeof next === 'object' ? (next as Json) : (node[seg] = {});
  }
  const last = segs[segs.length - 1]!;
  if (value === null || value === undefined) delete node[last];
  else node[last] = value;
}

/**
 * Rebuilds every object on the way down, so the stored tree shares none with the caller. With
 * `now` at 5, `{ createTime: { '.sv': 'timestamp' } }` becomes `{ createTime: 5 }`.
 */
function resolve(value: unknown, now: number): unknown {
  if (!value || typeof value !== 'object') return value;
  if (JSON.stringify(value) === JSON.stringify(SERVER_TIME)) return now;
  const out: Json = {};
  for (const [k, v] of Object.entries(value as Json)) out[k] = resolve(v, now);
  return out;
}

export function createFakeFirebaseService(initial: Json = {}): FakeFirebaseService {
  const chatData = new Map<number, (d: ChatUserData) => void>();
  const chatState = new Map<number, () => void>();
  const messageListeners = new Map<string, (id: string, m: MessageMap) => void>();
  // Equal times fall back to the id, which keeps page edges stable. It reads `fake`, declared
  // below, so it may run only once that is assigned.
  const sorted = (chatId: string): Message[] =>
    Object.values((getAt(fake.data, `chatMessages/${chatId}`) as Record<string, Message> | undefined) ?? {}).sort(
      (a, b) => Number(a.createTime) - Number(b.createTime) || String(a.id).localeCompare(String(b.id)),
    );
  // Null stands for no messages, as the real service answers. The JSON copy keeps a caller's
  // changes out of the stored tree.
  const asMap = (list: Message[]): MessageMap | null => {
    if (!list.length) return null;
    fake.transferred += list.length;
    const out: MessageMap = {};
    for (const m of list) out[m.id] = JSON.parse(JSON.stringify(m)) as Message;
    return out;
  };

  const fake: FakeFirebaseService = {
    data: JSON.parse(JSON.stringify(initial)) as Json,
    now: 1_700_000_000_000,
    failNextUpdate: null,
    updates: [],
    transferred: 0,
    listenerKeys: () => [
      ...[...chatData.keys()].map((k) => `chatData/${k}`),
      ...[...chatState.keys()].map((k) => `chatState/${k}`),
      ...[...messageListeners.keys()].map((k) => `messages/${k}`),
    ],
    fireChatState: (userId) => chatState.get(userId)?.(),
    async init() {},
    getUserChatData(userId, callback) {
      // Answers in a microtask, so the callback never runs before this call has returned.
      void Promise.resolve().then(() => callback((getAt(fake.data, `users/${userId}/chatData`) as ChatUserData) ?? {}));
    },
    setUserChatDataListener(userId, callback) {
      if (chatData.has(userId)) return;
      chatData.set(userId, callback);
      void Promise.resolve().then(() => callback((getAt(fake.data, `users/${userId}/chatData`) as ChatUserData) ?? {}));
    },
    setChatStateListener(userId, callback) {
      if (!chatState.has(userId)) chatState.set(userId, callback);
    },
    // `endTime` wins over `fromTime`. With the default page of 20 it gives up to 21 messages, the
    // one at `endTime` included.
    async getChatMessages(chatId, _userId, fromTime, endTime, maxMessages) {
      const all = sorted(chatId);
      const max = maxMessages ?? PAGE_SIZE;
      if (typeof endTime === 'number') return asMap(all.filter((m) => Number(m.createTime) <= endTime).slice(-(max + 1)));
      if (typeof fromTime === 'number') return asMap(all.filter((m) => Number(m.createTime) >= fromTime).slice(0, max));
      return asMap(all.slice(-max));
    },
    async getChatMessagesWithNoEndTIme(chatId, _userId, fromTime, _endTime, maxMessages) {
      return asMap(
        sorted(chatId)
          .filter((m) => Number(m.createTime) >= fromTime)
          .slice(0, maxMessages ?? PAGE_SIZE),
      );
    },
    setChatMessageListener(chatId, callback) {
      if (!messageListeners.has(chatId)) messageListeners.set(chatId, callback);
    },
    async getChatMessagesNumber(chatId) {
      return sorted(chatId).length;
    },
    async update(values) {
      // Thrown before anything is written, and cleared first so that the following update
      // succeeds.
      if (fake.failNextUpdate) {
        const e = fake.failNextUpdate;
        fake.failNextUpdate = null;
        throw e;
      }
      fake.updates.push(values);
      const touchedUsers = new Set<number>();
      const touchedMessages: [string, string][] = [];
      for (const [path, value] of Object.entries(values)) {
        setAt(fake.data, path, resolve(value, fake.now));
        // `users/7/chatData/chats/5` marks user 7, once however many paths touch it. Listeners run
        // after the loop, so they see the whole batch written.
        const [top, a, b] = path.split('/');
        if (top === 'users' && b === 'chatData') touchedUsers.add(Number(a));
        if (top === 'chatMessages' && a && b) touchedMessages.push([a, b]);
      }
      for (const u of touchedUsers) chatData.get(u)?.((getAt(fake.data, `users/${u}/chatData`) as ChatUserData) ?? {});
      for (const [chatId, id] of touchedMessages) {
        const m = getAt(fake.data, `chatMessages/${chatId}/${id}`) as Message | undefined;
        // A message deleted by this batch has nothing to deliver.
        if (m) {
          fake.transferred += 1;
          messageListeners.get(chatId)?.(id, { [id]: JSON.parse(JSON.stringify(m)) as Message });
        }
      }
    },
    serverTime: () => ({ TIMESTAMP: SERVER_TIME }),
    async resetListeners() {
      chatData.clear();
      chatState.clear();
      messageListeners.clear();
    },
  };
  return fake;
}
