/*
 * Pins down the pure helpers behind the chat and contact pickers and the share list: naming,
 * filtering, searching, ordering and ticking. Small builders make chats and members, and results
 * are mostly compared by id, so both the selection and its order are checked. No store or screen
 * is involved.
 */
import type { Chat } from '../../../core/state/chats/chatTypes';
import {
  activeMemberIds,
  chatDisplayName,
  pickerChats,
  searchChats,
  searchContacts,
  shareOrder,
  shareableChats,
  stripPeople,
  toggleInOrder,
} from '../chatLists';

const user = { id: 1 };
const contacts = { '2': { displayName: 'Ana Silva', firstName: 'Ana' }, '3': { displayName: 'Ben Okafor', firstName: 'Ben' } };
const member = (id: number, firstName: string) => ({ id, userId: id, firstName, status: 'Active' });
/**
 * The extra fields are spread last, so a test can replace the default two members as well as add a
 * name or a last message.
 */
const chat = (id: number, type: string, extra: Partial<Chat> = {}): Chat => ({
  id,
  type,
  members: { '1': member(1, 'Maria'), '2': member(2, 'Ana') },
  ...extra,
});

describe('picker names and search', () => {
  // A group and a channel use their own name. The two-person chat takes the contact's display
  // name, "Ana Silva", rather than the member's first name, "Ana".
  test.each([
    ['a named group', chat(1, 'Group', { name: 'Strings' }), 'Strings'],
    ['an unnamed group of two has no name', chat(2, 'Group'), ''],
    ['a channel', chat(3, 'Channel', { name: 'Jazz' }), 'Jazz'],
    ['a two-person chat names the contact', chat(4, 'Other'), 'Ana Silva'],
  ])('%s', (_label, c, name) => {
    expect(chatDisplayName(c, user, contacts)).toBe(name);
  });

  test('the picker leaves out the bot, support and channels; search is a plain substring, any case', () => {
    const all = {
      a: chat(1, 'Bot'),
      b: chat(2, 'Support'),
      c: chat(3, 'Channel'),
      d: chat(4, 'Group', { name: 'Cello (a+b)' }),
      e: chat(5, 'Other'),
    };
    const offered = pickerChats(all);
    expect(offered.map((c) => c.id)).toEqual([4, 5]);
    // Brackets and plus signs are matched literally: "cello (a+" is a substring of "cello (a+b)",
    // though it would not even be a valid regular expression.
    expect(searchChats(offered, 'CELLO (A+', user, contacts).map((c) => c.id)).toEqual([4]);
    expect(searchChats(offered, 'silva', user, contacts).map((c) => c.id)).toEqual([5]);
    expect(searchChats(offered, '', user, contacts)).toHaveLength(2);
    // An unnamed group of two has an empty search key, so no typed text can find it, not even a
    // letter from a member's name.
    expect(searchChats([chat(9, 'Group')], 'a', user, contacts)).toEqual([]);
  });

  test('contact search skips the user only while searching', () => {
    const list = [
      { id: 1, displayName: 'Maria' },
      { id: 2, displayName: 'Ana Silva' },
      { id: 3, displayName: 'Mark' },
    ];
    // "MAR" fits both Maria and Mark, but Maria is user 1, the one searching, so only 3 is left.
    expect(searchContacts(list, 'MAR', 1).map((c) => c.id)).toEqual([3]);
    expect(searchContacts(list, '', 1)).toHaveLength(3);
  });
});

describe('share list', () => {
  test('offers chats with a last message, newest first, missing time last, equal times in store order', () => {
    // Called without a time, this still gives a last message; its missing time counts as 0 and
    // sorts to the end.
    const last = (createTime?: number) => ({ lastPostedMessage: { id: 'm', createTime } as never });
    const chats = {
      a: chat(1, 'Support', last(50)),
      b: chat(2, 'Bot', last(90)),
      c: chat(3, 'Channel', last(90)),
      d: chat(4, 'Group'),
      e: chat(5, 'Other', last()),
      f: chat(6, 'Group', last(70)),
      g: chat(7, 'Assignments Group', last(70)),
    };
    // The bot and the channel are dropped despite the newest time, 90, and chat 4 for having no
    // message. Chats 6 and 7 tie at 70 and keep store order, then come 1 at 50 and 5 at 0.
    expect(shareableChats(chats).map((c) => c.id)).toEqual([6, 7, 1, 5]);
  });

  test('ticking appends, unticking removes, ticking again moves to the end', () => {
    let ticked: number[] = [];
    // After 1, 2, 3 the fourth step removes 1, leaving 2, 3, and the fifth appends it again at the
    // end.
    for (const id of [1, 2, 3, 1, 1]) ticked = toggleInOrder(ticked, id);
    expect(ticked).toEqual([2, 3, 1]);
  });

  test('three chats and two contents give six posts, chat by chat', () => {
    // Chats keep the order in which they were ticked, 7, 3, 5, and are not sorted by id.
    expect(shareOrder([7, 3, 5], ['x', 'y'])).toEqual([
      { chatId: 7, content: 'x' },
      { chatId: 7, content: 'y' },
      { chatId: 3, content: 'x' },
      { chatId: 3, content: 'y' },
      { chatId: 5, content: 'x' },
      { chatId: 5, content: 'y' },
    ]);
  });
});

test('active members (any case, or exactly) and the strip in ascending id order', () => {
  const c = chat(1, 'Group', {
    members: { '10': { status: 'ACTIVE' }, '2': { status: 'Active' }, '3': { status: 'Left' } } as never,
  });
  // The members are written with 10 first, but JavaScript lists integer-like keys in ascending
  // order, so 2 comes out first without a sort.
  expect(activeMemberIds(c)).toEqual(['2', '10']);
  expect(activeMemberIds(c, true)).toEqual(['2']);
  // The repeated 2 appears once and 99, which has no entry, is dropped. Ids are compared as
  // numbers; as text, "10" would come before "2".
  expect(stripPeople(['10', '2', '99', '2'], { '2': 'two', '10': 'ten' })).toEqual(['two', 'ten']);
});
