/*
 * Drives the note endpoints through a server and demo studio set up anew for each test. One
 * endpoint does all the writing: without an id it creates a note, with one it changes or deletes
 * it, and the list endpoint then shows the result. Links, library picks and uploaded pictures all
 * end up as entries in the note's `noteMedia`. Refusals are checked by status and by unchanged row
 * counts. The link check is also tested alone at the end, without a server.
 */
import type { FastifyInstance } from 'fastify';
import { endpoints } from '../../src/core/api/endpoints';
import { readDemoSettings, seedDemoStudio, type DemoStudio } from '../seed/demoStudio';
import { isWebLink } from '../api/notes';
import { seedNotes } from '../seed/notes';
import { signIn, testServer } from './helpers';

const PASSWORD = 'demo-pass-1';
/**
 * Real bytes instead of text, so they can be placed unchanged between the multipart headers of the
 * upload test.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da6364f8cf00000301010018dd8db00000000049454e44ae426082',
  'hex',
);

describe('teacher notes', () => {
  let app: FastifyInstance;
  let studio: DemoStudio;
  let teacher: string;
  let ana: string;

  beforeEach(async () => {
    app = await testServer();
    studio = seedDemoStudio(app.lumeko.db, readDemoSettings({ LUMEKO_DEMO_PASSWORD: PASSWORD }, app.lumeko.settings.mediaDir));
    teacher = await signIn(app, 'teacher.demo', PASSWORD);
    ana = await signIn(app, 'student.ana', PASSWORD);
  });
  afterEach(() => app.close());

  // Requests go out as the teacher unless a test passes another cookie, so the student cases stand
  // out at the call.
  const note = (payload: unknown, cookie = teacher) =>
    app.inject({ method: 'POST', url: endpoints.create_student_note, payload: payload as object, headers: { cookie } });
  // Ids from the database are numbers; they are sent as text here, as in the note bodies.
  const list = (studentId: number | string, cookie = teacher) =>
    app.inject({ method: 'POST', url: endpoints.get_student_notes, payload: { studentId: String(studentId) }, headers: { cookie } });
  const count = () => (app.lumeko.db.prepare('SELECT COUNT(*) AS n FROM notes').get() as { n: number }).n;

  test('create, update, links, a library pick, detach and delete; the list shows them with dates', async () => {
    const anaId = studio.studentIds[0]!;
    const made = await note({ studentId: String(anaId), title: 'Bow hold', pinned: false });
    expect(made.statusCode).toBe(200);
    const { id } = made.json();
    // Content that was not given is left out of the answer, while the empty string sent next comes
    // back as ''. The two states must stay distinct.
    expect(made.json()).not.toHaveProperty('content');
    expect((await note({ id, studentId: String(anaId), title: 'Bow hold', content: '', pinned: true })).json()).toMatchObject({
      content: '',
      pinned: true,
    });
    // An update may carry just the id and the part that changes; title and student are not
    // repeated. The link gets a media record of its own, of type LI, wrapped in the note's entry.
    expect((await note({ id, links: [{ url: 'https://example.com/etude', name: 'Etude' }] })).json().noteMedia).toEqual([
      expect.objectContaining({
        typeUserMedia: 'NM',
        name: 'Etude',
        noteId: String(id),
        media: expect.objectContaining({ mediaType: 'LI', url: 'https://example.com/etude' }),
      }),
    ]);
    // a file of the teacher's library, attached: the library keeps it when it is detached
    const db = app.lumeko.db;
    // The library item is made straight in the database: first the media row, then the user_media
    // row that points to it. No file is needed at this address because the test does not fetch it.
    // Number() gives a plain number, which JSON can carry.
    const mediaId = Number(
      db
        .prepare("INSERT INTO media (owner_id, name, media_type, url, created) VALUES (?, 'x', 'IM', '/media/x.png', 0)")
        .run(studio.teacherId).lastInsertRowid,
    );
    const pick = Number(
      db
        .prepare(
          "INSERT INTO user_media (user_id, type_user_media, file_type, name, media_id, created, modified) VALUES (?, 'FM', 'ME', 'x', ?, 0, 0)",
        )
        .run(studio.teacherId, mediaId).lastInsertRowid,
    );
    // The link was attached first, so the pick is the second entry, and its id is read from the
    // answer for the detach below.
    const withPick = (await note({ id, assignUserMediaIds: [pick] })).json().noteMedia as { userMediaId: number }[];
    expect(withPick).toHaveLength(2);
    // What is deleted is the entry the note lists. The teacher's own library row, `pick`, must
    // still exist afterwards, or detaching would take files out of the library.
    await note({ id, deleteUserMediaIds: [withPick[1]!.userMediaId] });
    expect(db.prepare('SELECT 1 FROM user_media WHERE id = ?').get(pick)).toBeTruthy();
    const listed = (await list(anaId)).json().notes;
    expect(listed).toEqual([
      expect.objectContaining({ id, title: 'Bow hold', createdUtc: expect.any(Number), modifiedUtc: expect.any(Number) }),
    ]);
    // Of the two attachments the link is left, so the detach removed one entry and not both.
    expect(listed[0].noteMedia).toHaveLength(1);
    expect((await note({ id, delete: true })).statusCode).toBe(200);
    expect((await list(anaId)).json().notes).toEqual([]);
  });

  // ANA and NOTE are placeholders, since the real ids exist only once a test has seeded its
  // database. Malformed or contradictory bodies give 400, a student who is not the teacher's gives
  // 403, and a note or library item that cannot be found gives 404.
  test.each([
    ['a title of blanks', { studentId: 'ANA', title: '   ', pinned: false }, 400],
    ['a student of another teacher', { studentId: '999', title: 'x', pinned: false }, 403],
    ['a malformed id', { studentId: 'ANA', title: 'x', pinned: false, id: 'abc' }, 400],
    ['an unknown field', { studentId: 'ANA', title: 'x', pinned: false, colour: 'red' }, 400],
    ['a link that is not a web address', { id: 'NOTE', links: [{ url: 'httpx:evil' }] }, 400],
    ['a javascript link', { id: 'NOTE', links: [{ url: 'javascript:alert(1)' }] }, 400],
    ['two changes at once', { id: 'NOTE', delete: true, deleteUserMediaIds: [1] }, 400],
    ['a stranger’s library item', { id: 'NOTE', assignUserMediaIds: [987654] }, 404],
    ['an unknown note', { id: '424242', delete: true }, 404],
  ])('%s is refused and writes nothing', async (_name, raw, status) => {
    // A real note is made first, so the rows that use NOTE fail for their own reason and not
    // because the note is missing.
    const { id } = (await note({ studentId: String(studio.studentIds[0]), title: 'Kept', pinned: false })).json();
    // The quotes are part of the pattern, so a whole value is replaced and not a piece of some
    // text. With note id 7, `{"id":"NOTE","delete":true}` becomes `{"id":"7","delete":true}`; rows
    // without a placeholder pass through as they are.
    const body = JSON.parse(JSON.stringify(raw).replace('"ANA"', `"${studio.studentIds[0]}"`).replace('"NOTE"', `"${id}"`));
    // Both tables are counted, because a request refused halfway could leave an attachment row
    // behind while the number of notes stays the same.
    const before = [count(), (app.lumeko.db.prepare('SELECT COUNT(*) AS n FROM user_media').get() as { n: number }).n];
    expect((await note(body)).statusCode).toBe(status);
    expect([count(), (app.lumeko.db.prepare('SELECT COUNT(*) AS n FROM user_media').get() as { n: number }).n]).toEqual(before);
  });

  test('a student never reads notes, their own included, nor writes one; another teacher’s note is not found', async () => {
    const anaId = studio.studentIds[0]!;
    const { id } = (await note({ studentId: String(anaId), title: 'Private', pinned: false })).json();
    // Listing and creating are refused with 403, but deleting by id gives 404, so the student does
    // not learn that the note exists.
    expect((await list(anaId, ana)).statusCode).toBe(403);
    expect((await note({ studentId: String(anaId), title: 'x', pinned: false }, ana)).statusCode).toBe(403);
    expect((await note({ id, delete: true }, ana)).statusCode).toBe(404);
    expect((await app.inject({ method: 'POST', url: endpoints.get_student_notes, payload: { studentId: anaId } })).statusCode).toBe(401);
    // The note is still there, so the refused delete changed nothing and the refused create added
    // nothing.
    expect(count()).toBe(1);
  });

  test('note pictures go up on the note queue of the note’s own teacher', async () => {
    const { id } = (await note({ studentId: String(studio.studentIds[0]), title: 'Posture', pinned: false })).json();
    // The same three steps as for other queued uploads: announce, transfer, register. The kind
    // 'note' is given in the first and the last.
    const pre = await app.inject({
      method: 'POST',
      url: endpoints.pre_upload_media,
      payload: { kind: 'note', name: 'p.png', mediaType: 'IM' },
      headers: { cookie: teacher },
    });
    const { uploadId } = pre.json();
    const b = 'XB';
    const payload = Buffer.concat([
      Buffer.from(
        `--${b}\r\nContent-Disposition: form-data; name="uploadId"\r\n\r\n${uploadId}\r\n--${b}\r\nContent-Disposition: form-data; name="file"; filename="p.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      PNG,
      Buffer.from(`\r\n--${b}--\r\n`),
    ]);
    await app.inject({
      method: 'POST',
      url: endpoints.transfer_media,
      payload,
      headers: { cookie: teacher, 'content-type': `multipart/form-data; boundary=${b}` },
    });
    // For a note, `params` is the bare note id. This step attaches the uploaded file, which is why
    // the list is read only afterwards.
    const reg = await app.inject({
      method: 'POST',
      url: endpoints.post_upload_media,
      payload: { uploadId, kind: 'note', params: id, postParams: null },
      headers: { cookie: teacher },
    });
    expect(reg.statusCode).toBe(200);
    const listed = (await list(studio.studentIds[0]!)).json().notes[0].noteMedia;
    expect(listed).toEqual([expect.objectContaining({ typeUserMedia: 'NM', noteId: String(id) })]);
    const url = listed[0].media.url;
    expect((await app.inject({ method: 'GET', url, headers: { cookie: teacher } })).statusCode).toBe(200);
    // Ana is the student the note is about, yet its picture is not found for her: the file follows
    // the note's privacy.
    expect((await app.inject({ method: 'GET', url, headers: { cookie: ana } })).statusCode).toBe(404);
  });

  test('the demo notes about ana: pinned first with a picture and a link; seeding again adds nothing', async () => {
    // Seeded twice on purpose; the exact two-note result below would show four if the second run
    // did not recognise the first.
    seedNotes(app.lumeko.db, studio, app.lumeko.settings.mediaDir);
    seedNotes(app.lumeko.db, studio, app.lumeko.settings.mediaDir);
    const notes = (await list(studio.studentIds[0]!)).json().notes;
    // Each note is reduced to its pinned flag and its media types, so the comparison covers the
    // order of the notes and of the attachments, but not their wording.
    expect(
      notes.map((n: { pinned: boolean; noteMedia: { media: { mediaType: string } }[] }) => [
        n.pinned,
        n.noteMedia.map((m) => m.media.mediaType),
      ]),
    ).toEqual([
      [true, ['IM', 'LI']],
      [false, []],
    ]);
  });
});

// An address without a scheme is accepted, while 'httpx:evil' is not, so testing that the text
// starts with 'http' would not be enough. %j prints the address in quotes, which keeps the empty
// one visible in the test name.
test.each([
  ['https://example.com/a', true],
  ['example.com/vibrato', true],
  ['http://a.bc', true],
  ['httpx:evil', false],
  ['javascript:alert(1)', false],
  ['ftp://example.com', false],
  ['', false],
])('the link %j is kept: %s', (url, kept) => {
  expect(isWebLink(url)).toBe(kept);
});
