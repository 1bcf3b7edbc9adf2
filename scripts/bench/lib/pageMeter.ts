// Main-thread time and React commits of a page, for the browser benchmarks.
import type { Page } from 'playwright-core';

export interface Window {
  seconds: number;
  mainThreadMsPerSecond: number;
  commitsPerSecond: number;
}

/** Main-thread busy time (the renderer's task time) and commits per second over a window. */
export async function measureWindow(page: Page, seconds: number): Promise<Window> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  // react-native-web writes each React commit to the DOM in one go, so the DOM's update batches are
  // the commit rate as the browser feels it (a production build reports to no developer hook).
  await page.evaluate(() => {
    const w = window as unknown as { __lumekoCommits?: number; __lumekoObserver?: MutationObserver };
    w.__lumekoObserver?.disconnect();
    w.__lumekoCommits = 0;
    w.__lumekoObserver = new MutationObserver(() => {
      w.__lumekoCommits = (w.__lumekoCommits ?? 0) + 1;
    });
    w.__lumekoObserver.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  const commits = () => page.evaluate(() => (window as unknown as { __lumekoCommits?: number }).__lumekoCommits ?? 0);
  const [t0, c0, w0] = [await taskSeconds(), await commits(), Date.now()];
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  const [t1, c1, w1] = [await taskSeconds(), await commits(), Date.now()];
  await cdp.detach();
  const wall = (w1 - w0) / 1000;
  return { seconds: wall, mainThreadMsPerSecond: ((t1 - t0) * 1000) / wall, commitsPerSecond: (c1 - c0) / wall };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Waits until the page has finished starting: its network quiet, then two one-second windows in a row
 * whose main-thread time differs by less than a fifth (or `maxSeconds` have passed). A baseline taken
 * before that measures the start, not the screen.
 */
export async function untilQuiet(page: Page, maxSeconds = 20): Promise<void> {
  const end = Date.now() + maxSeconds * 1000;
  await page.waitForLoadState('networkidle', { timeout: maxSeconds * 1000 }).catch(() => undefined);
  let last = (await measureWindow(page, 1)).mainThreadMsPerSecond;
  while (Date.now() < end) {
    const next = (await measureWindow(page, 1)).mainThreadMsPerSecond;
    if (Math.abs(next - last) <= Math.max(2, 0.2 * last)) return;
    last = next;
  }
}
