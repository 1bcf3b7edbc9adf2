// New users from nothing: a teacher signs up through the slides and lands in the studio; a student
// signs up with that teacher's invitation link and joins the studio.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, startServer, RunningServer } from './harness';
import { byId } from './signIn';
import { EN } from '../src/texts/en';
import { endpoints } from '../src/core/api/endpoints';

let server: RunningServer;
let browser: Browser;

before(async () => {
  server = await startServer({ LUMEKO_DEMO_SEED: '1' });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

/**
 * Drags across the slider from 80% to 20% of its width, a third of the way down. On a slider 400
 * wide at x = 0 the pointer is pressed at 320, passes 200 and is let go at 80. The `steps` send
 * moves in between, so the page sees a drag and not one jump.
 */
async function swipeLeft(page: Page) {
  const box = await byId(page, 'content-slider').boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 3;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
  await page.mouse.up();
}

async function fillCredentials(page: Page, username: string, password: string) {
  await byId(page, 'registration-username').fill(username);
  await byId(page, 'registration-password').fill(password);
  await byId(page, 'registration-password-again').fill(password);
  await byId(page, 'registration-create').click();
  await byId(page, 'accept-terms').click();
  await byId(page, 'registration-email-input').fill(`${username}@example.org`);
  await byId(page, 'registration-email-done').click();
  await byId(page, 'registration-instrument').waitFor({ timeout: 30000 });
}

/**
 * Reads the user the app has saved in the browser. The stored value is JSON and its `session` is a
 * JSON string inside it, so it is parsed twice. Nothing stored gives undefined. It reads once
 * without waiting, so call it after the screen that follows the sign-up has shown.
 */
async function savedUser(page: Page): Promise<Record<string, unknown> | undefined> {
  return page.evaluate(() => {
    const raw = window.localStorage.getItem('persist:lumeko');
    return raw ? (JSON.parse(JSON.parse(raw).session) as { user?: Record<string, unknown> }).user : undefined;
  });
}

test('a teacher signs up from nothing and lands in the studio; a student joins with the teacher link', async () => {
  const { page, outside, errors, context } = await openPage(browser, server.url);
  await page.goto('/');
  await byId(page, 'language-screen').waitFor({ timeout: 30000 });
  await byId(page, 'language-en').click();
  await byId(page, 'welcome-sign-up').click();
  // Facebook sign-in has no app id in this build: a tap says so, and the choice stays.
  await byId(page, 'facebook-button').click();
  await byId(page, 'system-alert').getByText(String(EN.facebook_sign_in_not_set_up)).waitFor();
  await byId(page, 'system-alert-ok').click();
  await byId(page, 'system-alert').waitFor({ state: 'detached' });
  await byId(page, 'choose-teacher').click();
  await byId(page, 'slide-0').waitFor();
  // Each swipe waits for its slide before the next begins; a swipe made while the slider still
  // moves could be lost. Three swipes lead from `slide-0` to `slide-3`.
  for (const next of [1, 2, 3]) {
    await swipeLeft(page);
    await byId(page, `slide-${next}`).waitFor();
  }
  // One swipe past the last slide leaves the slides for the credentials form.
  await swipeLeft(page);
  await byId(page, 'registration-credentials').waitFor();
  assert.ok(!page.url().includes('secret'), 'nothing of the form is in the address');

  // A taken name is refused before anything is created.
  await byId(page, 'registration-username').fill('teacher.demo');
  await byId(page, 'registration-password').fill('teach-secret');
  await byId(page, 'registration-password-again').fill('teach-secret');
  await byId(page, 'registration-create').click();
  // The refusal comes on the tap on create, where a free name goes on to the terms, so the form is
  // still there for the second try.
  await byId(page, 'registration-error').waitFor();
  await byId(page, 'registration-username').fill('');

  await fillCredentials(page, 'new.teacher', 'teach-secret');
  await byId(page, 'steps-indicator').waitFor();
  await byId(page, 'instrument-Violin').click();
  await byId(page, 'registration-teacher-final').waitFor({ timeout: 30000 });

  // The onboarding bot runs to its end and hands over to the studio.
  await byId(page, 'registration-meet-bot').click();
  await byId(page, 'bot-input-firstName').waitFor({ timeout: 30000 });
  await byId(page, 'bot-input-firstName').fill('M');
  await byId(page, 'bot-input-lastName').fill('Kovacs');
  await byId(page, 'bot-next').click();
  // A first name of one letter is refused and the bot stays at this step. Only the first name is
  // filled again below, so the last name must have been kept.
  await byId(page, 'bot-problem').waitFor();
  await byId(page, 'bot-input-firstName').fill('Mira');
  await byId(page, 'bot-next').click();
  await byId(page, 'bot-input-goal').waitFor({ timeout: 30000 });
  await byId(page, 'bot-input-goal').fill('Teach Bach');
  await byId(page, 'bot-next').click();
  // The moving-picture step: play starts the animation in the play button's place.
  await byId(page, 'bot-play').last().click({ timeout: 30000 });
  await byId(page, 'bot-gif').last().waitFor();
  await byId(page, 'bot-next').last().click();
  await page.getByText(String(EN.bot_done_title)).last().waitFor({ timeout: 30000 });
  await byId(page, 'bot-next').click();
  await byId(page, 'studio').waitFor({ timeout: 30000 });
  const teacher = await savedUser(page);
  assert.equal(teacher?.type, 4);
  assert.equal(teacher?.email, 'new.teacher@example.org');
  // A missing link turns into the text "undefined", which the pattern below refuses.
  const link = String(teacher?.personalInvitationLink);
  assert.match(link, /^\/RegistrationStudent\?teacher=/);
  const stored = await page.evaluate(() => JSON.stringify(window.localStorage) + document.cookie + window.location.href);
  assert.ok(!stored.includes('teach-secret'), 'the password is kept nowhere the page can read');
  await context.close();

  // The student opens the teacher's link in a fresh browser.
  const second = await openPage(browser, server.url);
  // The link is a path without a host, so it is resolved against the context's base address, as
  // `/` was for the teacher.
  await second.page.goto(link);
  await byId(second.page, 'registration-student').waitFor({ timeout: 30000 });
  await byId(second.page, 'registration-student-next').click();
  await fillCredentials(second.page, 'new.student', 'play-secret');
  await byId(second.page, 'instrument-Piano').click();
  await byId(second.page, 'registration-final').waitFor({ timeout: 30000 });
  const student = await savedUser(second.page);
  assert.equal(student?.type, 2);
  // The whole list is compared: the student has exactly one teacher, the one whose link was
  // opened, and none of the server's other teachers.
  assert.deepEqual(
    (student?.teachers as { teacherId: unknown }[]).map((t) => t.teacherId),
    [teacher?.id],
    'the student is in the new teacher studio',
  );
  // And the teacher's studio lists the new student.
  const login = await fetch(`${server.url}${endpoints.login}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'new.teacher', password: 'teach-secret' }),
  });
  // `fetch` in Node keeps no cookies, so the session is carried over by hand. A header such as
  // `name=value; Path=/; HttpOnly` is cut at the first semicolon, and `name=value` is what a
  // request sends back.
  const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0]!;
  const contacts = await (await fetch(`${server.url}${endpoints.getContacts}`, { headers: { cookie } })).text();
  assert.ok(contacts.includes('new.student'), 'the student is among the teacher contacts');
  // The first context is closed by now, but its lists are still held here, so both users' pages
  // are checked together.
  assert.deepEqual([...errors, ...second.errors], []);
  assert.deepEqual([...outside, ...second.outside], []);
  await second.context.close();
});
