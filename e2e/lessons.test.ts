// Lessons: the teacher sets up a weekly lesson for a student from the profile, finds it in the agenda
// with the join button of the demo's online lesson, and the student finds it in the music events;
// a lesson set in one time zone is listed at the same instant in another, and the server keeps the
// repetition in UTC.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage, startServer, RunningServer } from './harness';
import { byId, openMenuRow, openStudio, signInFromStart } from './signIn';
import { EN } from '../src/texts/en';

/**
 * The server takes this as the password of its demo accounts, and every sign-in below types the
 * same one, for the teacher and the students alike.
 */
const PASSWORD = 'lessons-pass';
const SLOW = 60000;
/**
 * One server with one set of stored data serves every test here, so a lesson made in one test is
 * still there in the next. The tests keep apart by each working with a different student: cleo,
 * ana, ben, dora and the new mila.
 */
let server: RunningServer;
let browser: Browser;

before(async () => {
  server = await startServer({ LUMEKO_DEMO_SEED: '1', LUMEKO_DEMO_PASSWORD: PASSWORD });
  browser = await launchBrowser();
});
after(async () => {
  // Either variable is still unset if the start failed halfway, hence the optional calls. The
  // browser goes first, so no open page is left talking to a stopped server.
  await browser?.close();
  await server?.stop();
});

/**
 * Asks with the page's own session, so the answer holds the contacts of whoever is signed in
 * there. The reply is an object whose keys are dropped; its values are indexed again by username.
 * A name that is not a contact reads as undefined although the type says string.
 */
async function contactIds(page: Page): Promise<Record<string, string>> {
  const reply = await page.request.get('/chat/get_contacts?verify=false');
  const list = Object.values((await reply.json()) as Record<string, { id: string; username: string }>);
  return Object.fromEntries(list.map((c) => [c.username, c.id]));
}

/**
 * `id` and `start` joined by a hyphen name one occurrence in the test ids of the agenda screens.
 * `utcCron` has five fields (minute, hour, day of month, month, weekday), with Sunday as 0.
 */
interface Series {
  id: number;
  start: number;
  utcCron: string;
}

async function repeatList(page: Page, contactId: string): Promise<Series[]> {
  return (await (await page.request.post('/event/get_repeat_list/', { data: { contactId } })).json()).list;
}

/** The next day, at least one day ahead, that falls on `weekday` (0 Sunday) in the page's own zone, as "YYYY-MM-DD". */
function nextWeekday(page: Page, weekday: number): Promise<string> {
  // The body runs in the browser, so `getDay` follows the time zone the page was opened with, not
  // that of the test process. It cannot see variables out here, so the weekday is passed in as an
  // argument.
  return page.evaluate((w) => {
    const d = new Date();
    // Stepping a day before the search keeps today out: asked for Wednesday on a Wednesday, it
    // starts at Thursday and ends a full week ahead. The result is thus one to seven days away,
    // and `setDate` rolls over a month's end by itself.
    d.setDate(d.getDate() + 1);
    while (d.getDay() !== w) d.setDate(d.getDate() + 1);
    // Built from the local parts because `toISOString` would give the UTC day: at 01:00 on a
    // Monday in Johannesburg that is still Sunday.
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }, weekday);
}

/** From the student's profile: a new weekly lesson on `day` at the given time of the 12-hour clock. */
async function createWeeklyLesson(
  page: Page,
  name: string,
  studentId: string,
  day: string,
  hour: string,
  minute: string,
  half: 'am' | 'pm',
  notes = '',
) {
  // a group's row may carry the same number as a student's: find the student by name first
  await byId(page, 'studio-search').fill(name);
  await byId(page, `studio-row-open-${studentId}`).click();
  await byId(page, 'contact-main').waitFor({ timeout: SLOW });
  await byId(page, 'catalog-header-button').click();
  await byId(page, 'student-profile-lesson').click({ timeout: SLOW });
  await byId(page, 'create-lesson').waitFor({ timeout: SLOW });
  await byId(page, 'lesson-start').click();
  await byId(page, 'date-calendar').waitFor({ timeout: SLOW });
  const dayCell = byId(page, `date-day-${day}`);
  // `count` does not wait, so the calendar must already be up. One step forward is enough, as the
  // day is at most a week ahead: from 30 January it can only fall in January or early February.
  // The locator is looked up anew at the click, so it finds the cell in the month now shown.
  if ((await dayCell.count()) === 0) await byId(page, 'date-next-month').click();
  await dayCell.click();
  await byId(page, `date-hour-${hour}`).click();
  await byId(page, `date-minute-${minute}`).click();
  await byId(page, `date-half-${half}`).click();
  await byId(page, 'header-back').click();
  // The form has a back button and fields of its own, so the next click waits until the picker is
  // gone.
  await byId(page, 'lesson-date-and-time').waitFor({ state: 'detached', timeout: SLOW });
  if (notes) {
    await byId(page, 'lesson-notes').click();
    await byId(page, 'edit-description-input').fill(notes);
    await byId(page, 'header-back').click();
    await byId(page, 'edit-description').waitFor({ state: 'detached', timeout: SLOW });
  }
  await byId(page, 'lesson-save').click();
  // Callers read the series from the server right after this returns. The form closing is the sign
  // that the save went through; without this wait the list could still lack the new lesson.
  await byId(page, 'create-lesson').waitFor({ state: 'detached', timeout: SLOW });
  await byId(page, 'student-profile').waitFor();
}

async function openFromMenu(page: Page, row: string, screen: string) {
  await openMenuRow(page, `menu-row-${row}`);
  await byId(page, screen).waitFor({ timeout: SLOW });
}

/**
 * A full page load drops the profile screens left open by the lesson's creation, while the session
 * stays signed in, so the menu is opened from the home screen.
 */
async function goHome(page: Page, home: string) {
  await page.goto('/');
  await byId(page, home).waitFor({ timeout: SLOW });
}

test("a weekly lesson for cleo: in the teacher's agenda beside the online lesson's join button, with its notes, and in cleo's music events", async () => {
  const teacher = await openPage(browser, server.url);
  await openStudio(teacher.page, PASSWORD, SLOW);
  const ids = await contactIds(teacher.page);
  const cleo = ids['student.cleo']!;
  const day = await nextWeekday(teacher.page, 3);
  await createWeeklyLesson(teacher.page, 'cleo', cleo, day, '04', '30', 'pm', 'Bring the Czerny book');

  const [series] = await repeatList(teacher.page, cleo);
  assert.ok(series, 'the series is kept');
  // 4:30 pm is hour 16, and on a UTC page nothing shifts, so the weekday stays 3 as picked.
  assert.equal(series.utcCron, '30 16 * * 3', 'Wednesday 16:30 in a browser on UTC');
  // The teacher's agenda box and the student's row both carry this id, which proves that the two
  // see the same occurrence and not merely similar ones.
  const firstId = `${series.id}-${series.start}`;

  await goHome(teacher.page, 'studio');
  await openFromMenu(teacher.page, 'agenda_icon', 'user-agenda');
  await byId(teacher.page, `lesson-box-${firstId}`).waitFor({ timeout: SLOW });
  assert.match((await byId(teacher.page, `lesson-box-${firstId}`).textContent()) ?? '', /Cleo/);
  // the demo's online lesson with ana starts within minutes
  await byId(teacher.page, 'join-lesson').waitFor({ timeout: SLOW });
  await byId(teacher.page, `lesson-box-${firstId}`).click();
  await byId(teacher.page, 'lesson-page').waitFor({ timeout: SLOW });
  // the notes typed at creation are kept: on the lesson's page and in its editor
  assert.equal(await byId(teacher.page, 'lesson-page-notes').textContent(), 'Bring the Czerny book');
  await byId(teacher.page, 'lesson-page-edit').click();
  await byId(teacher.page, 'create-lesson').waitFor({ timeout: SLOW });
  assert.equal(await byId(teacher.page, 'lesson-notes').textContent(), 'Bring the Czerny book');
  // Leaves the editor without saving, so the lesson stays as created for the student's half of the
  // test.
  await byId(teacher.page, 'header-back').click();
  await byId(teacher.page, 'lesson-page').waitFor({ timeout: SLOW });

  const student = await openPage(browser, server.url);
  await signInFromStart(student.page, 'student.cleo', PASSWORD);
  await byId(student.page, 'student-home').waitFor({ timeout: SLOW });
  await openFromMenu(student.page, 'agenda_icon', 'student-agenda');
  const row = byId(student.page, `agenda-row-${firstId}`);
  await row.waitFor({ timeout: SLOW });
  assert.match((await row.textContent()) ?? '', /Lesson.*Wed, 4:30 pm/);
  assert.doesNotMatch((await row.textContent()) ?? '', /Czerny/, "the notes are the teacher's own");

  // Checked last, so that whatever was gathered on both pages during the whole test counts.
  for (const p of [teacher, student]) {
    assert.deepEqual(p.outside, []);
    assert.deepEqual(p.errors, []);
  }
});

// Nothing is created here: the booked lessons come from the demo data. Their rows have a prefix of
// their own, apart from the rows of a weekly series, which start with the series' number.
test("ana's lessons booked through Connect, the home's next lesson among them, are in her music events", async () => {
  const student = await openPage(browser, server.url);
  await signInFromStart(student.page, 'student.ana', PASSWORD);
  await byId(student.page, 'student-home').waitFor({ timeout: SLOW });
  await openFromMenu(student.page, 'agenda_icon', 'student-agenda');
  // tomorrow's and the one in three days
  await student.page.waitForFunction(() => document.querySelectorAll('[data-testid^="agenda-row-booked-"]').length >= 2, undefined, {
    timeout: SLOW,
  });
  assert.deepEqual(student.outside, []);
  assert.deepEqual(student.errors, []);
});

test('Mondays 01:00 in Johannesburg are Sundays 20:00 in São Paulo; the server keeps Sunday 23:00 UTC', async () => {
  const teacher = await openPage(browser, server.url, { timezoneId: 'Africa/Johannesburg' });
  await openStudio(teacher.page, PASSWORD, SLOW);
  const ids = await contactIds(teacher.page);
  const ben = ids['student.ben']!;
  // The Monday is worked out in the teacher's page, so it is a Monday in Johannesburg.
  await createWeeklyLesson(teacher.page, 'ben', ben, await nextWeekday(teacher.page, 1), '01', '00', 'am');
  const [series] = await repeatList(teacher.page, ben);
  // Johannesburg is two hours ahead of UTC, so Monday 01:00 becomes Sunday 23:00 and the weekday
  // must move from 1 to 0 along with the hour. São Paulo, three hours behind UTC, then shows
  // Sunday 20:00.
  assert.equal(series?.utcCron, '0 23 * * 0');

  const student = await openPage(browser, server.url, { timezoneId: 'America/Sao_Paulo' });
  await signInFromStart(student.page, 'student.ben', PASSWORD);
  await byId(student.page, 'student-home').waitFor({ timeout: SLOW });
  await openFromMenu(student.page, 'agenda_icon', 'student-agenda');
  // The closing hyphen keeps series 1 from also matching series 12; what follows it differs for
  // each week.
  const rows = student.page.getByTestId(new RegExp(`^agenda-row-${series!.id}-`));
  await rows.first().waitFor({ timeout: SLOW });
  // `allTextContents` takes what is there at that moment, hence the wait for the first row before
  // it.
  const texts = await rows.allTextContents();
  assert.ok(texts.length >= 4, `weeks ahead are listed: ${texts.length}`);
  for (const t of texts) assert.match(t, /Sun, 8:00 pm/);

  for (const p of [teacher, student]) {
    assert.deepEqual(p.outside, []);
    assert.deepEqual(p.errors, []);
  }
});

test('the connect student with a lesson ahead cannot be deleted', async () => {
  const teacher = await openPage(browser, server.url);
  await openStudio(teacher.page, PASSWORD, SLOW);
  const dora = (await contactIds(teacher.page))['student.dora']!;
  const next = (await (
    await teacher.page.request.post('/product_request/get_request_with_closest_lesson/', { data: { username: 'student.dora' } })
  ).json()) as { closestLesson?: { start: number } };
  // The refusal below means something only while a lesson is still to come, so this is made sure
  // of first. `start` counts seconds, while `Date.now()` gives milliseconds.
  assert.ok(next.closestLesson && next.closestLesson.start > Date.now() / 1000, 'the demo gives dora a lesson ahead');
  await byId(teacher.page, 'studio-search').fill('dora');
  await byId(teacher.page, `studio-row-open-${dora}`).click();
  await byId(teacher.page, 'contact-main').waitFor({ timeout: SLOW });
  await byId(teacher.page, 'catalog-header-button').click();
  await byId(teacher.page, 'student-profile').waitFor({ timeout: SLOW });
  // the row is busy until the lesson check has answered
  await teacher.page.locator('[data-testid="student-profile-delete"]:not([aria-busy="true"])').last().waitFor({ timeout: SLOW });
  await byId(teacher.page, 'student-profile-delete').click();
  await teacher.page.getByText(EN.connect_block_delete_student as string).waitFor({ timeout: SLOW });
  // The contacts are fetched again, since the id read at the start would not show a deletion.
  assert.ok((await contactIds(teacher.page))['student.dora'], 'dora stays');
  assert.deepEqual(teacher.outside, []);
  assert.deepEqual(teacher.errors, []);
});

test('a student made on their own goes on to their first lesson, then to their sign-in details', async () => {
  const teacher = await openPage(browser, server.url);
  await openStudio(teacher.page, PASSWORD, SLOW);
  await byId(teacher.page, 'studio-add-student').click();
  await byId(teacher.page, 'create-student-account').waitFor({ timeout: SLOW });
  await byId(teacher.page, 'new-student-first-0').fill('Mila');
  await byId(teacher.page, 'new-student-last-0').fill('Stone');
  await byId(teacher.page, 'new-student-next').click();
  await byId(teacher.page, 'create-lesson').waitFor({ timeout: SLOW });
  await teacher.page.getByText(EN.create_lesson_student_creation as string).waitFor();
  // Saved as the form opens, with no date picked, so the lesson gets the form's own preset time.
  await byId(teacher.page, 'lesson-save').click();
  await byId(teacher.page, 'create-student-message').waitFor({ timeout: SLOW });
  // The username comes from the typed names, in lower case and joined by a dot.
  const mila = (await contactIds(teacher.page))['mila.stone'];
  assert.ok(mila, "the student is the teacher's");
  const [series] = await repeatList(teacher.page, mila);
  // The preset time is not known to the test, so only the shape is checked: any minute and hour,
  // every day and month, and a single weekday, which makes it weekly.
  assert.match(series?.utcCron ?? '', /^\d+ \d+ \* \* [0-6]$/, 'the first lesson repeats weekly');
  assert.deepEqual(teacher.outside, []);
  assert.deepEqual(teacher.errors, []);
});
