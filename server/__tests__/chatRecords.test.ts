// What a member may store in a chat's realtime records, tried over the wire as a hostile client would:
// only the fields a message or a member entry has, each within a size; a new message on the server's
// clock; a teacher who removes a student's message changes its status and nothing else.
import type { FastifyInstance } from 'fastify';
import { endpoints } from '../../src/core/api/endpoints';
import { nowSeconds } from '../db/database';
import { openWire, wireRequest } from '../rtdb/__tests__/harness';
import { addUser, signIn, testServer } from './helpers';

/**
 * The realtime database's placeholder for server time. The server puts its own clock in its place
 * on writing, so the tests read the stored number back and do not compare with this object.
 */
const NOW = { '.sv': 'timestamp' };
/**
 * One ASCII character per step, so n is both the length and the size in bytes.
 */
const big = (n: number) => 'x'.repeat(n);

describe('chat records in the realtime database', () => {
  let app: FastifyInstance;
  let port: number;
  let teacherId: number;
  let anaId: number;
  let benId: number;
  // Sockets opened through as(), kept so that afterAll can close them.
  const wires: Array<Awaited<ReturnType<typeof openWire>>> = [];

  // One server serves all the tests here, so what one test stores is still there for the next;
  // fresh message ids keep them apart.
  beforeAll(async () => {
    app = await testServer();
    teacherId = addUser(app, 'teach', 'teach-pass', 4);
    anaId = addUser(app, 'ana', 'ana-pass-1');
    benId = addUser(app, 'ben', 'ben-pass-1');
    const db = app.lumeko.db;
    // The chat and its members go straight into SQL, so no chat endpoint has to work for these
    // tests to run.
    db.prepare("INSERT INTO chats (id, kind, name, created, created_by) VALUES ('g1', 'Group', 'Strings', ?, ?)").run(
      nowSeconds(),
      teacherId,
    );
    const member = db.prepare("INSERT INTO chat_members (chat_id, user_id, is_admin, joined) VALUES ('g1', ?, ?, 0)");
    member.run(teacherId, 1);
    member.run(anaId, 0);
    member.run(benId, 0);
    // The sockets need a real listening port, which app.inject would not give. Port 0 lets the
    // system choose a free one, read back on the next line.
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as { port: number }).port;
  });
  afterAll(async () => {
    // Sockets go first, so that closing the server does not have to deal with connections still
    // open.
    for (const w of wires) w.ws.close();
    await app.close();
  });

  // Signs in over HTTP, trades the session cookie for a realtime token and authenticates a new
  // socket with it. The returned put and merge hand back the server's reply as it is, so a refusal
  // arrives as a status in s and not as an exception.
  async function as(username: string, password: string) {
    const cookie = await signIn(app, username, password);
    const token = (await app.inject({ method: 'GET', url: endpoints.get_firebase_token, headers: { cookie } })).json().token as string;
    const wire = await openWire(port);
    wires.push(wire);
    // A failed login stops the test here, where otherwise it would look like a refused write later
    // on.
    expect((await wireRequest(wire, 'auth', { cred: token })).s).toBe('ok');
    return {
      put: async (p: string, d: unknown) => (await wireRequest(wire, 'p', { p, d })) as { s?: string; d?: unknown },
      merge: async (p: string, d: unknown) => (await wireRequest(wire, 'm', { p, d })) as { s?: string; d?: unknown },
    };
  }
  // Reads the server's tree directly, past the socket and its read rules. A path with nothing
  // stored gives null.
  const stored = (...path: string[]) => app.lumeko.realtime.tree.get(path);
  let n = 0;
  // Twenty fixed characters and a four-digit counter make a 24-character id, the first ending in
  // 0001. The counter is never reset, so no two tests write to the same message.
  const nextId = () => `65f0c2a1b2c3d4e5f6a7${String(++n).padStart(4, '0')}`;
  // The id in the record matches the key it is written under. The given fields are spread last, so
  // a case can replace createTime, and there is no default type, which the 'no type' case depends
  // on.
  const message = (userId: number, fields: Record<string, unknown>) => {
    const id = nextId();
    return { id, record: { id, chatId: 'g1', userId, status: 'success', createTime: NOW, ...fields } };
  };

  test('every kind of message the app posts is stored, a quoted reply included', async () => {
    const ana = await as('ana', 'ana-pass-1');
    // A quote is a copy of an older message by someone else: it has Ben's id although Ana sends
    // it, and a plain number as its time, where the message around it must use the server's clock.
    const quoted = {
      id: 'q1',
      chatId: 'g1',
      userId: benId,
      type: 'text',
      text: 'Which bar?',
      status: 'success',
      createTime: 5,
      user: { _id: benId, name: 'Ben B', avatar: '' },
    };
    const kinds: Record<string, unknown>[] = [
      { type: 'text', text: 'Bar 12', replyTo: quoted },
      { type: 'text', text: 'Great work!', isRibbon: true },
      { type: 'image', imageUrl: '/media/a.png', previewUrl: '/media/a.png', mediaId: 4 },
      { type: 'video', videoUrl: '/media/v.mp4', previewUrl: '/media/v.jpg', urls: { Thumbnails: '/media/v.jpg' }, mediaId: 5 },
      { type: 'document', documentUrl: '/media/d.pdf', title: 'Scales.pdf', mediaId: 6 },
      { type: 'audio', audioUrl: '/media/r.m4a', title: 'Recording.m4a', mediaId: 7 },
      { type: 'sticker', imageUrl: '/stickers/clef.png', previewUrl: '/stickers/clef.png' },
      { type: 'assignment_completion', assignmentPieceTitle: 'Minuet', feedbackResult: [1, 2, 2, 3] },
      { type: 'share', title: 'Level 3', subTitle: 'reached', imageContentName: 'level_3' },
    ];
    for (const fields of kinds) {
      const { id, record } = message(anaId, fields);
      // A merge at the root with the full path as its key, the other way to write besides the
      // direct put used further down. The type stands on both sides so that a failure names the
      // kind.
      expect([fields.type, (await ana.merge('/', { [`chatMessages/g1/${id}`]: record })).s]).toEqual([fields.type, 'ok']);
      expect(stored('chatMessages', 'g1', id, 'type')).toBe(fields.type);
    }
    // read markers, the only thing a member keeps under the chat's member list
    const markers = {
      [`chats/g1/members/${anaId}/lastReadMessageId`]: nextId(),
      [`chats/g1/members/${anaId}/lastFetchedMessageId`]: nextId(),
    };
    // Both markers travel in one merge. Each is 24 characters long, well short of the 65 that the
    // member entry test sees refused.
    expect((await ana.merge('/', markers)).s).toBe('ok');
  });

  // Each row spoils one thing in a record that otherwise has the right sender, id and time, so the
  // refusal can only come from that. The padded quote is small and fails for its unknown field;
  // the oversized one carries 50,000 characters of notes in two parts.
  test.each([
    ['a field no message has, of 120 KB', { type: 'text', text: 'hi', blob: big(120 * 1024) }],
    ['a small field no message has', { type: 'text', text: 'hi', extra: 1 }],
    ['a field of another kind of message', { type: 'text', text: 'hi', metadata: { buttons: [{ text: 'Go', action: 'nav_studio' }] } }],
    ['a text that is not text', { type: 'text', text: 12 }],
    ['an address too long', { type: 'image', imageUrl: `/media/${big(3000)}`, mediaId: 1 }],
    ['an unknown type', { type: 'poll', text: 'hi' }],
    ['no type', { text: 'hi' }],
    ['a quote padded out', { type: 'text', text: 'hi', replyTo: { id: 'q', userId: 2, type: 'text', text: 'x', padding: big(50) } }],
    [
      'a quote over its size',
      {
        type: 'text',
        text: 'hi',
        replyTo: { id: 'q', type: 'assignment', assignment: { notes: big(30_000) }, product: { notes: big(20_000) } },
      },
    ],
  ])('a message with %s is refused and nothing is stored', async (_name, fields) => {
    const ana = await as('ana', 'ana-pass-1');
    const { id, record } = message(anaId, fields);
    const reply = await ana.put(`/chatMessages/g1/${id}`, record);
    expect(reply.s).toBe('invalid_data');
    // The reply carries a reason in words beside the status.
    expect(typeof reply.d).toBe('string');
    expect(stored('chatMessages', 'g1', id)).toBeNull();
    // A refused message must not show up as the last posted message in another member's chat list
    // either.
    expect(stored('users', String(benId), 'chatData', 'chats', 'g1', 'lastPostedMessage', 'id')).not.toBe(id);
  });

  test("a member's entry in the member list holds read markers only, each the size of a message id", async () => {
    const ana = await as('ana', 'ana-pass-1');
    const entry = `/chats/g1/members/${anaId}`;
    // Both ways in are tried: a child path on its own and the whole entry at once. In the last row
    // a permitted marker comes with a foreign field, and the whole write is refused, not trimmed.
    // The const assertion keeps each row a path and value pair.
    const refused = [
      [`${entry}/notes`, big(100 * 1024)],
      [`${entry}/p1`, 'small'],
      [`${entry}/lastReadMessageId`, big(65)],
      [`${entry}/lastReadMessageId`, { nested: 'x' }],
      [entry, { lastReadMessageId: 'm1', bio: 'hello' }],
    ] as const;
    for (const [p, d] of refused) expect([p, (await ana.put(p, d)).s]).toEqual([p, 'invalid_data']);
    // thirty 100 KB pieces, as a member once stored and everyone copied
    let accepted = 0;
    // Each piece goes to a new key, so about 3 MB would pile up if single writes were judged
    // without regard to the field name.
    for (let i = 0; i < 30; i++) if ((await ana.put(`${entry}/p${i}`, big(100 * 1024))).s === 'ok') accepted++;
    expect(accepted).toBe(0);
    // The entry need not be empty: the first test leaves two markers for Ana, about 98 characters
    // as JSON. The limit leaves room for those and for none of the pieces.
    expect(JSON.stringify(stored('chats', 'g1', 'members', String(anaId))).length).toBeLessThan(200);
  });

  test("a new message takes the server's time; a rewrite of it keeps that time", async () => {
    const ana = await as('ana', 'ana-pass-1');
    // Ten years of 365 days in milliseconds, leap days left out.
    const tenYears = Date.now() + 10 * 365 * 86_400_000;
    // A future time, a past one, a string and null, which the database treats as no value. The
    // answer is permission_denied, not invalid_data, so a wrong time is told apart from a wrong
    // shape.
    for (const createTime of [tenYears, 1, '2036-01-01', null]) {
      const { id, record } = message(anaId, { type: 'text', text: 'from the future', createTime });
      expect([createTime, (await ana.put(`/chatMessages/g1/${id}`, record)).s]).toEqual([createTime, 'permission_denied']);
      expect(stored('chatMessages', 'g1', id)).toBeNull();
    }
    // Server and test run in one process and share a clock, so the stored time must fall between
    // the two readings.
    const before = Date.now();
    const { id, record } = message(anaId, { type: 'text', text: 'now' });
    expect((await ana.put(`/chatMessages/g1/${id}`, record)).s).toBe('ok');
    const time = stored('chatMessages', 'g1', id, 'createTime') as number;
    expect(time).toBeGreaterThanOrEqual(before);
    expect(time).toBeLessThanOrEqual(Date.now());
    // deleting sends the whole record again, with whatever time the device holds for it
    expect((await ana.put(`/chatMessages/g1/${id}`, { ...record, status: 'deleted', createTime: tenYears })).s).toBe('ok');
    // Writing the time alone is answered with ok as well, but the value is dropped: the stored
    // time is still the first one. A new message with such a time is refused, while a rewrite is
    // accepted and corrected.
    expect((await ana.put(`/chatMessages/g1/${id}/createTime`, tenYears)).s).toBe('ok');
    expect(stored('chatMessages', 'g1', id)).toMatchObject({ status: 'deleted', createTime: time });
  });

  test("a teacher removing a student's message may change its status only", async () => {
    const ana = await as('ana', 'ana-pass-1');
    const teacher = await as('teach', 'teach-pass');
    const ben = await as('ben', 'ben-pass-1');
    // The ribbon is there so that the removal at the end has a badge to leave out.
    const { id, record } = message(anaId, { type: 'text', text: 'my own words', isRibbon: true });
    expect((await ana.put(`/chatMessages/g1/${id}`, record)).s).toBe('ok');
    const time = stored('chatMessages', 'g1', id, 'createTime');
    const path = `/chatMessages/g1/${id}`;
    // The placeholder gives way to the stored time, so the time is no difference and each refusal
    // below is about the content.
    const asStored = { ...record, createTime: time };
    // Changed words hidden in a removal, a swap to another type, a write to the text alone, and
    // new words without any removal. The undefined text disappears when the record is turned into
    // JSON, so the second row sends no text at all.
    const refused: Array<[string, unknown]> = [
      [path, { ...asStored, status: 'deleted', text: 'words put in her mouth' }],
      [path, { ...asStored, status: 'deleted', type: 'sticker', text: undefined, imageUrl: '/x.png', previewUrl: '/x.png' }],
      [`${path}/text`, 'words put in her mouth'],
      [path, { ...asStored, text: 'words put in her mouth' }],
    ];
    for (const [p, d] of refused) expect((await teacher.put(p, d)).s).toBe('permission_denied');
    // another student may not remove it at all
    expect((await ben.put(path, { ...asStored, status: 'deleted' })).s).toBe('permission_denied');
    // After five refused writes the message is as Ana sent it.
    expect(stored('chatMessages', 'g1', id)).toMatchObject({ text: 'my own words', status: 'success' });
    // the app's own removal: the whole record, its badge left out, marked deleted
    const { isRibbon: _badge, ...withoutBadge } = asStored as typeof asStored & { isRibbon?: boolean };
    // Leaving the badge out is no obstacle, though the record then differs from the stored one in
    // more than its status.
    expect((await teacher.put(path, { ...withoutBadge, status: 'deleted' })).s).toBe('ok');
    // The message still belongs to Ana after the teacher's write.
    expect(stored('chatMessages', 'g1', id)).toMatchObject({ text: 'my own words', status: 'deleted', userId: anaId });
  });
});
