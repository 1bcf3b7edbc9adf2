import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, startServer, RunningServer } from './harness';
import { byId, openStudio, signInFromStart } from './signIn';

const PASSWORD = 'assign-pass';
let server: RunningServer;
let browser: Browser;

before(async () => {
  server = await startServer({ LUMEKO_DEMO_SEED: '1', LUMEKO_DEMO_PASSWORD: PASSWORD });
  browser = await launchBrowser();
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
  const { page, errors, outside } = await openPage(browser, server.url);
  await openStudio(page, PASSWORD);
  const ana = await anaId(page);
  await byId(page, `studio-row-assignment-${ana}`).click();
  await byId(page, 'bottom-menu-row-repertoire_add_assigenmnt').click();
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
  await byId(page, 'add-link-add').click();
  await byId(page, 'attachment-row-LI').waitFor();
  await byId(page, 'catalog-header-button').click();
  await byId(page, 'add-assignment').waitFor({ state: 'detached', timeout: 30000 });

  const data = (await (await page.request.get(`/assignment/get_assignments_data/?user_id=${ana}`)).json()) as {
    assignments: Record<string, { pieceTitle: string; dailyGoal: number; frequency: number; mediaAttachments: Array<{ media: { url: string } }> }>;
  };
  const saved = Object.values(data.assignments).find((a) => a.pieceTitle === 'Browser etude');
  assert.ok(saved, 'the assignment is stored for ana');
  assert.equal(saved.dailyGoal, 900);
  assert.equal(saved.frequency, 3);
  assert.deepEqual(saved.mediaAttachments.map((a) => a.media.url), ['https://example.org/etude']);

  // From ana's contact page to the teacher's page of it; deleting it there takes it off her list.
  const savedId = Object.entries(data.assignments).find(([, a]) => a.pieceTitle === 'Browser etude')![0];
  await byId(page, `studio-row-open-${ana}`).click();
  await byId(page, `student-assignment-${savedId}`).click({ timeout: 30000 });
  await byId(page, 'teacher-assignment-page').waitFor({ timeout: 30000 });
  assert.equal(await byId(page, 'assignment-title').textContent(), 'Browser etude');
  await byId(page, 'attachment-row-LI').waitFor();
  await byId(page, 'toolbar-button-delete').click();
  await byId(page, 'dialog-yes').click();
  await byId(page, 'teacher-assignment-page').waitFor({ state: 'detached', timeout: 30000 });
  const after = (await (await page.request.get(`/assignment/get_assignments_data/?user_id=${ana}`)).json()) as { assignments: Record<string, unknown> };
  assert.equal(after.assignments[savedId], undefined);
  await page.goBack();
  await byId(page, 'studio').waitFor({ timeout: 30000 });

  await byId(page, `studio-row-assignment-${ana}`).click();
  await byId(page, 'bottom-menu-row-repertoire_add_repertoire').click();
  await byId(page, 'repertoire-main').waitFor({ timeout: 30000 });
  const mine = byId(page, 'repertoire-MyRepertoireTab');
  await mine.getByTestId('repertoire-template').first().waitFor({ timeout: 30000 });
  await mine.getByTestId('repertoire-filter').click();
  await byId(page, 'labels-list').waitFor();
  await page.getByTestId('labels-list').getByText('Scales', { exact: true }).click();
  await byId(page, 'labels-apply').click();
  await mine.getByTestId('repertoire-label-chip').waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="repertoire-MyRepertoireTab"]')?.querySelectorAll('[data-testid="repertoire-template"]').length === 2,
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
