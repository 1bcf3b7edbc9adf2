// Services on the demo data, continued: the one-on-one card's next lesson on the 12-hour clock and the
// lessons' Media tab with its filters and search; a chapter's member list opening the chat with a
// member (found or started) and the block notice for a member the student blocked; the main screen's
// learning-group card opening the group's top tabs.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, startServer, RunningServer, until } from './harness';
import { byId, signInFromStart } from './signIn';

const PASSWORD = 'services-more-pw';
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

type Service = {
  id: number | string;
  type: string;
  data: { teacher?: { userId: number }; nextLessons?: Array<{ eventStart: number }>; learningGroup?: { id: number } };
};
const services = async (page: Page) => (await (await page.request.get('/academy/users/api/get_student_services/')).json()) as Service[];

/**
 * A student new to this browser who has not allowed notifications gets the pre-permission page over
 * `shown` once (on the main screen a moment after it is drawn): she answers "not now". Until then
 * `shown` may be on screen and then go under the page.
 */
async function pastNotificationPage(page: Page, shown: string) {
  await byId(page, 'notification-not-now').click({ timeout: 30000 });
  await page.locator(`[data-testid="${shown}"]:visible`).first().waitFor({ timeout: 30000 });
}

const mediaNames = (page: Page) =>
  page
    .locator('[data-testid="student-media"]:visible [data-testid^="media-item-"]:not([data-testid^="media-item-dots"])')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.split('\n')[0] ?? ''));

test('ana: the next lesson on the 12-hour clock; the lessons Media tab filtered and searched', { timeout: 240000 }, async () => {
  const { page, outside, errors } = await openPage(browser, server.url, { timezoneId: 'America/Chicago' });
  await signInFromStart(page, 'student.ana', PASSWORD);
  await byId(page, 'student-home').waitFor({ timeout: 30000 });
  const lessons = (await services(page)).find((s) => s.type === 'PL' && (s.data.nextLessons?.length ?? 0) > 0)!;
  const now = Date.now() / 1000;
  const starts = lessons.data.nextLessons!.map((l) => l.eventStart);
  assert.ok(starts.some((t) => t < now) && starts.filter((t) => t > now).length >= 2, `past and coming lessons: ${starts}`);
  const next = Math.min(...starts.filter((t) => t > now));
  // the browser's own calendar, in the page's time zone, says what the card must read
  const expected = await page.evaluate((ms) => {
    const d = new Date(ms);
    const date = d.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric' });
    const time = d.toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit', hour12: true });
    return `${date}\n${time}`.replace(/[\u202f\u00a0]/g, ' ');
  }, next * 1000);
  const card = page.locator(`[data-testid="one-on-one-card-${lessons.data.teacher!.userId}"] [data-testid="next-lesson"]`);
  await card.waitFor({ timeout: 30000 });
  assert.equal((await card.innerText()).trim(), expected);
  assert.match(expected, /^[A-Z][a-z]+day, [A-Z][a-z]+ \d{1,2}\n(1[0-2]|[1-9]):[0-5]\d (AM|PM)$/);

  // the card's arrow opens the lessons on the Services tab; their Media tab lists what ana has with the teacher
  await card.locator('xpath=..').locator('[data-testid="one-on-one-card-arrow"]').click();
  await page.locator('[data-testid="one-on-one-assignments"]:visible').first().waitFor({ timeout: 60000 });
  await page.locator('[data-testid="general-tab-switcher"]:visible [data-testid="tab-2"]').first().click();
  await page.locator('[data-testid="student-media"]:visible').first().waitFor({ timeout: 30000 });
  const all = await until(
    'the teacher media',
    () => mediaNames(page),
    (n) => n.length > 0,
    30000,
  );
  const take = all.find((n) => /^Recording .*\.wav$/.test(n));
  assert.ok(take, `the practice take among ${all.join(', ')}`);
  // a filter asks the server again: Video has nothing, Audio the take
  const filter = (id: number) => page.locator(`[data-testid="student-media"]:visible [data-testid="media-filter-${id}"]`).first().click();
  await filter(3);
  await page.locator('[data-testid="student-media-empty"]:visible').first().waitFor({ timeout: 30000 });
  await filter(3);
  await filter(1);
  await until(
    'the audio files',
    () => mediaNames(page),
    (n) => n.includes(take!),
    30000,
  );
  // the search goes with the filter; a name nobody has leaves the tab empty
  const search = page.locator('[data-testid="student-media"]:visible [data-testid="student-media-search"]').first();
  await search.fill(take!.slice(0, 12));
  await until(
    'the searched take',
    () => mediaNames(page),
    (n) => n.length === 1 && n[0] === take,
    30000,
  );
  await search.fill('no such file');
  await page.locator('[data-testid="student-media-empty"]:visible').first().waitFor({ timeout: 30000 });
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

/** Opens the member list of the chapter card at `index` and presses the chat button of the member. */
async function chatFromMemberList(page: Page, index: number, memberId: number) {
  const card = page.locator(`[data-testid="chapter-card-${index}"]:visible`).first();
  await card.locator('[data-testid^="chapter-members-"]').click();
  const list = page.locator('[data-testid="chapter-members-list"]:visible').first();
  await list.waitFor({ timeout: 30000 });
  await list.locator(`[data-testid="chapter-member-chat-${memberId}"]`).click();
  await list.waitFor({ state: 'detached', timeout: 30000 }).catch(() => undefined);
}

async function openCourse(page: Page) {
  await byId(page, 'student-tab-Services').click();
  await page.locator('[data-testid="chapter-carousel"]:visible').first().waitFor({ timeout: 60000 });
}

test(
  'ana: the member list opens the chat with a member, starts one with a newcomer, and names the block she set',
  { timeout: 300000 },
  async () => {
    const { page, outside, errors } = await openPage(browser, server.url);
    await signInFromStart(page, 'student.ana', PASSWORD);
    await byId(page, 'student-home').waitFor({ timeout: 30000 });
    const group = (await services(page)).find((s) => s.type === 'LG')!;
    const course = (await (await page.request.get(`/course/get_course/?id=${group.data.learningGroup!.id}`)).json()) as {
      members: Array<{ userId: number; aupId: number; firstName: string }>;
    };
    const member = (name: string) => course.members.find((m) => m.firstName === name)!;
    const ben = member('Ben');
    const gia = member('Gia');
    await openCourse(page);

    // Ben and Gia are on the second session; Ben and ana already share a chat
    await chatFromMemberList(page, 1, ben.aupId);
    await pastNotificationPage(page, 'chat-messages');
    const chat = page.locator('[data-testid="chat-messages"]:visible').first();
    await chat.getByText('Clapping it first really helps.').waitFor({ timeout: 30000 });
    await page.goBack();
    await page.locator('[data-testid="chapter-carousel"]:visible').first().waitFor({ timeout: 30000 });

    // with Gia there is none yet: the server starts it, once, and it opens
    const before = Object.keys(await chatList(page));
    await chatFromMemberList(page, 1, gia.aupId);
    await page.locator('[data-testid="chat-messages"]:visible').first().waitFor({ timeout: 30000 });
    const started = await until(
      'the new chat',
      async () => Object.entries(await chatList(page)).filter(([id]) => !before.includes(id)),
      (n) => n.length === 1,
      30000,
    );
    const members = started[0]![1].members.map((m) => m.userId).sort((a, b) => a - b);
    assert.deepEqual(
      members,
      [gia.userId, member('Ana').userId].sort((a, b) => a - b),
    );
    await page.goBack();
    await page.locator('[data-testid="chapter-carousel"]:visible').first().waitFor({ timeout: 30000 });

    // ana blocks Ben in their chat: the chat button now explains the block and opens nothing
    const anaBen = Object.entries(await chatList(page)).find(
      ([, c]) => c.type === 'Student - Student' && c.members.some((m) => m.userId === ben.userId) && c.members.length === 2,
    )!;
    const blocked = await page.request.post('/chat/block_user/', { data: { chatId: Number(anaBen[0]), aupId: ben.userId, block: true } });
    assert.equal(blocked.status(), 200);
    await page.reload();
    await openCourse(page);
    await chatFromMemberList(page, 1, ben.aupId);
    const popup = page.locator('[data-testid="block-user-popup"]:visible').first();
    await popup.waitFor({ timeout: 30000 });
    assert.match(await popup.innerText(), /Go to settings/);
    assert.equal(await page.locator('[data-testid="chat-messages"]:visible').count(), 0);
    await popup.locator('[data-testid="block-user-settings"]').click();
    await byId(page, 'blocked-users').waitFor({ timeout: 30000 });
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
  },
);

type ListedChat = { type: string; members: Array<{ userId: number }> };
async function chatList(page: Page): Promise<Record<string, ListedChat>> {
  const res = await page.request.post('/chat/get_chats', {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    data: 'verify=false',
  });
  return (await res.json()) as Record<string, ListedChat>;
}

test('finn, who came through the marketplace: the main screen card opens the group with its top tabs', { timeout: 240000 }, async () => {
  const { page, outside, errors } = await openPage(browser, server.url);
  await signInFromStart(page, 'student.finn', PASSWORD);
  await byId(page, 'student-home').waitFor({ timeout: 30000 });
  await byId(page, 'student-home-overview').click({ timeout: 30000 });
  await pastNotificationPage(page, 'student-main-groups');
  const section = page.locator('[data-testid="student-main-groups"]:visible').first();
  assert.match(await section.innerText(), /Learning Groups - Active/);
  await section.locator('[data-testid^="student-main-group-"]').first().click();
  const route = page.locator('[data-testid="learning-group-route"]:visible').first();
  await route.waitFor({ timeout: 30000 });
  assert.match(await route.locator('[data-testid="catalog-header-title"]').innerText(), /PIANO FOUNDATIONS/);
  // the course tab: the week's statistics and the syllabus with its chapters
  await route.locator('[data-testid="syllabus-chapter-5"]').waitFor({ timeout: 30000 });
  // the group tab under the bar, without the service tabs' own switcher
  await route.locator('[data-testid="tab-CommunityTab"]').click();
  await route.locator('[data-testid="group-leaderboard"]:visible').first().waitFor({ timeout: 30000 });
  assert.equal(await route.locator('[data-testid="general-tab-switcher"]:visible').count(), 0);
  // the media tab: the group's shared files
  await route.locator('[data-testid="tab-GroupMediaTab"]').click();
  await route
    .locator('[data-testid^="service-media-folder-"]:visible, [data-testid^="service-media-file-"]:visible')
    .first()
    .waitFor({ timeout: 30000 });
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
});

test(
  'eli, with no teacher and no group: the main screen recommends groups, a card asks for its marketplace page here',
  { timeout: 180000 },
  async () => {
    const { page, outside, errors, context } = await openPage(browser, server.url);
    await signInFromStart(page, 'student.eli', PASSWORD);
    await byId(page, 'student-home').waitFor({ timeout: 30000 });
    await byId(page, 'student-home-overview').click({ timeout: 30000 });
    await pastNotificationPage(page, 'student-main-groups');
    const section = page.locator('[data-testid="student-main-groups"]:visible').first();
    assert.match(await section.innerText(), /Learning Groups - Recommended/);
    const first = section.locator('[data-testid^="student-main-group-"]').first();
    const id = (await first.getAttribute('data-testid'))!.slice('student-main-group-'.length);
    assert.match(await first.innerText(), /USD \d+\/mon|Join Group/);
    const opened = context.waitForEvent('page', { timeout: 30000 });
    await first.click();
    const tab = await opened;
    await tab.waitForURL(new RegExp(`/learning-group/${id}/$`), { timeout: 30000 }).catch(() => undefined);
    assert.match(tab.url(), new RegExp(`/learning-group/${id}/$`));
    // it opens nothing in the app
    assert.equal(await page.locator('[data-testid="learning-group-route"]').count(), 0);
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
  },
);
