// A demo student practises the assignment that has a compare recording, with the fake microphone
// playing the seed's reference scale as a student would, finishes, and sees the grades and the
// music time the server stored.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, startServer, RunningServer, ROOT, untilAtRest } from './harness';
import { byId, openScaleAssignment } from './signIn';
import { decodeWav } from '../src/platform/engine/analysis/wav';
import { detectMusic } from '../src/platform/engine/analysis/MusicDetector';
import { momentumRunOutSeconds } from '../src/practice/momentum';

const PASSWORD = 'browser-demo-pw';
const SHOTS = path.join(ROOT, 'e2e/output');
// 22 s of the scale, then silence until the loop starts again at 34 s
const TAKE = path.join(ROOT, 'e2e/fixtures/demo-scale-take.wav');
const POINTS_PER_SECOND = 1.2201;
// the clock's momentum range: full after a second of music, run out a second after it stops
const FULL_MOMENTUM = 3;

let server: RunningServer;
let browser: Browser;

before(async () => {
  fs.mkdirSync(SHOTS, { recursive: true });
  server = await startServer({ LUMEKO_DEMO_SEED: '1', LUMEKO_DEMO_PASSWORD: PASSWORD });
  browser = await launchBrowser({ fakeAudio: TAKE });
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

/**
 * Music time the clock must count for one pass of the take: from the engine's music-on to its
 * music-off (the detector run here over the same file), plus the momentum's run-out after it.
 */
function expectedMusicSeconds(): number {
  const { samples, sampleRate } = decodeWav(fs.readFileSync(TAKE));
  const { changes } = detectMusic(samples, sampleRate);
  assert.deepEqual(
    changes.map((c) => c.isMusic),
    [true, false],
    'the take is one continuous stretch of music',
  );
  return changes[1]!.time - changes[0]!.time + momentumRunOutSeconds(FULL_MOMENTUM);
}

test('a graded practice of the assignment with a compare recording ends with its grades and music time', { timeout: 240000 }, async () => {
  const expectedMusic = expectedMusicSeconds();
  const { page, outside, errors, context } = await openPage(browser, server.url);
  const id = await openScaleAssignment(page, 'student.ana', PASSWORD);
  assert.equal(await byId(page, 'assignment-title').textContent(), 'C major scale');
  const references: string[] = [];
  page.on('request', (r) => {
    if (/^\/media\/reference-[0-9a-f]+\.wav$/.test(new URL(r.url()).pathname)) references.push(r.url());
  });
  const saved = page.waitForResponse((r) => new URL(r.url()).pathname === '/practice/session/' && r.request().method() === 'POST', {
    timeout: 120000,
  });
  saved.catch(() => undefined); // awaited below; a failure before that must not surface after the test
  await byId(page, 'assignment-start-practice').click();

  await byId(page, 'listen-screen').waitFor({ timeout: 30000 });
  // a compare session is recorded from the start, so it says so and has no record button
  assert.match((await byId(page, 'listen-bottom-bar').textContent()) ?? '', /This session is being recorded/);
  assert.equal(await page.getByTestId('listen-pause').count(), 0);
  await byId(page, 'listen-figure-music').waitFor({ timeout: 30000 });
  assert.ok(references.length >= 1, 'the engine fetched the compare recording to grade against');
  await untilAtRest(page, 'listen-figure-music');
  await page.screenshot({ path: path.join(SHOTS, 'listen-playing.png') });

  // a spinning sparkle turns on the browser's own animation, which outlives a spin (at most 3 s):
  // the spins that follow are laid out in it, not made anew each time
  const spinning = await page.locator('[data-testid="magic-magic-02"]').first().elementHandle();
  await page.waitForFunction(
    (el) => {
      const spin = el!.getAnimations().find((a) => a.effect?.getTiming().iterations === Infinity);
      return !!spin && Number(spin.currentTime) >= 3100;
    },
    spinning,
    { timeout: 20000 },
  );

  // the scale ends, the momentum runs out, and the figure goes quiet before the loop plays again
  await byId(page, 'listen-figure-quiet').waitFor({ timeout: 40000 });
  await byId(page, 'listen-finish').click();

  const reply = (await (await saved).json()) as {
    duration: number;
    practiceDuration: number;
    points: number;
    assignmentCompletion: { feedbackResults: number[] | null };
  };
  await byId(page, 'end-practice').waitFor({ timeout: 30000 });
  await byId(page, 'result-box').waitFor();
  await page.screenshot({ path: path.join(SHOTS, 'listen-end-practice.png') });

  const music = reply.practiceDuration;
  console.log(JSON.stringify({ expectedMusic, reply })); // for a failing run's log
  assert.ok(
    Math.abs(music - expectedMusic) <= expectedMusic * 0.01,
    `stored music time ${music.toFixed(2)} s, the take's music with the momentum's run-out is ${expectedMusic.toFixed(2)} s`,
  );
  assert.ok(reply.duration >= music - 1, `the session (${reply.duration} s) holds its music`);
  assert.equal(reply.points, Math.round(music * POINTS_PER_SECOND));
  assert.equal(Number(((await byId(page, 'end-points').textContent()) ?? '').replace(/[^0-9]/g, '')), reply.points);

  // the engine graded the take: four real grades, and the right notes give the best pitch
  const grades = reply.assignmentCompletion.feedbackResults;
  assert.ok(Array.isArray(grades) && grades.length === 4, `grades ${JSON.stringify(grades)}`);
  for (const g of grades) assert.ok(g >= 1 && g <= 4, `graded, not "not heard": ${grades}`);
  assert.equal(grades[1], 1);
  const letters = ['a', 'b', 'c', 'd'];
  for (const [i, g] of grades.entries()) await byId(page, `letter-${letters[g - 1]}-${i}`).waitFor();
  for (const label of ['Fluency', 'Pitch', 'Rhythm', 'Tempo']) await page.getByText(label, { exact: true }).last().waitFor();

  // a graded session's popup: the grades again, and the way to share them
  const popup = byId(page, 'end-popup-feedbackResults');
  await popup.waitFor({ timeout: 30000 });
  await popup.getByText('Good Job!').waitFor();
  await popup.getByText('Share with your teacher').waitFor();
  await untilAtRest(page, 'end-popup-feedbackResults');
  await page.screenshot({ path: path.join(SHOTS, 'listen-end-practice-popup.png') });

  const days = (await (await page.request.get(`/practice/assignment_completion/?assignmentId=${id}`)).json()) as Array<{
    practiceDuration: number;
    feedbackResults: number[] | null;
  }>;
  assert.equal(days.length, 1);
  assert.equal(days[0]!.practiceDuration, reply.duration, 'the day holds the session');
  assert.deepEqual(days[0]!.feedbackResults, grades);

  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});
