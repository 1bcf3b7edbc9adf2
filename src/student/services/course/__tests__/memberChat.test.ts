/*
 * Checks how a chat with a group member is found in the chat list, and what happens when one has
 * to be started. The lookup tests use a fixed set of chats in which the student is user 7. The
 * start tests pass the same chats in as dependencies and replace the server call, so they can tell
 * an opened, blocked, offline or failed outcome apart and see whether the server was asked.
 */
import { Api } from '../../../../core/api/Api';
import type { Chat } from '../../../../core/state/chats/chatTypes';
import { knownChatWith, startMemberChat } from '../memberChat';

jest.mock('../../../../core/api/Api', () => ({ Api: { post: jest.fn() } }));
const api = Api as unknown as { post: jest.Mock };

const ME = 7;
/**
 * Only the other member's state varies; the student's own entry stays "AP".
 */
const two = (id: number, other: number, otherState = 'AP'): Chat => ({
  id,
  members: { [ME]: { userId: ME, state: 'AP' }, [other]: { userId: other, state: otherState } },
});
const group: Chat = { id: 3, type: 'Group', members: { [ME]: { userId: ME }, 20: { userId: 20 }, 21: { userId: 21 } } };
/**
 * Member 20 is in chats 3, 12 and 40, where 3 is the group, so 12 is expected. Member 31 has chats
 * 60 and 61, and the "BL" in 61 outweighs the lower id.
 */
const chats: Record<string, Chat> = {
  3: group,
  40: two(40, 20),
  12: two(12, 20),
  50: two(50, 30, 'BL'),
  60: two(60, 31),
  61: two(61, 31, 'BL'),
};

describe('the chat with a group member in the chat list', () => {
  test.each([
    ['the oldest two-person chat, not the group', 20, { chatId: '12', blocked: false }],
    ['one the student blocked', 30, { chatId: '50', blocked: true }],
    ['a block in any of their chats counts', 31, { chatId: '61', blocked: true }],
    ['a member who is only in the group chat', 21, undefined],
    ['the student themself', ME, undefined],
    ['a member without a user id', undefined, undefined],
  ])('%s', (_name, memberId, expected) => {
    expect(knownChatWith(chats, ME, memberId)).toEqual(expected);
  });

  test('ids compare as text, and a chat list with odd records is read without throwing', () => {
    // One record has null members and one has none; chat 5 must still be found past them.
    const odd = { 1: { id: 1, members: null }, 2: { id: 2 }, 5: two(5, 20) } as unknown as Record<string, Chat>;
    expect(knownChatWith(odd, String(ME), '20')).toEqual({ chatId: '5', blocked: false });
    expect(knownChatWith(undefined, ME, 20)).toBeUndefined();
  });
});

describe('starting the chat', () => {
  const reloadChats = jest.fn(() => Promise.resolve());
  // Gives a connected student with the shared chats; a test overrides just what it is about.
  const deps = (over: Partial<Parameters<typeof startMemberChat>[1]> = {}) => ({
    chats,
    myId: ME,
    isConnected: true,
    reloadChats,
    ...over,
  });
  // mockClear forgets the calls but keeps the implementation, so reloadChats still returns a
  // resolved promise.
  beforeEach(() => {
    api.post.mockReset();
    reloadChats.mockClear();
  });

  test('a known chat opens without asking the server, a blocked member gets the notice, even offline', async () => {
    expect(await startMemberChat({ userId: 20 }, deps({ isConnected: false }))).toEqual({ kind: 'open', chatId: '12', created: false });
    expect(await startMemberChat({ userId: 30 }, deps())).toEqual({ kind: 'blocked' });
    expect(api.post).not.toHaveBeenCalled();
  });

  test('a new chat is asked for by the member id, and the chat list is read before it opens', async () => {
    api.post.mockResolvedValue({ data: { chatId: 88, created: true } });
    // Member 21 shares only the group chat, so the server is asked. The id goes out as a number
    // although it came as text, and the chat id 88 comes back as text.
    expect(await startMemberChat({ userId: '21' }, deps())).toEqual({ kind: 'open', chatId: '88', created: true });
    expect(api.post).toHaveBeenCalledWith('connect_users', { userId: 21 });
    expect(reloadChats).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['offline', { userId: 21 }, false, undefined, 'offline'],
    ['a reply without a chat', { userId: 21 }, true, { data: { response: 'ok' } }, 'failed'],
    ['a refusal', { userId: 21 }, true, new Error('404'), 'failed'],
    ['a member without a usable id', { userId: 'x' }, true, undefined, 'failed'],
  ])('%s: nothing opens', async (_name, member, isConnected, reply, kind) => {
    // An Error in the table stands for a rejected request; other values are the reply itself.
    if (reply instanceof Error) api.post.mockRejectedValue(reply);
    else api.post.mockResolvedValue(reply);
    expect((await startMemberChat(member, deps({ isConnected }))).kind).toBe(kind);
    // Without a new chat there is nothing to read again.
    expect(reloadChats).not.toHaveBeenCalled();
  });
});
