// Services on the demo data: a student with a learning group and lessons sees both on the home tab,
// the course's chapters as the server states them, the group's leaderboard and greeting, practises a
// chapter open, and switches to the lessons; a student whose
// charges fail sees the notice, whose button asks for the payment page on this machine; a student
// without services gets no empty tab.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, startServer, RunningServer } from './harness';
import { byId, signInFromStart } from './signIn';
import { storedSnapshot, until } from './practiceChecks';

const PASSWORD = 'services-pw';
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

/** Moves between the learning group's tabs with the switcher of the tab now shown. */
async function openGroupTab(page: Page, n: number, from: string) {
  await page
    .locator(`[data-testid="lg-tab-wrapper"]:has([data-testid="${from}"]) [data-testid="general-tab-switcher"] [data-testid="tab-${n}"]`)
    .first()
    .click();
}

test(
  'ana: service cards at home, the course carousel and its lock notice, the group tab, Choose Service to the lessons',
  { timeout: 240000 },
  async () => {
    const { page, outside, errors } = await openPage(browser, server.url);
    await signInFromStart(page, 'student.ana', PASSWORD);
    await byId(page, 'student-home').waitFor({ timeout: 30000 });
    await page.locator('[data-testid^="learning-group-card-"]').first().waitFor({ timeout: 30000 });
    assert.match(await byId(page, 'learning-group-card-session').innerText(), /3$/);
    // the third session is under way: the card shows its progress as the server works it out from practice
    const services = (await (await page.request.get('/academy/users/api/get_student_services/')).json()) as Array<{
      type: string;
      data: { chapters: Record<string, { order: number; chapterProgress: number; state: string }> };
    }>;
    const third = Object.values(services.find((s) => s.type === 'LG')!.data.chapters).find((c) => c.order === 3)!;
    assert.ok(third.chapterProgress > 0 && third.chapterProgress < 100, `under way: ${third.chapterProgress}`);
    assert.equal(await byId(page, 'learning-group-card-progress').innerText(), `${third.chapterProgress}%`);
    const lesson = await byId(page, 'next-lesson').innerText();
    assert.match(lesson, /\b(1[0-2]|[1-9]):[0-5]\d (AM|PM)\b/);
    const groupCard = await page.locator('[data-testid^="learning-group-card-"]').first().getAttribute('data-testid');
    const groupId = groupCard?.slice('learning-group-card-'.length);

    await byId(page, 'student-tab-Services').click();
    await byId(page, 'chapter-carousel').waitFor({ timeout: 60000 });
    // the cards read done, in progress and locked, as the server says
    const card = (i: number) => page.locator(`[data-testid="chapter-card-${i}"]:visible`).first();
    assert.equal(await card(0).locator('[data-testid="chapter-progress"]').innerText(), '100%');
    assert.equal(await card(2).locator('[data-testid="chapter-progress"]').innerText(), '50%');
    assert.equal(await card(3).locator('[data-testid="chapter-lock"]').count(), 1);
    // the carousel scrolls to the current chapter: its card comes into view by itself
    await until(
      'the current chapter in view',
      async () =>
        card(2).evaluate((el) => {
          const list = el.closest('[data-testid="chapter-list"]') as HTMLElement | null;
          if (!list) return false;
          const a = el.getBoundingClientRect();
          const b = list.getBoundingClientRect();
          return list.scrollLeft > 0 && a.left >= b.left - 1 && a.right <= b.right + 1;
        }),
      (v) => v,
      30000,
    );
    // the current chapter's assignments, ordered by title
    const titles = () => page.locator('[data-testid="chapter-assignments"]:visible [data-testid="assignment-title-text"]').allInnerTexts();
    await until('the chapter assignments', titles, (t) => t.length === 4, 30000);
    assert.deepEqual(await titles(), ['arpeggio in C', 'Arpeggio in C, hands together', 'Rhythm: quarter notes', 'Scale in C major']);
    assert.equal(await page.locator('[data-testid="chapter-lock-notice"]:visible').count(), 0);
    // touching the locked card loads its list and tells what opens it
    await card(3).click();
    await page.locator('[data-testid="chapter-lock-notice"]:visible').first().waitFor({ timeout: 30000 });
    assert.match(
      await page.locator('[data-testid="chapter-lock-notice"]:visible').first().innerText(),
      /Complete at least 75% of the previous session to unlock!/,
    );
    await until('the locked chapter assignments', titles, (t) => t.length === 3, 30000);
    assert.deepEqual(await titles(), ['C, F and G chords', 'Hear the chord', 'improvise over C']);

    // the Group tab ranks the members by the server's points
    await openGroupTab(page, 1, 'course-chapters');
    await page.locator('[data-testid="group-leaderboard"]:visible').first().waitFor({ timeout: 30000 });
    const board = (await (await page.request.get(`/course/get_course_leaderboard/?id=${groupId}`)).json()).results as Array<{
      firstName: string;
      lastName: string;
      points: number;
    }>;
    const expected = [...board]
      .sort((a, b) => b.points - a.points)
      .slice(0, 5)
      .map((e) => `${e.firstName} ${e.lastName.slice(0, 1)}.`);
    const names = () => page.locator('[data-testid="group-leaderboard"]:visible [data-testid="leaderboard-name"]').allInnerTexts();
    await until('the leaderboard rows', names, (n) => n.length === expected.length, 30000);
    assert.deepEqual(await names(), expected);
    // the invite link carries its values encoded
    const link = await page.locator('[data-testid="invite-link"]:visible').first().innerText();
    assert.match(
      link,
      new RegExp(
        `/learning-group/${groupId}/\\?utm_source=lumeko_app_group_tab&utm_medium=lumeko_app&utm_campaign=invite_a_friend&utm_content=${groupId}&utm_term=Ana%20`,
      ),
    );
    // Say Hi opens the group chat with the greeting in the field, not sent
    const hi = page.locator('[data-testid^="say-hi-"]:visible').first();
    await hi.waitFor({ timeout: 30000 });
    const name = (await hi.locator('xpath=..').innerText()).split('\n')[0]!.split(' ')[0];
    await hi.locator('[data-testid="icon-button"]').click();
    // without notifications allowed the pre-permission page comes first; the student answers "not now"
    const chat = page.locator('[data-testid="chat-messages"]:visible');
    await page
      .locator('[data-testid="chat-messages"]:visible, [data-testid="notification-not-now"]:visible')
      .first()
      .waitFor({ timeout: 30000 });
    if ((await chat.count()) === 0) await byId(page, 'notification-not-now').click({ timeout: 30000 });
    await chat.first().waitFor({ timeout: 30000 });
    await until(
      'the greeting in the field',
      () => byId(page, 'composer-input').inputValue(),
      (v) => v !== '',
      15000,
    );
    assert.equal(await byId(page, 'composer-input').inputValue(), `Hey ${name}, happy to see you joined our group!`);
    assert.equal(await page.locator('[data-testid^="chat-message-"]').filter({ hasText: 'happy to see you joined' }).count(), 0);
    await page.goBack();
    await page.locator('[data-testid="group-leaderboard"]:visible').first().waitFor({ timeout: 30000 });
    await openGroupTab(page, 0, 'group-tab');
    await page.locator('[data-testid="chapter-carousel"]:visible').first().waitFor({ timeout: 30000 });

    await page.locator('[data-testid="switch-service"]:visible').first().click();
    await byId(page, 'service-picker').waitFor({ state: 'visible' });
    const rows0 = await page
      .locator('[data-testid^="service-picker-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
    const lessonsRow = rows0.find((id) => id !== 'service-picker' && id !== `service-picker-${groupId}`);
    assert.ok(lessonsRow, `a lessons row among ${rows0.join(', ')}`);
    await byId(page, lessonsRow).click();
    await byId(page, 'one-on-one-assignments').waitFor({ timeout: 30000 });
    const rows = await page
      .locator('[data-testid^="service-assignment-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    assert.equal(rows[rows.length - 1], 'service-assignment-defaultPractice');
    assert.ok(rows.length >= 3, `the teacher's assignments are listed: ${rows.join(', ')}`);
    // each is an assignment card with the drawing of its type
    const drawn = await page.locator('[data-testid^="service-assignment-"]:has([data-testid^="assignment-type-"])').count();
    assert.equal(drawn, rows.length);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
  },
);

test('ana practises a chapter assignment past 75 %: Session Unlocked! and the next card opens', { timeout: 300000 }, async () => {
  const { page, outside, errors } = await openPage(browser, server.url);
  await signInFromStart(page, 'student.ana', PASSWORD);
  await byId(page, 'student-home').waitFor({ timeout: 30000 });
  await byId(page, 'student-tab-Services').click();
  await page.locator('[data-testid="chapter-carousel"]:visible').first().waitFor({ timeout: 60000 });
  // an open assignment of the chapter in progress: each needs ten seconds of practice
  const open = page.locator('[data-testid="chapter-assignments"]:visible [data-testid^="assignment-box-"]').filter({ hasNotText: 'Done' });
  await open.first().waitFor({ timeout: 30000 });
  await open.first().click();
  await byId(page, 'assignment-start-practice').click({ timeout: 60000 });
  await byId(page, 'practice-screen').waitFor({ timeout: 30000 });
  await until(
    'twelve seconds of practice',
    () => storedSnapshot(page),
    (s) => (s?.sessionDuration ?? 0) >= 12,
    60000,
  );
  await byId(page, 'practice-pause').click();
  await byId(page, 'practice-finish').click({ timeout: 30000 });
  await byId(page, 'end-practice').waitFor({ timeout: 30000 });

  // at home the live notifications play one after another, the chapter's unlock among them
  await page.goto(server.url);
  await byId(page, 'student-home').waitFor({ timeout: 60000 });
  const unlocked = page.locator('[data-testid="popup-session-unlock"]').first();
  await unlocked.waitFor({ timeout: 120000 });
  assert.match(await unlocked.innerText(), /Session Unlocked!/);
  await unlocked.waitFor({ state: 'detached', timeout: 60000 });

  // the course shows the next chapter open, as the server says
  await page.locator('[data-testid="popup-coin-animation"]').first().waitFor({ state: 'detached', timeout: 60000 });
  await byId(page, 'student-tab-Services').click();
  const next = page.locator('[data-testid="chapter-card-3"]:visible').first();
  await until(
    'the fourth chapter open',
    async () => (await next.count()) > 0 && (await next.locator('[data-testid="chapter-progress"]').count()) === 1,
    (v) => v,
    60000,
  );
  assert.equal(await next.locator('[data-testid="chapter-lock"]').count(), 0);
  assert.equal(
    await page.locator('[data-testid="chapter-card-2"]:visible').first().locator('[data-testid="chapter-progress"]').innerText(),
    '75%',
  );
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

test('ben: the billing notice, its button asking for the payment page here', { timeout: 120000 }, async () => {
  const { page, outside, context } = await openPage(browser, server.url);
  await signInFromStart(page, 'student.ben', PASSWORD);
  await byId(page, 'student-home').waitFor({ timeout: 30000 });
  await byId(page, 'student-tab-Services').click();
  await byId(page, 'payment-failure-box').waitFor({ timeout: 30000 });
  const opened = context.waitForEvent('page', { timeout: 30000 });
  await byId(page, 'payment-take-action').click();
  const tab = await opened;
  await tab.waitForURL(/\/portal\/settings\/payment-method\/$/, { timeout: 30000 }).catch(() => undefined);
  assert.match(tab.url(), /\/portal\/settings\/payment-method\/$/);
  assert.deepEqual(outside, []);
});

test('eli, without services: the tab is not left empty', { timeout: 120000 }, async () => {
  const { page, outside } = await openPage(browser, server.url);
  await signInFromStart(page, 'student.eli', PASSWORD);
  await byId(page, 'student-home').waitFor({ timeout: 30000 });
  await byId(page, 'student-tab-Services').click();
  await page.locator('[data-testid="services-recommended"], [data-testid="services-challenges"]').first().waitFor({ timeout: 30000 });
  assert.equal(await page.locator('[data-testid^="learning-group-card-"]').count(), 0);
  assert.deepEqual(outside, []);
});
