// The demo teacher, whose own language is each of the six other languages in turn, walks the studio,
// a student's contact page, an assignment page and its editor, the repertoire and the agenda. No
// screen may show an English text that the language's own table words differently.
import type { Page } from 'playwright-core';
import { byId, FIRST_LOAD_MS, openMenuRow, sheetRow, SIGN_IN_MS, submitSignIn } from './signIn';
import { textIn } from './languageLeaks';
import { shows, walkEachLanguage } from './languageWalks';

const PASSWORD = 'languages-teacher-pw';

/**
 * page.request sends the cookies of the page's browser context, so this works only once the
 * teacher is signed in. The reply is an object of contacts, and its values are searched by
 * username; without student.ana among them, reading the id throws.
 */
async function anaId(page: Page): Promise<string> {
  const reply = await page.request.get('/chat/get_contacts?verify=false');
  const list = Object.values((await reply.json()) as Record<string, { id: string; username: string }>);
  return list.find((c) => c.username === 'student.ana')!.id;
}

async function backToStudio(page: Page) {
  // Both checks are needed: a studio can be in the document and yet be hidden under the screen on
  // top. Neither waits, so each turn decides at once whether to take another step back. The studio
  // must therefore already lie behind the current page in its history.
  while ((await page.getByTestId('studio').count()) === 0 || !(await byId(page, 'studio').isVisible())) await page.goBack();
  await byId(page, 'studio').waitFor();
}

walkEachLanguage(
  {
    password: PASSWORD,
    title: (code) => `in ${code} the teacher's main screens show the language's own words`,
    user: 'teacher.demo',
    // The stored language equals the one picked on the first screen, so signing in does not change
    // the language under the walk.
    storedLanguage: (code) => code,
    // The demo teacher's own labels, which the teacher named in English.
    keptEnglish: new Set(['Beginners', 'Scales', 'Recital', 'Grade 1 exam', 'Ensemble']),
  },
  async ({ page, code, look }) => {
    await page.goto('/');
    await byId(page, 'language-screen').waitFor({ timeout: FIRST_LOAD_MS });
    await byId(page, `language-${code}`).click();
    await byId(page, 'welcome-log-in').click();
    await submitSignIn(page, 'teacher.demo', PASSWORD);
    await byId(page, 'studio').waitFor({ timeout: SIGN_IN_MS });
    await byId(page, 'desktop-studio-close').click({ timeout: 45000 });
    // The popup must be gone before the studio is read and its rows are clicked.
    await byId(page, 'desktop-studio-popup').waitFor({ state: 'detached' });
    // The id is asked for after the sign-in, and the studio's row ids are built from it.
    const ana = await anaId(page);
    await byId(page, `studio-row-open-${ana}`).waitFor({ timeout: 30000 });
    await look('studio');

    await byId(page, `studio-row-open-${ana}`).click();
    await byId(page, 'contact-main').waitFor({ timeout: 30000 });
    // The locator is looked up anew at each use, so it still works for the click further down,
    // after the other tab has been open. The pattern leaves the number free because it differs
    // between the demo students.
    const minuet = page.getByTestId(/^student-assignment-demo-\d+-minuet$/).last();
    await minuet.waitFor({ timeout: 30000 });
    await look('contact');
    await byId(page, 'tab-ProfileContact').click();
    await byId(page, 'contact-statistics').waitFor({ timeout: 30000 });
    await byId(page, 'contact-graphScreen').click();
    await byId(page, 'graph-7-days').waitFor({ timeout: 30000 });
    await look('contact-statistics');
    // The minuet is listed on this tab, so the walk returns to it before opening the assignment.
    await byId(page, 'tab-StudentAssignments').click();

    await minuet.click();
    await byId(page, 'teacher-assignment-page').waitFor({ timeout: 30000 });
    await byId(page, 'assignment-goal-line').waitFor({ timeout: 30000 });
    await shows(page, textIn(code, 'Piece'));
    await look('assignment');

    await byId(page, 'toolbar-button-edit').click();
    await byId(page, 'add-assignment').waitFor({ timeout: 30000 });
    // The title is put together from up to three words in this order. An empty one is dropped
    // before joining, so that no extra space is looked for.
    await shows(page, [textIn(code, 'DetailsForFrench'), textIn(code, 'Piece'), textIn(code, 'Details')].filter(Boolean).join(' '));
    await look('editor');
    // The editor, the assignment and the contact page were opened one after another, so more than
    // one step back may be needed.
    await backToStudio(page);

    await byId(page, `studio-row-assignment-${ana}`).click();
    await (await sheetRow(page, 'bottom-menu-row-repertoire_add_repertoire')).click();
    await byId(page, 'repertoire-main').waitFor({ timeout: 30000 });
    await byId(page, 'repertoire-MyRepertoireTab').getByTestId('repertoire-template').first().waitFor({ timeout: 30000 });
    await shows(page, textIn(code, 'Technique'));
    await look('repertoire');
    await backToStudio(page);

    await openMenuRow(page, 'menu-row-agenda_icon');
    await byId(page, 'user-agenda').waitFor({ timeout: 30000 });
    // The agenda's frame can stand before its lessons do; waiting for a lesson box has the
    // lessons' texts read too.
    await page
      .getByTestId(/^lesson-box-/)
      .first()
      .waitFor({ timeout: 30000 });
    await look('agenda');
  },
);
