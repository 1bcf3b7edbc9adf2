// The teacher's assignment endpoints: who may call each, what a save stores, groups, the repertoire and
// points given by hand.
import type { FastifyInstance } from 'fastify';
import { teacherStudentChat } from '../chats/serverMessages';
import { endpoints } from '../../src/core/api/endpoints';
import { nowSeconds } from '../db/database';
import { canFetchMedia } from '../media/mediaAccess';
import { coinsBalance } from '../gamification/rewardStore';
import { readDemoSettings, seedDemoStudio, type DemoStudio } from '../seed/demoStudio';
import { DEMO_SCHOOL_ID, seedRepertoire } from '../seed/repertoire';
import { addUser, signIn, testServer } from './helpers';

const PASSWORD = 'demo-pass-1';
/**
 * Ties the helpers below to the endpoint table, so a misspelled endpoint name does not compile.
 */
type Key = keyof typeof endpoints;

// The tests share one server and one database and run in order. Assignments, templates, points and
// chat messages pile up, which is why many checks compare with a value taken earlier or pick out
// rows by id or title.
describe('teacher assignment endpoints', () => {
  let app: FastifyInstance;
  let studio: DemoStudio;
  let teacher: string;
  let ana: string;
  let other: string;
  let picture: string;

  beforeAll(async () => {
    app = await testServer();
    // The repertoire is seeded for the studio this returns, so the demo studio has to come first.
    studio = seedDemoStudio(app.lumeko.db, readDemoSettings({ LUMEKO_DEMO_PASSWORD: PASSWORD }, app.lumeko.settings.mediaDir));
    seedRepertoire(app.lumeko.db, studio);
    // Starts with no students, which makes this account the outsider in the permission checks.
    addUser(app, 'teacher.other', PASSWORD, 4);
    teacher = await signIn(app, 'teacher.demo', PASSWORD);
    ana = await signIn(app, 'student.ana', PASSWORD);
    other = await signIn(app, 'teacher.other', PASSWORD);
    picture = '/media/test-picture.png';
    // Just the row is inserted, with the demo teacher as owner; no file is written. That is enough
    // for attaching the picture and for the access check, which work from the url.
    app.lumeko.db
      .prepare("INSERT INTO media (owner_id, name, media_type, url, created) VALUES (?, 'sheet', 'IM', ?, ?)")
      .run(studio.teacherId, picture, nowSeconds());
  });
  afterAll(() => app.close());

  const db = () => app.lumeko.db;
  // These are functions because studio is still unset while the describe body runs; it is filled
  // in beforeAll. The ids come in seeding order: ana, ben, cleo.
  const anaId = () => studio.studentIds[0]!;
  const cleoId = () => studio.studentIds[2]!;
  const post = (key: Key, payload: unknown, cookie: string) =>
    app.inject({ method: 'POST', url: endpoints[key], payload: payload as object, headers: { cookie } });
  const get = (key: Key, query: string, cookie: string) => app.inject({ method: 'GET', url: endpoints[key] + query, headers: { cookie } });
  // The query must name its result n, as in COUNT(*) AS n.
  const count = (sql: string, ...args: unknown[]) =>
    (
      db()
        .prepare(sql)
        .get(...args) as { n: number }
    ).n;
  // The overrides are spread last, so they win over the defaults. The status is checked here, so a
  // test that needs an assignment fails at its creation and not later on a missing id.
  const newAssignment = async (over: Record<string, unknown> = {}) => {
    const res = await post('add_assignment', { studentId: anaId(), pieceTitle: 'Etude', dailyGoal: 600, frequency: 3, ...over }, teacher);
    expect(res.statusCode).toBe(200);
    return res.json().assignment as { id: string; mediaAttachments: Array<{ media: { url: string; mediaType: string } }> };
  };
  // A null school_id marks a personal template. Any one will do, hence no ordering.
  const anyTemplate = () =>
    (
      db().prepare('SELECT id FROM assignment_templates WHERE owner_id = ? AND school_id IS NULL LIMIT 1').get(studio.teacherId) as {
        id: number;
      }
    ).id;

  test('each endpoint acts only for the teacher of that student, group, assignment or template', async () => {
    const mine = await newAssignment();
    // The inputs are functions, so template ids are looked up when the request is made.
    // delete_assignment stands last because earlier rows still need the same assignment when the
    // owner runs through the list.
    const cases: Array<[Key, () => unknown, 'GET' | 'POST']> = [
      ['add_assignment', () => ({ studentId: anaId(), pieceTitle: 'x' }), 'POST'],
      ['update_assignment', () => ({ assignmentId: mine.id, pieceTitle: 'x' }), 'POST'],
      ['add_group_assignment', () => ({ chatId: studio.groupChatId, pieceTitle: 'x' }), 'POST'],
      ['update_group_assignment', () => ({ groupUnique: `demo-group-${studio.teacherId}-rhythm`, pieceTitle: 'x' }), 'POST'],
      ['add_template_from_assignment', () => ({ assignmentId: mine.id }), 'POST'],
      ['duplicate_template_assignment', () => ({ assignmentTemplateId: anyTemplate() }), 'POST'],
      ['set_school_assignment_template_public', () => ({ assignmentTemplateId: anyTemplate(), setPublic: true }), 'POST'],
      ['addPoints', () => ({ points: 50, feedback: '', studentId: anaId() }), 'POST'],
      ['get_all_assignment_templates', () => `?schoolId=${DEMO_SCHOOL_ID}`, 'GET'],
      ['get_all_assignment_template_labels', () => `?schoolId=${DEMO_SCHOOL_ID}`, 'GET'],
      ['get_assignment_by_group_unique', () => `?groupUnique=demo-group-${studio.teacherId}-rhythm`, 'GET'],
      ['delete_assignment', () => ({ assignmentId: mine.id }), 'POST'],
    ];
    for (const [key, input, method] of cases) {
      // The payloads are well formed, so a refusal is about the caller: ana is the very student
      // concerned, and the other teacher has the role but not the student.
      for (const cookie of [ana, other]) {
        const res = method === 'GET' ? await get(key, input() as string, cookie) : await post(key, input(), cookie);
        // Comparing the pair with the key makes a failure name its endpoint.
        expect([key, res.statusCode]).toEqual([key, 403]);
      }
    }
    // The owner gets through (the personal template cannot be published: it is not a school's).
    const owner = [];
    // Runs after the refused calls with the same inputs, so it also shows that a refused delete
    // left the assignment in place.
    for (const [key, input, method] of cases) {
      const res = method === 'GET' ? await get(key, input() as string, teacher) : await post(key, input(), teacher);
      owner.push([key, res.statusCode]);
    }
    expect(owner).toEqual(cases.map(([key]) => [key, key === 'set_school_assignment_template_public' ? 403 : 200]));
    // Nobody signed in learns anything.
    expect((await app.inject({ method: 'POST', url: endpoints.add_assignment, payload: {} })).statusCode).toBe(401);
  });

  test('attachments: an upload the teacher may read, a web link, never a device path; a bad one writes nothing', async () => {
    const before = count('SELECT COUNT(*) AS n FROM assignments');
    // In turn: a path on the device, a media address with no registered row, a link that is not a
    // web address, and a picture given the 'CO' type, which the audio file further down is allowed
    // to have.
    for (const bad of [
      { mediaType: 'IM', url: 'file:///sdcard/DCIM/1.jpg' },
      { mediaType: 'IM', url: '/media/nobody-registered.png' },
      { mediaType: 'LI', url: 'javascript:alert(1)' },
      { mediaType: 'IM', url: picture, assignmentMediaType: 'CO' },
    ]) {
      const res = await post('add_assignment', { studentId: anaId(), pieceTitle: 'x', mediaAttachments: [{ name: 'a', ...bad }] }, teacher);
      expect(res.statusCode).toBe(400);
    }
    // The other teacher cannot attach the demo teacher's file either.
    db()
      .prepare(
        "INSERT OR IGNORE INTO teacher_students (teacher_id, student_id, created) SELECT id, ?, 0 FROM users WHERE username = 'teacher.other'",
      )
      .run(cleoId());
    expect(
      (await post('add_assignment', { studentId: cleoId(), pieceTitle: 'x', mediaAttachments: [{ mediaType: 'IM', url: picture }] }, other))
        .statusCode,
    ).toBe(400);
    // Covers the refused requests of both teachers: attachments are checked before an assignment
    // is left in the table.
    expect(count('SELECT COUNT(*) AS n FROM assignments')).toBe(before);
    // A field the endpoint does not know makes the whole request fail and is not silently dropped.
    expect((await post('add_assignment', { studentId: anaId(), pieceTitle: 'x', extra: 1 }, teacher)).statusCode).toBe(400);

    // The order values are 0, 2, 1, deliberately not the order of the list.
    const saved = await newAssignment({
      mediaAttachments: [
        { name: 'reference', mediaType: 'AU', url: studio.referenceUrl, assignmentMediaType: 'CO', order: 0 },
        { name: 'sheet', mediaType: 'IM', url: picture, order: 2 },
        { name: 'site', mediaType: 'LI', url: 'https://example.org/etude', order: 1 },
      ],
    });
    // Sorted by order, the link with 1 comes before the picture with 2.
    expect(saved.mediaAttachments.map((a) => a.media.mediaType)).toEqual(['AU', 'LI', 'IM']);
    // Its files: its teacher and its student; not another student, not another teacher.
    const ben = studio.studentIds[1]!;
    const otherId = (db().prepare("SELECT id FROM users WHERE username = 'teacher.other'").get() as { id: number }).id;
    // ana may read the picture through the assignment just saved, although the teacher owns it.
    // The other teacher now shares cleo with the demo teacher, and that gives no right to a file
    // attached for ana.
    expect([studio.teacherId, anaId(), ben, otherId].map((u) => canFetchMedia(db(), picture, u))).toEqual([true, true, false, false]);
  });

  test('a link registered first is the media row the assignment keeps, also without its scheme', async () => {
    // The address has no scheme and is expected back exactly as typed.
    const registered = (await post('post_upload_link', { url: 'imslp.org/wiki/Etude', name: 'Etude' }, teacher)).json().media as {
      mediaId: number;
    };
    const links = () => count("SELECT COUNT(*) AS n FROM media WHERE media_type = 'LI'");
    // Taken after the link was registered, so an unchanged count means that saving the assignment
    // found that row and did not add a second one.
    const before = links();
    const saved = await newAssignment({ mediaAttachments: [{ name: 'Etude', mediaType: 'LI', url: 'imslp.org/wiki/Etude', order: 0 }] });
    expect(saved.mediaAttachments[0]).toMatchObject({ name: 'Etude', media: { mediaType: 'LI', url: 'imslp.org/wiki/Etude' } });
    expect(links()).toBe(before);
    // The count alone could hide a link to some other row, so the stored media id is compared as
    // well.
    const row = db().prepare('SELECT media_id FROM assignment_media WHERE assignment_id = ?').get(saved.id) as
      { media_id: number } | undefined;
    expect(row?.media_id).toBe(registered.mediaId);
  });

  test('a group assignment is stored for every member, edited and deleted for all', async () => {
    const res = await post(
      'add_group_assignment',
      { chatId: studio.groupChatId, pieceTitle: 'Duet', dailyGoal: 300, frequency: 2 },
      teacher,
    );
    expect(res.statusCode).toBe(200);
    const { groupUnique, assignments } = res.json() as { groupUnique: string; assignments: Array<{ id: string }> };
    // The demo group has two members, and each gets an assignment row of their own, joined by the
    // shared groupUnique.
    expect(assignments).toHaveLength(2);
    const states = (await get('get_assignment_by_group_unique', `?groupUnique=${groupUnique}`, teacher)).json().members as Array<{
      studentId: number;
      completed: boolean;
    }>;
    // The first two seeded students, ana and ben, are the members, listed in that order and not
    // yet done.
    expect(states.map((m) => [m.studentId, m.completed])).toEqual(studio.studentIds.slice(0, 2).map((s) => [s, false]));
    expect((await post('update_group_assignment', { groupUnique, pieceTitle: 'Duet in D' }, teacher)).statusCode).toBe(200);
    // One update reaches both rows.
    expect(count('SELECT COUNT(*) AS n FROM assignments WHERE group_unique = ? AND piece_title = ?', groupUnique, 'Duet in D')).toBe(2);
    // The id of one member's assignment is enough: deleting it takes the whole group's assignment
    // away.
    expect((await post('delete_assignment', { assignmentId: assignments[0]!.id }, teacher)).statusCode).toBe(200);
    // Deleted assignments are told apart by the is_delete flag, so queries for live ones have to
    // filter on it.
    expect(count('SELECT COUNT(*) AS n FROM assignments WHERE group_unique = ? AND is_delete = 0', groupUnique)).toBe(0);
    // A chat that is not the caller's group.
    expect((await post('add_group_assignment', { chatId: 'no-such-chat', pieceTitle: 'x' }, teacher)).statusCode).toBe(403);
  });

  test('repertoire: own and school templates, label and toggle filters, publish, copy, save as template', async () => {
    // Without a schoolId the list holds the teacher's own templates.
    const own = (await get('get_all_assignment_templates', '', teacher)).json().results as Array<{
      id: number;
      title: string;
      labels: Array<{ labelId: number; name: string }>;
    }>;
    // A lower bound and not an exact number, because the permission test above has already added
    // templates to this database.
    expect(own.length).toBeGreaterThanOrEqual(4);
    // Label ids are given out by the database, so the id is found by name through the templates
    // that carry it.
    const scales = own.flatMap((t) => t.labels).find((l) => l.name === 'Scales')!;
    const byLabel = (await get('get_all_assignment_templates', `?labels=${scales.labelId}`, teacher)).json().results as typeof own;
    expect(byLabel.map((t) => t.title).sort()).toEqual(['Play along the reference scale', 'Two-octave scales']);
    const unlabelled = (await get('get_all_assignment_templates', '?isUnlabelled=true', teacher)).json().results as typeof own;
    expect(unlabelled.every((t) => t.labels.length === 0)).toBe(true);
    // A parameter smuggled into the labels text is refused, not obeyed.
    expect((await get('get_all_assignment_templates', '?labels=1&schoolId=99', teacher)).statusCode).toBe(403);
    // Encoded, the same text stays inside labels, where it is not a valid list of ids: 400 and not
    // 403.
    expect((await get('get_all_assignment_templates', `?labels=${encodeURIComponent('1&schoolId=99')}`, teacher)).statusCode).toBe(400);

    const school = `?schoolId=${DEMO_SCHOOL_ID}`;
    // With isSchoolPublic=false the school list is narrowed to unpublished templates, of which the
    // seed has one.
    const drafts = (await get('get_all_assignment_templates', `${school}&isSchoolPublic=false`, teacher)).json().results as typeof own;
    expect(drafts.map((t) => t.title)).toEqual(['New draft: Improvise on a blues']);
    const publish = await post('set_school_assignment_template_public', { assignmentTemplateId: drafts[0]!.id, setPublic: true }, teacher);
    expect(publish.json().template.isPublic).toBe(true);
    // The schoolId names where the template is taken from. The copy itself has none, which makes
    // it a personal template of the teacher.
    const copy = await post('duplicate_template_assignment', { assignmentTemplateId: drafts[0]!.id, schoolId: DEMO_SCHOOL_ID }, teacher);
    expect(copy.json().template).toMatchObject({ title: 'New draft: Improvise on a blues', schoolId: null });

    const withCompare = own.find((t) => t.title === 'Play along the reference scale')!;
    const full = (await get('get_all_assignment_templates', '', teacher))
      .json()
      .results.find((t: { id: number }) => t.id === withCompare.id);
    // Attachments keep their 'CO' type and their recording inside a template too.
    expect(full.mediaAttachments[0]).toMatchObject({ assignmentMediaType: 'CO', media: { mediaType: 'AU', url: studio.referenceUrl } });

    // addToRepertoire stores a template beside the assignment in the same request.
    const saved = await newAssignment({ addToRepertoire: true, pieceTitle: 'Keep this one' });
    // This has to be counted before the next request, which makes a template from the same
    // assignment.
    expect(
      count('SELECT COUNT(*) AS n FROM assignment_templates WHERE owner_id = ? AND title = ?', studio.teacherId, 'Keep this one'),
    ).toBe(1);
    // The template takes its title from the assignment's pieceTitle.
    expect((await post('add_template_from_assignment', { assignmentId: saved.id }, teacher)).json().template.title).toBe('Keep this one');

    const labels = (await get('get_all_assignment_template_labels', school, teacher)).json() as Array<{ name: string }>;
    // School labels are a set of their own: the teacher's personal 'Scales' is not among them.
    expect(labels.map((l) => l.name).sort()).toEqual(['Ensemble', 'Grade 1 exam']);
  });

  test('points by hand raise the student’s points and coins; out-of-range points write nothing', async () => {
    // A student without a user_points row counts as having 0 points.
    const points = () =>
      (db().prepare('SELECT practice_points AS n FROM user_points WHERE user_id = ?').get(anaId()) as { n: number } | undefined)?.n ?? 0;
    // Starting values are needed because the permission test has already given ana 50 points.
    const [p0, c0] = [points(), coinsBalance(db(), anaId())];
    const res = await post('addPoints', { points: 250, feedback: 'Great recital', studentId: anaId() }, teacher);
    expect(res.json()).toMatchObject({ status: 'ok' });
    // Points and coins rise by the same amount, one coin for each point.
    expect([points() - p0, coinsBalance(db(), anaId()) - c0]).toEqual([250, 250]);
    // Zero, a negative number, 1001 and a fraction are refused; there is no rounding or clamping.
    for (const bad of [0, -5, 1001, 2.5]) {
      expect((await post('addPoints', { points: bad, feedback: '', studentId: anaId() }, teacher)).statusCode).toBe(400);
    }
    // Still 250 above the start, so none of the refused values was added.
    expect(points() - p0).toBe(250);
  });

  test("a new assignment and the teacher's extra points with their feedback reach the student's chat", async () => {
    const chatId = teacherStudentChat(db(), studio.teacherId, anaId())!;
    expect(chatId).toBeDefined();
    // Reads the realtime tree afresh on each call, since messages are added between the checks. A
    // chat without messages has no node, hence the empty object.
    const messages = () =>
      Object.values(
        (app.lumeko.realtime.tree.get(['chatMessages', chatId]) ?? {}) as Record<
          string,
          { type: string; text?: string; userId: number; assignment?: { id: string; pieceTitle: string } }
        >,
      );
    const made = await newAssignment({ pieceTitle: 'Chat etude' });
    // Comparing with a list of one shows that the assignment was announced exactly once. The
    // filter by id leaves out messages from assignments made in earlier tests.
    expect(messages().filter((m) => m.type === 'assignment' && m.assignment?.id === made.id)).toEqual([
      expect.objectContaining({
        type: 'assignment',
        userId: studio.teacherId,
        assignment: expect.objectContaining({ id: made.id, pieceTitle: 'Chat etude' }),
      }),
    ]);
    await post('addPoints', { points: 25, feedback: ' Lovely bowing ', studentId: anaId() }, teacher);
    await post('addPoints', { points: 5, feedback: '', studentId: anaId() }, teacher);
    // Feedback is trimmed and put on a second line; empty feedback leaves no trailing line break.
    // Other gifts made earlier may be in the same chat, so the list is checked for containing
    // these two.
    expect(
      messages()
        .filter((m) => m.type === 'text' && m.text?.startsWith('I just gave you'))
        .map((m) => m.text),
    ).toEqual(expect.arrayContaining(['I just gave you 25 points\nLovely bowing', 'I just gave you 5 points']));
    // ana's own copy of the chat names the newest message
    expect(app.lumeko.realtime.tree.get(['users', String(anaId()), 'chatData', 'chats', chatId, 'lastPostedMessage'])).toMatchObject({
      text: 'I just gave you 5 points',
    });
  });
});
