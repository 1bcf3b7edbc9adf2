// The listen screen with the fake microphone playing a mix of sampled and synthesised pieces
// (piano chords, violin and flute legato, guitar, decaying chords, wide vibrato) over a quiet
// room, between silences: the music time the server stores follows the playing, within 2 % of
// the mix's sounding time plus the momentum's tail. And a teacher talking in a room over a fridge's
// hum stores no music at all.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { encodeWav } from '../src/platform/engine/analysis/wav';
import { launchBrowser, openPage, startServer, RunningServer, ROOT, tempDir } from './harness';
import { byId, openScaleAssignment } from './signIn';
import { musicTimeError, truthMusicSeconds } from '../scripts/fixtures/counting';
import type { FixtureTruth } from '../scripts/fixtures/listening';
import { talkOverHum } from '../scripts/fixtures/scenes';
import { RATE } from '../scripts/fixtures/synth';

const PASSWORD = 'browser-demo-pw';
const FIXTURES = path.join(ROOT, 'e2e/fixtures');
const MIX = 'listen-mix-loud.wav';
const truth = (JSON.parse(fs.readFileSync(path.join(FIXTURES, 'listen-truth.json'), 'utf8')) as FixtureTruth[]).find(
  (t) => t.file === MIX,
)!;
// the mix ends on its longest silence (8 s, then 1.5 s more as it starts again); the figure is quiet
// through it for longer than this, and through every silence inside the mix (5 s at most) for less
const LONG_QUIET_MS = 6000;

// talk in a room over a fridge-like hum, built here: 12.6 s, looped by the fake microphone
const talkFile = path.join(tempDir('lumeko-talk-'), 'talk-over-hum.wav');
const talk = talkOverHum();
fs.writeFileSync(talkFile, encodeWav({ sampleRate: RATE, samples: talk }));
const TALK_SECONDS = talk.length / RATE;

let server: RunningServer;
let browser: Browser;
let talkBrowser: Browser;

before(async () => {
  server = await startServer({ LUMEKO_DEMO_SEED: '1', LUMEKO_DEMO_PASSWORD: PASSWORD });
  browser = await launchBrowser({ fakeAudio: path.join(FIXTURES, MIX) });
  talkBrowser = await launchBrowser({ fakeAudio: talkFile });
});

after(async () => {
  await browser?.close();
  await talkBrowser?.close();
  await server?.stop();
  fs.rmSync(path.dirname(talkFile), { recursive: true, force: true });
});

test('the saved music time of mixed playing follows its ground truth', { timeout: 240000 }, async () => {
  const expected = truthMusicSeconds(truth);
  const { page, outside, errors, context } = await openPage(browser, server.url);
  await openScaleAssignment(page, 'student.ana', PASSWORD);
  const saved = page.waitForResponse((r) => new URL(r.url()).pathname === '/practice/session/' && r.request().method() === 'POST', {
    timeout: 180000,
  });
  saved.catch(() => undefined); // awaited below; a failure before that must not surface after the test
  await byId(page, 'assignment-start-practice').click();
  await byId(page, 'listen-screen').waitFor({ timeout: 30000 });

  // the figure shows the momentum: note each stretch of music it shows, in the page's own time
  await page.evaluate(() => {
    const w = window as unknown as { figureRuns: { music: boolean; at: number }[] };
    w.figureRuns = [];
    setInterval(() => {
      const music = document.querySelector('[data-testid="listen-figure-music"]') !== null;
      const last = w.figureRuns[w.figureRuns.length - 1];
      if (!last || last.music !== music) w.figureRuns.push({ music, at: performance.now() });
    }, 50);
  });
  // the whole mix has played once when the figure has been quiet through the long silence at its end
  await page.waitForFunction(
    (longQuiet) => {
      const runs = (window as unknown as { figureRuns: { music: boolean; at: number }[] }).figureRuns;
      const last = runs[runs.length - 1];
      return !!last && !last.music && runs.some((r) => r.music) && performance.now() - last.at >= longQuiet;
    },
    LONG_QUIET_MS,
    { timeout: 120000, polling: 100 },
  );
  const runs = await page.evaluate(
    () => (window as unknown as { figureRuns: { music: boolean }[] }).figureRuns.filter((r) => r.music).length,
  );
  assert.equal(runs, truth.music.length, 'one stretch of music for each piece of the mix');
  await byId(page, 'listen-finish').click();

  const reply = (await (await saved).json()) as { duration: number; practiceDuration: number };
  console.log(JSON.stringify({ expected, practiceDuration: reply.practiceDuration })); // for a failing run's log
  assert.ok(
    Math.abs(musicTimeError(reply.practiceDuration, truth)) <= 0.02,
    `stored music time ${reply.practiceDuration.toFixed(2)} s, the mix sounds ${expected.sounding.toFixed(2)} s, ` +
      `${expected.withTail.toFixed(2)} s with the momentum's tail`,
  );
  await byId(page, 'end-practice').waitFor({ timeout: 30000 });
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});

test('talk in a room over a hum stores no music', { timeout: 120000 }, async () => {
  const { page, outside, errors, context } = await openPage(talkBrowser, server.url);
  await openScaleAssignment(page, 'student.ana', PASSWORD);
  await byId(page, 'assignment-start-practice').click();
  await byId(page, 'listen-screen').waitFor({ timeout: 30000 });
  await page.evaluate(() => {
    const w = window as unknown as { heardMusic: boolean; listenSince: number };
    w.heardMusic = false;
    w.listenSince = performance.now();
    setInterval(() => {
      if (document.querySelector('[data-testid="listen-figure-music"]') !== null) w.heardMusic = true;
    }, 50);
  });
  // the whole file has played through once, with its reverb tails, and not a moment of music
  await page.waitForFunction(
    (seconds) => {
      const w = window as unknown as { heardMusic: boolean; listenSince: number };
      return w.heardMusic || performance.now() - w.listenSince >= seconds * 1000;
    },
    TALK_SECONDS + 1,
    { timeout: 60000, polling: 100 },
  );
  assert.equal(await page.evaluate(() => (window as unknown as { heardMusic: boolean }).heardMusic), false, 'music shown during talk');
  const saved = page.waitForResponse((r) => new URL(r.url()).pathname === '/practice/session/' && r.request().method() === 'POST', {
    timeout: 60000,
  });
  saved.catch(() => undefined);
  await byId(page, 'listen-finish').click();
  const reply = (await (await saved).json()) as { practiceDuration: number };
  assert.equal(reply.practiceDuration, 0);
  await byId(page, 'end-practice').waitFor({ timeout: 30000 });
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});
