// Each interface language chosen on the first screen, then the demo student's road through the screens
// that exist: welcome, sign-in, home, side menu, an assignment, a practice and its end. No screen may show
// an English text that the language's own table words differently.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, startServer, RunningServer, ROOT } from './harness';
import { byId } from './signIn';
import { pastSecondStart } from './practiceChecks';
import type { LanguageCode } from '../src/texts';
import { englishLeaks, englishOn, englishPatterns, setUserLanguage } from './languageLeaks';

const PASSWORD = 'browser-demo-pw';
const SHOTS = path.join(ROOT, 'e2e/output/languages');
const TONE = path.join(ROOT, 'e2e/fixtures/tone.wav');

let server: RunningServer;
/**
 * Both are filled in by the before hook, so they may be used only inside hooks and tests. The
 * tests share one server, and with it the student's stored data.
 */
let browser: Browser;

/** The demo student's own language, which the app takes over at sign-in. */
const setStudentLanguage = (code: string) => setUserLanguage(server.dataDir!, 'student.ana', code);

before(async () => {
  fs.mkdirSync(SHOTS, { recursive: true });
  server = await startServer({ LUMEKO_DEMO_SEED: '1', LUMEKO_DEMO_PASSWORD: PASSWORD });
  browser = await launchBrowser({ fakeAudio: TONE });
});

after(async () => {
  // If the start failed halfway, one or both of these are still undefined, and the optional calls
  // let the clean-up pass over them.
  await browser?.close();
  await server?.stop();
});

/** Waits for the screen, keeps a picture of it and gives the English lines it shows that it should not. */
async function check(page: Page, code: string, screen: string, leaks: Set<string>): Promise<string[]> {
  // The picture is taken at once, so the caller must have waited for the screen. It comes before
  // the text check and is named after language and screen, as in de-home.png; a later run
  // overwrites it.
  await page.screenshot({ path: path.join(SHOTS, `${code}-${screen}.png`) });
  // In English no text counts as a leak, so that walk passes no patterns here and an empty set of
  // leaks from the test.
  return englishOn(page, screen, leaks, new Set(), code === 'en' ? [] : englishPatterns(code as LanguageCode));
}

/**
 * Tries demo-1-minuet to demo-9-minuet and returns the first one the server answers with a success
 * status. The request goes out with the page's cookies, so the student must be signed in.
 */
async function scaleAssignment(page: Page): Promise<string> {
  for (let n = 1; n < 10; n++) {
    if ((await page.request.get(`/assignment/get_assignment/?id=demo-${n}-minuet`)).ok()) return `demo-${n}-minuet`;
  }
  throw new Error('the signed-in student has no assignment');
}

// Each test rewrites the stored language of the same student on the shared server, so the tests
// must run one after another.
for (const code of ['en', 'es', 'de', 'pt', 'ru', 'it', 'fr'] as LanguageCode[]) {
  test(`in ${code} the student's screens show the language's own words`, { timeout: 120000 }, async () => {
    const leaks = code === 'en' ? new Set<string>() : englishLeaks(code);
    // This has to happen before the sign-in, or the app would switch to the language the test
    // before left behind.
    setStudentLanguage(code);
    const found: string[] = [];
    const { page, errors, outside, context } = await openPage(browser, server.url);

    await page.goto('/');
    await byId(page, 'language-screen').waitFor({ timeout: 30000 });
    await byId(page, `language-${code}`).click();
    await byId(page, 'welcome-page').waitFor({ timeout: 30000 });
    found.push(...(await check(page, code, 'welcome', leaks)));

    await byId(page, 'welcome-log-in').click();
    await byId(page, 'sign-in-screen').waitFor();
    found.push(...(await check(page, code, 'sign-in', leaks)));
    await byId(page, 'sign-in-username').fill('student.ana');
    await byId(page, 'sign-in-password').fill(PASSWORD);
    await byId(page, 'sign-in-submit').click();

    await byId(page, 'student-home').waitFor({ timeout: 30000 });
    // The home can appear before its assignments are loaded, so the first card is awaited before
    // the texts are read.
    await page
      .getByTestId(/^student-home-assignment-/)
      .first()
      .waitFor({ timeout: 30000 });
    found.push(...(await check(page, code, 'home', leaks)));

    await page.getByTestId('app-header-left').last().click();
    await byId(page, 'side-menu').waitFor();
    found.push(...(await check(page, code, 'side-menu', leaks)));

    const id = await scaleAssignment(page);
    // This loads the app afresh at the assignment's address, which also leaves the open side menu
    // behind.
    await page.goto(`/AssignmentPage?id=${id}`);
    await byId(page, 'student-assignment-page').waitFor({ timeout: 30000 });
    await byId(page, 'assignment-goal-line').waitFor();
    found.push(...(await check(page, code, 'assignment', leaks)));

    await byId(page, 'assignment-start-practice').click();
    await byId(page, 'practice-screen').waitFor({ timeout: 30000 });
    await byId(page, 'practice-pause').waitFor();
    found.push(...(await check(page, code, 'practice', leaks)));
    await pastSecondStart(page);
    await byId(page, 'practice-pause').click();
    // The finish button is awaited after the pause, so the paused screen is checked as it stands,
    // before the practice is ended.
    await byId(page, 'practice-finish').waitFor();
    found.push(...(await check(page, code, 'practice-paused', leaks)));
    await byId(page, 'practice-finish').click();
    await byId(page, 'end-practice').waitFor({ timeout: 30000 });
    found.push(...(await check(page, code, 'end-practice', leaks)));

    // The leaks of all eight screens are gathered first and compared here, so one failure lists
    // them together.
    assert.deepEqual(found, []);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await context.close();
  });
}
