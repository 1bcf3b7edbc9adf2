// A student without a teacher finds the demo teacher by user name and asks to join; the teacher sees
// the request in the studio, accepts it, and the student joins the studio's students.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Route } from 'playwright-core';
import { launchBrowser, nextFrames, openPage, startServer, RunningServer } from './harness';
import { byId, openMenuRow, openStudio, SIGN_IN_MS, signInTo } from './signIn';
import { EN } from '../src/texts/en';

const PASSWORD = 'requests-demo-pw';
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

// The limit covers two sign-ins and a chain of waits that may take 30 seconds each.
test('a request sent by user name is accepted in the studio and the student becomes a studio contact', { timeout: 240000 }, async () => {
  // Student and teacher each get their own context, so both stay signed in at once. The student's
  // page is left on the search screen, with the user name still typed in, for the second search at
  // the end.
  const student = await openPage(browser, server.url);
  await signInTo(student.page, 'student.eli', PASSWORD, 'student-home');
  await openMenuRow(student.page, 'menu-row-icon_My_Account');
  await byId(student.page, 'profile-row-teachers').click();
  await byId(student.page, 'my-teachers-add').click();
  await byId(student.page, 'add-teacher-search').click();
  await byId(student.page, 'search-username-input').fill('teacher.demo');
  await byId(student.page, 'search-username-go').click();
  await byId(student.page, 'search-username-request').click({ timeout: 30000 });
  await byId(student.page, 'search-username-sent').waitFor({ timeout: 30000 });
  assert.equal(await byId(student.page, 'search-username-sent').textContent(), EN.request_sent);

  const teacher = await openPage(browser, server.url);
  await openStudio(teacher.page, PASSWORD);
  // The prefix also matches the `studio-request-accept-` buttons; filtering by the student's name
  // narrows the matches to elements that contain it.
  const request = teacher.page.locator('[data-testid^="studio-request-"]').filter({ hasText: 'Eli Newcomer' }).last();
  await request.waitFor({ timeout: 30000 });
  // The student's id is read from the test id: `studio-request-57` gives `57`. Had the locator
  // landed on an accept button, `accept-57` would be left and the digits check below would fail.
  const eliId = (await request.getAttribute('data-testid'))!.replace('studio-request-', '');
  assert.match(eliId, /^[0-9]+$/);
  // the seed's waiting request stays unanswered beside it
  await teacher.page.locator('[data-testid^="studio-request-"]').filter({ hasText: 'Hugo Lind' }).last().waitFor({ timeout: 30000 });
  // `count()` answers at once without waiting. Finding no row here makes the row seen after
  // accepting a result of the acceptance.
  assert.equal(await teacher.page.getByTestId(`studio-row-${eliId}`).count(), 0);

  await byId(teacher.page, `studio-request-accept-${eliId}`).click();
  await byId(teacher.page, `studio-request-${eliId}`).waitFor({ state: 'detached', timeout: 30000 });
  await byId(teacher.page, `studio-row-${eliId}`).waitFor({ timeout: 30000 });
  assert.equal(await byId(teacher.page, `studio-row-${eliId}`).getByTestId('studio-row-name').textContent(), 'Eli Newcomer');
  // `page.request` shares cookies with the page's context, so this call is made as the signed-in
  // teacher and shows what the server holds, apart from what the studio draws.
  const contacts = (await (await teacher.page.request.get('/chat/get_contacts')).json()) as Record<
    string,
    { relation: string; chatId?: string }
  >;
  // Contacts are keyed by user id. With `?.` and `?? ''`, a missing contact ends in a failed
  // assertion instead of a TypeError.
  assert.equal(contacts[eliId]?.relation, 'Student');
  assert.match(contacts[eliId]?.chatId ?? '', /^[0-9]+$/);

  // the student's search now finds their own teacher, with nothing more to send
  await byId(student.page, 'search-username-go').click();
  await byId(student.page, 'search-username-connected').waitFor({ timeout: 30000 });
  // This follows the wait for the connected state because `count()` does not wait: asked earlier,
  // it could read the screen before the search had answered.
  assert.equal(await student.page.getByTestId('search-username-request').count(), 0);

  for (const side of [student, teacher]) {
    assert.deepEqual(side.errors, []);
    assert.deepEqual(side.outside, []);
    await side.context.close();
  }
});

// Every change of the studio's first row on screen, frame by frame from the page's start, once the
// home's picture is gone (as text: the page runs it as it is).
const RECORD_FIRST_ROW = `
  const seen = (window.__firstRow = []);
  const look = () => {
    if (!document.getElementById('lumeko-home-picture')) {
      const tops = [...document.querySelectorAll('[data-testid^="studio-row-open-"]')]
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.height > 0 && r.top >= 0 && r.top < window.innerHeight)
        .map((r) => Math.round(r.top));
      const last = seen[seen.length - 1];
      const now = { top: Math.min(...tops), requests: document.querySelector('[data-testid="studio-requests"]') !== null };
      if (tops.length && (!last || last.top !== now.top || last.requests !== now.requests)) seen.push(now);
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

// Two visits: the first fills the browser's storage, the second starts from a copy of it while the
// read of the requests is held back. The recorder then shows whether the first row moved between
// the stored requests and the server's answer.
test(
  "a returning teacher's studio draws the requests from its first frame, so its rows stay put when they are read",
  { timeout: 240000 },
  async () => {
    const first = await openPage(browser, server.url);
    await openStudio(first.page, PASSWORD);
    await byId(first.page, 'studio-requests').waitFor({ timeout: SIGN_IN_MS });
    // The stored value is JSON whose fields are JSON strings themselves, hence the double parse.
    // With no entry yet, the fallbacks run from `{}` to `null` to an empty list, so the wait goes
    // on instead of throwing.
    await first.page.waitForFunction(
      () =>
        (JSON.parse(JSON.parse(window.localStorage.getItem('persist:lumeko') ?? '{}').teacherRequests ?? 'null')?.list ?? []).length > 0,
      undefined,
      { timeout: SIGN_IN_MS },
    );
    // The copy below has to hold the home picture as well as the requests, so both are waited for
    // before it is taken.
    await first.page.waitForFunction(() => window.localStorage.getItem('lumeko:homePicture') !== null, undefined, { timeout: SIGN_IN_MS });
    // Holds the cookies and localStorage, which lets the second context open signed in. It must be
    // taken before the first context closes.
    const returning = await first.context.storageState();
    await first.context.close();

    const context = await browser.newContext({ baseURL: server.url, viewport: { width: 390, height: 844 }, storageState: returning });
    // An init script runs before the page's own scripts, so it has to be added before `goto` for
    // the recorder to see the first frames.
    await context.addInitScript(RECORD_FIRST_ROW);
    // the studio's own read of the requests is held until the live studio has been drawn
    let answerRead!: () => void;
    // The promise callback runs synchronously, so `answerRead` is already set when the route
    // handler is registered.
    const readHeld = new Promise<void>((resolve) => (answerRead = resolve));
    let reads = 0;
    // A request is counted on arrival and then waits. Once `answerRead` has been called, later
    // ones pass straight through.
    await context.route(/\/chat\/get_invitations\//, async (route: Route) => {
      reads += 1;
      await readHeld;
      await route.continue();
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto('/');
    await page.waitForFunction(() => !document.getElementById('lumeko-home-picture'), undefined, { timeout: SIGN_IN_MS });
    await page.locator('[data-testid^="studio-row-open-"]').first().waitFor({ timeout: SIGN_IN_MS });
    // Gives the recorder frames in which to note the row's place before the answer is let through;
    // otherwise there would be no earlier position to compare with.
    await nextFrames(page);
    // The listener is set up before the request is released, since a quick response could
    // otherwise pass unnoticed. The promise is awaited only after `answerRead`.
    const read = page.waitForResponse(/\/chat\/get_invitations\//, { timeout: SIGN_IN_MS });
    answerRead();
    await read;
    // The row may already be drawn from storage, so it does not prove the read; the awaited
    // response does. The frames that follow let a late shift be recorded.
    await page.locator('[data-testid^="studio-request-"]').filter({ hasText: 'Hugo Lind' }).last().waitFor({ timeout: SIGN_IN_MS });
    await nextFrames(page);
    const frames = await page.evaluate(() => (window as unknown as { __firstRow: { top: number; requests: boolean }[] }).__firstRow);
    assert.ok(reads >= 1, 'the studio read its requests');
    // The recorder adds an entry only when the rounded top or the presence of the requests
    // changes. Tops of 300, 300, 300 give one entry; a row at 220 without requests and then at 300
    // with them gives two and fails. No visible row gives none, which fails too.
    assert.equal(frames.length, 1, `the first row moved: ${JSON.stringify(frames)}`);
    assert.equal(frames[0]!.requests, true);
    assert.deepEqual(errors, []);
    // Handlers may still be busy with a request when the context closes; `ignoreErrors` keeps
    // their late failures out of the test's result.
    await context.unrouteAll({ behavior: 'ignoreErrors' }).then(() => context.close());
  },
);
