// The tree without sockets: access rules of the chat, the chat functions and persistence.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { RealtimeTree, RealtimeTreeOptions, SERVER } from '../database';
import { parsePath } from '../tree';

/**
 * User 3 is a member of chat 7 only, and user 1 is the one whom canModerate accepts, called the
 * teacher in the cases below.
 */
const members: Record<string, number[]> = { '5': [1, 2], '7': [1, 2, 3] };

function makeTree(options: Partial<RealtimeTreeOptions> = {}) {
  return new RealtimeTree({
    isChatMember: (c, u) => members[c]?.includes(u) ?? false,
    canModerate: (_c, u) => u === 1,
    // A fixed clock makes every server timestamp the same known number.
    now: () => 1_700_000_000_000,
    ...options,
  });
}

/**
 * Writes a single path and returns just the status; tests that need several paths in one write
 * call tree.write themselves.
 */
const put = (tree: RealtimeTree, uid: number | typeof SERVER, p: string, value: unknown) =>
  tree.write(uid, [{ path: parsePath(p), value }]).status;

const msg = (id: string, userId: number, extra: object = {}) => ({
  id,
  chatId: '5',
  userId,
  type: 'text',
  text: 'hi',
  status: 'success',
  createTime: { '.sv': 'timestamp' },
  ...extra,
});

describe('writing messages', () => {
  // The columns are the user, the path, the value and the expected status. A moderator may replace
  // another's message only to mark it deleted, with its text and author unchanged; the author may
  // change the text but not hand the message over.
  test.each([
    ['the author posts', 2, 'chatMessages/5/m1', msg('m1', 2), 'ok'],
    ['the author edits a field', 2, 'chatMessages/5/m0/text', 'edited', 'ok'],
    ['the author marks it deleted', 2, 'chatMessages/5/m0', msg('m0', 2, { status: 'deleted' }), 'ok'],
    ['the teacher marks it deleted', 1, 'chatMessages/5/m0', msg('m0', 2, { status: 'deleted' }), 'ok'],
    ['the teacher rewrites it', 1, 'chatMessages/5/m0', msg('m0', 2, { text: 'changed' }), 'permission_denied'],
    ['the teacher takes it over', 1, 'chatMessages/5/m0', msg('m0', 1, { status: 'deleted' }), 'permission_denied'],
    ['the teacher edits its text', 1, 'chatMessages/5/m0/text', 'x', 'permission_denied'],
    ['the author hands it to another', 2, 'chatMessages/5/m0/userId', 1, 'permission_denied'],
    ['another student of a group', 3, 'chatMessages/7/m0', msg('m0', 3, { status: 'deleted' }), 'permission_denied'],
    ['a member overwrites the whole chat', 2, 'chatMessages/5', { m9: msg('m9', 2) }, 'permission_denied'],
    ['anyone writes at the root', 2, '', { x: 1 }, 'permission_denied'],
  ])('%s', (_name, uid, p, value, expected) => {
    const tree = makeTree();
    // m0 belongs to user 2 in both chats. With the fixed clock a resubmitted message gets the same
    // createTime as the stored one, so only the fields a case names differ.
    put(tree, SERVER, 'chatMessages/5/m0', msg('m0', 2));
    put(tree, SERVER, 'chatMessages/7/m0', msg('m0', 2));
    expect(put(tree, uid, p, value)).toBe(expected);
  });

  test('a multi-path update with one refused path writes nothing', () => {
    const tree = makeTree();
    // The first path would be accepted on its own; the second is a message of user 1 sent by user
    // 2.
    const result = tree.write(2, [
      { path: parsePath('users/2/chatData/chats/5/unread'), value: 0 },
      { path: parsePath('chatMessages/5/m1'), value: msg('m1', 1) },
    ]);
    expect(result.status).toBe('permission_denied');
    // An empty root shows that the permitted path was not written either.
    expect(tree.get([])).toBeNull();
  });

  test('server values: timestamp and increment', () => {
    const tree = makeTree();
    put(tree, SERVER, 'users/1/chatData/n', 5);
    // The stored 5 becomes 7. In the next line there is nothing to add to, so the increment counts
    // from 0 and gives 3.
    expect(put(tree, 1, 'users/1/chatData/n', { '.sv': { increment: 2 } })).toBe('ok');
    expect(put(tree, 1, 'users/1/chatData/fresh', { '.sv': { increment: 3 } })).toBe('ok');
    expect(put(tree, 1, 'users/1/chatData/at', { '.sv': 'timestamp' })).toBe('ok');
    expect(tree.get(parsePath('users/1/chatData'))).toEqual({ n: 7, fresh: 3, at: 1_700_000_000_000 });
  });
});

// The three values fail inside and not through their path, which user 1 may write. The last one is
// 40 objects deep.
test.each([
  ['a key the client could not address', { 'a.b': 1 }],
  ['an unknown server value', { '.sv': 'something' }],
  ['nesting past the database limit', JSON.parse(`${'{"a":'.repeat(40)}1${'}'.repeat(40)}`)],
])('refuses %s and stores nothing', (_name, value) => {
  const tree = makeTree();
  expect(put(tree, 1, 'users/1/chatData/x', value)).toBe('invalid_data');
  expect(tree.get([])).toBeNull();
});

test('a write that cannot be stored is reported and leaves nothing behind', () => {
  const handle = new Database(':memory:');
  const tree = makeTree({ persist: handle });
  put(tree, 2, 'chatMessages/5/m1', msg('m1', 2));
  // A copy, so that later changes to the tree cannot alter what is expected.
  const before = structuredClone(tree.get([]));
  // Closing the handle under the tree makes its next attempt to store fail.
  handle.close();
  expect(put(tree, 2, 'chatMessages/5/m2', msg('m2', 2))).toBe('write_failed');
  // A new message and an edit of a stored one are both tried, since undoing the first means
  // removing a node and undoing the second means restoring the old value.
  expect(put(tree, 2, 'chatMessages/5/m1/text', 'edited')).toBe('write_failed');
  expect(tree.get([])).toEqual(before);
});

describe('chat functions', () => {
  // Supplies the names that end up in each user's chat entry; an unknown chat gives an empty list.
  const chatMembers = (c: string) =>
    (members[c] ?? []).map((userId) => ({ userId, firstName: `First${userId}`, lastName: `Last${userId}` }));

  test('a new message becomes everyone’s last message and counts as unread for the others only', () => {
    const tree = makeTree({ chatMembers });
    expect(put(tree, 2, 'chatMessages/7/m1', msg('m1', 2))).toBe('ok');
    expect(put(tree, 2, 'chatMessages/7/m2', msg('m2', 2))).toBe('ok');
    expect(put(tree, 3, 'chatMessages/7/m3', msg('m3', 3))).toBe('ok');
    const entry = (u: number) => tree.get(parsePath(`users/${u}/chatData/chats/7`)) as Record<string, unknown>;
    // User 2 wrote two of the three messages and user 3 wrote one, so the counts are 3 for user 1,
    // 1 for user 2 (m3) and 2 for user 3 (m1 and m2).
    expect([1, 2, 3].map((u) => entry(u).unread)).toEqual([3, 1, 2]);
    for (const u of [1, 2, 3]) {
      expect(entry(u).lastPostedMessage).toMatchObject({ id: 'm3', userId: 3, createTime: 1_700_000_000_000 });
      expect(entry(u).members).toEqual({
        1: { id: 1, userId: 1, firstName: 'First1', lastName: 'Last1' },
        2: { id: 2, userId: 2, firstName: 'First2', lastName: 'Last2' },
        3: { id: 3, userId: 3, firstName: 'First3', lastName: 'Last3' },
      });
    }
    // Changing an older message counts nothing; deleting the newest updates everyone's copy.
    expect(put(tree, 2, 'chatMessages/7/m1/status', 'deleted')).toBe('ok');
    expect(put(tree, 3, 'chatMessages/7/m3/status', 'deleted')).toBe('ok');
    // Deleting takes nothing off the counters either.
    expect([1, 2, 3].map((u) => entry(u).unread)).toEqual([3, 1, 2]);
    expect((entry(1).lastPostedMessage as { status: string }).status).toBe('deleted');
  });

  test('lastReadAllMessageId is the oldest read marker of the other members', () => {
    const tree = makeTree({ chatMembers });
    // Moves a user's marker in one write: the user's own copy, the one under the chat that
    // concerns the other members, and the unread counter.
    const mark = (u: number, id: string) =>
      tree.write(u, [
        { path: parsePath(`users/${u}/chatData/chats/7/lastReadMessageId`), value: id },
        { path: parsePath(`chats/7/members/${u}/lastReadMessageId`), value: id },
        { path: parsePath(`users/${u}/chatData/chats/7/unread`), value: 0 },
      ]).status;
    const all = (u: number) => tree.get(parsePath(`users/${u}/chatData/chats/7/lastReadAllMessageId`));
    expect(mark(2, 'm5')).toBe('ok');
    // User 2 sees null as well, since neither of the other two has read anything.
    expect([all(1), all(2), all(3)]).toEqual([null, null, null]); // member 3 has read nothing yet
    expect(mark(3, 'm3')).toBe('ok');
    // For user 1 the others stand at m5 and m3, so the older, m3, counts. Users 2 and 3 still wait
    // for user 1.
    expect([all(1), all(2), all(3)]).toEqual(['m3', null, null]);
    expect(mark(1, 'm9')).toBe('ok');
    // User 2 gets the older of m9 and m3, user 3 the older of m9 and m5.
    expect([all(1), all(2), all(3)]).toEqual(['m3', 'm3', 'm5']);
  });

  test('without a member list the members known to the tree count', () => {
    const tree = makeTree();
    // No chatMembers is passed here, so this marker is what makes user 1 known as a member of chat
    // 5.
    put(tree, 1, 'chats/5/members/1/lastReadMessageId', 'm0');
    put(tree, 2, 'chatMessages/5/m1', msg('m1', 2));
    expect(tree.get(parsePath('users/1/chatData/chats/5/unread'))).toBe(1);
    // The author gets no unread count for a message of their own.
    expect(tree.get(parsePath('users/2/chatData/chats/5/unread'))).toBeNull();
  });
});

test('the tree survives a restart, whatever the shape of the writes', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'rtdb-'));
  const file = path.join(dir, 'rt.sqlite');
  const first = makeTree({ persist: file });
  put(first, SERVER, 'chatMessages/5/m1', msg('m1', 2, { feedbackResult: ['good', 'fine'] }));
  // A leaf is stored first and then replaced by a whole object, so the old leaf must not come back
  // after loading.
  put(first, SERVER, 'chats/5/flag', 'leaf');
  put(first, SERVER, 'chats/5', { members: { 1: { lastReadMessageId: 'm1' } }, extra: { deep: { er: 1 } } });
  // The reverse way round: the next write goes below this leaf, which has to give way to a branch.
  put(first, SERVER, 'users/9', 'leaf');
  put(first, SERVER, 'users/9/chatData/chats/5/unread', 2);
  // A deep value whose ancestor is then deleted; what was stored below it has to go as well.
  put(first, SERVER, 'users/8/chatData/x', 1);
  put(first, SERVER, 'users/8', null);
  const expected = first.get([]);
  // Closed before a second tree opens the same file, so the data can come only from storage.
  first.close();

  const second = makeTree({ persist: file });
  expect(second.get([])).toEqual(expected);
  // Arrays are kept as objects keyed by index.
  expect(second.get(parsePath('chatMessages/5/m1/feedbackResult'))).toEqual({ 0: 'good', 1: 'fine' });
  expect(second.get(parsePath('users/8'))).toBeNull();
  second.close();

  // A handle the server already holds works the same and stays open.
  const handle = new Database(file);
  const third = makeTree({ persist: handle });
  expect(third.get([])).toEqual(expected);
  // Closing the tree leaves a handle it was given open; whoever opened it closes it, as done below
  // before the directory is removed.
  third.close();
  expect(handle.open).toBe(true);
  handle.close();
  fs.rmSync(dir, { recursive: true, force: true });
});
