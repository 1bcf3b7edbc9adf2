// The web audio engine in Chromium with a WAV file as the microphone: music events, the
// sound-level frames, a recording and grades against a reference served by a local page.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import fs from 'node:fs';
import path from 'node:path';
import { build } from 'esbuild';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage, ROOT } from './harness';

const FIXTURES = path.join(ROOT, 'e2e/fixtures');
let server: http.Server;
let url: string;
let browser: Browser;

// Bundles the engine, the meter and the file layer as the web build ships them, with a session to run.
async function bundle(): Promise<string> {
  // The entry is inline text whose imports resolve from `ROOT`. The `iife` format lets a plain
  // script tag run it and set `window.runSession`, and `write: false` keeps the result in memory.
  const out = await build({
    stdin: {
      contents: `
        import engine from './src/platform/engine/index.web';
        import soundLevel from './src/platform/soundLevel/index.web';
        import files from './src/platform/files/index.web';
        import { micSource } from './src/platform/engine/web/micSource';

        const call = (on, arg) =>
          new Promise((resolve) => engine.EngineBridge.toggleEngineToState(on, 18, true, arg, (e, r, p) => resolve([e, r, p])));

        window.runSession = async ({ withoutWorklet }) => {
          if (withoutWorklet) Object.defineProperty(BaseAudioContext.prototype, 'audioWorklet', { get: () => undefined });
          const events = [];
          engine.engineEvents.addListener('engineStatus', (e) => events.push(e.isMusicPlaying));
          const levels = [];
          soundLevel.setFrameHandler((f) => levels.push(f.value));
          const started = await call(true, { record: true, compareUrl: '/reference.wav' });
          await soundLevel.start();
          const s = micSource.stream.getAudioTracks()[0].getSettings();
          await new Promise((r) => setTimeout(r, 10500)); // one pass of the take
          await soundLevel.stop();
          const [error, grades, recording] = await call(false, { keepRecording: true, grade: true });
          const blob = recording && recording.endsWith('.aac') ? await files.readBlobAsync(recording) : null;
          return {
            started,
            settings: { echoCancellation: s.echoCancellation, noiseSuppression: s.noiseSuppression, autoGainControl: s.autoGainControl },
            events,
            loudest: Math.max(...levels),
            frames: levels.length,
            error,
            grades,
            recording,
            recordedBytes: blob ? blob.size : 0,
            micOpen: micSource.stream !== null,
          };
        };
      `,
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    write: false,
    platform: 'browser',
  });
  return out.outputFiles[0]!.text;
}

before(async () => {
  // The bundle is built first because the request handler serves this one string to both tests.
  const script = await bundle();
  server = http.createServer((req, res) => {
    if (req.url === '/engine.js') return res.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
    if (req.url === '/reference.wav') {
      return res.writeHead(200, { 'content-type': 'audio/wav' }).end(fs.readFileSync(path.join(FIXTURES, 'melody-reference.wav')));
    }
    if (req.url === '/') {
      // The script tag is a blocking one, so `runSession` exists by the time `goto` resolves on
      // the load event.
      return res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><script src="/engine.js"></script>');
    }
    res.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port, which is known only once the server is listening; the
  // URL is therefore built after this.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  // Browsers treat localhost as a secure context even over plain http, and both microphone access
  // and AudioWorklet need one.
  url = `http://localhost:${(server.address() as AddressInfo).port}`;
  browser = await launchBrowser({ fakeAudio: path.join(FIXTURES, 'melody-take.wav') });
});

after(async () => {
  // The browser goes first: `server.close` calls back only when open connections have ended.
  await browser?.close();
  await new Promise((r) => server?.close(r));
});

/** Runs one session in a fresh page; also checks that nothing left the machine or failed there. */
async function session(withoutWorklet: boolean): Promise<Record<string, any>> {
  const { page, outside, errors, context } = await openPage(browser, url);
  await page.goto('/');
  // The flag is written into the expression as text, for example `runSession({ withoutWorklet:
  // true })`. `evaluate` awaits the returned promise, so this takes over ten seconds.
  const outcome = (await page.evaluate(`runSession({ withoutWorklet: ${withoutWorklet} })`)) as Record<string, any>;
  await context.close();
  console.log(JSON.stringify(outcome)); // what the engine reported, for a failing run's log
  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
  assert.equal(outcome.events[0], true, 'music was heard');
  // A peak of -12 passes and one of -41 fails. If no level frame came in, `Math.max` of nothing is
  // `-Infinity`, which fails as well.
  assert.ok(outcome.loudest > -30, `the take is louder than the -30 dB music threshold: ${outcome.loudest}`);
  assert.equal(outcome.error, null);
  assert.ok(Array.isArray(outcome.grades) && outcome.grades.length === 4);
  // Grades run from 1, the best, to 4; a value outside that range counts as not heard.
  for (const g of outcome.grades as number[]) assert.ok(g >= 1 && g <= 4, `graded, not "not heard": ${outcome.grades}`);
  return outcome;
}

test('listens, meters, records and grades in the browser without leaving the machine', async () => {
  const outcome = await session(false);
  // The callback's three arguments at the start: no error, no grades and no recording, since those
  // come only with the stop.
  assert.deepEqual(outcome.started, [null, null, null]);
  // Read from the live microphone track, so these are the settings the browser really applied.
  assert.deepEqual(outcome.settings, { echoCancellation: false, noiseSuppression: false, autoGainControl: false });
  // The session listens for 10.5 seconds, about 105 frames at ten a second; 80 leaves room for a
  // slow machine.
  assert.ok(outcome.frames >= 80, `about ten level frames a second, got ${outcome.frames}`);
  assert.equal(outcome.grades[1], 1, 'the right notes give the best pitch grade');
  assert.match(String(outcome.recording), /\.aac$/);
  // The size stays 0 unless the recording's path ends in `.aac`, because only then is the file
  // read back.
  assert.ok(outcome.recordedBytes > 1000, 'the recording holds audio');
  assert.equal(outcome.micOpen, false, 'the microphone is closed after the stop');
});

test('browsers without AudioWorklet are served by an AnalyserNode', async () => {
  // Hiding `audioWorklet` before the engine starts forces the other path. Only the checks inside
  // `session` apply here: music heard, loudness, and four grades in range.
  await session(true);
});
