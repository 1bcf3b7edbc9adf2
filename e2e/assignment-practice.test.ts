// A demo student opens an assignment without a compare recording, practises it with the fake
// microphone playing 6 s of tone, 10 s of silence and 6 s of tone, finishes, and sees the points
// of the music time the server stored.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import Database from 'better-sqlite3';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import {
  findChromium,
  launchBrowser,
  nextFrames,
  openPage,
  pinch,
  startServer,
  RunningServer,
  ROOT,
  tempDir,
  untilAtRest,
} from './harness';
import { byId, signInFromStart, signInTo } from './signIn';
import { pastSecondStart } from './practiceChecks';
import { tinyPdf } from '../server/media/tinyPdf';

const PASSWORD = 'browser-demo-pw';
const SHOTS = path.join(ROOT, 'e2e/output');
/**
 * Given to the shared browser as its microphone. The bounds on duration and points further down
 * follow from its 22 s, of which 12 s are tone, so another take needs other bounds.
 */
const TAKE = path.join(ROOT, 'e2e/fixtures/tone-6s-silence-10s-tone-6s.wav');
/**
 * Turns the points on the end screen back into seconds of music: 15 points / 1.2201 is about 12.3
 * s, close to the 12 s of tone.
 */
const POINTS_PER_SECOND = 1.2201;

let server: RunningServer;
let browser: Browser;

before(async () => {
  // With `recursive`, a folder that already exists is no error.
  fs.mkdirSync(SHOTS, { recursive: true });
  server = await startServer({ LUMEKO_DEMO_SEED: '1', LUMEKO_DEMO_PASSWORD: PASSWORD });
  browser = await launchBrowser({ fakeAudio: TAKE });
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

const signInAsAna = (page: Page) => signInTo(page, 'student.ana', PASSWORD, 'student-home');

/** Ana's assignment ids, read with her own session as the page holds it. */
async function anasAssignment(page: Page, kind: 'minuet' | 'scale'): Promise<string> {
  // The id holds the student's number, which the test does not know, so it tries 1 to 9 and takes
  // the first that the server answers with success. This relies on the server refusing a student
  // somebody else's assignment. `page.request` shares the page's cookies, so the page must be
  // signed in before this is called.
  for (let id = 1; id < 10; id++) {
    const res = await page.request.get(`/assignment/get_assignment/?id=demo-${id}-${kind}`);
    if (res.ok()) return `demo-${id}-${kind}`;
  }
  // A student numbered 10 or higher ends up here as well, since the loop stops at 9.
  throw new Error(`no ${kind} assignment for the signed-in student`);
}

// One practice is checked by two separate results: the duration stored on the server, which
// includes the silence, and the points, which must come from the tone alone.
test('practising an assignment without a compare recording counts the music and stores the session', { timeout: 180000 }, async () => {
  const { page, outside, errors, context } = await openPage(browser, server.url);
  await signInAsAna(page);
  const id = await anasAssignment(page, 'minuet');

  await page.goto(`/AssignmentPage?id=${id}`);
  await byId(page, 'student-assignment-page').waitFor({ timeout: 30000 });
  assert.equal(await byId(page, 'assignment-title').textContent(), 'Minuet in G');
  assert.match((await byId(page, 'assignment-goal-line').textContent()) ?? '', /15 minutes a day for 4 days/);
  await byId(page, 'assignment-progress-percentage').waitFor();
  // This expects a student who has not practised yet, so a test that stores practice for Ana on
  // the shared server must not run before this one.
  assert.equal(await byId(page, 'assignment-progress-percentage').textContent(), '0%');
  assert.equal(await byId(page, 'rewards-coins').textContent(), '100');
  await page.screenshot({ path: path.join(SHOTS, 'assignment-page.png') });

  await byId(page, 'assignment-start-practice').click();
  await byId(page, 'practice-screen').waitFor({ timeout: 30000 });
  // The wait further down is counted from here, so time spent on the clock check and the picture
  // is not added to it: after 5 s of those, 17.5 s of the 22.5 s remain.
  const started = Date.now();
  // The clock has a fixed width with leading zeros, so comparing it as text also orders it by
  // time: '00:00:10' comes after '00:00:04'. The last matching element is read, and a missing one
  // gives '', which sorts lowest and keeps the wait going.
  await page.waitForFunction(
    () => ([...document.querySelectorAll('[data-testid="practice-clock"]')].pop()?.textContent ?? '') >= '00:00:04',
    undefined,
    {
      timeout: 30000,
    },
  );
  await page.screenshot({ path: path.join(SHOTS, 'assignment-practice-running.png') });
  // one pass of the take and a little more, so the second tone is heard to its end: the take plays
  // in real time, so this is the one wait that is a length of time
  await page.waitForTimeout(Math.max(0, 22500 - (Date.now() - started)));
  await byId(page, 'practice-pause').click();
  await byId(page, 'practice-finish').waitFor();
  await page.screenshot({ path: path.join(SHOTS, 'assignment-practice-paused.png') });
  await byId(page, 'practice-finish').click();

  await byId(page, 'end-practice').waitFor({ timeout: 30000 });
  await page.screenshot({ path: path.join(SHOTS, 'assignment-end-practice.png') });
  const pointsText = (await byId(page, 'end-points').textContent()) ?? '';

  const summary = await page.request.get(`/practice/assignment_completion/?assignmentId=${id}`);
  // An empty list leaves `today` undefined, which the next assert reports in words before a field
  // of it is read.
  const [today] = (await summary.json()) as Array<{ practiceDuration: number; goalMet: boolean }>;
  assert.ok(today, 'the day of practice is stored');
  // the clock ran for the whole take; the server keeps the session's own seconds
  assert.ok(today.practiceDuration >= 20 && today.practiceDuration <= 28, `stored duration ${today.practiceDuration}`);

  // Everything but digits is dropped. A text without digits becomes 0, which then fails the lower
  // bound.
  const points = Number(pointsText.replace(/[^0-9]/g, ''));
  // With the bounds below, 10 to 21 points pass. Had the silence been counted too, 22 s would give
  // about 27 points, or 22.1 s of music, and fail.
  const music = points / POINTS_PER_SECOND;
  // 12 s of tone, plus the short tail while the last loud levels leave the window; never the silence
  assert.ok(music >= 8 && music <= 18, `points ${points} mean ${music.toFixed(1)} s of music`);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});

test('a refused microphone shows the permission popup and starts nothing', { timeout: 90000 }, async () => {
  // Without the fake prompt the browser refuses the microphone, as a user who said no.
  const refusing = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
    ],
  });
  // The teardown at the top closes the shared browser only, so this one has to be closed here even
  // when a check fails.
  try {
    const { page, context, errors } = await openPage(refusing, server.url);
    await signInAsAna(page);
    const id = await anasAssignment(page, 'minuet');
    await page.goto(`/AssignmentPage?id=${id}`);
    await byId(page, 'student-assignment-page').waitFor({ timeout: 30000 });
    await byId(page, 'assignment-start-practice').click();
    await byId(page, 'permission-blocker-popup').waitFor({ timeout: 30000 });
    await untilAtRest(page, 'permission-blocker-popup');
    await page.screenshot({ path: path.join(SHOTS, 'assignment-permission-popup.png') });
    // `count()` does not wait. It is asked once the popup shows, when the app has already dealt
    // with the refusal.
    assert.equal(await page.getByTestId('practice-screen').count(), 0);
    await byId(page, 'permission-blocker-close').click();
    await page.getByTestId('permission-blocker-popup').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  } finally {
    await refusing.close();
  }
});

// A one-page PDF, written out so the test needs no document tools.
test(
  'the media viewer shows the assignment pictures, score and recording during practice, its arrows wrap around',
  { timeout: 120000 },
  async () => {
    // This test adds files and database rows, so it gets a server with folders of its own and
    // leaves the shared demo data as the other tests expect it.
    const dataDir = tempDir('lumeko-e2e-data-');
    const mediaDir = tempDir('lumeko-e2e-media-');
    const own = await startServer({
      LUMEKO_DEMO_SEED: '1',
      LUMEKO_DEMO_PASSWORD: PASSWORD,
      LUMEKO_DATA_DIR: dataDir,
      LUMEKO_MEDIA_DIR: mediaDir,
    });
    try {
      fs.copyFileSync(path.join(ROOT, 'assets/images/practice/cover_placeholder@3x.png'), path.join(mediaDir, 'score.png'));
      fs.writeFileSync(path.join(mediaDir, 'etude.pdf'), tinyPdf('Etude no. 3'));
      fs.copyFileSync(path.join(ROOT, 'e2e/fixtures/tone.wav'), path.join(mediaDir, 'tone.wav'));
      // A second connection to the running server's database. The server has to be started first,
      // because the demo users looked up below must already exist.
      const db = new Database(path.join(dataDir, 'lumeko.sqlite'));
      try {
        // Ana's number is part of her assignment's id: were it 3, the rows would hang on
        // `demo-3-minuet`.
        const ana = (db.prepare("SELECT id FROM users WHERE username = 'student.ana'").get() as { id: number }).id;
        const teacher = (db.prepare("SELECT id FROM users WHERE username = 'teacher.demo'").get() as { id: number }).id;
        // Adds two rows in a fixed order: the media row first, because the row linking it to the
        // assignment needs the id that the first insert returns.
        const attach = (name: string, kind: string, file: string, order: number) => {
          const media = db
            .prepare('INSERT INTO media (owner_id, name, media_type, url, created) VALUES (?, ?, ?, ?, 1)')
            .run(teacher, name, kind, `/media/${file}`);
          db.prepare(
            "INSERT INTO assignment_media (assignment_id, media_id, assignment_media_type, sort_order, created, modified) VALUES (?, ?, 'RE', ?, 1, 1)",
          ).run(`demo-${ana}-minuet`, media.lastInsertRowid, order);
        };
        // The order numbers set the places in the viewer that the steps below count on: picture
        // first, document second, recording last.
        attach('Score page 1', 'IM', 'score.png', 1);
        attach('Etude no. 3', 'DO', 'etude.pdf', 2);
        attach('Tone to match', 'AU', 'tone.wav', 3);
      } finally {
        db.close();
      }

      const { page, errors, outside, context } = await openPage(browser, own.url);
      // The browser's own PDF viewer is built in: its pages never leave the machine.
      const builtIn = (url: string) => /^chrome(-extension)?:/.test(url);
      // Playwright tries the route added last to a context first, so these addresses are let
      // through ahead of any route the context was given earlier.
      await context.route(
        (url) => builtIn(url.href),
        (route) => route.continue(),
      );
      await signInAsAna(page);
      const id = await anasAssignment(page, 'minuet');
      await page.goto(`/AssignmentPage?id=${id}`);
      await byId(page, 'assignment-attachments').waitFor({ timeout: 30000 });
      assert.equal(await page.getByTestId('assignment-attachments-item').count(), 3);
      await page.screenshot({ path: path.join(SHOTS, 'assignment-attachments.png') });

      await byId(page, 'assignment-start-practice').click();
      await byId(page, 'practice-media').click();
      await byId(page, 'practice-media-viewer').waitFor();
      await page.locator('[data-testid="practice-media-image"]').waitFor();
      assert.equal(await byId(page, 'practice-media-position').textContent(), '1 / 3');
      // two fingers enlarge the picture, as in the media viewers
      await page.locator('[data-testid="practice-media-image"] [data-testid="image-viewer-pinch"]').waitFor();
      await pinch(page, 'image-viewer-stage', 20, 90);
      await page.locator('[data-testid="practice-media-image"] [data-testid="image-viewer-zoom-in"]').waitFor();
      await page.screenshot({ path: path.join(SHOTS, 'practice-media-image.png') });

      // Going back from 1 of 3 wraps round to the third item, the recording.
      await byId(page, 'practice-media-previous').click();
      assert.equal(await byId(page, 'practice-media-name').textContent(), 'Tone to match');
      await page.locator('[data-testid="practice-media-audio"]').waitFor();
      // Two steps forward from the third item: the first wraps round to 1, the second reaches the
      // document at 2 of 3.
      await byId(page, 'practice-media-next').click();
      await byId(page, 'practice-media-next').click();
      assert.equal(await byId(page, 'practice-media-position').textContent(), '2 / 3');
      await page.locator('[data-testid="practice-media-document"]').waitFor();
      await nextFrames(page);
      await page.screenshot({ path: path.join(SHOTS, 'practice-media-document.png') });

      // the session runs on underneath: pausing here pauses the practice
      await pastSecondStart(page);
      await byId(page, 'practice-media-pause').click();
      // The finish button shows in the viewer first; once the viewer is closed the practice screen
      // must offer its own, which shows that both act on one session.
      await byId(page, 'practice-media-finish').waitFor();
      await byId(page, 'practice-media-close').click();
      await byId(page, 'practice-finish').waitFor();
      assert.deepEqual(errors, []);
      // The PDF viewer's own addresses are left out of the list, since they stay inside the
      // browser; everything else must still be empty.
      assert.deepEqual(
        outside.filter((u) => !builtIn(u)),
        [],
      );
      await context.close();
    } finally {
      // The server stops before its folders go, as it works on the database inside them.
      await own.stop();
      fs.rmSync(dataDir, { recursive: true, force: true });
      fs.rmSync(mediaDir, { recursive: true, force: true });
    }
  },
);
