/*
 * Checks the rules that turn stored messages into rows of a conversation. toDisplayedMessage
 * builds a row for the viewer, user 1, and the row helpers compare it with its older and newer
 * neighbour to decide on day line, sender name, tail and gap. The seen marks, the quote lines and
 * the gate for incentive missions are covered by separate tests that call their functions
 * directly.
 */
import { rowGap, showsDay, showsName, tailOf, toDisplayedMessage, type DisplayedMessage } from '../conversation/displayedMessage';
import { senderLine, thumbnailOf } from '../conversation/Quotes';
import { handleIncentive } from '../facades';
import type { Chat, Message } from '../../core/state/chats/chatTypes';
import { ChatMessagesSelectors } from '../../core/state/chats/ChatMessagesSelectors';

const group: Chat = {
  id: 1,
  type: 'Group',
  members: {
    '1': { userId: 1, firstName: 'Maria', lastName: 'Demo', color: '#f00' },
    '2': { userId: 2, firstName: 'Ana', lastName: 'S' },
    '3': { userId: 3, firstName: 'Ben', lastName: 'S' },
  },
};
/**
 * Built in local time with month 0 as January, so hour 23 and hour 1 of the next day fall on
 * different local days whatever the machine's time zone.
 */
const day = (d: number, h: number) => new Date(2026, 0, d, h).getTime();
const msg = (id: string, userId: number, createTime: number, extra: Partial<Message> = {}): Message => ({
  id,
  chatId: '1',
  userId,
  type: 'text',
  text: id,
  status: 'success',
  createTime,
  ...extra,
});
const shown = (m: Message, chat = group, seen?: Message) => toDisplayedMessage(m, chat, 1, seen);

describe('runs: three from one sender on one day, then the same sender after midnight', () => {
  // Oldest first here; the list shows the newest at the bottom.
  const list = [
    msg('a', 2, day(5, 10)),
    msg('b', 2, day(5, 11)),
    msg('c', 2, day(5, 23)),
    msg('d', 2, day(6, 1)),
    msg('e', 3, day(6, 2)),
  ].map((m) => shown(m));
  const [a, b, c, d, e] = list as [DisplayedMessage, DisplayedMessage, DisplayedMessage, DisplayedMessage, DisplayedMessage];
  // Previous is the older neighbour and next the newer one. A day change ends a run for tail and
  // name but not for the gap: c is followed by the same sender, so it gets a filled tail yet keeps
  // gap 8. d is followed by another sender and gets 16, as does e, which has no next row.
  test.each([
    ['a', a, undefined, b, { day: true, name: true, tail: 'none', gap: 8 }],
    ['b', b, a, c, { day: false, name: false, tail: 'none', gap: 8 }],
    ['c (last before midnight)', c, b, d, { day: false, name: false, tail: 'filled', gap: 8 }],
    ['d (first of the new day)', d, c, e, { day: true, name: true, tail: 'filled', gap: 16 }],
    ['e (another sender)', e, d, undefined, { day: false, name: true, tail: 'filled', gap: 16 }],
  ])('%s', (_n, item, previous, next, expected) => {
    expect({
      day: showsDay(item, previous),
      name: showsName(item, previous, 3, false),
      tail: tailOf(item, next),
      gap: rowGap(item, next),
    }).toEqual(expected);
  });

  test('a two-member chat never shows names; own bubbles never do', () => {
    expect(showsName(a, undefined, 2, false)).toBe(false);
    expect(showsName(a, undefined, 3, true)).toBe(false);
  });
});

// Stickers and assignments are drawn without a tail. A deleted sticker keeps its type but is given
// the tail of a text bubble, and an unknown type falls back to text.
test.each([
  ['sticker', { type: 'sticker', imageUrl: 'http://x/s.png' }, 'none', 'sticker'],
  ['assignment', { type: 'assignment', assignment: {} }, 'none', 'assignment'],
  ['practice note', { type: 'practice_note', product: {} }, 'outlined', 'practice_note'],
  ['unknown type', { type: 'hologram' }, 'filled', 'text'],
  ['deleted sticker', { type: 'sticker', status: 'deleted' }, 'filled', 'sticker'],
])('tail of the last bubble of a run: %s', (_n, extra, tail, type) => {
  const item = shown(msg('x', 2, 1, extra as Partial<Message>));
  expect(item.type).toBe(type);
  expect(tailOf(item, undefined)).toBe(tail);
});

test('an unknown type reads as the failed-upload text; a sender no longer a member is Deleted User', () => {
  expect(shown(msg('x', 2, 1, { type: 'hologram' })).text).toBeTruthy();
  expect(shown(msg('y', 99, 1)).user.name).toBe('Deleted User');
});

test('seen marks follow server time: a phone ten minutes fast makes ids that sort later than they were sent', () => {
  const skew = 10 * 60_000;
  // An id starts with the seconds in eight hex digits, followed by a sixteen-digit counter, so ids
  // compare as text in the order of the clock that made them.
  const hex = (ms: number, n: number) =>
    Math.floor(ms / 1000)
      .toString(16)
      .padStart(8, '0') + String(n).padStart(16, '0');
  const t = 1_800_000_000_000;
  // Own messages from the fast phone: ids carry the phone's clock, createTime the server's.
  const mine = [msg(hex(t + skew, 1), 1, t), msg(hex(t + 60_000 + skew, 2), 1, t + 60_000)];
  // The other member's device is right; the marker is the id of their message in between.
  const theirs = msg(hex(t + 30_000, 3), 2, t + 30_000);
  const two: Chat = { id: 1, type: 'Other', members: { '1': { userId: 1 }, '2': { userId: 2 } } };
  const chatMessages = { '1': Object.fromEntries([...mine, theirs].map((m) => [m.id, m])) };
  // The marker was sent at t + 30 s, between the two own messages at t and t + 60 s. Going by
  // createTime, only the first was seen, so only that one gets the mark.
  const lastSeen = ChatMessagesSelectors.lastSeenMessage('1', 1, theirs.id)({ chatMessages } as never);
  expect(lastSeen?.id).toBe(mine[0]!.id);
  expect(shown(mine[0]!, two, lastSeen).showReadIndicator).toBe(true);
  expect(shown(mine[1]!, two, lastSeen).showReadIndicator).toBe(false);
  // Comparing ids as text would have taken the first own message for newer than the marker.
  expect(mine[0]!.id > theirs.id).toBe(true);
  // In a channel the mark stays off even for a message that was seen.
  expect(shown(mine[0]!, { ...two, type: 'Channel' }, lastSeen).showReadIndicator).toBe(false);
});

test('quotes: "You" for own messages, names title-cased, sticker thumbnails over https', () => {
  expect(senderLine({ userId: 1, user: { name: 'maria demo' } }, 1)).toBe('You');
  expect(senderLine({ userId: 2, user: { name: 'ana lee' } }, 1)).toBe('Ana Lee');
  // An empty name falls back to first and last name, title-cased in the same way.
  expect(senderLine({ userId: 2, user: { name: '', firstName: 'ben', lastName: 'li' } }, 1)).toBe('Ben Li');
  expect(thumbnailOf({ type: 'sticker', imageUrl: 'http://s/x.png' })).toBe('https://s/x.png');
  // The preview wins over the full image when both are present.
  expect(thumbnailOf({ type: 'image', previewUrl: 'p', imageUrl: 'i' })).toBe('p');
  expect(thumbnailOf({ type: 'text', text: 'hi' })).toBeUndefined();
});

// Jest hoists this call too, so it applies to the imports at the top despite its place here.
jest.mock('../../account/actions/SessionThunkActions', () => ({
  SessionThunkActions: { handleIncentiveMission: (m: number) => ({ type: 'MISSION', m }) },
}));

// A dispatch needs a teacher and a mission that is listed and not completed. A mission missing
// from the list counts as not open.
test.each([
  ['a teacher, mission open', 4, { missions: { '1': { completed: false } } }, 1],
  ['a teacher, mission done', 4, { missions: { '1': { completed: true } } }, 0],
  ['a teacher, mission not listed', 4, { missions: {} }, 0],
  ['a student', 2, { missions: { '1': { completed: false } } }, 0],
])('handleIncentive: %s', (_n, type, info, calls) => {
  const dispatch = jest.fn();
  handleIncentive(1, { type }, info, dispatch);
  expect(dispatch).toHaveBeenCalledTimes(calls);
});
