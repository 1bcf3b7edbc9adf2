// Where a page's main thread spends its time: a sampling profile over a window, summed by function.
import type { Page } from 'playwright-core';

export interface SelfTime {
  where: string;
  ms: number;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/** The functions that took the most self time over `seconds`, heaviest first. */
export async function topSelfTimes(page: Page, seconds: number, top = 25): Promise<SelfTime[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
  };
  await cdp.detach();
  const byNode = new Map(profile.nodes.map((n) => [n.id, n]));
  const totals = new Map<string, number>();
  // a sample's time is the gap to the next one
  profile.samples.forEach((id, i) => {
    const frame = byNode.get(id)!.callFrame;
    const file = frame.url.split('/').pop() || '';
    const where = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}`;
    totals.set(where, (totals.get(where) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  return [...totals]
    .map(([where, ms]) => ({ where, ms: ms / seconds }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, top);
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string; functionName?: string; lineNumber?: number } };
}

/**
 * The renderer main thread's own time by kind of work (script, style, layout, paint, timers,
 * animation frames...) over `seconds`, from a browser trace: script profiles miss the rendering.
 */
export async function mainThreadBreakdown(page: Page, seconds: number, top = 20): Promise<SelfTime[]> {
  const browser = page.context().browser()!;
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink'] });
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  const main = traceEvents.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const totals = new Map<string, number>();
  const counts = new Map<string, number>();
  for (const thread of main) {
    const spans = traceEvents
      .filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X' && e.dur)
      .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
    // self time: a span's length less its children's
    const stack: { end: number; key: string }[] = [];
    for (const e of spans) {
      while (stack.length && stack[stack.length - 1]!.end <= e.ts) stack.pop();
      const data = e.args?.data;
      const key =
        e.name === 'FunctionCall' && data
          ? `FunctionCall ${data.functionName || '(anonymous)'} ${(data.url ?? '').split('/').pop()}:${data.lineNumber ?? ''}`
          : e.name;
      counts.set(key, (counts.get(key) ?? 0) + 1);
      const parent = stack[stack.length - 1];
      if (parent) totals.set(parent.key, (totals.get(parent.key) ?? 0) - e.dur!);
      totals.set(key, (totals.get(key) ?? 0) + e.dur!);
      stack.push({ end: e.ts + e.dur!, key });
    }
  }
  return [...totals]
    .map(([where, us]) => ({ where: `${where} (${((counts.get(where) ?? 0) / seconds).toFixed(0)}/s)`, ms: us / 1000 / seconds }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, top);
}
