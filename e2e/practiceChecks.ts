// What a practice test reads back: the stored snapshot's seconds, the server's days, and a polling wait.
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';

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

export async function until<T>(what: string, read: () => Promise<T>, done: (v: T) => boolean, timeoutMs = 30000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const v = await read();
    if (done(v)) return v;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}: last ${JSON.stringify(v)}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}
