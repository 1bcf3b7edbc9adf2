import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { _t_replace } from '../src/core/texts';
import { noisePng } from './noisePng';
import { tinyPdf } from '../server/media/tinyPdf';
import { launchBrowser, openPage, startServer, RunningServer, ROOT, tempDir } from './harness';
import { endpoints } from '../src/core/api/endpoints';
import { byId, openStudio, sheetRow, signInFromStart } from './signIn';

const PASSWORD = 'assign-pass';
const FIXTURES = path.join(ROOT, 'e2e/fixtures');
// The teacher's reference and the student's take of the same melody (the fake microphone plays it).
const REFERENCE = path.join(FIXTURES, 'melody-reference.wav');
const TAKE = path.join(FIXTURES, 'melody-take.wav');
let server: RunningServer;
let browser: Browser;
let picture: string;
let score: string;

before(async () => {
  const dir = tempDir('lumeko-teacher-assignments-');
  picture = path.join(dir, 'Bow hold.png');
  fs.writeFileSync(picture, noisePng(240, 180));
  score = path.join(dir, 'Etude.pdf');
  fs.writeFileSync(score, tinyPdf('Etude no. 3'));
  server = await startServer({ LUMEKO_DEMO_SEED: '1', LUMEKO_DEMO_PASSWORD: PASSWORD });
  browser = await launchBrowser({ fakeAudio: TAKE });
});
after(async () => {
  await browser?.close();
  await server?.stop();
});

async function anaId(page: Page): Promise<string> {
  const reply = await page.request.get('/chat/get_contacts?verify=false');
  const list = Object.values((await reply.json()) as Record<string, { id: string; username: string }>);
  return list.find((c) => c.username === 'student.ana')!.id;
}

test('the teacher writes an assignment for ana with a time goal and a link, opens and deletes it from her page, then filters the repertoire by a label and opens a template', async () => {
  // ana sits on her home while the teacher writes it
  const student = await openPage(browser, server.url);
  await signInFromStart(student.page, 'student.ana', PASSWORD);
  await byId(student.page, 'student-home').waitFor({ timeout: 60000 });
  const { page, errors, outside } = await openPage(browser, server.url);
  await openStudio(page, PASSWORD);
  const ana = await anaId(page);
  await byId(page, `studio-row-assignment-${ana}`).click();
  await (await sheetRow(page, 'bottom-menu-row-repertoire_add_assigenmnt')).click();
  await byId(page, 'add-assignment').waitFor({ timeout: 30000 });
  await byId(page, 'editor-title').fill('Browser etude');
  await byId(page, 'editor-time-goal').click();
  await byId(page, 'time-days-3').click();
  await byId(page, 'time-duration').click();
  await byId(page, 'time-minutes-15').click();
  await byId(page, 'time-done').click();
  await byId(page, 'main-action-button').click();
  await byId(page, 'main-action-item-Link').click();
  await byId(page, 'add-link-url').fill('https://example.org/etude');
  // The link is registered as media before it becomes an attachment.
  const registered = page.waitForResponse((r) => r.url().includes(endpoints.post_upload_link) && r.status() === 200);
  await byId(page, 'add-link-add').click();
  await registered;
  await byId(page, 'attachment-row-LI').waitFor();
  await byId(page, 'catalog-header-button').click();
  await byId(page, 'add-assignment').waitFor({ state: 'detached', timeout: 30000 });

  const data = (await (await page.request.get(`/assignment/get_assignments_data/?user_id=${ana}`)).json()) as {
    assignments: Record<
      string,
      { pieceTitle: string; dailyGoal: number; frequency: number; mediaAttachments: Array<{ media: { url: string } }> }
    >;
  };
  const saved = Object.values(data.assignments).find((a) => a.pieceTitle === 'Browser etude');
  assert.ok(saved, 'the assignment is stored for ana');
  assert.equal(saved.dailyGoal, 900);
  assert.equal(saved.frequency, 3);
  assert.deepEqual(
    saved.mediaAttachments.map((a) => a.media.url),
    ['https://example.org/etude'],
  );

  // From ana's contact page to the teacher's page of it; deleting it there takes it off her list.
  const savedId = Object.entries(data.assignments).find(([, a]) => a.pieceTitle === 'Browser etude')![0];
  // it reaches ana's open home through the teacher's chat, without a reload
  await byId(student.page, `student-home-assignment-${savedId}`).waitFor({ timeout: 30000 });
  assert.deepEqual(student.errors, []);
  await byId(page, `studio-row-open-${ana}`).click();
  await byId(page, `student-assignment-${savedId}`).click({ timeout: 30000 });
  await byId(page, 'teacher-assignment-page').waitFor({ timeout: 30000 });
  assert.equal(await byId(page, 'assignment-title').textContent(), 'Browser etude');
  await byId(page, 'attachment-row-LI').waitFor();
  await byId(page, 'toolbar-button-delete').click();
  await byId(page, 'dialog-yes').click();
  await byId(page, 'teacher-assignment-page').waitFor({ state: 'detached', timeout: 30000 });
  const after = (await (await page.request.get(`/assignment/get_assignments_data/?user_id=${ana}`)).json()) as {
    assignments: Record<string, unknown>;
  };
  assert.equal(after.assignments[savedId], undefined);
  await page.goBack();
  await byId(page, 'studio').waitFor({ timeout: 30000 });

  await byId(page, `studio-row-assignment-${ana}`).click();
  await (await sheetRow(page, 'bottom-menu-row-repertoire_add_repertoire')).click();
  await byId(page, 'repertoire-main').waitFor({ timeout: 30000 });
  const mine = byId(page, 'repertoire-MyRepertoireTab');
  await mine.getByTestId('repertoire-template').first().waitFor({ timeout: 30000 });
  await mine.getByTestId('repertoire-filter').click();
  await byId(page, 'labels-list').waitFor();
  await page.getByTestId('labels-list').getByText('Scales', { exact: true }).click();
  await byId(page, 'labels-apply').click();
  await mine.getByTestId('repertoire-label-chip').waitFor();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="repertoire-MyRepertoireTab"]')?.querySelectorAll('[data-testid="repertoire-template"]')
        .length === 2,
    null,
    { timeout: 30000 },
  );
  await mine.getByText('Two-octave scales', { exact: true }).click();
  await byId(page, 'add-assignment').waitFor({ timeout: 30000 });
  assert.equal(await byId(page, 'editor-title').inputValue(), 'Two-octave scales');

  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
});

test('a student calling a teacher endpoint is refused', async () => {
  const { page, errors, outside } = await openPage(browser, server.url);
  await signInFromStart(page, 'student.ana', PASSWORD);
  await byId(page, 'student-home').waitFor({ timeout: 30000 });
  const reply = await page.request.post('/academy/users/api/add_assignment/', { data: { studentId: 1, pieceTitle: 'self-made' } });
  assert.equal(reply.status(), 403);
  const points = await page.request.post('/practice/manual_points/', { data: { points: 1000, feedback: '', studentId: 1 } });
  assert.equal(points.status(), 403);
  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
});

type StoredAssignment = {
  id: string;
  pieceTitle: string;
  dailyGoal: number;
  frequency: number;
  groupUnique?: string | null;
  mediaAttachments: Array<{
    name: string;
    assignmentMediaType: string;
    userMediaId?: number | null;
    media: { mediaType: string; url: string };
  }>;
};

async function assignmentsOf(page: Page, userId: string): Promise<{ assignments: Record<string, StoredAssignment> }> {
  const reply = await page.request.get(`/assignment/get_assignments_data/?user_id=${userId}`);
  assert.equal(reply.status(), 200);
  return (await reply.json()) as never;
}

const byTitle = (data: { assignments: Record<string, StoredAssignment> }, title: string) =>
  Object.entries(data.assignments)
    .filter(([, a]) => a.pieceTitle === title)
    .map(([id, a]) => ({ ...a, id }));

/** Polls a condition of the test itself (a count of replies) until it holds. */
async function until(condition: () => boolean, what: string, timeout = 60000): Promise<void> {
  const end = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Sends the editor's assignment; while uploads still run the editor refuses with its toast, so it is pressed again. */
async function sendFromEditor(page: Page): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    await byId(page, 'catalog-header-button').click();
    try {
      await page.getByTestId('add-assignment').waitFor({ state: 'detached', timeout: 30000 });
      return;
    } catch (e) {
      if (attempt >= 5) throw e;
    }
  }
}

async function openMainAction(page: Page, item: string) {
  await byId(page, 'main-action-button').click();
  await byId(page, `main-action-item-${item}`).click();
  await page.getByTestId('main-action-overlay').waitFor({ state: 'detached', timeout: 30000 });
}

async function pickFromSheet(page: Page, row: string, file: string) {
  const chooser = page.waitForEvent('filechooser', { timeout: 30000 });
  await (await sheetRow(page, row)).click();
  await (await chooser).setFiles(file);
  await page.getByTestId('bottom-menu-overlay').waitFor({ state: 'detached', timeout: 30000 });
}

async function openAssignmentFromContact(page: Page, studentId: string, assignmentId: string) {
  await byId(page, `studio-row-open-${studentId}`).click();
  await byId(page, `student-assignment-${assignmentId}`).click({ timeout: 30000 });
  await byId(page, 'teacher-assignment-page').waitFor({ timeout: 30000 });
}

test(
  'the teacher gives ana a picture, a score and a reference recording; ana practises it graded; the teacher sees her progress',
  { timeout: 240000 },
  async () => {
    const { page, errors, outside, context } = await openPage(browser, server.url);
    let uploaded = 0;
    page.on('response', (r) => {
      if (new URL(r.url()).pathname === '/mediat/post_upload_media/' && r.ok()) uploaded++;
    });
    await openStudio(page, PASSWORD);
    const ana = await anaId(page);
    await byId(page, `studio-row-assignment-${ana}`).click();
    await (await sheetRow(page, 'bottom-menu-row-repertoire_add_assigenmnt')).click();
    await byId(page, 'add-assignment').waitFor({ timeout: 30000 });
    await byId(page, 'editor-title').fill('Graded melody');
    await byId(page, 'editor-time-goal').click();
    await byId(page, 'time-days-3').click();
    await byId(page, 'time-duration').click();
    await byId(page, 'time-minutes-1').click();
    await byId(page, 'time-done').click();

    await openMainAction(page, 'Attachment');
    await pickFromSheet(page, 'bottom-menu-row-icon_gallery', picture);
    await byId(page, 'attachment-row-IM').waitFor({ timeout: 30000 });
    await openMainAction(page, 'Attachment');
    await pickFromSheet(page, 'bottom-menu-row-document_icon_black', score);
    await byId(page, 'attachment-row-DO').waitFor({ timeout: 30000 });
    await openMainAction(page, 'Compare Recording');
    const chooser = page.waitForEvent('filechooser', { timeout: 30000 });
    await (await sheetRow(page, 'compare-from-device')).click();
    await (await chooser).setFiles(REFERENCE);
    await page.getByTestId('black-bottom-popup').waitFor({ state: 'detached', timeout: 30000 });
    await byId(page, 'attachment-row-compare').waitFor({ timeout: 30000 });
    await byId(page, 'compare-guidelines').waitFor();
    await until(() => uploaded >= 3, 'the three uploads');
    await sendFromEditor(page);

    const saved = byTitle(await assignmentsOf(page, ana), 'Graded melody');
    assert.equal(saved.length, 1, 'stored once for ana');
    const assignment = saved[0]!;
    assert.equal(assignment.dailyGoal, 60);
    const kinds = assignment.mediaAttachments.map((a) => `${a.assignmentMediaType}:${a.media.mediaType}`).sort();
    assert.deepEqual(kinds, ['CO:AU', 'RE:DO', 'RE:IM']);
    for (const a of assignment.mediaAttachments) assert.match(a.media.url, /^\/media\//, 'only server files are stored');

    // The teacher's page: the reference recording's own row, the picture in the viewer, the score in its screen.
    await openAssignmentFromContact(page, ana, assignment.id);
    await byId(page, 'attachment-row-compare').waitFor();
    await byId(page, 'attachment-row-IM').click();
    await byId(page, 'image-viewer').waitFor({ timeout: 30000 });
    await byId(page, 'image-viewer-close').click();
    await page.getByTestId('image-viewer').waitFor({ state: 'detached' });
    await byId(page, 'attachment-row-DO').click();
    await byId(page, 'pdf-viewer').waitFor({ timeout: 30000 });
    await page.goBack();
    await byId(page, 'teacher-assignment-page').waitFor({ timeout: 30000 });
    // Nothing practised yet: a teacher sees no progress bar.
    await byId(page, 'assignment-completion-box').waitFor();
    assert.equal(await page.getByTestId('assignment-progress-bar').count(), 0);

    // Ana practises it against the reference.
    const student = await openPage(browser, server.url);
    await signInFromStart(student.page, 'student.ana', PASSWORD);
    await byId(student.page, 'student-home').waitFor({ timeout: 30000 });
    await byId(student.page, `student-home-assignment-${assignment.id}`).click({ timeout: 30000 });
    await byId(student.page, 'student-assignment-page').waitFor({ timeout: 30000 });
    assert.equal(await byId(student.page, 'assignment-title').textContent(), 'Graded melody');
    await byId(student.page, 'assignment-attachments').getByText('Bow hold.png').waitFor({ timeout: 30000 });
    await byId(student.page, 'assignment-attachments').getByText('Etude.pdf').waitFor();
    const session = student.page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/practice/session/' && r.request().method() === 'POST',
      { timeout: 120000 },
    );
    session.catch(() => undefined);
    await byId(student.page, 'assignment-start-practice').click();
    await byId(student.page, 'listen-screen').waitFor({ timeout: 30000 });
    await byId(student.page, 'listen-figure-music').waitFor({ timeout: 30000 });
    // A full pass of the melody before finishing.
    await student.page.waitForFunction(
      () => {
        const t = (document.querySelector('[data-testid="listen-counter"]')?.textContent ?? '').split(':').map(Number);
        return t.length >= 2 && t.every(Number.isFinite) && t.reduce((s, n) => s * 60 + n, 0) >= 9;
      },
      null,
      { timeout: 60000 },
    );
    await byId(student.page, 'listen-finish').click();
    const reply = (await (await session).json()) as {
      practiceDuration: number;
      assignmentCompletion: { feedbackResults: number[] | null };
    };
    const grades = reply.assignmentCompletion.feedbackResults;
    assert.ok(Array.isArray(grades) && grades.length === 4, `graded: ${JSON.stringify(grades)}`);
    await byId(student.page, 'end-practice').waitFor({ timeout: 30000 });
    assert.deepEqual(student.errors, []);
    assert.deepEqual(student.outside, []);
    await student.context.close();

    // Back on the teacher's side: the page opened anew shows her progress; her day holds the grades.
    await byId(page, 'assignment-close').click();
    await byId(page, `student-assignment-${assignment.id}`).click({ timeout: 30000 });
    await byId(page, 'teacher-assignment-page').waitFor({ timeout: 30000 });
    const left = Math.round((60 - reply.practiceDuration) / 60);
    await byId(page, 'assignment-progress-text')
      .getByText(_t_replace('minutes_left', { count: left }), { exact: true })
      .waitFor({ timeout: 30000 });
    const days = (await (await page.request.get(`/practice/assignment_completion/?assignmentId=${assignment.id}`)).json()) as Array<{
      feedbackResults: number[] | null;
    }>;
    assert.deepEqual(
      days.map((d) => d.feedbackResults),
      [grades],
      'the teacher reads the grades of her day',
    );

    assert.deepEqual(outside, []);
    assert.deepEqual(errors, []);
    await context.close();
  },
);

test('the teacher duplicates an assignment for ben, keeping it as a template, and edits the original', { timeout: 120000 }, async () => {
  const { page, errors, outside, context } = await openPage(browser, server.url);
  await openStudio(page, PASSWORD);
  const contacts = Object.values(
    (await (await page.request.get('/chat/get_contacts?verify=false')).json()) as Record<
      string,
      { id: string; username: string; firstName: string }
    >,
  );
  const ana = contacts.find((c) => c.username === 'student.ana')!.id;
  const benContact = contacts.find((c) => c.username === 'student.ben')!;
  const ben = benContact.id;
  // One without a reference recording: ben's instrument may not take one.
  const original = Object.entries((await assignmentsOf(page, ana)).assignments).find(
    ([, a]) => !a.groupUnique && !a.mediaAttachments.some((m) => m.assignmentMediaType === 'CO'),
  )!;
  const [originalId, record] = original;

  await openAssignmentFromContact(page, ana, originalId);
  await byId(page, 'toolbar-button-duplicate').click();
  await byId(page, 'add-assignment').waitFor({ timeout: 30000 });
  assert.equal(await byId(page, 'editor-title').inputValue(), record.pieceTitle);
  await byId(page, 'editor-recipient').click();
  // The recipient sheet appears once it is open.
  await byId(page, 'bottom-select-sheet')
    .getByText(new RegExp(`^\\s*${benContact.firstName}`))
    .click({ timeout: 15000 });
  await byId(page, 'editor-recipient').getByText(new RegExp(benContact.firstName)).waitFor({ timeout: 15000 });
  await byId(page, 'editor-title').fill(`${record.pieceTitle} for Ben`);
  // Kept in the repertoire too.
  await byId(page, 'editor-repertoire-switch').click();
  await sendFromEditor(page);
  const templates = (await (await page.request.get('/repertoire/get_all_assignment_templates/?')).json()) as {
    results: Array<{ title: string }>;
  };
  assert.ok(
    templates.results.some((t) => t.title === `${record.pieceTitle} for Ben`),
    'saved as a template of my repertoire',
  );
  const copy = byTitle(await assignmentsOf(page, ben), `${record.pieceTitle} for Ben`);
  assert.equal(copy.length, 1, 'the copy is stored for ben');
  assert.equal(copy[0]!.mediaAttachments.length, record.mediaAttachments.length, 'with attachments of its own');
  assert.equal((await assignmentsOf(page, ana)).assignments[originalId]?.pieceTitle, record.pieceTitle, 'the original is unchanged');

  await byId(page, 'teacher-assignment-page').waitFor({ timeout: 30000 });
  await byId(page, 'toolbar-button-edit').click();
  await byId(page, 'add-assignment').waitFor({ timeout: 30000 });
  await byId(page, 'catalog-header-title').getByText(/edit/i).waitFor();
  await byId(page, 'editor-title').fill('Edited title');
  await byId(page, 'editor-type').click();
  await byId(page, 'assignment-type-picker').waitFor({ timeout: 30000 });
  await byId(page, 'type-row-2').click();
  await byId(page, 'editor-type-value').getByText('Technique').waitFor({ timeout: 30000 });
  await sendFromEditor(page);
  const edited = (await assignmentsOf(page, ana)).assignments[originalId]!;
  assert.equal(edited.pieceTitle, 'Edited title');
  assert.equal(String((edited as { assignmentType?: unknown }).assignmentType), '2');

  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a repertoire template becomes an assignment of the whole group', { timeout: 120000 }, async () => {
  const { page, errors, outside, context } = await openPage(browser, server.url);
  await openStudio(page, PASSWORD);
  const groupRow = page
    .getByTestId(/^studio-row-open-/)
    .filter({ hasText: 'Thursday Ensemble' })
    .first();
  const groupId = ((await groupRow.getAttribute('data-testid')) ?? '').replace('studio-row-open-', '');
  assert.ok(groupId, 'the demo group is in the studio');
  // a chat's id can be a student's too (cleo's, in the demo): the button is the group row's own
  await page
    .getByTestId(`studio-row-${groupId}`)
    .filter({ hasText: 'Thursday Ensemble' })
    .getByTestId(`studio-row-assignment-${groupId}`)
    .click();
  await (await sheetRow(page, 'bottom-menu-row-repertoire_add_repertoire')).click();
  const mine = byId(page, 'repertoire-MyRepertoireTab');
  await mine.getByText('Two-octave scales', { exact: true }).click({ timeout: 30000 });
  await byId(page, 'add-assignment').waitFor({ timeout: 30000 });
  await byId(page, 'editor-recipient').getByText('Thursday Ensemble').waitFor();
  const stored = page.waitForResponse((r) => new URL(r.url()).pathname === '/assignment/add_group_assignment/', { timeout: 30000 });
  await sendFromEditor(page);
  assert.equal((await stored).status(), 200);

  const chats = (await (await page.request.get('/chat/get_contacts?verify=false')).json()) as Record<
    string,
    { id: string; username: string }
  >;
  const members = ['student.ana', 'student.ben'].map((u) => Object.values(chats).find((c) => c.username === u)!.id);
  const uniques = new Set<string>();
  for (const member of members) {
    const got = byTitle(await assignmentsOf(page, member), 'Two-octave scales');
    assert.equal(got.length, 1, `member ${member} has it once`);
    assert.ok(got[0]!.groupUnique, 'as a group assignment');
    uniques.add(String(got[0]!.groupUnique));
  }
  assert.equal(uniques.size, 1, 'one group assignment shared by the members');

  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
  await context.close();
});
