// What a practice test reads back: the stored snapshot's seconds, the server's days, and a practice closed midway.
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { until } from './harness';

export { until };
import { SIGN_IN_MS, waitForSavedUser } from './signIn';

/** The practice snapshot as the page last stored it. */
export function storedSnapshot(page: Page) {
  return page.evaluate(() => {
    const raw = window.localStorage.getItem('persist:lumeko');
    if (!raw) return null;
    const gamification = JSON.parse(JSON.parse(raw).gamification ?? 'null');
    return (gamification?.practiceSnapshot ?? null) as { sessionDuration: number } | null;
  });
}

export async function storedDays(context: BrowserContext, id: string): Promise<Array<{ practiceDuration: number }>> {
  const res = await context.request.get(`/practice/assignment_completion/?assignmentId=${id}`);
  assert.ok(res.ok(), `completions answered ${res.status()}`);
  return (await res.json()) as Array<{ practiceDuration: number }>;
}

/**
 * Signs the student in, starts the minuet and closes the page once some seconds are in the stored
 * snapshot, before anything is saved. Gives the minuet's id and the stored snapshot.
 */
export async function practiseThenClose(page: Page, context: BrowserContext, signIn: () => Promise<void>) {
  await signIn();
  await page.getByTestId('student-home').last().waitFor({ timeout: SIGN_IN_MS });
  // the address opened next is read with the stored session
  await waitForSavedUser(page);
  let id = '';
  for (let n = 1; n < 10 && !id; n++) {
    if ((await page.request.get(`/assignment/get_assignment/?id=demo-${n}-minuet`)).ok()) id = `demo-${n}-minuet`;
  }
  assert.ok(id, 'the student has the minuet');
  await page.goto(`/AssignmentPage?id=${id}`);
  // the assignment page loads its bundle first; a busy machine takes its time
  await page.getByTestId('assignment-start-practice').last().click({ timeout: 60000 });
  await page.getByTestId('practice-screen').last().waitFor({ timeout: 30000 });
  const snapshot = await until(
    'a stored snapshot of some seconds',
    () => storedSnapshot(page),
    (s) => (s?.sessionDuration ?? 0) >= 6,
  );
  await page.close();
  assert.deepEqual(await storedDays(context, id), [], 'nothing was saved before the page closed');
  return { id, snapshot };
}

/**
 * The practice screen starts its meter again a second after it opens, whatever its state, so a pause
 * before then is undone: waits until the clock has run three seconds on from the first it shows.
 */
export async function pastSecondStart(page: Page): Promise<void> {
  type Marked = { __clockFrom?: number };
  await page.evaluate(() => delete (window as unknown as Marked).__clockFrom);
  await page.waitForFunction(
    () => {
      const text = [...document.querySelectorAll('[data-testid="practice-clock"]')].pop()?.textContent ?? '';
      if (!/^\d\d:\d\d:\d\d$/.test(text)) return false;
      const now = text.split(':').reduce((t, part) => t * 60 + Number(part), 0);
      const marked = window as unknown as Marked;
      marked.__clockFrom ??= now;
      return now >= marked.__clockFrom + 3;
    },
    undefined,
    { timeout: 60000 },
  );
}
