// The road every signed-in browser test starts with: English, the welcome page, the sign-in form;
// and the side menu, whose taps are lost while it slides.
import type { Page } from 'playwright-core';

// Screens under the top one stay in the page; the top one is the last drawn.
export const byId = (page: Page, id: string) => page.getByTestId(id).last();

/** The first screen of a fresh page can take its time on a busy machine: the bundle loads first. */
export const FIRST_LOAD_MS = 60000;
/** From the sign-in tap to the home screen, with its own requests and bundle on a busy machine. */
export const SIGN_IN_MS = 60000;

/** Opens the app on a fresh page, picks English and waits for the welcome page. */
export async function chooseEnglish(page: Page) {
  await page.goto('/');
  await byId(page, 'language-screen').waitFor({ timeout: FIRST_LOAD_MS });
  await byId(page, 'language-en').click();
  await byId(page, 'welcome-page').waitFor({ timeout: 30000 });
}

/** Fills the sign-in form in view and sends it. */
export async function submitSignIn(page: Page, username: string, password: string) {
  await byId(page, 'sign-in-username').fill(username);
  await byId(page, 'sign-in-password').fill(password);
  await byId(page, 'sign-in-submit').click();
}

export async function signInFromStart(page: Page, username: string, password: string) {
  await chooseEnglish(page);
  await byId(page, 'welcome-log-in').click();
  await submitSignIn(page, username, password);
}

/** The store writes its entry a moment after a screen shows: wait for the write, not for the screen. */
export async function waitForSavedUser(page: Page, userName?: string): Promise<void> {
  await page.waitForFunction(
    (name) => {
      const raw = window.localStorage.getItem('persist:lumeko');
      const saved = raw ? JSON.parse(JSON.parse(raw).session ?? 'null')?.user?.userName : undefined;
      return name === null ? !!saved : saved === name;
    },
    userName ?? null,
    { timeout: 30000 },
  );
}

/**
 * Signs in from a fresh page and waits for `home` and for the stored sign-in, so that a reload or
 * an address opened next starts signed in.
 */
export async function signInTo(page: Page, username: string, password: string, home: 'student-home' | 'studio') {
  await signInFromStart(page, username, password);
  await byId(page, home).waitFor({ timeout: SIGN_IN_MS });
  await waitForSavedUser(page, username);
}

/** Signs a demo student in and opens their page of the seed's scale assignment; gives its id. */
export async function openScaleAssignment(page: Page, username: string, password: string): Promise<string> {
  await signInTo(page, username, password, 'student-home');
  let id = '';
  for (let n = 1; n < 10 && !id; n++) {
    if ((await page.request.get(`/assignment/get_assignment/?id=demo-${n}-scale`)).ok()) id = `demo-${n}-scale`;
  }
  if (!id) throw new Error('the signed-in student has no scale assignment');
  await page.goto(`/AssignmentPage?id=${id}`);
  await byId(page, 'student-assignment-page').waitFor({ timeout: FIRST_LOAD_MS });
  return id;
}

/** Signs the demo teacher in and closes the web-studio invitation a teacher new to the web platform sees first. */
export async function openStudio(page: Page, password: string, timeout = SIGN_IN_MS) {
  await signInFromStart(page, 'teacher.demo', password);
  await byId(page, 'studio').waitFor({ timeout });
  // The studio's loading cover lies over the popup until the first contacts read ends: slow on a busy machine.
  await byId(page, 'desktop-studio-close').click({ timeout: 45000 });
  await byId(page, 'desktop-studio-popup').waitFor({ state: 'detached' });
}

/**
 * The side menu ignores the header's button while it slides, and its dimmed overlay ignores taps
 * until the slide has ended: these wait for the menu to rest, open or shut.
 */
export async function sideMenuShut(page: Page) {
  await page.getByTestId('side-menu-overlay').first().waitFor({ state: 'detached', timeout: 30000 });
}

export async function openSideMenu(page: Page) {
  await byId(page, 'app-header').waitFor({ timeout: 30000 });
  await sideMenuShut(page);
  await byId(page, 'app-header-left').click();
  // it comes to rest one point short of the edge, and the overlay darkens to half
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="side-menu"]')).some((m) => m.getBoundingClientRect().left >= -1.5) &&
      Array.from(document.querySelectorAll('[data-testid="side-menu-overlay"] > div')).some(
        (o) => Number(getComputedStyle(o).opacity) >= 0.499,
      ),
    undefined,
    { timeout: 30000 },
  );
}

/** Opens the side menu and taps one of its rows. */
export async function openMenuRow(page: Page, row: string) {
  await openSideMenu(page);
  await byId(page, row).click();
}

/** Waits until some signed-in user is saved, which a reload starts from. */
export const savedSignIn = (page: Page): Promise<void> => waitForSavedUser(page);

/**
 * Leaves the store's purchase carousel once the bought card has left it: with nothing left to buy the
 * carousel closes by itself, else its close button shuts it.
 */
export async function leavePurchase(page: Page, rewardId: number) {
  const cards = page.locator('[data-testid="reward-purchase"] [data-testid^="purchase-card-"]');
  await page
    .locator(`[data-testid="reward-purchase"] [data-testid="purchase-card-${rewardId}"]`)
    .waitFor({ state: 'detached', timeout: 30000 });
  if ((await cards.count()) > 0) await byId(page, 'reward-purchase-close').click();
  await byId(page, 'reward-purchase').waitFor({ state: 'detached', timeout: 30000 });
}

/** A sheet's row once the sheet has slid all the way in (a row tapped while it slides leaves it open). */
export async function sheetRow(page: Page, id: string) {
  const row = byId(page, id);
  await row.waitFor();
  await page.waitForFunction(
    (testId) => {
      const found = [...document.querySelectorAll(`[data-testid="${testId}"]`)].pop();
      for (let n: Element | null | undefined = found; n; n = n.parentElement) {
        const t = getComputedStyle(n).transform;
        if (t && t !== 'none' && new DOMMatrixReadOnly(t).f !== 0) return false;
      }
      return !!found;
    },
    id,
    { timeout: 30000 },
  );
  return row;
}
