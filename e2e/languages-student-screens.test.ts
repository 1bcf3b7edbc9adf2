// The demo student switches the language on the home's Language row, in each of the six other
// languages, and walks the main screens without a reload, the tabs first drawn in English included:
// home, services, market, chats, the practice overview, the profile; then an assignment page, and after
// signing out the welcome and sign-up road. No screen may show an English text that the language's own
// table words differently.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { byId, FIRST_LOAD_MS, openMenuRow, SIGN_IN_MS, signInTo } from './signIn';
import { textIn } from './languageLeaks';
import { shows, walkEachLanguage } from './languageWalks';

const PASSWORD = 'languages-student-pw';

async function storedLanguage(page: Page): Promise<unknown> {
  const reply = await page.request.get('/academy/users/api/get_user_info/');
  return ((await reply.json()) as { userInfo?: { language?: unknown } }).userInfo?.language;
}

async function minuetOf(page: Page): Promise<string> {
  for (let n = 1; n < 10; n++) {
    if ((await page.request.get(`/assignment/get_assignment/?id=demo-${n}-minuet`)).ok()) return `demo-${n}-minuet`;
  }
  throw new Error('the signed-in student has no minuet assignment');
}

walkEachLanguage(
  {
    password: PASSWORD,
    title: (code) => `in ${code} the student's main screens show the language's own words`,
    user: 'student.ana',
    storedLanguage: () => 'en',
    // The notification centre's account is named in English by the server, like the support's.
    keptEnglish: new Set(['Notification']),
  },
  async ({ page, code, look }) => {
    await signInTo(page, 'student.ana', PASSWORD, 'student-home');
    // the tabs drawn in English before the switch must follow it too
    await byId(page, 'student-tab-Services').click();
    await byId(page, 'chapter-carousel').waitFor({ timeout: 60000 });
    await byId(page, 'student-tab-Chat').click();
    await page.locator('[data-testid^="chat-row-"]').first().waitFor({ timeout: 30000 });
    await byId(page, 'student-tab-Home').click();

    // the home's own Language row switches and stores the language
    await byId(page, 'student-home-setting-Language').click();
    await byId(page, 'language-settings').waitFor();
    await byId(page, `language-${code}`).click();
    await byId(page, 'student-home').waitFor();
    await shows(page, textIn(code, 'settings'));
    assert.equal(await storedLanguage(page), code, 'the language is saved with the user');
    await look('home');
    // the home's picture is kept in the new language, with the files of the faces its letters need
    await page.waitForFunction((lang) => JSON.parse(localStorage.getItem('lumeko:homePicture') ?? 'null')?.lang === lang, code, {
      timeout: 30000,
    });

    await byId(page, 'student-tab-Services').click();
    await byId(page, 'chapter-carousel').waitFor({ timeout: 60000 });
    await look('services');

    await byId(page, 'student-tab-Market').click();
    await byId(page, 'lumeko-store').waitFor({ timeout: 30000 });
    await byId(page, 'store-search').waitFor({ timeout: 30000 });
    await look('market');

    await byId(page, 'student-tab-Chat').click();
    await byId(page, 'chats-list').waitFor({ timeout: 30000 });
    await page.locator('[data-testid^="chat-row-"]').first().waitFor({ timeout: 30000 });
    await look('chats');

    await byId(page, 'student-tab-Home').click();
    await byId(page, 'student-home-overview').click({ timeout: 30000 });
    await byId(page, 'student-main').waitFor({ timeout: 30000 });
    // without notifications allowed the pre-permission page comes first
    await byId(page, 'notification-not-now').click({ timeout: 30000 });
    await byId(page, 'student-main').waitFor({ timeout: 30000 });
    // the learning groups' cards say who teaches and the level in one sentence each
    const card = page.locator('[data-testid^="lg-card-"]').first();
    await card.waitFor({ state: 'attached', timeout: 30000 });
    assert.ok((await card.textContent())?.includes(textIn(code, 'with_teacher_x', 'Sofia Marin')), 'the teacher line is translated');
    await look('practice-overview');

    await page.goBack();
    await byId(page, 'student-home').waitFor({ timeout: 30000 });
    await openMenuRow(page, 'menu-row-icon_My_Account');
    await byId(page, 'profile-screen').waitFor({ timeout: 30000 });
    await shows(page, textIn(code, 'Piano'));
    await look('profile');

    await page.goto(`/AssignmentPage?id=${await minuetOf(page)}`);
    await byId(page, 'student-assignment-page').waitFor({ timeout: FIRST_LOAD_MS });
    await byId(page, 'assignment-goal-line').waitFor({ timeout: 30000 });
    await look('assignment');

    // signed out, the welcome page and the sign-up road keep the language
    await page.goto('/');
    await byId(page, 'student-home').waitFor({ timeout: SIGN_IN_MS });
    await openMenuRow(page, 'menu-row-icon_Logout');
    await byId(page, 'logout-yes').click();
    await byId(page, 'welcome-page').waitFor({ timeout: 30000 });
    await look('welcome');
    await byId(page, 'welcome-sign-up').click();
    await byId(page, 'registration-second-page').waitFor({ timeout: 30000 });
    await look('sign-up-choice');
    await byId(page, 'choose-student').click();
    await byId(page, 'registration-student-options').waitFor({ timeout: 30000 });
    await look('sign-up-student');
    await page.goBack();
    await byId(page, 'choose-teacher').click();
    await byId(page, 'registration-teacher').waitFor({ timeout: 30000 });
    await look('sign-up-teacher');
  },
);
