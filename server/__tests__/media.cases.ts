// The media library, uploads and who may fetch what, over the demo studio, in two parts that run side
// by side: every case seeds a studio and signs four users in, so one file of them all was the slowest.
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { endpoints } from '../../src/core/api/endpoints';
import { readDemoSettings, seedDemoStudio, type DemoStudio } from '../seed/demoStudio';
import { canFetchMedia } from '../media/mediaAccess';
import { toneWav } from '../media/toneWav';
import { seedMedia } from '../seed/media';
import { signIn, testServer } from './helpers';

const PASSWORD = 'demo-pass-1';
/**
 * A twentieth of a second of sound, generated here, serves both as a valid recording and as the
 * wrong content for an upload declared as a picture.
 */
const WAV = toneWav([{ frequency: 440, seconds: 0.05 }]);
/**
 * The complete picture is kept in the code, so a fetched upload can be compared with it byte for
 * byte; its first eight bytes are also compared with the start of a thumbnail.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da6364f8cf00000301010018dd8db00000000049454e44ae426082',
  'hex',
);

export type MediaCasesPart = 'library' | 'transfersAndDemo';

/**
 * Registers the cases of one part only. The setup and the helpers are common to both, so a test
 * file has to call this once for each part it wants to run.
 */
export function mediaCases(part: MediaCasesPart): void {
  describe(`the media library and uploads: ${part}`, () => {
    let app: FastifyInstance;
    let studio: DemoStudio;
    let teacher: string;
    let ana: string;
    let ben: string;
    let cleo: string;

    // Every case gets a new server and studio, so it may delete or change seeded data without
    // upsetting the next one. Seeding comes before the sign-ins because it creates the accounts.
    beforeEach(async () => {
      // The limit is 65536 bytes, given as text the way an environment variable would be. The
      // small picture and sound used here fit well inside it.
      app = await testServer({ LUMEKO_BODY_LIMIT: String(64 * 1024) });
      studio = seedDemoStudio(app.lumeko.db, readDemoSettings({ LUMEKO_DEMO_PASSWORD: PASSWORD }, app.lumeko.settings.mediaDir));
      teacher = await signIn(app, 'teacher.demo', PASSWORD);
      ana = await signIn(app, 'student.ana', PASSWORD);
      ben = await signIn(app, 'student.ben', PASSWORD);
      cleo = await signIn(app, 'student.cleo', PASSWORD);
    });
    afterEach(() => app.close());

    // Leaving the cookie out sends no cookie header, which is how a request without a session is
    // made.
    const post = (key: keyof typeof endpoints, payload: unknown, cookie?: string) =>
      app.inject({ method: 'POST', url: endpoints[key], payload: payload as object, headers: cookie ? { cookie } : {} });
    const library = async (cookie: string) =>
      (await app.inject({ method: 'GET', url: endpoints.get_my_media, headers: { cookie } })).json().media as Array<Record<string, any>>;
    // Builds the multipart body by hand so that a case can choose the order of the two parts. The
    // pieces are joined as buffers, since passing the file through a string could alter its bytes.
    // The file part has the same name and a neutral content type whatever is sent, so these
    // headers do not tell a sound from a picture.
    const transfer = (cookie: string, uploadId: string, body: Buffer, fileFirst = false) => {
      const b = 'XBOUNDARYX';
      const field = `--${b}\r\nContent-Disposition: form-data; name="uploadId"\r\n\r\n${uploadId}\r\n`;
      const file = `--${b}\r\nContent-Disposition: form-data; name="file"; filename="x.png"\r\nContent-Type: application/octet-stream\r\n\r\n`;
      const parts = fileFirst
        ? [Buffer.from(file), body, Buffer.from(`\r\n${field}--${b}--\r\n`)]
        : [Buffer.from(field + file), body, Buffer.from(`\r\n--${b}--\r\n`)];
      return app.inject({
        method: 'POST',
        url: endpoints.transfer_media,
        payload: Buffer.concat(parts),
        headers: { cookie, 'content-type': `multipart/form-data; boundary=${b}` },
      });
    };
    // Runs the three requests of an upload in order: announce the file and get an uploadId, send
    // the bytes under that id, then register it with params naming the destination. It stops at
    // the first refusal and reports the step with its response, so a case can check where an
    // upload was turned down as well as the status. Values in over replace the announced kind,
    // name or media type.
    async function upload(cookie: string, kind: string, params: unknown, over: Record<string, unknown> = {}, body: Buffer = PNG) {
      const pre = await post('pre_upload_media', { kind, name: 'Photo.png', mediaType: 'IM', ...over }, cookie);
      if (pre.statusCode !== 200) return { step: 'pre', res: pre };
      const { uploadId } = pre.json();
      const sent = await transfer(cookie, uploadId, body);
      if (sent.statusCode !== 200) return { step: 'transfer', res: sent };
      const reg = await post('post_upload_media', { uploadId, kind, params, postParams: null }, cookie);
      return { step: reg.statusCode === 200 ? 'done' : 'register', res: reg };
    }

    if (part === 'library') {
      test('folders nest, files go into them and come back in the listing; a rename and a delete take', async () => {
        const made = await post('create_collection', { name: 'Scales', parentId: null }, teacher);
        const folder = made.json().userMedia[0];
        expect(folder).toMatchObject({ fileType: 'CO', name: 'Scales', parentId: null });
        const inner = (await post('create_collection', { name: 'Major', parentId: folder.userMediaId }, teacher)).json().userMedia[0];
        // The file goes two levels down, into the folder inside the folder, so the later delete
        // has to reach past the direct children of the outer one.
        const up = await upload(teacher, 'my_media', { parentId: inner.userMediaId });
        expect(up.step).toBe('done');
        const reply = up.res.json();
        expect(reply.userMedia[0]).toMatchObject({
          fileType: 'ME',
          typeUserMedia: 'FM',
          parentId: inner.userMediaId,
          name: 'Photo.png',
          media: { mediaType: 'IM' },
        });
        // The stored name is 24 hex digits with an extension, not the Photo.png the user chose,
        // which lives on only as the item's name.
        expect(reply.media.url).toMatch(/^\/media\/[0-9a-f]{24}\.png$/);
        expect((await app.inject({ method: 'GET', url: reply.media.url, headers: { cookie: teacher } })).rawPayload.equals(PNG)).toBe(true);
        // A signed-in user without access gets 404 and not 403, so the answer does not tell
        // whether the file exists.
        expect((await app.inject({ method: 'GET', url: reply.media.url, headers: { cookie: ana } })).statusCode).toBe(404);
        // The listing is flat: the outer folder, the inner one and the file come back side by
        // side, and parentId alone carries the nesting.
        expect((await library(teacher)).map((m) => m.name).sort()).toEqual(['Major', 'Photo.png', 'Scales']);
        expect((await post('rename_media', { userMediaId: folder.userMediaId, name: 'Études' }, teacher)).json().userMedia[0].name).toBe(
          'Études',
        );
        // deleting the outer folder takes what is inside, and the file leaves the disk
        expect((await post('delete_collection', { userMediaId: folder.userMediaId }, teacher)).statusCode).toBe(200);
        expect(await library(teacher)).toEqual([]);
        // The last segment of the media address is also the file's name in the media directory, so
        // basename is enough to find it on disk.
        expect(fs.existsSync(path.join(app.lumeko.settings.mediaDir, path.basename(reply.media.url)))).toBe(false);
      });

      test('nobody reaches another user’s items; bad input is refused and writes nothing', async () => {
        const folder = (await post('create_collection', { name: 'Mine', parentId: null }, teacher)).json().userMedia[0];
        const file = (await upload(teacher, 'my_media', { parentId: null })).res.json().userMedia[0];
        const count = () => (app.lumeko.db.prepare('SELECT COUNT(*) AS n FROM user_media').get() as { n: number }).n;
        // Taken after the folder and the file are in place and counted over all users, so a row
        // added or lost for anyone would show at the end.
        const before = count();
        const refused = [
          post('create_collection', { name: 'x', parentId: folder.userMediaId }, ana),
          post('rename_media', { userMediaId: folder.userMediaId, name: 'x' }, ana),
          post('delete_collection', { userMediaId: folder.userMediaId }, ana),
          post('delete_media', { userMediaIds: [file.userMediaId] }, ana),
          post('create_collection', { name: '', parentId: null }, ana),
          post('create_collection', { name: 'x'.repeat(101), parentId: null }, ana),
          post('create_collection', { name: 'x', parentId: '1' }, ana),
          post('create_collection', { name: 'x', parentId: null, extra: 1 }, ana),
          post('delete_media', { userMediaIds: [] }, ana),
          post('delete_media', { userMediaIds: ['1 OR 1=1'] }, ana),
          post('pre_upload_media', { kind: 'elsewhere', name: 'a', mediaType: 'IM' }, ana),
          post('pre_upload_media', { kind: 'my_media', name: 'a', mediaType: 'EXE' }, ana),
          post('pre_upload_media', { kind: 'my_media', name: 'a', mediaType: 'IM', size: 60 * 1024 * 1024 }, ana),
          post('create_collection', { name: 'x', parentId: null }),
        ];
        // Promise.all keeps the order of the list, so the last status belongs to the one request
        // sent without a cookie.
        const statuses = (await Promise.all(refused)).map((r) => r.statusCode);
        // The range leaves out 5xx as well as success: bad input has to be recognised, not merely
        // crash the handler.
        expect(statuses.every((s) => s >= 400 && s < 500)).toBe(true);
        expect(statuses[statuses.length - 1]).toBe(401);
        // The first id belongs to the teacher and the second matches nothing. The list is refused
        // as a whole, and the unchanged count below shows that the teacher's own file was not
        // deleted along the way.
        expect((await post('delete_media', { userMediaIds: [file.userMediaId, 999999] }, teacher)).statusCode).toBe(404);
        expect(count()).toBe(before);
      });

      // The params are functions because the table is built before beforeEach has run, when the
      // studio's ids do not exist yet. They are called inside the case with the seeded studio.
      test.each([
        ['a folder of someone else', 'my_media', () => ({ parentId: 'folder' })],
        ['an assignment of another student', 'practiceMedia', (s: DemoStudio) => ({ assignmentId: `demo-${s.studentIds[1]}-minuet` })],
        ['a chat the caller is not in', 'chat', (s: DemoStudio) => ({ chatId: `demo-chat-${s.teacherId}-${s.studentIds[1]}` })],
        [
          'the picture of a chat the caller is not in',
          'profile_chat',
          (s: DemoStudio) => ({ chatId: `demo-chat-${s.teacherId}-${s.studentIds[1]}` }),
        ],
        ['a note that is not the caller’s', 'note', () => ({ noteId: 1 })],
      ])('an upload into %s is refused at registration', async (_what, kind, params) => {
        const folder = (await post('create_collection', { name: 'Teacher only', parentId: null }, teacher)).json().userMedia[0];
        const p = params(studio) as Record<string, unknown>;
        // The word 'folder' is a marker: the real id is known only once the teacher's folder has
        // been created just above, so it is put in here.
        if (p.parentId === 'folder') p.parentId = folder.userMediaId;
        const up = await upload(ana, kind, p);
        // Announcing and sending both succeed, since the destination is named only in the params
        // of the last request; that is where ownership or membership can be checked.
        expect(up.step).toBe('register');
        expect(up.res.statusCode).toBe(404);
      });

      test('a group picture goes up before its group exists and becomes the picture of the group saved with it, for its owner only', async () => {
        // With null params the picture is tied to no chat yet. Until the group is created it is
        // known only by its mediaId.
        const up = await upload(teacher, 'profile_chat', null);
        expect(up.step).toBe('done');
        const { mediaId, url } = up.res.json().media;
        const strangers = await upload(ana, 'profile_chat', null);
        const [anaId, benId] = studio.studentIds as [number, number];
        const create = (imageId: number) =>
          post('create_chat', { members: [anaId, benId, studio.teacherId], type: 'Group', name: 'Duo', imageId }, teacher);
        // The same members and name succeed two lines below with the teacher's own picture, so the
        // 404 comes from using a picture that another user uploaded.
        expect((await create(strangers.res.json().media.mediaId)).statusCode).toBe(404);
        const made = await create(mediaId);
        expect(made.statusCode).toBe(200);
        const row = app.lumeko.db.prepare('SELECT image_url FROM chats WHERE id = ?').get(String(made.json().editedChatId)) as
          { image_url: string } | undefined;
        expect(row?.image_url).toBe(url);
      });

      test('a channel picture shows to whoever finds the channel: anyone for a public one, its members for a private one', async () => {
        const db = app.lumeko.db;
        // The gap in the pattern skips the second student. The first will be a member of both
        // channels and the third of neither.
        const [anaId, , cleoId] = studio.studentIds as [number, number, number];
        // Each channel gets its own upload, so that access to one picture cannot come from the
        // other channel.
        const channel = async (isPublic: boolean) => {
          const { mediaId, url } = (await upload(teacher, 'profile_chat', null)).res.json().media;
          const made = await post(
            'create_channel',
            { members: [anaId, studio.teacherId], name: `C${isPublic}`, channelType: 'Studio', isPublic, imageId: mediaId },
            teacher,
          );
          expect(made.statusCode).toBe(200);
          return url as string;
        };
        const open = await channel(true);
        const closed = await channel(false);
        // canFetchMedia is asked directly with the database, an address and a user id. The third
        // student is no member, so the two results differ between the channels by isPublic alone.
        expect([anaId, cleoId].map((u) => canFetchMedia(db, open, u))).toEqual([true, true]);
        expect([anaId, cleoId].map((u) => canFetchMedia(db, closed, u))).toEqual([true, false]);
      });
    }

    if (part === 'transfersAndDemo') {
      test('the transfer refuses a stranger’s upload id, an oversize file and a file sent before its id', async () => {
        const pre = (await post('pre_upload_media', { kind: 'my_media', name: 'a.png', mediaType: 'IM' }, teacher)).json();
        // An upload id works only for the user who announced it. The teacher goes on using the
        // same id below, so the student's attempt has not used it up.
        expect((await transfer(ana, pre.uploadId, PNG)).statusCode).toBe(404);
        // The last argument puts the file part first, so its bytes arrive before the server has
        // read which upload they belong to.
        expect((await transfer(teacher, pre.uploadId, PNG, true)).statusCode).toBe(404);
        // That is 53477376 bytes. No size was given when the upload was announced, so the refusal
        // has to rest on what is really sent.
        expect((await transfer(teacher, pre.uploadId, Buffer.alloc(51 * 1024 * 1024))).statusCode).toBe(413);
        // a picture that is really a sound
        expect((await transfer(teacher, pre.uploadId, WAV)).statusCode).toBe(415);
        // After four refused transfers the id still has no file behind it, so registering it finds
        // nothing.
        expect(
          (await post('post_upload_media', { uploadId: pre.uploadId, kind: 'my_media', params: null, postParams: null }, teacher))
            .statusCode,
        ).toBe(404);
        // Files whose names start with reference- are not counted. With those set aside the
        // directory must be empty, which shows that a refused transfer leaves no partial file
        // behind.
        const files = fs.readdirSync(app.lumeko.settings.mediaDir).filter((f) => !f.startsWith('reference-'));
        expect(files).toEqual([]);
      });

      test('a practice recording: the teacher of that student may delete it and see it, another student may not', async () => {
        const scale = `demo-${studio.studentIds[0]}-scale`;
        // The announced type is sound and the bytes are WAV, though the name ends in .aac; the
        // upload goes through, so the name does not have to match the content.
        const up = await upload(
          ana,
          'practiceMedia',
          { isShare: false, assignmentId: scale },
          { name: 'Recording Dec 28 2026.aac', mediaType: 'AU' },
          WAV,
        );
        expect(up.step).toBe('done');
        const rec = up.res.json();
        expect(rec.userMedia[0]).toMatchObject({ typeUserMedia: 'PM', assignmentId: scale });
        const db = app.lumeko.db;
        // The three users are the student who recorded it, the teacher and another student, in the
        // order of the expected answers.
        expect([studio.studentIds[0], studio.teacherId, studio.studentIds[1]].map((u) => canFetchMedia(db, rec.media.url, u!))).toEqual([
          true,
          true,
          false,
        ]);
        // The refused delete has to come first: once the teacher has deleted the recording, a 404
        // would no longer prove anything about access.
        expect((await post('delete_media', { userMediaIds: [rec.userMedia[0].userMediaId] }, ben)).statusCode).toBe(404);
        expect((await post('delete_media', { userMediaIds: [rec.userMedia[0].userMediaId] }, teacher)).statusCode).toBe(200);
      });
      test('chat media: the chat’s members fetch it; a library item only once its owner posted it in their chat', async () => {
        const db = app.lumeko.db;
        const [anaId, benId, cleoId] = studio.studentIds as [number, number, number];
        const chatId = studio.groupChatId;
        const sent = await upload(teacher, 'chat', { chatId });
        expect(sent.step).toBe('done');
        const chatUrl = sent.res.json().media.url;
        // The group holds the teacher and the first two students; the third is outside and may
        // neither fetch from it nor, as the next line shows, upload into it.
        expect([studio.teacherId, anaId, benId, cleoId].map((u) => canFetchMedia(db, chatUrl, u))).toEqual([true, true, true, false]);
        expect((await upload(cleo, 'chat', { chatId })).res.statusCode).toBe(404);

        const item = async () =>
          (await upload(teacher, 'my_media', { parentId: null })).res.json().media as { url: string; mediaId: number };
        // Two library items of the same owner: the first will be posted by the owner, the second
        // only named by somebody else, so the sender makes the difference.
        const [shared, other] = [await item(), await item()];
        // Stores a chat message straight in the database under its chat path. Writing the same id
        // again replaces the message, which is how m1 is turned into a deleted one further down.
        const message = (id: string, value: Record<string, unknown>) =>
          db
            .prepare('INSERT OR REPLACE INTO rtdb_nodes (path, value) VALUES (?, ?)')
            .run(`chatMessages/${chatId}/${id}`, JSON.stringify({ chatId, type: 'image', ...value }));
        expect(canFetchMedia(db, shared.url, anaId)).toBe(false);
        message('m1', { userId: studio.teacherId, mediaId: shared.mediaId, imageUrl: shared.url });
        // Posting opens the file to members of that chat and to nobody else: the student in the
        // group may fetch it, the one outside still may not.
        expect([anaId, cleoId].map((u) => canFetchMedia(db, shared.url, u))).toEqual([true, false]);
        // A member naming someone else's file in a message of their own opens nothing.
        message('m2', { userId: anaId, mediaId: other.mediaId, imageUrl: other.url });
        // The question is asked for a third member, neither the owner nor the sender. The message
        // counts for nothing because its userId is not the owner of the file.
        expect(canFetchMedia(db, other.url, benId)).toBe(false);
        message('m1', { userId: studio.teacherId, mediaId: shared.mediaId, status: 'deleted' });
        // Access follows the messages as they stand now and is not granted once for good: with the
        // only message that shared the file marked deleted, it closes again.
        expect(canFetchMedia(db, shared.url, anaId)).toBe(false);
      });

      test('the demo libraries: nested folders with pictures, sound and a score, a recording per student; seeding again adds nothing', async () => {
        seedMedia(app.lumeko.db, studio, app.lumeko.settings.mediaDir);
        const first = await library(teacher);
        seedMedia(app.lumeko.db, studio, app.lumeko.settings.mediaDir);
        // The full listings are compared, ids included, so rows that were removed and created anew
        // would fail as surely as doubled ones.
        expect(await library(teacher)).toEqual(first);
        const byName = Object.fromEntries(first.map((m) => [m.name, m]));
        expect(byName['Major keys']!.parentId).toBe(byName.Scales!.userMediaId);
        // Folders carry no media and are filtered out first. Sets are compared because neither the
        // order nor the number of items of a kind matters.
        expect(new Set(first.filter((m) => m.media).map((m) => m.media.mediaType))).toEqual(new Set(['IM', 'AU', 'DO', 'LI', 'VI']));
        const pdf = byName['C major fingering.pdf']!.media.url;
        expect((await app.inject({ method: 'GET', url: pdf, headers: { cookie: teacher } })).body.startsWith('%PDF-')).toBe(true);
        // The link and the video are set aside, so exactly one item must remain: the practice
        // recording tied to the student's minuet assignment.
        const anas = (await library(ana)).filter((m) => !['LI', 'VI'].includes(m.media.mediaType));
        expect(anas).toEqual([expect.objectContaining({ typeUserMedia: 'PM', assignmentId: `demo-${studio.studentIds[0]}-minuet` })]);
        // her teacher hears it; another student does not
        const take = anas[0]!.media.url;
        expect((await app.inject({ method: 'GET', url: take, headers: { cookie: teacher } })).statusCode).toBe(200);
        expect((await app.inject({ method: 'GET', url: take, headers: { cookie: ben } })).statusCode).toBe(404);
      });

      test('the demo video comes with a thumbnail: a picture for whoever may see the video, gone with the video', async () => {
        seedMedia(app.lumeko.db, studio, app.lumeko.settings.mediaDir);
        // The optional chaining is needed because the teacher's library also holds folders, which
        // have no media.
        const video = (await library(teacher)).find((m) => m.media?.mediaType === 'VI')!;
        const thumb = video.media.otherUrls.thumbnails as string;
        expect(thumb).toMatch(/^\/media\/[0-9a-f]{24}-thumb\.png$/);
        const fetched = await app.inject({ method: 'GET', url: thumb, headers: { cookie: teacher } });
        // Eight bytes are enough to show that the thumbnail really is a PNG, without fixing what
        // it depicts.
        expect(fetched.rawPayload.subarray(0, 8).equals(PNG.subarray(0, 8))).toBe(true);
        expect((await app.inject({ method: 'GET', url: thumb, headers: { cookie: ben } })).statusCode).toBe(404);
        // other kinds carry no further addresses
        expect(
          (await library(teacher)).filter((m) => m.media && m.media.mediaType !== 'VI').every((m) => m.media.otherUrls === undefined),
        ).toBe(true);
        expect((await post('delete_media', { userMediaIds: [video.userMediaId] }, teacher)).statusCode).toBe(200);
        // The thumbnail is a file of its own beside the video, so its removal is checked both on
        // disk and, below, in the access rule.
        expect(fs.existsSync(path.join(app.lumeko.settings.mediaDir, path.basename(thumb)))).toBe(false);
        expect(canFetchMedia(app.lumeko.db, thumb, studio.teacherId)).toBe(false);
      });

      // The query is appended as written, so a case has to encode special characters itself.
      const studentMedia = (query: string, cookie: string) =>
        app.inject({ method: 'GET', url: `${endpoints.get_student_media}${query}`, headers: { cookie } });

      test('a student’s media pages, filters by kind and searches; the teacher sees only the practice recordings', async () => {
        seedMedia(app.lumeko.db, studio, app.lumeko.settings.mediaDir);
        const [anaId] = studio.studentIds;
        // The recording's name is read from the listing, so the case does not depend on what the
        // seed calls it.
        const anaTake = (await library(ana)).find((m) => m.typeUserMedia === 'PM')!.name;
        // The uploads run one after another, which fixes their age: 100%_done.png is the newest
        // and has to lead the first page.
        for (const name of ['Scale take one.png', 'Scale take two.png', '100%_done.png']) {
          const done = await upload(ana, 'my_media', { parentId: null }, { name });
          expect(done.step).toBe('done');
        }
        const page = async (query: string, cookie = ana) => {
          const res = await studentMedia(query, cookie);
          // The reply body is part of the comparison when the status is not 200, so a failure
          // shows the server's reason next to the query.
          expect([query, res.statusCode, res.statusCode === 200 ? '' : res.body]).toEqual([query, 200, '']);
          return res.json() as { count: number; next: number | null; results: Array<{ media: Record<string, any> }> };
        };
        const names = (p: { results: Array<{ media: Record<string, any> }> }) => p.results.map((r) => r.media.name);
        // Three pictures, the practice take, a video and a link, newest first, two at a time.
        const first = await page(`?page=1&pageSize=2&id=${anaId}&type=ST`);
        // Three uploads, the recording, the video and the link make 6, which fills three pages of
        // two; next holds the number of the following page.
        expect(first).toMatchObject({ count: 6, next: 2 });
        expect(names(first)).toEqual(['100%_done.png', 'Scale take two.png']);
        const last = await page(`?page=3&pageSize=2&id=${anaId}&type=ST`);
        // The third page holds items five and six, so next is null although the page is full.
        expect(last.next).toBeNull();
        expect(last.results).toHaveLength(2);
        // A page past the end is no error: it answers 200 with an empty list. Page 0 is refused
        // with 400 further down.
        expect((await page(`?page=4&pageSize=2&id=${anaId}&type=ST`)).results).toEqual([]);
        // The search ignores case, as TAKE finds both names with "take", and the results keep the
        // newest-first order.
        expect(names(await page(`?id=${anaId}&type=ST&search=TAKE`))).toEqual(['Scale take two.png', 'Scale take one.png']);
        // LIKE's wildcards are searched as themselves
        expect(names(await page(`?id=${anaId}&type=ST&search=${encodeURIComponent('%_')}`))).toEqual(['100%_done.png']);
        expect(names(await page(`?id=${anaId}&type=ST&mediaType=LI`))).toEqual(['Slow practice tips']);
        expect(names(await page(`?id=${anaId}&type=ST&mediaType=VI`))).toEqual(['Walking up the scale.webm']);
        expect((await page(`?id=${anaId}&type=ST&typeUserMedia=PM`)).results.map((r) => r.media.typeUserMedia)).toEqual(['PM']);
        // Kinds separated by a comma are joined: three pictures and one recording give 4, leaving
        // out the video and the link.
        expect((await page(`?id=${anaId}&type=ST&mediaType=AU,IM`)).count).toBe(4);
        // kinds add up: videos and practice recordings
        expect(names(await page(`?id=${anaId}&type=ST&mediaType=VI&typeUserMedia=PM`)).sort()).toEqual(
          [anaTake, 'Walking up the scale.webm'].sort(),
        );
        expect(first.results[0]!.media).toMatchObject({ fileType: 'ME', userId: anaId, media: { mediaType: 'IM' } });
        // Her teacher: her practice recordings only, asked by her id or, from her side, by the teacher's.
        expect((await page(`?id=${anaId}&type=ST`, teacher)).results.map((r) => r.media.typeUserMedia)).toEqual(['PM']);
        // With type TE the id names the teacher, and the student asking sees the same narrow view
        // of recordings that the teacher gets.
        expect((await page(`?id=${studio.teacherId}&type=TE`)).results.map((r) => r.media.typeUserMedia)).toEqual(['PM']);
        // Strangers and bad input
        for (const [query, cookie, status] of [
          [`?id=${anaId}&type=ST`, ben, 404],
          [`?id=${studio.teacherId}&type=ST`, ana, 404],
          [`?id=${studio.studentIds[1]}&type=TE`, ana, 404],
          [`?id=${anaId}&type=ST&mediaType=XX`, ana, 400],
          [`?id=${anaId}&type=ST&typeUserMedia=PM,'`, ana, 400],
          [`?id=${anaId}&type=ST&pageSize=1000`, ana, 400],
          [`?id=${anaId}&type=ST&page=0`, ana, 400],
          [`?id=abc&type=ST`, ana, 400],
          [`?id=${anaId}&type=ST&__proto__=1`, ana, 400],
        ] as const) {
          // The two statuses keep two cases apart: a well-formed question about someone the caller
          // has no such tie to gives 404, while an unknown kind, an extra parameter or a number
          // out of range gives 400. The query is in the pair so that a failure names it.
          expect([query, (await studentMedia(query, cookie)).statusCode]).toEqual([query, status]);
        }
      });

      test('a link is registered as media, into the library only when a folder is named; bad links are refused', async () => {
        const bare = await post('post_upload_link', { url: 'imslp.org/wiki/Bach' }, teacher);
        expect(bare.statusCode).toBe(200);
        // Without parentId the link becomes media but no library item, hence the empty userMedia.
        // The address is returned as typed, with no scheme added.
        expect(bare.json()).toMatchObject({ media: { mediaType: 'LI', url: 'imslp.org/wiki/Bach' }, userMedia: [] });
        const before = await library(teacher);
        // A parentId of null means the top level of the library, which is not the same as leaving
        // the key out.
        const kept = await post('post_upload_link', { url: 'https://www.example.org/a', name: 'Guide', parentId: null }, teacher);
        expect(kept.json().userMedia[0]).toMatchObject({ name: 'Guide', fileType: 'ME', media: { mediaType: 'LI' } });
        expect((await library(teacher)).length).toBe(before.length + 1);
        // The folder belongs to a student, so the teacher's link into it below gets 404, although
        // the address itself is acceptable.
        const folder = (await post('create_collection', { name: 'Mine', parentId: null }, ana)).json().userMedia[0];
        for (const [body, status] of [
          [{ url: 'javascript:alert(1)' }, 400],
          [{ url: 'file:///etc/passwd' }, 400],
          [{ url: 'not a link' }, 400],
          [{ url: 'localhost' }, 400],
          [{ url: 'https://www.example.org', parentId: folder.userMediaId }, 404],
          [{ url: 'https://www.example.org', extra: 1 }, 400],
        ] as const) {
          expect([body, (await post('post_upload_link', body, teacher)).statusCode]).toEqual([body, status]);
        }
        // The one extra item is the Guide link kept earlier, so the six refused requests have
        // added nothing.
        expect((await library(teacher)).length).toBe(before.length + 1);
      });
    }
  });
}
