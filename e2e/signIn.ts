// The road every signed-in browser test starts with: English, the welcome page, the sign-in form.
import type { Page } from 'playwright-core';

// Screens under the top one stay in the page; the top one is the last drawn.
export const byId = (page: Page, id: string) => page.getByTestId(id).last();

export async function signInFromStart(page: Page, username: string, password: string) {
  await page.goto('/');
  await byId(page, 'language-screen').waitFor({ timeout: 30000 });
  await byId(page, 'language-en').click();
  await byId(page, 'welcome-log-in').click();
  await byId(page, 'sign-in-username').fill(username);
  await byId(page, 'sign-in-password').fill(password);
  await byId(page, 'sign-in-submit').click();
}

/** Waits until the signed-in user is in the page's saved state, which a reload starts from (the
 * store writes it a moment after the home appears; on a busy machine, later). */
export async function savedSignIn(page: Page, timeout = 30000) {
  await page.waitForFunction(
    () => {
      const raw = window.localStorage.getItem('persist:lumeko');
      return !!raw && !!JSON.parse(JSON.parse(raw).session).user;
    },
    undefined,
    { timeout },
  );
}

/** Signs a demo student in and opens their page of the seed's scale assignment; gives its id. */
export async function openScaleAssignment(page: Page, username: string, password: string): Promise<string> {
  await signInFromStart(page, username, password);
  await byId(page, 'student-home').waitFor({ timeout: 15000 });
  let id = '';
  for (let n = 1; n < 10 && !id; n++) {
    if ((await page.request.get(`/assignment/get_assignment/?id=demo-${n}-scale`)).ok()) id = `demo-${n}-scale`;
  }
  if (!id) throw new Error('the signed-in student has no scale assignment');
  await savedSignIn(page);
  await page.goto(`/AssignmentPage?id=${id}`);
  await byId(page, 'student-assignment-page').waitFor({ timeout: 30000 });
  return id;
}

/** Signs the demo teacher in and closes the web-studio invitation a teacher new to the web platform sees first. */
export async function openStudio(page: Page, password: string, timeout = 30000) {
  await signInFromStart(page, 'teacher.demo', password);
  await byId(page, 'studio').waitFor({ timeout });
  await byId(page, 'desktop-studio-close').click({ timeout: 15000 });
  await byId(page, 'desktop-studio-popup').waitFor({ state: 'detached' });
}
