// Chat list, contacts, requests, blocking, groups and channels over HTTP, each within the caller's rights.
// Two parts that run side by side: every case makes four accounts and signs them in, and on a busy
// machine one file of them all was the slowest of the suite.
import type { FastifyInstance } from 'fastify';
import { nowSeconds } from '../db/database';
import { createChat } from '../chats/chatStore';
import { addUser, signIn, testServer } from './helpers';

/**
 * 'flows' holds the cases where requests do their work, 'refusals' those that are turned away.
 */
export type ChatEndpointsPart = 'flows' | 'refusals';

/**
 * Registers one suite for the given part, so it has to be called while a test file is being
 * loaded. Both parts use the same accounts, chats and helpers.
 */
export function chatEndpointCases(part: ChatEndpointsPart): void {
  describe(`chat endpoints: ${part}`, () => {
    // These get their values before each test and are undefined while the tests are being
    // registered, so tables must read them through functions.
    let app: FastifyInstance;
    let teacher: number;
    let ana: number;
    let ben: number;
    let stranger: number;
    let cookies: Record<string, string>;
    let anaBen: number;
    let teacherAna: number;

    beforeEach(async () => {
      app = await testServer();
      const db = app.lumeko.db;
      teacher = addUser(app, 'teach', 'teach-pass', 4);
      ana = addUser(app, 'ana', 'ana-pass');
      ben = addUser(app, 'ben', 'ben-pass');
      stranger = addUser(app, 'eve', 'eve-pass', 4);
      // Both students belong to teach. Eve is a teacher too but has no students, which makes her
      // the outsider in the cases below.
      for (const s of [ana, ben]) {
        db.prepare('INSERT INTO teacher_students (teacher_id, student_id, created) VALUES (?, ?, ?)').run(teacher, s, nowSeconds());
      }
      // Ana has a chat with the teacher and Ben has none; the contacts and chat list cases depend
      // on that difference.
      teacherAna = createChat(db, {
        type: 'Teacher - student',
        createdBy: teacher,
        adminId: teacher,
        members: [{ userId: teacher, isAdmin: true }, { userId: ana }],
      });
      // A chat between students has no admin, so either side can block the other or ignore the
      // chat.
      anaBen = createChat(db, { type: 'Student - Student', createdBy: ana, members: [{ userId: ana }, { userId: ben }] });
      cookies = {
        teach: await signIn(app, 'teach', 'teach-pass'),
        ana: await signIn(app, 'ana', 'ana-pass'),
        ben: await signIn(app, 'ben', 'ben-pass'),
        eve: await signIn(app, 'eve', 'eve-pass'),
      };
    });
    afterEach(() => app.close());

    const post = (who: string, url: string, payload: unknown) =>
      app.inject({ method: 'POST', url, payload: payload as object, headers: { cookie: cookies[who]! } });
    // Reads the chat list as a form post, unlike the JSON calls of post. The username in the body
    // can differ from the account behind the cookie, which lets a case ask for somebody else's
    // list.
    const chats = async (who: string, username = who) => {
      const res = await app.inject({
        method: 'POST',
        url: '/chat/get_chats',
        payload: `username=${encodeURIComponent(username)}&verify=false`,
        headers: { cookie: cookies[who]!, 'content-type': 'application/x-www-form-urlencoded' },
      });
      expect(res.statusCode).toBe(200);
      return res.json() as Record<string, { id: number; type: string; members: { userId: number; state: string }[] }>;
    };

    if (part === 'flows') {
      test('the chat list is the caller own, with whole-number ids and members as a list', async () => {
        // Ana's cookie with Ben's name: the teacher chat in the reply proves that the cookie
        // decides, since Ben is not a member of it.
        const own = await chats('ana', 'ben');
        expect(Object.keys(own).sort()).toEqual([String(teacherAna), String(anaBen)].sort());
        expect(own[String(anaBen)]).toMatchObject({ id: anaBen, type: 'Student - Student' });
        // sort without a comparer orders numbers as text, which is harmless here because both
        // sides are sorted the same way.
        expect(own[String(anaBen)]!.members.map((m) => m.userId).sort()).toEqual([ana, ben].sort());
        expect(Object.keys(await chats('eve'))).toEqual([]);
      });

      test('contacts: a teacher sees own students with the chat, a student sees the teacher', async () => {
        const t = (await app.inject({ method: 'GET', url: '/chat/get_contacts', headers: { cookie: cookies.teach! } })).json();
        // Ben is listed although the teacher has no chat with him yet; contacts come from the
        // teacher link and not from the chats.
        expect(Object.keys(t).sort()).toEqual([String(ana), String(ben)].sort());
        // chatId is a string here, while the chat list gives its id as a number.
        expect(t[String(ana)]).toMatchObject({
          relation: 'Student',
          chatId: String(teacherAna),
          userInfo: { studentState: 'AC', sourceApp: 'LS' },
        });
        const s = (await app.inject({ method: 'GET', url: '/chat/get_contacts', headers: { cookie: cookies.ana! } })).json();
        expect(s[String(teacher)]).toMatchObject({ relation: 'Teacher', chatId: String(teacherAna) });
      });

      test('block: the blocked member may no longer post into the chat; unblock lets her again', async () => {
        // The messages are written straight to the realtime tree in Ana's name, so the test sees
        // the tree's own rule on writing and not an endpoint's.
        const tree = app.lumeko.realtime.tree;
        // A message carries its own id and chat id, which match the path it is written to. The
        // createTime value is a placeholder that asks the server for its time.
        const message = (id: string) => [
          {
            path: ['chatMessages', String(anaBen), id],
            value: {
              id,
              chatId: String(anaBen),
              userId: ana,
              type: 'text',
              text: 'hi',
              status: 'success',
              createTime: { '.sv': 'timestamp' },
            },
          },
        ];
        // Shows that Ana may write before the block, so the refusal of m2 can be put down to the
        // block alone.
        expect(tree.write(ana, message('m1')).status).toBe('ok');
        expect((await post('ben', '/chat/block_user/', { chatId: anaBen, aupId: ana })).statusCode).toBe(200);
        expect(tree.write(ana, message('m2')).status).toBe('permission_denied');
        // Ana cannot lift it herself.
        expect((await post('ana', '/chat/block_user/', { chatId: anaBen, aupId: ben, block: false })).statusCode).toBe(200);
        expect(tree.write(ana, message('m3')).status).toBe('permission_denied');
        expect((await post('ben', '/chat/block_user/', { chatId: anaBen, aupId: ana, block: false })).statusCode).toBe(200);
        expect(tree.write(ana, message('m4')).status).toBe('ok');
        // m1 and m4 count, the refused m2 and m3 do not.
        expect(tree.get(['chats', String(anaBen), 'messageCount'])).toBe(2);
      });

      test('requests: ignore hides the chat, the writer puts it back as a request, accept approves', async () => {
        // Without aupId the request changes the caller's own state in the chat; 'DE' takes the
        // chat off Ben's list.
        expect((await post('ben', '/chat/student_chat_request/', { chatId: anaBen, state: 'DE' })).statusCode).toBe(200);
        expect(Object.keys(await chats('ben'))).not.toContain(String(anaBen));
        // Ana names Ben in aupId, so it is his state that goes back to 'PE'. This works because he
        // had ignored the chat; otherwise the answer is 409, as the refusals show.
        expect((await post('ana', '/chat/student_chat_request/', { chatId: anaBen, state: 'PE', aupId: ben })).statusCode).toBe(200);
        const back = await chats('ben');
        expect(back[String(anaBen)]!.members.find((m) => m.userId === ben)!.state).toBe('PE');
        // Leaving out state means accepting, which turns 'PE' into 'AP'.
        expect((await post('ben', '/chat/student_chat_request/', { chatId: anaBen })).statusCode).toBe(200);
        expect((await chats('ben'))[String(anaBen)]!.members.find((m) => m.userId === ben)!.state).toBe('AP');
      });

      test('groups: created with own students, members chat data follows edit, leave and delete', async () => {
        const tree = app.lumeko.realtime.tree;
        // The creator may appear in the member list. The type is sent as 'assignmentsGroup' and
        // comes back as 'Assignments Group'.
        const created = await post('teach', '/chat/create_chat/', { members: [ana, ben, teacher], type: 'assignmentsGroup', name: 'Duo' });
        expect(created.statusCode).toBe(200);
        // Kept as a string because it serves as a key in the chat list and as a path part in the
        // tree; it is turned back into a number when posted.
        const id = String(created.json().editedChatId);
        expect((await chats('ana'))[id]).toMatchObject({ type: 'Assignments Group' });
        // Members have a copy of the chat's data under their own user in the tree. Edit, leave and
        // delete have to keep these copies in step, which the checks below follow.
        expect(tree.get(['users', String(ben), 'chatData', 'chats', id, 'name'])).toBe('Duo');

        // The list sent replaces the old one: Ben is left out and so removed. The teacher is named
        // twice, which the endpoint accepts.
        expect(
          (
            await post('teach', '/chat/update_chat/', {
              chatId: Number(id),
              members: [ana, teacher, teacher],
              type: 'assignmentsGroup',
              name: 'Solo',
            })
          ).statusCode,
        ).toBe(200);
        // Ben's copy must be gone and not merely outdated, while Ana's takes the new name.
        expect(tree.get(['users', String(ben), 'chatData', 'chats', id])).toBeNull();
        expect(tree.get(['users', String(ana), 'chatData', 'chats', id, 'name'])).toBe('Solo');

        // Ana leaves before the group is deleted, so her copy goes by leaving and the teacher's by
        // the deletion.
        expect((await post('ana', '/chat/leave_chat/', { chatId: Number(id) })).statusCode).toBe(200);
        expect(tree.get(['users', String(ana), 'chatData', 'chats', id])).toBeNull();
        expect((await post('teach', '/chat/delete_chat/', { chatId: Number(id) })).statusCode).toBe(200);
        expect(Object.keys(await chats('teach'))).not.toContain(id);
        expect(tree.get(['users', String(teacher), 'chatData', 'chats', id])).toBeNull();
      });

      test('channels: public ones are listed and followed; only the admin edits', async () => {
        const created = await post('teach', '/chat/create_channel/', { members: [], name: 'News', channelType: 'Studio', isPublic: true });
        const id = created.json().editedChatId as number;
        const hidden = (
          await post('teach', '/chat/create_channel/', { members: [], name: 'Mine', channelType: 'Other', isPublic: false })
        ).json().editedChatId as number;
        // Eve has no tie to the teacher and still sees the public channel; the hidden one must be
        // missing from the list.
        const listed = (await app.inject({ method: 'GET', url: '/chat/get_channels/', headers: { cookie: cookies.eve! } })).json();
        expect(Object.keys(listed)).toEqual([String(id)]);
        // The creator is not counted as a follower, so a new channel starts at 0.
        expect(listed[String(id)]).toMatchObject({ following: false, followers: 0, type: 'Channel' });
        expect((await post('eve', '/chat/join_channel/', { channelId: id })).json()).toEqual({ status: 'success' });
        expect((await chats('eve'))[String(id)]).toMatchObject({ type: 'Channel' });
        expect((await post('eve', '/chat/leave_channel/', { channelId: id })).statusCode).toBe(200);
        expect(Object.keys(await chats('eve'))).not.toContain(String(id));
        // A hidden channel answers 404 even to a caller who knows its id.
        expect((await post('eve', '/chat/join_channel/', { channelId: hidden })).statusCode).toBe(404);
      });

      test('reset password: a new password for own students only, and the student is signed out', async () => {
        const res = await post('teach', '/academy/users/api/reset_contact_password/', { username: 'ana' });
        expect(res.statusCode).toBe(200);
        const { newPassword, link } = res.json();
        expect(typeof newPassword).toBe('string');
        expect(link).toContain('ana');
        // Ana's cookie from before the reset must stop working, which shows that her sessions end
        // together with the old password.
        const after = await app.inject({ method: 'GET', url: '/chat/get_contacts', headers: { cookie: cookies.ana! } });
        expect(after.statusCode).toBe(401);
        // signIn gives back the cookie text, so finding 'sessionid' in it shows that the new
        // password opens a session.
        await expect(signIn(app, 'ana', newPassword)).resolves.toContain('sessionid');
      });
    }

    if (part === 'refusals') {
      // Each row has a name, the caller, the url, a body and the status. The body is a function
      // because the table is built before any account exists; it is called inside the test, once
      // the ids are set. Some values sit right at a limit: 26 characters is one over the longest
      // channel name. The reserved names are split over first and last name, one with other
      // capitals and stray spaces, so the check has to look at the joined and tidied name.
      test.each([
        ['a chat of others', 'eve', '/chat/block_user/', () => ({ chatId: anaBen, aupId: ana }), 404],
        ['blocking oneself', 'ana', '/chat/block_user/', () => ({ chatId: anaBen, aupId: ana }), 404],
        ['a text chat id', 'ana', '/chat/student_chat_request/', () => ({ chatId: 'abc' }), 400],
        ['a path-like chat id', 'ana', '/chat/student_chat_request/', () => ({ chatId: '1/../2' }), 400],
        ['unknown fields', 'ana', '/chat/student_chat_request/', () => ({ chatId: anaBen, __proto__x: 1 }), 400],
        ['re-open a chat not ignored', 'ana', '/chat/student_chat_request/', () => ({ chatId: anaBen, state: 'PE', aupId: ben }), 409],
        ['re-open a teacher chat', 'teach', '/chat/student_chat_request/', () => ({ chatId: teacherAna, state: 'PE', aupId: ana }), 400],
        ['a student creating a group', 'ana', '/chat/create_chat/', () => ({ members: [ben], type: 'Group', name: 'x' }), 403],
        ['a group with strangers', 'teach', '/chat/create_chat/', () => ({ members: [stranger], type: 'Group', name: 'x' }), 403],
        ['a group without a name', 'teach', '/chat/create_chat/', () => ({ members: [ana], type: 'Group', name: '' }), 400],
        ['deleting a two-person chat', 'teach', '/chat/delete_chat/', () => ({ chatId: teacherAna }), 400],
        ['resetting another teacher student', 'eve', '/academy/users/api/reset_contact_password/', () => ({ username: 'ana' }), 404],
        ['removing another teacher student', 'eve', '/academy/users/api/remove_teacher_student_rel/', () => ({ studentId: ana }), 404],
        ['updating another user', 'ana', '/academy/users/api/update_user/', () => ({ id: ben, firstName: 'a', lastName: 'b' }), 403],
        [
          'taking the support name',
          'ana',
          '/academy/users/api/update_user/',
          () => ({ id: ana, firstName: 'Nolla ~ Lumeko', lastName: 'Support' }),
          400,
        ],
        [
          'taking the notification name',
          'ana',
          '/academy/users/api/update_user/',
          () => ({ id: ana, firstName: 'notification', lastName: ' Center ' }),
          400,
        ],
        [
          'a channel name over 25',
          'teach',
          '/chat/create_channel/',
          () => ({ members: [], name: 'x'.repeat(26), channelType: 'Studio', isPublic: true }),
          400,
        ],
        [
          'a channel type not listed',
          'teach',
          '/chat/create_channel/',
          () => ({ members: [], name: 'x', channelType: 'Spam', isPublic: true }),
          400,
        ],
      ])('refuses %s', async (_name, who, url, body, status) => {
        // A refusal must leave memberships untouched, so the whole table is compared before and
        // after. The ORDER BY keeps the two texts comparable whatever order the rows are stored
        // in.
        const before = JSON.stringify(app.lumeko.db.prepare('SELECT * FROM chat_members ORDER BY chat_id, user_id').all());
        const res = await post(who, url, body());
        expect(res.statusCode).toBe(status);
        // The reason may come under error or under message, depending on which part of the server
        // refused.
        expect(res.json().error ?? res.json().message).toBeTruthy();
        expect(JSON.stringify(app.lumeko.db.prepare('SELECT * FROM chat_members ORDER BY chat_id, user_id').all())).toBe(before);
      });

      test('without a session every chat endpoint answers 401', async () => {
        // Bodies that name a chat or members use real ids, so the 401 comes from the missing
        // session and not from an unknown chat. All of them go out as POST, also the two that
        // other cases read with GET.
        const bodies: [string, object][] = [
          ['/chat/get_chats', {}],
          ['/chat/block_user/', { chatId: anaBen, aupId: ana }],
          ['/chat/create_chat/', { members: [ana], type: 'Group', name: 'x' }],
          ['/chat/get_channels/', {}],
          ['/chat/get_contacts', {}],
        ];
        for (const [url, payload] of bodies) expect((await app.inject({ method: 'POST', url, payload })).statusCode).toBe(401);
      });
    }
  });
}
