// The real firebase SDK against our realtime database, the way the chat uses it.
import {
  Database,
  DataSnapshot,
  endBefore,
  get,
  goOffline,
  limitToLast,
  onChildAdded,
  onDisconnect,
  onValue,
  orderByChild,
  query,
  Query,
  ref,
  runTransaction,
  serverTimestamp,
  set,
  update,
} from 'firebase/database';
import { setLogLevel } from 'firebase/app';
import { SERVER } from '../database';
import { startServer, TestServer, waitFor } from './harness';

let server: TestServer;

// Refusals are what several tests are about; the SDK's warnings about them are noise here.
beforeAll(() => setLogLevel('error'));

beforeEach(async () => {
  // Every test starts with an empty tree. Users 1 and 2 are members of chat 5, and user 3 serves
  // as the outsider.
  server = await startServer();
  server.members.set('5', [1, 2]);
});

afterEach(async () => {
  await server.close();
});

/**
 * Adapts a query to waitFor: the inner function subscribes and returns the unsubscribe function of
 * onValue, which waitFor calls once a value is accepted.
 */
const values = (q: Query) => (next: (v: unknown) => void) => onValue(q, (s: DataSnapshot) => next(s.val()));

function message(id: string, userId: number, createTime: unknown, text = `message ${id}`) {
  return { id, chatId: '5', userId, type: 'text', status: 'success', createTime, text };
}

/**
 * Turns a refusal into its text. An unexpected success gives 'resolved', so a match on the error
 * then fails with a readable value.
 */
async function rejection(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    return String((e as Error).message ?? e);
  }
  return 'resolved';
}

test('a message set by one member reaches the listener of the other, with the server time', async () => {
  const alice = server.connect(1);
  const bob = server.connect(2);
  const before = Date.now();
  // The listener is in place before the write. A chat without messages delivers null first, which
  // the predicate skips.
  const seen = waitFor(values(ref(bob, 'chatMessages/5')), (v) => v !== null);
  await set(ref(alice, 'chatMessages/5/m1'), message('m1', 1, serverTimestamp()));
  const chat = (await seen) as Record<string, { createTime: number; text: string }>;
  expect(chat.m1!.text).toBe('message m1');
  // The server runs in the same process, so both bounds come from the clock that sets the
  // timestamp.
  expect(chat.m1!.createTime).toBeGreaterThanOrEqual(before);
  expect(chat.m1!.createTime).toBeLessThanOrEqual(Date.now());
  // The writer's own copy carries the server's time as well, not its placeholder.
  const own = await waitFor(values(ref(alice, 'chatMessages/5/m1/createTime')), (v) => typeof v === 'number');
  expect(own).toBe(chat.m1!.createTime);
});

test('a multi-path update of read markers fires a listener once', async () => {
  // Two connections of one user are needed: a client raises events for its own writes locally, so
  // only the other one shows what the server sends.
  const phone = server.connect(1);
  const tablet = server.connect(1);
  const seen: unknown[] = [];
  onValue(ref(tablet, 'users/1/chatData'), (s) => seen.push(s.val()));
  // The first value has to arrive before the count is taken, or it would be counted as an effect
  // of the update.
  await waitFor(values(ref(tablet, 'users/1/chatData')), () => true);
  const initial = seen.length;
  await update(ref(phone), {
    'users/1/chatData/chats/5/lastReadMessageId': 'm9',
    'users/1/chatData/chats/5/lastFetchedMessageId': 'm9',
    'users/1/chatData/chats/5/unread': 0,
    'chats/5/members/1/lastReadMessageId': 'm9',
    'chats/5/members/1/lastFetchedMessageId': 'm9',
  });
  await waitFor(values(ref(tablet, 'users/1/chatData/chats/5/lastReadMessageId')), (v) => v === 'm9');
  // Gives a second event time to arrive; without the pause the count could be checked before a
  // surplus one came in.
  await new Promise((r) => setTimeout(r, 100));
  expect(seen.length - initial).toBe(1);
  // The two paths under chats/5/members lie outside this listener's node, so they do not show up
  // here.
  expect(seen.at(-1)).toEqual({ chats: { 5: { lastReadMessageId: 'm9', lastFetchedMessageId: 'm9', unread: 0 } } });
});

test('pages of messages by createTime, newest last, and a live window that moves on', async () => {
  const alice = server.connect(1);
  const all: Record<string, unknown> = {};
  // Creates 25 messages, m10 to m34, with createTime 1010 to 1034.
  for (let i = 10; i < 35; i++) all[`m${i}`] = message(`m${i}`, 1, 1000 + i);
  // messages of known times, as only the server can write them
  server.rtdb.tree.write(SERVER, [{ path: ['chatMessages', '5'], value: all }]);

  const bob = server.connect(2);
  const chat = ref(bob, 'chatMessages/5');
  // The last 20 of the 25 are those from 1015 to 1034, that is m15 to m34.
  const page1 = await get(query(chat, orderByChild('createTime'), limitToLast(20)));
  const keys1: string[] = [];
  // forEach visits the children in the order of the query. `void` discards the result of push,
  // because a true return value stops the iteration.
  page1.forEach((c) => void keys1.push(c.key!));
  expect(keys1).toEqual(Array.from({ length: 20 }, (_, i) => `m${15 + i}`));

  // The bound is the createTime of the oldest message on the first page and is itself excluded, so
  // m15 is not repeated. Five messages are left, fewer than the limit.
  const page2 = await get(query(chat, orderByChild('createTime'), endBefore(1015), limitToLast(20)));
  expect(Object.keys(page2.val())).toEqual(['m10', 'm11', 'm12', 'm13', 'm14']);

  const added: string[] = [];
  onChildAdded(query(chat, orderByChild('createTime'), limitToLast(3)), (s) => void added.push(s.key!));
  // Waits until the window holds its first three messages, so that m99 arrives as a change to a
  // live window.
  await waitFor(values(query(chat, orderByChild('createTime'), limitToLast(3))), (v) => v !== null);
  await set(ref(alice, 'chatMessages/5/m99'), message('m99', 1, serverTimestamp()));
  const window = await waitFor(values(query(chat, orderByChild('createTime'), limitToLast(3))), (v) =>
    Object.keys(v as object).includes('m99'),
  );
  // The present time is far above 1034, so m99 enters at the end and pushes m32 out.
  expect(Object.keys(window as object).sort()).toEqual(['m33', 'm34', 'm99']);
  // Four additions for a window of three: m32 was reported at the start and left later.
  expect(added).toEqual(['m32', 'm33', 'm34', 'm99']);
});

// In the first row a member names someone else as author; in the second the author is honest, so
// only the missing membership can be the cause of the refusal.
test.each([
  ['a forged author', 1, message('m1', 2, serverTimestamp())],
  ['a non-member', 3, message('m1', 3, serverTimestamp())],
])('refuses a message written by %s', async (_name, userId, record) => {
  const db = server.connect(userId);
  expect(await rejection(set(ref(db, 'chatMessages/5/m1'), record))).toMatch(/permission_denied/i);
  // Not even the parent node may be left behind by a refused write.
  expect(server.rtdb.tree.get(['chatMessages'])).toBeNull();
});

test('refuses reading another user’s chat data and a chat one is not a member of', async () => {
  // Real data is stored first, so the refusal below cannot be mistaken for an empty result.
  await set(ref(server.connect(2), 'users/2/chatData/chats/5/unread'), 4);
  const mallory = server.connect(3);
  expect(await rejection(get(ref(mallory, 'users/2/chatData')))).toMatch(/permission|denied/i);
  // A refused listener reports through the third argument of onValue; 'delivered' would mean that
  // data got through.
  const cancelled = new Promise<string>((resolve) =>
    onValue(
      ref(mallory, 'chatMessages/5'),
      () => resolve('delivered'),
      (e) => resolve(e.message),
    ),
  );
  expect(await cancelled).toMatch(/permission_denied/);
  // Nor may anyone write into another user's markers.
  expect(await rejection(set(ref(mallory, 'users/2/chatData/chats/5/unread'), 0))).toMatch(/permission_denied/i);
  // The marker carries mallory's own id, so being outside chat 5 is what must refuse it.
  expect(await rejection(set(ref(mallory, 'chats/5/members/3/lastReadMessageId'), 'x'))).toMatch(/permission_denied/i);
});

test('runs onDisconnect writes when a client drops, and not the cancelled ones', async () => {
  const phone = server.connect(1);
  const tablet = server.connect(1);
  // Each await waits for the server's acknowledgement, so the writes are registered before the
  // client drops.
  await onDisconnect(ref(phone, 'users/1/chatData/lastSeen')).set(serverTimestamp());
  // A null in an update deletes its key, so `typing` is absent from the data expected below.
  await onDisconnect(ref(phone, 'users/1/chatData/chats/5')).update({ unread: 0, typing: null });
  await onDisconnect(ref(phone, 'users/1/chatData/other')).set('x');
  await onDisconnect(ref(phone, 'users/1/chatData/other')).cancel();
  // A write the user could not make now is refused up front.
  expect(await rejection(onDisconnect(ref(phone, 'users/2/chatData/x')).set(1))).toMatch(/permission_denied/i);
  // Taken after registration: a timestamp resolved when onDisconnect was called, rather than at
  // the drop, would normally be earlier than this.
  const t0 = Date.now();
  goOffline(phone);
  const data = (await waitFor(values(ref(tablet, 'users/1/chatData')), (v) => !!v && 'lastSeen' in (v as object))) as {
    lastSeen: number;
    chats: unknown;
    other?: string;
  };
  expect(data.lastSeen).toBeGreaterThanOrEqual(t0);
  expect(data.chats).toEqual({ 5: { unread: 0 } });
  expect(data.other).toBeUndefined();
});

test('transactions from two clients on one counter both count', async () => {
  const a = server.connect(1);
  const b = server.connect(1);
  const counter = (db: Database) => ref(db, 'users/1/chatData/chats/5/unread');
  // Five transactions run on each client. When another write gets in between, the SDK runs the
  // function again on the newer value; a lost update would leave the counter below 10. The missing
  // counter starts as null and is read as 0.
  await Promise.all(Array.from({ length: 10 }, (_, i) => runTransaction(counter(i % 2 ? a : b), (v) => ((v as number) ?? 0) + 1)));
  // Read through a new client with an empty cache, so the value comes from the server.
  expect((await get(counter(server.connect(1)))).val()).toBe(10);
});

test('a transaction on the current value commits at the first try (the hash matches)', async () => {
  const db = server.connect(1);
  const node = ref(db, 'users/1/chatData/chats');
  // The SDK sends a hash of the value its transaction started from, and the server has to compute
  // the same one. The data mixes integer, negative and text keys, a fraction, booleans, nesting
  // and non-ASCII text, since each must be hashed alike on both sides.
  await set(node, {
    5: { unread: 2, lastReadMessageId: '202512281011120000000001', flags: { muted: true, pinned: false } },
    12: { unread: 0.5, title: 'Ünïcödé', 10: 'ten', 9: 'nine', a: -1, '-3': 'minus' },
  });
  // Brings the node into the client's cache, so the first run of the function gets the stored
  // value and not null.
  await waitFor(values(node), (v) => v !== null);
  let runs = 0;
  const result = await runTransaction(node, (v) => {
    runs += 1;
    return { ...(v as object), 7: { unread: 1 } };
  });
  expect(result.committed).toBe(true);
  // A differing hash would be answered with a retry, and the count would rise above one.
  expect(runs).toBe(1);
  expect(Object.keys(server.rtdb.tree.get(['users', '1', 'chatData', 'chats']) as object).sort()).toEqual(['12', '5', '7']);
});

test('a member who leaves the chat stops receiving its messages', async () => {
  const alice = server.connect(1);
  const bob = server.connect(2);
  await set(ref(alice, 'chatMessages/5/m1'), message('m1', 1, serverTimestamp()));
  const chat = ref(bob, 'chatMessages/5');
  const delivered: string[] = [];
  const cancelled = (q: Query) =>
    new Promise<string>((resolve) =>
      onValue(
        q,
        (s) => void delivered.push(...Object.keys(s.val() ?? {})),
        (e) => resolve(e.message),
      ),
    );
  // Two listeners on the same messages, one on the whole node and one on a window, since both have
  // to be cancelled.
  const whole = cancelled(chat);
  const window = cancelled(query(chat, orderByChild('createTime'), limitToLast(5)));
  // The first data must have arrived while bob was still a member, so what is tested is a running
  // listener and not a refused start.
  await waitFor(values(chat), (v) => v !== null);
  // Changing the map sends no signal by itself; the server learns of it when it next calls
  // isChatMember.
  server.members.set('5', [1]);
  await set(ref(alice, 'chatMessages/5/m2'), message('m2', 1, serverTimestamp()));
  expect(await whole).toMatch(/permission_denied/);
  expect(await window).toMatch(/permission_denied/);
  // Receiving the cancellation is not enough: m2 must not have been delivered ahead of it.
  expect(delivered).not.toContain('m2');
});

test('the chat-state node tells a user that the server changed the user’s chats', async () => {
  const bob = server.connect(2);
  // The first value of the empty node is null, so the wait is for the change that
  // notifyChatStateChanged makes.
  const seen = waitFor(values(ref(bob, 'users/2/chatState')), (v) => v !== null);
  server.rtdb.notifyChatStateChanged([2]);
  expect(await seen).toEqual({ changedAt: expect.any(Number) });
  // Writing null would delete the node, and that too is refused, even to the user it belongs to.
  expect(await rejection(set(ref(bob, 'users/2/chatState'), null))).toMatch(/permission_denied/i);
});
