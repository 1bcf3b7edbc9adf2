// The older registration road from the welcome page: the account's details, student, the
// instrument, the student's question, then the teacher list in registration mode and "Later".
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage, startServer, RunningServer } from './harness';
import { byId, chooseEnglish, waitForSavedUser } from './signIn';

let server: RunningServer;
let browser: Browser;

before(async () => {
  // The test creates no teacher itself, so the row with "Sofia Marin" it waits for later has to
  // come from the data the server starts with.
  server = await startServer({ LUMEKO_DEMO_SEED: '1' });
  browser = await launchBrowser();
});

after(async () => {
  // If `before` failed half way, `browser` is still undefined; the optional call lets the server
  // be stopped all the same.
  await browser?.close();
  await server?.stop();
});

test(
  'a student opens an account, answers the question and reaches the teacher list, then leaves it for later',
  { timeout: 180000 },
  async () => {
    const { page, outside, errors, context } = await openPage(browser, server.url);
    await chooseEnglish(page);
    await byId(page, 'welcome-open-account').click();
    await byId(page, 'registration-open-account').waitFor({ timeout: 30000 });
    await byId(page, 'registration-username').fill('new.learner');
    await byId(page, 'registration-password').fill('learn-secret');
    await byId(page, 'registration-password-again').fill('learn-secret');
    await byId(page, 'registration-open-next').click();

    await byId(page, 'registration-step3-welcome').waitFor({ timeout: 30000 });
    await byId(page, 'step3-student').click();
    await byId(page, 'registration-instrument').waitFor({ timeout: 30000 });
    await byId(page, 'instrument-Piano').click();

    await byId(page, 'registration-question-student').waitFor({ timeout: 30000 });
    // `count()` reads at once and does not wait, so the page must already be drawn. Two steps are
    // done here; answering the question makes it three on the teacher list.
    assert.equal(await byId(page, 'registration-question-student').getByTestId('step-done').count(), 2);
    await byId(page, 'registration-answer-2').click();

    await byId(page, 'teacher-list').waitFor({ timeout: 30000 });
    const list = byId(page, 'teacher-list');
    // The rows' test ids end in a part that varies, so the teacher is found by the prefix and the
    // name.
    await list.locator('[data-testid^="teacher-list-row-"]').filter({ hasText: 'Sofia Marin' }).first().waitFor({ timeout: 30000 });
    assert.equal(await list.getByTestId('step-done').count(), 3);
    await byId(page, 'teacher-list-later').click();
    await byId(page, 'registration-final').waitFor({ timeout: 30000 });
    await byId(page, 'registration-go-home').click();
    await byId(page, 'student-home').waitFor({ timeout: 60000 });

    await waitForSavedUser(page, 'new.learner');
    // The saved state is JSON whose slices are JSON strings again, hence the two parses. With
    // nothing saved, `'{}'` has no session, `'null'` parses to null and `user` is undefined, which
    // the assertion below refuses.
    const user = await page.evaluate(
      () => JSON.parse(JSON.parse(window.localStorage.getItem('persist:lumeko') ?? '{}').session ?? 'null')?.user,
    );
    // the student's button registers the type "Unknown": the account is no teacher's
    assert.ok(user && user.type !== 4, `type ${user?.type}`);
    const stored = await page.evaluate(() => JSON.stringify(window.localStorage) + document.cookie + window.location.href);
    assert.ok(!stored.includes('learn-secret'), 'the password is kept nowhere the page can read');
    // Checked last, so that both lists cover the whole road from the language choice to the
    // student's home.
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await context.close();
  },
);
