// A new user's first minutes against the demo studio: language, welcome page, sign-in as teacher
// and as student, a wrong password, a restart while signed in, and a start while the server is away.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, startServer, RunningServer, ROOT } from './harness';
import { EN } from '../src/texts/en';
import { byId, chooseEnglish, openMenuRow, SIGN_IN_MS, submitSignIn as signIn, waitForSavedUser } from './signIn';

/**
 * The server is started with this value and the tests type it in. The first test also searches the
 * page's storage for it, so it has to be a text that would not turn up there by chance.
 */
const PASSWORD = 'browser-demo-pw';
/**
 * Both `route` and `unroute` get this pattern. Playwright removes a route only when it is given
 * the same pattern it was added with, so the two calls share the constant.
 */
const PROBE = '**/chat/get_minimal_version/**';
const SHOTS = path.join(ROOT, 'e2e/output');

let server: RunningServer;
let browser: Browser;

// One server and one browser serve all the tests here. What a test changes on the server is still
// there for the next one, while pages and their storage go when each test closes its context.
before(async () => {
  server = await startServer({ LUMEKO_DEMO_SEED: '1', LUMEKO_DEMO_PASSWORD: PASSWORD });
  browser = await launchBrowser();
});

after(async () => {
  // When the setup failed halfway, one or both of these are still unset; `?.` keeps the teardown
  // from adding a second error on top of the first.
  await browser?.close();
  await server?.stop();
});

/** The persisted session slice as the page's storage holds it. */
async function savedSession(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => {
    const raw = window.localStorage.getItem('persist:lumeko');
    // Two parses are needed because the entry maps each slice's name to a string that is JSON
    // itself. Nothing saved gives null, but an entry without a session slice makes the inner parse
    // throw.
    return raw ? (JSON.parse(JSON.parse(raw).session) as Record<string, unknown>) : null;
  });
}

test('a new user picks a language, is refused with a wrong password, then lands in the studio; a restart goes straight back', async () => {
  const { page, outside, errors, context } = await openPage(browser, server.url);
  await chooseEnglish(page);
  await page.screenshot({ path: path.join(SHOTS, 'account-welcome.png') });
  await byId(page, 'welcome-log-in').click();
  await byId(page, 'sign-in-screen').waitFor();

  await signIn(page, 'teacher.demo', 'not-the-password');
  await byId(page, 'sign-in-error').waitFor();
  assert.equal(await byId(page, 'sign-in-error').textContent(), EN.incorrect_credentials);
  await page.screenshot({ path: path.join(SHOTS, 'account-signin-error.png') });
  const refused = await savedSession(page);
  // The strict assert tells null from undefined, so a saved `user: null` would fail here: the key
  // has to be absent.
  assert.equal(refused?.user, undefined, 'a refused sign-in leaves nobody signed in');
  assert.notEqual(refused?.status, 'success');

  await signIn(page, 'teacher.demo', PASSWORD);
  await byId(page, 'studio').waitFor({ timeout: SIGN_IN_MS });
  // The studio can be on screen before the store has written the user. Without this wait the
  // password search below could look at storage from before the sign-in was saved, and prove
  // nothing.
  await waitForSavedUser(page, 'teacher.demo');
  const saved = await savedSession(page);
  assert.equal((saved?.user as { userName?: string })?.userName, 'teacher.demo');
  // Storage and cookies are joined into one string so that one search covers both.
  // `document.cookie` leaves out HttpOnly cookies, which a page's scripts cannot read.
  const stored = await page.evaluate(() => JSON.stringify(window.localStorage) + document.cookie);
  assert.ok(!stored.includes(PASSWORD), 'the password is kept nowhere the page can read at rest');

  await page.reload();
  await byId(page, 'studio').waitFor({ timeout: 30000 });
  // `count()` does not wait, so it means something only after the studio has appeared; straight
  // after the reload it would be 0 whatever the app did next.
  assert.equal(await byId(page, 'sign-in-screen').count(), 0);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});

test('a demo student lands on the student home', async () => {
  const { page, errors, context } = await openPage(browser, server.url);
  await chooseEnglish(page);
  await byId(page, 'welcome-log-in').click();
  // The form takes no role: the steps are the teacher's, and the account alone decides that the
  // student home opens instead of the studio.
  await signIn(page, 'student.ana', PASSWORD);
  await byId(page, 'student-home').waitFor({ timeout: SIGN_IN_MS });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the sign-up choice, the student road and the forgotten-password request', async () => {
  const { page, errors, context } = await openPage(browser, server.url);
  await chooseEnglish(page);
  await byId(page, 'welcome-sign-up').click();
  await byId(page, 'registration-second-page').waitFor();
  await page.screenshot({ path: path.join(SHOTS, 'account-who-are-you.png') });
  await byId(page, 'choose-student').click();
  await byId(page, 'registration-student-options').waitFor();
  await byId(page, 'sign-in-link').click();
  await byId(page, 'sign-in-screen').waitFor();

  await byId(page, 'sign-in-forgot').click();
  await byId(page, 'forgot-choice').waitFor();
  await byId(page, 'forgot-password').click();
  // A later test signs in as this same student with the old password on the same server, so asking
  // for a reset must leave that password working.
  await byId(page, 'forgot-password-screen-input').fill('student.ben');
  await byId(page, 'forgot-password-screen-send').click();
  await byId(page, 'forgot-message').waitFor();
  await page.screenshot({ path: path.join(SHOTS, 'account-forgot-message.png') });
  await page.getByText(/sent it a link to reset the password/).waitFor();
  await byId(page, 'forgot-message-button').click();
  await byId(page, 'sign-in-screen').waitFor();

  // a forgotten user name asks for an e-mail address, and says so when the text is none
  await byId(page, 'sign-in-forgot').click();
  await byId(page, 'forgot-choice').waitFor();
  await byId(page, 'forgot-username').click();
  // A user name has no @, so it serves as the text that is not an e-mail address.
  await byId(page, 'forgot-username-screen-input').fill('student.ben');
  await byId(page, 'forgot-username-screen-send').click();
  await page.getByText(String(EN.aValidEmailAddressIsRequired), { exact: true }).waitFor();
  assert.equal(await page.getByText(String(EN.Something_went_wrong), { exact: true }).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('started while the server does not answer, the signed-in app waits on the launch screen and then goes home', async () => {
  const { page, errors, context } = await openPage(browser, server.url);
  await chooseEnglish(page);
  await byId(page, 'welcome-log-in').click();
  await signIn(page, 'student.cleo', PASSWORD);
  await byId(page, 'student-home').waitFor({ timeout: SIGN_IN_MS });
  // A reload before the store has written the sign-in would start a signed-out app.
  await waitForSavedUser(page, 'student.cleo');

  // The app asks again every few seconds while the server is away: two refusals show it kept waiting.
  let refused = 0;
  // The empty function only gives the variable a value to start with. The promise below runs its
  // callback at once, so the real resolver is in place before the route can call it.
  let refusedTwice: () => void = () => undefined;
  const twice = new Promise<void>((resolve) => (refusedTwice = resolve));
  // The route is added before the reload and outlives it, so the new document's very first request
  // is refused too. Aborting gives the app a failed connection rather than an error answer from a
  // server.
  await page.route(PROBE, (route) => {
    if (++refused >= 2) refusedTwice();
    return route.abort('connectionrefused');
  });
  await page.reload();
  await byId(page, 'launch-screen').waitFor({ timeout: 30000 });
  await byId(page, 'offline-screen').waitFor({ timeout: 30000 });
  await twice;
  assert.equal(await byId(page, 'student-home').count(), 0, 'no home while offline');
  assert.ok((await page.getByTestId('launch-screen').count()) > 0, 'still on the launch screen');

  // From here the app's next request gets through. Nothing is tapped or reloaded, so the home can
  // appear only if the app is still asking by itself.
  await page.unroute(PROBE);
  // The picture is taken whether or not the home appears, so a failed run leaves one to look at;
  // the error still ends the test.
  try {
    await byId(page, 'student-home').waitFor({ timeout: SIGN_IN_MS });
  } finally {
    await page.screenshot({ path: path.join(SHOTS, 'account-offline-launch.png') });
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('signing out leaves nothing of the teacher, and the next user signs in on the same page', async () => {
  const { page, errors, context } = await openPage(browser, server.url);
  await chooseEnglish(page);
  await byId(page, 'welcome-log-in').click();
  await signIn(page, 'teacher.demo', PASSWORD);
  await openMenuRow(page, 'menu-row-icon_Logout');
  await page.getByTestId('logout-yes').click();
  await byId(page, 'welcome-page').waitFor({ timeout: SIGN_IN_MS });
  // The store may write the sign-out after the welcome page shows, so this polls. A missing entry
  // does not count: the session has to be written back without a user, not just deleted.
  await page.waitForFunction(() => {
    const raw = window.localStorage.getItem('persist:lumeko');
    return !!raw && !JSON.parse(JSON.parse(raw).session).user;
  });
  // A fetch made inside the page carries its cookies, so the answer shows the state of the
  // server's session and not just what the app's store believes.
  const me = await page.evaluate(async () => (await fetch('/academy/users/api/get_user_info/')).status);
  assert.equal(me, 401, 'the server session ended too');

  // There is no reload in between, so anything of the teacher still held in memory would meet the
  // student's sign-in here.
  await byId(page, 'welcome-log-in').click();
  await signIn(page, 'student.ben', PASSWORD);
  await byId(page, 'student-home').waitFor({ timeout: SIGN_IN_MS });
  await waitForSavedUser(page, 'student.ben');
  const saved = await savedSession(page);
  assert.equal((saved?.user as { userName?: string })?.userName, 'student.ben');
  assert.deepEqual(errors, []);
  await context.close();
});

test('clearing the cache signs the same teacher straight back in', async () => {
  const { page, errors, context } = await openPage(browser, server.url);
  await chooseEnglish(page);
  await byId(page, 'welcome-log-in').click();
  await signIn(page, 'teacher.demo', PASSWORD);
  await openMenuRow(page, 'menu-row-icon_advanced');
  await page.getByTestId('menu-row-icon_clear_cache').click();
  await page.getByText('Are you sure you want to clear cache?').waitFor();
  // The question about the cache is confirmed by a button with the same test id as the one for
  // signing out, so the text is awaited first to be sure which question is open.
  await page.getByTestId('logout-yes').click();
  await page.waitForURL(/\/Studio$/, { timeout: SIGN_IN_MS });
  await byId(page, 'app-header').waitFor({ timeout: SIGN_IN_MS });
  assert.equal(await byId(page, 'sign-in-screen').count(), 0);
  await waitForSavedUser(page, 'teacher.demo');
  const saved = await savedSession(page);
  assert.equal((saved?.user as { userName?: string })?.userName, 'teacher.demo');
  assert.deepEqual(errors, []);
  await context.close();
});
