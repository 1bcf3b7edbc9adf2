// The realtime chat database through the firebase client, connected to our own server's stand-in.
// One connection per signed-in user (its token names the user); sign-out drops it with its listeners,
// so nothing of one user keeps arriving for the next.
import type { FirebaseApp } from 'firebase/app';
import type { Database, DataSnapshot, Query, Unsubscribe } from 'firebase/database';
import { Api } from '../core/api/Api';
import { env } from '../core/env/env';
import { createLogger } from '../core/logger';
import type { ChatUserData, Message } from '../core/state/chats/chatTypes';
import { loadFirebaseSdk, type Sdk } from './firebaseSdkLoader';
import { PAGE_SIZE, type FirebaseService, type MessageMap } from './firebaseServiceTypes';

interface Connection {
  app: FirebaseApp;
  db: Database;
  sdk: Sdk;
}

const logger = createLogger('yelk:chat');
let environment = 'development';
let connecting: Promise<Connection> | null = null;
let generation = 0;
const listeners = new Map<string, Unsubscribe[]>();
let loading: Promise<Sdk> | null = null;

/** The client (~500 KB) is fetched with the first operation that needs it, not with the app. */
function sdk(): Promise<Sdk> {
  if (!loading) {
    loading = loadFirebaseSdk();
    // A failed fetch (offline) is tried again by the next operation.
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

// What the client's serverTimestamp() gives: the server puts its time in its place.
const SERVER_TIMESTAMP = Object.freeze({ '.sv': 'timestamp' });

async function connect(): Promise<Connection> {
  const mine = generation;
  const [reply, client] = await Promise.all([Api.get<{ token?: string }>('get_firebase_token'), sdk()]);
  const { connectDatabaseEmulator, deleteApp, forceWebSockets, getDatabase, initializeApp } = client;
  const token = reply.data?.token;
  if (typeof token !== 'string' || !token) throw new Error('no realtime token');
  const server = new URL(env.get().LUMEKO_SERVER_URL || 'http://localhost');
  const port = Number(server.port || (server.protocol === 'https:' ? 443 : 80));
  // Our stand-in speaks websocket only.
  forceWebSockets();
  const app = initializeApp(
    { projectId: 'lumeko', databaseURL: `${server.protocol}//${server.host}?ns=lumeko-${environment}` },
    `lumeko-chat-${mine}-${Date.now()}`,
  );
  const db = getDatabase(app);
  connectDatabaseEmulator(db, server.hostname, port, { mockUserToken: token });
  if (mine !== generation) {
    // Signed out while connecting: this connection belongs to nobody.
    await deleteApp(app);
    throw new Error('signed out');
  }
  return { app, db, sdk: client };
}

function connection(): Promise<Connection> {
  if (!connecting) {
    connecting = connect();
    connecting.catch(() => {
      connecting = null;
    });
  }
  return connecting;
}

function ordered(snapshot: DataSnapshot): MessageMap | null {
  const out: MessageMap = {};
  let any = false;
  snapshot.forEach((child) => {
    const value = child.val() as Message | null;
    if (value && typeof value === 'object' && child.key) {
      out[child.key] = value;
      any = true;
    }
  });
  return any ? out : null;
}

/** The client turns maps keyed by whole numbers (chat and user ids) into lists; they are maps again here. */
function asMap(value: unknown): Record<string, unknown> | undefined {
  if (Array.isArray(value)) {
    const out: Record<string, unknown> = {};
    value.forEach((v, i) => {
      if (v !== undefined && v !== null) out[String(i)] = v;
    });
    return out;
  }
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

export function chatDataOf(value: unknown): ChatUserData {
  const data = asMap(value);
  if (!data) return {};
  const chats = asMap(data.chats);
  if (!chats) return { ...data } as ChatUserData;
  const fixed: Record<string, unknown> = {};
  for (const [id, entry] of Object.entries(chats)) {
    const e = asMap(entry);
    if (!e) continue;
    const members = asMap(e.members);
    fixed[id] = members ? { ...e, members } : e;
  }
  return { ...data, chats: fixed } as ChatUserData;
}

function keep(key: string, unsubscribe: Unsubscribe): void {
  const list = listeners.get(key) ?? [];
  list.push(unsubscribe);
  listeners.set(key, list);
}

async function listenOnce(key: string, start: (c: Connection) => Unsubscribe | Unsubscribe[] | Promise<Unsubscribe[]>) {
  if (listeners.has(key)) return;
  listeners.set(key, []);
  const mine = generation;
  try {
    const made = await start(await connection());
    const list = Array.isArray(made) ? made : [made];
    if (mine !== generation) list.forEach((u) => u());
    else list.forEach((u) => keep(key, u));
  } catch (e) {
    if (mine === generation) listeners.delete(key);
    logger.warn('chat listener not set', key, (e as Error).message);
  }
}

const messagesRef = ({ db, sdk: { ref } }: Connection, chatId: string) => ref(db, `chatMessages/${chatId}`);

export const firebaseService: FirebaseService = {
  async init(env_: string) {
    environment = env_ || environment;
  },

  getUserChatData(userId, callback) {
    void connection()
      .then(({ db, sdk: { get, ref } }) => get(ref(db, `users/${userId}/chatData`)))
      .then((snap) => callback(chatDataOf(snap.val())))
      .catch((e) => logger.warn('chat data not read', (e as Error).message));
  },

  setUserChatDataListener(userId, callback) {
    void listenOnce(`chatData/${userId}`, ({ db, sdk: { onValue, ref } }) =>
      onValue(ref(db, `users/${userId}/chatData`), (snap) => callback(chatDataOf(snap.val()))),
    );
  },

  setChatStateListener(userId, callback) {
    void listenOnce(`chatState/${userId}`, ({ db, sdk: { onValue, ref } }) => {
      let first = true;
      return onValue(ref(db, `users/${userId}/chatState`), () => {
        // The first delivery is the state as it stands, not a change.
        if (first) first = false;
        else callback();
      });
    });
  },

  async getChatMessages(chatId, _userId, fromTime, endTime, maxMessages) {
    const c = await connection();
    const { endAt, get, limitToFirst, limitToLast, orderByChild, query, startAt } = c.sdk;
    const byTime = orderByChild('createTime');
    let q: Query;
    if (typeof endTime === 'number') {
      // The message at endTime is the oldest one shown; one more keeps a page of new ones.
      q = query(messagesRef(c, chatId), byTime, endAt(endTime), limitToLast((maxMessages ?? PAGE_SIZE) + 1));
    } else if (typeof fromTime === 'number') {
      q = query(messagesRef(c, chatId), byTime, startAt(fromTime), limitToFirst(maxMessages ?? PAGE_SIZE));
    } else {
      q = query(messagesRef(c, chatId), byTime, limitToLast(maxMessages ?? PAGE_SIZE));
    }
    return ordered(await get(q));
  },

  async getChatMessagesWithNoEndTIme(chatId, _userId, fromTime, _endTime, maxMessages) {
    const c = await connection();
    const { get, limitToFirst, orderByChild, query, startAt } = c.sdk;
    const q = query(messagesRef(c, chatId), orderByChild('createTime'), startAt(fromTime), limitToFirst(maxMessages ?? PAGE_SIZE));
    return ordered(await get(q));
  },

  setChatMessageListener(chatId, callback) {
    void listenOnce(`messages/${chatId}`, async (c) => {
      const { get, limitToLast, onChildAdded, onChildChanged, orderByChild, query, startAt } = c.sdk;
      // Listen from the newest message on, so opening a chat never downloads it whole.
      const newest = ordered(await get(query(messagesRef(c, chatId), orderByChild('createTime'), limitToLast(1))));
      const last = newest ? Object.values(newest)[0] : undefined;
      const from = typeof last?.createTime === 'number' ? last.createTime : 0;
      const live = query(messagesRef(c, chatId), orderByChild('createTime'), startAt(from));
      const deliver = (snap: DataSnapshot) => {
        const value = snap.val() as Message | null;
        if (snap.key && value && typeof value === 'object') callback(snap.key, { [snap.key]: value });
      };
      return [onChildAdded(live, deliver), onChildChanged(live, deliver)];
    });
  },

  async getChatMessagesNumber(chatId) {
    const {
      db,
      sdk: { get, ref },
    } = await connection();
    const value = (await get(ref(db, `chats/${chatId}/messageCount`))).val();
    return typeof value === 'number' ? value : 0;
  },

  async update(values) {
    if (Object.keys(values).length === 0) return;
    const {
      db,
      sdk: { ref, update },
    } = await connection();
    await update(ref(db), values);
  },

  serverTime: () => ({ TIMESTAMP: SERVER_TIMESTAMP }),

  async resetListeners() {
    generation++;
    for (const list of listeners.values()) list.forEach((u) => u());
    listeners.clear();
    const current = connecting;
    connecting = null;
    if (!current) return;
    try {
      const {
        app,
        db,
        sdk: { deleteApp, goOffline },
      } = await current;
      goOffline(db);
      await deleteApp(app);
    } catch {
      // a connection that never came up has nothing to close
    }
  },
};
