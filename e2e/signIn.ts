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
