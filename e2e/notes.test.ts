// A teacher's notes about ana: found from her contact page, written with text and a link, listed
// with the day; ana cannot read them.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, startServer, until, RunningServer } from './harness';
import { byId, signInFromStart, openStudio, sheetRow } from './signIn';
import { noisePng } from './noisePng';
import { EN } from '../src/texts/en';

const PASSWORD = 'browser-notes-pw';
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

test('the teacher opens ana’s notes from her contact page, writes one with a link, and ana is refused them', async () => {
  const teacher = await openPage(browser, server.url);
  await openStudio(teacher.page, PASSWORD, 60000);
  const ana = await anaId(teacher.page);
  await byId(teacher.page, `studio-row-open-${ana}`).click();
  await byId(teacher.page, 'contact-main').waitFor({ timeout: 30000 });
  await byId(teacher.page, 'contact-notes').click();
  await byId(teacher.page, 'notes-screen').waitFor({ timeout: 30000 });
  // the demo notes, pinned first
  await teacher.page.getByText('Bow hold and postur...', { exact: true }).waitFor({ timeout: 30000 });

  await byId(teacher.page, 'notes-add').click();
  await byId(teacher.page, 'note-editor').waitFor();
  await byId(teacher.page, 'note-title').fill('Vibrato drills');
  // The text is written on the full-screen editor and comes back to the note.
  await byId(teacher.page, 'note-content').click();
  const text = teacher.page.locator('[data-testid="edit-description"]:visible');
  await text.waitFor();
  assert.match(await text.locator('[data-testid="catalog-header-title"]').innerText(), /NOTE/);
  await text.locator('[data-testid="edit-description-input"]').fill('Slow arm vibrato, two minutes a day.');
  await text.locator('[data-testid="header-back"]').click();
  await byId(teacher.page, 'note-content').getByText('Slow arm vibrato, two minutes a day.').waitFor();
  const mainAction = async (item: string) => {
    await byId(teacher.page, 'main-action-button').click();
    await byId(teacher.page, `main-action-item-${item}`).click();
  };
  await mainAction(String(EN.Link));
  await byId(teacher.page, 'add-link-url').fill('example.com/vibrato');
  await byId(teacher.page, 'add-link-add').click();
  await teacher.page.getByTestId(/^attachment-link-/).waitFor();
  // An audio memo: the recorder over the editor, the take an attachment of the note.
  await mainAction(String(EN.Audio_memo));
  await byId(teacher.page, 'audio-recorder').waitFor({ timeout: 30000 });
  await byId(teacher.page, 'audio-recorder-start').click();
  await teacher.page.waitForFunction(
    () => /^0:0[1-9]$/.test(document.querySelector('[data-testid="audio-recorder-time"]')?.textContent ?? ''),
    null,
    { timeout: 30000 },
  );
  await byId(teacher.page, 'audio-recorder-stop').click();
  await byId(teacher.page, 'save-audio').waitFor({ timeout: 30000 });
  await byId(teacher.page, 'save-audio-name').fill('Vibrato memo');
  await byId(teacher.page, 'save-audio-add').click();
  await teacher.page.getByTestId(/^attachment-audio-/).waitFor({ timeout: 30000 });
  await byId(teacher.page, 'note-save').click();
  await byId(teacher.page, 'notes-screen').waitFor();
  await teacher.page.getByText('Vibrato drills', { exact: true }).waitFor({ timeout: 30000 });

  // The memo goes up after the editor has closed.
  type Saved = { title: string; content?: string; noteMedia?: { media: { mediaType: string; url: string } }[] };
  const readNote = async () => {
    const reply = await teacher.page.request.post('/notes/student_notes/', { data: { studentId: ana } });
    return ((await reply.json()) as { notes: Saved[] }).notes.find((n) => n.title === 'Vibrato drills');
  };
  const note = (await until('the note with its two attachments', readNote, (n) => (n?.noteMedia ?? []).length >= 2, 30000))!;
  assert.equal(note.content, 'Slow arm vibrato, two minutes a day.');
  const media = note.noteMedia ?? [];
  assert.deepEqual(media.map((m) => m.media.mediaType).sort(), ['AU', 'LI']);
  assert.deepEqual(
    media.filter((m) => m.media.mediaType === 'LI').map((m) => m.media.url),
    ['example.com/vibrato'],
  );

  const student = await openPage(browser, server.url);
  await signInFromStart(student.page, 'student.ana', PASSWORD);
  await byId(student.page, 'student-home').waitFor({ timeout: 60000 });
  assert.equal((await student.page.request.post('/notes/student_notes/', { data: { studentId: ana } })).status(), 403);
});

test('a picture added to a saved note is there when the note is next opened, after its upload ended', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumeko-notes-'));
  const picture = path.join(dir, 'Bridge.png');
  fs.writeFileSync(picture, noisePng(200, 150));
  const teacher = await openPage(browser, server.url);
  await openStudio(teacher.page, PASSWORD, 60000);
  const ana = await anaId(teacher.page);
  await byId(teacher.page, `studio-row-open-${ana}`).click();
  await byId(teacher.page, 'contact-main').waitFor({ timeout: 30000 });
  await byId(teacher.page, 'contact-notes').click();
  await byId(teacher.page, 'notes-screen').waitFor({ timeout: 30000 });
  const notes = async () =>
    (await (await teacher.page.request.post('/notes/student_notes/', { data: { studentId: ana } })).json()).notes as {
      id: string;
      title: string;
      noteMedia?: { media: { mediaType: string } }[];
    }[];
  const note = (await notes()).find((n) => n.title.startsWith('Bow hold'))!;
  const pictures = async () =>
    ((await notes()).find((n) => n.id === note.id)?.noteMedia ?? []).filter((m) => m.media.mediaType === 'IM').length;
  const before = await pictures();

  await byId(teacher.page, `note-open-${note.id}`).click();
  await byId(teacher.page, 'note-editor').waitFor();
  await byId(teacher.page, 'main-action-button').click();
  await byId(teacher.page, `main-action-item-${String(EN.Attachment)}`).click();
  const chooser = teacher.page.waitForEvent('filechooser');
  // a row tapped while its sheet slides in leaves the sheet open over the editor
  await (await sheetRow(teacher.page, 'bottom-menu-row-icon_gallery')).click();
  await (await chooser).setFiles(picture);
  await teacher.page
    .getByTestId(/^attachment-image-/)
    .last()
    .waitFor();
  await byId(teacher.page, 'note-save').click();
  await byId(teacher.page, 'notes-screen').waitFor();
  const deadline = Date.now() + 30000;
  while ((await pictures()) === before) {
    assert.ok(Date.now() < deadline, 'the picture is uploaded');
    await teacher.page.waitForTimeout(200);
  }

  await byId(teacher.page, `note-open-${note.id}`).click();
  await byId(teacher.page, 'note-editor').waitFor();
  await teacher.page.waitForFunction((n) => document.querySelectorAll('[data-testid^="attachment-image-"]').length === n, before + 1, {
    timeout: 30000,
  });
  assert.deepEqual(teacher.outside, []);
  assert.deepEqual(teacher.errors, []);
});
